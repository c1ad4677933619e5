import { RecordDecodeError } from '../record_kit';
import { PaymentRequestModel, TyCheckoutDetailsModel } from './payment_request_model';
import { PaymentResponseModel } from './payment_response_model';

describe('PaymentResponseModel', () => {
  const gateway = {
    ResponseStatus: 1,
    booking: {
      id: '7400',
      start_date: '2027-02-12T06:00:00',
      transaction: {
        id: 'TXN-1',
        ottu_transaction: { redirect_url: 'https://pay.example/x', apikey: 'k-1', merchent_id: 'm-1', session_id: 's-1' },
      },
    },
  };

  test.each([
    ['the message', { ResponseStatus: 0, ResponseMessage: 'No', detail: 'ignored' }, 'No'],
    ['"detail" when the message is null', { ResponseStatus: 0, ResponseMessage: null, detail: 'Closed' }, 'Closed'],
    ['"detail" when the message is absent', { detail: 'Closed' }, 'Closed'],
    ['null without either', { ResponseStatus: 0 }, null],
  ])('takes %s', (_case, json, message) => {
    expect(PaymentResponseModel.read(json).responseMessage).toBe(message);
  });

  test.each([
    ['a list under "detail"', { detail: [{ msg: 'field required' }] }],
    ['a booking that is not an object', { booking: 'x' }],
    ['a date that is not ISO-8601', { booking: { start_date: 'soon' } }],
    ['a gateway record that is not an object', { booking: { transaction: { ottu_transaction: [] } } }],
  ])('fails on %s', (_case, json) => {
    expect(() => PaymentResponseModel.read(json)).toThrow(RecordDecodeError);
  });

  test('keeps the gateway session in memory but out of its JSON', () => {
    const reply = PaymentResponseModel.read(gateway);
    expect(reply.redirectUrl).toBe('https://pay.example/x');
    expect(reply.booking?.transaction?.ottuTransaction?.apikey).toBe('k-1');
    const dump = JSON.stringify(reply.toJson());
    expect(dump).not.toMatch(/k-1|m-1|s-1/);
    expect(reply.booking?.startDate).toEqual(new Date(2027, 1, 12, 6, 0, 0));
  });

  test('a booking that is null gives a reply without booking', () => {
    expect(PaymentResponseModel.read({ ResponseStatus: 1, booking: null }).booking).toBeNull();
  });
});

describe('PaymentRequestModel', () => {
  test('writes every key in order, with the fixed discount and platform', () => {
    const json = new PaymentRequestModel({ paymentMethod: 'CASH', totalCost: 0, discount: 5, platform: 'iOS' }).toJson();
    expect(Object.keys(json)).toEqual([
      'event_id', 'email_address', 'first_name', 'last_name', 'phone_number', 'payment_method', 'total_cost', 'discount',
      'platform', 'item_coupon_code', 'item_coupon_code_price', 'delivery_address_id', 'delivery_standard_charges',
      'user_type', 'ty_checkout_details', 'source', 'AutoDiscountAmount', 'AutoDiscountPercent',
    ]);
    expect(json).toMatchObject({ payment_method: 'CASH', total_cost: 0, discount: 0, platform: 'Android', source: null, event_id: null });
  });

  test('booking lines are compact JSON text with the id as text', () => {
    const text = TyCheckoutDetailsModel.encodeList([
      TyCheckoutDetailsModel.of({ id: 12, checkoutType: null }),
      TyCheckoutDetailsModel.of({ id: null, checkoutType: 'SHOP_ITEM' }),
    ]);
    expect(text).toBe('[{"id":"12","checkout_type":null},{"id":"null","checkout_type":"SHOP_ITEM"}]');
  });
});
