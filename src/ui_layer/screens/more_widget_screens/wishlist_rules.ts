import { toMoney } from '../../../business_layer/utils/util_helper';
import type { ShopItemResponseModel, ShopItems } from '../../../data_layer/models/shop_list/shop_item_response_model';
import { waitingView, type LoadView } from '../../helpers/load_view';
import { priceOf } from '../shop_screen/shop_rules';

export function wishlistView(list: ShopItemResponseModel | null, failure: string | null): LoadView<ShopItems> {
  if (list === null) return waitingView(failure);
  const items = list.items ?? [];
  if (items.length === 0) return { kind: 'empty' };
  return { kind: 'list', items: items[0].shopItems ?? [] };
}

/**
 * The wishlist value REMOVE sends: the negation of the product's mark. A product listed on the
 * wishlist without "is_wishlist" counts as marked, so it is removed (false) rather than added.
 */
export function removeWishlistValue(product: ShopItems): boolean {
  return !(product.isWishlist ?? true);
}

/**
 * The card's green label: base − sales, exact, written with at least one decimal ("5.0", "5.3"),
 * then " KD Off", for either discount type; none while the product's own discount is not above 0.
 */
export function wishlistLabel(product: ShopItems): string | null {
  const base = priceOf(product.basePrice);
  const sales = priceOf(product.salesPrice);
  if (base === null || sales === null) return null;
  const difference = toMoney(base).minus(toMoney(sales));
  const discount =
    product.discountType === 'Flat'
      ? difference
      : product.discountType === 'Percent' && toMoney(base).gt(0)
        ? difference.times(100).div(toMoney(base))
        : toMoney(0);
  if (!discount.gt(0)) return null;
  const written = difference.toFixed();
  return `${written.includes('.') ? written : `${written}.0`} KD Off`;
}
