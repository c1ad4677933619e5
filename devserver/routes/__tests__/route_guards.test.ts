/*
 * Covers the rules that guard routes: development aids that need an environment switch, sessions
 * ended by password changes, strict content types, malformed paths, random ids, and gateway steps
 * bound to a booking session. Requests go through the local call helper straight into handle, and
 * many tests follow a refusal with a second read to show that nothing changed. Accounts, tokens,
 * carts and bookings are shared state, cleared before each test. The environment switch and the
 * clock lie outside that state, so the tests that touch them deal with them separately.
 */
import { handle, setUnknownRouteLogger } from '../../app';
import { findUserByEmail, lastResetToken, RESET_TOKEN_LIFETIME_MS, userForRefreshToken } from '../../auth';
import type { DevResponse } from '../../core/types';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../fixtures/users';
import { resetState } from '../../state';
import { assignDeviceIdOnNextSubmit } from '../events';
import { walletBalanceFils } from '../wallet';

interface Call {
  method?: string;
  path: string;
  /** An object goes as JSON text; a string or Buffer as it is. */
  body?: unknown;
  /**
   * Content type of the body, application/json unless given. It is sent only along with a body,
   * and an empty string is sent as an empty header because the default replaces only undefined.
   */
  type?: string;
  token?: string;
  device?: string;
}

type Answer = DevResponse & { json: Record<string, unknown> };

async function call({ method = 'GET', path, body, type = 'application/json', token, device }: Call): Promise<Answer> {
  const url = new URL(`/${path}`, 'http://127.0.0.1');
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = type;
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  if (device !== undefined) headers.device_id = device;
  // A Buffer passes through untouched, which binary uploads need. Strings are sent without quotes,
  // and other values become JSON text.
  const raw = body === undefined ? Buffer.alloc(0) : Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  const answer = await handle({ method, path: url.pathname.slice(1), query: url.searchParams, headers, body: raw });
  // Text is parsed only when the reply declares a JSON content type, so HTML pages stay readable
  // as they are. Object bodies are passed on directly. Despite its type, json can also hold a
  // plain value, such as the text "success".
  const json = typeof answer.body === 'string' && answer.headers?.['content-type']?.includes('json') ? JSON.parse(answer.body) : answer.body;
  return { ...answer, json: json as Record<string, unknown> };
}

const BOUNDARY = 'guard-test';

/**
 * Joins buffers instead of strings, because turning image bytes into text and back would alter
 * those that are not valid UTF-8.
 */
function multipart(parts: Array<{ name: string; value: string | Buffer; fileName?: string }>): Buffer {
  const chunks = parts.flatMap(({ name, value, fileName }) => [
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${fileName ? `; filename="${fileName}"` : ''}\r\n\r\n`),
    Buffer.isBuffer(value) ? value : Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Each call opens another session with its own token pair. The status check makes a failed sign-in
 * show up here and not as a puzzling 401 later on.
 */
async function signIn(password = DEMO_PASSWORD): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await call({ method: 'POST', path: 'identity/api/v1/login', body: { email_id: DEMO_EMAIL, password } });
  expect(answer.status).toBe(200);
  return answer.json as { access_token: string; refresh_token: string };
}

/**
 * Used as a probe for a session: 200 while the access token is valid, 401 once it has been ended.
 */
const profileStatus = async (token: string) => (await call({ path: 'identity/api/v1/users/current', token })).status;

/** A guest registration of one participant of event 101; answers the reply. */
function registerGuest(device?: string): Promise<Answer> {
  // The single answer picks ticket 1011, a category of event 101 that still has places.
  const answers = [{ IndexId: 1, FieldKey: 'sports_category_wa', FieldValue: '1011' }];
  const body = multipart([
    { name: 'id', value: '1000' },
    { name: 'event_id', value: '101' },
    { name: 'EventsRegistrationsFormsFields', value: JSON.stringify(answers) },
  ]);
  return call({ method: 'POST', path: 'events/api/v1/events/postform', body, type: MULTIPART, device });
}

/**
 * Starts with bytes that do not form valid UTF-8, so a route that handled the upload as text would
 * return a different picture.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('picture')]);

beforeEach(() => resetState());

describe('test aids', () => {
  // Each row holds method, path and body. Every aid listed here must be hidden unless the switch
  // is on.
  const aids: Array<[string, string, unknown]> = [
    ['GET', `dev/password-reset-link?email=${DEMO_EMAIL}`, undefined],
    ['POST', 'dev/test/wallet-credit?fils=999999999', undefined],
    ['POST', 'dev/test-accounts', undefined],
    ['POST', 'dev/test/waiting-participant', { event_id: 101, ticket_id: 1014 }],
    ['POST', 'dev/app-announcement', { device_id: 'd-1', AndroidVersion: '9.0.0', ForceUpdate: true }],
    ['POST', 'dev/events-list-size', { device_id: 'd-1', count: 100 }],
  ];
  const saved = process.env.DEVSERVER_E2E;
  // Filled by the logger set below. It is emptied in place, so the same array serves every row.
  const unknown: string[] = [];

  beforeEach(() => {
    unknown.length = 0;
    setUnknownRouteLogger((req) => unknown.push(req.path));
  });
  afterEach(() => {
    process.env.DEVSERVER_E2E = saved;
  });

  // Shows for each aid that a disabled one looks exactly like a path that does not exist,
  // including its entry in the unknown route log, and that it leaves the wallet balance and the
  // event list untouched.
  test.each(aids)('%s %s answers only when DEVSERVER_E2E=1, else 404 as an unknown path', async (method, path, body) => {
    // Creates a pending reset link, so that the first aid has something to return once it is
    // switched on.
    await call({ method: 'POST', path: 'identity/api/v1/forgotpasswordrequest', body: { Email_id: DEMO_EMAIL } });
    // The token goes along with every attempt, so a missing sign-in cannot be the reason for a
    // refusal.
    const token = (await signIn()).access_token;
    const balance = walletBalanceFils();
    const list = async () => (await call({ path: 'events/api/v2/events', device: 'd-1' })).json;
    const listed = await list();
    // Only the exact text 1 switches the aids on, so 0 and true count as off, just like an unset
    // variable. The unset case needs delete, because Node stores an assigned undefined as text.
    for (const off of [undefined, '0', 'true']) {
      if (off === undefined) delete process.env.DEVSERVER_E2E;
      else process.env.DEVSERVER_E2E = off;
      expect(await call({ method, path, body, token })).toMatchObject({ status: 404, json: { detail: 'Not Found' } });
    }
    // One log entry for each of the three attempts. The set-up calls above go to known routes and
    // must add none.
    expect(unknown).toHaveLength(3);
    expect(walletBalanceFils()).toBe(balance);
    expect(await list()).toEqual(listed);

    process.env.DEVSERVER_E2E = '1';
    const on = await call({ method, path, body, token });
    // The aids answer with different success codes, so any 2xx is accepted.
    expect(on.status).toBeGreaterThanOrEqual(200);
    expect(on.status).toBeLessThan(300);
  });

  // This route is not behind the switch: it has to answer with the variable unset.
  test("the browser's Google sign-in stand-in answers either way", async () => {
    delete process.env.DEVSERVER_E2E;
    expect((await call({ path: 'dev/google-test-account' })).json).toMatchObject({ email: 'google.tester@kivora.app' });
  });
});

describe('tokens after a password reset or change', () => {
  // Runs the whole reset. The key comes from lastResetToken and not from the development route, so
  // these tests do not depend on DEVSERVER_E2E.
  const resetTo = async (password: string) => {
    await call({ method: 'POST', path: 'identity/api/v1/forgotpasswordrequest', body: { Email_id: DEMO_EMAIL } });
    const key = lastResetToken(DEMO_EMAIL)!;
    return call({ method: 'POST', path: 'identity/api/v1/setnewpasswordrequest', body: { random_key: key, new_password: password, retype_new_password: password } });
  };

  test('a reset ends every session of the account', async () => {
    // Two sessions are opened so that the test would notice a reset that ended only the latest
    // one.
    const sessions = [await signIn(), await signIn()];
    expect((await resetTo('Fresh@1234')).json).toBe('success');
    for (const s of sessions) {
      expect(await profileStatus(s.access_token)).toBe(401);
      // The refresh token must end too, or a client could use it to obtain a new access token
      // after the reset.
      expect(userForRefreshToken(s.refresh_token)).toBeNull();
    }
    expect(await profileStatus((await signIn('Fresh@1234')).access_token)).toBe(200);
  });

  test("a change keeps only the requesting session's access and refresh pair", async () => {
    const [own, other, third] = [await signIn(), await signIn(), await signIn()];
    await call({ method: 'POST', path: 'identity/api/v1/forgotpasswordrequest', body: { Email_id: DEMO_EMAIL } });
    // Requested before the change, so this link is still unused when the password is replaced.
    const pendingLink = lastResetToken(DEMO_EMAIL)!;
    const body = { current_password: DEMO_PASSWORD, new_password: 'Fresh@1234', retype_new_password: 'Fresh@1234' };
    expect((await call({ method: 'PUT', path: 'identity/api/v1/users/current/password', body, token: own.access_token })).json).toBe('success');

    expect(await profileStatus(own.access_token)).toBe(200);
    expect(userForRefreshToken(own.refresh_token)?.email).toBe(DEMO_EMAIL);
    for (const s of [other, third]) {
      expect(await profileStatus(s.access_token)).toBe(401);
      expect(userForRefreshToken(s.refresh_token)).toBeNull();
    }
    // The link is neither used nor timed out at this point. It is refused because the password
    // change cancelled it; otherwise an older mail could still overwrite the new password.
    const late = await call({
      method: 'POST',
      path: 'identity/api/v1/setnewpasswordrequest',
      body: { random_key: pendingLink, new_password: 'Other@1234', retype_new_password: 'Other@1234' },
    });
    expect(late.json).toEqual({ detail: 'Invalid or expired reset link' });
  });

  // The two times lie one second on either side of the lifetime, which leaves the exact instant of
  // expiry open.
  test.each([
    ['just before it expires', RESET_TOKEN_LIFETIME_MS - 1000, 'success'],
    ['30 minutes after it was sent', RESET_TOKEN_LIFETIME_MS + 1000, { detail: 'Invalid or expired reset link' }],
  ])('a reset link used %s', async (_when, later, answer) => {
    // The real time is read before the clock is replaced. From then on Date.now stands still until
    // the test moves it, so the time the test takes to run cannot shift the result.
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      await call({ method: 'POST', path: 'identity/api/v1/forgotpasswordrequest', body: { Email_id: DEMO_EMAIL } });
      const key = lastResetToken(DEMO_EMAIL)!;
      clock.mockReturnValue(start + later);
      const reset = await call({
        method: 'POST',
        path: 'identity/api/v1/setnewpasswordrequest',
        body: { random_key: key, new_password: 'Fresh@1234', retype_new_password: 'Fresh@1234' },
      });
      expect(reset.json).toEqual(answer);
    } finally {
      // Restored even when an assertion fails, since a frozen clock would otherwise carry over
      // into later tests.
      clock.mockRestore();
    }
  });
});

describe('bodies are read only in the content type the app sends', () => {
  const signUp = { first_name: 'Eve', last_name: 'X', email: 'eve@example.com', password: 'Secret1' };
  // Columns are method, path, a label for the accepted type, the body and the types to refuse.
  // Some bodies are incomplete, such as the one with only random_key, so the type has to be
  // checked before the fields or the answer would not be 415.
  const cases: Array<[string, string, string, unknown, string[]]> = [
    ['POST', 'identity/api/v1/users', 'json', signUp, ['text/plain', 'application/x-www-form-urlencoded', MULTIPART]],
    ['POST', 'identity/api/v1/login', 'json', { email_id: DEMO_EMAIL, password: DEMO_PASSWORD }, ['text/plain', '']],
    ['POST', 'identity/api/v1/forgotpasswordrequest', 'json', { Email_id: DEMO_EMAIL }, ['text/plain']],
    ['POST', 'identity/api/v1/setnewpasswordrequest', 'json', { random_key: 'k' }, ['text/plain']],
    ['PUT', 'identity/api/v1/users/current/password', 'json', { current_password: DEMO_PASSWORD }, ['text/plain']],
    ['POST', 'events/api/v1/events/addcartitems', 'json', { item_id: 509, size_id: null, color_id: null, quantity: 1 }, ['text/plain']],
    ['POST', 'events/api/v1/bookings', 'json', { event_id: 101 }, ['text/plain']],
    ['POST', 'events/api/v1/admin/events/updatestatus', 'json', { flag: 'MEMBER_DELETE', id: 3101 }, ['text/plain']],
    ['POST', 'events/api/v1/events/members', 'json', { members: [] }, ['text/plain']],
    ['PATCH', 'identity/api/v1/users/current', 'form', 'first_name=Eve', ['text/plain', 'application/json', MULTIPART]],
    ['POST', 'events/api/v1/events/postform', 'multipart', '{}', ['text/plain', 'application/json', 'application/x-www-form-urlencoded']],
    ['POST', 'identity/api/v1/users/profile_picture', 'multipart', 'UserId=1001', ['text/plain', 'application/x-www-form-urlencoded']],
  ];

  test.each(cases)('%s %s (%s) answers 415 to any other type and changes nothing', async (method, path, _kind, body, wrongTypes) => {
    const token = (await signIn()).access_token;
    for (const type of wrongTypes) {
      const answer = await call({ method, path, body, type, token });
      // The type is compared along with the status only so that a failing assertion shows which
      // type caused it.
      expect([type, answer.status]).toEqual([type, 415]);
    }
    // These reads catch a route that answers 415 after it has already acted: the sign-up row would
    // leave Eve's account behind, and the PATCH row would have renamed the demo user.
    expect(findUserByEmail('eve@example.com')).toBeNull();
    expect((await call({ path: 'identity/api/v1/users/current', token })).json).toMatchObject({ first_name: 'Demo' });
    expect(await profileStatus(token)).toBe(200);
  });

  test('the type is matched without its parameters or case', async () => {
    const answer = await call({ method: 'POST', path: 'identity/api/v1/users', body: signUp, type: 'Application/JSON; charset=utf-8' });
    expect(answer.status).toBe(201);
  });
});

// Each path holds a percent sign without two hex digits after it; the first, for example, ends in
// %A. URL keeps such sequences as they are, so they reach handle, where decoding fails and has to
// end in a 400 and not in an exception.
test.each([
  'events/api/v2/events/%E0%A4%A',
  'events/api/v2/events/%',
  'dev/profile_pictures/%zz.png',
  'dev/web/en/result/detail/%/x',
])('a malformed percent escape in %s answers 400', async (path) => {
  expect(await call({ path })).toMatchObject({ status: 400, json: { detail: 'Malformed path' } });
});

describe('ids handed out are unguessable', () => {
  test('a guest is assigned a random device id, and only a known one reads its cart', async () => {
    // Both registrations are sent without a device header, which is what makes the route assign an
    // id.
    const ids = [(await registerGuest()).json.DeviceId, (await registerGuest()).json.DeviceId] as string[];
    // 32 hex digits are 128 random bits, too many to find by trying. The ids must not be a
    // counter, because knowing one is enough to read that guest's cart.
    for (const id of ids) expect(id).toMatch(/^KVR-[0-9A-F]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
    const cart = async (device: string) =>
      ((await call({ path: 'events/api/v2/admin/events/checkoutdetials', device })).json.items as Array<{ participantList: unknown[] }>)[0].participantList;
    expect(await cart(ids[0])).toHaveLength(1);
    // An unknown id gets an empty cart and no error, so the check is on the participant list and
    // not on the status.
    expect(await cart('KVR-0000000001')).toHaveLength(0);

    // Gives tests a predictable id for the next submit in place of the random one.
    assignDeviceIdOnNextSubmit('KVR-0000004242');
    expect((await registerGuest()).json.DeviceId).toBe('KVR-0000004242');
  });

  test('profile pictures are served under random names', async () => {
    const token = (await signIn()).access_token;
    const upload = async () => {
      const body = multipart([
        { name: 'UserId', value: '1001' },
        { name: 'file', value: PNG, fileName: 'me.png' },
      ]);
      const answer = await call({ method: 'POST', path: 'identity/api/v1/users/profile_picture', body, type: MULTIPART, token });
      // The reply holds a full address. Only its path, without the leading slash, is kept, which
      // is the form call takes.
      return new URL(answer.json.profile_image as string).pathname.slice(1);
    };
    const [first, second] = [await upload(), await upload()];
    for (const path of [first, second]) expect(path).toMatch(/^dev\/profile_pictures\/profile-[0-9a-f]{32}\.png$/);
    expect(first).not.toBe(second);
    const served = await call({ path: first });
    // Comparing the bytes shows that the picture survived both the multipart parsing and the
    // serving unchanged.
    expect([served.status, Buffer.isBuffer(served.body) && served.body.equals(PNG)]).toEqual([200, true]);
    expect((await call({ path: 'dev/profile_pictures/profile-1.png' })).status).toBe(404);
  });
});

describe('fake gateway steps need the booking session', () => {
  const guest = 'guest-device-1';

  // Takes a guest up to the payment page: puts item 509 in the cart, reads the cart back, books
  // its lines and returns what the gateway needs. The steps depend on each other, since the
  // booking refers to lines that exist only once the item has been added for the same device.
  async function bookAtGateway(): Promise<{ id: string; session: string; checkout: URL; redirect: string }> {
    await call({ method: 'POST', path: 'events/api/v1/events/addcartitems', body: { item_id: 509, size_id: null, color_id: null, quantity: 1 }, device: guest });
    const cart = (await call({ path: 'events/api/v2/admin/events/checkoutdetials', device: guest })).json.items as Array<{ itemList: Array<{ Id: number }> }>;
    // The booking names cart lines by the Id read from the cart, not by the item number 509. The
    // list is then sent as JSON text inside the JSON body.
    const lines = cart[0].itemList.map((i) => ({ id: String(i.Id), checkout_type: 'SHOP_ITEM' }));
    const answer = await call({
      method: 'POST',
      path: 'events/api/v1/bookings',
      device: guest,
      body: {
        event_id: null, email_address: 'g@example.com', first_name: 'G', last_name: 'H', phone_number: '965 1', payment_method: 'KNET',
        total_cost: 6.75, discount: 0, platform: 'Android', item_coupon_code: null, item_coupon_code_price: null,
        delivery_address_id: null, delivery_standard_charges: null, user_type: 'GUEST', ty_checkout_details: JSON.stringify(lines),
        source: 'mobile', AutoDiscountAmount: null, AutoDiscountPercent: null,
      },
    });
    const booking = answer.json.booking as { id: string; transaction: { ottu_transaction: Record<string, string> } };
    expect(booking).toBeDefined();
    const t = booking.transaction.ottu_transaction;
    return { id: booking.id, session: t.session_id, checkout: new URL(t.checkout_url), redirect: t.redirect_url };
  }

  const status = async (id: string) => (await call({ path: `events/api/v2/events/getorderdetails/${id}`, device: guest })).json.payment_status;
  // Sends neither token nor device header, so the address alone has to carry whatever the gateway
  // checks.
  const get = (url: URL) => call({ path: `${url.pathname.slice(1)}${url.search}` });

  test('the booking answer hands a random session that its gateway address carries after the booking number', async () => {
    const { id, session, checkout, redirect } = await bookAtGateway();
    expect(session).toMatch(/^ses_[0-9a-f]{32}$/);
    // A session that contained the booking number would give part of itself away to anyone who
    // knows that number.
    expect(session).not.toContain(id);
    expect(checkout.href).toBe(redirect);
    expect(checkout.pathname).toBe('/dev/pay/gateway');
    // Comparing the pairs as a list fixes their order too: booking first, then session, and
    // nothing else.
    expect([...checkout.searchParams]).toEqual([
      ['booking', id],
      ['session', session],
    ]);
  });

  test('the gateway page, pay, decline and cancel refuse a missing or wrong session and act on nothing', async () => {
    const { id, checkout } = await bookAtGateway();
    const steps = ['/dev/pay/gateway', '/dev/pay/paymentrouter', '/dev/pay/paymentrouter?result=failed', '/dev/pay/cancel'];
    for (const step of steps) {
      // null leaves the parameter out, the second value has the right form but belongs to no
      // booking, and the last sends the parameter empty. With four steps this makes twelve
      // requests, all for a booking that does exist.
      for (const session of [null, 'ses_00000000000000000000000000000000', '']) {
        const url = new URL(step, 'http://127.0.0.1');
        // set keeps a query the step already has, so the decline step still carries result=failed.
        url.searchParams.set('booking', id);
        if (session !== null) url.searchParams.set('session', session);
        expect([url.search, (await get(url)).status]).toEqual([url.search, 404]);
      }
    }
    // Still pending after the refused pay, decline and cancel requests, so none of them reached
    // the booking.
    expect(await status(id)).toBe('Pending');

    const page = await get(checkout);
    expect(page.status).toBe(200);
    // Follows the link the page really offers. In HTML the ampersand is written as &amp;, and left
    // that way the second parameter would be named "amp;session" and the session would count as
    // missing.
    const pay = /id="pay" class="button" href="([^"]+)"/.exec(String(page.body))![1].replace(/&amp;/g, '&');
    const paid = await get(new URL(pay, 'http://127.0.0.1'));
    // The same booking now goes through with its proper session, which shows that the refusals
    // above were due to the session and not to a broken booking.
    expect([paid.status, paid.headers?.location]).toEqual([302, `/dev/pay/receipt/${id}`]);
    expect(await status(id)).toBe('Paid');
  });
});
