import type { ApiResponse } from '../../data_layer/models/api_response';
import { AddToCartResponseModel } from '../../data_layer/models/cart_changes/add_to_cart_response_model';
import { ItemDetailResponseModel } from '../../data_layer/models/item_description/item_description_response_model';
import { ShopItemSizeColorModel } from '../../data_layer/models/shop_item_color_size/shop_item_color_size_model';
import { ShopItemResponseModel } from '../../data_layer/models/shop_list/shop_item_response_model';
import { ItemAddedToWishListSuccessModel } from '../../data_layer/models/wishlist/item_added_wishlist_success_model';
import { ToastHelper } from '../../ui_layer/helpers/toast_helper';
import { ApiConstants } from '../network/api_constants';
import { BaseRepository } from './base_repository';

/** The price the filtered list always asks for. */
export const FILTER_PRICE = 50;

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class ShopRepository extends BaseRepository {
  constructor() {
    super('ShopRepository: ');
  }

  /** One page of the plain list ("1", "2", ...). */
  getAllShopItemList(page: string): Promise<ApiResponse<ShopItemResponseModel>> {
    return this.fetch('GET', () => ApiConstants.shopItemsList({ page }), ShopItemResponseModel);
  }

  /** The list in an order: "" newest first, "-p" price high to low, "p" price low to high. */
  getSortedShopItemList(sort: string): Promise<ApiResponse<ShopItemResponseModel>> {
    return this.fetch('GET', () => ApiConstants.shopItemsList({ sort }), ShopItemResponseModel);
  }

  /** The list filtered by colour, size and category (0: any). */
  getFilteredItemList(colorId: number, sizeId: number, categoryId: number): Promise<ApiResponse<ShopItemResponseModel>> {
    return this.fetch(
      'GET',
      () => ApiConstants.shopItemsList({ colorId, sizeId, shopCategoryId: categoryId, price: FILTER_PRICE }),
      ShopItemResponseModel,
    );
  }

  /** A product's description. */
  itemDetail(id: number): Promise<ApiResponse<ItemDetailResponseModel>> {
    return this.fetch('GET', () => ApiConstants.shopItemsList({ id }), ItemDetailResponseModel);
  }

  /** A product's sizes and colours with their stock. */
  itemDetailColorSize(id: number): Promise<ApiResponse<ShopItemSizeColorModel>> {
    return this.fetch('GET', () => ApiConstants.shopItemsColorSizeList(id), ShopItemSizeColorModel);
  }

  /** Adds an item to the wishlist or takes it off; the backend's message is shown (green) for every reply. */
  addItemToWishList(itemId: number, isWishList: boolean): Promise<ApiResponse<ItemAddedToWishListSuccessModel>> {
    return this.fetch(
      'POST',
      ApiConstants.addWishlistItems,
      (json) => {
        const reply = ItemAddedToWishListSuccessModel.fromJson(json);
        ToastHelper.showToast(reply.responseMessage ?? '', { isError: false });
        return reply;
      },
      { request: { ItemId: itemId, IsWishList: isWishList } },
    );
  }

  /** Puts an item into the cart; size and colour go as null when not given. */
  addItemToCart(itemId: number, sizeId: number | null, colorId: number | null, quantity: number): Promise<ApiResponse<AddToCartResponseModel>> {
    return this.fetch('POST', ApiConstants.addCartItems, AddToCartResponseModel, {
      request: { item_id: itemId, size_id: sizeId, color_id: colorId, quantity },
    });
  }
}
