/*
 * Pins what CheckoutResponseModel accepts as a cart and what makes it throw. The accept and reject
 * tables belong together: several rows send the same key with a different JSON type, so loosening
 * or tightening a field moves a row from one table to the other.
 */
import { RecordDecodeError } from '../record_kit';
import { CheckoutResponseModel } from './checkout_detail_response_model';

/**
 * Puts one cart body into the list envelope; the model's users find the whole cart in items[0].
 */
const cartWith = (body: Record<string, unknown>) => ({ success: true, page: 1, items: [body] });

describe('CheckoutResponseModel decoding', () => {
  test.each([
    ['no items key', {}, null],
    ['items null', { items: null }, null],
    ['items empty', { items: [] }, 0],
  ])('%s', (_case, json, length) => {
    const cart = CheckoutResponseModel.fromJson(json);
    // Null and 0 are told apart on purpose here, although both stand for an empty cart.
    expect(cart.items === null ? null : cart.items.length).toBe(length);
  });

  // Counting a missing quantity as 1 is left to the code that uses the record. Were it filled in
  // while decoding, toJson would send 1 where the backend had sent nothing.
  test('an absent quantity stays absent and a null participant list gives no list', () => {
    const cart = CheckoutResponseModel.fromJson(cartWith({ participantList: null, itemList: [{ Id: 5, sales_price: 3.5 }] }));
    const body = cart.items![0];
    expect(body.participantList).toBeNull();
    expect(body.itemList![0].quantity).toBeNull();
    expect(body.itemList![0].toJson()).toMatchObject({ Id: 5, quantity: null });
  });

  // ErrorCategoryList is untyped, so a text or a null among its objects passes, and code reading
  // the entries has to check them.
  test.each([
    ['auto_discount as an integer', { auto_discount: 10 }],
    ['auto_discount as a real', { auto_discount: 7.5 }],
    ['a real CategoryId', { participantList: [{ Id: 1, CategoryId: 12.5 }] }],
    ['coupon amount as text in the applied coupon', { applied_item_coupon: { Id: 3, coupon_code: 'X', coupon_amount: '2.250' } }],
    ['coupon amount as a number in a participant', { participantList: [{ coupon_amount: 2 }] }],
    ['a text beside the objects of ErrorCategoryList', { ErrorCategoryList: [{ CategoryId: 1, Type: '4' }, 'odd'] }],
    ['a null element in ErrorCategoryList', { ErrorCategoryList: [{ CategoryId: 1, Type: '4' }, null] }],
  ])('accepts %s', (_case, body) => {
    expect(() => CheckoutResponseModel.fromJson(cartWith(body))).not.toThrow();
  });

  // The same amount differs by place: the applied coupon takes '2.250' but not 2.25, a participant
  // takes 2 but not '2'. Participant ids must be whole, whereas CategoryId may be 12.5.
  test.each([
    ['a real participant Id', { participantList: [{ Id: 1.5 }] }],
    ['a text quantity', { itemList: [{ quantity: '2' }] }],
    ['a number as the applied coupon amount', { applied_item_coupon: { coupon_amount: 2.25 } }],
    ['a text coupon amount in a participant', { participantList: [{ coupon_amount: '2' }] }],
    ['an object as a list', { itemList: { Id: 1 } }],
    ['a list element that is not an object', { participantList: [1] }],
    ['ErrorCategoryList that is not a list', { ErrorCategoryList: { CategoryId: 1 } }],
    ['a number under a text key', { participantList: [{ event_name: 7 }] }],
  ])('rejects %s', (_case, body) => {
    expect(() => CheckoutResponseModel.fromJson(cartWith(body))).toThrow(RecordDecodeError);
  });
});
