/*
 * Runs AuthProvider with its real repositories against the in-process dev server, so a call
 * travels the whole way from provider to request, answer, model and local stores. A test plants an
 * answer with DevSwitches, calls the provider, then compares the returned text, the stored session
 * or provider field, and the requests DevTraffic recorded. The provider and the listener count are
 * made anew before each test, after the network setup. Results are plain texts: "success", a
 * message to show, or null for a sign-in that a later one replaced.
 */
import { issueGoogleIdToken } from '../../../../devserver/auth';
import { DevSwitches, type RouteSwitch } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { DEMO_EMAIL, DEMO_PASSWORD, googleTestAccount } from '../../../../devserver/fixtures/users';
import { SecureStoreHelper } from '../../../data_layer/local_db/secure_store_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { CartCountOrLocationModel } from '../../../data_layer/models/cart_count_or_location_model';
import { CurrentUserResponseModel } from '../../../data_layer/models/current_user_response_model';
import { SignUpRequestModel } from '../../../data_layer/models/sign_up_request_model';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeDeviceIdentity } from '../../../platform/device_identity/fake';
import { captureLogs, setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { AuthProvider } from '../auth_provider';
import { signUpRefusals, type SignUpCase } from '../test_support/sign_up_cases';

/**
 * These are the English texts, which apply because the setup here stores no locale. The provider
 * returns the text itself and no error code, so the tests compare whole sentences.
 */
const WRONG = 'Something went wrong';
const OFFLINE = 'Please check your internet connection.';
const LOGIN = 'identity/api/v1/login';

let auth: AuthProvider;
/**
 * Counts calls to the provider's listeners. Tests use it to prove that a failed or refused
 * operation tells nobody, and that a successful one notifies exactly once.
 */
let notified: number;

/**
 * Reads the session from the two stores instead of from the provider, so a test sees what was
 * persisted and not what is merely held in memory.
 */
async function storedSession() {
  return {
    loggedIn: await UserStateStoreHelper.isLoggedIn(),
    access: await SecureStoreHelper.getAccessToken(),
    refresh: await SecureStoreHelper.getRefreshToken(),
  };
}

/**
 * A token that was never stored reads as an empty text, not as null.
 */
const NO_SESSION = { loggedIn: false, access: '', refresh: '' };

beforeEach(async () => {
  await setUpNetwork();
  auth = new AuthProvider();
  notified = 0;
  auth.addListener(() => (notified += 1));
});
afterEach(() => tearDownNetwork());

describe('token answers', () => {
  // Each row replaces the login answer. Only a "detail" text, or a "msg" text inside a "detail"
  // list, reaches the user; other shapes fall back to the general message. A token counts only
  // when it is a non-empty text under a 2xx status, so status 400 with access_token 'a' still
  // fails.
  test.each<[string, RouteSwitch, string]>([
    ['a "detail" text', { path: LOGIN, status: 404, body: { detail: 'user_not_found' } }, 'user_not_found'],
    [
      'an Arabic "detail" text',
      { path: LOGIN, status: 400, body: { detail: 'كلمة المرور غير صحيحة' } },
      'كلمة المرور غير صحيحة',
    ],
    [
      'a "detail" list with a "msg"',
      { path: LOGIN, status: 422, body: { detail: [{ loc: ['body'], msg: 'field required' }] } },
      'field required',
    ],
    ['an empty "detail" list', { path: LOGIN, status: 422, body: { detail: [] } }, WRONG],
    ['a "detail" entry without "msg"', { path: LOGIN, status: 422, body: { detail: [{ loc: 'x' }] } }, WRONG],
    ['a "msg" that is no text', { path: LOGIN, status: 422, body: { detail: [{ msg: 5 }] } }, WRONG],
    ['a "detail" number', { path: LOGIN, status: 400, body: { detail: 5 } }, WRONG],
    ['a 2xx answer without a token', { path: LOGIN, status: 200, body: {} }, WRONG],
    [
      'a 2xx answer with an empty token',
      { path: LOGIN, status: 200, body: { access_token: '', refresh_token: 'r' } },
      WRONG,
    ],
    [
      'a token under an error status',
      { path: LOGIN, status: 400, body: { access_token: 'a', refresh_token: 'r' } },
      WRONG,
    ],
    ['a token of the wrong type', { path: LOGIN, status: 200, body: { access_token: 7 } }, WRONG],
    ['a body that is no JSON', { path: LOGIN, status: 200, body: 'welcome', contentType: 'text/plain' }, WRONG],
    ['a JSON list', { path: LOGIN, status: 200, body: [{ access_token: 'a' }] }, WRONG],
    ['status 500', { path: LOGIN, status: 500, body: { access_token: 'a' } }, WRONG],
    ['no connection after the probe', { path: LOGIN, failure: 'network' }, WRONG],
  ])('%s gives %j and stores nothing', async (_name, sw, result) => {
    DevSwitches.set(sw);
    expect(await auth.doSignIn(DEMO_EMAIL, DEMO_PASSWORD)).toBe(result);
    // Guards against a half-stored session: some rows carry a usable refresh token, or even both
    // tokens, and still none of it may reach the stores.
    expect(await storedSession()).toEqual(NO_SESSION);
    expect(auth.currentUser).toBeNull();
  });

  test('a failed read is logged without any of the answer', async () => {
    const logs = captureLogs();
    // The number 7 makes reading the token fail, while the second key holds a text that would show
    // up in the log if the answer were printed along with the error.
    DevSwitches.set({ path: LOGIN, status: 200, body: { access_token: 7, secret: 'tok-leak-1' } });
    await auth.doSignIn(DEMO_EMAIL, DEMO_PASSWORD);
    const errors = logs.filter((l) => l.level === 'error').map((l) => l.line);
    // Makes sure that an error was logged at all; without this the negative match below would also
    // pass on an empty log.
    expect(errors.some((l) => l.startsWith('AuthRepository: '))).toBe(true);
    expect(errors.join('\n')).not.toMatch(/tok-leak-1|Demo@1234|demo@kivora/);
  });
});

describe('signing in', () => {
  test('stores the access token, the refresh token, the flag, then loads the profile, before "success"', async () => {
    const steps: string[] = [];
    // Wraps a method so that its name is noted before the real one runs. The original is taken and
    // bound first, because spyOn replaces the property and a later lookup would call the spy
    // again.
    const record = <T extends object>(target: T, name: keyof T & string) => {
      const original = (target[name] as (...a: unknown[]) => Promise<unknown>).bind(target);
      jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(name);
        return original(...args);
      }) as never);
    };
    record(UserStateStoreHelper, 'setAccessToken');
    record(UserStateStoreHelper, 'setRefreshToken');
    record(UserStateStoreHelper, 'setLogin');
    record(auth.repository, 'getProfileData');

    const result = await auth.doSignIn(DEMO_EMAIL, DEMO_PASSWORD);
    steps.push('result');
    expect(result).toBe('success');
    // The order is the contract: the profile request needs the stored access token, and "success"
    // may only be reported once the profile load has run.
    expect(steps).toEqual(['setAccessToken', 'setRefreshToken', 'setLogin', 'getProfileData', 'result']);
    const session = await storedSession();
    expect(session.loggedIn).toBe(true);
    expect(session.access).toMatch(/^dev-at-/);
    expect(session.refresh).toMatch(/^dev-rt-/);
    expect(auth.currentUser).toBeInstanceOf(CurrentUserResponseModel);
    expect(auth.currentUser).toMatchObject({ id: '1001', email: DEMO_EMAIL, firstName: 'Demo' });
    // Request 0 is the login and request 1 the profile load, which must already carry the token
    // that the login has just stored.
    expect(DevTraffic.requests[1].headers.authorization).toBe(`Bearer ${session.access}`);
  });

  describe('overlapping sign-ins: the latest-started wins', () => {
    // These are functions, not started calls, because the table is built before beforeEach has
    // created the provider; they read `auth` only when the test runs them.
    const google = () => auth.socialLogIn(googleTestAccount.id, googleTestAccount.email, googleTestAccount.name, '', issueGoogleIdToken());
    const email = () => auth.doSignIn('layla@kivora.app', 'Layla@1234');
    test.each<[string, string, string, () => Promise<string | null>, () => Promise<string | null>, string]>([
      ['e-mail', 'Google', LOGIN, email, google, googleTestAccount.email],
      ['Google', 'e-mail', 'identity/api/v1/login/sociallogin', google, email, 'layla@kivora.app'],
      ['e-mail', 'e-mail', LOGIN, () => auth.doSignIn(DEMO_EMAIL, DEMO_PASSWORD), email, 'layla@kivora.app'],
    ])('a slow %s sign-in answering after a %s one leaves the later session', async (_first, _second, slowPath, first, second, user) => {
      jest.useFakeTimers();
      try {
        // The delay applies to one request only. In the e-mail/e-mail row both sign-ins use the
        // same path, and without the limit the second one would be held up as well.
        DevSwitches.set({ path: slowPath, delayMs: 500, times: 1 });
        const slow = first();
        // Let the slow request go out before the second one starts.
        await jest.advanceTimersByTimeAsync(0);
        const fast = second();
        expect(await fast).toBe('success');
        const token = await SecureStoreHelper.getAccessToken();
        // 600 ms passes the 500 ms delay, so the slow answer arrives now, after the later session
        // has been stored.
        await jest.advanceTimersByTimeAsync(600);
        // A replaced sign-in gives null, neither "success" nor an error text, so its caller can
        // tell that there is nothing to show. Token and user stay those of the later sign-in.
        expect(await slow).toBeNull();
        expect(await SecureStoreHelper.getAccessToken()).toBe(token);
        expect(auth.currentUser?.email).toBe(user);
        // The abandoned sign-in loaded no profile.
        expect(DevTraffic.requests.filter((r) => r.path === 'identity/api/v1/users/current')).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  test("sends the sign-in body with the device id, in the backend's key order", async () => {
    fakeDeviceIdentity.setDeviceId('device-42');
    // The blanks around and inside the password are deliberate input: the body below must carry
    // them untrimmed.
    await auth.doSignIn(DEMO_EMAIL, ' pass word ');
    const body = JSON.parse(DevTraffic.requests[0].body.toString('utf8'));
    // Compared as a list of entries, since toEqual on two objects ignores the order of their keys.
    // The key is_notifiy is expected in exactly this spelling.
    expect(Object.entries(body)).toEqual([
      ['email_id', DEMO_EMAIL],
      ['password', ' pass word '],
      ['device_token_id', 'device-42'],
      ['device_type', 'android'],
      ['is_notifiy', true],
    ]);
    // The device id travels twice, in the body as device_token_id and in this header.
    expect(DevTraffic.requests[0].headers.device_id).toBe('device-42');
  });

  test('an Arabic profile keeps its names (the answer is decoded once, as UTF-8)', async () => {
    expect(await auth.doSignIn('layla@kivora.app', 'Layla@1234')).toBe('success');
    expect(auth.currentUser).toMatchObject({ firstName: 'ليلى', lastName: 'الأحمد', street: 'شارع الخليج' });
  });

  test('Google sign-in sends the social body and signs in the test account', async () => {
    const idToken = issueGoogleIdToken();
    const { id, email, name } = googleTestAccount;
    expect(await auth.socialLogIn(id, email, name, '', idToken)).toBe('success');
    // The whole name goes into both Name and FirstName while LastName stays empty; the name is not
    // split. The entries again fix the key order.
    expect(Object.entries(JSON.parse(DevTraffic.requests[0].body.toString('utf8')))).toEqual([
      ['Email', email],
      ['Name', name],
      ['PhotoUrl', ''],
      ['FirstName', name],
      ['LastName', ''],
      ['IdToken', idToken],
      ['SocialType', 'GOOGLE'],
      ['SocialId', id],
    ]);
    expect(auth.currentUser?.email).toBe(email);
  });

  test.each([
    ['a new address', 'nadia@example.com', 'success'],
    ['an address in use', DEMO_EMAIL, 'A user with this email already exists.'],
  ])('sign-up with %s', async (_name, email, result) => {
    const request = new SignUpRequestModel({ firstName: 'Nadia', lastName: 'Saleh', email, password: 'Secret1' });
    expect(await auth.doSignUp(request)).toBe(result);
    // A successful sign-up also signs the user in at once; a refused one must leave the login flag
    // unset.
    expect((await storedSession()).loggedIn).toBe(result === 'success');
  });

  // The operations take the provider as an argument because the table is built before beforeEach
  // assigns `auth`.
  test.each([
    ['sign-in', (a: AuthProvider) => a.doSignIn(DEMO_EMAIL, DEMO_PASSWORD)],
    [
      'sign-up',
      (a: AuthProvider) =>
        a.doSignUp(new SignUpRequestModel({ firstName: 'A', lastName: 'B', email: 'a@b.co', password: 'pass' })),
    ],
    ['the profile', (a: AuthProvider) => a.getUserData()],
    ['the cart count', (a: AuthProvider) => a.getCartCountOrLocation()],
    ['the notifications', (a: AuthProvider) => a.getNotificationList()],
    ['reading a notification', (a: AuthProvider) => a.readNotification('501')],
  ])('offline, %s sends nothing and gives the no-connection text', async (_name, op) => {
    fakeConnectivity.setOnline(false);
    expect(await op(auth)).toBe(OFFLINE);
    // The connectivity check comes before the request, so being offline leaves no traffic at all,
    // and listeners are not told either.
    expect(DevTraffic.requests).toHaveLength(0);
    expect(notified).toBe(0);
  });
});

describe('profile and cart count', () => {
  const PROFILE = 'identity/api/v1/users/current';

  // Signs in first so that there is a current user to keep or replace. The counter is reset
  // afterwards, so the tests count only their own notifications.
  beforeEach(async () => {
    await auth.doSignIn(DEMO_EMAIL, DEMO_PASSWORD);
    notified = 0;
  });

  // A present key with the wrong type spoils the whole profile: nothing is applied in part. An
  // empty birth date is refused too, while a missing one is accepted, as the test after this
  // shows.
  test.each([
    ['"id" as a number', { id: 1001 }],
    ['a birth date that is no ISO text', { date_of_birth: '14/05/1990' }],
    ['an empty birth date', { date_of_birth: '' }],
    ['"is_active" as a text', { is_active: 'yes' }],
  ])('a profile with %s fails and keeps the current user', async (_name, body) => {
    const before = auth.currentUser;
    DevSwitches.set({ path: PROFILE, status: 200, body });
    expect(await auth.getUserData()).toBe(WRONG);
    // toBe compares identity: the very same user object must remain, not an equal copy.
    expect(auth.currentUser).toBe(before);
    expect(notified).toBe(0);
  });

  test('an object without profile keys gives an empty user; dates and numbers as the backend sends them', async () => {
    // An answer without the known keys is still a valid profile. It replaces the signed-in user
    // with one whose fields are null.
    DevSwitches.set({ path: PROFILE, status: 200, body: {}, times: 1 });
    expect(await auth.getUserData()).toBe('success');
    expect(auth.currentUser).toMatchObject({ id: null, email: null, dateOfBirth: null });
    DevSwitches.set({
      path: PROFILE,
      status: 200,
      body: { phone_number: 96555512345, date_of_birth: '1990-05-14', created_at: null },
    });
    await auth.getUserData();
    // The phone number stays a number and the birth date stays the text received; neither is
    // converted on reading.
    expect(auth.currentUser?.phoneNumber).toBe(96555512345);
    expect(auth.currentUser?.dateOfBirth).toBe('1990-05-14');
    // The answer had three keys, yet toJson writes 21, so fields the backend left out are written
    // as well.
    expect(Object.keys(auth.currentUser!.toJson())).toHaveLength(21);
    expect(notified).toBe(2);
  });

  test('the cart count is stored; a failed load keeps it', async () => {
    expect(await auth.getCartCountOrLocation()).toBe('success');
    expect(auth.cartCountOrLocation).toBeInstanceOf(CartCountOrLocationModel);
    expect(auth.cartCountOrLocation).toMatchObject({ cartCount: 0, locationName: 'Kuwait' });
    const kept = auth.cartCountOrLocation;
    // The count must be a whole number: 1.5 makes the load fail, and the previously stored object
    // stays in place.
    DevSwitches.set({ path: 'events/api/v1/cartandlocation', status: 200, body: { cartCount: 1.5 } });
    expect(await auth.getCartCountOrLocation()).toBe(WRONG);
    expect(auth.cartCountOrLocation).toBe(kept);
  });

  test('clearing the user drops a profile load still on its way', async () => {
    DevSwitches.set({ path: PROFILE, delayMs: 20 });
    const loading = auth.getUserData();
    // Clearing while the request is under way makes its answer outdated. Without that rule the
    // profile arriving 20 ms later would bring the user back after the clear.
    auth.clearCurrentUser();
    await loading;
    expect(auth.currentUser).toBeNull();
  });
});

describe('notifications', () => {
  const LIST = 'identity/api/v1/admin/senddevicenotification';

  test('the list is fetched without any header, the device id encoded in the query', async () => {
    // Signs in and stores an FCM token, so there would be something to send; the empty header set
    // below then shows that this call adds none of it.
    await setUpNetwork({ signedIn: true, fcmToken: 'f' });
    fakeDeviceIdentity.setDeviceId('dev a&b');
    expect(await auth.getNotificationList()).toBe('success');
    const sent = DevTraffic.requests[0];
    expect(sent.via).toBe('plain');
    expect(sent.headers).toEqual({});
    // The blank and the "&" test the encoding: sent raw, the "&" would start a new parameter and
    // the value would read back as "dev a".
    expect(sent.query.get('device_id')).toBe('dev a&b');
    expect(auth.notificationList.map((n) => n.is_read)).toEqual([false, false, true]);
    expect(notified).toBe(1);
  });

  test.each<[string, RouteSwitch]>([
    ['another status', { path: LIST, status: 404, body: [] }],
    ['a JSON object', { path: LIST, status: 200, body: { items: [] } }],
    ['a list of texts', { path: LIST, status: 200, body: ['a'] }],
    ['a body that is no JSON', { path: LIST, status: 200, body: '<html>', contentType: 'text/html' }],
    ['no answer', { path: LIST, failure: 'network' }],
  ])('%s keeps the list', async (_name, sw) => {
    // Loads the dev server's own list first, so there is something to keep when the planted answer
    // fails.
    await auth.getNotificationList();
    const kept = auth.notificationList;
    DevSwitches.set(sw);
    expect(await auth.getNotificationList()).toBe(WRONG);
    expect(auth.notificationList).toBe(kept);
  });

  test('of two overlapping loads the later-started one is applied', async () => {
    // The latest switch is taken first: the first request is the slow one.
    DevSwitches.set({ path: LIST, status: 200, body: [{ id: 2, is_read: true }], times: 1 });
    DevSwitches.set({ path: LIST, status: 200, body: [{ id: 1, is_read: false }], delayMs: 30, times: 1 });
    const first = auth.getNotificationList();
    await auth.getNotificationList();
    await first;
    // The entry with id 1 belongs to the first load and arrives about 30 ms later; it must not
    // overwrite the entry with id 2 from the load started after it.
    expect(auth.notificationList).toEqual([{ id: 2, is_read: true }]);
  });

  // The answer must be a JSON object. A list under status 200 counts as a failure, and listeners
  // then hear nothing.
  test.each<[string, RouteSwitch | null, string, number]>([
    ['an object answer', null, 'success', 1],
    ['a list answer', { path: `${LIST}/updatenotifiactionisread`, status: 200, body: [] }, WRONG, 0],
  ])('reading a notification with %s', async (_name, sw, result, notes) => {
    if (sw) DevSwitches.set(sw);
    expect(await auth.readNotification('501')).toBe(result);
    expect(JSON.parse(DevTraffic.requests[0].body.toString('utf8'))).toEqual({ id: '501' });
    expect(notified).toBe(notes);
  });
});

describe('app version', () => {
  test('reads the installed version and notifies', async () => {
    fakeDeviceIdentity.setAppVersion({ version: '2.3.4', buildNumber: '9' });
    await auth.getPackageInfo();
    expect(auth.appVersion).toBe('2.3.4');
    expect(notified).toBe(1);
  });
});

describe('input checks', () => {
  // The order of the checks shows in the rows: both fields empty, then each one alone, then the
  // form of the address. An address needs a dot after the "@", and a trailing blank is refused,
  // not trimmed. Null means the input passed.
  test.each([
    ['', '', 'Enter the credentials'],
    ['', 'pw', 'Enter Email ID'],
    ['a@b.co', '', 'Enter Password'],
    ['ab.co', 'pw', 'Enter a valid email'],
    ['a@b', 'pw', 'Enter a valid email'],
    ['a@b.co ', 'pw', 'Enter a valid email'],
    ['a@b.co', 'pw', null],
  ])('sign-in %j / %j -> %j', (email, password, message) => {
    expect(auth.checkEmailLogin(email, password)).toBe(message);
  });

  // The refusals come from a shared list. The added last row is the accepted case, where a
  // one-letter password is enough.
  test.each<SignUpCase>([
    ...signUpRefusals,
    { email: 'a@b.co', password: 'x', first: 'Nadia', last: 'Saleh', message: null },
  ])('sign-up $email $password $first $last -> $message', ({ email, password, first, last, message }) => {
    expect(auth.checkSignUpValidation(email, password, first, last)).toBe(message);
  });
});
