/*
 * Tests the payment methods, wallet paging, profile update and picture upload of MoreProvider, and
 * the account deletion of DeleteProvider. The last three go out as 'plain' requests, show an
 * overlay while they run and report through a toast or a message field. The overlay recorder and
 * the toast spy are installed before each test and removed after it. Much of the checking is about
 * pairing: an overlay that was shown has to be closed once, whether the call succeeds, is refused
 * or breaks off, and an offline call must not open one.
 */
import { DevSwitches, type RouteSwitch } from '../../../../devserver/core/switches';
import { DevTraffic, type RecordedRequest } from '../../../../devserver/core/test_adapter';
import { multipartParts } from '../../../../devserver/routes/events_support';
import { accountDeleted, profileChanges, profilePicture } from '../../../../devserver/routes/account';
import { PaymentMethodModel } from '../../../data_layer/models/flag_models/payment_method_model';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeDeviceLocale } from '../../../platform/device_locale/fake';
import { fakeSecureStorage } from '../../../platform/secure_storage/fake';
import { Loader, type LoaderHandle } from '../../../ui_layer/helpers/loader';
import { ToastHelper } from '../../../ui_layer/helpers/toast_helper';
import { SECRETS, setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { CallPattern } from '../call_pattern';
import { DeleteProvider } from '../delete_provider';
import { recordOverlays } from '../test_support/overlay_recorder';
import { MoreProvider } from '../more_provider';

const WRONG = 'Something went wrong';
const OFFLINE = 'Please check your internet connection.';
const ACCOUNT = 'identity/api/v1/users/current';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let more: MoreProvider;
let notified: number;
let shown: LoaderHandle[];
let closed: LoaderHandle[];
let toast: jest.SpyInstance;

/**
 * Sixteen values in the parameter order of updateUserApi, with the group answer in 13th place. The
 * 'as const' makes this a tuple of fixed length, which TypeScript needs to accept the spread into
 * separate parameters.
 */
const profile = (groupAnswer: string) =>
  [
    'Demo', 'User', 'demo@kivora.app', '14/05/1990', 'Kuwait', 'Kuwait', '965 55512345', 'Gulf Road 12', 'M',
    'Noura Demo', '965 55587654', '290051412345', groupAnswer, 'Male', 'KW', 'KW',
  ] as const;

const plainRequests = (): RecordedRequest[] => DevTraffic.requests.filter((r) => r.via === 'plain');

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  more = new MoreProvider();
  notified = 0;
  more.addListener(() => (notified += 1));
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ shown, closed } = recordOverlays());
  // The replacement does nothing, so a toast is recorded without being shown.
  toast = jest.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownNetwork();
});

/** Every overlay that was shown was closed exactly once. */
function expectOverlayPaired(count: number): void {
  expect(shown).toHaveLength(count);
  // Compares the handles in order, so a handle closed twice or left open makes the two lists
  // differ.
  expect(closed).toEqual(shown);
}

describe('MoreProvider.getPaymentMethodList', () => {
  test('loads the event\'s methods; event 0 is sent like any other id; a failure keeps them', async () => {
    expect(await more.getPaymentMethodList(0)).toBe('success');
    // Event 0 must appear in the query; a check for a truthy id would drop it.
    expect(DevTraffic.requests[0].query.toString()).toBe('event_id=0&Flag=PAYMENT_METHODS');
    expect(more.paymentMethods).toBeInstanceOf(PaymentMethodModel);
    expect(more.paymentMethods!.items.map((m) => m.value)).toEqual(['KNET', 'CREDIT_CARD', 'WALLET', 'CASH', 'APPLE_PAY']);
    const methods = more.paymentMethods;
    // IsDefault as text makes the reply unusable, and the methods loaded before stay as the same
    // object.
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist/paymentmethods', body: { items: [{ IsDefault: 'yes' }] } });
    expect(await more.getPaymentMethodList(101)).toBe(WRONG);
    expect(more.paymentMethods).toBe(methods);
  });
});

describe('MoreProvider.getUserWallet', () => {
  test('page 1 replaces, later pages append up to "pages", one load at a time', async () => {
    expect(await more.getUserWallet('1')).toBe('success');
    expect(more.userWallet!.items).toHaveLength(10);
    expect(more.userWallet!.items[0].userBalance).toBe(69.5);
    // Left running on purpose. The request for page 3 on the next line meets a load in progress,
    // so it answers 'success' without sending anything. Once page 2 is in, the same call does load
    // page 3.
    const second = more.getUserWallet('2');
    expect(await more.getUserWallet('3')).toBe('success');
    await second;
    expect(await more.getUserWallet('3')).toBe('success');
    // Page 1 gave 10 entries, so pages 2 and 3 added 13. The page number stays at 1, because later
    // pages are appended to the model of the first.
    expect(more.userWallet!.items).toHaveLength(23);
    expect(more.userWallet).toMatchObject({ page: 1, pages: 3 });
    // Page 4 lies beyond the 3 pages reported, so the answer is 'success' with no request. The log
    // below confirms it: three requests for six calls.
    expect(await more.getUserWallet('4')).toBe('success');
    const pages = DevTraffic.requests.map((r) => r.query.get('page'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('after the wallet is cleared a later page stores nothing', async () => {
    await more.getUserWallet('1');
    // Clearing also ends the paging. Without that, page 2 would be stored with no page 1 before
    // it.
    more.clearUserWallet();
    expect(await more.getUserWallet('2')).toBe('success');
    expect(more.userWallet).toBeNull();
    expect(CallPattern.pageState(more, 'userWallet').canLoadMore).toBe(false);
  });
});

describe('MoreProvider.updateUserApi', () => {
  test('sends the sixteen fields form-encoded with the bearer token, then a green toast', async () => {
    await more.updateUserApi(...profile('Yes'), 'page-7');
    const [request] = plainRequests();
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe('identity/api/v1/users/current');
    expect(request.headers).toMatchObject({ accept: 'application/json', authorization: `Bearer ${SECRETS.token}` });
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const form = new URLSearchParams(request.body.toString());
    // Compares the keys as a list, so a missing, extra or reordered field fails the test.
    expect([...form.keys()]).toEqual([
      'first_name', 'last_name', 'email', 'date_of_birth', 'nationality', 'residence_country', 'phone', 'street', 'tshirtsize',
      'emergency_contact_person_name', 'emergency_contact_person_phoneno', 'civil_id', 'is_group_part', 'gender', 'PhoneFlag', 'EmgPhoneFlag',
    ]);
    expect(form.get('is_group_part')).toBe('true');
    expect(profileChanges().civil_id).toBe('290051412345');
    expect(Loader.display).toHaveBeenCalledWith({ pageId: 'page-7' });
    expectOverlayPaired(1);
    expect(toast).toHaveBeenCalledWith('Profile updated successfully.', { isError: false });
    expect(notified).toBe(1);
  });

  // The comparison with 'Yes' is exact: a lower-case 'yes' counts as no, and so does an empty
  // answer.
  test.each(['No', 'yes', ''])('the group answer %p sends "false"', async (answer) => {
    await more.updateUserApi(...profile(answer));
    expect(new URLSearchParams(plainRequests()[0].body.toString()).get('is_group_part')).toBe('false');
  });

  // The columns are the reply, the expected toast and the number of notifications. The last row is
  // the odd one: a JSON null with status 200 shows no toast at all, yet still notifies once. An
  // HTML page with status 200 counts as a failure.
  test.each([
    ['a refusal', { status: 400, body: { detail: 'email is not valid' } }, 'Failed to update.', 0],
    ['no answer', { failure: 'network' as const }, 'Failed to update.', 0],
    ['a 200 that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 'Failed to update.', 0],
    ['a 200 with null', { status: 200, body: 'null', contentType: 'application/json' }, null, 1],
  ])('%s closes the overlay once', async (_case, answer, message, notifications) => {
    // Restricted to PATCH, since deleting the account uses the same path with another method.
    DevSwitches.set({ method: 'PATCH', path: 'identity/api/v1/users/current', ...answer });
    await more.updateUserApi(...profile('No'));
    expectOverlayPaired(1);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(notified).toBe(notifications);
  });

  test('offline shows the no-connection text and no overlay', async () => {
    fakeConnectivity.setOnline(false);
    await more.updateUserApi(...profile('No'));
    expect(toast).toHaveBeenCalledWith(OFFLINE);
    expectOverlayPaired(0);
    expect(plainRequests()).toHaveLength(0);
  });

  test('an unreadable token still closes the overlay and reports the failure', async () => {
    // The token cannot be read, and the overlay is already open by then, so the error path has to
    // close it as well as show the toast.
    fakeSecureStorage.failWith(new Error('keystore reset'));
    await more.updateUserApi(...profile('No'));
    expectOverlayPaired(1);
    expect(toast).toHaveBeenCalledWith('Failed to update.');
  });
});

describe('MoreProvider.uploadDocuments', () => {
  // The path has a quote, a parent step and a control character in it. What is sent as the file's
  // name is the cleaned last segment, 'me.jpg'.
  const picture = { path: 'file:///data/cache/ImagePicker/"../me\u0007.jpg', data: new Blob([JPEG]) };

  test('posts the user id, the cleaned name and the file part, and shows the backend message', async () => {
    // Repeats the setup of beforeEach with a stored Arabic locale, which gives langid 1 and the
    // Arabic toast below.
    await setUpNetwork({ signedIn: true, locale: 'ar' });
    await more.uploadDocuments('page-3', picture, 'me/../"x".jpg', '1001');
    const [request] = plainRequests();
    expect(request.path).toBe('identity/api/v1/users/profile_picture');
    expect(request.headers).toMatchObject({ authorization: `Bearer ${SECRETS.token}`, langid: '1' });
    const parts = multipartParts(request)!;
    // Shows the file name where a part has one and the text otherwise. In the second value the
    // slashes and quotes are removed but the dots stay: 'me/../"x".jpg' becomes 'me..x.jpg'.
    expect(parts.map((p) => [p.name, p.fileName ?? p.data.toString()])).toEqual([
      ['UserId', '1001'],
      ['ProfileImage', 'me..x.jpg'],
      ['file', 'me.jpg'],
    ]);
    expect(parts[2].contentType).toBe('application/octet-stream');
    // The stored picture has a generated name of 32 hex digits, so the name sent by the device
    // does not show up in its address.
    expect(profilePicture()).toMatch(/\/dev\/profile_pictures\/profile-[0-9a-f]{32}\.jpg$/);
    expect(toast).toHaveBeenCalledWith('تم تحديث صورة الملف الشخصي بنجاح.', { isError: false });
    expectOverlayPaired(1);
    expect(notified).toBe(1);
  });

  // Without a stored locale, the device's language decides, and it is compared as a whole: 'ar'
  // gives 1, while 'ar-KW' gives 0.
  test.each([
    ['en', ['en-US'], '0'],
    [null, ['ar'], '1'],
    [null, ['ar-KW'], '0'],
  ])('with the stored locale %p and the device %p the language id is %p', async (locale, device, langId) => {
    await setUpNetwork({ signedIn: true, locale });
    fakeDeviceLocale.setLocales(device);
    await more.uploadDocuments(null, picture, 'me.jpg', '1001');
    expect(plainRequests()[0].headers.langid).toBe(langId);
  });

  // Unlike a failed profile update, a failed upload still notifies listeners once, and its toast
  // is marked as an error explicitly.
  test.each([
    ['a refusal with a message', { status: 400, body: { response_status: 0, response_message: 'Please choose a JPG, PNG or WebP picture.' } }, 'Please choose a JPG, PNG or WebP picture.'],
    ['a 200 without "response_message"', { status: 200, body: { response_status: 1 } }, 'Failed to update.'],
    ['no answer', { failure: 'network' as const }, 'Failed to update.'],
  ])('%s shows a red toast, closes the overlay once and notifies', async (_case, answer, message) => {
    DevSwitches.set({ path: 'identity/api/v1/users/profile_picture', ...answer });
    await more.uploadDocuments(null, picture, 'me.jpg', '1001');
    expect(toast).toHaveBeenCalledWith(message, { isError: true });
    expectOverlayPaired(1);
    expect(notified).toBe(1);
  });

  test('offline shows the no-connection text and no overlay', async () => {
    fakeConnectivity.setOnline(false);
    await more.uploadDocuments(null, picture, 'me.jpg', '1001');
    expect(toast).toHaveBeenCalledWith(OFFLINE);
    expectOverlayPaired(0);
  });
});

describe('DeleteProvider.deleteAccountApi', () => {
  test('a 200 JSON text becomes the message; the request carries the bearer token', async () => {
    const del = new DeleteProvider();
    // A finished request answers null, and its outcome is left in message, so a caller has to read
    // both.
    expect(await del.deleteAccountApi('page-9')).toBeNull();
    const [request] = plainRequests();
    expect([request.method, request.path, request.headers.authorization]).toEqual(['DELETE', 'identity/api/v1/users/current', `Bearer ${SECRETS.token}`]);
    expect(del.message).toBe('success');
    expect(accountDeleted()).toBe(true);
    expectOverlayPaired(1);
  });

  // Only a JSON text with a success status may become the message. Objects, numbers, cut-off text,
  // HTML and an empty body all fail despite status 200, and a proper text fails with status 409.
  // Bodies given as strings are paired with a content type where the parsing depends on it.
  test.each<[string, RouteSwitch]>([
    ['a JSON object', { path: ACCOUNT, status: 200, body: { detail: 'done' } }],
    ['a JSON number', { path: ACCOUNT, status: 200, body: '5', contentType: 'application/json' }],
    ['a truncated text', { path: ACCOUNT, status: 200, body: '"succ', contentType: 'application/json' }],
    ['an HTML page', { path: ACCOUNT, status: 200, body: '<html>ok</html>', contentType: 'text/html' }],
    ['an empty body', { path: ACCOUNT, status: 200, body: '' }],
    ['a refusal', { path: ACCOUNT, status: 401, body: { detail: 'Not authenticated' } }],
    ['a JSON text with an error status', { path: ACCOUNT, status: 409, body: '"success"', contentType: 'application/json' }],
    ['no answer', { path: ACCOUNT, failure: 'network' }],
  ])('%s leaves the something-went-wrong text, even after an earlier success', async (_case, answer) => {
    const del = new DeleteProvider();
    // Leaves 'success' in message first. If the second call did not overwrite it, a failed
    // deletion would look like a completed one.
    await del.deleteAccountApi();
    expect(del.message).toBe('success');
    DevSwitches.set({ method: 'DELETE', ...answer });
    expect(await del.deleteAccountApi()).toBeNull();
    expect(del.message).toBe(WRONG);
    // Two calls were made, so two overlays are expected, the failed one closed as well.
    expectOverlayPaired(2);
  });

  test('without a stored token the request carries "Bearer " and nothing else', async () => {
    // Removes the token stored by the signed-in setup. The request is still sent, with the prefix
    // and its trailing blank as the whole header.
    fakeSecureStorage.reset();
    await new DeleteProvider().deleteAccountApi();
    expect(plainRequests()[0].headers.authorization).toBe('Bearer ');
  });

  test('offline answers the no-connection text without overlay', async () => {
    const del = new DeleteProvider();
    del.message = 'success';
    fakeConnectivity.setOnline(false);
    // Offline is the one case here where the text is returned; message keeps the value set above,
    // since no request was tried.
    expect(await del.deleteAccountApi()).toBe(OFFLINE);
    expect(del.message).toBe('success');
    expectOverlayPaired(0);
  });
});
