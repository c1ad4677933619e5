import { encodeUrlComponent } from '../utils/url_text';

/**
 * REST paths, relative to the API base URL. Every value put into a path or query is
 * percent-encoded, and every numeric id or page must be an integer: a builder throws
 * `PathValueError` otherwise, which the repository's guard turns into an empty answer, so the
 * request is never sent.
 */
export class PathValueError extends Error {
  override name = 'PathValueError';
}

/** An integer given as a number or as its decimal text, written back in plain decimal. */
function integer(name: string, value: number | string): string {
  const parsed = typeof value === 'number' ? value : ApiConstants.parseInteger(value, name);
  if (!Number.isSafeInteger(parsed)) throw new PathValueError(`${name} is not an integer`);
  return String(parsed);
}

/** A finite number (a price) in its text form. */
function finite(name: string, value: number | string): string {
  if (typeof value === 'string') return encodeUrlComponent(value);
  if (!Number.isFinite(value)) throw new PathValueError(`${name} is not a number`);
  return String(value);
}

const enc = encodeUrlComponent;

/**
 * A backend text as one path segment. Empty, blank, "." and ".." are refused: a dot segment would
 * be resolved as a path step (to another endpoint), and "%2E" does not help since address parsers
 * decode it first.
 */
function segment(name: string, value: string): string {
  if (value.trim() === '' || value === '.' || value === '..') throw new PathValueError(`${name} is not a path segment`);
  return enc(value);
}

export interface ShopItemsQuery {
  id?: number;
  colorId?: number;
  sizeId?: number;
  shopCategoryId?: number;
  price?: number | string;
  sort?: string;
  page?: number | string;
}

/** Category, year and month of a filtered event or result list. */
export interface FilterNumbers {
  sportsCategory: number;
  year: number;
  month: number;
}

export const ApiConstants = {
  // Fixed paths ("checkoutdetials" and "updatenotifiactionisread" are the server's spelling).
  login: 'identity/api/v1/login',
  socialLogin: 'identity/api/v1/login/sociallogin',
  users: 'identity/api/v1/users',
  currentUser: 'identity/api/v1/users/current',
  changePassword: 'identity/api/v1/users/current/password',
  forgotPassword: 'identity/api/v1/forgotpasswordrequest',
  setNewPassword: 'identity/api/v1/setnewpasswordrequest',
  profilePicture: 'identity/api/v1/users/profile_picture',
  deviceNotifications: 'identity/api/v1/admin/senddevicenotification',
  readNotification: 'identity/api/v1/admin/senddevicenotification/updatenotifiactionisread',
  cartAndLocation: 'events/api/v1/cartandlocation',
  allEvents: 'events/api/v2/events',
  checkoutDetails: 'events/api/v2/admin/events/checkoutdetials',
  removeCartItems: 'events/api/v1/events/removecartitems',
  addRemoveCartQuantity: 'events/api/v1/events/addremovecartqty',
  applyItemDiscount: 'events/api/v1/events/applyitemdiscount',
  applyParticipantCoupon: 'events/api/v1/events/applyparticipantcoupon',
  updateStatus: 'events/api/v1/admin/events/updatestatus',
  bookings: 'events/api/v1/bookings',
  postForm: 'events/api/v1/events/postform',
  categoryList: 'events/api/v1/admin/dropdownlist?Flag=Category',
  memberList: 'events/api/v1/admin/events/members',
  addMembers: 'events/api/v1/events/members',
  userAddress: 'events/api/v1/admin/events/useraddress',
  addUpdateUserAddress: 'events/api/v1/events/addupdateuseraddress',
  myOrderList: 'events/api/v1/events/getmyorderlist',
  wishlistItems: 'events/api/v2/admin/eventattribute/shopitems?is_wishlist=true',
  addWishlistItems: 'events/api/v1/events/addwishlistitems',
  addCartItems: 'events/api/v1/events/addcartitems',

  /** Strict decimal integer of a text ("07" is 7); throws `PathValueError` otherwise. */
  parseInteger(text: string, name = 'value'): number {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new PathValueError(`${name} is not an integer`);
    const value = Number(trimmed);
    if (!Number.isSafeInteger(value)) throw new PathValueError(`${name} is out of range`);
    return value;
  },

  /** The numbers of a filtered list ("0": any), parsed in this order; the first bad one throws. */
  parseFilterNumbers(category: string, year: string, month: string): FilterNumbers {
    return {
      sportsCategory: ApiConstants.parseInteger(category, 'category'),
      year: ApiConstants.parseInteger(year, 'year'),
      month: ApiConstants.parseInteger(month, 'month'),
    };
  },

  deviceNotificationList(deviceId: string): string {
    return `identity/api/v1/admin/senddevicenotification?device_id=${enc(deviceId)}`;
  },

  eventDisclaimer(eventId: number): string {
    return `events/api/v2/events/EventDisclaimer/${integer('event id', eventId)}`;
  },

  userWallets(page: number | string): string {
    return `events/api/v1/userwallets?page=${integer('page', page)}`;
  },

  eventsResult(page: number | string): string {
    return `events/api/v1/eventsresult?page=${integer('page', page)}`;
  },

  getDropdownList(flag: string, cascadeId?: number | null): string {
    const base = `events/api/v1/admin/dropdownlist?Flag=${enc(flag)}`;
    return cascadeId === undefined || cascadeId === null ? base : `${base}&CascadeId=${integer('cascade id', cascadeId)}`;
  },

  getPaymentMethodsList(eventId: number): string {
    return `events/api/v1/admin/dropdownlist/paymentmethods?event_id=${integer('event id', eventId)}&Flag=PAYMENT_METHODS`;
  },

  /**
   * The shop list. Callers pass exactly one of: `page`; `sort`; `id`; or `colorId`, `sizeId`,
   * `shopCategoryId` and `price` together, which each give a well-formed query.
   */
  shopItemsList(query: ShopItemsQuery = {}): string {
    const { id, colorId, sizeId, shopCategoryId, price, sort, page } = query;
    let path = 'events/api/v2/admin/eventattribute/shopitems';
    if (id !== undefined) path += `?shop_item_id=${integer('shop item id', id)}`;
    if (colorId !== undefined) path += `?colors=${integer('colour id', colorId)}`;
    if (sizeId !== undefined) path += `&sizes=${integer('size id', sizeId)}`;
    if (shopCategoryId !== undefined) path += `&shopcategories=${integer('category id', shopCategoryId)}`;
    if (price !== undefined) path += `&price=${finite('price', price)}`;
    if (sort !== undefined) path += `?order_by=${enc(sort)}`;
    if (page !== undefined) path += `?page=${integer('page', page)}`;
    return path;
  },

  eventList(options: { id?: number } = {}): string {
    return options.id === undefined ? 'events/api/v2/events' : `events/api/v2/events/${integer('event id', options.id)}`;
  },

  eventFilterList(name: string, month: number, sportsCategory: number, year: number): string {
    return (
      `events/api/v2/events?event_name=${enc(name)}` +
      `&sports_category=${integer('sports category', sportsCategory)}` +
      `&year=${integer('year', year)}&month=${integer('month', month)}`
    );
  },

  eventFilterResult(name: string, month: number, sportsCategory: number, year: number): string {
    return (
      `events/api/v1/eventsresult?event_name=${enc(name)}` +
      `&sports_category=${integer('sports category', sportsCategory)}` +
      `&year=${integer('year', year)}&month=${integer('month', month)}`
    );
  },

  getRegistrationForm(eventId: number): string {
    return `events/api/v1/events/getregistrationform/${integer('event id', eventId)}`;
  },

  myOrderDetails(orderId: string): string {
    return `events/api/v1/events/getorderdetails/${segment('order id', orderId)}`;
  },

  getOrderDetails(orderId: string): string {
    return `events/api/v2/events/getorderdetails/${segment('order id', orderId)}`;
  },

  eventsItemsList(flag: string): string {
    return `events/api/v1/bookings/mybookedeventslist?flag=${enc(flag)}`;
  },

  shopItemsColorSizeList(shopItemId: number): string {
    return `events/api/v2/admin/eventattribute/shopitemdetails?shop_item_id=${integer('shop item id', shopItemId)}`;
  },
} as const;
