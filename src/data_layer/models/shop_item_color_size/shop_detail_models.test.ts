/*
 * Sets two product replies side by side, because they treat similar data differently. The
 * description leaves an absent list null and insists on typed prices and colour codes; the
 * size-colour matrix turns absent lists into empty ones and takes those values in whatever type
 * they arrive.
 */
import { ItemDetailResponseModel } from '../item_description/item_description_response_model';
import { RecordDecodeError } from '../record_kit';
import { ShopItemSizeColorModel } from './shop_item_color_size_model';

describe('product description and size-colour matrix', () => {
  test('the description keeps absent lists absent; the matrix makes them empty', () => {
    expect(ItemDetailResponseModel.fromJson({}).items).toBeNull();
    expect(ItemDetailResponseModel.fromJson({ items: [{}] }).items![0].colors).toBeNull();
    // The emptiness rule is checked at three depths: the reply, the product and a size inside it.
    // That is why the code can walk the matrix without `!`, which the description needs.
    const matrix = ShopItemSizeColorModel.fromJson({ items: [{ size_list: [{ size_id: 1 }] }] });
    expect(ShopItemSizeColorModel.fromJson({}).items).toEqual([]);
    expect(matrix.items[0].colorList).toEqual([]);
    expect(matrix.items[0].images).toEqual([]);
    expect(matrix.items[0].sizeList[0].sizeColorList).toEqual([]);
  });

  test('the matrix keeps prices and colour codes as they came; selection marks start false', () => {
    // The matrix declares both keys with `f.any`, so a text price and a numeric colour code pass
    // through here; the same kinds of value fail the description in the table below.
    const matrix = ShopItemSizeColorModel.fromJson({ items: [{ sales_price: 'on request', color_list: [{ color_code: 7 }] }] });
    expect(matrix.items[0].salesPrice).toBe('on request');
    expect(matrix.items[0].colorList[0].colorCode).toBe(7);
    const detail = ItemDetailResponseModel.fromJson({ items: [{ Colors: [{ color_id: 1 }], Sizes: [{ size_id: 2, item_total_quantity: 4 }] }] });
    expect(detail.items![0].colors![0].isSelected).toBe(false);
    expect(detail.items![0].sizes![0]).toMatchObject({ itemTotalQuantity: 4, isSelected: false });
  });

  // Each row carries a function so that decoding runs inside `expect`. Decoding while the table is
  // built would throw before a test could catch it.
  test.each([
    ['a text description price', () => ItemDetailResponseModel.fromJson({ items: [{ ShopItems: [{ sales_price: '25' }] }] })],
    ['a numeric colour code in the description', () => ItemDetailResponseModel.fromJson({ items: [{ Colors: [{ color_code: 1 }] }] })],
    ['a size_list that is not a list', () => ShopItemSizeColorModel.fromJson({ items: [{ size_list: {} }] })],
    ['a real stock', () => ShopItemSizeColorModel.fromJson({ items: [{ size_list: [{ item_total_quantity: 1.5 }] }] })],
  ])('rejects %s', (_case, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });
});
