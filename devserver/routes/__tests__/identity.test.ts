/*
 * Checks the identity routes from end to end: sign-in, sign-up, Google sign-in, device
 * notifications, the guest cart count and password changes. Each test describes a request as a
 * small Call object, which is turned into a DevRequest and passed straight to handle, and the
 * reply comes back with its body parsed as JSON. Tokens, accounts, reset links and read marks live
 * in state shared by the whole process, so resetState runs before each test and a token is valid
 * only within the test that obtained it.
 */
import { handle } from '../../app';
import { userForToken } from '../../auth';
import type { DevRequest, DevResponse } from '../../core/types';
import { DEMO_EMAIL, DEMO_PASSWORD, googleTestAccount } from '../../fixtures/users';
import { resetState } from '../../state';

interface Call {
  method?: string;
  path: string;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * Builds the request handle expects. The host only serves to let URL split the path from the
 * query, and slice(1) drops the leading slash again: "dev/x?a=1" becomes path "dev/x" with a=1 in
 * the query. A string body is sent as it is and other values as JSON text. The caller's headers
 * are spread last, so they win over the derived ones.
 */
function request({ method = 'GET', path, body, token, headers = {} }: Call): DevRequest {
  const url = new URL(`/${path}`, 'http://127.0.0.1');
  return {
    method,
    path: url.pathname.slice(1),
    query: url.searchParams,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...headers,
    },
    body:
      body === undefined
        ? Buffer.alloc(0)
        : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8'),
  };
}

/**
 * A string body has to be JSON text here, because it goes through JSON.parse, and a plain text or
 * HTML reply would make the call throw. Object bodies make a round trip through JSON, so the
 * assertions see what a client would receive.
 */
async function call(c: Call): Promise<DevResponse & { json: unknown }> {
  const answer = await handle(request(c));
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  // JSON.stringify returns undefined for an undefined body, and JSON.parse would throw on that, so
  // an empty reply is passed on as undefined.
  return { ...answer, json: text === undefined ? undefined : JSON.parse(text) };
}

const signIn = (email_id: string, password: string) =>
  call({
    method: 'POST',
    path: 'identity/api/v1/login',
    body: { email_id, password, device_token_id: 'd1', device_type: 'android', is_notifiy: true },
  });

/**
 * Signs in anew on each call and does not check the status, so it relies on the seeded password
 * being unchanged.
 */
async function demoToken(): Promise<string> {
  return ((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).json as { access_token: string }).access_token;
}

beforeEach(() => resetState());

describe('sign-in', () => {
  test('the seeded user gets tokens that the identity routes accept as Bearer', async () => {
    const answer = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(answer.status).toBe(200);
    const tokens = answer.json as { access_token: string; refresh_token: string };
    expect(tokens.access_token).not.toBe('');
    expect(tokens.refresh_token).not.toBe('');
    // The token is checked twice, once by the lookup function directly and once through the
    // profile route below.
    expect(userForToken(request({ path: 'x', token: tokens.access_token }))?.email).toBe(DEMO_EMAIL);
    const profile = await call({ path: 'identity/api/v1/users/current', token: tokens.access_token });
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({ id: '1001', email: DEMO_EMAIL, first_name: 'Demo' });
    // Pins the number of profile fields, so adding or removing one in the route fails here until
    // this count is updated.
    expect(Object.keys(profile.json as object)).toHaveLength(21);
  });

  // The last row puts a blank before a valid address and expects user_not_found, which shows that
  // sign-in does not trim the address.
  test.each([
    ['an unknown address', 'nobody@kivora.app', 'x', 404, { detail: 'user_not_found' }],
    ['a wrong password', DEMO_EMAIL, 'wrong', 400, { detail: 'Incorrect password. Please try again.' }],
    ['the e-mail with a blank', ` ${DEMO_EMAIL}`, DEMO_PASSWORD, 404, { detail: 'user_not_found' }],
  ])('%s is refused with a "detail" text', async (_name, email, password, status, body) => {
    const answer = await signIn(email, password);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
  });

  test('missing fields are refused with a "detail" list of "msg"', async () => {
    // Only the password is missing, so the list must hold exactly one entry, whose loc names that
    // field.
    const answer = await call({ method: 'POST', path: 'identity/api/v1/login', body: { email_id: DEMO_EMAIL } });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({
      detail: [{ loc: ['body', 'password'], msg: 'field required', type: 'value_error.missing' }],
    });
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'dev-at-unknown'],
  ])('the profile with %s answers 401', async (_name, token) => {
    expect((await call({ path: 'identity/api/v1/users/current', token })).status).toBe(401);
  });

  test('resetState forgets issued tokens', async () => {
    const token = await demoToken();
    // The token was valid a moment ago, so the 401 below can only come from the reset.
    resetState();
    expect((await call({ path: 'identity/api/v1/users/current', token })).status).toBe(401);
  });
});

describe('sign-up', () => {
  const body = { first_name: 'Nadia', last_name: 'Saleh', email: 'nadia@example.com', password: 'Secret1' };

  test('a new account answers tokens and can sign in afterwards', async () => {
    const answer = await call({ method: 'POST', path: 'identity/api/v1/users', body });
    expect(answer.status).toBe(201);
    const token = (answer.json as { access_token: string }).access_token;
    expect((await call({ path: 'identity/api/v1/users/current', token })).json).toMatchObject({
      first_name: 'Nadia',
      email: body.email,
    });
    expect((await signIn(body.email, body.password)).status).toBe(200);
  });

  // Each row changes one field of an otherwise acceptable body, so the refusal can be traced to
  // that field.
  test.each([
    ['an address in use', { ...body, email: DEMO_EMAIL }, 400, 'A user with this email already exists.'],
    ['a malformed address', { ...body, email: 'nadia@' }, 422, 'value is not a valid email address'],
    ['a short password', { ...body, password: 'abc' }, 422, 'Password must be at least 4 characters long'],
  ])('%s is refused', async (_name, sent, status, text) => {
    const answer = await call({ method: 'POST', path: 'identity/api/v1/users', body: sent });
    expect(answer.status).toBe(status);
    const d = (answer.json as { detail: unknown }).detail;
    // The address in use is refused with a plain text detail, while failed validation gives a list
    // of entries. The check reads the text from whichever shape arrived, taking the first entry of
    // a list.
    expect(typeof d === 'string' ? d : (d as Array<{ msg: string }>)[0].msg).toBe(text);
  });
});

describe('Google sign-in', () => {
  const social = (idToken: string, socialId = googleTestAccount.id) => ({
    Email: googleTestAccount.email,
    Name: googleTestAccount.name,
    PhotoUrl: '',
    FirstName: googleTestAccount.name,
    LastName: '',
    IdToken: idToken,
    SocialType: 'GOOGLE',
    SocialId: socialId,
  });

  // The order matters: the first sign-in uses up the ID token, and only then can sending it again
  // show that reuse is refused.
  test('an ID token of the test account signs in once; reuse and other accounts are refused', async () => {
    const account = (await call({ path: 'dev/google-test-account' })).json as { idToken: string; email: string };
    expect(account.email).toBe(googleTestAccount.email);
    const first = await call({
      method: 'POST',
      path: 'identity/api/v1/login/sociallogin',
      body: social(account.idToken),
    });
    expect(first.status).toBe(200);
    const token = (first.json as { access_token: string }).access_token;
    expect((await call({ path: 'identity/api/v1/users/current', token })).json).toMatchObject({
      email: googleTestAccount.email,
      first_name: 'Google',
    });

    const again = await call({
      method: 'POST',
      path: 'identity/api/v1/login/sociallogin',
      body: social(account.idToken),
    });
    expect(again.json).toEqual({ detail: 'Google sign-in could not be verified.' });
    // A fresh token is fetched so that the refusal below comes from the foreign SocialId 42 and
    // not from a token already used.
    const fresh = ((await call({ path: 'dev/google-test-account' })).json as { idToken: string }).idToken;
    const other = await call({ method: 'POST', path: 'identity/api/v1/login/sociallogin', body: social(fresh, '42') });
    expect(other.status).toBe(400);
  });
});

describe('notifications and cart count', () => {
  // Encoding the device id keeps "dev b&c" whole. Unencoded, the ampersand would end the value and
  // the route would see only "dev b".
  const list = (device: string) =>
    call({ path: `identity/api/v1/admin/senddevicenotification?device_id=${encodeURIComponent(device)}` });
  const unread = async (device: string) =>
    ((await list(device)).json as Array<{ is_read: boolean }>).filter((n) => !n.is_read).length;

  // Two notifications start unread. Marking 501 on dev-a leaves one there, while another device
  // still counts two, so read marks are kept per device and not per notification.
  test('reading a notification marks it on that device only', async () => {
    expect(await unread('dev-a')).toBe(2);
    const read = await call({
      method: 'POST',
      path: 'identity/api/v1/admin/senddevicenotification/updatenotifiactionisread',
      body: { id: '501' },
      headers: { device_id: 'dev-a' },
    });
    expect(read.status).toBe(200);
    expect(await unread('dev-a')).toBe(1);
    expect(await unread('dev b&c')).toBe(2);
  });

  test('the list without a device id is refused', async () => {
    expect((await call({ path: 'identity/api/v1/admin/senddevicenotification' })).status).toBe(422);
  });

  test('a guest gets the device cart count and the default location', async () => {
    // No token is sent, so the device_id header is all that identifies the cart.
    const answer = await call({ path: 'events/api/v1/cartandlocation', headers: { device_id: 'guest-1' } });
    expect(answer.json).toMatchObject({ cartCount: 0, locationName: 'Kuwait' });
  });
});

describe('passwords', () => {
  test('forgotten password issues a link whose token resets the password once', async () => {
    const unknown = await call({
      method: 'POST',
      path: 'identity/api/v1/forgotpasswordrequest',
      body: { Email_id: 'nobody@kivora.app' },
    });
    expect([unknown.status, unknown.json]).toEqual([404, { detail: 'user_not_found' }]);

    const sent = await call({
      method: 'POST',
      path: 'identity/api/v1/forgotpasswordrequest',
      body: { Email_id: DEMO_EMAIL },
    });
    expect([sent.status, sent.json]).toEqual([200, 'success']);
    // The forgotten password reply is only "success", so the token is taken from the development
    // route that exposes the link.
    const { token } = (await call({ path: `dev/password-reset-link?email=${DEMO_EMAIL}` })).json as { token: string };

    const reset = (random_key: string, a: string, b: string) =>
      call({
        method: 'POST',
        path: 'identity/api/v1/setnewpasswordrequest',
        body: { random_key, new_password: a, retype_new_password: b },
      });
    // All three calls use the same token, and their order is the point. A mismatch must not use
    // the token up, the matching pair then succeeds, and the third call fails because the token
    // has been spent.
    expect((await reset(token, 'New@1234', 'Other@1234')).json).toEqual({ detail: 'Passwords do not match' });
    expect((await reset(token, 'New@1234', 'New@1234')).json).toBe('success');
    expect((await reset(token, 'New@1234', 'New@1234')).json).toEqual({ detail: 'Invalid or expired reset link' });
    expect((await signIn(DEMO_EMAIL, 'New@1234')).status).toBe(200);
  });

  // The two refusals differ in shape as well as in cause: a wrong current password answers the
  // bare text invalid_request, a mismatch answers a detail list.
  test.each([
    [
      'a wrong current password',
      { current_password: 'nope', new_password: 'Fresh1', retype_new_password: 'Fresh1' },
      400,
      'invalid_request',
    ],
    [
      'a mismatched confirmation',
      { current_password: DEMO_PASSWORD, new_password: 'Fresh1', retype_new_password: 'Fresh2' },
      400,
      { detail: [{ loc: ['body', 'retype_new_password'], msg: 'Passwords do not match', type: 'value_error' }] },
    ],
    [
      'a good change',
      { current_password: DEMO_PASSWORD, new_password: 'Fresh1', retype_new_password: 'Fresh1' },
      200,
      'success',
    ],
  ])('change password with %s', async (_name, body, status, answer) => {
    const token = await demoToken();
    const result = await call({ method: 'PUT', path: 'identity/api/v1/users/current/password', body, token });
    expect([result.status, result.json]).toEqual([status, answer]);
  });

  // The passwords in this body would be accepted with a valid token, so the 401 is due to the
  // token alone.
  test('change password without a valid token answers 401', async () => {
    const body = { current_password: DEMO_PASSWORD, new_password: 'Fresh1', retype_new_password: 'Fresh1' };
    expect(
      (await call({ method: 'PUT', path: 'identity/api/v1/users/current/password', body, token: 'x' })).status,
    ).toBe(401);
  });
});
