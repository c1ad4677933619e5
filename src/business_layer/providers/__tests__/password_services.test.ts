/*
 * Exercises the three password operations, forgotten, reset and change, from the provider call
 * down to the recorded request and back up to what the user sees. Setup replaces toasts and page
 * closing with recorders and wraps the loader, so a case can compare the toast text and colour,
 * the closed pages and the overlay counts after one call. The table cases place a prepared answer
 * for a path before calling the provider, while other cases read the first recorded request to
 * check headers and body. The last groups cover the offline path and the text form in which
 * refusals are printed.
 */
import { DevSwitches, type RouteSwitch } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { DEMO_EMAIL } from '../../../../devserver/fixtures/users';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { Loader } from '../../../ui_layer/helpers/loader';
import { ToastHelper } from '../../../ui_layer/helpers/toast_helper';
import { SECRETS, setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { ScreenNavigation } from '../../utils/screen_navigation_helper';
import { AuthProvider } from '../auth_provider';
import { ChangePasswordProvider } from '../change_password_provider';
import { printedJson } from '../password_requests';

const PAGE = 'page-7';
const FORGOT = 'identity/api/v1/forgotpasswordrequest';
const RESET = 'identity/api/v1/setnewpasswordrequest';
const CHANGE = 'identity/api/v1/users/current/password';
const OFFLINE = 'Please check your internet connection.';
const WRONG = 'Something went wrong';

/**
 * The colour stands for the error flag: green needs an explicit `isError: false`, anything else is
 * red.
 */
type Toast = [string, 'green' | 'red'];

let toasts: Toast[];
let closed: string[];
let overlays: { shown: number; closed: number };

beforeEach(async () => {
  await setUpNetwork();
  toasts = [];
  closed = [];
  overlays = { shown: 0, closed: 0 };
  jest.spyOn(ToastHelper, 'showToast').mockImplementation((message, options) => {
    // A toast call without options is recorded as red, which is how the failure branches of
    // AuthProvider call it. Only an exact `false` turns it green.
    toasts.push([String(message), options?.isError === false ? 'green' : 'red']);
  });
  jest.spyOn(ScreenNavigation, 'close').mockImplementation((id: string) => {
    closed.push(id);
    return true;
  });
  // The real functions are taken before the spies go in. Calling `Loader.display` from inside its
  // own replacement would call the replacement again without end.
  const display = Loader.display.bind(Loader);
  const close = Loader.close.bind(Loader);
  jest.spyOn(Loader, 'display').mockImplementation((options) => {
    overlays.shown += 1;
    // Checked at the moment the overlay opens, so an operation that hands on a different page id,
    // or none, does not pass this line.
    expect(options?.pageId).toBe(PAGE);
    return display(options);
  });
  jest.spyOn(Loader, 'close').mockImplementation((handle) => {
    overlays.closed += 1;
    close(handle);
  });
});

afterEach(() => {
  // Brings the real loader functions back before the next setup binds them. Otherwise each case
  // would wrap the wrapper of the case before, and one overlay would be counted several times.
  jest.restoreAllMocks();
  tearDownNetwork();
});

/**
 * Reads the first request, so it fits cases whose operation is the first thing sent after setup.
 * With nothing recorded it throws instead of returning an empty body.
 */
const sentBody = () => JSON.parse(DevTraffic.requests[0].body.toString('utf8'));

describe('forgotten password', () => {
  // Each row gives a name, the prepared answer (null leaves the dev server's own answer in place),
  // the one expected toast and whether the page closes. What decides is whether the body parses:
  // `{ queued: true }` and JSON null both count as success with an empty green text, whereas a
  // cut-off `"succ` is a failure despite its status 200.
  test.each<[string, RouteSwitch | null, Toast, boolean]>([
    ['the JSON text "success"', null, ['We just sent you an email to reset your password.', 'green'], true],
    ['another JSON value', { path: FORGOT, status: 200, body: { queued: true } }, ['', 'green'], true],
    ['a 200 body cut short', { path: FORGOT, status: 200, body: '"succ', contentType: 'application/json' }, [WRONG, 'red'], false],
    ['an empty 200 body', { path: FORGOT, status: 200, body: '', contentType: 'application/json' }, [WRONG, 'red'], false],
    [
      'a 200 HTML page',
      { path: FORGOT, status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
      [WRONG, 'red'],
      false,
    ],
    ['a 200 JSON null', { path: FORGOT, status: 200, body: 'null', contentType: 'application/json' }, ['', 'green'], true],
    [
      'a refusal with a "detail" text',
      { path: FORGOT, status: 404, body: { detail: 'user_not_found' } },
      ['{detail: user_not_found}', 'red'],
      false,
    ],
    [
      'a refusal with a "detail" list',
      { path: FORGOT, status: 422, body: { detail: [{ msg: 'bad', loc: ['body', 'Email_id'] }] } },
      ['{detail: [{msg: bad, loc: [body, Email_id]}]}', 'red'],
      false,
    ],
    [
      'a refusal that is no JSON',
      { path: FORGOT, status: 503, body: '<html>', contentType: 'text/html' },
      ['Something went wrong', 'red'],
      false,
    ],
    ['no answer', { path: FORGOT, failure: 'network' }, [WRONG, 'red'], false],
  ])('%s', async (_name, sw, toast, closes) => {
    if (sw) DevSwitches.set(sw);
    // Online, the operation answers null for success and failure alike, because its message has
    // already gone out as a toast.
    expect(await new AuthProvider().forgetPasswordApi(DEMO_EMAIL, PAGE)).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(closed).toEqual(closes ? [PAGE] : []);
    // One overlay opened and one closed is required of the failing rows too, so a refused or lost
    // request may not leave the screen covered.
    expect(overlays).toEqual({ shown: 1, closed: 1 });
  });

  test('sends the e-mail as given with "Bearer " and nothing else while signed out', async () => {
    // The leading space is deliberate: the provider must pass the address on without trimming it.
    await new AuthProvider().forgetPasswordApi(' a@b.co', PAGE);
    const sent = DevTraffic.requests[0];
    expect(sent.via).toBe('plain');
    // Compares the whole header set, so an additional header fails the case as much as a missing
    // one. Signed out, the authorization value is still sent, with nothing after "Bearer ".
    expect(sent.headers).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ',
      'content-type': 'application/json',
    });
    expect(sentBody()).toEqual({ Email_id: ' a@b.co' });
  });

  test('carries the stored token while signed in', async () => {
    // Sets the network up a second time, replacing the signed-out state from `beforeEach`; the
    // spies stay in place.
    await setUpNetwork({ signedIn: true });
    await new AuthProvider().forgetPasswordApi(DEMO_EMAIL, PAGE);
    expect(DevTraffic.requests[0].headers.authorization).toBe(`Bearer ${SECRETS.token}`);
  });
});

describe('reset password', () => {
  // The green text here is the bare word "success" or an empty one, not a localized sentence. The
  // row with null relies on the dev server refusing `tok-1`, and a refusal that is a JSON text
  // appears without its quotes.
  test.each<[string, RouteSwitch | null, Toast, boolean]>([
    [
      '"success"',
      { path: RESET, status: 200, body: '"success"', contentType: 'application/json' },
      ['success', 'green'],
      true,
    ],
    [
      'another 200 answer',
      { path: RESET, status: 200, body: '"done"', contentType: 'application/json' },
      ['', 'green'],
      true,
    ],
    ['a 200 body cut short', { path: RESET, status: 200, body: '"succe', contentType: 'application/json' }, [WRONG, 'red'], false],
    ['an empty 200 body', { path: RESET, status: 200, body: '', contentType: 'application/json' }, [WRONG, 'red'], false],
    ['a 200 HTML page', { path: RESET, status: 200, body: '<!doctype html><p>ok</p>', contentType: 'text/html' }, [WRONG, 'red'], false],
    ['the backend refusing the link', null, ['{detail: Invalid or expired reset link}', 'red'], false],
    [
      'a refusal that is a JSON text',
      { path: RESET, status: 400, body: '"expired"', contentType: 'application/json' },
      ['expired', 'red'],
      false,
    ],
  ])('%s', async (_name, sw, toast, closes) => {
    if (sw) DevSwitches.set(sw);
    await new AuthProvider().resetPasswordApi('tok-1', 'New@1234', 'New@1234', PAGE);
    expect(toasts).toEqual([toast]);
    expect(closed).toEqual(closes ? [PAGE] : []);
    expect(overlays).toEqual({ shown: 1, closed: 1 });
  });

  test('sends the three texts unchanged, without a bearer token', async () => {
    // A token has to be stored here, or the missing authorization header below would prove
    // nothing.
    await setUpNetwork({ signedIn: true });
    // An empty key and two different passwords still go out, since the provider leaves judging
    // them to the backend.
    await new AuthProvider().resetPasswordApi('', 'a b', 'c', PAGE);
    expect(DevTraffic.requests[0].headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
    // an object ignores.
    expect(Object.entries(sentBody())).toEqual([
      ['random_key', ''],
      ['new_password', 'a b'],
      ['retype_new_password', 'c'],
    ]);
  });
});

describe('change password', () => {
  // Encodes the body itself, so `json(200, 'success')` sends the word with its quotes as valid
  // JSON. Rows that need a body that is not JSON write the switch out by hand.
  const json = (status: number, body: unknown): RouteSwitch => ({
    path: CHANGE,
    status,
    body: JSON.stringify(body),
    contentType: 'application/json',
  });

  // Status is looked at first, then the shape of the body. A 200 needs a JSON text, and "success"
  // is swapped for a fuller sentence. A 400 shows the "msg" of its "detail" list or its own text,
  // with "invalid_request" reworded; other shapes get the general error. For 401 and 500 the body
  // plays no part in the toast.
  test.each<[string, RouteSwitch, Toast, boolean]>([
    ['200 "success"', json(200, 'success'), ['Password updated successfully', 'green'], true],
    ['200 with another text', json(200, 'Changed'), ['Changed', 'green'], true],
    ['200 with an object', json(200, { ok: 1 }), ['An error occurred. Please try again.', 'red'], false],
    [
      '200 that is no JSON',
      { path: CHANGE, status: 200, body: 'fine', contentType: 'text/plain' },
      ['An error occurred. Please try again.', 'red'],
      false,
    ],
    [
      '400 with a "detail" list',
      json(400, { detail: [{ msg: 'Passwords do not match' }] }),
      ['Passwords do not match', 'red'],
      false,
    ],
    [
      '400 "invalid_request"',
      json(400, 'invalid_request'),
      ['Incorrect current password. Please try again.', 'red'],
      false,
    ],
    ['400 with another text', json(400, 'too weak'), ['too weak', 'red'], false],
    ['400 with a "detail" text', json(400, { detail: 'x' }), ['An error occurred. Please try again.', 'red'], false],
    [
      '400 with a "detail" entry without "msg"',
      json(400, { detail: [{ loc: 'x' }] }),
      ['An error occurred. Please try again.', 'red'],
      false,
    ],
    ['400 with a list', json(400, [{ msg: 'x' }]), ['An error occurred. Please try again.', 'red'], false],
    ['401', json(401, { detail: 'Not authenticated' }), ['Unexpected error occurred. Please try again.', 'red'], false],
    ['500', json(500, 'boom'), ['Unexpected error occurred. Please try again.', 'red'], false],
    ['no answer', { path: CHANGE, failure: 'network' }, [WRONG, 'red'], false],
  ])('%s', async (_name, sw, toast, closes) => {
    DevSwitches.set(sw);
    const holder = new ChangePasswordProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    await holder.changePasswordApi('Old@1', 'New@1', 'New@1', PAGE);
    expect(toasts).toEqual([toast]);
    expect(closed).toEqual(closes ? [PAGE] : []);
    expect(overlays).toEqual({ shown: 1, closed: 1 });
    // Listeners hear exactly one notification on failure as well, unlike the two AuthProvider
    // operations, which notify only after a success.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('sends the texts as typed with the stored bearer token', async () => {
    await setUpNetwork({ signedIn: true });
    // The spaces around the old password must survive, as they may belong to it.
    await new ChangePasswordProvider().changePasswordApi(' old ', 'new', 'new', PAGE);
    const sent = DevTraffic.requests[0];
    expect([sent.method, sent.headers.authorization]).toEqual(['PUT', `Bearer ${SECRETS.token}`]);
    expect(Object.entries(sentBody())).toEqual([
      ['current_password', ' old '],
      ['new_password', 'new'],
      ['retype_new_password', 'new'],
    ]);
  });
});

describe('offline', () => {
  // The operations are wrapped in functions because the table is built before any setup has run;
  // each provider is created inside its own case.
  test.each([
    ['forgotten password', () => new AuthProvider().forgetPasswordApi(DEMO_EMAIL, PAGE)],
    ['reset password', () => new AuthProvider().resetPasswordApi('t', 'a', 'a', PAGE)],
    ['change password', () => new ChangePasswordProvider().changePasswordApi('a', 'b', 'b', PAGE)],
  ])('%s shows the no-connection text and sends nothing', async (_name, op) => {
    fakeConnectivity.setOnline(false);
    await op();
    expect(toasts).toEqual([[OFFLINE, 'red']]);
    expect(DevTraffic.requests).toHaveLength(0);
    // The connection check comes before the overlay is opened, so there is none to close.
    expect(overlays.shown).toBe(0);
  });
});

describe('printed JSON', () => {
  // The printed form drops the quotes around keys and texts and puts a space after each colon and
  // comma, so `{ detail: 'x' }` becomes `{detail: x}`. A bare text stays as it is.
  test.each([
    ['plain', 'plain'],
    [{ detail: 'x', n: [1, true, null] }, '{detail: x, n: [1, true, null]}'],
    [12.5, '12.5'],
    [null, 'null'],
  ])('%j -> %j', (value, printed) => {
    expect(printedJson(value)).toBe(printed);
  });
});
