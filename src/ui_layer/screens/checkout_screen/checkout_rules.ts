import Big from 'big.js';

import type { TextKey } from '../../../business_layer/localization/en';
import { cartBody, lineQuantity } from '../../../business_layer/utils/money';
import { capitalize, formatPrice, toMoney } from '../../../business_layer/utils/util_helper';
import { waitingTypeByCategory, type WaitingEntry } from '../../../business_layer/utils/waiting_types';
import type {
  CheckoutItems,
  CheckoutResponseModel,
  Items as CartBody,
  ShopItem,
} from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';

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

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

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
  const swatch = hasColor && HEX_COLOR.test(item.colorCode!) ? item.colorCode!.toUpperCase() : null;
  return { text, swatch };
}

/** The line price: sales price times quantity (absent: 0 and 1), always in KD. */
export function shopLinePrice(item: ShopItem): string {
  return `${formatPrice(toMoney(item.salesPrice).times(lineQuantity(item)))} KD`;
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
