/*
 * Describes the reply for one open event as a tree of records, with the event at the top and one
 * record type for the entries of each tab list. Decoding starts at
 * EventTicketListResponseModel.fromJson, which hands each list to its entry type; an entry that
 * fails there fails the whole event. An absent list reads as null and is left out again by toJson,
 * so callers must tell null from empty. The entry types have to stand above the event type,
 * because its field table uses the classes while the module loads, and a class declared further
 * down would throw a ReferenceError.
 */
import { defineRecord, f } from '../record_kit';
import { eventPlaceFields } from '../shared_field_tables';

/** One ticket category of an event. */
export class TicketList extends defineRecord('TicketList', {
  ticketId: f.int('ticket_id'),
  /** The event's id exactly as the backend sends it (number, text or anything else). */
  eventId: f.any('event_id'),
  ticketCategory: f.text('ticket_category'),
  titcketCategoryArabic: f.text('titcket_category_arabic'),
  individualPrice: f.num('individual_price'),
  teamPrice: f.num('team_price'),
  /** 1 individual, 2 team, 3 both. */
  registrationType: f.int('registration_type'),
  deliveryCharge: f.num('delivery_charge'),
  /** 0: the category is full. */
  noOfPersons: f.int('No_of_persons'),
  noOfPersonLeft: f.int('no_of_person_left'),
  ageTo: f.int('age_to'),
  ageFrom: f.int('age_from'),
  allowGender: f.text('allow_gender'),
  minimumIndividual: f.int('minimum_individual'),
  maximumIndividual: f.int('maximum_individual'),
  minimumTeam: f.int('minimum_team'),
  maximumTeam: f.int('maximum_team'),
}) {}

/** Waiting-list state of one ticket category ("Type" "1" to "5"). */
export class EventWaitingList extends defineRecord(
  'EventWaitingList',
  {
    categoryId: f.int('CategoryId'),
    categoryName: f.text('CategoryName'),
    allowedQuantity: f.int('AllowedQuantity'),
    type: f.text('Type'),
  },
  { style: 'built' },
) {}

/**
 * The key img_urls occurs at two levels: on the event it is the list of pictures, inside an entry
 * it is the text of a single picture. Renaming one must not touch the other.
 */
export class ImgUrls extends defineRecord('ImgUrls', {
  imgUrls: f.text('img_urls'),
  /** The carousel starts with this picture; an entry without the flag fails the whole reply. */
  setAsDefault: f.bool('set_as_default').required(),
}) {}

/**
 * Neither text is required, so an entry with a question and no answer still decodes, with answer
 * null; a screen showing the pair has to allow for it.
 */
export class UsefullInformationList extends defineRecord('UsefullInformationList', {
  question: f.text('question'),
  answer: f.text('answer'),
}) {}

/**
 * Contact details may be missing one by one and then read as null. The phone is a text field: a
 * backend that sent it as a JSON number would fail the whole event, not just this organizer.
 */
export class OrganizersList extends defineRecord('OrganizersList', {
  organizerName: f.text('organizer_name'),
  organizerPhone: f.text('organizer_phone'),
  organizerEmail: f.text('organizer_email'),
  organizerAddress: f.text('organizer_address'),
  organizerWebsite: f.text('organizer_website'),
}) {}

/**
 * Although it has a single field, a sponsor arrives as an object. A bare text in sponsers_list
 * would be rejected, as list entries must be objects.
 */
export class SponsersList extends defineRecord('SponsersList', {
  eventSponsersLogo: f.text('event_sponsers_logo'),
}) {}

/**
 * Name and picture are independent of each other, and either may be null after decoding.
 */
export class EventRaceKitList extends defineRecord('EventRaceKitList', {
  racekitName: f.text('racekit_name'),
  racekitImageUrl: f.text('racekit_image_url'),
}) {}

/**
 * Has the same shape as the race kit entry but its own keys, so the two types cannot stand in for
 * each other: optional fields under the wrong keys would decode to null without an error.
 */
export class EventRaceTrackList extends defineRecord('EventRaceTrackList', {
  raceTrackName: f.text('race_track_name'),
  raceTrackImageUrl: f.text('race_track_image_url'),
}) {}

/**
 * Text, picture and file can each be absent. An entry with none of them is still a valid record
 * and stays in the list, so the list's length does not prove there is something to show.
 */
export class EventTipsAdviceList extends defineRecord('EventTipsAdviceList', {
  tipsDescription: f.text('tips_description'),
  tipsImageUrl: f.text('tips_image_url'),
  tipsFile: f.text('tips_file'),
}) {}

/**
 * Both prices must be JSON numbers, whole or decimal: 3 and 3.5 pass, '3' fails the whole event.
 * An absent price stays null instead of becoming 0, so a caller must handle null before
 * calculating. isActive and isWishlist likewise have three states, and null is not the same as
 * false.
 */
export class EventShopItemList extends defineRecord('EventShopItemList', {
  shopItemId: f.int('shop_item_id'),
  shopItemName: f.text('shop_item_name'),
  isActive: f.bool('is_active'),
  salesPrice: f.real('sales_price'),
  basePrice: f.real('base_price'),
  imageUrl: f.text('image_url'),
  description: f.text('description'),
  shipingReturns: f.text('shiping_returns'),
  isWishlist: f.bool('is_wishlist'),
}) {}

/**
 * An entry carries the code alone, without an amount; what a coupon grants comes with the reply of
 * the coupon calls, as couponAmount in AppliedCouponResponseModel.
 */
export class CouponCodeList extends defineRecord('CouponCodeList', {
  couponCode: f.text('coupon_code'),
}) {}

/** The open event: texts, place, add-on prices, tab switches, tickets and tab contents. */
export class EventTicketListResponseModel extends defineRecord('EventTicketListResponseModel', {
  eventId: f.int('event_id'),
  eventMasterid: f.text('event_masterid'),
  eventName: f.text('event_name'),
  eventNameArabic: f.text('event_name_arabic'),
  /** HTML. */
  eventDescription: f.text('event_description'),
  currency: f.text('currency'),
  categoryName: f.text('category_name'),
  imageUrl: f.text('image_url'),
  eventDate: f.text('event_date'),
  address: f.text('address'),
  addressLat: f.text('address_lat'),
  addressLong: f.text('address_long'),
  locationMapUrl: f.text('location_map_url'),
  ...eventPlaceFields,
  medalPrice: f.real('medal_price'),
  tshirtPrice: f.real('tshirt_price'),
  deliveryPrice: f.real('delivery_price'),
  photoPrice: f.real('photo_price'),
  refundProtectValue: f.real('refund_protect_value'),
  refundInsurance: f.bool('refund_insurance'),
  showRegistrationButton: f.bool('show_registration_button'),
  latestIndex: f.int('latest_index'),
  isShowTickets: f.bool('IsShowTickets'),
  isShowRaceKit: f.bool('IsShowRaceKit'),
  isShowRaceTrack: f.bool('IsShowRaceTrack'),
  isShowOrganisers: f.bool('IsShowOrganisers'),
  isShowSponsors: f.bool('IsShowSponsors'),
  isShowTipsAdvice: f.bool('IsShowTipsAdvice'),
  isShowUsefulInformation: f.bool('IsShowUsefulInformation'),
  isCoupanAvailable: f.bool('IsCoupanAvailable'),
  registrationButton: f.text('RegistrationButton'),
  globalDisclaimer: f.text('global_disclaimer'),
  ticketList: f.list('ticket_list', TicketList),
  organizersList: f.list('organizers_list', OrganizersList),
  sponsersList: f.list('sponsers_list', SponsersList),
  imgUrls: f.list('img_urls', ImgUrls),
  usefullInformationList: f.list('usefull_information_list', UsefullInformationList),
  eventShopItemList: f.list('event_shop_item_list', EventShopItemList),
  couponCodeList: f.list('coupon_code_list', CouponCodeList),
  eventRaceKitList: f.list('event_race_kit_list', EventRaceKitList),
  eventRaceTrackList: f.list('event_race_track_list', EventRaceTrackList),
  eventTipsAdviceList: f.list('event_tips_advice_list', EventTipsAdviceList),
  isShowBoothRegistration: f.bool('IsShowBoothRegistration'),
  isLayoutAvailable: f.bool('IsLayoutAvailable'),
  eventWaitingList: f.list('event_waiting_list', EventWaitingList),
}) {}
