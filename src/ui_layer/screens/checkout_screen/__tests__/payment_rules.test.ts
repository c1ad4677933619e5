/*
 * Checks the payment sheet's rules as plain functions, without rendering or network. One table
 * filters the offered methods by balance and total and picks the selected index, the next tests
 * compare the booking body that is sent, and the last two turn a booking answer into the next
 * step. Methods, cart items and replies are built from JSON through the models' own readers, so a
 * change in how those parse can fail these tests too.
 */
import { CheckoutItems, ShopItem } from '../../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { SelectableListItem } from '../../../../data_layer/models/flag_models/payment_method_model';
import { PaymentResponseModel } from '../../../../data_layer/models/payment/payment_response_model';
import {
  bookingOutcome,
  freeBookingOutcome,
  keptPaymentMethods,
  sheetBookingRequest,
  type BookingOutcome,
  type PaymentSheetArguments,
} from '../payment_rules';

/**
 * Value is the upper-cased text, so 'Apple Pay' carries 'APPLE PAY' and a null text carries 'NONE'
 * while the text itself stays null. Every entry has Id 1, so the tables tell methods apart by
 * text.
 */
const method = (text: string | null, isDefault = false) =>
  SelectableListItem.fromJson({ Id: 1, Text: text, Value: (text ?? 'none').toUpperCase(), IsDefault: isDefault });

describe('kept payment methods', () => {
  const offered = [method('CASH'), method('Apple Pay'), method('Wallet'), method('KNET')];
  const names = (r: { methods: SelectableListItem[] }) => r.methods.map((m) => m.text);

  // Each row gives the offered methods, the wallet balance, the total as text, the texts kept and
  // the selected index. The index counts in the kept list: from CASH (default), KNET, Card
  // (default), CASH goes and Card is now at 1. An empty list also gives 0, so a caller must check
  // that a method exists at that index.
  test.each<[string, SelectableListItem[], number, string, Array<string | null>, number]>([
    ['balance 5 against 12.500: the card only', offered, 5, '12.500', ['KNET'], 0],
    ['balance 12.5 covers 12.500: Wallet stays', offered, 12.5, '12.500', ['Wallet', 'KNET'], 0],
    ['balance 12.4995 rounds to 12.500 and covers it', offered, 12.4995, '12.500', ['Wallet', 'KNET'], 0],
    [
      'the comparison is exact: "cash" and " CASH" stay',
      [method('cash'), method(' CASH')],
      0,
      '1.000',
      ['cash', ' CASH'],
      0,
    ],
    [
      'two defaults: the first is chosen',
      [method('KNET'), method('Card', true), method('Benefit', true)],
      0,
      '1.000',
      ['KNET', 'Card', 'Benefit'],
      1,
    ],
    [
      'a dropped default does not count',
      [method('CASH', true), method('KNET'), method('Card', true)],
      0,
      '1.000',
      ['KNET', 'Card'],
      1,
    ],
    ['no default: the first kept', [method('KNET'), method('Card')], 0, '1.000', ['KNET', 'Card'], 0],
    ['an absent name stays', [method(null)], 0, '1.000', [null], 0],
    ['nothing offered', [], 0, '1.000', [], 0],
  ])('%s', (_case, items, balance, total, kept, selected) => {
    const result = keptPaymentMethods(items, balance, total);
    expect(names(result)).toEqual(kept);
    expect(result.selectedIndex).toBe(selected);
  });
});

describe('sheet booking request', () => {
  // The second participant has no checkout_type, which covers the null in the expected body. The
  // discount percent is the text 'null', and it has to arrive as that same text.
  const args: PaymentSheetArguments = {
    eventId: 101,
    grandTotal: '10.000',
    email: 'u@x.test',
    firstName: 'Usr',
    lastName: 'One',
    phone: null,
    itemCouponCode: 'SHOP5',
    itemCouponPrice: '2.5',
    userType: 'GUEST',
    deliveryAddressId: 4,
    deliveryStandardCharge: 1.5,
    itemList: [ShopItem.fromJson({ Id: 30, checkout_type: 'SHOP_ITEM' })],
    participantList: [CheckoutItems.fromJson({ Id: 12, checkout_type: 'EVENT' }), CheckoutItems.fromJson({ Id: 13 })],
    walletBalance: 0,
    autoDiscountAmount: '0.000',
    autoDiscountPercent: 'null',
    mode: null,
  };

  test('every key in order; participants then items; "mobile"', () => {
    // Comparing the two strings makes key order count and tells a null from a missing key, which
    // toEqual on objects would not do for order. ty_checkout_details is JSON text inside the JSON,
    // with its ids turned into strings: 12 becomes "12".
    expect(JSON.stringify(sheetBookingRequest(args, 'KNET').toJson())).toBe(
      JSON.stringify({
        event_id: 101,
        email_address: 'u@x.test',
        first_name: 'Usr',
        last_name: 'One',
        phone_number: null,
        payment_method: 'KNET',
        total_cost: 10,
        discount: 0,
        platform: 'Android',
        item_coupon_code: 'SHOP5',
        item_coupon_code_price: '2.5',
        delivery_address_id: 4,
        delivery_standard_charges: 1.5,
        user_type: 'GUEST',
        ty_checkout_details:
          '[{"id":"12","checkout_type":"EVENT"},{"id":"13","checkout_type":null},{"id":"30","checkout_type":"SHOP_ITEM"}]',
        source: 'mobile',
        AutoDiscountAmount: '0.000',
        AutoDiscountPercent: 'null',
      }),
    );
  });

  test('a fractional total goes as that number; no lists give "[]"', () => {
    const json = sheetBookingRequest(
      { ...args, grandTotal: '12.500', itemList: null, participantList: null },
      'WALLET',
    ).toJson();
    // '12.500' is sent as the number 12.5. Null lists still give the text '[]', not null.
    expect(json).toMatchObject({ total_cost: 12.5, ty_checkout_details: '[]' });
  });
});

describe('booking answers', () => {
  const reply = (json: Record<string, unknown>) => PaymentResponseModel.read(json);
  // Puts the address where the rules look for it, under booking, transaction and ottu_transaction.
  // The booking id is 77 unless a row builds its own reply.
  const booked = (url: string | null, status = 1) =>
    reply({
      ResponseStatus: status,
      ResponseMessage: 'Booking created.',
      booking: { id: '77', transaction: { ottu_transaction: { redirect_url: url } } },
    });

  // The second column is the request's result: other text than 'success' becomes the failure
  // message, and otherwise ResponseStatus decides. With status 1 the address chooses between
  // receipt, gateway and wrong. 'x/receipt/' has no http scheme and still counts as a receipt, so
  // that check must not depend on the scheme check. A missing or blank message falls back to the
  // general one.
  test.each<[string, string | null, PaymentResponseModel | null, BookingOutcome]>([
    ['a failed request', 'No connection', null, { kind: 'failed', message: 'No connection' }],
    ['a receipt address: settled', 'success', booked('http://h/dev/pay/receipt/77'), { kind: 'receipt', id: '77' }],
    [
      'a receipt address without booking id',
      'success',
      reply({ ResponseStatus: 1, booking: { transaction: { ottu_transaction: { redirect_url: 'x/receipt/' } } } }),
      { kind: 'receipt', id: '' },
    ],
    [
      'a gateway address',
      'success',
      booked('https://pay.test/gw?b=77'),
      { kind: 'gateway', url: 'https://pay.test/gw?b=77', id: '77' },
    ],
    ['status 1 without address', 'success', booked(null), { kind: 'wrong' }],
    ['status 1 with an address that is not http(s)', 'success', booked('javascript:alert(1)'), { kind: 'wrong' }],
    [
      'status 2',
      'success',
      reply({ ResponseStatus: 2, ResponseMessage: 'Closed.' }),
      { kind: 'home', message: 'Closed.' },
    ],
    [
      'another status',
      'success',
      reply({ ResponseStatus: 0, ResponseMessage: 'Pick a method.' }),
      { kind: 'message', message: 'Pick a method.' },
    ],
    ['no answer kept', 'success', null, { kind: 'message', message: 'Something went wrong' }],
    ['status 0 without a message', 'success', reply({ ResponseStatus: 0 }), { kind: 'message', message: 'Something went wrong' }],
    [
      'status 3 with a blank message',
      'success',
      reply({ ResponseStatus: 3, ResponseMessage: '  ' }),
      { kind: 'message', message: 'Something went wrong' },
    ],
    [
      'status 3 with a message',
      'success',
      reply({ ResponseStatus: 3, ResponseMessage: 'Try later.' }),
      { kind: 'message', message: 'Try later.' },
    ],
  ])('%s', (_case, result, response, outcome) => {
    // The whole outcome is compared, so a leftover id or url on another kind fails the row.
    expect(bookingOutcome(result, response)).toEqual(outcome);
  });

  // A free booking needs no address: the same booked(null) that is wrong in the table above is a
  // receipt here, because the booking id is enough. Without a booking, status 1 is wrong.
  test.each<[string, string | null, PaymentResponseModel | null, ReturnType<typeof freeBookingOutcome>]>([
    ['a booking id: the receipt', 'success', booked(null), { kind: 'receipt', id: '77' }],
    [
      'status 2: home',
      'success',
      reply({ ResponseStatus: 2, ResponseMessage: 'Closed.' }),
      { kind: 'home', message: 'Closed.' },
    ],
    ['status 1 without booking', 'success', reply({ ResponseStatus: 1 }), { kind: 'wrong' }],
    ['a failed request', 'Server error', null, { kind: 'failed', message: 'Server error' }],
  ])('free booking: %s', (_case, result, response, outcome) => {
    expect(freeBookingOutcome(result, response)).toEqual(outcome);
  });
});
