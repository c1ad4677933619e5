/*
 * Pins the arithmetic of the cart: the single sums, the grand total built from them, and the
 * helpers that parse and write amounts. Carts are decoded from JSON as a checkout reply, so absent
 * fields reach `CartTotals` as the model leaves them. The expected values are texts, because they
 * show exact decimals and the number of places. Sums are rounded to three places with halves away
 * from zero, while the auto discount keeps its further digits.
 */
import { CheckoutResponseModel, type Items } from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { CartTotals, cartBody, formatNumber, lineQuantity, moneyToJson, parseMoneyText } from '../money';

/**
 * Wraps the body as the only entry of `items`, where `cartBody` finds it. The `!` holds because
 * that entry is there in every call.
 */
function cart(body: Record<string, unknown>): Items {
  return cartBody(CheckoutResponseModel.fromJson({ items: [body] }))!;
}

describe('cart money', () => {
  // Each row gives a cart, the name of a `CartTotals` method and its result. `participantTotal`
  // yields the auto discount and not a sum of tickets: 10 % of (20 - 5) is 1.5. In the rounding
  // row 0.0005 + 1 = 1.0005 becomes 1.001; rounding each ticket first would give the same here,
  // but 1.5225 shows that binary floats would not.
  test.each([
    ['tickets add up exactly', { participantList: [{ event_ticket_price: 10.1 }, { event_ticket_price: 10.2 }] }, 'itemTotal', '20.3'],
    ['0.1 + 0.2 is 0.3', { participantList: [{ event_ticket_price: 0.1 }, { event_ticket_price: 0.2 }] }, 'itemTotal', '0.3'],
    ['an absent quantity counts as 1', { itemList: [{ sales_price: 3.5, quantity: 2 }, { sales_price: 3.5 }] }, 'shopItemTotal', '10.5'],
    ['only chosen add-ons count', { participantList: [{ medal_price: 2, is_medal_price: true, photo_price: 3, is_photo_price: false }] }, 'addOnsTotal', '2'],
    ['refund protection only when chosen', { participantList: [{ refund_protect_price: 1.5, is_refund_protect: true }, { refund_protect_price: 9 }] }, 'refundTotal', '1.5'],
    ['a coupon amount text', { applied_item_coupon: { coupon_amount: '2.250' } }, 'shopDiscountPrice', '2.25'],
    ['a coupon amount that is not a number', { applied_item_coupon: { coupon_amount: 'n/a' } }, 'shopDiscountPrice', '0'],
    ['the delivery charge once', { delivery_address: { standard_delivery_charge: 2 }, itemList: [{}, {}, {}] }, 'shopDeliveryTotal', '2'],
    ['the auto discount unrounded', { participantList: [{ event_ticket_price: 20, coupon_amount: 5 }], auto_discount: 10 }, 'participantTotal', '1.5'],
    ['sums rounded once, halves away from zero', { participantList: [{ event_ticket_price: 0.0005 }, { event_ticket_price: 1 }] }, 'itemTotal', '1.001'],
    // Binary toFixed(3) of 1.5225 gives 1.522.
    ['a ticket of 1.5225 rounds to 1.523', { participantList: [{ event_ticket_price: 1.5225 }] }, 'itemTotal', '1.523'],
    ['the auto discount of 5 % of 2.01 stays 0.1005', { participantList: [{ event_ticket_price: 2.01 }], auto_discount: 5 }, 'participantTotal', '0.1005'],
    ['the shop items counted as text', { itemList: [{}, {}] }, 'shopItemLength', '2'],
    ['no shop list counts "0"', {}, 'shopItemLength', '0'],
  ] as const)('%s', (_case, body, amount, expected) => {
    // `as const` on the table keeps the method names as literal types, which lets `amount` index
    // `CartTotals`. `toString` drops trailing zeros, so "2.250" reads "2.25".
    expect(CartTotals[amount](cart(body)).toString()).toBe(expected);
  });

  test('the grand total follows tickets, add-ons, deliveries and discounts', () => {
    const body = cart({
      participantList: [
        { event_ticket_price: 20, coupon_amount: 5, medal_price: 2, is_medal_price: true, delivery_price: 1.5, refundable_category_amount: 5 },
      ],
      itemList: [{ sales_price: 3.5, quantity: 2 }],
      delivery_address: { standard_delivery_charge: 2 },
      applied_item_coupon: { coupon_amount: '0.700' },
      auto_discount: 10,
    });
    // 20 + 0 + 2 + 7 + 1.5 + 2 - (5 + 0.7) - 1.5; the refundable amount is not charged.
    expect(CartTotals.grandTotal(body)).toBe('25.300');
    // The participant's own delivery of 1.5 plus the shop's charge of 2.
    expect(CartTotals.totalDeliveryChargePrice(body)).toBe('3.500');
    // All three discounts together: 5 on the ticket, 0.7 from the shop coupon and the auto
    // discount of 10 % of (20 - 5) = 1.5.
    expect(CartTotals.totalDiscountPrice(body)).toBe('7.200');
    expect(CartTotals.totalPrice(body).toString()).toBe('22.5');
  });

  test.each([
    // 2.01 - 0.1005 = 1.9095: rounded once, at the end (binary floats give 1.909).
    ['the grand total rounds once, at the end', { participantList: [{ event_ticket_price: 2.01 }], auto_discount: 5 }, '1.910'],
    // 3 + 1 - (4 + 1): discounts above the charges are not clamped.
    [
      'discounts above the charges give a negative grand total',
      { participantList: [{ event_ticket_price: 3, coupon_amount: 4 }], itemList: [{ sales_price: 1 }], applied_item_coupon: { coupon_amount: '1' } },
      '-1.000',
    ],
  ] as const)('%s', (_case, body, grand) => {
    expect(CartTotals.grandTotal(cart(body))).toBe(grand);
  });

  // Null stands for a cart without a body; it must give a printable amount and currency rather
  // than throw.
  test('an empty cart totals 0.000 in KD', () => {
    expect(CartTotals.grandTotal(null)).toBe('0.000');
    expect(CartTotals.currency(null)).toBe('KD');
  });

  test.each([
    [10, '10'],
    [7.5, '7.5'],
    [null, ''],
  ])('auto-discount percentage %p reads %p', (p, text) => {
    // An absent percentage reads as an empty text, not as "0", and a whole one gets no decimals.
    expect(CartTotals.autoDiscountPercentText(cart({ auto_discount: p }))).toBe(text);
  });

  test('helpers keep the record untouched and write amounts as numbers', () => {
    const body = cart({ itemList: [{ sales_price: 1 }] });
    expect(lineQuantity(body.itemList![0])).toBe(1);
    // The default of 1 is only computed on reading; the record keeps its null, so an absent
    // quantity can still be told from a real 1.
    expect(body.itemList![0].quantity).toBeNull();
    // `formatNumber` gives text with three fixed places, `moneyToJson` a plain number. The latter
    // rounds as well: 12.5005 lies halfway and goes up to 12.501.
    expect([formatNumber(1.5), formatNumber(0), moneyToJson('10.000'), moneyToJson('12.5005')]).toEqual(['1.500', '0.000', 10, 12.501]);
    expect(parseMoneyText(' 2.5 ')?.toString()).toBe('2.5');
    // A decimal comma is refused with null rather than read as 2 or 25; the blanks around " 2.5 "
    // are accepted.
    expect(parseMoneyText('2,5')).toBeNull();
  });
});
