import { f } from './record_kit';

// Runs of fields that records of different families carry for one backend concept. Each record
// class stays in its family's module and spreads the run into its table where the keys stand.

/** The booked event at the head of an order, as the order details and the receipt carry it. */
export const orderEventFields = {
  eventId: f.int('event_id'),
  eventDate: f.text('event_date'),
  eventName: f.text('event_name'),
  eventNameArabic: f.text('event_name_arabic'),
  /** The picture at the head of the receipt. */
  receiptImageUrl: f.text('receipt_image_url'),
};

/** An order's delivery address ("phone_number" and "appartment_no" as the backend spells them). */
export const orderDeliveryAddressFields = {
  id: f.int('id'),
  fullName: f.text('full_name'),
  phoneNumber: f.text('phone_number'),
  emailAddress: f.text('email_address'),
  countryName: f.text('country_name'),
  cityName: f.text('city_name'),
  deliveryType: f.text('delivery_type'),
  street: f.text('street'),
  appartmentNo: f.text('appartment_no'),
  avenue: f.text('avenue'),
  block: f.text('block'),
};

/** A shop item with its quantity and prices, as the cart and the receipt carry it. */
export const shopItemLineFields = {
  itemId: f.int('item_id'),
  itemName: f.text('item_name'),
  itemNameArabic: f.text('item_name_arabic'),
  quantity: f.int('quantity'),
  isWishList: f.bool('is_wish_list'),
  salesPrice: f.num('sales_price'),
  basePrice: f.num('base_price'),
};

/** A colour of a product or of the shop filter; `isSelected` is the screen's selection mark. */
export const colorEntryFields = {
  colorId: f.int('color_id'),
  colorName: f.text('color_name'),
  /** "#" and six hexadecimal digits. */
  colorCode: f.text('color_code'),
  isSelected: f.local(false),
};

/** A saved member, as the members list returns it and the add-or-update request sends it. */
export const memberFields = {
  id: f.int('Id'),
  firstName: f.text('FirstName'),
  lastName: f.text('LastName'),
  /** "dd/MM/yyyy" */
  dateOfBirth: f.text('DateOfBirth'),
  /** 1 male, 2 female */
  gender: f.int('Gender'),
  email: f.text('Email'),
  /**
   * The dial code (sent without "+"), a blank and the national number; a listed number without
   * a blank has no dial code.
   */
  phoneNo: f.text('PhoneNo'),
  nationality: f.text('Nationality'),
  isActive: f.bool('IsActive'),
};

/** Where an event takes place, as the event lists carry it. */
export const eventPlaceFields = {
  country: f.text('country'),
  state: f.text('state'),
  city: f.text('city'),
  zipCode: f.text('zip_code'),
  street: f.text('street'),
  venue: f.text('venue'),
};
