import type { ApiResponse } from '../../data_layer/models/api_response';
import { ShopItemResponseModel } from '../../data_layer/models/shop_list/shop_item_response_model';
import { ApiConstants } from '../network/api_constants';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class WishlistRepository extends BaseRepository {
  constructor() {
    super('WishlistRepository: ');
  }

  /** The wished products, in the shop list's record. */
  getWishListItems(): Promise<ApiResponse<ShopItemResponseModel>> {
    return this.fetch('GET', ApiConstants.wishlistItems, ShopItemResponseModel);
  }
}
