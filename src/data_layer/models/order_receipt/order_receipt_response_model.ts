import { defineRecord, f } from '../record_kit';
import { orderDeliveryAddressFields, orderEventFields, shopItemLineFields } from '../shared_field_tables';

// The receipt family, loaded after a booking (not the order-details family of My Orders). Every
// amount is a JSON number, whole or decimal.

/** The booked event. */
export class EventDetail extends defineRecord('EventDetail', orderEventFields) {}

/** Where the shop items go ("appartment_no" as the backend spells it). */
export class DeliveryAddress extends defineRecord('DeliveryAddress', orderDeliveryAddressFields) {}

/** One registration answer: the question as shown and the answer. */
export class ParticipantList extends defineRecord('ParticipantList', {
  participantId: f.text('participant_id'),
  labelName: f.text('label_name'),
  labelValue: f.text('label_value'),
}) {}

/** One registered participant; `showDetails` is the receipt's unfolded mark. */
export class AllParticipant extends defineRecord('AllParticipant', {
  participantId: f.text('participant_id'),
  categoryName: f.text('category_name'),
  categoryNameArabic: f.text('category_name_arabic'),
  price: f.num('price'),
  refundProtectPrice: f.num('refund_protect_price'),
  medalPrice: f.num('medal_price'),
  tshirtPrice: f.num('tshirt_price'),
  tshirtSize: f.text('tshirt_size'),
  photoPrice: f.num('photo_price'),
  deliveryOption: f.text('delivery_option'),
  deliveryPrice: f.num('delivery_price'),
  /** The participant's delivery address as one text. */
  deliveryAddress: f.text('delivery_address'),
  bookingType: f.text('booking_type'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  emailAddress: f.text('email_address'),
  eventName: f.text('event_name'),
  eventNameArabic: f.text('event_name_arabic'),
  showDetails: f.local(false),
  participantList: f.list('participant_list', ParticipantList),
  currencyName: f.text('currency_name'),
}) {}

/** One shop item bought. */
export class ItemList extends defineRecord('ItemList', {
  id: f.int('id'),
  ...shopItemLineFields,
  sizeName: f.text('size_name'),
  colorCode: f.text('color_code'),
  imageUrl: f.text('image_url'),
}) {}

/** The receipt of an order. */
export class OrderReceiptResponseModel extends defineRecord('OrderReceiptResponseModel', {
  id: f.text('id'),
  invoiceNo: f.text('invoice_no'),
  totalPrice: f.num('total_price'),
  orderDate: f.text('order_date'),
  phoneNumber: f.text('phone_number'),
  emailAddress: f.text('email_address'),
  bookingStatus: f.text('booking_status'),
  /** Success when its lower-case form is "success", "paid" or "captured". */
  paymentStatus: f.text('payment_status'),
  fullName: f.text('full_name'),
  paymentMethod: f.text('payment_method'),
  emailContent: f.text('email_content'),
  eventDetail: f.record('event_detail', EventDetail),
  deliveryAddress: f.record('delivery_address', DeliveryAddress),
  allParticipant: f.list('all_participant', AllParticipant),
  itemList: f.list('item_list', ItemList),
  currencyType: f.text('currency_type'),
}) {}
