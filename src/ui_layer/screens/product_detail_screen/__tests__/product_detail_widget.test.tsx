/*
 * Renders the product page inside a page stack and drives it through the dev server's answers.
 * `DevSwitches` replaces or delays single answers, `DevTraffic` gives the requests that were sent,
 * and the providers come from the registry shared between test and page. One group covers whose
 * data is shown, the cart, the wishlist and sharing; the other runs the accessibility checks in
 * English and Arabic. Switches and provider state have to be prepared before rendering, since the
 * page starts loading once it is mounted.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { handle } from '../../../../../devserver/app';
import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../../business_layer/providers/auth_provider';
import { ShopProvider } from '../../../../business_layer/providers/shop_provider';
import { CartCountOrLocationModel } from '../../../../data_layer/models/cart_count_or_location_model';
import { AppPreferences, PreferenceKeys } from '../../../../data_layer/local_db/preferences';
import { fakeShareSheet } from '../../../../platform/share_sheet/fake';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { ProductDetailWidget } from '../product_detail_widget';

/**
 * The tests prepare a provider through `setup.registry()` and then hand `setup.registry()` to the
 * page, so both calls within one test must give the same registry.
 */
const setup = screenTests({ signedIn: true });


/**
 * The prices make a discount that is not a whole number: 2.5 off 15 is 16.667 %. Only the element
 * is shared; each render mounts the page with fresh state.
 */
const hoodie = <ProductDetailWidget itemId={510} itemName="Kivora Hoodie" basePrice={15} salesPrice={12.5} discountType="Percent" />;
/**
 * A function and not a constant, so that the requests are filtered when the assertion runs.
 */
const cartAdds = () => DevTraffic.requests.filter((r) => r.path === 'events/api/v1/events/addcartitems');

/**
 * The page needs both answers, the description and the sizes with their colours, so the ownership
 * tests replace the two together.
 */
const DETAIL = 'events/api/v2/admin/eventattribute/shopitems';
const MATRIX = 'events/api/v2/admin/eventattribute/shopitemdetails';

/** The dev server's answer for the product, with every "shop_item_id" taken out. */
async function withoutItemIds(path: string, id: number): Promise<unknown> {
  // Asks the server's handler directly, so the replaced body stays in step with what the server
  // really answers for that product.
  const answer = await handle({ method: 'GET', path, query: new URLSearchParams({ shop_item_id: String(id) }), headers: {}, body: Buffer.alloc(0) });
  // A reviver that returns undefined deletes the key, at every depth of the answer. Going through
  // text also makes a copy, so the object the handler returned is not changed.
  return JSON.parse(JSON.stringify(answer.body), (key, value: unknown) => (key === 'shop_item_id' ? undefined : value));
}

describe('ProductDetailWidget', () => {
  test('answers without "shop_item_id" are the product asked for: the page shows it, not try-again', async () => {
    // Both switches are in place before the render, so the page's own first requests get the
    // answers without ids. Having been loaded by this page, they have to be accepted.
    DevSwitches.set({ path: DETAIL, status: 200, body: await withoutItemIds(DETAIL, 510) });
    DevSwitches.set({ path: MATRIX, status: 200, body: await withoutItemIds(MATRIX, 510) });
    render(<PageStackHarness first={hoodie} registry={setup.registry()} />);
    const sizes = await screen.findByTestId('product-sizes');
    expect(within(sizes).getByText('XS')).toBeTruthy();
    // Queried with `queryBy`, which gives null for an absent element where `getBy` would throw.
    // The sizes are already found by now, so the page has finished deciding.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('product-add-to-cart')).toBeTruthy();
  });

  test("another product's answers without an id show placeholders until this product's own are in", async () => {
    const shop = setup.registry().lookup(ShopProvider);
    // `times: 1` limits the replacement to the load of 501 just below. The page's later request
    // for 510 gets the normal answer.
    DevSwitches.set({ path: DETAIL, status: 200, body: await withoutItemIds(DETAIL, 501), times: 1 });
    DevSwitches.set({ path: MATRIX, status: 200, body: await withoutItemIds(MATRIX, 501), times: 1 });
    // Loaded through the provider before the page exists, so it opens while another product's data
    // is held that carries no id to tell it apart.
    await shop.itemDetails(501);
    await shop.itemDetailsColorSize(501);
    render(<PageStackHarness first={hoodie} registry={setup.registry()} />);
    // Checked straight after the render with no await in between, before an answer for this
    // product can have arrived.
    expect(screen.getByTestId('product-placeholders')).toBeTruthy();
    const sizes = await screen.findByTestId('product-sizes');
    expect(within(sizes).getByText('XS')).toBeTruthy();
  });

  // Unlike the test before, the held answers carry their id 501, so the mismatch itself must keep
  // them off the page.
  test("a product opened after another shows placeholders, not the other one's sizes, then its own", async () => {
    const shop = setup.registry().lookup(ShopProvider);
    await shop.itemDetails(501);
    await shop.itemDetailsColorSize(501);
    render(<PageStackHarness first={hoodie} registry={setup.registry()} />);
    expect(screen.getByTestId('product-placeholders')).toBeTruthy();
    // The button has to be missing as well: with the other product's sizes still held, a press
    // could pair this item with a size that is not its own.
    expect(screen.queryByTestId('product-add-to-cart')).toBeNull();
    const sizes = await screen.findByTestId('product-sizes');
    // The hoodie comes in six sizes, from XS; the tee in five, from S.
    expect(within(sizes).getByText('XS')).toBeTruthy();
    // (15 - 12.5) / 15 = 0.16667, shown with three decimals. The prices come from the props of
    // `hoodie`.
    expect(within(screen.getByTestId('product-discount')).getByText('16.667 % Off')).toBeTruthy();
  });

  test('size, then colour; ADD TO CART sends one line and raises the held count', async () => {
    const auth = setup.registry().lookup(AuthProvider);
    // Starts from a known count of 2, so the final 3 can only mean that one was added.
    auth.cartCountOrLocation = CartCountOrLocationModel.fromJson({ cartCount: 2 });
    // The cart that opens next writes its own line count once loaded: keep that load waiting.
    DevSwitches.set({ path: 'events/api/v2/admin/events/checkoutdetials', delayMs: 60000 });
    render(<PageStackHarness first={hoodie} registry={setup.registry()} />);
    // Nothing is chosen yet, so the first press must ask for the size alone; the colour message
    // comes with the second press, once the size is there.
    fireEvent.press(await screen.findByTestId('product-add-to-cart'));
    expect(screen.getByText('Please select a size')).toBeTruthy();
    // Test ids count positions from 0, while the request carries backend ids: position 2 is size M
    // with id 4, and colour position 1 is id 2.
    fireEvent.press(screen.getByTestId('product-size-2'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expect(screen.queryByText('Please select a size')).toBeNull();
    expect(screen.getByText('Please select a color')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-color-1'));
    // Two presses take the quantity from 1 to the 3 expected in the request.
    fireEvent.press(screen.getByTestId('product-plus'));
    fireEvent.press(screen.getByTestId('product-plus'));
    // A double tap while the request runs sends nothing more.
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    // The checkout page opens after the add has been answered, so waiting for it makes sure that
    // requests and count are final before they are read.
    await screen.findByTestId('checkout-screen');
    expect(cartAdds()).toHaveLength(1);
    expect(JSON.parse(cartAdds()[0].body.toString())).toEqual({ item_id: 510, size_id: 4, color_id: 2, quantity: 3 });
    // The count goes up by one line, not by the quantity: 2 becomes 3, although three pieces were
    // added.
    expect(auth.cartCountOrLocation!.cartCount).toBe(3);
  });

  test('the heart fills for a signed-in user, and the share text links the English product page', async () => {
    render(<PageStackHarness first={hoodie} registry={setup.registry()} />);
    const heart = await screen.findByRole('checkbox', { name: 'Wishlist' });
    expect(heart).not.toBeChecked();
    fireEvent.press(heart);
    // The check box is looked up again on each try, as its state changes only some time after the
    // press.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Wishlist' })).toBeChecked());
    fireEvent.press(screen.getByTestId('product-share'));
    await waitFor(() => expect(fakeShareSheet.shared).toHaveLength(1));
    // Only the end of the text is compared, so the test does not depend on the configured web
    // root.
    expect(fakeShareSheet.shared[0]).toMatch(/\/en\/shop\/details\/510$/);
  });
});

// Each row holds the words expected in that language, so the same tests prove that the accessible
// names follow the locale and are not fixed English.
describe.each([
  { code: 'en', wishlist: 'Wishlist', sizes: 'Select size', colors: 'Color', grey: 'Grey', black: 'Black' },
  { code: 'ar', wishlist: 'قائمة الأمنيات', sizes: 'اختر المقاس', colors: 'اللون', grey: 'رمادي', black: 'أسود' },
])('ProductDetailWidget for a screen reader ($code)', (t) => {
  // The stored preference and the loaded texts are set together so that they name the same
  // language, whichever of the two is read.
  beforeEach(async () => {
    await AppPreferences.setString(PreferenceKeys.locale, t.code);
    await AppLocalizations.load(new Locale(t.code));
  });
  // The loaded texts outlive a test, so English is put back for whatever runs next.
  afterEach(async () => {
    await AppLocalizations.load(new Locale('en'));
  });

  test('the heart is a named check box whose state is the wishlist mark', async () => {
    render(<PageStackHarness first={hoodie} registry={setup.registry()} />);
    const heart = await screen.findByRole('checkbox', { name: t.wishlist });
    // The mark has to be reported through the checked state alone; a selected state beside it
    // would describe the same thing twice.
    expect(heart.props['aria-selected']).toBeUndefined();
    expect(heart).not.toBeChecked();
    fireEvent.press(heart);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: t.wishlist })).toBeChecked());
  });

  test('sizes and colours are radio groups; each swatch says its colour, the chosen one is checked', async () => {
    render(<PageStackHarness first={hoodie} registry={setup.registry()} />);
    // The groups are not elements of their own (on Android that would merge the chips into one).
    const sizes = await screen.findByTestId('product-size-group');
    const colors = screen.getByTestId('product-color-group');
    // Read from the props and not through a role query, because the groups are not accessibility
    // elements themselves and only carry the role and label.
    expect([sizes.props.role, sizes.props['aria-label'], colors.props.role, colors.props['aria-label']]).toEqual([
      'radiogroup',
      t.sizes,
      'radiogroup',
      t.colors,
    ]);
    // `getByText(/./)` matches any text that is not empty and throws if a chip has more than one,
    // so each chip contributes exactly its label, in display order.
    expect(within(sizes).getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual(['XS', 'S', 'M', 'L', 'XL', 'XXL']);
    const swatches = within(colors).getAllByRole('radio');
    expect(swatches).toHaveLength(2);
    expect(swatches[0]).toHaveAccessibleName(t.grey);
    expect(swatches[1]).toHaveAccessibleName(t.black);
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw, which allows the
    // check that nothing is chosen at first.
    expect(within(colors).queryAllByRole('radio', { checked: true })).toHaveLength(0);

    fireEvent.press(within(sizes).getByRole('radio', { name: 'M' }));
    expect(within(sizes).getByRole('radio', { name: 'M' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: t.black }));
    expect(screen.getByRole('radio', { name: t.black })).toBeChecked();
    // The other swatch must stay unchecked; a radio group has one choice at most.
    expect(screen.getByRole('radio', { name: t.grey })).not.toBeChecked();
  });
});
