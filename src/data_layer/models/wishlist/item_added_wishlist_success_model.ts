import { defineRecord, f } from '../record_kit';

/** Status reply of a wishlist change. */
export class ItemAddedToWishListSuccessModel extends defineRecord('ItemAddedToWishListSuccessModel', {
  /** 1: the change was made. */
  responseStatus: f.int('ResponseStatus'),
  /** Shown to the user unchanged. */
  responseMessage: f.text('ResponseMessage'),
}) {}
