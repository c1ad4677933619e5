import { defineRecord, f, listEnvelope } from '../record_kit';
import { shopItemLineFields } from '../shared_field_tables';

// The cart family. The first body of `CheckoutResponseModel.items` is the whole cart; an absent
// or empty `items` stands for an empty cart. Amounts stay JSON numbers (`toMoney` them), except
// the applied coupon's amount, which the backend writes as a text.

/** One registered participant waiting in the cart. */
export class CheckoutItems extends defineRecord('CheckoutItems', {
  /** The cart entry's id; sent when the entry is removed or booked. */
  id: f.int('Id'),
  eventName: f.text('event_name'),
  eventId: f.int('event_id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  emailAddress: f.text('email_address'),
  phoneNo: f.text('phone_no'),
  categoryName: f.text('category_name'),
  currencyName: f.text('currency_name'),
  eventTicketPrice: f.num('event_ticket_price'),
  medalPrice: f.num('medal_price'),
  photoPrice: f.num('photo_price'),
  tshirtPrice: f.num('tshirt_price'),
  deliveryPrice: f.num('delivery_price'),
  isRefundProtect: f.bool('is_refund_protect'),
  refundProtectPrice: f.num('refund_protect_price'),
  couponAmount: f.num('coupon_amount'),
  /** Shown, not added to the total. */
  refundableCategoryAmount: f.num('refundable_category_amount'),
  couponCode: f.text('coupon_code'),
  checkoutType: f.text('checkout_type'),
  isMedalPrice: f.bool('is_medal_price'),
  isTshirtPrintingPrice: f.bool('is_tshirt_printing_price'),
  isPhotoPrice: f.bool('is_photo_price'),
  deviceId: f.text('device_id'),
  indexId: f.int('index_id'),
  ticketQty: f.int('ticket_qty'),
  teamName: f.text('team_name'),
  /** The ticket category, matched against the error-category entries. */
  categoryId: f.num('CategoryId'),
}) {}

/** One shop item in the cart; an absent quantity counts as 1 (the record keeps it absent). */
export class ShopItem extends defineRecord('ShopItem', {
  id: f.int('Id'),
  ...shopItemLineFields,
  standardDeliveryCharge: f.num('standard_delivery_charge'),
  sizeName: f.text('size_name'),
  colorCode: f.text('color_code'),
  imageUrl: f.text('image_url'),
  checkoutType: f.text('checkout_type'),
  sizeMasterId: f.int('size_master_id'),
  colorId: f.int('color_id'),
}) {}

/** Where the cart's shop items go. */
export class DeliveryAddress extends defineRecord('DeliveryAddress', {
  /** Sent with the booking. */
  id: f.int('id'),
  fullName: f.text('full_name'),
  phoneNo: f.text('phone_no'),
  emailAddress: f.text('email_address'),
  countryId: f.int('country_id'),
  countryName: f.text('country_name'),
  cityId: f.int('city_id'),
  /** Added once to the total, whatever the number of shop items. */
  standardDeliveryCharge: f.num('standard_delivery_charge'),
  cityName: f.text('city_name'),
  deliveryType: f.text('delivery_type'),
  street: f.text('street'),
  apartmentNo: f.text('apartment_no'),
  avenue: f.text('avenue'),
  block: f.text('block'),
}) {}

/** The coupon applied to the shop items. */
export class AppliedItemCoupon extends defineRecord('AppliedItemCoupon', {
  /** Removing the coupon names it by this id. */
  id: f.int('Id'),
  couponCode: f.text('coupon_code'),
  /** A decimal number written as text; read as 0 when it does not parse. */
  couponAmount: f.text('coupon_amount'),
}) {}

/** The cart body. */
export class Items extends defineRecord('Items', {
  participantList: f.list('participantList', CheckoutItems),
  itemList: f.list('itemList', ShopItem),
  appliedItemCoupon: f.record('applied_item_coupon', AppliedItemCoupon),
  deliveryAddress: f.record('delivery_address', DeliveryAddress),
  /** Automatic discount, in percent of the tickets less the participants' coupons. */
  autoDiscount: f.num('auto_discount'),
  /** Categories whose state blocks a normal payment: {"CategoryId", "Type"} objects, copied as they come. */
  errorCategoryList: f.list('ErrorCategoryList', 'untyped'),
}) {}

/** The cart answer, in the shape of the list envelope. */
export class CheckoutResponseModel extends defineRecord('CheckoutResponseModel', {
  ...listEnvelope(Items),
}) {}
