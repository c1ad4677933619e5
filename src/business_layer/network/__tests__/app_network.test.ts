/*
 * Runs AppNetwork's request against the dev server through its test adapter and checks the result,
 * the traffic and the log. DevSwitches decides how a route answers or fails, DevTraffic keeps the
 * requests that reached the server, and captureLogs collects the log lines. Each test calls
 * setUpNetwork before it sends; tests that measure time switch to fake timers after that and
 * before the request. Failures are read from the returned exceptionType, since request resolves in
 * these cases instead of throwing.
 */
import { DevSwitches, type RouteSwitch } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeDeviceLocale } from '../../../platform/device_locale/fake';
import { SecureStoreHelper } from '../../../data_layer/local_db/secure_store_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { setSessionExpiredHandler } from '../../utils/session_events';
import { AppNetwork } from '../app_network';
import { ExceptionType } from '../exception_type';
import { SECRETS, captureLogs, setUpNetwork, tearDownNetwork, type LogLine } from '../test_support/network_setup';

const PATH = 'events/api/v2/events';

/**
 * Filled only by tests that call captureLogs; a test that reads it without doing so would see the
 * lines of an earlier test, or undefined.
 */
let logs: LogLine[];

// Runs after a failed test too, so fake timers left on halfway cannot stall the set-up of the next
// test.
afterEach(() => {
  tearDownNetwork();
  jest.useRealTimers();
});

describe('AppNetwork outcomes against the dev server', () => {
  // Without `sw` the server gives its own answer. Leaving out `status` means that the response
  // must be null, not that it goes unchecked; leaving out `logStart` does skip the log check.
  type Case = {
    name: string;
    sw?: RouteSwitch;
    path?: string;
    exceptionType: ExceptionType;
    status?: number;
    data?: unknown;
    logStart?: string;
  };
  // The line between an answer and a failure does not follow the status classes: 404, 422 and 503
  // come back as noException with their body, while 500 and 502 become apiException with no
  // response. A 200 whose JSON is cut off ends as socketException under the same log prefix as an
  // unclassified failure.
  const cases: Case[] = [
    { name: '2xx JSON', path: 'health', exceptionType: ExceptionType.noException, status: 200, data: { ok: true } },
    { name: 'unknown path: 404 with the JSON error body', path: 'events/api/v9/nothing', exceptionType: ExceptionType.noException, status: 404, data: { detail: 'Not Found' } },
    { name: '422 with a JSON body', sw: { path: PATH, status: 422, body: { detail: [{ msg: 'bad' }] } }, exceptionType: ExceptionType.noException, status: 422, data: { detail: [{ msg: 'bad' }] } },
    { name: '503 with a text body', sw: { path: PATH, status: 503, body: 'busy' }, exceptionType: ExceptionType.noException, status: 503, data: 'busy' },
    { name: '500', sw: { path: PATH, status: 500, body: { detail: 'x' } }, exceptionType: ExceptionType.apiException, logStart: 'Api Error Response Message ====> ' },
    { name: '502', sw: { path: PATH, status: 502, body: 'bad gateway' }, exceptionType: ExceptionType.apiException },
    {
      name: '2xx whose JSON body does not parse',
      sw: { path: PATH, status: 200, body: '{"items": [', contentType: 'application/json' },
      exceptionType: ExceptionType.socketException,
      logStart: 'Other Error ====> ',
    },
    { name: 'connection failure', sw: { path: PATH, failure: 'network' }, exceptionType: ExceptionType.otherException, logStart: 'Api Other Error ====> ' },
    { name: 'certificate that does not verify', sw: { path: PATH, failure: 'certificate' }, exceptionType: ExceptionType.otherException, logStart: 'Api Other Error ====> ' },
    { name: 'socket failure', sw: { path: PATH, failure: 'socket' }, exceptionType: ExceptionType.socketException, logStart: 'Socket Exception ====> ' },
    { name: "the transport's own time-out", sw: { path: PATH, failure: 'clientTimeout' }, exceptionType: ExceptionType.timeOutException, logStart: 'Timeout Exception ====> ' },
    { name: 'cancelled', sw: { path: PATH, failure: 'cancel' }, exceptionType: ExceptionType.cancelException, logStart: 'Request cancelled ====>' },
    { name: 'unclassified client failure', sw: { path: PATH, failure: 'unclassified' }, exceptionType: ExceptionType.socketException, logStart: 'Other Error ====> ' },
  ];

  test.each(cases)('$name', async ({ sw, path, exceptionType, status, data, logStart }) => {
    await setUpNetwork();
    logs = captureLogs();
    if (sw) DevSwitches.set(sw);
    const result = await AppNetwork().request('GET', path ?? PATH);
    expect(result.exceptionType).toBe(exceptionType);
    if (status === undefined) {
      // For the 500 and 502 cases this also proves that the error body is not handed to the
      // caller.
      expect(result.response).toBeNull();
    } else {
      expect(result.response?.statusCode).toBe(status);
      expect(result.response?.data).toEqual(data);
    }
    if (logStart) expect(logs.some((l) => l.level === 'error' && l.line.startsWith(logStart))).toBe(true);
  });

  test('offline: nothing is sent and nothing is logged', async () => {
    await setUpNetwork();
    logs = captureLogs();
    fakeConnectivity.setOnline(false);
    const result = await AppNetwork().request('GET', PATH);
    expect(result.exceptionType).toBe(ExceptionType.socketException);
    expect(result.response).toBeNull();
    // The exception type alone proves little, as a socket failure after sending gives the same
    // one; the empty traffic shows that connectivity is checked first.
    expect(DevTraffic.requests).toHaveLength(0);
    expect(logs).toEqual([]);
  });

  test('a connectivity probe that fails oddly also gives socketException without sending', async () => {
    await setUpNetwork();
    fakeConnectivity.setResult({ kind: 'otherError', error: new Error('resolver broke') });
    const result = await AppNetwork().request('GET', PATH);
    expect(result.exceptionType).toBe(ExceptionType.socketException);
    expect(DevTraffic.requests).toHaveLength(0);
  });

  test("a JSON object's text form keeps non-ASCII characters as themselves", async () => {
    await setUpNetwork();
    DevSwitches.set({ path: PATH, body: { name: 'مرحبا' } });
    const result = await AppNetwork().request('GET', PATH);
    expect(result.response?.text).toBe('{"name":"مرحبا"}');
  });
});

describe('401 answers', () => {
  test.each([
    { signedIn: false, dialogs: 0 },
    { signedIn: true, dialogs: 1 },
  ])('signed in: $signedIn -> the response at once, $dialogs dialog(s) 150 ms later', async ({ signedIn, dialogs }) => {
    await setUpNetwork({ signedIn });
    const handler = jest.fn();
    setSessionExpiredHandler(handler);
    DevSwitches.set({ path: PATH, status: 401, body: { detail: 'expired' } });
    // Turned on after the set-up, so its waits run in real time, and before the request, so the
    // 150 ms delay is counted on the fake clock.
    jest.useFakeTimers();

    const result = await AppNetwork().request('GET', PATH);
    expect(result.exceptionType).toBe(ExceptionType.noException);
    expect(result.response?.statusCode).toBe(401);
    expect(handler).not.toHaveBeenCalled();

    // 149 ms and then 1 ms pin the delay to 150 ms exactly. At that moment the signed-out row
    // still expects no call, so a 401 alone does not raise the dialog.
    await jest.advanceTimersByTimeAsync(149);
    expect(handler).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(handler).toHaveBeenCalledTimes(dialogs);
  });

  test('signed out while the 150 ms pass (the Ok of an earlier dialog): no dialog', async () => {
    await setUpNetwork({ signedIn: true });
    const handler = jest.fn();
    setSessionExpiredHandler(handler);
    DevSwitches.set({ path: PATH, status: 401, body: { detail: 'expired' } });
    jest.useFakeTimers();
    await AppNetwork().request('GET', PATH);
    await jest.advanceTimersByTimeAsync(100);
    // The login flag is cleared at 100 ms and the clock then runs to 200 ms, past the 150 ms mark.
    // The handler stays silent only if the flag is looked at when the delay ends, not just when
    // the 401 arrives.
    await UserStateStoreHelper.setLogin(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(handler).not.toHaveBeenCalled();
  });

  test('signed out: no Authorization header; signed in: the bearer token; the flag without a token: none', async () => {
    await setUpNetwork();
    await AppNetwork().request('GET', 'health');
    expect(DevTraffic.requests[0].headers).not.toHaveProperty('authorization');

    // A new set-up starts the recorded traffic afresh, so this request is at index 0 again; the
    // one after it follows without a set-up and is at index 1.
    await setUpNetwork({ signedIn: true });
    await AppNetwork().request('GET', 'health');
    expect(DevTraffic.requests[0].headers['authorization']).toBe(`Bearer ${SECRETS.token}`);

    // The login flag stays set here; the flag alone must not produce an Authorization header.
    await SecureStoreHelper.setAccessToken('');
    await AppNetwork().request('GET', 'health');
    expect(DevTraffic.requests[1].headers).not.toHaveProperty('authorization');
  });
});

describe('time limits', () => {
  // Every row ends in timeOutException, so the log prefix is what tells which limit ran out. A
  // POST with no connection is still pending at 29,999 ms and settles at 30,000 ms, whereas a GET
  // in the same state waits the full 60,000 ms.
  test.each([
    { name: 'no answer to a GET: its connect and receive windows run together', method: 'GET', failure: 'hang', ms: 60_000, log: 'Receive Timeout Error ====> ' },
    { name: 'no sign of a connection for a GET: the same 60 s', method: 'GET', failure: 'stallConnect', ms: 60_000, log: 'Receive Timeout Error ====> ' },
    { name: 'no sign of a connection for a POST', method: 'POST', failure: 'stallConnect', ms: 30_000, log: 'Connection timeout ====> ' },
    { name: 'the body stops going out', method: 'POST', failure: 'stallSend', ms: 30_000, log: 'Send Timeout Error ====> ' },
    { name: 'the body went out, no answer', method: 'POST', failure: 'hang', ms: 60_000, log: 'Receive Timeout Error ====> ' },
  ] as const)('$name', async ({ method, failure, ms, log }) => {
    await setUpNetwork();
    logs = captureLogs();
    DevSwitches.set({ path: PATH, failure });
    jest.useFakeTimers();
    // A promise cannot be asked whether it has settled, so this flag records it. Awaiting the
    // request before the clock is moved would hang, because no fake timer would fire.
    let settled = false;
    const pending = AppNetwork()
      .request(method, PATH, method === 'POST' ? { request: { a: 1 } } : {})
      .finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.exceptionType).toBe(ExceptionType.timeOutException);
    expect(logs.some((l) => l.line.startsWith(log))).toBe(true);
  });

  // 45 s is longer than the 30 s connect and send limits seen above but within the 60 s for a GET,
  // so the answer must still be accepted.
  test('a slow but working server is waited for', async () => {
    await setUpNetwork();
    DevSwitches.set({ path: 'health', delayMs: 45_000 });
    jest.useFakeTimers();
    const pending = AppNetwork().request('GET', 'health');
    await jest.advanceTimersByTimeAsync(45_000);
    expect((await pending).exceptionType).toBe(ExceptionType.noException);
  });
});

describe('common headers', () => {
  // A stored locale wins over the device: 'fr' gives 0 even on a device set to 'ar'. With none
  // stored, the device's whole tag counts, so 'ar' gives 1 but 'ar-KW' gives 0.
  test.each([
    { locale: 'ar', device: ['en-US'], langId: '1' },
    { locale: 'en', device: ['ar'], langId: '0' },
    { locale: 'fr', device: ['ar'], langId: '0' },
    { locale: null, device: ['ar'], langId: '1' },
    { locale: null, device: ['ar-KW'], langId: '0' },
    { locale: null, device: ['en-US'], langId: '0' },
  ])('locale $locale, device $device -> langId $langId', async ({ locale, device, langId }) => {
    fakeDeviceLocale.setLocales(device);
    await setUpNetwork({ locale });
    await AppNetwork().request('GET', 'health');
    // The recorded header names are in lower case; the log line checked further down keeps the
    // spelling langId.
    expect(DevTraffic.requests[0].headers['langid']).toBe(langId);
  });

  // A missing preference and an empty one differ: null leaves the header out, while '' sends it
  // with an empty value.
  test.each([
    { fcmToken: null, sent: undefined },
    { fcmToken: '', sent: '' },
    { fcmToken: SECRETS.fcmToken, sent: SECRETS.fcmToken },
  ])('fcm_token preference $fcmToken -> header $sent', async ({ fcmToken, sent }) => {
    await setUpNetwork({ fcmToken });
    await AppNetwork().request('GET', 'health');
    expect(DevTraffic.requests[0].headers['fcm_token']).toBe(sent);
  });

  test('the rest of the headers, and their order in the log', async () => {
    await setUpNetwork({ signedIn: true, locale: 'en', fcmToken: 'x' });
    logs = captureLogs();
    await AppNetwork().request('GET', 'health');
    const sent = DevTraffic.requests[0].headers;
    expect(sent).toMatchObject({ 'x-api-key': SECRETS.apiKey, device_id: 'fake-device-id', device_type: 'android' });
    expect(sent['content-type']).toMatch(/^application\/json/);
    const headerLine = logs.find((l) => l.line.startsWith('Headers===>'))?.line ?? '';
    const order = ['Authorization', 'x-api-key', 'device_id', 'langId', 'device_type', 'fcm_token'].map((h) => headerLine.indexOf(h));
    // indexOf gives -1 for a missing name. Without the `at >= 0` test, a missing first header
    // would pass, since it has no predecessor to be compared with.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  });

  test('JSON and multipart bodies', async () => {
    await setUpNetwork();
    // JSON.stringify looks for `toJSON`, not `toJson`, and drops functions, so passing this object
    // straight to it would send {}. The body must be what toJson returns.
    await AppNetwork().request('POST', 'health', { request: { toJson: () => ({ id: 3, flag: 'CLEAR_ALL' }) } });
    expect(JSON.parse(DevTraffic.requests[0].body.toString())).toEqual({ id: 3, flag: 'CLEAR_ALL' });

    const form = new FormData();
    form.append('EventId', '12');
    await AppNetwork().request('POST', 'health', { request: form, isMultipartEnabled: true });
    const multipart = DevTraffic.requests[1];
    // The boundary differs from request to request, so only its presence is checked; without it
    // the server could not split the parts.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body.toString()).toContain('name="EventId"\r\n\r\n12');
  });
});

// Sends one request for each of three outcomes: an answer passed on with its error body, a 500,
// and a body that does not parse. Each puts a secret in the query and in the reply, and the first
// also in its own body.
test('no log line carries the token, the key, the push token, a query value or a body', async () => {
  await setUpNetwork({ signedIn: true, locale: 'ar', fcmToken: SECRETS.fcmToken });
  logs = captureLogs();
  const body = { password: 'pw-secret-0' };
  DevSwitches.set({ path: PATH, status: 422, body: { detail: 'reply-secret-1' } });
  await AppNetwork().request('POST', `${PATH}?event_name=${SECRETS.query}`, { request: body });
  DevSwitches.set({ path: PATH, status: 500, body: { detail: 'reply-secret-1' } });
  await AppNetwork().request('GET', `${PATH}?event_name=${SECRETS.query}`);
  // The closing brace is missing on purpose. A JSON parser's error message can quote the text it
  // failed on, which would carry the reply into the log.
  DevSwitches.set({ path: PATH, status: 200, body: '{"x": "reply-secret-1"', contentType: 'application/json' });
  await AppNetwork().request('GET', `${PATH}?event_name=${SECRETS.query}`);

  // Without this the loop below would pass on an empty log. The next check shows that the address
  // is logged, but cut off before its query.
  expect(logs.length).toBeGreaterThan(0);
  expect(logs.some((l) => l.line === `http://backend.test/${PATH}`)).toBe(true);
  for (const { line } of logs) {
    for (const secret of [SECRETS.token, SECRETS.apiKey, SECRETS.fcmToken, SECRETS.query, 'pw-secret-0', 'reply-secret-1']) {
      expect(line).not.toContain(secret);
    }
  }
});
