/*
 * Checks the filter page's pure rules with plain values, so no screen is rendered. Table rows feed
 * the Apply check, digit cleaning and the tap toggle, while the section cases build a shop list
 * from JSON and read back what would be offered. Id 0 stands for "nothing chosen" throughout.
 */
import { ShopItemResponseModel } from '../../../../data_layer/models/shop_list/shop_item_response_model';
import { applyCheck, digitsOnly, filterSections, toggleChoice } from '../filter_rules';

const none = { colorId: 0, sizeId: 0, categoryId: 0 };
const list = (items: unknown[]) => ShopItemResponseModel.fromJson({ items });

describe('Apply checks, in order', () => {
  // An empty string means the field was left blank. Once either price is filled, the chosen ids no
  // longer matter: a minimum of 10 with size 3 chosen is still refused.
  test.each([
    ['nothing chosen, no prices', '', '', none, 'please_select_an_option_from_the_filter_to_proceed'],
    ['a colour chosen, no prices', '', '', { ...none, colorId: 4 }, null],
    ['min 100 and max 100', '100', '100', none, 'min_amount_cannot_be_same_as_max'],
    ['min 200 and max 100', '200', '100', none, 'minimum_price_cannot_be_greater_than_maximum_price'],
    ['a minimum alone', '10', '', { ...none, sizeId: 3 }, 'please_enter_both_min_and_max_price'],
    ['a maximum alone', '', '10', none, 'please_enter_both_min_and_max_price'],
    ['min 10 and max 20 with nothing chosen', '10', '20', none, null],
    ['leading zeros read as the same number', '007', '7', none, 'min_amount_cannot_be_same_as_max'],
    ['numbers past 64 bits compared exactly', '99999999999999999999', '99999999999999999998', none, 'minimum_price_cannot_be_greater_than_maximum_price'],
    ['a long maximum above a short minimum', '9', '123456789012345678901234', none, null],
  ])('%s', (_case, min, max, ids, message) => {
    // A passing check has no message, so null in the table means Apply may send.
    const check = applyCheck(min, max, ids);
    expect(check.send ? null : check.message).toBe(message);
  });

  test('price fields keep digits only, typed or pasted', () => {
    expect(digitsOnly('1,5 00.-3')).toBe('15003');
    // Arabic-Indic and Persian digits must become Latin before other characters are stripped, or
    // they would be removed as non-digits and leave an empty price.
    expect(digitsOnly('١٥٠')).toBe('150');
    expect(digitsOnly('۲,۵۰۰')).toBe('2500');
  });
});

describe('choosing', () => {
  test.each([
    ['an entry when none is chosen', 0, 4, 4],
    ['another entry: only the last one counts', 4, 5, 5],
    ['the chosen entry again: nothing chosen', 5, 5, 0],
  ])('%s', (_case, chosen, tapped, next) => {
    expect(toggleChoice(chosen, tapped)).toBe(next);
  });
});

describe('sections', () => {
  const sizes = (...values: string[]) => values.map((v, i) => ({ size_id: i + 1, size_value: v }));
  const colors = (...names: string[]) => names.map((n, i) => ({ color_id: i + 1, color_name: n, color_code: '#000000' }));

  test('one "NA" size or colour hides its section', () => {
    // An empty category list still shows its section, because that depends on having a body, not
    // on entries.
    const s = filterSections(list([{ Sizes: sizes('NA'), Colors: colors('NA'), Categories: [] }]));
    expect([s.showCategories, s.showSizes, s.showColors]).toEqual([true, false, false]);
  });

  test('"NA" takes no room among other entries', () => {
    // Two entries are enough to show a section; "NA" is then filtered out of what it lists.
    const s = filterSections(list([{ Sizes: sizes('NA', 'M'), Colors: colors('Black', 'NA') }]));
    expect(s.showSizes && s.showColors).toBe(true);
    expect(s.sizes.map((x) => x.sizeValue)).toEqual(['M']);
    expect(s.colors.map((x) => x.colorName)).toEqual(['Black']);
  });

  test('two bodies: the sizes and colours of both, the categories of the first only', () => {
    // Category 9 has no name and is left out, and "Kids" is dropped because it stands in the
    // second body.
    const s = filterSections(
      list([
        { Sizes: sizes('S'), Colors: colors('Black'), Categories: [{ category_id: 1, category_name: 'Apparel' }, { category_id: 9 }] },
        { Sizes: sizes('L'), Colors: colors('Pink'), Categories: [{ category_id: 2, category_name: 'Kids' }] },
      ]),
    );
    expect(s.sizes.map((x) => x.sizeValue)).toEqual(['S', 'L']);
    expect(s.colors.map((x) => x.colorName)).toEqual(['Black', 'Pink']);
    expect(s.categories.map((c) => c.categoryName)).toEqual(['Apparel']);
  });

  test('no list or no body: no categories section', () => {
    expect(filterSections(null).showCategories).toBe(false);
    expect(filterSections(list([])).showCategories).toBe(false);
  });
});
