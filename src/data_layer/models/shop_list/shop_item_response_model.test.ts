/*
 * Covers decoding and encoding of a shop list page, where the products and the filter's
 * vocabularies sit together in one body. Prices and absent lists keep the form in which they came,
 * ids and flags are type-checked, and the selection marks exist only in memory.
 */
import { RecordDecodeError } from '../record_kit';
import { ShopItemResponseModel } from './shop_item_response_model';

/**
 * Wraps a body in the list envelope as its single element, so the tests read it back as
 * `items[0]`.
 */
const page = (body: Record<string, unknown>) => ({ page: 1, pages: 2, total: 8, items: [body] });

describe('ShopItemResponseModel decoding', () => {
  test('prices are kept as they arrive and filter entries start unticked', () => {
    const list = ShopItemResponseModel.fromJson(
      page({ ShopItems: [{ shop_item_id: 1, sales_price: 12, base_price: 12.5 }], Categories: [{ category_id: 2 }], Sizes: [{ size_id: 3 }] }),
    );
    const body = list.items![0];
    expect(body.shopItems![0]).toMatchObject({ salesPrice: 12, basePrice: 12.5 });
    expect(body.categories![0].isSelected).toBe(false);
    expect(body.sizes![0].isSelected).toBe(false);
  });

  // Null and empty stay distinguishable: only a list that was really sent, even with no entries,
  // reads as [].
  test.each([
    ['absent', {}, null],
    ['null', { Colors: null }, null],
    ['empty', { Colors: [] }, []],
  ])('Colors %s', (_case, body, expected) => {
    expect(ShopItemResponseModel.fromJson(page(body)).items![0].colors).toEqual(expected);
  });

  test.each([
    ['a text product id', { ShopItems: [{ shop_item_id: '1' }] }],
    ['a text wishlist flag', { ShopItems: [{ is_wishlist: 'true' }] }],
    ['Images not a list', { ShopItems: [{ Images: {} }] }],
    ['a numeric colour code', { Colors: [{ color_code: 0xffffff }] }],
  ])('rejects %s', (_case, body) => {
    expect(() => ShopItemResponseModel.fromJson(page(body))).toThrow(RecordDecodeError);
  });

  test('writes lists only when present and never the tick', () => {
    const json = ShopItemResponseModel.fromJson(page({ Sizes: [{ size_id: 1, size_value: 'NA' }] })).toJson();
    // An absent price is written as null while the absent lists leave no key at all. `isSelected`
    // is false on the record but has no wire key.
    expect(json.items).toEqual([{ Sizes: [{ size_id: 1, size_value: 'NA' }], min_price: null, max_price: null }]);
  });
});
