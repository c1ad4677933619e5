import { defineRecord, f, listEnvelope } from '../record_kit';
import { colorEntryFields } from '../shared_field_tables';

// The product-description family (not the shop list's): the first product of the first body is
// the product on show.

export class ShopItems extends defineRecord('ShopItems', {
  shopItemId: f.int('shop_item_id'),
  shopItemName: f.text('shop_item_name'),
  isActive: f.bool('is_active'),
  salesPrice: f.num('sales_price'),
  basePrice: f.num('base_price'),
  imageUrl: f.text('image_url'),
  /** HTML. */
  description: f.text('description'),
  isWishlist: f.bool('is_wishlist'),
  /** HTML. */
  shipingReturns: f.text('shiping_returns'),
}) {}

export class Categories extends defineRecord('Categories', {
  categoryId: f.int('category_id'),
  categoryName: f.text('category_name'),
}) {}

/** A colour of the product; `isSelected` is the screen's selection mark. */
export class Colors extends defineRecord('Colors', colorEntryFields) {}

/** A size of the product with its stock; `isSelected` is the screen's selection mark. */
export class Sizes extends defineRecord('Sizes', {
  sizeId: f.int('size_id'),
  sizeValue: f.text('size_value'),
  itemTotalQuantity: f.int('item_total_quantity'),
  isSelected: f.local(false),
}) {}

export class Items extends defineRecord('Items', {
  shopItems: f.list('ShopItems', ShopItems),
  categories: f.list('Categories', Categories),
  colors: f.list('Colors', Colors),
  sizes: f.list('Sizes', Sizes),
  minPrice: f.num('min_price'),
  maxPrice: f.num('max_price'),
}) {}

/** The answer of a product's description. */
export class ItemDetailResponseModel extends defineRecord('ItemDetailResponseModel', {
  ...listEnvelope(Items),
}) {}
