/*
 * Renders the form and drives one file field, with fake pickers supplying the document or photo.
 * Each step sets what the picker returns next, picks, lets the work settle and reads the text the
 * field shows. The steps share one rendered form, so their order matters: a file accepted in one
 * step is what the next must keep or replace.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDocumentPicker } from '../../../../../platform/document_picker/fake';
import { fakeImagePicker } from '../../../../../platform/image_picker/fake';
import { formTests, showForm } from '../test_support/form_tests';
import { marathonProps } from '../test_support/marathon_props';

const marathon = marathonProps({ isCouponAvailable: false });

formTests();


const FIELD = 'field-medical_certificate_wa-0';
const LABEL = 'Medical certificate (PDF or photo)';
/**
 * The first text inside the box: the label while nothing is chosen, the file's name afterwards.
 */
const shown = () => within(screen.getByTestId(`${FIELD}-choose`)).queryAllByText(/./)[0]?.props.children as string;

/**
 * Picking runs through several awaits in a row, and each empty act lets one more round of promises
 * and state updates finish.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

/**
 * The upload button is there only while the field is empty, so replacing a file has to start from
 * 'choose'.
 */
async function pick(action: 'gallery' | 'camera', from: 'upload' | 'choose' = 'upload') {
  fireEvent.press(screen.getByTestId(`${FIELD}-${from}`));
  fireEvent.press(await screen.findByTestId(`image-picker-${action}`));
  await settle();
}

/**
 * The size is merely stated, so the limit can be tested without a blob of that length.
 */
const pdf = (name: string, size: number) => ({
  kind: 'picked' as const,
  document: { name, uri: '', size, file: new Blob(['%PDF']) },
});

test('a file field takes a document within 3 MiB or a photo, shows its name, and the remove icon brings the label back', async () => {
  showForm(marathon);
  await screen.findByTestId(FIELD);
  expect(shown()).toBe(LABEL);
  expect(screen.getByTestId(`${FIELD}-upload`)).toBeTruthy();

  // Nothing picked: nothing changes.
  await pick('gallery');
  expect(shown()).toBe(LABEL);
  expect(fakeDocumentPicker.requests[0]!.extensions).toEqual(['jpg', 'jpeg', 'png', 'doc', 'docx', 'pdf', 'heic']);

  // 3 × 1024 × 1024 is 3,145,728, the largest size accepted; the next document is one byte larger.
  fakeDocumentPicker.next = pdf('scan.pdf', 3_145_728);
  await pick('gallery');
  expect(shown()).toBe('scan.pdf');
  expect(screen.queryByTestId(`${FIELD}-upload`)).toBeNull();

  fakeDocumentPicker.next = pdf('big.pdf', 3_145_729);
  await pick('gallery', 'choose');
  expect(await screen.findByTestId('file-too-large-dialog')).toBeTruthy();
  expect(screen.getByText('File Size Exceeded')).toBeTruthy();
  expect(screen.getByText('Please select a file smaller than 3 MB.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('file-too-large-ok'));
  await settle();
  expect(screen.queryByTestId('file-too-large-dialog')).toBeNull();
  // A refused document leaves the earlier choice in place.
  expect(shown()).toBe('scan.pdf');

  fakeImagePicker.setNextPick({
    kind: 'picked',
    image: { path: 'file:///cache/IMG_0042.jpg', name: 'x.jpg', mimeType: 'image/jpeg', width: 350, height: 700 },
  });
  await pick('camera', 'choose');
  // The name comes from the end of the photo's path, not from the picker's 'x.jpg'.
  expect(shown()).toBe('IMG_0042.jpg');
  expect(fakeImagePicker.picks[0]).toMatchObject({ source: 'camera', limits: { maxWidth: 350, maxHeight: 700 } });

  fireEvent.press(screen.getByTestId(`${FIELD}-remove`));
  await settle();
  expect(shown()).toBe(LABEL);
});
