/*
 * Keeps the wished products in one field and refills it through the shared call pattern, which
 * gets the field's name, the expected record class and the request.
 */
import { ShopItemResponseModel } from '../../data_layer/models/shop_list/shop_item_response_model';
import { WishlistRepository } from '../repository/wishlist_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, type ResultText } from './call_pattern';

export class WishlistProvider extends BaseProvider {
  static override readonly holderName: string = 'WishlistProvider';

  readonly repository = new WishlistRepository();
  /** The wished products; absent while they load and after a failed load. */
  wishlist: ShopItemResponseModel | null = null;

  getWishlistItem(): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'wishlist',
      expect: ShopItemResponseModel,
      // Passed as a function, so the request starts only when `CallPattern` calls it.
      call: () => this.repository.getWishListItems(),
    });
  }
}
