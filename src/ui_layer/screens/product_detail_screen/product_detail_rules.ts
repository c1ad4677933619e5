import Big from 'big.js';

import { text } from '../../../business_layer/localization/app_localizations';
import { formatPrice, toMoney } from '../../../business_layer/utils/util_helper';
import type { Colors, ItemDetailResponseModel } from '../../../data_layer/models/item_description/item_description_response_model';
import type {
  ColorList,
  Item as MatrixItem,
  ShopItemSizeColorModel,
  SizeColorList,
} from '../../../data_layer/models/shop_item_color_size/shop_item_color_size_model';
import { kd } from '../../helpers/amount_texts';

/** A price argument of the product screen: a number, or the empty text when the record had none. */
export type PriceArgument = number | '';

export interface Discount {
  /** Exact; 0 when there is none. */
  amount: Big;
  /** The green label; "" when there is none. */
  label: string;
}

const NONE: Discount = { amount: new Big(0), label: '' };

/**
 * "Flat": base − sales in KD; "Percent": (base − sales) × 100 / base. No discount for any other
 * type, for a missing price, or for a percentage of a base price of 0 or less.
 */
export function productDiscount(base: PriceArgument, sales: PriceArgument, type: string | null): Discount {
  if (base === '' || sales === '') return NONE;
  const b = toMoney(base);
  const difference = b.minus(toMoney(sales));
  if (type === 'Flat') return { amount: difference, label: `${formatPrice(difference)} KD Off` };
  if (type === 'Percent') {
    if (b.lte(0)) return NONE;
    const percent = difference.times(100).div(b);
    return { amount: percent, label: `${formatPrice(percent)} % Off` };
  }
  return NONE;
}

/** The name-and-price row: the struck base price unless there is no discount or the base is below the sales price. */
export function priceRow(base: PriceArgument, sales: PriceArgument, discount: Discount): {
  sales: string;
  base: string | null;
  label: string | null;
} {
  const below = base !== '' && sales !== '' && toMoney(base).lt(toMoney(sales));
  return {
    sales: kd(sales === '' ? 0 : sales),
    base: discount.amount.eq(0) || below || base === '' ? null : kd(base),
    label: discount.amount.gt(0) ? discount.label : null,
  };
}

/**
 * Whose answer a held record is: a present "shop_item_id" names its product. A record without
 * one (the key is nullable) answers the request that brought it, so it counts once this screen's
 * own load has stored it, never while only an earlier screen's answer can be held.
 */
function answersFor(recordId: number | null | undefined, itemId: number, loadedHere: boolean): boolean {
  return recordId === null || recordId === undefined ? loadedHere : recordId === itemId;
}

/** The matrix item and the description of this product only; null while another product's answers are held. */
export function ownProduct(
  itemId: number,
  detail: ItemDetailResponseModel | null,
  matrix: ShopItemSizeColorModel | null,
  loadedHere: boolean,
): { item: MatrixItem; isWishlist: boolean; description: string; shipping: string; colors: readonly Colors[] } | null {
  const described = detail?.items?.[0]?.shopItems?.[0];
  const item = matrix?.items?.[0];
  if (!described || !item) return null;
  if (!answersFor(described.shopItemId, itemId, loadedHere) || !answersFor(item.shopItemId, itemId, loadedHere)) return null;
  return {
    item,
    isWishlist: described.isWishlist === true,
    description: described.description ?? '',
    shipping: described.shipingReturns ?? '',
    colors: detail?.items?.[0]?.colors ?? [],
  };
}

/** No size choice: no sizes, or the first one is "NA". */
export const noRealSizes = (item: MatrixItem): boolean => item.sizeList.length === 0 || item.sizeList[0].sizeName === 'NA';

/** No colour choice: no colours, or the first one's code is absent or "NA" (the product's list, whatever size is chosen). */
export function noRealColors(item: MatrixItem): boolean {
  const code = item.colorList[0]?.colorCode;
  return item.colorList.length === 0 || code === null || code === undefined || code === 'NA';
}

/** "#rrggbb" as an opaque colour; null for any other text. */
export function colorValue(code: unknown): string | null {
  return typeof code === 'string' && /^#[0-9a-f]{6}$/i.test(code) ? code : null;
}

/**
 * What a screen reader calls colour swatch `index`: the colour's name from the product description
 * (in the page's language), matched by id; "Color" and the position when it names none.
 */
export function swatchName(named: readonly Colors[], colorId: number | null | undefined, index: number): string {
  const name = named.find((c) => c.colorId === colorId)?.colorName?.trim() ?? '';
  return name !== '' && name !== 'NA' ? name : text('a11y_color_number').replace('###', String(index + 1));
}

/** The choices of the screen. */
export interface Choice {
  sizeIndex: number;
  sizeId: number | null;
  colorIndex: number;
  colorId: number | null;
  quantity: number;
  showSizeError: boolean;
  showColorError: boolean;
}

export const initialChoice: Choice = {
  sizeIndex: -1,
  sizeId: null,
  colorIndex: -1,
  colorId: null,
  quantity: 1,
  showSizeError: false,
  showColorError: false,
};

/** Stock: 1 without sizes; else the chosen size's, or the first size's while none is chosen (absent: 0). */
export function stockOf(item: MatrixItem, choice: Choice): number {
  if (item.sizeList.length === 0) return 1;
  const size = item.sizeList[choice.sizeIndex] ?? item.sizeList[0];
  return size.itemTotalQuantity ?? 0;
}

/** The colours on offer: the product's while no size is chosen, the chosen size's while one is. */
export function colorsShown(item: MatrixItem, choice: Choice): readonly (ColorList | SizeColorList)[] {
  const size = choice.sizeIndex >= 0 ? item.sizeList[choice.sizeIndex] : undefined;
  return size ? size.sizeColorList : item.colorList;
}

/**
 * A tap on size chip `index`: chooses it, or clears it when it was chosen. Either way the colour
 * goes (the new size may not come in it) and the quantity comes down to that size's stock, never
 * below 1.
 */
export function tapSize(item: MatrixItem, choice: Choice, index: number): Choice {
  const entry = item.sizeList[index];
  if (!entry) return choice;
  const clearing = index === choice.sizeIndex;
  const next: Choice = {
    ...choice,
    sizeIndex: clearing ? -1 : index,
    sizeId: clearing ? null : entry.sizeId,
    colorIndex: -1,
    colorId: null,
    showSizeError: false,
  };
  return { ...next, quantity: Math.max(1, Math.min(choice.quantity, stockOf(item, next))) };
}

/** A tap on colour swatch `index` of the colours shown: chooses it, or clears it when it was chosen. */
export function tapColor(item: MatrixItem, choice: Choice, index: number): Choice {
  const entry = colorsShown(item, choice)[index];
  if (!entry) return choice;
  const clearing = index === choice.colorIndex;
  return { ...choice, colorIndex: clearing ? -1 : index, colorId: clearing ? null : entry.colorId, showColorError: false };
}

/** "+": one more up to the stock, else the stock message. */
export function plus(item: MatrixItem, choice: Choice): { choice: Choice; toast: string | null } {
  const stock = stockOf(item, choice);
  if (choice.quantity > stock - 1) {
    return { choice, toast: `${text('you_cannot_add_more_than')} ${stock} ${text('quantity_txt')}.` };
  }
  return { choice: { ...choice, quantity: choice.quantity + 1 }, toast: null };
}

export const minus = (choice: Choice): Choice => (choice.quantity > 1 ? { ...choice, quantity: choice.quantity - 1 } : choice);

/** ADD TO CART: the size is asked before the colour; a product without one of them sends 1 for it. */
export function addToCart(item: MatrixItem, choice: Choice): { choice: Choice; send: { sizeId: number; colorId: number } | null } {
  const sizes = !noRealSizes(item);
  const colors = !noRealColors(item);
  if (sizes && choice.sizeId === null) return { choice: { ...choice, showSizeError: true }, send: null };
  if (colors && choice.colorId === null) return { choice: { ...choice, showColorError: true }, send: null };
  const sizeId = sizes ? choice.sizeId! : 1;
  const colorId = colors ? choice.colorId! : 1;
  return {
    choice: { ...choice, sizeId, colorId, showSizeError: false, showColorError: false },
    send: { sizeId, colorId },
  };
}

/** The link to the product on the public web site, always the English pages. */
export function shareText(webRoot: string, itemId: number): string {
  const root = webRoot.endsWith('/') ? webRoot : `${webRoot}/`;
  return `${root}en/shop/details/${itemId}`;
}
