/*
 * Checks, on models built from JSON, which view the shop page picks and what a product card shows
 * and passes on.
 */
import { ShopItemResponseModel, ShopItems } from '../../../../data_layer/models/shop_list/shop_item_response_model';
import { cardPrices, productArguments, shopView } from '../shop_rules';

describe('Shop page view', () => {
  test.each([
    ['nothing held', null, null, 'loading'],
    ['a failed first load', null, 'Please check your internet connection.', 'failed'],
    ['a failed reload keeps the list', { items: [{ ShopItems: [{ shop_item_id: 1 }] }] }, 'x', 'list'],
    ['no "items"', { page: 1 }, null, 'empty'],
    ['an empty "items"', { items: [] }, null, 'empty'],
    ['a first body without products: an empty grid', { items: [{ ShopItems: [] }] }, null, 'list'],
  ])('%s', (_case, json, failure, kind) => {
    // A null body skips fromJson, so that shopView sees no answer at all rather than an empty one.
    expect(shopView(json === null ? null : ShopItemResponseModel.fromJson(json), failure).kind).toBe(kind);
  });
});

describe('product card', () => {
  // Only a base above the sales price is expected to show: 15 over 12.5 does, while 12 against 12,
  // 10 against 12 and an absent base give null.
  test.each([
    [{ sales_price: 12.5, base_price: 15 }, '12.500 KD', '15 KD'],
    [{ sales_price: 12.0, base_price: 12 }, '12 KD', null],
    [{ sales_price: 12, base_price: 10 }, '12 KD', null],
    [{ sales_price: 3.75 }, '3.750 KD', null],
  ])('%j', (json, sales, base) => {
    expect(cardPrices(ShopItems.fromJson(json))).toEqual({ sales, base });
  });

  test('absent prices open the product with the empty text', () => {
    // The JSON has no "base_price", which must arrive as the empty text, while the sales price
    // stays a number.
    expect(productArguments(ShopItems.fromJson({ shop_item_id: 7, shop_item_name: 'Cap', discount_type: 'Flat', sales_price: 3 }))).toEqual({
      itemId: 7,
      itemName: 'Cap',
      basePrice: '',
      salesPrice: 3,
      discountType: 'Flat',
    });
  });
});
