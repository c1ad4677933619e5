import { defineRecord, f } from './record_kit';

/** Status reply of the coupon calls, the quantity change and the saved-member calls. */
export class AppliedCouponResponseModel extends defineRecord('AppliedCouponResponseModel', {
  /** 1: done. */
  responseStatus: f.int('ResponseStatus'),
  responseMessage: f.text('ResponseMessage'),
  /** After a shop-item coupon: the applied coupon's id, later sent to remove it. */
  id: f.int('Id'),
  /** The discount the coupon grants, in the cart's currency. */
  couponAmount: f.num('coupon_amount'),
}) {}
