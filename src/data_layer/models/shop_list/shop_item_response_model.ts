import { defineRecord, f, listEnvelope } from '../record_kit';
import { colorEntryFields } from '../shared_field_tables';

// The shop list family: one page of products with the filter's vocabularies. Also the answer of
// the sorted and filtered lists and of the wishlist. Prices are held as they arrive; convert
// them with `toMoney` before computing with them.

/** A further picture of a product. */
export class Images extends defineRecord('Images', {
  id: f.int('id'),
  shopItemId: f.int('shop_item_id'),
  imageUrl: f.text('image_url'),
  isWishlist: f.bool('is_wishlist'),
}) {}

/** One product. */
export class ShopItems extends defineRecord('ShopItems', {
  shopItemId: f.int('shop_item_id'),
  shopItemName: f.text('shop_item_name'),
  isActive: f.bool('is_active'),
  salesPrice: f.any('sales_price'),
  basePrice: f.any('base_price'),
  imageUrl: f.text('image_url'),
  description: f.text('description'),
  shipingReturns: f.text('shiping_returns'),
  // The backend's own order of the two keys.
  isWishlist: f.bool('is_wishlist'),
  /** "Flat" (an amount) or "Percent". */
  discountType: f.text('discount_type'),
  images: f.list('Images', Images),
  minPrice: f.any('min_price'),
  maxPrice: f.any('max_price'),
}) {}

/** A shop category of the filter; `isSelected` is the filter screen's tick. */
export class Categories extends defineRecord('Categories', {
  categoryId: f.int('category_id'),
  categoryName: f.text('category_name'),
  isSelected: f.local(false),
}) {}

/** A colour of the filter; a `colorName` of "NA" marks a product without colour choice. */
export class ShopColors extends defineRecord('ShopColors', colorEntryFields) {}

/** A size of the filter; a `sizeValue` of "NA" marks a product without size choice. */
export class Sizes extends defineRecord('Sizes', {
  sizeId: f.int('size_id'),
  sizeValue: f.text('size_value'),
  isSelected: f.local(false),
}) {}

/** The body of a page: the products and the filter's vocabularies. */
export class Items extends defineRecord('Items', {
  shopItems: f.list('ShopItems', ShopItems),
  categories: f.list('Categories', Categories),
  colors: f.list('Colors', ShopColors),
  sizes: f.list('Sizes', Sizes),
  minPrice: f.any('min_price'),
  maxPrice: f.any('max_price'),
}) {}

/** One page of the shop list; the shop reads only the first body of `items`. */
export class ShopItemResponseModel extends defineRecord('ShopItemResponseModel', {
  ...listEnvelope(Items),
}) {}
