/*
 * Drives the dev server's `handle()` with hand-built requests, so routing and handlers run with no
 * socket or client in between. The first group follows shop items from cart to booking to
 * settlement, checking which device or account sees them at each step; the second follows an event
 * registration until it shows up as a ticket. Gateway payments are finished by calling
 * `settleBooking` with the booking's id, standing in for the gateway's result. State lives in the
 * server between calls, so the order of calls within a test matters, and it is reset before each
 * test.
 */
import { handle } from '../../app';
import { createUser, findUserByEmail, issueTokens } from '../../auth';
import type { DevResponse } from '../../core/types';
import { DEMO_EMAIL } from '../../fixtures/users';
import { resetState } from '../../state';
import { settleBooking } from '../checkout';
import { stockOf } from '../shop';

/**
 * Without a `token` the caller is a guest, known to the server by its device alone.
 */
interface Caller {
  device: string;
  token?: string;
}

async function call(who: Caller, method: string, pathAndQuery: string, body?: unknown): Promise<DevResponse & { json: Record<string, unknown> }> {
  // The host only serves to make the URL parse; the path then loses its leading "/", as
  // `DevRequest.path` requires.
  const url = new URL(`/${pathAndQuery}`, 'http://127.0.0.1');
  const headers: Record<string, string> = { device_id: who.device, 'content-type': 'application/json' };
  if (who.token) headers.authorization = `Bearer ${who.token}`;
  // An undefined body becomes an empty buffer, which the router lets through whatever the content
  // type says.
  const answer = await handle({
    method,
    path: url.pathname.slice(1),
    query: url.searchParams,
    headers,
    body: body === undefined ? Buffer.alloc(0) : Buffer.from(JSON.stringify(body)),
  });
  // `json` is the handler's own body object under another type; nothing is serialised or parsed,
  // so it suits routes that answer with an object.
  return { ...answer, json: answer.body as Record<string, unknown> };
}

/**
 * Reads the first group of `items`, which must be there even when the cart is empty: the other
 * guest's cart is expected to give an empty list, not to throw.
 */
const cartItems = async (who: Caller) =>
  ((await call(who, 'GET', 'events/api/v2/admin/events/checkoutdetials')).json.items as Array<{ itemList: Array<{ Id: number }> }>)[0].itemList;

/** Books the whole shop cart of `who`, asking to pay `total`. */
async function bookCart(who: Caller, method: string, total: number): Promise<Record<string, unknown>> {
  const lines = (await cartItems(who)).map((i) => ({ id: String(i.Id), checkout_type: 'SHOP_ITEM' }));
  // `ty_checkout_details` is a JSON string inside the JSON body, so it is encoded twice.
  const answer = await call(who, 'POST', 'events/api/v1/bookings', {
    event_id: null, email_address: 'a@b.co', first_name: 'A', last_name: 'B', phone_number: '965 1', payment_method: method,
    total_cost: total, discount: 0, platform: 'Android', item_coupon_code: null, item_coupon_code_price: null,
    delivery_address_id: 4401, delivery_standard_charges: 2, user_type: 'USER', ty_checkout_details: JSON.stringify(lines),
    source: 'mobile', AutoDiscountAmount: null, AutoDiscountPercent: null,
  });
  // The reply goes back unchecked, so a test can also look at a refused booking.
  return answer.json;
}

beforeEach(() => {
  resetState();
  // Must follow `resetState()`, which forgets issued tokens. The fixed text lets callers name the
  // token in advance.
  issueTokens(findUserByEmail(DEMO_EMAIL)!, { accessToken: 'tok-1' });
});

describe('cart and order ownership', () => {
  const guestA: Caller = { device: 'device-a' };
  const guestB: Caller = { device: 'device-b' };
  // Shares its device with `guestA`, so the same cart can be read before and after signing in.
  const user: Caller = { device: 'device-a', token: 'tok-1' };

  test('a cart belongs to its device; signing in on the device keeps it', async () => {
    await call(guestA, 'POST', 'events/api/v1/events/addcartitems', { item_id: 509, size_id: null, color_id: null, quantity: 2 });
    expect(await cartItems(guestA)).toHaveLength(1);
    expect(await cartItems(guestB)).toHaveLength(0);
    expect(await cartItems(user)).toHaveLength(1);
    // The id is read as the owner and sent by the other device, so the 404 comes from ownership
    // and not from an unknown id.
    const refused = await call(guestB, 'POST', 'events/api/v1/events/removecartitems', { id: (await cartItems(guestA))[0].Id, flag: 'SHOP_ITEM' });
    expect(refused).toMatchObject({ status: 404, json: { ResponseStatus: 0 } });
  });

  test('a paid gateway booking takes its stock and leaves the cart; another device cannot read its receipt', async () => {
    await call(user, 'POST', 'events/api/v1/events/addcartitems', { item_id: 509, size_id: null, color_id: null, quantity: 2 });
    // 2 x 6.75 and the delivery to the user's saved address in Kuwait: 15.5.
    const wrongTotal = await bookCart(user, 'KNET', 13.5);
    expect(wrongTotal).toMatchObject({ ResponseStatus: 0, ResponseMessage: 'The amount to pay has changed. Please review your cart.' });
    const before = stockOf(509, 1, 1);
    const reply = await bookCart(user, 'KNET', 15.5);
    const id = (reply.booking as { id: string }).id;
    // Booking alone leaves the line in the cart; it goes once the payment settles as paid.
    expect(await cartItems(user)).toHaveLength(1);
    expect(settleBooking(id, 'paid')).toBe(true);
    // A second settlement is turned down. The stock check comes after it, so a drop of exactly 2
    // also shows that the repeat took nothing more.
    expect(settleBooking(id, 'paid')).toBe(false);
    expect(stockOf(509, 1, 1)).toBe(before - 2);
    expect(await cartItems(user)).toHaveLength(0);
    expect((await call(user, 'GET', `events/api/v2/events/getorderdetails/${id}`)).json.payment_status).toBe('Paid');
    expect((await call(guestB, 'GET', `events/api/v2/events/getorderdetails/${id}`)).status).toBe(404);
  });

  test('a cancelled gateway payment keeps the cart and shows as cancelled', async () => {
    await call(user, 'POST', 'events/api/v1/events/addcartitems', { item_id: 509, size_id: null, color_id: null, quantity: 1 });
    // One item at 6.75 plus the delivery of 2 gives 8.75.
    const id = ((await bookCart(user, 'CREDIT_CARD', 8.75)).booking as { id: string }).id;
    expect(settleBooking(id, 'cancelled')).toBe(true);
    expect(await cartItems(user)).toHaveLength(1);
    expect((await call(user, 'GET', `events/api/v2/events/getorderdetails/${id}`)).json.payment_status).toBe('Cancelled');
  });
});

describe('a paid booking reaches My Events', () => {
  const newcomer: Caller = { device: 'device-n', token: 'tok-new' };
  const BOUNDARY = 'kivora-test';

  // Runs after the file-level `beforeEach`, so the reset doesn't wipe this account. A new account
  // starts with no tickets, which the empty-list checks rely on.
  beforeEach(() => {
    issueTokens(createUser({ email: 'new@example.com', password: 'Secret1!', firstName: 'Lina', lastName: 'Haddad' }), { accessToken: 'tok-new' });
  });

  /** One participant of the event's ticket into the newcomer's cart, through the registration form route. */
  async function register(eventId: number, ticketId: number): Promise<void> {
    // All answers share `IndexId` 1, which makes them one participant; the ticket id travels as
    // the sports category.
    const answers = [
      ['first_name_wa', 'Lina'],
      ['last_name_wa', 'Haddad'],
      ['email_wa', 'new@example.com'],
      ['sports_category_wa', String(ticketId)],
    ].map(([FieldKey, FieldValue]) => ({ IndexId: 1, FieldKey, FieldValue }));
    const parts = { id: '1000', event_id: String(eventId), EventsRegistrationsFormsFields: JSON.stringify(answers) };
    const body = Object.entries(parts)
      .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('');
    // Goes to `handle` directly because `call` would encode the body as JSON. The boundary in the
    // header must equal the one in the parts, and the closing delimiter is added here.
    const answer = await handle({
      method: 'POST',
      path: 'events/api/v1/events/postform',
      query: new URLSearchParams(),
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, device_id: newcomer.device, authorization: `Bearer ${newcomer.token}` },
      body: Buffer.from(`${body}--${BOUNDARY}--\r\n`),
    });
    expect((answer.body as Record<string, unknown>).ResponseStatus).toBe(1);
  }

  async function book(eventId: number, method: string, total: number): Promise<string> {
    // Event lines sit in `participantList`, not in the `itemList` that shop items use.
    const cart = (await call(newcomer, 'GET', 'events/api/v2/admin/events/checkoutdetials')).json.items as Array<{ participantList: Array<{ Id: number }> }>;
    const lines = cart[0].participantList.map((p) => ({ id: String(p.Id), checkout_type: 'EVENT' }));
    const answer = await call(newcomer, 'POST', 'events/api/v1/bookings', {
      event_id: eventId, email_address: 'new@example.com', first_name: 'Lina', last_name: 'Haddad', phone_number: '965 1', payment_method: method,
      total_cost: total, discount: 0, platform: 'Android', item_coupon_code: null, item_coupon_code_price: null,
      delivery_address_id: null, delivery_standard_charges: null, user_type: 'USER', ty_checkout_details: JSON.stringify(lines),
      source: 'mobile', AutoDiscountAmount: null, AutoDiscountPercent: null,
    });
    // Fails here if the booking is refused, for example over a wrong total, before the id is read.
    expect(answer.json).toMatchObject({ ResponseStatus: 1 });
    return (answer.json.booking as { id: string }).id;
  }

  const upcoming = async () =>
    (await call(newcomer, 'GET', 'events/api/v1/bookings/mybookedeventslist?flag=UPCOMING')).json.items as Array<Record<string, unknown>>;

  // The last column completes the payment: the gateway case settles the booking, while wallet and
  // free bookings need no further step before the ticket is expected.
  test.each<[string, number, number, string, number, (id: string) => Promise<unknown>]>([
    ['paid at the gateway', 114, 1141, 'KNET', 2, async (id) => expect(settleBooking(id, 'paid')).toBe(true)],
    ['paid from the wallet', 114, 1141, 'WALLET', 2, async () => undefined],
    ['free', 105, 1051, 'CASH', 0, async () => undefined],
  ])('%s: the participant is in the upcoming list with a QR value', async (_case, eventId, ticketId, method, total, finish) => {
    // The credit must come before the booking that spends it; 5000 fils is 5 dinars, enough for
    // the total of 2.
    if (method === 'WALLET') await call(newcomer, 'POST', 'dev/test/wallet-credit?fils=5000');
    await register(eventId, ticketId);
    // Registering fills the cart but gives no ticket yet.
    expect(await upcoming()).toEqual([]);
    await finish(await book(eventId, method, total));
    const tickets = await upcoming();
    expect(tickets).toHaveLength(1);
    // For event 114, `KVR-114-0001-0A3F` and `114-0001` would fit the two patterns; the hex part
    // must be in upper case.
    expect(tickets[0]).toMatchObject({
      first_name: 'Lina',
      last_name: 'Haddad',
      event_name: eventId === 114 ? 'National Day Walkathon' : 'Family Fun Walk',
      event_name_arabic: expect.any(String),
      event_date: expect.stringMatching(/^2027-/),
      price: total,
      category_name: eventId === 114 ? 'Walkathon 5K' : 'Family Walk 3K',
      qr_participant_id: expect.stringMatching(new RegExp(`^KVR-${eventId}-\\d{4}-[0-9A-F]{4}$`)),
      participant_id: expect.stringMatching(new RegExp(`^${eventId}-\\d{4}$`)),
    });
  });

  test('a gateway payment that is cancelled, or not yet made, adds no ticket', async () => {
    await register(114, 1141);
    // Left unsettled at first, so the next check covers a payment still pending and the last one a
    // cancelled payment.
    const waiting = await book(114, 'KNET', 2);
    expect(await upcoming()).toEqual([]);
    expect(settleBooking(waiting, 'cancelled')).toBe(true);
    expect(await upcoming()).toEqual([]);
  });
});
