import { defineRecord, f } from '../record_kit';

/** Status reply of the coupon removal and of the shop's add-to-cart. */
export class AddToCartResponseModel extends defineRecord('AddToCartResponseModel', {
  /** 1: done. */
  responseStatus: f.int('ResponseStatus'),
  responseMessage: f.text('ResponseMessage'),
}) {}
