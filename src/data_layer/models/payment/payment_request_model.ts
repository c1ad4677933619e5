import type { Items as CartBody } from '../checkout_detail/checkout_detail_response_model';
import { defineRecord, f, type JsonObject } from '../record_kit';

/** One cart entry named in a booking. */
export class TyCheckoutDetailsModel extends defineRecord('TyCheckoutDetailsModel', {
  /** The cart entry's "Id" as decimal text. */
  id: f.text('id'),
  checkoutType: f.text('checkout_type'),
}) {
  /** A booking line of a cart entry; an entry without an id is written "null", as the backend expects. */
  static of(entry: { id: number | null; checkoutType: string | null }): TyCheckoutDetailsModel {
    return new TyCheckoutDetailsModel({ id: String(entry.id), checkoutType: entry.checkoutType });
  }

  /**
   * The booking lines of a cart: its participants, then (unless `participantsOnly`, as for a
   * free booking) its shop items.
   */
  static forCart(cart: CartBody | null, options: { participantsOnly?: boolean } = {}): TyCheckoutDetailsModel[] {
    const participants = (cart?.participantList ?? []).map((p) => TyCheckoutDetailsModel.of(p));
    if (options.participantsOnly) return participants;
    return [...participants, ...(cart?.itemList ?? []).map((i) => TyCheckoutDetailsModel.of(i))];
  }

  /** The value of "ty_checkout_details": the compact JSON text of the lines, in order. */
  static encodeList(lines: readonly TyCheckoutDetailsModel[]): string {
    return JSON.stringify(lines.map((line) => line.toJson()));
  }
}

/**
 * The booking request. Every key is written (null when not set); "discount" is always 0 and
 * "platform" always "Android". Amounts go as JSON numbers: a whole total goes as e.g. 10, which
 * is the same JSON number as 10.0.
 */
export class PaymentRequestModel extends defineRecord('PaymentRequestModel', {
  eventId: f.int('event_id'),
  emailAddress: f.text('email_address'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  phoneNumber: f.text('phone_number'),
  paymentMethod: f.text('payment_method'),
  totalCost: f.num('total_cost'),
  discount: f.int('discount'),
  platform: f.text('platform'),
  itemCouponCode: f.text('item_coupon_code'),
  itemCouponCodePrice: f.text('item_coupon_code_price'),
  deliveryAddressId: f.int('delivery_address_id'),
  deliveryStandardCharges: f.num('delivery_standard_charges'),
  userType: f.text('user_type'),
  tyCheckoutDetails: f.text('ty_checkout_details'),
  source: f.text('source'),
  autoDiscountAmount: f.text('AutoDiscountAmount'),
  autoDiscountPercent: f.text('AutoDiscountPercent'),
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    json.discount = 0;
    json.platform = 'Android';
    return json;
  }
}
