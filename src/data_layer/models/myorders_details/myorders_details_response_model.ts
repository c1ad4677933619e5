import { defineRecord, f } from '../record_kit';
import { orderDeliveryAddressFields, orderEventFields } from '../shared_field_tables';

// The order-details family of My Orders (not the receipt's family, whose keys and number types
// differ). Every amount is a real number.

/** The booked event. */
export class EventDetail extends defineRecord('EventDetail', {
  ...orderEventFields,
  imageUrl: f.text('image_url'),
  categoryName: f.text('category_name'),
}) {}

/** Where the order's shop items go ("phone_number" and "appartment_no" as the backend spells them). */
export class DeliveryAddress extends defineRecord('DeliveryAddress', orderDeliveryAddressFields) {}

/** One form answer of a participant. */
export class ParticipantList extends defineRecord('ParticipantList', {
  id: f.int('id'),
  participantId: f.text('participant_id'),
  labelName: f.text('label_name'),
  labelValue: f.text('label_value'),
}) {}

/** One participant of the order. */
export class AllParticipant extends defineRecord('AllParticipant', {
  id: f.int('id'),
  participantId: f.text('participant_id'),
  categoryName: f.text('category_name'),
  categoryNameArabic: f.text('category_name_arabic'),
  price: f.real('price'),
  /** "TEAM" marks a team booking. */
  bookingType: f.text('booking_type'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  emailAddress: f.text('email_address'),
  eventName: f.text('event_name'),
  eventNameArabic: f.text('event_name_arabic'),
  currencyName: f.text('currency_name'),
  imageUrl: f.text('image_url'),
  refundProtectPrice: f.real('refund_protect_price'),
  medalPrice: f.real('medal_price'),
  tshirtPrice: f.real('tshirt_price'),
  tshirtSize: f.text('tshirt_size'),
  photoPrice: f.real('photo_price'),
  deliveryOption: f.text('delivery_option'),
  deliveryPrice: f.real('delivery_price'),
  /** The race-kit delivery address as one text. */
  deliveryAddress: f.text('delivery_address'),
  age: f.text('age'),
  participantList: f.list('participant_list', ParticipantList),
}) {}

/** One shop item of the order. */
export class ItemList extends defineRecord('ItemList', {
  id: f.int('id'),
  itemId: f.int('item_id'),
  itemName: f.text('item_name'),
  itemNameArabic: f.text('item_name_arabic'),
  quantity: f.int('quantity'),
  isWishList: f.bool('is_wish_list'),
  salesPrice: f.real('sales_price'),
  basePrice: f.real('base_price'),
  sizeName: f.text('size_name'),
  colorCode: f.text('color_code'),
  imageUrl: f.text('image_url'),
}) {}

/** One order with its event, participants, shop items and delivery address. */
export class MyOrdersDetailsResponseModel extends defineRecord('MyOrdersDetailsResponseModel', {
  id: f.text('id'),
  invoiceNo: f.text('invoice_no'),
  /** ISO-8601 text. */
  orderDate: f.text('order_date'),
  phoneNumber: f.text('phone_number'),
  emailAddress: f.text('email_address'),
  bookingStatus: f.text('booking_status'),
  paymentStatus: f.text('payment_status'),
  fullName: f.text('full_name'),
  paymentMethod: f.text('payment_method'),
  totalParticipantPrice: f.real('total_participant_price'),
  totalItemPrice: f.real('total_item_price'),
  totalAddons: f.real('total_addons'),
  deliveryPrice: f.real('delivery_price'),
  totalDiscount: f.real('total_discount'),
  totalPrice: f.real('total_price'),
  refundBookingAmount: f.real('refund_booking_amount'),
  refundableAmount: f.real('refundable_amount'),
  emailContent: f.text('email_content'),
  eventDetail: f.record('event_detail', EventDetail),
  deliveryAddress: f.record('delivery_address', DeliveryAddress),
  allParticipant: f.list('all_participant', AllParticipant),
  itemList: f.list('item_list', ItemList),
}) {}
