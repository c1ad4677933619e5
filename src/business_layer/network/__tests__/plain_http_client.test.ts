/*
 * Checks `PlainHttpClient.send` from both ends: what goes on the wire and what the caller gets
 * back. The request tests script an answer through `DevSwitches` and read what was sent from
 * `DevTraffic`. Most of the time-limit tests replace fetch with a stub that stalls, then move a
 * fake clock to just before and exactly onto the limit.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { PlainHttpClient } from '../plain_http_client';
import { setUpNetwork, tearDownNetwork } from '../test_support/network_setup';

// Tests read `DevTraffic.requests[0]` as their own request, so each one needs to start with no
// recorded traffic.
beforeEach(() => setUpNetwork());
afterEach(() => tearDownNetwork());

describe('PlainHttpClient', () => {
  test('sends only the caller\'s headers, after the base URL, and decodes the body as text', async () => {
    DevSwitches.set({ path: 'identity/api/v1/forgotpasswordrequest', status: 200, body: '"success"', contentType: 'application/json' });
    const response = await PlainHttpClient.send('POST', 'identity/api/v1/forgotpasswordrequest', {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      json: { Email_id: 'a@b.co' },
    });
    expect(response).toMatchObject({ statusCode: 200, body: '"success"' });
    const sent = DevTraffic.requests[0];
    expect(sent.via).toBe('plain');
    // Exact equality on the sorted names makes an additional header, such as an authorization one,
    // fail the test.
    expect(Object.keys(sent.headers).sort()).toEqual(['accept', 'content-type']);
    expect(JSON.parse(sent.body.toString())).toEqual({ Email_id: 'a@b.co' });
  });

  // `encodeURIComponent` throws on a lone surrogate; the expected `%EF%BF%BD` is U+FFFD, the
  // replacement character, in UTF-8.
  test.each([
    { name: 'plain', value: 'Ali & Co', sent: 'first_name=Ali%20%26%20Co' },
    { name: 'with a lone surrogate (as a backend text may hold)', value: 'Ali\uD83C', sent: 'first_name=Ali%EF%BF%BD' },
  ])('a form body is form-encoded: $name', async ({ value, sent: body }) => {
    await PlainHttpClient.send('PATCH', 'identity/api/v1/users/current', { form: { first_name: value } });
    const sent = DevTraffic.requests[0];
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body.toString()).toBe(body);
  });

  test('no answer at all gives null instead of throwing', async () => {
    DevSwitches.set({ path: 'identity/api/v1/users/current', failure: 'network' });
    expect(await PlainHttpClient.send('DELETE', 'identity/api/v1/users/current')).toBeNull();
  });
});

describe('PlainHttpClient time limits', () => {
  afterEach(() => jest.useRealTimers());

  /** Resolves to whether `pending` settled within `ms` of fake time. */
  async function settlesWithin(pending: Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    void pending.then(() => (settled = true));
    // The async variant also lets promise callbacks run, so `settled` is current when it is
    // returned.
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  test.each([
    { name: 'with a body: 30 s to connect and send, then the 60 s receive window', request: { json: {} }, ms: 90_000 },
    { name: 'without a body: the connect and receive windows run together', request: {}, ms: 60_000 },
  ])('no sign of an answer $name; the exchange is aborted', async ({ request, ms }) => {
    jest.useFakeTimers();
    let aborted = false;
    // This fetch never settles, so the client's own timer is what must end the call.
    PlainHttpClient.setFetch((_url, init) => {
      init.signal?.addEventListener('abort', () => (aborted = true));
      return new Promise(() => undefined);
    });
    // An empty object is truthy, so `{ json: {} }` goes out as a POST with a body.
    const pending = PlainHttpClient.send(request.json ? 'POST' : 'GET', 'identity/api/v1/admin/senddevicenotification', request);
    // Brackets the limit to the millisecond: with a body, still pending at 89,999 and settled at
    // 90,000.
    expect(await settlesWithin(pending, ms - 1)).toBe(false);
    expect(await settlesWithin(pending, 1)).toBe(true);
    expect(await pending).toBeNull();
    expect(aborted).toBe(true);
  });

  test('an answer whose body stops coming ends 60 s after it began', async () => {
    jest.useFakeTimers();
    // Status and headers arrive at once while `text()` hangs, which isolates the wait for the
    // body.
    PlainHttpClient.setFetch(async () => ({ status: 200, headers: { forEach: () => undefined }, text: () => new Promise<string>(() => undefined) }));
    const pending = PlainHttpClient.send('GET', 'identity/api/v1/admin/senddevicenotification');
    expect(await settlesWithin(pending, 59_999)).toBe(false);
    expect(await settlesWithin(pending, 1)).toBe(true);
    expect(await pending).toBeNull();
  });

  test('a slow answer within the limits still arrives', async () => {
    jest.useFakeTimers();
    // 80 s exceeds the 60 s receive window alone but fits the 90 s a request with a body has.
    DevSwitches.set({ path: 'identity/api/v1/forgotpasswordrequest', delayMs: 80_000, status: 200, body: '"success"', contentType: 'application/json' });
    const pending = PlainHttpClient.send('POST', 'identity/api/v1/forgotpasswordrequest', { json: {} });
    await jest.advanceTimersByTimeAsync(80_000);
    expect(await pending).toMatchObject({ statusCode: 200, body: '"success"' });
  });
});
