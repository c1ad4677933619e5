import type { TextKey } from '../../../business_layer/localization/app_localizations';
import { ShopSort } from '../../../business_layer/providers/shop_provider';
import { toMoney } from '../../../business_layer/utils/util_helper';
import type { ShopItemResponseModel, ShopItems } from '../../../data_layer/models/shop_list/shop_item_response_model';
import { kd } from '../../helpers/amount_texts';
import { waitingView, type LoadView } from '../../helpers/load_view';

/** What the Shop page shows below its bar; a held list wins over a failure (a failed reload keeps what is on screen). */
export function shopView(list: ShopItemResponseModel | null, failure: string | null): LoadView<ShopItems> {
  if (list === null) return waitingView(failure);
  const first = list.items?.[0];
  if (!first) return { kind: 'empty' };
  return { kind: 'list', items: first.shopItems ?? [] };
}

/** A number of the record (the lists hold prices as sent), or null when it is not one. */
export function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The card's prices: the base price struck through only when it is above the sales price. */
export function cardPrices(product: ShopItems): { sales: string; base: string | null } {
  const sales = priceOf(product.salesPrice);
  const base = priceOf(product.basePrice);
  const struck = sales !== null && base !== null && toMoney(base).gt(toMoney(sales));
  return { sales: kd(sales), base: struck ? kd(base) : null };
}

export type SortMark = 'isNewest' | 'isPriceHighToLow' | 'isPriceLowToHigh';

/** The sort sheet's rows, top to bottom. */
export const sortRows: readonly { label: TextKey; order: string; mark: SortMark }[] = [
  { label: 'what_new', order: ShopSort.newest, mark: 'isNewest' },
  { label: 'price_high_to_low', order: ShopSort.priceHighToLow, mark: 'isPriceHighToLow' },
  { label: 'price_low_to_high', order: ShopSort.priceLowToHigh, mark: 'isPriceLowToHigh' },
];

/** The three marks after choosing a row: that one true, the others false. */
export function marksFor(chosen: SortMark): Record<SortMark, boolean> {
  return { isNewest: chosen === 'isNewest', isPriceHighToLow: chosen === 'isPriceHighToLow', isPriceLowToHigh: chosen === 'isPriceLowToHigh' };
}

/** The arguments of the product screen, from a list record (absent prices as the empty text). */
export function productArguments(product: ShopItems): {
  itemId: number;
  itemName: string;
  basePrice: number | '';
  salesPrice: number | '';
  discountType: string;
} {
  return {
    itemId: product.shopItemId ?? 0,
    itemName: product.shopItemName ?? '',
    basePrice: priceOf(product.basePrice) ?? '',
    salesPrice: priceOf(product.salesPrice) ?? '',
    discountType: product.discountType ?? '',
  };
}
