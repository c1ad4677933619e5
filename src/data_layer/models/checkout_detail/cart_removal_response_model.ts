import { defineRecord, f, type JsonObject } from '../record_kit';
import { CheckoutResponseModel } from './checkout_detail_response_model';

/** The status keys the backend sends beside the cart when it answers a removal. */
export class CartRemovalStatus extends defineRecord('CartRemovalStatus', {
  responseStatus: f.int('ResponseStatus'),
  responseMessage: f.text('ResponseMessage'),
}) {}

/** The cart after a removal, with the backend's status of the removal itself. */
export class CartRemovalResponseModel extends CheckoutResponseModel {
  status: CartRemovalStatus = new CartRemovalStatus();

  static read(json: JsonObject): CartRemovalResponseModel {
    const cart = CartRemovalResponseModel.fromJson(json);
    cart.status = CartRemovalStatus.fromJson(json);
    return cart;
  }

  /** A "ResponseStatus" other than 1 is a refusal; an answer without one is the cart as usual. */
  get refused(): boolean {
    return this.status.responseStatus !== null && this.status.responseStatus !== 1;
  }
}
