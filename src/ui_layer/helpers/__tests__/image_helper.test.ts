/*
 * Runs the same cases against the camera and the gallery getters of ImageHelper, with
 * fakeImagePicker scripted to give the next outcome. A picked image is returned as it is, and the
 * other outcomes give null. They differ in side effects: a cancel is silent, a refusal logs and
 * asks for the permission, and a failure logs one line. Log lines are collected through a sink
 * that is set before each test and removed after it.
 */
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { fakeImagePicker } from '../../../platform/image_picker/fake';
import { ImageHelper, IMAGE_LIMITS } from '../image_helper';

const picked = { path: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', width: 350, height: 263 };
let lines: string[] = [];

beforeEach(() => {
  lines = [];
  LogHelper.setSink((_level, line) => lines.push(line));
});
afterEach(() => LogHelper.setSink(null));

/**
 * A zero timeout runs after the pending promise callbacks, so a permission request that the getter
 * does not wait for can still finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The getters are passed as bare functions and called without their object, so they must not rely
// on this.
describe.each([
  ['camera', ImageHelper.getImageFromCamera, 'camera', 'Error in accessing camera ======> '],
  ['library', ImageHelper.getImageFromGallery, 'library', 'Error in accessing photo library ====> '],
] as const)('ImageHelper from the %s', (_name, get, source, deniedLine) => {
  test('returns the picked picture, asking for the 350 x 700 limits', async () => {
    fakeImagePicker.setNextPick({ kind: 'picked', image: picked });
    await expect(get(jest.fn())).resolves.toEqual(picked);
    expect(fakeImagePicker.picks).toEqual([{ source, limits: IMAGE_LIMITS }]);
  });

  test('a cancel returns none without any log line', async () => {
    fakeImagePicker.setNextPick({ kind: 'cancelled' });
    // A cancel is no error, so the null comes with neither a log line nor a permission request.
    await expect(get(jest.fn())).resolves.toBeNull();
    expect(lines).toEqual([]);
    expect(fakeImagePicker.permissionRequests).toEqual([]);
  });

  test.each([
    ['granted', 'granted' as const, 0],
    ['refused again', 'denied' as const, 1],
  ])('a refusal returns none and asks once for the permission; %s', async (_case, answer, deniedCalls) => {
    // The refusal comes from the pick itself; the answer set next is for the request that follows
    // it.
    fakeImagePicker.setNextPick({ kind: 'denied', error: new Error('no access') });
    fakeImagePicker.setPermissionAnswer(answer);
    const onDenied = jest.fn();
    await expect(get(onDenied)).resolves.toBeNull();
    await flush();
    expect(fakeImagePicker.permissionRequests).toEqual([source]);
    // onDenied is for a second refusal only: 'granted' gives 0 calls and 'denied' gives 1.
    expect(onDenied).toHaveBeenCalledTimes(deniedCalls);
    // Granting does not restart the capture.
    expect(fakeImagePicker.picks).toHaveLength(1);
    expect(lines[0]).toContain(deniedLine);
  });

  test('a failing permission request is logged and ends there', async () => {
    fakeImagePicker.setNextPick({ kind: 'denied', error: new Error('no access') });
    fakeImagePicker.setPermissionAnswer(new Error('service gone'));
    const onDenied = jest.fn();
    await get(onDenied);
    await flush();
    expect(onDenied).not.toHaveBeenCalled();
    // Index 1 is the second line: the refusal itself was logged first, at index 0.
    expect(lines[1]).toMatch(/^Error while requesting (camera|photo library) permission =======> .*service gone/);
  });

  test.each([
    ['platform', true, 'In platform catch error'],
    ['other', false, 'In catch error'],
  ])('a %s failure returns none with its log line', async (_case, platform, line) => {
    fakeImagePicker.setNextPick({ kind: 'failed', error: new Error('boom'), platform });
    await expect(get(jest.fn())).resolves.toBeNull();
    // Exactly one line, which must begin with the text for its kind, so a platform failure cannot
    // also pass through the general branch.
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(line)).toBe(true);
  });
});
