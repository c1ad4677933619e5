/*
 * Drives the dev server in-process through `handle` and checks which routes need a session and
 * that members, orders, addresses, carts and profiles stay with one user. Requests go through
 * `call`, which builds the raw request and parses the answer; small helpers on top of it sign in
 * or up and pass the access token on to later requests. The server keeps its state in memory, so
 * it is reset before each test, and a token obtained before a reset is worthless after it.
 */
import { handle } from '../../app';
import type { DevResponse } from '../../core/types';
import { members as memberSeeds } from '../../fixtures/members';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../fixtures/users';
import { walletSeed } from '../../fixtures/wallet';
import { resetState } from '../../state';
import { accountDeleted } from '../account';

interface Call {
  method?: string;
  path: string;
  body?: unknown;
  token?: string;
  device?: string;
}

/**
 * The type of `body` picks the encoding: a string is sent as a form, anything else as JSON, and
 * undefined as an empty buffer. Guests and signed-in users share `device-a` unless a test names
 * another device, which the cart test relies on.
 */
async function call({ method = 'GET', path, body, token, device = 'device-a' }: Call): Promise<DevResponse & { json: Record<string, unknown> }> {
  // `path` comes without a leading slash and may hold a query; URL splits the two, and the slash
  // added here is cut off again below.
  const url = new URL(`/${path}`, 'http://127.0.0.1');
  const answer = await handle({
    method,
    path: url.pathname.slice(1),
    query: url.searchParams,
    headers: {
      device_id: device,
      'content-type': typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? Buffer.alloc(0) : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body)),
  });
  // JSON.stringify gives undefined for an answer without a body, which then becomes an empty
  // object instead of a parse error.
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return { ...answer, json: text === undefined ? {} : JSON.parse(text) };
}

const tokenOf = (answer: { json: Record<string, unknown> }) => answer.json.access_token as string;
const signIn = (email: string, password: string) =>
  call({ method: 'POST', path: 'identity/api/v1/login', body: { email_id: email, password } });
const signUp = (email: string) =>
  call({ method: 'POST', path: 'identity/api/v1/users', body: { first_name: 'Nadia', last_name: 'Saleh', email, password: 'Secret1' } });
const demoToken = async () => tokenOf(await signIn(DEMO_EMAIL, DEMO_PASSWORD));
const newUserToken = async (email = 'nadia@example.com') => tokenOf(await signUp(email));

const items = async (token: string, path: string) => (await call({ path, token })).json.items as Array<Record<string, unknown>>;
const memberNames = async (token: string) => (await items(token, 'events/api/v1/admin/events/members')).map((m) => m.FirstName);
/**
 * The cart answer is a list envelope holding exactly one cart, hence the `[0]`.
 */
const cartIds = async (c: Omit<Call, 'path'>) =>
  ((await call({ ...c, path: 'events/api/v2/admin/events/checkoutdetials' })).json.items as Array<{ itemList: Array<{ item_id: number }> }>)[0].itemList.map(
    (i) => i.item_id,
  );

const newMember = { Id: 0, FirstName: 'Fahad', LastName: 'Saleh', DateOfBirth: '01/02/2000', Gender: 1, Email: '', PhoneNo: '', Nationality: 'Kuwait', IsActive: true };
const address = {
  full_name: 'Nadia Saleh', phone_no: '965 55500000', email_address: 'nadia@example.com', country_id: 1, city_id: 102,
  street: 'Tunis Street', apartment_no: '4', avenue: '2', block: '7',
};

// Tests delete accounts and change fixtures' copies, so without this reset the outcome would
// depend on their order.
beforeEach(() => resetState());

describe('signed-in routes', () => {
  // The bodies must be valid, since the last step of the test expects a 2xx; ids such as member
  // 3101 and order 7310 belong to the demo user's data.
  const routes: Array<[string, string, unknown]> = [
    ['GET', 'events/api/v1/admin/events/members', undefined],
    ['POST', 'events/api/v1/events/members', { members: [newMember] }],
    ['POST', 'events/api/v1/admin/events/updatestatus', { flag: 'MEMBER_DELETE', id: 3101 }],
    ['GET', 'events/api/v1/admin/events/useraddress', undefined],
    ['POST', 'events/api/v1/events/addupdateuseraddress', address],
    ['GET', 'events/api/v1/userwallets?page=1', undefined],
    ['GET', 'events/api/v1/events/getmyorderlist', undefined],
    ['GET', 'events/api/v1/events/getorderdetails/7310', undefined],
    ['GET', 'events/api/v1/bookings/mybookedeventslist?flag=UPCOMING', undefined],
    ['GET', 'events/api/v2/admin/eventattribute/shopitems?is_wishlist=true', undefined],
    ['POST', 'events/api/v1/events/addwishlistitems', { ItemId: 502, IsWishList: false }],
    ['PATCH', 'identity/api/v1/users/current', 'first_name=X'],
    ['DELETE', 'identity/api/v1/users/current', undefined],
  ];

  test.each(routes)('%s %s answers 401 without a token, with a stale one, and 2xx with a real one', async (method, path, body) => {
    // This token was really issued, but the reset that follows forgets it, so it stands for a
    // session from before a server restart.
    const stale = await demoToken();
    resetState();
    for (const token of [undefined, stale, 'dev-at-never-issued']) {
      expect(await call({ method, path, body, token })).toMatchObject({ status: 401, json: { detail: 'Not authenticated' } });
    }
    // Signing in again is needed here because the reset also ended the demo session.
    const answer = await call({ method, path, body, token: await demoToken() });
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.status).toBeLessThan(300);
  });

  test.each([
    ['GET', 'events/api/v2/admin/events/checkoutdetials', undefined],
    ['POST', 'events/api/v1/events/addcartitems', { item_id: 509, size_id: null, color_id: null, quantity: 1 }],
    ['GET', 'events/api/v2/admin/eventattribute/shopitems?page=1', undefined],
    ['GET', 'events/api/v1/cartandlocation', undefined],
  ])('%s %s serves guests but refuses a stale token', async (method, path, body) => {
    // No token at all means a guest and is served, while an unknown token must give 401 so that an
    // expired session is not quietly treated as a guest.
    expect((await call({ method, path, body })).status).toBe(200);
    expect((await call({ method, path, body, token: 'dev-at-never-issued' })).status).toBe(401);
  });
});

describe('per-user data', () => {
  test('the demo user starts with the fixtures, a new account with nothing', async () => {
    const demo = await demoToken();
    const nadia = await newUserToken();
    expect(await memberNames(demo)).toEqual(memberSeeds.map((m) => m.FirstName));
    expect(await memberNames(nadia)).toEqual([]);
    // A wallet page is expected to hold at most ten entries, so a longer seed list still gives 10
    // here.
    expect((await items(demo, 'events/api/v1/userwallets?page=1')).length).toBe(Math.min(walletSeed.length, 10));
    expect(await items(nadia, 'events/api/v1/userwallets?page=1')).toEqual([]);
    expect((await items(demo, 'events/api/v1/events/getmyorderlist')).length).toBeGreaterThan(0);
    expect(await items(nadia, 'events/api/v1/events/getmyorderlist')).toEqual([]);
    // Another user's order is reported as not found, the same as one that does not exist.
    expect((await call({ path: 'events/api/v1/events/getorderdetails/7310', token: nadia })).status).toBe(404);
    expect((await items(demo, 'events/api/v1/bookings/mybookedeventslist?flag=UPCOMING')).length).toBeGreaterThan(0);
    expect(await items(nadia, 'events/api/v1/bookings/mybookedeventslist?flag=UPCOMING')).toEqual([]);
    // The address route leaves out the address keys when nothing is saved, so the test looks for a
    // missing key, not a null.
    expect((await call({ path: 'events/api/v1/admin/events/useraddress', token: nadia })).json).not.toHaveProperty('full_name');
    // An empty wishlist still comes as one list element whose `ShopItems` is empty.
    expect(await items(nadia, 'events/api/v2/admin/eventattribute/shopitems?is_wishlist=true')).toMatchObject([{ ShopItems: [] }]);
  });

  test("one user's changes stay out of another's answers", async () => {
    const demo = await demoToken();
    const nadia = await newUserToken();
    await call({ method: 'POST', path: 'events/api/v1/events/members', body: { members: [newMember] }, token: nadia });
    await call({ method: 'POST', path: 'events/api/v1/events/addupdateuseraddress', body: address, token: nadia });
    // The body is a string, so `call` sends it form-encoded, as the profile PATCH expects.
    await call({ method: 'PATCH', path: 'identity/api/v1/users/current', body: 'first_name=Nadya&civil_id=123', token: nadia });

    expect(await memberNames(nadia)).toEqual(['Fahad']);
    expect(await memberNames(demo)).not.toContain('Fahad');
    expect((await call({ path: 'events/api/v1/admin/events/useraddress', token: nadia })).json).toMatchObject({ street: 'Tunis Street' });
    expect((await call({ path: 'events/api/v1/admin/events/useraddress', token: demo })).json).toMatchObject({ street: 'Salem Al Mubarak Street' });
    expect((await call({ path: 'identity/api/v1/users/current', token: nadia })).json).toMatchObject({ first_name: 'Nadya', civil_id: '123' });
    expect((await call({ path: 'identity/api/v1/users/current', token: demo })).json).toMatchObject({ first_name: 'Demo', civil_id: '290051412345' });
  });

  test("a signed-in user's cart follows the user, not the device", async () => {
    const demo = await demoToken();
    const nadia = await newUserToken();
    // Null size and colour work only for a product where `onlySize` and `onlyColor` can fill them
    // in.
    await call({ method: 'POST', path: 'events/api/v1/events/addcartitems', body: { item_id: 509, size_id: null, color_id: null, quantity: 1 }, token: demo });
    // The entry was made on `device-a`; finding it from `device-b` shows that the user id alone
    // decides.
    expect(await cartIds({ token: demo, device: 'device-b' })).toEqual([509]);
    // A guest on the very device that added the item sees nothing, because the entry carries a
    // user id.
    expect(await cartIds({})).toEqual([]);
    expect(await cartIds({ token: nadia })).toEqual([]);
  });

  test('a test account starts with a copy of the demo data that it changes on its own', async () => {
    const created = await call({ method: 'POST', path: 'dev/test-accounts' });
    expect(created.status).toBe(201);
    const { email, password } = created.json as { email: string; password: string };
    const copy = tokenOf(await signIn(email, password));
    const demo = await demoToken();
    expect(await memberNames(copy)).toEqual(await memberNames(demo));
    // The same member id is valid in the copy and in the demo data, so this shows that a delete by
    // id touches only the caller's list.
    await call({ method: 'POST', path: 'events/api/v1/admin/events/updatestatus', body: { flag: 'MEMBER_DELETE', id: 3101 }, token: copy });
    expect(await memberNames(copy)).not.toContain('Sara');
    expect(await memberNames(demo)).toContain('Sara');
  });
});

describe('account deletion', () => {
  test('ends every session of the account and its sign-in; the address can sign up afresh', async () => {
    const first = await newUserToken();
    // A second session of the same account, next to the one that sign-up opened; the deletion must
    // end both.
    const second = tokenOf(await signIn('nadia@example.com', 'Secret1'));
    await call({ method: 'POST', path: 'events/api/v1/events/members', body: { members: [newMember] }, token: first });

    // The raw body is a quoted JSON string, so after parsing the answer is a plain text, not an
    // object.
    expect((await call({ method: 'DELETE', path: 'identity/api/v1/users/current', token: first })).json).toBe('success');
    expect(accountDeleted('nadia@example.com')).toBe(true);
    for (const token of [first, second]) {
      expect((await call({ path: 'identity/api/v1/users/current', token })).status).toBe(401);
    }
    expect(await signIn('nadia@example.com', 'Secret1')).toMatchObject({ status: 404, json: { detail: 'user_not_found' } });
    // Without an argument the check is about the demo account, which must survive another user's
    // deletion.
    expect(accountDeleted()).toBe(false);

    // The first account had saved a member, so an empty list here shows that the new account does
    // not inherit data through the e-mail address.
    const again = await newUserToken();
    expect(await memberNames(again)).toEqual([]);
  });
});
