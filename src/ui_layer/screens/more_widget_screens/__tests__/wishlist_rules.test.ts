/*
 * Checks the wishlist's pure rules: the discount label of a product, which of the four views the
 * screen shows, and the value REMOVE sends. Inputs are built with the models' `fromJson`, so
 * absent and null fields take the same path as in a backend answer.
 */
import { ShopItemResponseModel, ShopItems } from '../../../../data_layer/models/shop_list/shop_item_response_model';
import { removeWishlistValue, wishlistLabel, wishlistView } from '../wishlist_rules';

describe('wishlist label', () => {
  // The label is an amount for "Percent" too. The subtraction must be exact in decimals: plain
  // floating point turns 0.3 − 0.1 into 0.19999999999999998, where "0.2 KD Off" is expected. Equal
  // prices, an unknown type or a missing sales price give no label.
  test.each([
    ['Flat 25/20', 25, 20, 'Flat', '5.0 KD Off'],
    ['Percent 25/20: the same amount label', 25, 20, 'Percent', '5.0 KD Off'],
    ['exact: 25.5 − 20.2', 25.5, 20.2, 'Flat', '5.3 KD Off'],
    ['a small remainder stays exact', 0.3, 0.1, 'Percent', '0.2 KD Off'],
    ['equal prices', 20, 20, 'Flat', null],
    ['another type', 25, 20, 'Bundle', null],
    ['no type', 25, 20, null, null],
    ['Percent with base 0', 0, -1, 'Percent', null],
    ['no sales price', 25, undefined, 'Flat', null],
  ])('%s', (_case, base, sales, type, label) => {
    expect(wishlistLabel(ShopItems.fromJson({ base_price: base, sales_price: sales, discount_type: type }))).toBe(label);
  });
});

describe('wishlist view', () => {
  // A null body without a failure means still loading. "empty" depends on the outer "items" list,
  // so one entry that holds no products still counts as a list.
  test.each([
    ['loading', null, null, 'loading'],
    ['a failed load', null, 'x', 'failed'],
    ['an empty "items"', { items: [] }, null, 'empty'],
    ['no "items"', {}, null, 'empty'],
    ['a first body with no products: an empty list, not the empty view', { items: [{ ShopItems: [] }] }, null, 'list'],
  ])('%s', (_case, json, failure, kind) => {
    expect(wishlistView(json === null ? null : ShopItemResponseModel.fromJson(json), failure).kind).toBe(kind);
  });
});

// The value sent is the opposite of the current mark, and a missing or null mark is read as true;
// hence only an explicit false sends true.
test.each([
  ['marked true: false', { is_wishlist: true }, false],
  ['marked false: true', { is_wishlist: false }, true],
  ['no mark: counts as marked, false', {}, false],
  ['a null mark: counts as marked, false', { is_wishlist: null }, false],
])('REMOVE sends, for a product %s', (_case, json, value) => {
  expect(removeWishlistValue(ShopItems.fromJson(json))).toBe(value);
});
