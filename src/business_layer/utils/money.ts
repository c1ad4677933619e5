import Big from 'big.js';
import type {
  CheckoutItems,
  CheckoutResponseModel,
  Items as CartBody,
  ShopItem,
} from '../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { LogHelper } from './log_helper';
import { roundMoney, toMoney, type Money, type MoneyInput } from './util_helper';

export { roundMoney };

/**
 * Money of the cart, computed exactly (big.js) from the amounts the cart record holds. Sums are
 * rounded once, to three decimals with halves away from zero; nothing here changes a record.
 */

export const ZERO: Money = new Big(0);

/** Exactly three decimals ("0.000" pattern): 1.5 gives "1.500", 0 gives "0.000". */
export function formatNumber(value: MoneyInput | null | undefined): string {
  return roundMoney(value).toFixed(3);
}

/** A decimal written as text ("2.250"), or null when the text is not a plain decimal number. */
export function parseMoneyText(text: string | null | undefined): Money | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return new Big(trimmed);
}

/** An amount as a JSON number for a request body (three decimals at most). */
export function moneyToJson(value: MoneyInput | null | undefined): number {
  return Number(formatNumber(value));
}

/** A cart line's quantity: an absent quantity counts as 1 (the record keeps it absent). */
export function lineQuantity(item: ShopItem): number {
  return item.quantity ?? 1;
}

/** The cart body: the first element of the cart answer's items, or null for an empty cart. */
export function cartBody(cart: CheckoutResponseModel | null | undefined): CartBody | null {
  return cart?.items?.[0] ?? null;
}

function participants(cart: CartBody | null): readonly CheckoutItems[] {
  return cart?.participantList ?? [];
}

function sumOver<T>(list: readonly T[], amount: (entry: T) => Money): Money {
  return roundMoney(list.reduce((sum, entry) => sum.plus(amount(entry)), ZERO));
}

const when = (flag: boolean | null, amount: number | null): Money => (flag === true ? toMoney(amount) : ZERO);

/** The amounts of the checkout summary, each computed anew from the cart body. */
export const CartTotals = {
  /** T: the ticket prices. */
  itemTotal: (cart: CartBody | null): Money => sumOver(participants(cart), (p) => toMoney(p.eventTicketPrice)),
  /** R: the refundable-booking prices of the participants who chose it. */
  refundTotal: (cart: CartBody | null): Money => sumOver(participants(cart), (p) => when(p.isRefundProtect, p.refundProtectPrice)),
  /** RA: the refundable amounts (shown; not part of the grand total). */
  refundAmountTotal: (cart: CartBody | null): Money => sumOver(participants(cart), (p) => toMoney(p.refundableCategoryAmount)),
  /** A: the chosen add-ons (medal, photos, T-shirt printing). */
  addOnsTotal: (cart: CartBody | null): Money =>
    sumOver(participants(cart), (p) =>
      when(p.isMedalPrice, p.medalPrice).plus(when(p.isPhotoPrice, p.photoPrice)).plus(when(p.isTshirtPrintingPrice, p.tshirtPrice)),
    ),
  /** D: the race-kit deliveries. */
  deliveryTotal: (cart: CartBody | null): Money => sumOver(participants(cart), (p) => toMoney(p.deliveryPrice)),
  /** C: the participants' coupons. */
  discountTotal: (cart: CartBody | null): Money => sumOver(participants(cart), (p) => toMoney(p.couponAmount)),
  /** S: sales price times quantity over the shop items. */
  shopItemTotal: (cart: CartBody | null): Money =>
    sumOver(cart?.itemList ?? [], (i) => toMoney(i.salesPrice).times(lineQuantity(i))),
  /** SD: the delivery address's charge, once. */
  shopDeliveryTotal: (cart: CartBody | null): Money => roundMoney(cart?.deliveryAddress?.standardDeliveryCharge ?? 0),
  /** SC: the applied shop coupon's amount; 0 without a coupon or when its text is not a number. */
  shopDiscountPrice: (cart: CartBody | null): Money => parseMoneyText(cart?.appliedItemCoupon?.couponAmount) ?? ZERO,
  /** AU: the automatic discount, (T − C) × P / 100, not rounded. */
  participantTotal(cart: CartBody | null): Money {
    const percent = toMoney(cart?.autoDiscount ?? 0);
    const base = CartTotals.itemTotal(cart).minus(CartTotals.discountTotal(cart));
    const discount = base.times(percent).div(100);
    LogHelper.logData(`Percentage value: ${percent.toString()}`);
    LogHelper.logData(`Original sum: ${base.toString()}`);
    LogHelper.logData(`Discount amount (${percent.toString()}%): ${discount.toString()}`);
    LogHelper.logData(`Final sum after discount: ${base.minus(discount).toString()}`);
    return discount;
  },

  /** The grand total, with exactly three decimals: T + R + A + S + D + SD − (C + SC) − AU. */
  grandTotal(cart: CartBody | null): string {
    const t = CartTotals;
    const total = t
      .itemTotal(cart)
      .plus(t.refundTotal(cart))
      .plus(t.addOnsTotal(cart))
      .plus(t.shopItemTotal(cart))
      .plus(t.deliveryTotal(cart))
      .plus(t.shopDeliveryTotal(cart))
      .minus(t.discountTotal(cart).plus(t.shopDiscountPrice(cart)))
      .minus(t.participantTotal(cart));
    return formatNumber(total);
  },

  /** The summary's total price: T − C − AU + A + R + S, not rounded. */
  totalPrice(cart: CartBody | null): Money {
    const t = CartTotals;
    return t
      .itemTotal(cart)
      .minus(t.discountTotal(cart))
      .minus(t.participantTotal(cart))
      .plus(t.addOnsTotal(cart))
      .plus(t.refundTotal(cart))
      .plus(t.shopItemTotal(cart));
  },

  /** D + SD with three decimals. */
  totalDeliveryChargePrice: (cart: CartBody | null): string =>
    formatNumber(CartTotals.deliveryTotal(cart).plus(CartTotals.shopDeliveryTotal(cart))),

  /** (C + SC) + AU with three decimals. */
  totalDiscountPrice: (cart: CartBody | null): string =>
    formatNumber(CartTotals.discountTotal(cart).plus(CartTotals.shopDiscountPrice(cart)).plus(CartTotals.participantTotal(cart))),

  /** The auto-discount percentage as the summary writes it: 10, 7.5; empty when absent. */
  autoDiscountPercentText(cart: CartBody | null): string {
    const p = cart?.autoDiscount;
    if (p === null || p === undefined) return '';
    const value = toMoney(p);
    return value.eq(value.round(0, Big.roundDown)) ? value.toFixed(0) : value.toFixed(1);
  },

  /** The number of shop items, as the summary writes it ("0" without a list). */
  shopItemLength: (cart: CartBody | null): string => String(cart?.itemList?.length ?? 0),

  /** The cart's currency: the first participant's, "KD" when there is none. */
  currency(cart: CartBody | null): string {
    return participants(cart)[0]?.currencyName ?? 'KD';
  },
};
