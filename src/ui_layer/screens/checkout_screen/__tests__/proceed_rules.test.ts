/*
 * Checks the pure decisions behind PROCEED without rendering anything: whether the cart's category
 * entries let it pass, which step comes next, and what the free booking and the payment sheet
 * receive. Carts, users and wallets are built from raw JSON through the models' fromJson, so the
 * JSON key names are under test too. Most cases are table rows whose first column is the case
 * name.
 */
import { Items as CartBody } from '../../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { CurrentUserResponseModel } from '../../../../data_layer/models/current_user_response_model';
import { UserWalletModel } from '../../../../data_layer/models/user_wallet/user_wallet_model';
import {
  checkType5,
  freeBookingRequest,
  getData,
  getEventID,
  paymentSheetArguments,
  paymentStep,
  stepAfterGuest,
  type GateOutcome,
} from '../proceed_rules';

/**
 * A key left out of the JSON and a key holding an empty list are different cases below, so the
 * fixtures state which one they mean.
 */
const cart = (json: Record<string, unknown>) => CartBody.fromJson(json);
const user = (json: Record<string, unknown>) => CurrentUserResponseModel.fromJson(json);
/**
 * Both parameters are unknown so that the table can also build malformed entries, such as a
 * numeric Type.
 */
const e = (categoryId: unknown, type: unknown) => ({ CategoryId: categoryId, Type: type });
const item = { Id: 30, checkout_type: 'SHOP_ITEM', sales_price: 5, quantity: 1 };

// The outcome depends on how categories spread over the Types, not just on which Types occur. A
// single (7,"1") is refused with a toast, yet (7,"1") with (8,"1") is 'normal' because one Type
// then holds two categories.
describe('checkType5', () => {
  // The columns are the case name, the raw entries, the shop items and the outcome. Types "3" and
  // "5" give an empty toast key when both belong to category 7, but 'remove_waiting_available'
  // when they belong to 7 and 8. Type "9" is unknown and adds no category, so (7,"3") with (8,"9")
  // stays 'waiting'.
  test.each<[string, unknown[], unknown[], GateOutcome]>([
    ['no entries', [], [], 'normal'],
    ['(7,"1") and (8,"1"): one Type holds two categories', [e(7, '1'), e(8, '1')], [], 'normal'],
    ['(7,"9") and (8,"9"): also for an unknown Type', [e(7, '9'), e(8, '9')], [], 'normal'],
    ['(7,"9") alone', [e(7, '9')], [], 'normal'],
    ['(7,"5") alone', [e(7, '5')], [], 'normal'],
    ['(7,"4")', [e(7, '4')], [], { toast: 'registration_is_full' }],
    ['(7,"3") twice, no shop items', [e(7, '3'), e(7, '3')], [], 'waiting'],
    ['(7,"3") with a shop item', [e(7, '3')], [item], { toast: 'either_remove_item_or_added_participant_to_proceed' }],
    ['(7,"3") and (8,"2")', [e(7, '3'), e(8, '2')], [], { toast: 'remove_waiting_date_expire' }],
    ['(7,"2")', [e(7, '2')], [], { toast: 'remove_waiting_date_expire' }],
    ['(7,"1")', [e(7, '1')], [], { toast: 'remove_waiting_not_available' }],
    ['(7,"4") and (8,"5")', [e(7, '4'), e(8, '5')], [], { toast: 'remove_not_available' }],
    ['(7,"3") and (7,"5"): one category', [e(7, '3'), e(7, '5')], [], { toast: '' }],
    ['(7,"3") and (8,"5")', [e(7, '3'), e(8, '5')], [], { toast: 'remove_waiting_available' }],
    ['(7,"2") and (8,"5")', [e(7, '2'), e(8, '5')], [], { toast: 'remove_waiting_date_expire' }],
    ['(7,"1") and (8,"5")', [e(7, '1'), e(8, '5')], [], { toast: 'remove_waiting_not_available' }],
    ['(7,"5") and (8,"9")', [e(7, '5'), e(8, '9')], [], 'normal'],
    ['an unknown Type does not widen the category set', [e(7, '3'), e(8, '9')], [], 'waiting'],
    ['a numeric Type', [e(7, 3)], [], 'malformed'],
    ['a CategoryId with a fraction', [e(7.5, '3')], [], 'malformed'],
    ['an entry without CategoryId', [{ Type: '3' }], [], 'malformed'],
    ['an entry that is not an object', ['x'], [], 'malformed'],
  ])('%s', (_case, entries, shop, outcome) => {
    // toEqual compares by content, which the { toast } outcomes need because each is a separate
    // object.
    expect(checkType5(entries, shop)).toEqual(outcome);
  });
});

// The checks run in a fixed order: the delivery address first, then sign-in, then the total.
describe('payment path', () => {
  // An empty itemList means that no address is needed. In noItemList the key is missing
  // altogether, and that does ask for an address.
  const participantsOnly = cart({ participantList: [{ Id: 1, event_id: 101 }], itemList: [] });
  const withItemNoAddress = cart({ participantList: [], itemList: [item] });
  const withItemAndAddress = cart({ itemList: [item], delivery_address: { id: 4, full_name: 'Ali' } });
  const noItemList = cart({ participantList: [{ Id: 1 }] });

  // After the cart come signedIn, guest and the grand total as text with three decimals. Only
  // '0.000' leads to the free booking; '0.001' and '-1.500' both go to the sheet. In the first row
  // the visitor is neither signed in nor a guest, yet the address toast wins.
  test.each<[string, CartBody | null, boolean, boolean, string, string]>([
    [
      'shop item without address: the address toast, before sign-in',
      withItemNoAddress,
      false,
      false,
      '5.000',
      'addressToast',
    ],
    ['no cart at all needs an address', null, true, false, '5.000', 'addressToast'],
    ['a cart without a shop-item list needs an address', noItemList, true, false, '5.000', 'addressToast'],
    ['a visitor is asked to sign in', participantsOnly, false, false, '5.000', 'signIn'],
    ['a guest is not asked again', participantsOnly, false, true, '5.000', 'sheet'],
    ['signed in, 0.000: the free booking', participantsOnly, true, false, '0.000', 'free'],
    ['guest, 0.000: the free booking', withItemAndAddress, false, true, '0.000', 'free'],
    ['0.001: the sheet', participantsOnly, true, false, '0.001', 'sheet'],
    ['a negative total is not free: the sheet', participantsOnly, true, false, '-1.500', 'sheet'],
  ])('%s', (_case, body, signedIn, guest, grandTotal, step) => {
    expect(paymentStep({ cart: body, signedIn, guest, grandTotal })).toBe(step);
  });

  // Here null means that no step follows, as for shop items without an address. The free booking
  // stays open to guests.
  test.each<[string, CartBody, string, string | null]>([
    ['shop items only with an address', withItemAndAddress, '3.000', 'sheet'],
    ['shop items only without an address: nothing more', withItemNoAddress, '3.000', null],
    ['participants, free', participantsOnly, '0.000', 'free'],
  ])('after continuing as a guest: %s', (_case, body, total, step) => {
    expect(stepAfterGuest(body, total)).toBe(step);
  });
});

// The details come from one source as a whole: the user if there is an e-mail, else the first
// participant, else the delivery address.
describe('customer details', () => {
  // The user, the participant and the address carry different e-mails and phones (5000, 6000,
  // 7000), so a result shows which source was read.
  const signedIn = user({ email: 'u@x.test', first_name: 'Usr', last_name: 'One', phone_number: '965 5000' });
  const participant = {
    Id: 1,
    event_id: 101,
    email_address: 'p@x.test',
    first_name: 'Sara',
    last_name: 'Ali',
    phone_no: '965 6000',
  };
  // An address has one full name where the other sources have two fields, so first and last name
  // must be cut from it.
  const address = (fullName: string | null) => ({
    id: 4,
    full_name: fullName,
    email_address: 'a@x.test',
    phone_no: '965 7000',
  });
  // Types 0 to 3 are e-mail, first name, last name and phone. Type 4 is outside that range and
  // gives null in each row.
  const all = (u: CurrentUserResponseModel | null, body: CartBody | null) =>
    [0, 1, 2, 3, 4].map((t) => getData(t, u, body));

  // The user with first name 'X' but no e-mail is passed over entirely: the result is 'Sara', not
  // 'X'. From 'Mona Abdullah Saleh' the first and last words are kept, and a single word serves as
  // both names. An address without name or phone gives empty texts, but its missing e-mail stays
  // null.
  test.each<[string, CurrentUserResponseModel | null, CartBody | null, Array<string | null>]>([
    [
      'a user with an e-mail',
      signedIn,
      cart({ participantList: [participant] }),
      ['u@x.test', 'Usr', 'One', '965 5000', null],
    ],
    [
      'a user without e-mail: the first participant',
      user({ first_name: 'X' }),
      cart({ participantList: [participant] }),
      ['p@x.test', 'Sara', 'Ali', '965 6000', null],
    ],
    [
      'a one-word address name',
      null,
      cart({ participantList: [], delivery_address: address('Mona') }),
      ['a@x.test', 'Mona', 'Mona', '965 7000', null],
    ],
    [
      'a three-word address name',
      null,
      cart({ delivery_address: address('Mona Abdullah Saleh') }),
      ['a@x.test', 'Mona', 'Saleh', '965 7000', null],
    ],
    ['an address without name or phone', null, cart({ delivery_address: { id: 4 } }), [null, '', '', '', null]],
    ['nothing to read', null, cart({}), [null, null, null, null, null]],
  ])('%s', (_case, u, body, values) => {
    expect(all(u, body)).toEqual(values);
  });

  // The phone is typed unknown because the backend's value may not be text. The number 96550001
  // becomes '96550001', while an object or a list counts as no phone.
  test.each<[string, unknown, string | null, string]>([
    ['a number: its text', 96550001, '96550001', '96550001'],
    ['an object: no phone', { code: '965', number: '5000' }, null, ''],
    ['a list: no phone', ['965', '5000'], null, ''],
    ['absent', undefined, null, ''],
  ])("the user's phone_number is %s, and the free booking sends it so", (_case, phone, detail, sent) => {
    // The e-mail makes this user the source, so a phone that cannot be read stays null and is not
    // taken from elsewhere.
    const u = user({ email: 'u@x.test', phone_number: phone });
    expect(getData(3, u, null)).toBe(detail);
    // The request turns the null detail into an empty text.
    expect(freeBookingRequest(u, cart({}), undefined).toJson()).toMatchObject({ phone_number: sent });
  });

  // The first participant decides, even when it has no event: the result is then null, not the
  // screen's 82. The screen's event serves a cart without participants, and with no cart at all
  // the answer is null again.
  test.each<[string, CartBody | null, number | undefined, number | null]>([
    ["the first participant's event", cart({ participantList: [{ event_id: 103 }, { event_id: 101 }] }), 82, 103],
    ['a first participant without event', cart({ participantList: [{ Id: 1 }] }), 82, null],
    ["shop items only: the screen's event", cart({ participantList: [] }), 82, 82],
    ['no participant list, no screen event', cart({}), undefined, null],
    ['no cart', null, 82, null],
  ])('getEventID: %s', (_case, body, screenEventId, id) => {
    expect(getEventID(body, screenEventId)).toBe(id);
  });
});

describe('free booking request', () => {
  test('CASH and 0 with the participants only, whatever else the cart holds', () => {
    // Coupon, address, shop item and discount are put in on purpose, to show that none of them
    // reaches the request.
    const body = cart({
      participantList: [
        { Id: 12, event_id: 105, email_address: 'p@x.test', first_name: 'Sara', last_name: 'Ali', phone_no: '1' },
      ],
      itemList: [item],
      delivery_address: { id: 4, standard_delivery_charge: 2 },
      applied_item_coupon: { coupon_code: 'SHOP5', coupon_amount: '5' },
      auto_discount: 10,
    });
    // Comparing the JSON texts also pins the order of the keys and the explicit nulls, which an
    // object comparison would not do in full. The event is the participant's 105, not the screen's
    // 82. The ty_checkout_details value is itself a JSON text, in which the id 12 becomes "12".
    expect(JSON.stringify(freeBookingRequest(null, body, 82).toJson())).toBe(
      JSON.stringify({
        event_id: 105,
        email_address: 'p@x.test',
        first_name: 'Sara',
        last_name: 'Ali',
        phone_number: '1',
        payment_method: 'CASH',
        total_cost: 0,
        discount: 0,
        platform: 'Android',
        item_coupon_code: null,
        item_coupon_code_price: null,
        delivery_address_id: null,
        delivery_standard_charges: null,
        user_type: null,
        ty_checkout_details: '[{"id":"12","checkout_type":null}]',
        source: null,
        AutoDiscountAmount: null,
        AutoDiscountPercent: null,
      }),
    );
  });

  // A missing event stays null, whereas the missing names, e-mail and phone become empty texts.
  test('missing details go as empty texts', () => {
    expect(freeBookingRequest(null, cart({}), undefined).toJson()).toMatchObject({
      event_id: null,
      email_address: '',
      first_name: '',
      last_name: '',
      phone_number: '',
      ty_checkout_details: '[]',
    });
  });
});

describe('payment sheet arguments', () => {
  // Called with undefined it builds a wallet whose list is empty, which is a different case from
  // having no wallet.
  const wallet = (balance: unknown) =>
    UserWalletModel.fromJson({ items: balance === undefined ? [] : [{ UserBalance: balance }] });
  // The user is passed even when signedIn is false, so the 'GUEST' result further down comes from
  // the flag and not from a missing user.
  const args = (
    body: CartBody | null,
    options: { signedIn?: boolean; wallet?: UserWalletModel | null; waiting?: boolean } = {},
  ) =>
    paymentSheetArguments({
      cart: body,
      user: user({ email: 'u@x.test', first_name: 'Usr', last_name: 'One', phone_number: '965 5000' }),
      signedIn: options.signedIn ?? true,
      wallet: options.wallet ?? null,
      screenEventId: 82,
      waiting: options.waiting ?? false,
    });

  // The sources are mixed here: e-mail and names are the user's, but the phone is the
  // participant's 6000, ahead of the user's 5000 and the address's 7000.
  test("a full cart: the user's e-mail and names, the participant's phone, coupon, address, discount", () => {
    const body = cart({
      participantList: [
        { Id: 12, event_id: 101, phone_no: '965 6000', event_ticket_price: 20, checkout_type: 'EVENT' },
      ],
      itemList: [item],
      delivery_address: { id: 4, phone_no: '965 7000', standard_delivery_charge: 1.5 },
      applied_item_coupon: { coupon_code: 'SHOP5', coupon_amount: '2.5' },
      auto_discount: 7.5,
    });
    // The total adds up as follows: 7.5 percent of the ticket price 20 is 1.500, leaving 18.500;
    // the shop item adds 5 less the coupon's 2.5 plus 1.5 delivery, which is 4.000; together
    // 22.500.
    expect(args(body, { wallet: wallet(12.5), waiting: true })).toMatchObject({
      eventId: 101,
      grandTotal: '22.500',
      email: 'u@x.test',
      firstName: 'Usr',
      lastName: 'One',
      phone: '965 6000',
      itemCouponCode: 'SHOP5',
      itemCouponPrice: '2.5',
      userType: 'USER',
      deliveryAddressId: 4,
      deliveryStandardCharge: 1.5,
      walletBalance: 12.5,
      autoDiscountAmount: '1.500',
      autoDiscountPercent: '7.5',
      mode: 'waiting',
    });
  });

  // A cart without an auto discount sends the text 'null' as its percentage, while no cart at all
  // sends a real null. The two must not be merged.
  test.each<[string, CartBody | null, Record<string, unknown>]>([
    [
      'shop items only: the address\'s phone; no auto discount reads "null"',
      cart({ participantList: [], itemList: [item], delivery_address: { id: 4, phone_no: '965 7000' } }),
      { phone: '965 7000', autoDiscountPercent: 'null', autoDiscountAmount: '0.000', itemCouponCode: null },
    ],
    [
      'no cart: no percentage at all',
      null,
      { autoDiscountPercent: null, phone: null, eventId: null, itemList: null, participantList: null },
    ],
  ])('%s', (_case, body, expected) => {
    expect(args(body)).toMatchObject(expected);
  });

  // No wallet and an empty wallet both count as a balance of 0, so the sheet gets a number in each
  // of these cases.
  test.each<[string, UserWalletModel | null, number]>([
    ['no wallet', null, 0],
    ['an empty wallet list', wallet(undefined), 0],
    ['a balance', wallet(5), 5],
  ])('wallet balance: %s', (_case, w, balance) => {
    expect(args(cart({}), { wallet: w }).walletBalance).toBe(balance);
  });

  // The mode is null unless waiting is set, which the full cart above does.
  test('a visitor books as GUEST in normal mode', () => {
    expect(args(cart({}), { signedIn: false })).toMatchObject({ userType: 'GUEST', mode: null });
  });
});
