/*
 * Runs the cart, coupon, payment, disclaimer and receipt operations of CheckoutProvider against
 * the development server. The usual path fills the cart through HomeProvider and ShopProvider,
 * loads it into the provider, runs one operation and then compares four things: the answered text,
 * the field the provider holds, the number of listener calls and the body recorded in DevTraffic.
 * An operation answers 'success' or the text meant for the user. DevSwitches replaces single
 * replies to produce refusals and malformed data. Because totals and booking lines are read from
 * the held cart, a test has to call getCheckoutDetails after filling the cart and before building
 * a booking from it.
 */
import Big from 'big.js';
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { settleBooking } from '../../../../devserver/routes/checkout';
import { walletBalanceFils } from '../../../../devserver/routes/wallet';
import { ApplyParticipantCoupon } from '../../../data_layer/models/cart_changes/apply_participant_coupon';
import { RemoveItemRequestModel } from '../../../data_layer/models/cart_changes/remove_item_request_model';
import { PaymentRequestModel, TyCheckoutDetailsModel } from '../../../data_layer/models/payment/payment_request_model';
import { FieldData } from '../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../data_layer/models/registration_submit/registration_form_data';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeDeviceIdentity } from '../../../platform/device_identity/fake';
import { captureLogs, setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { CartTotals, cartBody, moneyToJson } from '../../utils/money';
import { CartEntryType, CheckoutProvider } from '../checkout_provider';
import { HomeProvider } from '../home_provider';
import { ShopProvider } from '../shop_provider';

/**
 * Expected when a reply can't be used, or when a refusal carries no message of its own.
 */
const WRONG = 'Something went wrong';
const OFFLINE = 'Please check your internet connection.';

/**
 * Built anew before each test, so no cart, coupon reply or payment reply is carried from one test
 * into the next.
 */
let checkout: CheckoutProvider;
/**
 * Counts listener calls on `checkout`. A test that measures one operation sets it back to 0 after
 * its own setup, because a successful cart load also counts.
 */
let notified: number;

/** Registers one participant for the marathon (event 101) through the registration submit. */
async function register(ticketId: string, extra: Record<string, string> = {}): Promise<void> {
  // `extra` is spread last, so a test can add an answer, or replace a default one by using the
  // same key.
  const fields = { sports_category_wa: ticketId, booking_type_wa: 'individual', first_name_wa: 'Sara', last_name_wa: 'Al-Mutairi', email_wa: 'sara@example.com', phone_wa: '965 55123456', ...extra };
  // All answers share the id 40, so within this form only the field key tells them apart.
  const answers = Object.entries(fields).map(([fieldKey, fieldValue]) => new FieldData({ id: 40, fieldKey, fieldValue }));
  // Checking the result here makes a broken setup fail at the registration itself and not later at
  // some cart total.
  expect(await new HomeProvider().addRegistrationForm(registrationFormData(101, answers))).toBe('success');
}

/**
 * Null stands for an item without that choice: item 502 is added without a size, item 501 with
 * both a size and a colour.
 */
async function addShopItem(itemId: number, sizeId: number | null, colorId: number | null, quantity: number): Promise<void> {
  expect(await new ShopProvider().addItemInCartList(itemId, sizeId, colorId, quantity)).toBe('success');
}

/**
 * Gives the newest request body for a path. At least one request to that path must have been
 * recorded, otherwise the index is -1 and reading `body` throws.
 */
function lastBody(path: string): Record<string, unknown> {
  const sent = DevTraffic.requests.filter((r) => r.path === path);
  return JSON.parse(sent[sent.length - 1].body.toString()) as Record<string, unknown>;
}

/** The booking the payment sheet sends for the loaded cart. */
function paidBooking(method: string): PaymentRequestModel {
  // Reads the cart the provider holds at this moment. A cart with shop items only has no first
  // participant, so the event id becomes null instead of throwing.
  const body = cartBody(checkout.checkoutDetails);
  // The total and the booking lines come from the same `body`, so the amount and the lines sent
  // with it can't drift apart.
  return new PaymentRequestModel({
    eventId: body?.participantList?.[0]?.eventId ?? null,
    emailAddress: 'demo@kivora.app',
    firstName: 'Demo',
    lastName: 'User',
    phoneNumber: '965 55512345',
    paymentMethod: method,
    totalCost: moneyToJson(CartTotals.grandTotal(body)),
    userType: 'USER',
    tyCheckoutDetails: TyCheckoutDetailsModel.encodeList(TyCheckoutDetailsModel.forCart(body)),
    source: 'mobile',
  });
}

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  fakeDeviceIdentity.setDeviceId('android-c0ffee');
  checkout = new CheckoutProvider();
  notified = 0;
  // Attached to the new instance only: calls made through other providers, such as those in
  // `register` and `addShopItem`, don't raise the count.
  checkout.addListener(() => (notified += 1));
});

afterEach(() => tearDownNetwork());

describe('CheckoutProvider.getCheckoutDetails', () => {
  test('holds the participants and shop items the registration and the shop put in the cart', async () => {
    // The medal answer is what turns `isMedalPrice` true below and adds 3.5 to the total.
    await register('1011', { post_event_medal_engraving_wa: 'true' });
    await addShopItem(501, 4, 2, 2);
    expect(await checkout.getCheckoutDetails()).toBe('success');
    const body = cartBody(checkout.checkoutDetails)!;
    expect(body.participantList!.map((p) => [p.firstName, p.eventTicketPrice, p.isMedalPrice, p.checkoutType])).toEqual([
      ['Sara', 25.5, true, 'EVENT'],
    ]);
    // The item was added with size id 4, and the cart gives back the size name 'M'.
    expect(body.itemList!.map((i) => [i.itemId, i.quantity, i.sizeName])).toEqual([[501, 2, 'M']]);
    // 25.5 + medal 3.5 + 2 x 6.5 + delivery 2.
    expect(CartTotals.grandTotal(body)).toBe('44.000');
    // Filling the cart went through other providers, so the single notification belongs to the
    // load.
    expect(notified).toBe(1);
  });

  test('a failed load keeps the cart shown; offline sends nothing', async () => {
    await checkout.getCheckoutDetails();
    // Kept as a reference so that the last check can compare identity: an equal but newly built
    // cart would not pass.
    const cart = checkout.checkoutDetails;
    // The quantity is the text '1' where a number is expected. The whole load has to fail over it,
    // with no partly read cart taking the place of the held one.
    DevSwitches.set({ path: 'events/api/v2/admin/events/checkoutdetials', body: { items: [{ itemList: [{ quantity: '1' }] }] } });
    expect(await checkout.getCheckoutDetails()).toBe(WRONG);
    fakeConnectivity.setOnline(false);
    // Counted after the failed load and just before the offline call, so an equal count afterwards
    // means the offline call sent no request.
    const sent = DevTraffic.requests.length;
    expect(await checkout.getCheckoutDetails()).toBe(OFFLINE);
    expect(DevTraffic.requests.length).toBe(sent);
    expect(checkout.checkoutDetails).toBe(cart);
  });
});

describe('CheckoutProvider.removeCartItem', () => {
  test('a shop item leaves the stored cart at once, every entry with its id, with one notification', async () => {
    await addShopItem(502, null, 2, 1);
    // Two entries share id 9. Removing id 9 has to drop both and leave only id 10, so a removal
    // that stops at the first match would fail here.
    const duplicated = { items: [{ itemList: [{ Id: 9, item_id: 502 }, { Id: 9, item_id: 502 }, { Id: 10, item_id: 506 }] }] };
    DevSwitches.set({ path: 'events/api/v2/admin/events/checkoutdetials', body: duplicated, times: 1 });
    await checkout.getCheckoutDetails();
    // The load above has already notified once. Without this reset the count after the removal
    // would be 2.
    notified = 0;
    // This reply holds an empty cart, yet entry 10 is expected to remain: the held cart is changed
    // by filtering out the id, not by taking over the reply.
    DevSwitches.set({ path: 'events/api/v1/events/removecartitems', body: { items: [] } });
    expect(await checkout.removeCartItem(new RemoveItemRequestModel({ id: 9, flag: 'SHOP_ITEM' }), CartEntryType.shopItem)).toBe('success');
    expect(cartBody(checkout.checkoutDetails)!.itemList!.map((i) => i.id)).toEqual([10]);
    expect(notified).toBe(1);
  });

  test('before any cart is loaded a shop-item removal answers "success" without notifying', async () => {
    await addShopItem(502, null, 2, 1);
    // The id is read through the repository of a separate provider, so it belongs to a real cart
    // line while `checkout` itself still holds no cart.
    const raw = await new CheckoutProvider().repository.getCheckoutDetails();
    const id = cartBody(raw.data)!.itemList![0].id;
    expect(await checkout.removeCartItem(new RemoveItemRequestModel({ id, flag: 'SHOP_ITEM' }), CartEntryType.shopItem)).toBe('success');
    // With no held cart there is nothing to filter, so listeners have no change to hear about.
    expect(notified).toBe(0);
  });

  test('emptying the cart sends a null id and leaves the stored cart until it is reloaded', async () => {
    await register('1013');
    await addShopItem(506, null, 4, 1);
    await checkout.getCheckoutDetails();
    const stored = checkout.checkoutDetails;
    // No entry type is passed here, unlike in the removals of a single shop item.
    expect(await checkout.removeCartItem(RemoveItemRequestModel.clearAll())).toBe('success');
    expect(lastBody('events/api/v1/events/removecartitems')).toEqual({ id: null, flag: 'CLEAR_ALL' });
    // An identity check: the provider still holds the very object loaded before, although the
    // backend's cart has been emptied.
    expect(checkout.checkoutDetails).toBe(stored);
    await checkout.getCheckoutDetails();
    const body = cartBody(checkout.checkoutDetails)!;
    // After the reload both lists are empty arrays, not null.
    expect([body.participantList, body.itemList]).toEqual([[], []]);
  });

  // Each row gives a reply and the text the removal must answer. A 200 reply counts as success
  // without any `ResponseStatus` as long as `items` is a list; with `items` as a text it isn't
  // readable as a cart, and the answer is the general error text.
  test.each([
    ['a refusal with its message', { status: 404, body: { ResponseStatus: 0, ResponseMessage: 'Not in your cart.' } }, 'Not in your cart.'],
    ['a refusal without message', { status: 400, body: { ResponseStatus: 0 } }, WRONG],
    ['a cart without status', { status: 200, body: { items: [] } }, 'success'],
    ['a reply that is no cart', { status: 200, body: { items: 'none' } }, WRONG],
  ])('%s', async (_case, answer, result) => {
    DevSwitches.set({ path: 'events/api/v1/events/removecartitems', ...answer });
    expect(await checkout.removeCartItem(new RemoveItemRequestModel({ id: 1, flag: 'EVENT' }), CartEntryType.participant)).toBe(result);
  });
});

describe('CheckoutProvider quantity and coupons', () => {
  test('a quantity change sends the missing ids as null; refusals answer their message or the something-went-wrong text', async () => {
    await addShopItem(502, null, 2, 1);
    await checkout.getCheckoutDetails();
    const id = cartBody(checkout.checkoutDetails)!.itemList![0].id!;
    expect(await checkout.updateQuantity(id, 2)).toBe('success');
    // The three ids must be present as null. A body that left the keys out would not equal this
    // object.
    expect(lastBody('events/api/v1/events/addremovecartqty')).toEqual({ id, quantity: 2, item_id: null, size_master_id: null, color_id: null });
    // 41 is one more than the 40 named in the refusal, so this is the smallest quantity that goes
    // over the stock.
    expect(await checkout.updateQuantity(id, 41, 2, 502, 1)).toBe('Only 40 left in stock.');
    // HTTP succeeds here, and only the status 0 in the body marks the refusal. With no message to
    // pass on, the general text is answered.
    DevSwitches.set({ path: 'events/api/v1/events/addremovecartqty', body: { ResponseStatus: 0 } });
    expect(await checkout.updateQuantity(id, 2)).toBe(WRONG);
  });

  test('a shop coupon is applied with the item total as a number and its reply kept, accepted or not', async () => {
    await addShopItem(501, 4, 2, 2);
    // The total goes in as a Big with three decimals (2 x 6.5 = 13.000) and must leave as the JSON
    // number 13, not as a text. The plain number 12.5 further down passes through unchanged.
    expect(await checkout.appliedCoupon('KIVORA10', new Big('13.000'))).toBe('success');
    expect(lastBody('events/api/v1/events/applyitemdiscount')).toEqual({ coupon_code: 'KIVORA10', total_item_amount: 13 });
    // The discount of 1.3 is a tenth of the 13 that was sent.
    expect(checkout.appliedCouponResponse).toMatchObject({ responseStatus: 1, id: 71, couponAmount: 1.3 });
    expect(await checkout.appliedCoupon('NOPE', 12.5)).toBe('Invalid coupon code.');
    // The refusal overwrites the accepted reply, so the id 71 from before is gone and can't be
    // mistaken for a coupon still in force.
    expect(checkout.appliedCouponResponse).toMatchObject({ responseStatus: 0, id: null });
    expect(lastBody('events/api/v1/events/applyitemdiscount').total_item_amount).toBe(12.5);
  });

  test('the coupon removal names the applied coupon, or sends a null id', async () => {
    await addShopItem(501, 4, 2, 2);
    await checkout.appliedCoupon('KIVORA10', 13);
    // A coupon is applied at this point, but the provider doesn't fill in its id: null goes out as
    // null and the backend refuses it.
    expect(await checkout.removeCoupon(null)).toBe('There is no coupon to remove.');
    expect(lastBody('events/api/v1/admin/events/updatestatus')).toEqual({ id: null, flag: 'DELETE_ITEM_APPLIED_COUPON' });
    // 71 is the id that the accepted reply to this coupon carries. The caller has to pass it on.
    expect(await checkout.removeCoupon(71)).toBe('success');
    await checkout.getCheckoutDetails();
    // Read from a reloaded cart, so it shows that the backend dropped the coupon and not merely
    // that the provider forgot it.
    expect(cartBody(checkout.checkoutDetails)!.appliedItemCoupon).toBeNull();
    DevSwitches.set({ path: 'events/api/v1/admin/events/updatestatus', body: { ResponseStatus: 0 } });
    expect(await checkout.removeCoupon(71)).toBe(WRONG);
  });

  test('a refused participant coupon replaces an accepted reply', async () => {
    // Only the code varies between the two requests; event, category and booking type stay the
    // same, so the code alone decides the outcome.
    const coupon = (couponCode: string) => new ApplyParticipantCoupon({ couponCode, eventId: 101, categoryid: '1011', bookingType: 'individual' });
    expect(await checkout.applyParticipantCoupon(coupon('EARLYBIRD'))).toBe('success');
    // Participant coupons and shop coupons share `appliedCouponResponse`, so whichever reply came
    // last is the one held.
    expect(checkout.appliedCouponResponse).toMatchObject({ id: 82, couponAmount: 3 });
    expect(await checkout.applyParticipantCoupon(coupon('TRI5'))).toBe('Invalid coupon code.');
    expect(checkout.appliedCouponResponse).toMatchObject({ responseStatus: 0, couponAmount: null });
  });
});

describe('CheckoutProvider.initPayment', () => {
  test('a card booking answers the gateway page; paying it settles the order and empties the cart', async () => {
    // Capturing has to begin before the booking is sent, or the check for the key at the end would
    // miss the lines logged for that request.
    const logs = captureLogs();
    await register('1011');
    await addShopItem(506, null, 4, 1);
    await checkout.getCheckoutDetails();
    // Not awaited at once, so that the next line can look at `paymentResponse` while the booking
    // is still under way.
    const pending = checkout.initPayment(paidBooking('KNET'));
    expect(checkout.paymentResponse).toBeNull();
    expect(await pending).toBe('success');
    const reply = checkout.paymentResponse!;
    expect(reply.responseStatus).toBe(1);
    expect(reply.redirectUrl).toMatch(/\/dev\/pay\/gateway\?booking=\d+&session=ses_[0-9a-f]{32}$/);
    // An address with 'receipt/' belongs to a booking that is already settled, as in the wallet
    // test. A card booking still has to pass through the gateway.
    expect(reply.redirectUrl).not.toContain('receipt/');
    const sent = lastBody('events/api/v1/bookings');
    // `ty_checkout_details` is a JSON text inside the JSON body, hence the second parse. There is
    // one line for the ticket and one for the shop item.
    expect(JSON.parse(sent.ty_checkout_details as string).map((l: { checkout_type: string }) => l.checkout_type)).toEqual(['EVENT', 'SHOP_ITEM']);
    expect(sent).toMatchObject({ discount: 0, platform: 'Android', total_cost: 32.5 });

    const id = reply.booking!.id!;
    // Plays the part of the user paying at the gateway. The order and the cart change only through
    // this step, so the receipt and the cart are loaded after it.
    expect(settleBooking(id, 'paid')).toBe(true);
    expect(await checkout.getOrderDetails(id)).toBe('success');
    // The receipt's total equals the `total_cost` that was sent with the booking.
    expect(checkout.orderReceipt).toMatchObject({ id, paymentStatus: 'Paid', bookingStatus: 'Captured', totalPrice: 32.5 });
    await checkout.getCheckoutDetails();
    expect(cartBody(checkout.checkoutDetails)!.participantList).toEqual([]);
    // The gateway session's key never reaches the log.
    const key = reply.booking!.transaction!.ottuTransaction!.apikey!;
    expect(logs.some((l) => l.line.includes(key))).toBe(false);
  });

  test('a wallet booking is settled at once and answers a receipt address', async () => {
    await addShopItem(502, null, 2, 2);
    await checkout.getCheckoutDetails();
    // The balance is counted in fils, 1000 to one unit of the cart's prices, so a cost of 9.5
    // shows up as a difference of 9500.
    const before = walletBalanceFils();
    expect(await checkout.initPayment(paidBooking('WALLET'))).toBe('success');
    expect(checkout.paymentResponse!.redirectUrl).toContain('receipt/');
    // 2 x 3.75 + delivery 2.
    expect(before - walletBalanceFils()).toBe(9500);
  });

  test('a free booking pays "CASH" with the participants only and opens a paid receipt', async () => {
    await register('1016');
    await checkout.getCheckoutDetails();
    const body = cartBody(checkout.checkoutDetails);
    // Ticket 1016 costs nothing and the cart has no shop item, so no delivery is added either. The
    // total is still a text with three decimals.
    expect(CartTotals.grandTotal(body)).toBe('0.000');
    // Built by hand without `source` and `userType`. The body check below expects both to go out
    // as null.
    const request = new PaymentRequestModel({
      eventId: 101,
      emailAddress: 'sara@example.com',
      firstName: 'Sara',
      lastName: 'Al-Mutairi',
      phoneNumber: '965 55123456',
      paymentMethod: 'CASH',
      totalCost: 0,
      tyCheckoutDetails: TyCheckoutDetailsModel.encodeList(TyCheckoutDetailsModel.forCart(body, { participantsOnly: true })),
    });
    expect(await checkout.initPayment(request)).toBe('success');
    expect(lastBody('events/api/v1/bookings')).toMatchObject({ payment_method: 'CASH', total_cost: 0, source: null, user_type: null });
    const id = checkout.paymentResponse!.booking!.id!;
    // There is no gateway transaction, and nothing calls `settleBooking`, yet the receipt reads
    // 'Paid'.
    expect(checkout.paymentResponse!.booking!.transaction).toBeNull();
    await checkout.getOrderDetails(id);
    expect(checkout.orderReceipt!.paymentStatus).toBe('Paid');
  });

  test('status 2 with its message is a booking reply', async () => {
    DevSwitches.set({ path: 'events/api/v1/bookings', body: { ResponseStatus: 2, ResponseMessage: 'Registration for this event has closed.' } });
    // Here 'success' only says that a booking reply arrived. Whoever calls this must still look at
    // `responseStatus` before treating the booking as made.
    expect(await checkout.initPayment(paidBooking('KNET'))).toBe('success');
    expect(checkout.paymentResponse).toMatchObject({ responseStatus: 2, responseMessage: 'Registration for this event has closed.', booking: null });
  });

  // The middle row has no switched reply: the cart is empty, so the development server itself
  // refuses the booking.
  test.each([
    ['a refusal whose message is in "detail"', { status: 422, body: { detail: 'ty_checkout_details must hold a JSON array' } }, 'ty_checkout_details must hold a JSON array'],
    ['a refusal of the cart (400)', undefined, 'Your cart is empty.'],
    ['an error status without a message', { status: 404, body: { ResponseStatus: 0 } }, WRONG],
  ])('%s answers its message and leaves no booking reply', async (_case, answer, result) => {
    if (answer) DevSwitches.set({ path: 'events/api/v1/bookings', ...answer });
    expect(await checkout.initPayment(paidBooking('KNET'))).toBe(result);
    expect(checkout.paymentResponse).toBeNull();
  });

  test('a validation list under "detail" fails the reply and leaves no booking reply', async () => {
    await checkout.initPayment(paidBooking('KNET'));
    // Only the payment method is given, so validation rejects the request. Its `detail` is a list
    // and not a text, so there is no message to show and the general one is answered.
    expect(await checkout.initPayment(new PaymentRequestModel({ paymentMethod: 'KNET' }))).toBe(WRONG);
    expect(checkout.paymentResponse).toBeNull();
  });
});

describe('CheckoutProvider.getDisclaimer and getOrderDetails', () => {
  test('the disclaimer is the reply text itself; a failed load leaves no other event\'s text', async () => {
    // The text is the raw JSON reply, so a caller has to parse it to reach `data`.
    const text = await checkout.getDisclaimer(101);
    expect(JSON.parse(text!).data).toContain('Kivora City Marathon 2027');
    expect(checkout.disclaimer).toBe(text);
    DevSwitches.set({ path: 'events/api/v2/events/EventDisclaimer/:id', failure: 'network' });
    // A different event is asked for. Keeping the text of 101 would show the wrong disclaimer for
    // 103, so the field is emptied.
    expect(await checkout.getDisclaimer(103)).toBe(WRONG);
    expect(checkout.disclaimer).toBe('');
    // Neither the successful nor the failed disclaimer load notifies listeners; callers work with
    // the returned text.
    expect(notified).toBe(0);
  });

  test('a receipt that fails to load leaves the one shown', async () => {
    expect(await checkout.getOrderDetails('7310')).toBe('success');
    const receipt = checkout.orderReceipt;
    // The price is a text, which makes the receipt unreadable as a whole.
    DevSwitches.set({ path: 'events/api/v2/events/getorderdetails/:id', body: { total_price: '15' } });
    expect(await checkout.getOrderDetails('7288')).toBe(WRONG);
    // Unlike the disclaimer, a receipt already shown survives a failed load as the same object.
    expect(checkout.orderReceipt).toBe(receipt);
    expect(receipt!.allParticipant!.map((p) => p.showDetails)).toEqual([false, false]);
  });

  // As a URL path segment, '.' and '..' are resolved away, so a request built with them would
  // reach another address. Such ids are turned down before anything is sent.
  test.each(['..', '.', ' '])('a booking answer\'s order id %j sends nothing and fails the receipt', async (id) => {
    // Emptied so that the final check can demand no requests at all, including any made during
    // setup.
    DevTraffic.clear();
    expect(await checkout.getOrderDetails(id)).toBe(WRONG);
    expect(checkout.orderReceipt).toBeNull();
    expect(DevTraffic.requests).toEqual([]);
  });
});
