/*
 * Pins which coupon replies AppliedCouponResponseModel.fromJson accepts, and that one wrongly
 * typed field fails the reply.
 */
import { AppliedCouponResponseModel } from './applied_coupon_response_model';
import { RecordDecodeError } from './record_kit';

describe('AppliedCouponResponseModel decoding', () => {
  // toMatchObject compares just the fields listed, so the decimal row leaves the null id
  // unchecked. The last row pins that an absent ResponseMessage reads as null, not undefined.
  test.each([
    ['a whole amount', { ResponseStatus: 1, Id: 4, coupon_amount: 3 }, { responseStatus: 1, id: 4, couponAmount: 3 }],
    ['a decimal amount', { ResponseStatus: 1, coupon_amount: 2.5 }, { couponAmount: 2.5 }],
    ['a refusal without message', { ResponseStatus: 0 }, { responseStatus: 0, responseMessage: null }],
  ])('%s', (_case, json, expected) => {
    expect(AppliedCouponResponseModel.fromJson(json)).toMatchObject(expected);
  });

  // Numbers are not parsed out of texts: 2.5 decodes above, '2.5' throws here.
  test.each([
    ['ResponseStatus as text', { ResponseStatus: '1' }],
    ['coupon_amount as text', { coupon_amount: '2.5' }],
    ['ResponseMessage as a number', { ResponseMessage: 404 }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => AppliedCouponResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});
