/**
 * The cart of a device or signed-in user: the participants that registration submits put there
 * (kept by the event routes), the shop items added here, the applied shop coupon, the automatic
 * group discount and the delivery address. Also the cart changes: add, remove, clear, quantity,
 * shop coupon and participant coupon.
 *
 * For other route modules: `cartOf(req)` gives the cart with its totals, `cartCount(req)` the
 * number of entries (the cart badge), `removeCartEntries(...)` takes booked entries out.
 */
import { userForToken } from '../auth';
import type { Router } from '../core/router';
import { jsonBody, type DevRequest, type DevResponse } from '../core/types';
import { deliveryCharges, groupDiscount, participantCoupons, shopCoupons } from '../fixtures/cart';
import { eventDetail, tickets, type TicketSeed } from '../fixtures/events';
import { addressAreas, addressCountries } from '../fixtures/lists';
import { pictureOf } from '../fixtures/shop';
import { area } from '../state';
import { savedAddress } from './address_details';
import { findEvent, registeredParticipants, removeRegisteredParticipants, type RegisteredParticipant } from './events';
import { localized, ok, originOf, refuseStaleToken, statusReply, unprocessable, withOrigin } from './events_support';
import { colorCode, findProduct, hasVariant, isWished, onlyColor, onlySize, productName, sizeName, stockOf } from './shop';
import { onUpdateStatus } from './update_status';

// ---- money: amounts are handled as whole fils (thousandths of a KD) ----------------------------

export const fils = (kd: number): number => Math.round(kd * 1000);
/**
 * For answers only: sums are made in whole fils, and a value in KD should go back through `fils`
 * before it is added to anything.
 */
export const kd = (f: number): number => f / 1000;
/**
 * Always three decimals, so 1500 fils read `1.500`.
 */
export const kdText = (f: number): string => kd(f).toFixed(3);
/**
 * Math.round takes halves towards positive infinity, so -2.5 would become -2; working on the
 * absolute value gives -3, the mirror image of 2.5 becoming 3.
 */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

// ---- ownership ------------------------------------------------------------------------------------

export interface Owner {
  /**
   * Trimmed, and an empty text when the request names no device.
   */
  deviceId: string;
  /** The signed-in user; null for a guest. */
  userId: string | null;
}

/** The request's device and signed-in user (a token the server does not know counts as a guest). */
export function ownerOf(req: DevRequest): Owner {
  return { deviceId: (req.headers['device_id'] ?? '').trim(), userId: userForToken(req)?.id ?? null };
}

/**
 * An entry made while signed in belongs to that user, on any device; one made as a guest belongs
 * to the device it was made on, so it is still there when someone signs in on that device.
 */
export function owns(owner: Owner, entry: Owner): boolean {
  // The user id is tested first and settles the matter. An entry that a user made on `device-a` is
  // therefore hidden from a guest on the same device, since a user id never equals null.
  if (entry.userId !== null) return entry.userId === owner.userId;
  // Only the device counts for a guest entry, so whoever is signed in on that device sees it too.
  if (entry.deviceId !== '') return entry.deviceId === owner.deviceId;
  // An entry with neither user nor device matches only requests that have neither as well;
  // otherwise it would show up in everybody's cart.
  return owner.deviceId === '' && owner.userId === null;
}

// ---- state -------------------------------------------------------------------------------------------

interface ShopEntry extends Owner {
  /**
   * Taken from `nextEntryId`. Participants have ids of their own, which is why the removal route
   * needs a flag to tell the two kinds apart.
   */
  id: number;
  itemId: number;
  sizeId: number;
  colorId: number;
  /**
   * At least 1; the add and quantity routes compare it with the stock at the time of the change.
   */
  quantity: number;
}

interface AppliedCoupon extends Owner {
  /**
   * Only the id is kept. The discount is worked out anew whenever the cart is read, so it follows
   * changes of the shop items.
   */
  couponId: number;
}

interface CartArea {
  shopEntries: ShopEntry[];
  coupons: AppliedCoupon[];
  nextEntryId: number;
}

function cartArea(): CartArea {
  return area<CartArea>('cart', () => ({ shopEntries: [], coupons: [], nextEntryId: 660001 }));
}

// ---- the cart as the backend answers it -------------------------------------------------------

export interface CartView {
  owner: Owner;
  /**
   * The stored registration travels with its answer form, so callers can remove or book by id
   * while the totals are read from `json`.
   */
  participants: Array<{ registration: RegisteredParticipant; json: Record<string, unknown> }>;
  shopItems: Array<{ entry: ShopEntry; json: Record<string, unknown> }>;
  /**
   * `amount` is in fils.
   */
  appliedCoupon: { id: number; code: string; amount: number } | null;
  deliveryAddress: Record<string, unknown> | null;
  /**
   * A percentage, unlike `totals.autoDiscount`, which is the resulting amount in fils.
   */
  autoDiscount: number;
  errorCategories: Array<{ CategoryId: number; Type: string }>;
  /** The amounts of the checkout summary, in fils; `grand` is what a booking must pay. */
  totals: {
    tickets: number;
    refund: number;
    /**
     * Shown for information: the ticket prices covered by refund protection. It is not part of
     * `grand`, since those prices are already in `tickets`.
     */
    refundable: number;
    addOns: number;
    kitDelivery: number;
    participantCoupons: number;
    shopItems: number;
    shopDelivery: number;
    shopCoupon: number;
    /**
     * May be a fraction of a fils; only `grand` is rounded.
     */
    autoDiscount: number;
    grand: number;
  };
}

function ticketOf(p: RegisteredParticipant): TicketSeed | undefined {
  // Undefined when the event has no tickets or the ticket id is unknown; the callers then count
  // the price as 0.
  return (tickets[p.eventId] ?? []).find((t) => t.ticket_id === p.ticketId);
}

function isDelivery(option: string | null | undefined): boolean {
  // The form's answer may be in either language, so both words are accepted, regardless of case
  // and outer spaces.
  const o = (option ?? '').trim().toLowerCase();
  return o === 'delivery' || o === 'توصيل';
}

/** The discount a participant coupon gives on a ticket price, in fils; null when it does not apply. */
export function participantCouponFils(
  code: string,
  eventId: number,
  ticketId: number | null,
  bookingType: string | null,
): { couponId: number; amount: number } | { refusal: 'unknown' | 'category' | 'bookingType' } {
  // Codes are compared in upper case without outer spaces, and a code is valid for its own event
  // only.
  const coupon = participantCoupons.find((c) => c.code === code.trim().toUpperCase() && c.eventId === eventId);
  if (!coupon) return { refusal: 'unknown' };
  // A coupon without a category list fits any category; one with a list also refuses when no
  // category is known.
  if (coupon.categoryIds && (ticketId === null || !coupon.categoryIds.includes(ticketId))) return { refusal: 'category' };
  // A missing or blank booking type counts as individual.
  const type = (bookingType ?? '').trim().toLowerCase() || 'individual';
  if (coupon.bookingType && coupon.bookingType !== type) return { refusal: 'bookingType' };
  const ticket = (tickets[eventId] ?? []).find((t) => t.ticket_id === ticketId);
  const price = fils(type === 'team' ? ticket?.team_price ?? 0 : ticket?.individual_price ?? 0);
  // Flat values are in KD, others are percentages. With a price of 12500 fils, a value of 15 gives
  // 1875 fils.
  const amount = coupon.kind === 'Flat' ? fils(coupon.value) : roundHalfAway((price * coupon.value) / 100);
  // The cap keeps the discount from exceeding the price. Without a matching ticket the price is 0,
  // so the coupon is accepted with an amount of 0.
  return { couponId: coupon.id, amount: Math.min(amount, price) };
}

/**
 * Turns a registration into its cart line. `teamLead` says whether this member carries the team's
 * price; for individual bookings it has no effect. Form answers are texts, so the checkboxes are
 * compared with 'true'.
 */
function participantJson(req: DevRequest, p: RegisteredParticipant, teamLead: boolean): Record<string, unknown> {
  const seed = findEvent(p.eventId);
  const detail = seed ? eventDetail(seed) : {};
  const ticket = ticketOf(p);
  const a = p.answers;
  const team = p.bookingType.toLowerCase() === 'team';
  // A team pays its price once, with its first member.
  const price = ticket ? fils(team ? (teamLead ? ticket.team_price : 0) : ticket.individual_price) : 0;
  // The event must offer the insurance and the answer must begin with "refundable"; a text such as
  // "non-refundable" contains the word but does not begin with it.
  const refundChosen =
    detail.refund_insurance === true && (a['refundable_booking_wa'] ?? '').trim().toLowerCase().startsWith('refundable');
  const refundPercent = Number(detail.refund_protect_value ?? 0);
  // Splits a full name for forms without separate name fields: the first word is the first name
  // and the rest the last name. An empty text splits into one empty word, which the `||` below
  // turns into null.
  const [firstFromFull, ...rest] = (a['full_name_wa'] ?? '').trim().split(/\s+/);
  // The code from the form is checked again on each read instead of trusting an amount saved
  // earlier.
  const coupon = a['coupon_wa']?.trim()
    ? participantCouponFils(a['coupon_wa'], p.eventId, p.ticketId, p.bookingType)
    : null;
  // A refused coupon counts as 0 but its code still appears in the line.
  const couponAmount = coupon && 'amount' in coupon ? coupon.amount : 0;
  const delivery = isDelivery(a['delivery_option_wa']);
  return {
    Id: p.id,
    event_name: seed ? localized(req, seed.name, seed.nameAr) : null,
    event_id: p.eventId,
    first_name: a['first_name_wa'] ?? (firstFromFull || null),
    last_name: a['last_name_wa'] ?? (rest.join(' ') || null),
    email_address: a['email_wa'] ?? null,
    phone_no: a['phone_wa'] ?? null,
    category_name: ticket ? localized(req, ticket.ticket_category, ticket.titcket_category_arabic || ticket.ticket_category) : null,
    currency_name: (detail.currency as string | undefined) ?? 'KD',
    event_ticket_price: kd(price),
    medal_price: Number(detail.medal_price ?? 0),
    photo_price: Number(detail.photo_price ?? 0),
    tshirt_price: Number(detail.tshirt_price ?? 0),
    delivery_price: delivery ? ticket?.delivery_charge || Number(detail.delivery_price ?? 0) : 0,
    is_refund_protect: refundChosen,
    refund_protect_price: kd(roundHalfAway((price * refundPercent) / 100)),
    coupon_amount: kd(couponAmount),
    refundable_category_amount: refundChosen ? kd(price) : 0,
    coupon_code: a['coupon_wa']?.trim() || null,
    checkout_type: 'EVENT',
    is_medal_price: a['post_event_medal_engraving_wa'] === 'true',
    is_tshirt_printing_price: a['pre-event_t-shirt_printing_wa'] === 'true',
    is_photo_price: a['post_event_photos_wa'] === 'true',
    device_id: p.deviceId || null,
    index_id: p.indexId,
    ticket_qty: 1,
    team_name: team ? a['team_name_wa'] ?? null : null,
    CategoryId: p.ticketId,
  };
}

function countryName(id: number): string {
  return addressCountries.find((c) => c.Id === id)?.Text ?? '';
}

function areaName(countryId: number, cityId: number): string {
  return (addressAreas[countryId] ?? []).find((c) => c.Id === cityId)?.Text ?? '';
}

export function deliveryChargeFils(countryId: number): number {
  // `??` falls back only when the country has no entry, so a charge of 0 in the table stays free
  // delivery.
  return fils(deliveryCharges.byCountry[countryId] ?? deliveryCharges.otherCountries);
}

/** The saved address as the cart carries it; only a signed-in user has one. */
function cartAddress(userId: string | null): Record<string, unknown> | null {
  // Guests have no address and thus no shop delivery charge until they sign in.
  const saved = userId === null ? null : savedAddress(userId);
  if (!saved) return null;
  return {
    id: 4401,
    full_name: saved.full_name,
    phone_no: saved.phone_no,
    email_address: saved.email_address,
    country_id: saved.country_id,
    country_name: saved.country_name || countryName(saved.country_id),
    city_id: saved.city_id,
    standard_delivery_charge: kd(deliveryChargeFils(saved.country_id)),
    city_name: saved.city_name || areaName(saved.country_id, saved.city_id),
    delivery_type: 'Standard',
    street: saved.street,
    apartment_no: saved.apartment_no,
    avenue: saved.avenue,
    block: saved.block,
  };
}

/**
 * Builds the whole cart from the stored state on each call and stores nothing. Participants and
 * shop items are turned into their answer form first, the totals are then summed from those, and
 * the coupon comes after the shop total because a percentage depends on it.
 */
export function cartOf(req: DevRequest): CartView {
  const owner = ownerOf(req);
  const registrations = registeredParticipants().filter((p) => owns(owner, p));
  const leads = new Set<string>();
  const participants = registrations.map((registration) => {
    // Members of one team submit share event, team name and submit time. The first one seen under
    // such a key pays the team price and the others 0; a second submit under the same team name
    // has another time and pays again.
    const teamKey = `${registration.eventId}/${registration.answers['team_name_wa'] ?? ''}/${registration.submittedAt}`;
    const lead = !leads.has(teamKey);
    leads.add(teamKey);
    return { registration, json: participantJson(req, registration, lead) };
  });

  const a = cartArea();
  const entries = a.shopEntries.filter((e) => owns(owner, e));
  // The address appears only when at least one item in the cart is delivered, so a cart of event
  // tickets alone never carries it.
  const address = entries.some((e) => findProduct(e.itemId)?.delivery) ? cartAddress(owner.userId) : null;
  const itemCharge = address ? Number(address.standard_delivery_charge) : 0;
  const shopItems = entries.map((entry) => {
    // The assertion holds because `addCartItem` stores only products it has found in the same
    // catalogue.
    const p = findProduct(entry.itemId)!;
    return {
      entry,
      json: {
        Id: entry.id,
        item_id: p.id,
        item_name: p.name,
        item_name_arabic: p.nameAr,
        quantity: entry.quantity,
        is_wish_list: isWished(req, p.id),
        sales_price: p.salesPrice,
        base_price: p.basePrice,
        standard_delivery_charge: p.delivery ? itemCharge : 0,
        size_name: sizeName(entry.sizeId),
        color_code: colorCode(entry.colorId),
        image_url: pictureOf(p.pictures[0]),
        checkout_type: 'SHOP_ITEM',
        size_master_id: entry.sizeId,
        color_id: entry.colorId,
      },
    };
  });

  const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);
  const pj = participants.map((p) => p.json);
  // The lines hold KD values, so they are turned back into fils; the rounding in `fils` removes
  // floating-point residue before summing.
  const n = (v: unknown) => fils(Number(v ?? 0));
  const ticketsTotal = sum(pj.map((p) => n(p.event_ticket_price)));
  const couponTotal = sum(pj.map((p) => n(p.coupon_amount)));
  // The price is converted before it is multiplied: three items at 1.25 KD are 3 × 1250 = 3750
  // fils.
  const shopTotal = sum(shopItems.map((s) => fils(Number(s.json.sales_price)) * s.entry.quantity));

  const applied = a.coupons.find((c) => owns(owner, c));
  // Without shop items an applied coupon is ignored here.
  const coupon = applied && shopItems.length ? shopCoupons.find((c) => c.id === applied.couponId) : undefined;
  const couponAmount = coupon ? shopCouponFils(coupon.id, shopTotal) : 0;

  // Counts participants, not bookings or teams, so a large enough team qualifies by itself.
  const autoDiscount = participants.length >= groupDiscount.minParticipants ? groupDiscount.percent : 0;
  // The refund fee and the add-on prices are present in each line whether chosen or not, so the
  // flags decide what is added. Shop delivery is charged once for the cart although each delivered
  // item shows the charge. The group discount applies to ticket prices after participant coupons.
  const totals = {
    tickets: ticketsTotal,
    refund: sum(pj.map((p) => (p.is_refund_protect ? n(p.refund_protect_price) : 0))),
    refundable: sum(pj.map((p) => n(p.refundable_category_amount))),
    addOns: sum(
      pj.map(
        (p) =>
          (p.is_medal_price ? n(p.medal_price) : 0) +
          (p.is_photo_price ? n(p.photo_price) : 0) +
          (p.is_tshirt_printing_price ? n(p.tshirt_price) : 0),
      ),
    ),
    kitDelivery: sum(pj.map((p) => n(p.delivery_price))),
    participantCoupons: couponTotal,
    shopItems: shopTotal,
    shopDelivery: address ? fils(Number(address.standard_delivery_charge)) : 0,
    shopCoupon: couponAmount,
    autoDiscount: ((ticketsTotal - couponTotal) * autoDiscount) / 100,
    grand: 0,
  };
  // With tickets 20000, participant coupons 2000, a 10 percent group discount, shop items 5000 and
  // shop delivery 1000, the discount is 1800 and the result 20000 + 5000 + 1000 - 2000 - 1800 =
  // 22200 fils. `refundable` is left out on purpose, as it would count tickets twice.
  totals.grand = roundHalfAway(
    totals.tickets +
      totals.refund +
      totals.addOns +
      totals.shopItems +
      totals.kitDelivery +
      totals.shopDelivery -
      (totals.participantCoupons + totals.shopCoupon) -
      totals.autoDiscount,
  );

  // Categories whose state stands in the way of a normal payment: full ones and those the
  // organiser marks as having no waiting-list state.
  const errorCategories: CartView['errorCategories'] = [];
  for (const { registration } of participants) {
    const seed = findEvent(registration.eventId);
    const waiting = ((seed ? eventDetail(seed).event_waiting_list : []) ?? []) as Array<{ CategoryId: number; Type: string }>;
    const state = waiting.find((w) => w.CategoryId === registration.ticketId);
    const ticket = ticketOf(registration);
    // An unknown ticket does not count as full.
    const full = ticket ? ticket.No_of_persons === 0 || ticket.no_of_person_left <= 0 : false;
    // A full category is listed only if the event has a waiting-list entry for it. Several
    // participants in one category give a single element.
    if (state && (state.Type === '5' || full) && !errorCategories.some((e) => e.CategoryId === state.CategoryId)) {
      errorCategories.push({ CategoryId: state.CategoryId, Type: state.Type });
    }
  }

  return {
    owner,
    participants,
    shopItems,
    appliedCoupon: coupon ? { id: coupon.id, code: coupon.code, amount: couponAmount } : null,
    deliveryAddress: address,
    autoDiscount,
    errorCategories,
    totals,
  };
}

/** The cart answer's own keys (the list envelope with the one cart body). */
export function cartJson(req: DevRequest, cart: CartView = cartOf(req)): Record<string, unknown> {
  // The coupon amount is a text with three decimals here, while the route that applies a coupon
  // answers a number.
  const body = {
    participantList: cart.participants.map((p) => p.json),
    itemList: cart.shopItems.map((s) => s.json),
    applied_item_coupon: cart.appliedCoupon
      ? { Id: cart.appliedCoupon.id, coupon_code: cart.appliedCoupon.code, coupon_amount: kdText(cart.appliedCoupon.amount) }
      : null,
    delivery_address: cart.deliveryAddress,
    auto_discount: cart.autoDiscount,
    ErrorCategoryList: cart.errorCategories,
  };
  return withOrigin({ page: 1, size: 1, pages: 1, total: 1, items: [body] }, originOf(req));
}

/** Number of entries in the request's cart (participants and shop items). */
export function cartCount(req: DevRequest): number {
  // Counts lines, not pieces: one product with quantity 3 adds 1. It builds the full cart, so the
  // badge follows the same ownership rules.
  const c = cartOf(req);
  return c.participants.length + c.shopItems.length;
}

/** Takes entries out of an owner's cart (booked or removed); the applied coupon goes with the last shop item. */
export function removeCartEntries(owner: Owner, participantIds: number[], shopEntryIds: number[]): void {
  // Ownership is checked along with the id, so ids from another cart are skipped silently.
  removeRegisteredParticipants((p) => owns(owner, p) && participantIds.includes(p.id));
  const a = cartArea();
  // The array is replaced, not changed in place; code that keeps a reference to the old one will
  // not see the removal.
  a.shopEntries = a.shopEntries.filter((e) => !(owns(owner, e) && shopEntryIds.includes(e.id)));
  // Must run after the shop entries are filtered, as it looks at what is left.
  if (!a.shopEntries.some((e) => owns(owner, e))) a.coupons = a.coupons.filter((c) => !owns(owner, c));
}

function shopCouponFils(couponId: number, shopTotal: number): number {
  const c = shopCoupons.find((x) => x.id === couponId);
  if (!c) return 0;
  const amount = c.kind === 'Flat' ? fils(c.value) : roundHalfAway((shopTotal * c.value) / 100);
  // The discount never exceeds the shop total, so a flat coupon of 5 KD on items worth 3 KD takes
  // off 3000 fils.
  return Math.min(amount, shopTotal);
}

// ---- routes ---------------------------------------------------------------------------------------

type Json = Record<string, unknown>;

function objectBody(req: DevRequest): Json | null {
  const body = jsonBody(req);
  // Arrays and null also have the type 'object', so they are ruled out by name.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}

/**
 * Refuses fractions, NaN and numbers sent as text.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isWholeOrNull = (v: unknown): v is number | null | undefined => v === null || v === undefined || isWhole(v);

function checkoutDetails(req: DevRequest): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  return ok(cartJson(req));
}

/**
 * Removes one entry or all of them and answers the remaining cart. `cartJson` is called after the
 * removal and builds the cart afresh; the `cart` read before it only serves to find the ids.
 */
function removeItems(req: DevRequest): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = objectBody(req);
  if (!body || !isWholeOrNull(body.id) || (body.flag !== null && body.flag !== undefined && typeof body.flag !== 'string')) {
    return unprocessable('id must be a whole number or null and flag a text');
  }
  const owner = ownerOf(req);
  const cart = cartOf(req);
  // A missing flag becomes an empty text and ends in the "unknown entry type" answer.
  const flag = typeof body.flag === 'string' ? body.flag : '';
  // Clearing ignores `id` and also succeeds on an empty cart.
  if (flag === 'CLEAR_ALL') {
    removeCartEntries(
      owner,
      cart.participants.map((p) => p.registration.id),
      cart.shopItems.map((s) => s.entry.id),
    );
    return ok({ ...cartJson(req), ResponseStatus: 1, ResponseMessage: msg('Your cart is empty now.', 'سلتك فارغة الآن.') });
  }
  if (flag !== 'EVENT' && flag !== 'SHOP_ITEM') return statusReply(400, 0, msg('Unknown cart entry type.', 'نوع عنصر السلة غير معروف.'));
  const id = body.id ?? null;
  // The id is looked up only among entries of the flagged kind, so the id of a shop item sent with
  // `EVENT` is not found.
  const found =
    id !== null &&
    (flag === 'EVENT' ? cart.participants.some((p) => p.registration.id === id) : cart.shopItems.some((s) => s.entry.id === id));
  if (!found) return statusReply(404, 0, msg('This entry is no longer in your cart.', 'هذا العنصر لم يعد في سلتك.'));
  removeCartEntries(owner, flag === 'EVENT' ? [id] : [], flag === 'SHOP_ITEM' ? [id] : []);
  return ok({ ...cartJson(req), ResponseStatus: 1, ResponseMessage: msg('Removed from your cart.', 'تمت الإزالة من سلتك.') });
}

function stockMessage(req: DevRequest, left: number): string {
  // Covers negative values too, which arise when the cart already holds more than the stock.
  return left <= 0
    ? localized(req, 'This item is out of stock.', 'هذا المنتج غير متوفر في المخزون.')
    : localized(req, `Only ${left} left in stock.`, `المتبقي في المخزون ${left} فقط.`);
}

/**
 * Sets the quantity to the value sent; it is not a difference to add.
 */
function updateQuantity(req: DevRequest): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = objectBody(req);
  // The product, size and colour ids are checked for type only. The entry found by `id` supplies
  // the real ones.
  if (!body || !isWhole(body.id) || !isWhole(body.quantity) || ![body.item_id, body.size_master_id, body.color_id].every(isWholeOrNull)) {
    return unprocessable('id and quantity must be whole numbers; item_id, size_master_id and color_id whole numbers or null');
  }
  const owner = ownerOf(req);
  const entry = cartArea().shopEntries.find((e) => e.id === body.id && owns(owner, e));
  if (!entry) return statusReply(404, 0, msg('This item is no longer in your cart.', 'هذا المنتج لم يعد في سلتك.'));
  if (body.quantity < 1) return statusReply(400, 0, msg('The quantity must be at least 1.', 'يجب أن تكون الكمية ١ على الأقل.'));
  // The cart's own quantity is not subtracted, because the new value replaces it: with a stock of
  // 5 and 3 in the cart, 5 is accepted and 6 refused.
  const left = stockOf(entry.itemId, entry.sizeId, entry.colorId);
  if (body.quantity > left) return statusReply(400, 0, stockMessage(req, left));
  entry.quantity = body.quantity;
  return statusReply(200, 1, msg('Quantity updated.', 'تم تحديث الكمية.'), { Id: entry.id });
}

function addCartItem(req: DevRequest): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = objectBody(req);
  if (!body || !isWhole(body.item_id) || !isWhole(body.quantity) || !isWholeOrNull(body.size_id) || !isWholeOrNull(body.color_id)) {
    return unprocessable('item_id and quantity must be whole numbers; size_id and color_id whole numbers or null');
  }
  const product = findProduct(body.item_id);
  if (!product || !product.active) return statusReply(404, 0, msg('This item is not available.', 'هذا المنتج غير متوفر.'));
  if (body.quantity < 1) return statusReply(400, 0, msg('The quantity must be at least 1.', 'يجب أن تكون الكمية ١ على الأقل.'));
  // A size that was not sent is filled in when `onlySize` knows one; otherwise the user is asked
  // to choose. The colour works alike.
  const sizeId = body.size_id ?? onlySize(product);
  if (sizeId === null) return statusReply(400, 0, msg('Please choose a size.', 'يرجى اختيار المقاس.'));
  const colorId = body.color_id ?? onlyColor(product);
  if (colorId === null) return statusReply(400, 0, msg('Please choose a colour.', 'يرجى اختيار اللون.'));
  // Size and colour may each exist for the product and still not be sold together.
  if (!hasVariant(product, sizeId, colorId)) {
    return statusReply(400, 0, msg('This size and colour combination is not available.', 'هذا المقاس واللون غير متوفرين معاً.'));
  }
  const owner = ownerOf(req);
  const a = cartArea();
  // The same product, size and colour is kept as one line whose quantity grows, so a repeated add
  // does not create a second entry.
  const existing = a.shopEntries.find((e) => owns(owner, e) && e.itemId === product.id && e.sizeId === sizeId && e.colorId === colorId);
  // What the cart already holds is subtracted here, because the quantity is added to it: with a
  // stock of 5 and 3 in the cart, 2 are left, and asking for 3 is refused. Adding to a cart does
  // not reserve stock for others.
  const left = stockOf(product.id, sizeId, colorId) - (existing?.quantity ?? 0);
  if (body.quantity > left) return statusReply(400, 0, stockMessage(req, left));
  if (existing) existing.quantity += body.quantity;
  else a.shopEntries.push({ id: a.nextEntryId++, itemId: product.id, sizeId, colorId, quantity: body.quantity, ...owner });
  return statusReply(200, 1, msg(`${productName(req, product)} added to your cart.`, `تمت إضافة ${productName(req, product)} إلى سلتك.`));
}

/**
 * Local calendar day. Zero padding makes text order equal date order: '09' sorts before '10',
 * while a bare '9' would sort after it.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Checks a shop coupon against the current cart and remembers it for the owner. The checks go from
 * the cart to the code, the expiry and the minimum, so the message names the first obstacle.
 */
function applyShopCoupon(req: DevRequest): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = objectBody(req);
  if (!body || typeof body.coupon_code !== 'string' || typeof body.total_item_amount !== 'number') {
    return unprocessable('coupon_code must be a text and total_item_amount a number');
  }
  const cart = cartOf(req);
  if (cart.shopItems.length === 0) {
    return statusReply(400, 0, msg('Add shop items to your cart to use a coupon.', 'أضف منتجات إلى سلتك لاستخدام القسيمة.'));
  }
  const coupon = shopCoupons.find((c) => c.code === (body.coupon_code as string).trim().toUpperCase());
  if (!coupon) return statusReply(400, 0, msg('Invalid coupon code.', 'رمز القسيمة غير صحيح.'));
  // The comparison is strict, so the coupon still works on its last day.
  if (coupon.validUntil < today()) return statusReply(400, 0, msg('This coupon has expired.', 'انتهت صلاحية هذه القسيمة.'));
  // The cart's own total counts, whatever the app sent.
  const total = cart.totals.shopItems;
  // Reaching the minimum exactly is enough.
  if (total < fils(coupon.minimumTotal)) {
    const min = kdText(fils(coupon.minimumTotal));
    return statusReply(400, 0, msg(`This coupon needs a shop total of at least ${min} KD.`, `تتطلب هذه القسيمة مشتريات لا تقل عن ${min} د.ك.`));
  }
  const owner = ownerOf(req);
  const a = cartArea();
  // An owner has one shop coupon at a time: the former one is dropped before the new one is added.
  a.coupons = [...a.coupons.filter((c) => !owns(owner, c)), { couponId: coupon.id, ...owner }];
  return statusReply(200, 1, msg('Coupon applied successfully.', 'تم تطبيق القسيمة بنجاح.'), {
    Id: coupon.id,
    coupon_amount: kd(shopCouponFils(coupon.id, total)),
  });
}

/**
 * Runs through the shared update-status route, which passes the parsed body on, so only `id` is
 * checked here.
 */
function removeShopCoupon(req: DevRequest, body: Json): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const msg = (en: string, ar: string) => localized(req, en, ar);
  if (!isWholeOrNull(body.id)) return unprocessable('id must be a whole number or null');
  const owner = ownerOf(req);
  const a = cartArea();
  // A null or missing id passes the type check but matches no coupon, which leads to the 404.
  const applied = a.coupons.find((c) => owns(owner, c) && c.couponId === body.id);
  if (!applied) return statusReply(404, 0, msg('There is no coupon to remove.', 'لا توجد قسيمة لإزالتها.'));
  a.coupons = a.coupons.filter((c) => c !== applied);
  return statusReply(200, 1, msg('Coupon removed.', 'تمت إزالة القسيمة.'));
}

/**
 * Only tells what a coupon would give; nothing is stored, so no cart owner is needed. The discount
 * enters the cart once the registration carries the code among its answers, where
 * `participantJson` computes it with the same function.
 */
function applyParticipantCoupon(req: DevRequest): DevResponse {
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = objectBody(req);
  if (
    !body ||
    !isWhole(body.event_id) ||
    ![body.coupon_code, body.categoryid, body.booking_type].every((v) => v === null || v === undefined || typeof v === 'string')
  ) {
    return unprocessable('event_id must be a whole number; coupon_code, categoryid and booking_type texts');
  }
  const code = ((body.coupon_code as string | null | undefined) ?? '').trim();
  if (code === '') return statusReply(400, 0, msg('Please enter a coupon code.', 'يرجى إدخال رمز القسيمة.'));
  if (!findEvent(body.event_id)) return statusReply(404, 0, msg('Event not found.', 'الفعالية غير موجودة.'));
  const categoryText = ((body.categoryid as string | null | undefined) ?? '').trim();
  // The category arrives as text. '12' becomes 12; anything but digits becomes null, which only
  // coupons limited to certain categories refuse.
  const ticketId = /^\d+$/.test(categoryText) ? Number(categoryText) : null;
  const result = participantCouponFils(code, body.event_id, ticketId, (body.booking_type as string | null | undefined) ?? null);
  // The result is either an amount or a refusal, and testing for the key tells TypeScript which
  // one it is.
  if ('refusal' in result) {
    const text =
      result.refusal === 'unknown'
        ? msg('Invalid coupon code.', 'رمز القسيمة غير صحيح.')
        : result.refusal === 'category'
          ? msg('This coupon is not valid for the chosen category.', 'هذه القسيمة غير صالحة للفئة المختارة.')
          : msg('This coupon is not valid for this booking type.', 'هذه القسيمة غير صالحة لنوع الحجز هذا.');
    return statusReply(400, 0, text);
  }
  return statusReply(200, 1, msg('Coupon applied successfully.', 'تم تطبيق القسيمة بنجاح.'), {
    Id: result.couponId,
    coupon_amount: kd(result.amount),
  });
}

export function register(router: Router): void {
  router.get('events/api/v2/admin/events/checkoutdetials', (req) => checkoutDetails(req));
  router.post('events/api/v1/events/removecartitems', (req) => removeItems(req));
  router.post('events/api/v1/events/addremovecartqty', (req) => updateQuantity(req));
  router.post('events/api/v1/events/addcartitems', (req) => addCartItem(req));
  router.post('events/api/v1/events/applyitemdiscount', (req) => applyShopCoupon(req));
  router.post('events/api/v1/events/applyparticipantcoupon', (req) => applyParticipantCoupon(req));
  // Removing the shop coupon has no address of its own; it is registered as one of the flags of
  // the update-status route.
  onUpdateStatus('DELETE_ITEM_APPLIED_COUPON', removeShopCoupon);
}
