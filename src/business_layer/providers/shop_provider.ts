import { AddToCartResponseModel } from '../../data_layer/models/cart_changes/add_to_cart_response_model';
import { ItemDetailResponseModel } from '../../data_layer/models/item_description/item_description_response_model';
import { ShopItemSizeColorModel } from '../../data_layer/models/shop_item_color_size/shop_item_color_size_model';
import { ShopItemResponseModel } from '../../data_layer/models/shop_list/shop_item_response_model';
import { ItemAddedToWishListSuccessModel } from '../../data_layer/models/wishlist/item_added_wishlist_success_model';
import { ShopRepository } from '../repository/shop_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, type ResultText } from './call_pattern';

/** The sort codes of the shop list. */
export const ShopSort = { newest: '', priceHighToLow: '-p', priceLowToHigh: 'p' } as const;

/** The shop list with its chosen order, a product's details and its colours and sizes. */
export class ShopProvider extends BaseProvider {
  static override readonly holderName: string = 'ShopProvider';

  readonly repository = new ShopRepository();
  /** The list the shop screen shows: page 1 with later pages' products appended, or a sorted or filtered list. */
  shopItems: ShopItemResponseModel | null = null;
  /** The description of the product last opened. */
  itemDetail: ItemDetailResponseModel | null = null;
  /** The sizes and colours of the product last opened. */
  itemColorSize: ShopItemSizeColorModel | null = null;
  // The shop list's order; the sort sheet sets exactly one of them.
  isNewest = true;
  isPriceHighToLow = false;
  isPriceLowToHigh = false;

  /**
   * One page of the plain list: page "1" replaces the list, the next page appends its products to
   * the first body's. One page at a time, in order, up to "pages", and never onto a sorted or
   * filtered list; the screen takes its next page from `CallPattern.pageState(provider, 'shopItems')`.
   */
  gelAllShopItemList(page: string): Promise<ResultText> {
    return CallPattern.loadPage(this, {
      field: 'shopItems',
      page,
      expect: ShopItemResponseModel,
      call: () => this.repository.getAllShopItemList(page),
      append: (stored, next) => {
        const products = next.items?.[0]?.shopItems;
        const target = stored.items?.[0]?.shopItems;
        if (products && target) target.push(...products);
      },
    });
  }

  /** The whole list in an order (`ShopSort`); it replaces the list, pages appended included. */
  gelAllSortedShopItemList(sort: string): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'shopItems',
      expect: ShopItemResponseModel,
      call: () => this.repository.getSortedShopItemList(sort),
      sortedList: true,
    });
  }

  /** The list filtered by colour, size and category (0 for a kind not chosen); it replaces the list. */
  filteredItemList(colorId: number, sizeId: number, categoryId: number): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'shopItems',
      expect: ShopItemResponseModel,
      call: () => this.repository.getFilteredItemList(colorId, sizeId, categoryId),
      sortedList: true,
    });
  }

  /** A product's description; the previous product's stays until the new one is in. */
  itemDetails(id: number): Promise<ResultText> {
    return CallPattern.load(this, { field: 'itemDetail', expect: ItemDetailResponseModel, call: () => this.repository.itemDetail(id) });
  }

  /** A product's sizes and colours; the previous product's stay until the new ones are in. */
  itemDetailsColorSize(id: number): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'itemColorSize',
      expect: ShopItemSizeColorModel,
      call: () => this.repository.itemDetailColorSize(id),
    });
  }

  /** Wishes an item or takes it off the wishlist; the screens reload what they show. */
  addItemInWishlist(itemId: number, isWishList: boolean): Promise<ResultText> {
    return CallPattern.status(this, {
      expect: ItemAddedToWishListSuccessModel,
      call: () => this.repository.addItemToWishList(itemId, isWishList),
    });
  }

  /** Puts an item into the cart; the screens reload the cart themselves. */
  addItemInCartList(itemId: number, sizeId: number | null, colorId: number | null, quantity: number): Promise<ResultText> {
    return CallPattern.status(this, {
      expect: AddToCartResponseModel,
      call: () => this.repository.addItemToCart(itemId, sizeId, colorId, quantity),
    });
  }
}
