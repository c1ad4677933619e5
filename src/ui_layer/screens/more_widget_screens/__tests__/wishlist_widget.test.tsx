/*
 * Runs the wishlist screen as a signed-in user against the dev server. The tests press a card's
 * controls and then check the bodies sent, the number of list loads and what is left on screen.
 * Removing a product, and coming back from its page, both load the list again, so a count of two
 * list loads is the usual sign that a flow has finished. Failures are switched on for one request
 * at a time, which leaves the following load to succeed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { nestedControls } from '../../../test_support/nested_controls';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { WishlistWidget } from '../wishlist_widget';

const LIST = 'events/api/v2/admin/eventattribute/shopitems';
const CHANGE = 'events/api/v1/events/addwishlistitems';
/**
 * Kept whole rather than destructured because the toast list is read from it later, through
 * `setup.toasts()`.
 */
const setup = screenTests({ signedIn: true });


const open = () => render(<PageStackHarness first={<WishlistWidget />} />);
/**
 * Counts only loads that ask for wished products; another request to the same path without that
 * parameter does not disturb the count.
 */
const listLoads = () => DevTraffic.requests.filter((r) => r.path === LIST && r.query.get('is_wishlist') === 'true').length;

describe('WishlistWidget', () => {
  test('REMOVE sends false for a wished product, refreshes its details and reloads the list without it', async () => {
    open();
    const card = await screen.findByTestId('wish-card-502');
    expect(within(card).getByText('3.750 KD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wish-remove-502'));
    // The second press comes while the first removal is still running and must be ignored; a
    // second request would show up in the body list below.
    fireEvent.press(screen.getByTestId('wish-remove-502'));
    // One load from opening the screen and one after the removal.
    await waitFor(() => expect(listLoads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('wish-card-502')).toBeNull());
    // The list itself must still be shown once the removed card is gone, not the empty or the
    // failed view.
    expect(screen.getByTestId('wishlist-list')).toBeTruthy();
    const changes = DevTraffic.requests.filter((r) => r.path === CHANGE);
    // Comparing the whole array checks the content and, with its single entry, that the double
    // press sent one change.
    expect(changes.map((r) => JSON.parse(r.body.toString()))).toEqual([{ ItemId: 502, IsWishList: false }]);
    expect(DevTraffic.requests.some((r) => r.query.get('shop_item_id') === '502')).toBe(true);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['without "is_wishlist": counts as marked, so false', {}, false],
    ['marked false: the negation, true', { is_wishlist: false }, true],
  ])('REMOVE on a product %s', async (_case, mark, sentValue) => {
    // `mark` is spread last, and for the first case it is empty, so the "is_wishlist" key is truly
    // absent from the body rather than null.
    const product = { shop_item_id: 502, shop_item_name: 'Cap', sales_price: 3.75, base_price: 3.75, image_url: '', ...mark };
    // Only the first list load gets this made-up body; the reload after REMOVE is answered by the
    // dev server as usual.
    DevSwitches.set({ path: LIST, status: 200, body: { page: 1, size: 1, pages: 1, total: 1, items: [{ ShopItems: [product] }] }, times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('wish-remove-502'));
    await waitFor(() => expect(listLoads()).toBe(2));
    const changes = DevTraffic.requests.filter((r) => r.path === CHANGE);
    expect(changes.map((r) => JSON.parse(r.body.toString()))).toEqual([{ ItemId: 502, IsWishList: sentValue }]);
  });

  test('a failed REMOVE shows its red toast and reloads all the same', async () => {
    open();
    await screen.findByTestId('wish-card-502');
    // Set after the card is there, so the screen opens normally and just the change request fails.
    DevSwitches.set({ path: CHANGE, failure: 'network', times: 1 });
    fireEvent.press(screen.getByTestId('wish-remove-502'));
    await waitFor(() => expect(listLoads()).toBe(2));
    // The server never took the change, so the reloaded list still has the product.
    expect(await screen.findByTestId('wish-card-502')).toBeTruthy();
    // The text is matched by its beginning only, and `text1` may be absent on a toast, hence the
    // fallback to an empty string.
    expect(setup.toasts().some((t) => t.type === 'kivoraError' && /^Something went wrong/.test(t.text1 ?? ''))).toBe(true);
  });

  test('a failed load offers try-again', async () => {
    // The switch is used up by the first load, so pressing try-again reaches a working backend.
    DevSwitches.set({ path: LIST, status: 500, body: 'down', times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('try-again'));
    expect(await screen.findByTestId('wish-card-502')).toBeTruthy();
  });

  describe('for assistive technology', () => {
    // The product page opened; back from it, the list loads again (inside the test, so nothing
    // is left running after it).
    const productOpened = async () => {
      await screen.findByTestId('product-add-to-cart');
      // Leaving the product page triggers the second list load, which is then awaited together
      // with its card.
      act(() => ScreenNavigation.pop());
      await waitFor(() => expect(listLoads()).toBe(2));
      await screen.findByTestId('wish-card-502');
    };

    test.each([
      ['en', 'Race Day Cap', 'REMOVE'],
      // The name is the backend's, in the language the request asked for.
      ['ar', 'Race Day Cap', 'إزالة'],
    ])('%s: the card is no control; its name %j opens the product and %j stands beside it', async (code, name, remove) => {
      // The language is loaded before the render so that the first frame already has the right
      // texts; `void` drops the result, leaving `act` a promise of undefined.
      await act(async () => void (await AppLocalizations.load(new Locale(code))));
      open();
      const card = await screen.findByTestId('wish-card-502');
      // A control inside another control is hard to reach with a screen reader, so the rendered
      // tree must hold no such pair.
      expect(nestedControls(screen.toJSON())).toEqual([]);
      // `accessible` has to be false, not just unset: a touchable is by default one accessible
      // element, which would hide the two buttons inside it.
      expect([card.props.accessible, card.props.role, card.props.accessibilityRole]).toEqual([false, undefined, undefined]);
      // Looking the button up by role and translated name proves what assistive technology
      // announces; the test id then ties it to the right product.
      expect(within(card).getByRole('button', { name: remove }).props.testID).toBe('wish-remove-502');
      fireEvent.press(within(card).getByRole('button', { name }));
      await productOpened();
    });

    test('a tap on the card away from its buttons still opens the product', async () => {
      open();
      // The card has no role, yet it must still react to touch; the press lands on the card itself
      // and not on one of its buttons.
      fireEvent.press(await screen.findByTestId('wish-card-502'));
      await productOpened();
    });
  });
});
