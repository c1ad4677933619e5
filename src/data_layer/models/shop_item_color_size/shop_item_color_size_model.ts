import { defineRecord, f, listEnvelope } from '../record_kit';

// The size and colour matrix of a product. Every list of this family is empty, never absent,
// when the backend leaves it out; prices, colour codes and the address note are kept as sent.

export class Image extends defineRecord(
  'Image',
  {
    id: f.int('id'),
    shopItemId: f.int('shop_item_id'),
    imageUrl: f.text('image_url'),
    isWishlist: f.bool('is_wishlist'),
  },
  { style: 'built' },
) {}

/** A colour in which a size exists. */
export class SizeColorList extends defineRecord(
  'SizeColorList',
  {
    colorId: f.int('color_id'),
    /** "#" and six hexadecimal digits, or "NA". */
    colorCode: f.any('color_code'),
  },
  { style: 'built' },
) {}

/** A size with its stock and colours; a `sizeName` of "NA" marks a product without sizes. */
export class SizeList extends defineRecord(
  'SizeList',
  {
    sizeId: f.int('size_id'),
    sizeName: f.text('size_name'),
    itemTotalQuantity: f.int('item_total_quantity'),
    sizeColorList: f.list('size_color_list', SizeColorList),
  },
  { style: 'built' },
) {}

/** A size in which a colour exists. */
export class ColorSizeList extends defineRecord(
  'ColorSizeList',
  {
    sizeId: f.int('size_id'),
    sizeName: f.text('size_name'),
  },
  { style: 'built' },
) {}

/** A colour with its sizes. */
export class ColorList extends defineRecord(
  'ColorList',
  {
    colorId: f.int('color_id'),
    colorCode: f.any('color_code'),
    colorSizeList: f.list('color_size_list', ColorSizeList),
  },
  { style: 'built' },
) {}

/** The product with its matrix. */
export class Item extends defineRecord(
  'Item',
  {
    shopItemId: f.int('shop_item_id'),
    shopItemName: f.text('shop_item_name'),
    shopCategoryId: f.int('shop_category_id'),
    shopCategoryName: f.text('shop_category_name'),
    isActive: f.bool('is_active'),
    salesPrice: f.any('sales_price'),
    basePrice: f.any('base_price'),
    imageUrl: f.text('image_url'),
    description: f.text('description'),
    shipingReturns: f.text('shiping_returns'),
    isDelivery: f.bool('is_delivery'),
    sizeAvailability: f.bool('size_availability'),
    colorAvailability: f.bool('color_availability'),
    discountTypeId: f.int('discount_type_id'),
    discountType: f.text('discount_type'),
    setDefault: f.bool('set_default'),
    addressNote: f.any('address_note'),
    sizeList: f.list('size_list', SizeList),
    colorList: f.list('color_list', ColorList),
    images: f.list('images', Image),
  },
  { style: 'built' },
) {}

/** The answer of a product's size and colour request. */
export class ShopItemSizeColorModel extends defineRecord(
  'ShopItemSizeColorModel',
  {
    ...listEnvelope(Item),
  },
  { style: 'built' },
) {}
