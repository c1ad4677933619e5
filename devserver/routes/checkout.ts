/**
 * Checkout: the payment methods of an event, its disclaimer, and the booking that turns the cart
 * into an order. A booking is settled at once when it is free ("CASH") or paid from the wallet;
 * otherwise it waits for the fake payment gateway, whose page calls `settleBooking`. Once paid,
 * its participants' tickets join the signed-in user's upcoming My Events list.
 */
import { randomBytes, timingSafeEqual } from 'crypto';
import type { Router } from '../core/router';
import { json, jsonBody, type DevRequest, type DevResponse } from '../core/types';
import { eventDetail, tickets } from '../fixtures/events';
import { forms, type FieldSeed } from '../fixtures/forms';
import type { BookingSeed } from '../fixtures/myevents';
import type { OrderAddressSeed, OrderParticipantSeed } from '../fixtures/orders';
import {
  FREE_METHOD,
  GATEWAY_METHODS,
  WALLET_METHOD,
  defaultDisclaimer,
  defaultPaymentMethods,
  disclaimers,
  paymentMethodsByEvent,
  type PaymentMethodSeed,
} from '../fixtures/payments';
import { cartOf, fils, kd, kdText, removeCartEntries, type CartView } from './cart';
import { findEvent } from './events';
import {
  jsonObjectList,
  localized,
  notAuthenticated,
  notFound,
  ok,
  originOf,
  parseWhole,
  refuseStaleToken,
  statusReply,
  unprocessable,
} from './events_support';
import { addBookedParticipants } from './myevents';
import { addOrder, findOrder, nextOrderId, orderTotals, type StoredOrder } from './orders';
import { takeStock } from './shop';
import { debitWallet, walletBalanceFils } from './wallet';
import { WebPagePaths } from './web_page_paths';

/**
 * An event with its own list uses that list alone; the shared default applies only when it has
 * none. The list shown to the client and the check in `booking` both come from here, so a method
 * that is not offered cannot be booked.
 */
function methodsOf(eventId: number): PaymentMethodSeed[] {
  return paymentMethodsByEvent[eventId] ?? defaultPaymentMethods;
}

function paymentMethods(req: DevRequest): DevResponse {
  const eventId = parseWhole(req.query.get('event_id') ?? '');
  if (eventId === null) return unprocessable('event_id must be a whole number');
  if (req.query.get('Flag') !== 'PAYMENT_METHODS') return unprocessable('Flag must be PAYMENT_METHODS');
  const items = methodsOf(eventId);
  // The whole list goes out as a single page, so `size` and `total` are both the item count: three
  // methods give page 1 of 1 with size 3.
  return ok({ page: 1, size: items.length, pages: 1, total: items.length, items, AndroidVersion: '1.0.0', IosVersion: '1.0.0', ForceUpdate: false });
}

function disclaimer(req: DevRequest, idText: string): DevResponse {
  const id = parseWhole(idText);
  if (id === null) return unprocessable('event id must be a whole number');
  // 0 stands for a cart without an event (shop items only).
  if (id !== 0 && !findEvent(id)) return notFound(localized(req, 'Event not found', 'الفعالية غير موجودة'));
  // Id 0 and events without a text of their own in `disclaimers` get the default one.
  return ok({ data: disclaimers[id] ?? defaultDisclaimer });
}

// ---- booking --------------------------------------------------------------------------------------

type Json = Record<string, unknown>;

/**
 * Each row holds a body key, its expected type and whether it may be absent or null. Only
 * `payment_method`, `total_cost` and `ty_checkout_details` must be present.
 */
const KEY_TYPES: Array<[string, 'int' | 'text' | 'number', boolean]> = [
  ['event_id', 'int', true],
  ['email_address', 'text', true],
  ['first_name', 'text', true],
  ['last_name', 'text', true],
  ['phone_number', 'text', true],
  ['payment_method', 'text', false],
  ['total_cost', 'number', false],
  ['discount', 'int', true],
  ['platform', 'text', true],
  ['item_coupon_code', 'text', true],
  ['item_coupon_code_price', 'text', true],
  ['delivery_address_id', 'int', true],
  ['delivery_standard_charges', 'number', true],
  ['user_type', 'text', true],
  ['ty_checkout_details', 'text', false],
  ['source', 'text', true],
  ['AutoDiscountAmount', 'text', true],
  ['AutoDiscountPercent', 'text', true],
];

/** FastAPI-style validation errors: a list under "detail". */
function validationErrors(body: Json): Json[] {
  // Errors are collected rather than stopping at the first, so one reply names every bad key. Keys
  // outside the table are ignored.
  const errors: Json[] = [];
  for (const [key, type, nullable] of KEY_TYPES) {
    const v = body[key];
    if (v === undefined || v === null) {
      if (!nullable) errors.push({ loc: ['body', key], msg: 'field required', type: 'value_error.missing' });
      continue;
    }
    // An 'int' accepts 2 but refuses 2.5 and the text "2"; a 'number' also accepts fractions.
    // Nothing is converted here, so a number sent as text is an error.
    const good =
      type === 'int' ? typeof v === 'number' && Number.isInteger(v) : type === 'number' ? typeof v === 'number' : typeof v === 'string';
    if (!good) errors.push({ loc: ['body', key], msg: `value is not a valid ${type === 'text' ? 'string' : type === 'int' ? 'integer' : 'number'}`, type: 'type_error' });
  }
  return errors;
}

/**
 * One cart entry as the client names it. A null `checkoutType` means the client gave no type, and
 * `booking` then works out the kind from the id.
 */
interface Line {
  id: number;
  checkoutType: string | null;
}

function bookingLines(text: string): Line[] | null {
  return jsonObjectList(text, ({ id, checkout_type }) => {
    // Ids are expected as text: "12" passes, while the JSON number 12 is refused. A missing
    // `checkout_type` is stored as null, but one of another type than text refuses the entry.
    const n = typeof id === 'string' ? parseWhole(id) : null;
    if (n === null || (checkout_type !== null && checkout_type !== undefined && typeof checkout_type !== 'string')) return null;
    return { id: n, checkoutType: (checkout_type as string | null | undefined) ?? null };
  });
}

/**
 * Labels for answer keys that the event's form does not define; `labelOf` looks here only after
 * searching the form.
 */
const fieldLabels: Record<string, string> = {
  event_name_wa: 'Event',
  sports_category_wa: 'Category',
  booking_type_wa: 'Booking Type',
  team_name_wa: 'Team Name',
  delivery_option_wa: 'Delivery Option',
  delivery_option_address_wa: 'Delivery Address',
  refundable_booking_wa: 'Refundable booking',
  coupon_wa: 'Coupons',
};

function labelOf(eventId: number, key: string): string {
  // Searches depth first: a field, then everything nested under it, then its next sibling, so the
  // first match in form order wins. Nested fields may sit under three different keys, which are
  // joined into one list before going down.
  const walk = (fields: FieldSeed[]): string | undefined => {
    for (const f of fields) {
      if (f.labelKey === key) return f.labelEn;
      const inner = walk([...(f.childrenFeild ?? []), ...(f.children ?? []), ...(f.childrenFields ?? [])]);
      if (inner) return inner;
    }
    return undefined;
  };
  // An event without a form searches an empty list and falls through to `fieldLabels`. A key known
  // to neither is shown as it is, so an answer never loses its label.
  return walk(forms.find((f) => f.event_id === eventId)?.fields ?? []) ?? fieldLabels[key] ?? key;
}

/**
 * Builds the order's own record of each participant: ids and answers come from the registration,
 * names and prices from the cart's JSON for the same entry.
 */
function orderParticipants(cart: CartView): OrderParticipantSeed[] {
  return cart.participants.map(({ registration: r, json: j }) => {
    const n = (key: string) => Number(j[key] ?? 0);
    // A ticket that can no longer be found leaves the category empty instead of failing the
    // booking.
    const ticket = (tickets[r.eventId] ?? []).find((t) => t.ticket_id === r.ticketId);
    const category = ticket?.ticket_category ?? '';
    // Blank answers are dropped. `sports_category_wa` is dropped too, because the category is put
    // first just below with the ticket's own text; keeping both would list it twice.
    const answers = Object.entries(r.answers)
      .filter(([key, value]) => value !== null && value.trim() !== '' && key !== 'sports_category_wa')
      .map(([key, value]) => ({ label: labelOf(r.eventId, key), value: value as string }));
    answers.unshift({ label: 'Category', value: category });
    // Event 12 with index 3 gives the participant id KVR-P-0012-0003; longer numbers are kept
    // whole, since padding only adds zeros. The refund, medal, shirt and photo prices count only
    // when their flag is set, and are 0 otherwise.
    return {
      id: r.id,
      participantId: `KVR-P-${String(r.eventId).padStart(4, '0')}-${String(r.indexId).padStart(4, '0')}`,
      ticketId: r.ticketId,
      bookingType: r.bookingType.toLowerCase() === 'team' ? 'TEAM' : 'INDIVIDUAL',
      firstName: String(j.first_name ?? ''),
      lastName: String(j.last_name ?? ''),
      email: String(j.email_address ?? ''),
      age: '',
      tshirtSize: r.answers['t-shirt_size_wa'] ?? '',
      deliveryOption: r.answers['delivery_option_wa'] ?? 'Pickup',
      deliveryAddress: r.answers['delivery_option_address_wa'] ?? '',
      price: n('event_ticket_price'),
      refundProtectPrice: j.is_refund_protect ? n('refund_protect_price') : 0,
      refundableAmount: n('refundable_category_amount'),
      medalPrice: j.is_medal_price ? n('medal_price') : 0,
      tshirtPrice: j.is_tshirt_printing_price ? n('tshirt_price') : 0,
      photoPrice: j.is_photo_price ? n('photo_price') : 0,
      deliveryPrice: n('delivery_price'),
      couponAmount: n('coupon_amount'),
      answers,
    };
  });
}

/** The My Events entries of the cart's participants: one ticket, with its QR value, per participant. */
function bookedTickets(cart: CartView): BookingSeed[] {
  // `flatMap` lets a participant whose event is not found yield no ticket at all instead of a
  // half-filled one.
  return cart.participants.flatMap(({ registration: r, json: j }) => {
    const seed = findEvent(r.eventId);
    if (!seed) return [];
    const ticket = (tickets[r.eventId] ?? []).find((t) => t.ticket_id === r.ticketId);
    const index = String(r.indexId).padStart(4, '0');
    // The QR value ends in the last four hex digits of the registration id. Event 12, index 3 and
    // id 300 (hex 12C) give KVR-12-0003-012C, and id 70000 (hex 11170) ends in 1170. The event id
    // is not padded here, unlike in `orderParticipants`.
    return [
      {
        id: r.id,
        participant_id: `${r.eventId}-${index}`,
        first_name: String(j.first_name ?? ''),
        last_name: String(j.last_name ?? ''),
        event_name: seed.name,
        event_name_arabic: seed.nameAr,
        event_date: seed.date,
        price: Number(j.event_ticket_price ?? 0),
        category_name: ticket?.ticket_category ?? '',
        category_name_arabic: ticket?.titcket_category_arabic ?? '',
        address: seed.address,
        tshirt_size: r.answers['t-shirt_size_wa'] ?? '',
        qr_participant_id: `KVR-${r.eventId}-${index}-${r.id.toString(16).toUpperCase().padStart(4, '0').slice(-4)}`,
      },
    ];
  });
}

/**
 * Copies the cart's address into the order's shape, or gives null when the cart has none. Two keys
 * change name on the way: `phone_no` becomes `phone_number` and `apartment_no` becomes
 * `appartment_no`. Missing parts become empty text.
 */
function orderAddress(cart: CartView): OrderAddressSeed | null {
  const a = cart.deliveryAddress;
  if (!a) return null;
  const t = (k: string) => String(a[k] ?? '');
  return {
    id: Number(a.id),
    full_name: t('full_name'),
    phone_number: t('phone_no'),
    email_address: t('email_address'),
    country_name: t('country_name'),
    city_name: t('city_name'),
    delivery_type: t('delivery_type'),
    street: t('street'),
    appartment_no: t('apartment_no'),
    avenue: t('avenue'),
    block: t('block'),
  };
}

/**
 * Gives the server's local time without a zone suffix, such as 2031-03-07T09:05:00; `toISOString`
 * would give UTC instead. Months count from 0 in `Date`, hence the added 1.
 */
function localNow(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Works from the ids and tickets saved in the order at booking time, so entries added to the cart
 * while a payment is pending are left alone. It does not check the current status: a second 'paid'
 * call would add the tickets and take the stock again, so callers must settle an order once.
 */
function settle(order: StoredOrder, outcome: 'paid' | 'cancelled' | 'failed'): void {
  if (outcome === 'paid') {
    order.paymentStatus = 'Paid';
    order.bookingStatus = 'Captured';
    // The cart is emptied only on payment, so after a cancelled or failed one the user still has
    // the entries and can try again.
    removeCartEntries(order.owner, order.cartParticipantIds, order.cartShopEntryIds);
    // A signed-in user's paid tickets show in My Events (a guest has none to see).
    if (order.owner.userId !== null) addBookedParticipants(order.owner.userId, order.bookedTickets);
    for (const item of order.items) takeStock(item.itemId, item.sizeId, item.colorId, item.quantity);
  } else {
    // Both outcomes cancel the booking; only the payment status tells them apart.
    order.paymentStatus = outcome === 'cancelled' ? 'Cancelled' : 'Failed';
    order.bookingStatus = 'Cancelled';
  }
}

/**
 * Whether `sessionId` is the gateway session of booking `bookingId`: the fake gateway's steps act
 * on a booking only with the session its booking answer handed out (it stays the booking's after
 * it is settled, so a repeated step finds the booking and changes nothing).
 */
export function isGatewaySession(bookingId: string, sessionId: string | null): boolean {
  // Free and wallet orders have a null session, so no session id matches them.
  const own = findOrder(bookingId)?.sessionId;
  if (!own || sessionId === null) return false;
  const [a, b] = [Buffer.from(own), Buffer.from(sessionId)];
  // `timingSafeEqual` throws when the buffers differ in length, so the length test has to come
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Ends the gateway payment of booking `bookingId` (the fake gateway's pay and cancel pages call
 * this): a paid order leaves the cart and takes its stock. Answers false when that booking is not
 * waiting for a payment.
 */
export function settleBooking(bookingId: string, outcome: 'paid' | 'cancelled' | 'failed'): boolean {
  const order = findOrder(bookingId);
  // The first call moves the order out of Pending, so a repeated call returns false and cannot
  // take stock twice. The session test keeps out orders that never went to the gateway.
  if (!order || order.paymentStatus !== 'Pending' || order.sessionId === null) return false;
  settle(order, outcome);
  return true;
}

/** What the gateway page shows for a booking; null when it is not waiting for a payment. */
export function gatewayBooking(bookingId: string): { invoiceNo: string; amount: string; currency: string } | null {
  const order = findOrder(bookingId);
  if (!order || order.paymentStatus !== 'Pending' || order.sessionId === null) return null;
  // The amount comes from the stored order, not the live cart, so later cart edits do not change
  // what the page asks for.
  return { invoiceNo: order.invoiceNo, amount: kdText(orderTotals(order).total), currency: order.currency };
}

/**
 * Refuses bad requests first, then builds and stores an order from the server's own cart, then
 * either settles it or opens a gateway session. Prices are taken from the cart; the client's
 * `total_cost` is only compared with it.
 */
function booking(req: DevRequest): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const raw = jsonBody(req);
  // `typeof` also says 'object' for null and for arrays, so each needs its own test.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return unprocessable('A JSON object is expected');
  const body = raw as Json;
  const errors = validationErrors(body);
  if (errors.length) return json(422, { detail: errors });
  const lines = bookingLines(body.ty_checkout_details as string);
  if (!lines) return unprocessable('ty_checkout_details must hold a JSON array of cart entries');

  const cart = cartOf(req);
  const userId = cart.owner.userId;
  // A client that claims to be a signed-in user must be one. Other user types go on as guests.
  if (body.user_type === 'USER' && userId === null) return notAuthenticated();
  if (cart.participants.length === 0 && cart.shopItems.length === 0) {
    return statusReply(400, 0, msg('Your cart is empty.', 'سلتك فارغة.'));
  }

  const method = body.payment_method as string;
  const free = method === FREE_METHOD;
  const changed = () =>
    statusReply(409, 0, msg('Your cart has changed. Please review it and try again.', 'تغيرت سلتك. يرجى مراجعتها والمحاولة مرة أخرى.'));
  const participantIds = new Set(cart.participants.map((p) => p.registration.id));
  const shopIds = new Set(cart.shopItems.map((s) => s.entry.id));
  const bookedParticipants = new Set<number>();
  const bookedShop = new Set<number>();
  // A line without a type is tried as a participant first and as a shop entry second, so an id
  // present in both counts as the participant. A line that matches nothing means the client's view
  // of the cart is out of date.
  for (const line of lines) {
    const type = line.checkoutType;
    if ((type === 'EVENT' || type === null) && participantIds.has(line.id)) bookedParticipants.add(line.id);
    else if ((type === 'SHOP_ITEM' || type === null) && shopIds.has(line.id)) bookedShop.add(line.id);
    else return changed();
  }
  // A booking covers the whole cart; a free booking names its participants only.
  if (bookedParticipants.size !== participantIds.size || (!free && bookedShop.size !== shopIds.size)) return changed();

  // One closed event stops the booking of the whole cart.
  for (const { registration } of cart.participants) {
    const seed = findEvent(registration.eventId);
    if (!seed || seed.registrationStatus !== 'Register Now') {
      return statusReply(200, 2, msg('Registration for this event has closed.', 'التسجيل في هذه الفعالية مغلق.'));
    }
  }
  const blocked = cart.errorCategories.find((e) => e.Type === '4');
  if (blocked) {
    return statusReply(200, 2, msg('A category in your cart is no longer available.', 'إحدى الفئات في سلتك لم تعد متاحة.'));
  }

  // A cart with shop items only, sent without an event id, ends up with 0. This id selects the
  // payment methods; the event stored in the order comes from the first participant instead.
  const eventId = (body.event_id as number | null) ?? cart.participants[0]?.registration.eventId ?? 0;
  if (!methodsOf(eventId).some((m) => m.Value === method)) {
    return statusReply(400, 0, msg('Please choose a payment method.', 'يرجى اختيار طريقة الدفع.'));
  }
  if ((body.email_address as string).trim() === '') {
    return statusReply(400, 0, msg('Please add an e-mail address for the booking.', 'يرجى إضافة بريد إلكتروني للحجز.'));
  }
  // The wallet balance and the client's total are compared with this value in the same unit,
  // through `walletBalanceFils` and `fils`. A free booking skips the client's total and needs a
  // grand total of exactly 0 and no shop items.
  const grand = cart.totals.grand;
  if (free) {
    if (grand !== 0 || cart.shopItems.length > 0) {
      return statusReply(400, 0, msg('This booking is not free. Please choose a payment method.', 'هذا الحجز ليس مجانياً. يرجى اختيار طريقة الدفع.'));
    }
  } else if (fils(body.total_cost as number) !== grand) {
    return statusReply(409, 0, msg('The amount to pay has changed. Please review your cart.', 'تغير المبلغ المطلوب. يرجى مراجعة سلتك.'));
  }
  // A guest has no wallet to pay from. The balance is tested here, before any order is stored.
  if (method === WALLET_METHOD) {
    if (userId === null) return notAuthenticated();
    if (walletBalanceFils(userId) < grand) {
      return statusReply(400, 0, msg('Your wallet balance is not enough for this booking.', 'رصيد محفظتك لا يكفي لهذا الحجز.'));
    }
  }
  // Stops a method that the event lists but no branch below handles; without this it would fall
  // into the gateway branch.
  if (!free && method !== WALLET_METHOD && !GATEWAY_METHODS.includes(method)) {
    return statusReply(400, 0, msg('This payment method is not available.', 'طريقة الدفع هذه غير متاحة.'));
  }

  // The number is drawn only after the checks, so a request refused above uses none.
  const id = nextOrderId();
  const seed = cart.participants.length ? findEvent(cart.participants[0].registration.eventId) : undefined;
  const participants = orderParticipants(cart);
  const t = cart.totals;
  // Everything charged, less the participants' coupons. What remains above the grand total is
  // stored as `otherDiscount`: charges of 22000 with coupons of 1000 leave 21000, and a grand
  // total of 19000 then gives a discount of 2000, converted by `kd`.
  const beforeOther = t.tickets + t.refund + t.addOns + t.shopItems + t.kitDelivery + t.shopDelivery - t.participantCoupons;
  const order: StoredOrder = {
    id,
    invoiceNo: `INV-${new Date().getFullYear()}-${id.padStart(6, '0')}`,
    orderDate: localNow(),
    fullName: `${body.first_name as string} ${body.last_name as string}`.trim(),
    email: body.email_address as string,
    phone: body.phone_number as string,
    bookingStatus: 'Pending',
    paymentStatus: 'Pending',
    paymentMethod: methodsOf(eventId).find((m) => m.Value === method)?.Text ?? method,
    currency: seed ? String(eventDetail(seed).currency ?? 'KD') : 'KD',
    eventId: seed?.id ?? null,
    participants,
    items: free
      ? []
      : cart.shopItems.map(({ entry }) => {
          // The entry comes from the same list that is searched, so the lookup always finds a
          // match.
          const j = cart.shopItems.find((s) => s.entry.id === entry.id)!.json;
          return {
            id: entry.id,
            itemId: entry.itemId,
            quantity: entry.quantity,
            salesPrice: Number(j.sales_price),
            basePrice: Number(j.base_price),
            sizeId: entry.sizeId,
            colorId: entry.colorId,
          };
        }),
    deliveryAddress: free ? null : orderAddress(cart),
    shopDelivery: free ? 0 : kd(t.shopDelivery),
    otherDiscount: kd(beforeOther - grand),
    owner: cart.owner,
    sessionId: null,
    cartParticipantIds: [...bookedParticipants],
    cartShopEntryIds: [...bookedShop],
    bookedTickets: bookedTickets(cart),
  };
  // The order must be stored before the reply goes out, because the gateway steps find it again by
  // its id.
  addOrder(order);

  const origin = originOf(req);
  let transaction: Json | null = null;
  if (free) {
    settle(order, 'paid');
  } else if (method === WALLET_METHOD) {
    // The order is settled only once the debit has succeeded, so a refused debit leaves the cart
    // and stock untouched. The value returned by the debit becomes the transaction id.
    const paid = userId === null ? null : debitWallet(userId, grand, `ORD-${id}`);
    if (!paid) return statusReply(400, 0, msg('Your wallet balance is not enough for this booking.', 'رصيد محفظتك لا يكفي لهذا الحجز.'));
    settle(order, 'paid');
    transaction = { id: paid, ottu_transaction: { redirect_url: `${origin}/dev/pay/receipt/${encodeURIComponent(id)}` } };
  } else {
    // Sixteen random bytes give 32 hex digits, so the id has 36 characters with its prefix. It is
    // kept on the order for `isGatewaySession` to compare, and the order stays Pending until
    // `settleBooking` runs.
    const sessionId = `ses_${randomBytes(16).toString('hex')}`;
    order.sessionId = sessionId;
    const pay = `${origin}/${WebPagePaths.gateway(id, sessionId)}`;
    transaction = {
      id: `TXN-${id}`,
      ottu_transaction: {
        id: `ott-${id}`,
        session_id: sessionId,
        checkout_url: pay,
        redirect_url: pay,
        discloser_url: `${origin}/${WebPagePaths.text('terms')}`,
        merchent_id: 'dev-merchant-kivora',
        apikey: `dev-session-key-${sessionId}`,
        pg_codes: method.toLowerCase(),
      },
    };
  }

  // A free booking answers with a null `transaction`, as there is no payment page or receipt to
  // open. The end date is the last minute of the start day: 2031-03-07T06:00:00 gives
  // 2031-03-07T23:59:00.
  return statusReply(200, 1, msg('Booking created.', 'تم إنشاء الحجز.'), {
    booking: {
      id,
      event_name: seed ? seed.name : null,
      start_date: seed ? seed.date : null,
      end_date: seed ? `${seed.date.slice(0, 10)}T23:59:00` : null,
      transaction,
    },
  });
}

export function register(router: Router): void {
  router.get('events/api/v1/admin/dropdownlist/paymentmethods', (req) => paymentMethods(req));
  // The id arrives as path text and is parsed in `disclaimer`, so a value such as "abc" gets the
  // unprocessable reply.
  router.get('events/api/v2/events/EventDisclaimer/:id', (req, p) => disclaimer(req, p.id));
  router.post('events/api/v1/bookings', (req) => booking(req));
}
