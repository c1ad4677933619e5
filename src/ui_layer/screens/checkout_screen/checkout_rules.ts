import Big from 'big.js';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import type { TextKey } from '../../../business_layer/localization/en';
import { CartTotals, cartBody, lineQuantity, roundMoney } from '../../../business_layer/utils/money';
import {
  capitalize,
  formatPrice,
  toMoney,
  type Money,
  type MoneyInput,
} from '../../../business_layer/utils/util_helper';
import { waitingTypeByCategory, type WaitingEntry } from '../../../business_layer/utils/waiting_types';
import type {
  CheckoutItems,
  CheckoutResponseModel,
  DeliveryAddress,
  Items as CartBody,
  ShopItem,
} from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { kd } from '../../helpers/amount_texts';
import { colorValue } from '../product_detail_screen/product_detail_rules';

// The cart screen's decisions, over the cart body (the first element of the cart answer's items).

/** What the body of the cart screen shows. */
export type CartViewState = 'nothing' | 'empty' | 'cart';

export function cartViewState(cart: CheckoutResponseModel | null | undefined): CartViewState {
  if (!cart) return 'nothing';
  return totalItemCount(cartBody(cart)) === 0 ? 'empty' : 'cart';
}

export function participantsOf(cart: CartBody | null): readonly CheckoutItems[] {
  return cart?.participantList ?? [];
}

export function shopItemsOf(cart: CartBody | null): readonly ShopItem[] {
  return cart?.itemList ?? [];
}

/** Participants plus shop items; the number every cart badge shows. */
export function totalItemCount(cart: CartBody | null): number {
  return participantsOf(cart).length + shopItemsOf(cart).length;
}

/** The participant's category as a key of the status map (numbers compared by value). */
function categoryKey(participant: CheckoutItems): string | null {
  return participant.categoryId === null ? null : String(participant.categoryId);
}

/**
 * Category id (as text) to the status message, from the cart's raw "ErrorCategoryList" entries;
 * a "Type" that is not a text counts as an unknown type.
 */
export function categoryStatusMap(errorCategoryList: ReadonlyArray<unknown> | null | undefined): Map<string, string> {
  const entries: WaitingEntry[] = (errorCategoryList ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { CategoryId: id, Type: type } = entry as { CategoryId?: unknown; Type?: unknown };
    return typeof id === 'number' ? [{ categoryId: id, type: typeof type === 'string' ? type : null }] : [];
  });
  return waitingTypeByCategory(entries);
}

/** The category-status message of each participant whose category has a status entry, in cart order. */
export function generateStatusMessages(
  participants: readonly CheckoutItems[],
  errorCategoryList: ReadonlyArray<unknown> | null | undefined,
): string[] {
  const map = categoryStatusMap(errorCategoryList);
  return participants.flatMap((p) => {
    const key = categoryKey(p);
    return key !== null && map.has(key) ? [map.get(key)!] : [];
  });
}

/** The status row's message of one participant; empty when the card has no status row. */
export function participantStatus(participant: CheckoutItems, statusMap: ReadonlyMap<string, string>): string {
  const key = categoryKey(participant);
  return (key !== null ? statusMap.get(key) : undefined) ?? '';
}

/** An amount with the participant's currency ("KD" when it names none). */
function withCurrency(amount: number | null, currency: string | null): string {
  return `${formatPrice(toMoney(amount))} ${currency ?? 'KD'}`;
}

/** The extra-price lines of a card, in the order they show. */
const extraLines: ReadonlyArray<{
  label: TextKey;
  amount: (p: CheckoutItems) => number | null;
  switchedOn: (p: CheckoutItems) => boolean;
}> = [
  { label: 'medal_price', amount: (p) => p.medalPrice, switchedOn: (p) => p.isMedalPrice === true },
  { label: 'photo_price', amount: (p) => p.photoPrice, switchedOn: (p) => p.isPhotoPrice === true },
  { label: 't_shirt_price', amount: (p) => p.tshirtPrice, switchedOn: (p) => p.isTshirtPrintingPrice === true },
  { label: 'delivery_price', amount: (p) => p.deliveryPrice, switchedOn: () => true },
  {
    label: 'refunded_protected_price',
    amount: (p) => p.refundProtectPrice,
    switchedOn: (p) => p.isRefundProtect === true,
  },
];

/** What one participant card shows; an absent row is null. */
export interface ParticipantCard {
  name: string;
  eventName: string;
  /** The category-status message. */
  status: string | null;
  /** The ticket quantity. */
  quantity: string | null;
  teamName: string | null;
  category: string;
  ticketPrice: string;
  extras: Array<{ label: TextKey; amount: string }>;
}

export function participantCard(
  p: CheckoutItems,
  options: { showTicketQuantity: boolean; statusMessage: string },
): ParticipantCard {
  const extras = extraLines
    .filter((line) => {
      const amount = line.amount(p);
      return amount !== null && !toMoney(amount).eq(0) && line.switchedOn(p);
    })
    .map((line) => ({ label: line.label, amount: withCurrency(line.amount(p), p.currencyName) }));
  return {
    name: `${p.firstName ?? 'N/A'} ${p.lastName ?? 'N/A'}`,
    eventName: p.eventName ?? 'N/A',
    status: options.statusMessage === '' ? null : options.statusMessage,
    quantity: options.showTicketQuantity && p.ticketQty !== 1 ? String(p.ticketQty ?? 0) : null,
    teamName: p.teamName !== null && p.teamName !== '' ? p.teamName : null,
    category: capitalize(p.categoryName ?? 'N/A'),
    ticketPrice: withCurrency(p.eventTicketPrice, p.currencyName),
    extras,
  };
}

/** "NA" (or nothing) means the item has no size or no colour. */
const named = (value: string | null): value is string => value !== null && value !== 'NA';

/**
 * The size and colour line of a shop row: "Size: M , Color: " and the swatch's colour. A colour
 * that is not "#" and six hexadecimal digits draws no swatch.
 */
export function shopVariantLine(
  item: ShopItem,
  texts: { size: string; color: string },
): { text: string; swatch: string | null } {
  const hasSize = named(item.sizeName);
  const hasColor = named(item.colorCode);
  let text = hasSize ? `${texts.size}: ${item.sizeName} ` : '';
  if (hasSize && hasColor) text += ', ';
  if (hasColor) text += `${texts.color}: `;
  const swatch = colorValue(item.colorCode)?.toUpperCase() ?? null;
  return { text, swatch };
}

/** The line price: sales price times quantity (absent: 0 and 1), always in KD. */
export function shopLinePrice(item: ShopItem): string {
  return kd(toMoney(item.salesPrice).times(lineQuantity(item)));
}

/** The quantity a "+" or "-" tap asks for, or null when the tap sends nothing. */
export function nextQuantity(item: ShopItem, step: 1 | -1): number | null {
  if (item.id === null || item.quantity === null) return null;
  if (step === -1 && item.quantity <= 1) return null;
  return item.quantity + step;
}

/** The shop coupon's amount as the cart keeps it: 2.5 gives "2.5", 3 gives "3", none "0". */
export function couponAmountText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '0' : new Big(amount).toFixed();
}

// ---- summary ------------------------------------------------------------------------------------

/** One summary line: a label at the start and an amount at the end. */
export interface SummaryLine {
  id: string;
  label: string;
  amount: string;
}

/** An amount with the cart's currency. */
function amountText(cart: CartBody | null, amount: MoneyInput): string {
  return `${formatPrice(amount)} ${CartTotals.currency(cart)}`;
}

const positive = (amount: MoneyInput): boolean => roundMoney(amount).gt(0);

/** The participants block, for a cart with participants. */
export function participantsSummary(cart: CartBody | null): SummaryLine[] {
  const t = AppLocalizations.current;
  const list = participantsOf(cart);
  const c = CartTotals;
  const lines: SummaryLine[] = [
    {
      id: 'tickets',
      label: `${list[0]?.eventName ?? 'N/A'} (${list.length})`,
      amount: amountText(cart, c.itemTotal(cart)),
    },
  ];
  const optional: Array<[string, string, Money]> = [
    ['refund', t.refundBooking, c.refundTotal(cart)],
    ['refund-amount', t.totalRefundAmount, c.refundAmountTotal(cart)],
    ['add-ons', t.addOnsTotal, c.addOnsTotal(cart)],
    ['kit-delivery', t.raceKitDeliveryCharge, c.deliveryTotal(cart)],
    ['discount', t.discountCharges, c.discountTotal(cart)],
  ];
  for (const [id, label, amount] of optional)
    if (positive(amount)) lines.push({ id, label, amount: amountText(cart, amount) });
  // Only an auto discount of exactly 0 hides the line; an absent one shows "()" around the sign alone.
  if (cart?.autoDiscount !== 0) {
    lines.push({
      id: 'auto-discount',
      label: `${t.autoDiscount} (${c.autoDiscountPercentText(cart)}%)`,
      amount: kd(c.participantTotal(cart)),
    });
  }
  return lines;
}

/** The shop-items block's lines (the coupon block follows them), for a cart with shop items. */
export function shopSummary(cart: CartBody | null): SummaryLine[] {
  const t = AppLocalizations.current;
  const c = CartTotals;
  const lines: SummaryLine[] = [
    { id: 'items', label: `${t.items} (${c.shopItemLength(cart)})`, amount: amountText(cart, c.shopItemTotal(cart)) },
  ];
  if (positive(c.shopDeliveryTotal(cart)))
    lines.push({ id: 'shop-delivery', label: t.deliveryAmount, amount: amountText(cart, c.shopDeliveryTotal(cart)) });
  if (cart?.appliedItemCoupon)
    lines.push({ id: 'shop-discount', label: t.discountCharges, amount: amountText(cart, c.shopDiscountPrice(cart)) });
  return lines;
}

/** The totals block. */
export function totalsSummary(cart: CartBody | null): SummaryLine[] {
  const t = AppLocalizations.current;
  const c = CartTotals;
  const lines: SummaryLine[] = [
    { id: 'total-price', label: t.totalPrice, amount: amountText(cart, c.totalPrice(cart)) },
  ];
  const delivery = c.totalDeliveryChargePrice(cart);
  if (positive(delivery))
    lines.push({ id: 'total-delivery', label: t.totalDeliveryCharges, amount: amountText(cart, delivery) });
  const discount = c.totalDiscountPrice(cart);
  if (positive(discount))
    lines.push({ id: 'total-discount', label: t.totalDiscountPrice, amount: amountText(cart, discount) });
  return lines;
}

/** The grand-total line's amount. */
export function grandTotalText(cart: CartBody | null): string {
  return amountText(cart, CartTotals.grandTotal(cart));
}

// ---- delivery address ---------------------------------------------------------------------------

/**
 * The address line: name, e-mail, phone, apartment, block, street, area and country joined by
 * ", ", an absent part left empty between its separators (the avenue is not shown).
 */
export function addressLine(address: DeliveryAddress | null | undefined): string | null {
  if (!address) return null;
  return [
    address.fullName,
    address.emailAddress,
    address.phoneNo,
    address.apartmentNo,
    address.block,
    address.street,
    address.cityName,
    address.countryName,
  ]
    .map((part) => part ?? '')
    .join(', ');
}
