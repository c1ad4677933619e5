/**
 * Orders: the My Orders list, an order's details and the receipt after a booking. Bookings add
 * their orders with `addOrder`; the fixture orders are the demo user's history.
 */
import { hasDemoData, userForToken } from '../auth';
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import { imageOf, tickets } from '../fixtures/events';
import type { BookingSeed } from '../fixtures/myevents';
import { orderSeeds, type OrderSeed } from '../fixtures/orders';
import { pictureOf } from '../fixtures/shop';
import { area, fixture, userArea } from '../state';
import { fils, kd, owns, ownerOf, type Owner } from './cart';
import { findEvent } from './events';
import { localized, notAuthenticated, notFound, ok, originOf, refuseStaleToken, withOrigin } from './events_support';
import { colorCode, findProduct, sizeName } from './shop';

/**
 * An order as the fixtures describe it, plus what is needed to decide who may see it and to finish
 * its payment. Fixture orders are given empty values for these extra fields.
 */
export interface StoredOrder extends OrderSeed {
  /** Who booked it (the device, and the user when signed in). */
  owner: Owner;
  /** The gateway session its booking answer handed out (gateway payments only; kept once settled). */
  sessionId: string | null;
  /** The cart entries the order took; they leave the cart once it is paid. */
  cartParticipantIds: number[];
  cartShopEntryIds: number[];
  /** The tickets the order's participants get in My Events once it is paid. */
  bookedTickets: BookingSeed[];
}

interface OrdersArea {
  /** Orders booked since the start. */
  orders: StoredOrder[];
  /**
   * One counter for all users, so an order id is unique among the booked orders.
   */
  nextId: number;
}

function ordersArea(): OrdersArea {
  return area<OrdersArea>('orders', () => ({ orders: [], nextId: 7400 }));
}

/** The user's history from the fixtures (the demo user's; empty for others). */
function seededOrdersOf(userId: string): StoredOrder[] {
  // Turns fixture orders into stored ones: they belong to the user with no device, and have no
  // session, cart entries or tickets waiting for a payment.
  return userArea<StoredOrder[]>('seededOrders', userId, () =>
    hasDemoData(userId)
      ? fixture(orderSeeds).map((o) => ({
          ...o,
          owner: { deviceId: '', userId },
          sessionId: null,
          cartParticipantIds: [],
          cartShopEntryIds: [],
          bookedTickets: [],
        }))
      : [],
  );
}

/** The orders the request may see: its user's history and what its user or device booked. */
function visibleOrders(req: DevRequest): StoredOrder[] {
  // A guest has no history and sees only what `owns` grants among the booked orders. The result is
  // a new array, so callers may sort it without disturbing the stored order.
  const owner = ownerOf(req);
  const seeded = owner.userId === null ? [] : seededOrdersOf(owner.userId);
  return [...seeded, ...ordersArea().orders.filter((o) => owns(owner, o.owner))];
}

/**
 * Each call uses up a number, whether or not an order is added with it afterwards. The first id is
 * "7400", as a text, because orders are looked up by text.
 */
export function nextOrderId(): string {
  return String(ordersArea().nextId++);
}

/**
 * Stores the object itself, and `findOrder` returns the same one, so a later change to its payment
 * status shows in the lists and receipts.
 */
export function addOrder(order: StoredOrder): void {
  ordersArea().orders.push(order);
}

/**
 * Looks through the orders booked since the start, whoever owns them. Fixture orders are not found
 * here; `visibleOrders` is the way to those.
 */
export function findOrder(id: string): StoredOrder | undefined {
  return ordersArea().orders.find((o) => o.id === id);
}

/**
 * Amounts are in fils, so they must go through `kd` before they are put in an answer.
 */
export interface OrderTotals {
  participants: number;
  items: number;
  addOns: number;
  delivery: number;
  discount: number;
  refundBooking: number;
  refundable: number;
  total: number;
}

/** The order's amounts, in fils. */
export function orderTotals(o: OrderSeed): OrderTotals {
  // Converts each participant's amount to fils before adding, so rounding errors of decimal prices
  // do not pile up over many participants.
  const sum = (f: (x: OrderSeed['participants'][number]) => number) => o.participants.reduce((s, p) => s + fils(f(p)), 0);
  const participants = sum((p) => p.price);
  const addOns = sum((p) => p.medalPrice + p.tshirtPrice + p.photoPrice);
  const refundBooking = sum((p) => p.refundProtectPrice);
  const refundable = sum((p) => p.refundableAmount);
  // Delivery has two sources, one price per participant and one for the shop items; the discount
  // below likewise joins the coupons with the order's other discount.
  const delivery = sum((p) => p.deliveryPrice) + fils(o.shopDelivery);
  const discount = sum((p) => p.couponAmount) + fils(o.otherDiscount);
  const items = o.items.reduce((s, i) => s + fils(i.salesPrice) * i.quantity, 0);
  // With 20000 for participants, 1000 refund protection, 3000 add-ons, 5000 items, 2000 delivery
  // and 4000 discount, the total is 31000 - 4000 = 27000. The refundable amount is reported beside
  // it and is not part of the sum.
  return {
    participants,
    items,
    addOns,
    delivery,
    discount,
    refundBooking,
    refundable,
    total: participants + refundBooking + addOns + items + delivery - discount,
  };
}

/**
 * An order with no event, such as one of shop items only, has no ticket; neither has an event
 * missing from the fixtures. Callers must expect undefined.
 */
function ticketOf(eventId: number | null, ticketId: number) {
  return eventId === null ? undefined : (tickets[eventId] ?? []).find((t) => t.ticket_id === ticketId);
}

/**
 * Expects the total in fils and prints it with three decimals. Only the first word of the full
 * name is used in the greeting.
 */
function emailContent(req: DevRequest, o: StoredOrder, total: number): string {
  const first = o.fullName.split(' ')[0] ?? '';
  return localized(
    req,
    `<p>Dear ${first},</p><p>Thank you for your order <b>${o.invoiceNo}</b>. We have received ${kd(total).toFixed(3)} ${o.currency}.</p><p>Show the QR code of this receipt at the event desk to collect your race kit and shop items.</p>`,
    `<p>عزيزنا ${first}،</p><p>شكراً لطلبك <b>${o.invoiceNo}</b>. لقد استلمنا ${kd(total).toFixed(3)} ${o.currency}.</p><p>اعرض رمز الاستجابة السريعة لهذا الإيصال عند مكتب الفعالية لاستلام حقيبة السباق والمنتجات.</p>`,
  );
}

interface Family {
  /** Whether the order-details family (true) or the receipt family (false) is written. */
  details: boolean;
}

function participantsJson(req: DevRequest, o: StoredOrder, family: Family): Record<string, unknown>[] {
  const event = o.eventId === null ? undefined : findEvent(o.eventId);
  return o.participants.map((p) => {
    const ticket = ticketOf(o.eventId, p.ticketId);
    // The id of an answer is made from its participant's: the third answer (i = 2) of participant
    // 12 gets 12 * 100 + 2 = 1202. The ids stay distinct as long as a participant has no more than
    // 100 answers.
    const answers = p.answers.map((a, i) => ({
      ...(family.details ? { id: p.id * 100 + i } : {}),
      participant_id: p.participantId,
      label_name: a.label,
      label_value: a.value,
    }));
    // The fields both families share. Prices and names come from the order, while category and
    // event names are looked up now and become null when the ticket or event is not found.
    const common: Record<string, unknown> = {
      participant_id: p.participantId,
      category_name: ticket?.ticket_category ?? null,
      category_name_arabic: ticket?.titcket_category_arabic ?? null,
      price: p.price,
      refund_protect_price: p.refundProtectPrice,
      medal_price: p.medalPrice,
      tshirt_price: p.tshirtPrice,
      tshirt_size: p.tshirtSize,
      photo_price: p.photoPrice,
      delivery_option: p.deliveryOption,
      delivery_price: p.deliveryPrice,
      delivery_address: p.deliveryAddress,
      booking_type: p.bookingType,
      first_name: p.firstName,
      last_name: p.lastName,
      email_address: p.email,
      event_name: event?.name ?? null,
      event_name_arabic: event?.nameAr ?? null,
      participant_list: answers,
      currency_name: o.currency,
    };
    // The details family adds the row's id, the event picture and the age; the receipt family gets
    // the shared fields alone.
    return family.details
      ? { id: p.id, ...common, image_url: event ? imageOf(`event-${event.id}`) : null, age: p.age }
      : common;
  });
}

function itemsJson(o: StoredOrder): Record<string, unknown>[] {
  return o.items.map((i) => {
    // The product supplies only names and a picture. Quantity and prices come from the order, so a
    // later price change in the shop does not alter an old receipt, and an unknown product still
    // yields a row with null names.
    const product = findProduct(i.itemId);
    return {
      id: i.id,
      item_id: i.itemId,
      item_name: product?.name ?? null,
      item_name_arabic: product?.nameAr ?? null,
      quantity: i.quantity,
      is_wish_list: false,
      sales_price: i.salesPrice,
      base_price: i.basePrice,
      size_name: sizeName(i.sizeId),
      color_code: colorCode(i.colorId),
      image_url: product ? pictureOf(product.pictures[0]) : null,
    };
  });
}

/**
 * Builds both answers from one order. The event, participants and items are shared, and `family`
 * decides how much detail goes into them and into the totals; each amount is turned from fils back
 * with `kd`.
 */
function orderJson(req: DevRequest, o: StoredOrder, family: Family): Record<string, unknown> {
  const t = orderTotals(o);
  const event = o.eventId === null ? undefined : findEvent(o.eventId);
  // Null when the order has no event or the event is not found. In the details family the category
  // is that of the first participant, even if others booked a different one.
  const eventDetail = event
    ? {
        event_id: event.id,
        event_date: event.date,
        event_name: event.name,
        event_name_arabic: event.nameAr,
        receipt_image_url: imageOf(`receipt-${event.id}`),
        ...(family.details
          ? {
              image_url: imageOf(`event-${event.id}`),
              category_name: ticketOf(o.eventId, o.participants[0]?.ticketId ?? 0)?.ticket_category ?? null,
            }
          : {}),
      }
    : null;
  const head = {
    id: o.id,
    invoice_no: o.invoiceNo,
    order_date: o.orderDate,
    phone_number: o.phone,
    email_address: o.email,
    booking_status: o.bookingStatus,
    payment_status: o.paymentStatus,
    full_name: o.fullName,
    payment_method: o.paymentMethod,
  };
  // The details list every part of the total, while the receipt gives the total alone and adds the
  // currency.
  const body = family.details
    ? {
        ...head,
        total_participant_price: kd(t.participants),
        total_item_price: kd(t.items),
        total_addons: kd(t.addOns),
        delivery_price: kd(t.delivery),
        total_discount: kd(t.discount),
        total_price: kd(t.total),
        refund_booking_amount: kd(t.refundBooking),
        refundable_amount: kd(t.refundable),
        email_content: emailContent(req, o, t.total),
      }
    : { ...head, total_price: kd(t.total), email_content: emailContent(req, o, t.total), currency_type: o.currency };
  // Wraps the finished answer, so the nested participants and items pass through `withOrigin` as
  // well.
  return withOrigin(
    {
      ...body,
      event_detail: eventDetail,
      delivery_address: o.deliveryAddress,
      all_participant: participantsJson(req, o, family),
      item_list: itemsJson(o),
    },
    originOf(req),
  );
}

function orderList(req: DevRequest): DevResponse {
  if (!userForToken(req)) return notAuthenticated();
  // Orders still waiting for payment are left out here, though `orderDetails` does find them. The
  // dates are compared as texts, newest first, which needs a form that sorts as text, with the
  // year in front.
  const orders = visibleOrders(req)
    .filter((o) => o.paymentStatus !== 'Pending')
    .sort((a, b) => b.orderDate.localeCompare(a.orderDate));
  const items = orders.map((o) => ({ id: o.id, invoice_no: o.invoiceNo, total_price: kd(orderTotals(o).total), order_date: o.orderDate }));
  // An empty list reports a size of 1 and 0 pages, so the size is never 0.
  return ok({ page: 1, size: Math.max(items.length, 1), pages: items.length ? 1 : 0, total: items.length, items });
}

function orderDetails(req: DevRequest, idText: string, family: Family): DevResponse {
  // The details are for a signed-in user; the receipt after a booking is for guests too.
  if (family.details && !userForToken(req)) return notAuthenticated();
  // Matters for the receipt, which skips the sign-in check above: a token that is no longer known
  // is refused instead of being treated as a guest's.
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const id = idText.trim();
  // Searches only what this request may see, so someone else's order gets the same 404 as an id
  // that does not exist.
  const order = visibleOrders(req).find((o) => o.id === id);
  if (!order) return notFound(localized(req, 'Order not found', 'الطلب غير موجود'));
  return ok(orderJson(req, order, family));
}

/**
 * The version in the path picks the family: v1 answers with the full details for signed-in users,
 * v2 with the receipt.
 */
export function register(router: Router): void {
  router.get('events/api/v1/events/getmyorderlist', (req) => orderList(req));
  router.get('events/api/v1/events/getorderdetails/:id', (req, p) => orderDetails(req, p.id, { details: true }));
  router.get('events/api/v2/events/getorderdetails/:id', (req, p) => orderDetails(req, p.id, { details: false }));
}
