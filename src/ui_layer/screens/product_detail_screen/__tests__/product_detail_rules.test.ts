/*
 * Checks the product page's rules as plain functions, without rendering anything. Models are built
 * from backend-shaped JSON, and a `Choice` is passed through the tap, quantity and cart functions,
 * each result feeding the next call. `initialChoice` is shared by many cases, so the rules have to
 * return a changed copy and leave their argument alone. Most groups are tables whose first column
 * is only the case name. The swatch names also depend on the loaded language, which that group
 * puts back after each test.
 */
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { Colors, ItemDetailResponseModel } from '../../../../data_layer/models/item_description/item_description_response_model';
import { Item, ShopItemSizeColorModel } from '../../../../data_layer/models/shop_item_color_size/shop_item_color_size_model';
import {
  addToCart,
  colorsShown,
  initialChoice,
  noRealColors,
  noRealSizes,
  ownProduct,
  plus,
  priceRow,
  productDiscount,
  shareText,
  stockOf,
  swatchName,
  tapColor,
  tapSize,
  type Choice,
} from '../product_detail_rules';

// Two sizes with their own colours and stock, and the product's colour list.
const matrix = (over: Record<string, unknown> = {}) =>
  Item.fromJson({
    shop_item_id: 17,
    size_list: [
      { size_id: 3, size_name: 'S', item_total_quantity: 3, size_color_list: [{ color_id: 2, color_code: '#1C1C1C' }] },
      {
        size_id: 4,
        size_name: 'M',
        item_total_quantity: 8,
        size_color_list: [
          { color_id: 3, color_code: '#FFFFFF' },
          { color_id: 4, color_code: '#EE3D8A' },
        ],
      },
    ],
    color_list: [
      { color_id: 2, color_code: '#1C1C1C' },
      { color_id: 3, color_code: '#FFFFFF' },
      { color_id: 4, color_code: '#EE3D8A' },
    ],
    ...over,
  });

/**
 * Spread over `matrix`, this replaces both lists: a product that comes in one variant, sent as a
 * single size named "NA" with a stock of 5 and no colours.
 */
const na = { size_list: [{ size_id: 1, size_name: 'NA', item_total_quantity: 5 }], color_list: [] };

describe("whose answers are held", () => {
  // A record without "shop_item_id" answers the request that brought it; only another id is another product's.
  const detail = (id?: number) =>
    ItemDetailResponseModel.fromJson({ items: [{ ShopItems: [{ ...(id === undefined ? {} : { shop_item_id: id }), description: '<p>Soft</p>' }] }] });
  // With no id the key is left out altogether, as in an answer that lacks it, instead of being
  // present with an undefined value.
  const sizes = (id?: number) => ShopItemSizeColorModel.fromJson({ items: [{ ...(id === undefined ? {} : { shop_item_id: id }), size_list: [] }] });

  // The columns are the description's id, the sizes' id, whether this screen loaded the answers,
  // and whether they count as product 17. An id of 16 on either side rejects them even if loaded
  // here, and two matching ids are enough without that flag. When neither has an id, the flag
  // alone decides.
  test.each([
    ['both name this product', 17, 17, false, true],
    ['the description names another', 16, 17, true, false],
    ['the sizes name another', 17, 16, true, false],
    ['neither has an id, loaded by this screen', undefined, undefined, true, true],
    ['neither has an id, nothing loaded here yet', undefined, undefined, false, false],
    ['only the sizes have an id, and it is this one', undefined, 17, true, true],
    ['only the description has an id, and it is another', 16, undefined, true, false],
  ])('%s', (_case, detailId, sizesId, loadedHere, own) => {
    // The last argument matters only where an id is absent; in the first case it is false and the
    // product is still accepted.
    const product = ownProduct(17, detail(detailId), sizes(sizesId), loadedHere);
    expect(product !== null).toBe(own);
    if (product) expect(product.description).toBe('<p>Soft</p>');
  });

  // Both calls pass matching sizes and `true` for loaded here, so the missing description record
  // is the only thing that can turn the result into null.
  test('nothing held, or a description without a product record, shows nothing', () => {
    expect(ownProduct(17, null, sizes(17), true)).toBeNull();
    expect(ownProduct(17, ItemDetailResponseModel.fromJson({ items: [{}] }), sizes(17), true)).toBeNull();
  });
});

describe('discount and price row', () => {
  // A flat discount is the difference, 25 - 20 = 5 KD. A percentage is taken of the base price: 20
  // to 15 is 5 / 20 = 25 %, and 30 to 20 is 10 / 30 = 33.333 %. Whole numbers carry no decimals,
  // others carry three, so 25.5 - 20.2 reads 5.300. Equal prices, a base below the sales price, a
  // base of 0 or less, a missing base and any other type give no discount.
  test.each([
    ['Flat 25/20', 25, 20, 'Flat', '5 KD Off', '25 KD'],
    ['Percent 20/15', 20, 15, 'Percent', '25 % Off', '20 KD'],
    ['Percent 30/20', 30, 20, 'Percent', '33.333 % Off', '30 KD'],
    ['Flat, equal prices', 20, 20, 'Flat', null, null],
    ['Flat, base below sales', 15, 20, 'Flat', null, null],
    ['another type', 25, 20, 'Bundle', null, null],
    ['no type', 25, 20, null, null, null],
    ['Percent, base 0', 0, 0, 'Percent', null, null],
    ['Percent, base below 0', -5, 2, 'Percent', null, null],
    ['no base price', '', 20, 'Flat', null, null],
    ['exact decimals', 25.5, 20.2, 'Flat', '5.300 KD Off', '25.500 KD'],
  ] as const)('%s', (_case, base, sales, type, label, struck) => {
    const discount = productDiscount(base, sales, type);
    // The row is built from the discount just computed. Label and struck-out base price come and
    // go together, so a product without a discount shows neither.
    const row = priceRow(base, sales, discount);
    expect(row.label).toBe(label);
    expect(row.base).toBe(struck);
  });
});

describe('sizes and colours', () => {
  // The last two columns are "no real sizes" and "no real colours". An empty size list counts the
  // same as a single "NA" size. For colours the first entry of the product's own list decides, and
  // it fails when its code is missing or "NA".
  test.each([
    ['real sizes and colours', {}, false, false],
    ['one "NA" size, no colours', na, true, true],
    ['no sizes at all', { size_list: [] }, true, false],
    ['a first colour without a code', { color_list: [{ color_id: 1 }] }, false, true],
    ['a first colour "NA"', { color_list: [{ color_id: 1, color_code: 'NA' }] }, false, true],
  ])('%s', (_case, over, noSizes, noColors) => {
    const item = matrix(over);
    expect(noRealSizes(item)).toBe(noSizes);
    expect(noRealColors(item)).toBe(noColors);
  });

  // Indexes are positions in what is shown, not ids. Size index 1 is id 4, whose colours are 3 and
  // 4, so colour index 1 then means id 4; in the product's full list the same index would be id 3.
  // With the size cleared, the full list 2, 3, 4 is shown again.
  test('choosing a size shows its colours; choosing it again clears it and the colour', () => {
    const item = matrix();
    let choice = tapSize(item, initialChoice, 1);
    expect(choice).toMatchObject({ sizeIndex: 1, sizeId: 4 });
    expect(colorsShown(item, choice).map((c) => c.colorId)).toEqual([3, 4]);
    choice = tapColor(item, choice, 1);
    expect(choice).toMatchObject({ colorIndex: 1, colorId: 4 });
    choice = tapSize(item, choice, 1);
    expect(choice).toMatchObject({ sizeIndex: -1, sizeId: null, colorIndex: -1, colorId: null });
    expect(colorsShown(item, choice).map((c) => c.colorId)).toEqual([2, 3, 4]);
  });

  test('changing the size with a colour and a quantity chosen drops the colour and caps the quantity at the stock', () => {
    const item = matrix();
    // Quantity 6 fits the second size, which has 8 in stock, but not the first, which has 3. The
    // switch therefore has to lower it to 3.
    const chosen: Choice = { ...tapColor(item, tapSize(item, initialChoice, 1), 0), quantity: 6 };
    const changed = tapSize(item, chosen, 0);
    expect(changed).toMatchObject({ sizeIndex: 0, sizeId: 3, colorIndex: -1, colorId: null, quantity: 3 });
    // A size with no stock keeps 1.
    const empty = matrix({ size_list: [{ size_id: 9, size_name: 'XL', item_total_quantity: 0 }] });
    // The cap alone would give 0 here; the quantity has a lower limit of 1.
    expect(tapSize(empty, chosen, 0).quantity).toBe(1);
  });

  test('a colour tap twice clears it', () => {
    const item = matrix();
    // No size is chosen, so index 2 points into the product's full colour list, where it is id 4.
    const once = tapColor(item, initialChoice, 2);
    expect(once.colorId).toBe(4);
    expect(tapColor(item, once, 2)).toMatchObject({ colorIndex: -1, colorId: null });
  });
});

describe('quantity', () => {
  // Without a chosen size the first one sets the limit, which is 3 in `matrix`. A product with no
  // sizes has no stock figure to read and counts as 1.
  test.each([
    ['the first size while none is chosen', {}, initialChoice, 3],
    ['the chosen size', {}, { ...initialChoice, sizeIndex: 1, sizeId: 4 }, 8],
    ['one "NA" size', na, initialChoice, 5],
    ['no sizes: 1', { size_list: [] }, initialChoice, 1],
  ])('stock of %s', (_case, over, choice, stock) => {
    expect(stockOf(matrix(over), choice)).toBe(stock);
  });

  // No size is chosen, so the limit is the first size's 3. Two taps reach it; the next one returns
  // an equal choice together with the message.
  test('"+" stops at the stock with its message', () => {
    const item = matrix();
    let choice = initialChoice;
    for (let i = 0; i < 2; i += 1) choice = plus(item, choice).choice;
    expect(choice.quantity).toBe(3);
    expect(plus(item, choice)).toEqual({ choice, toast: 'You cannot add more than 3 quantity.' });
    // With no sizes the limit is 1, so the very first tap is already refused.
    expect(plus(matrix({ size_list: [] }), initialChoice).toast).toBe('You cannot add more than 1 quantity.');
  });
});

describe('ADD TO CART', () => {
  // A product without real sizes or colours sends 1 in place of the id it lacks, and the user is
  // not asked for it. Where both are needed the size is checked first, so one press reports one
  // error at a time.
  test.each([
    ['no sizes, no colours: 1 and 1', na, initialChoice, { send: { sizeId: 1, colorId: 1 } }],
    ['colours only, none chosen', { size_list: [] }, initialChoice, { error: 'color' }],
    ['colours only, one chosen', { size_list: [] }, { ...initialChoice, colorId: 3, colorIndex: 1 }, { send: { sizeId: 1, colorId: 3 } }],
    ['sizes only, none chosen', { color_list: [] }, initialChoice, { error: 'size' }],
    ['sizes only, one chosen', { color_list: [] }, { ...initialChoice, sizeId: 4, sizeIndex: 1 }, { send: { sizeId: 4, colorId: 1 } }],
    ['both, nothing chosen: the size first', {}, initialChoice, { error: 'size' }],
    ['both, a size chosen: then the colour', {}, { ...initialChoice, sizeId: 4, sizeIndex: 1 }, { error: 'color' }],
    ['both chosen', {}, { ...initialChoice, sizeId: 4, sizeIndex: 1, colorId: 3, colorIndex: 0 }, { send: { sizeId: 4, colorId: 3 } }],
  ])('%s', (_case, over, choice, expected) => {
    const result = addToCart(matrix(over), choice);
    // Each case expects either ids to send, with both error flags off, or nothing to send, with
    // exactly the named flag on.
    if ('send' in expected) {
      expect(result.send).toEqual(expected.send);
      expect(result.choice).toMatchObject({ showSizeError: false, showColorError: false });
    } else {
      expect(result.send).toBeNull();
      expect(result.choice).toMatchObject({ showSizeError: expected.error === 'size', showColorError: expected.error === 'color' });
    }
  });
});

// The root is given with and without its closing slash; both must lead to the same address with a
// single slash before "en".
test('the share text is the English web root, "shop/details/" and the id', () => {
  expect(shareText('https://www.example.com/', 17)).toBe('https://www.example.com/en/shop/details/17');
  expect(shareText('https://www.example.com', 17)).toBe('https://www.example.com/en/shop/details/17');
});

describe('swatch names', () => {
  // The product description's colours, as the backend names them in the page's language.
  const named = [
    { color_id: 2, color_name: 'Black', color_code: '#1C1C1C' },
    { color_id: 3, color_name: ' ', color_code: '#FFFFFF' },
    { color_id: 4, color_name: 'NA', color_code: '#EE3D8A' },
    { color_id: 6, color_code: '#F7C600' },
    { color_id: 7, color_name: 'رمادي', color_code: '#9E9E9E' },
  ].map((c) => Colors.fromJson(c));

  // The loaded language is global to the module. Without this the Arabic case would leave its
  // texts in place for the next test, which expects "Color 1".
  afterEach(async () => {
    await AppLocalizations.load(new Locale('en'));
  });

  // The name is looked up by colour id, while the fallback counts the zero-based position from
  // one: id 3 has a blank name and stands at index 1, so it becomes "Color 2". Blank, "NA",
  // missing and unknown names all take this path, as does a null id.
  test.each([
    ['en', 'the name of the same id', 2, 0, 'Black'],
    ['en', 'an Arabic name as sent', 7, 0, 'رمادي'],
    ['en', 'a blank name: "Color" and the position', 3, 1, 'Color 2'],
    ['en', 'the name "NA"', 4, 2, 'Color 3'],
    ['en', 'no name at all', 6, 0, 'Color 1'],
    ['en', 'an id the description lacks', 9, 3, 'Color 4'],
    ['en', 'no id', null, 0, 'Color 1'],
    ['ar', 'a blank name in Arabic', 3, 1, 'اللون 2'],
  ] as const)('%s: %s', async (code, _case, colorId, index, expected) => {
    // Loaded before the call, because `swatchName` takes no language argument and the fallback
    // word comes from the current texts.
    await AppLocalizations.load(new Locale(code));
    expect(swatchName(named, colorId, index)).toBe(expected);
  });

  // Id 2 is "Black" in the list above; with an empty list the same id has nothing to match, and
  // only the position tells the swatches apart.
  test('a product description without colours names every swatch by position', () => {
    expect([0, 1].map((i) => swatchName([], 2, i))).toEqual(['Color 1', 'Color 2']);
  });
});
