/*
 * Runs the real checkout page, with its providers, against the development server's in-process
 * backend. A typical test fills the cart through the app's own calls, opens the page, acts on it,
 * and then checks both the rendered texts and the requests that DevTraffic recorded. DevSwitches
 * replaces, delays or fails the answer of one path. The order matters: fillCart empties the record
 * at its end, so the counts that follow belong to the page, and many tests clear it again before
 * the step they measure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { AuthProvider } from '../../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../../business_layer/providers/checkout_provider';
import { HomeProvider } from '../../../../business_layer/providers/home_provider';
import { MoreProvider } from '../../../../business_layer/providers/more_provider';
import { ShopProvider } from '../../../../business_layer/providers/shop_provider';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import { CartCountOrLocationModel } from '../../../../data_layer/models/cart_count_or_location_model';
import { FieldData } from '../../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../../data_layer/models/registration_submit/registration_form_data';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { CheckoutWidget } from '../checkout_widget';

/**
 * These paths are compared as whole strings with the recorded ones. A differing letter would make
 * sent() return an empty list, and checks that expect no request would then pass without proving
 * anything.
 */
const CART = 'events/api/v2/admin/events/checkoutdetials';
const QUANTITY = 'events/api/v1/events/addremovecartqty';
const WALLET = 'events/api/v1/userwallets';

const { registry } = screenTests({ signedIn: true });

/** Puts participants of the marathon (event 101) and shop items into the demo user's cart. */
async function fillCart(fill: {
  /**
   * A participant is a first name with a ticket id; an item is item id, size id, colour id and
   * quantity, with null for a size or colour that doesn't apply.
   */
  participants?: Array<[string, number]>;
  items?: Array<[number, number | null, number | null, number]>;
}) {
  // Each participant becomes three answers that share one id, counted from 1. Two participants
  // give six answers with the ids 1 and 2, and that id is what keeps their names and tickets
  // apart.
  const answers = (fill.participants ?? []).flatMap(([name, ticketId], index) => [
    new FieldData({ id: index + 1, fieldKey: 'first_name_wa', fieldValue: name }),
    new FieldData({ id: index + 1, fieldKey: 'last_name_wa', fieldValue: 'Test' }),
    new FieldData({ id: index + 1, fieldKey: 'sports_category_wa', fieldValue: String(ticketId) }),
  ]);
  // All participants go out in a single submission, and none at all sends nothing. The check on
  // 'success' makes a failed setup stop here and not in a later assertion about the page.
  if (answers.length)
    expect(await new HomeProvider().addRegistrationForm(registrationFormData(101, answers))).toBe('success');
  // Items are added one at a time, each awaited, so they enter the cart in the order given and the
  // tests can address them by index.
  for (const [itemId, sizeId, colorId, quantity] of fill.items ?? []) {
    expect(await new ShopProvider().addItemInCartList(itemId, sizeId, colorId, quantity)).toBe('success');
  }
  // Drops the setup requests, so that a test counting cart requests after opening the page sees
  // only those of the page.
  DevTraffic.clear();
}

/** Opens the cart and waits for its whole load (the wallet is its last request while signed in). */
async function openCart(): Promise<void> {
  // Counting first and waiting for one more keeps the helper correct even when earlier wallet
  // requests are still in the record.
  const loads = DevTraffic.requests.filter((r) => r.path === WALLET).length;
  render(<PageStackHarness first={<CheckoutWidget />} registry={registry()} />);
  await waitFor(() => expect(DevTraffic.requests.filter((r) => r.path === WALLET).length).toBe(loads + 1));
  await settle();
}

/** Lets the running load or change finish (its overlay closed). */
async function settle(): Promise<void> {
  // The zero timeout lets promise callbacks that are already due run, and act applies the state
  // changes they cause. Only then is it meaningful to wait for the overlay to be gone.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

const sent = (path: string) => DevTraffic.requests.filter((r) => r.path === path);
/**
 * Reads the text1 option from every recorded call of the mocked Toast.show, in call order, so
 * comparing with an array also proves that no further toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => (options as { text1: string }).text1);

describe('CheckoutWidget display', () => {
  test('participants only: a card per participant, no shop section; the badge takes the count', async () => {
    // The badge starts at 9, a number that doesn't fit this cart, so the 2 checked below can only
    // have come from the load.
    registry().lookup(AuthProvider).cartCountOrLocation = new CartCountOrLocationModel({ cartCount: 9 });
    await fillCart({
      participants: [
        ['Sara', 1013],
        ['Omar', 1011],
      ],
    });
    await openCart();
    expect(screen.getByTestId('cart-participant-0-name').props.children).toBe('Sara Test');
    expect(screen.getByTestId('cart-participant-1-name').props.children).toBe('Omar Test');
    expect(screen.getByTestId('cart-participant-0-price').props.children).toBe('12 KD');
    expect(screen.queryByTestId('cart-shop-items')).toBeNull();
    expect(registry().lookup(AuthProvider).cartCountOrLocation?.cartCount).toBe(2);
    // Signed in: the profile and the wallet are loaded with the cart.
    expect(DevTraffic.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['identity/api/v1/users/current', WALLET]),
    );
  });

  test('shop items only: the shop section with variant line and line price, no participant list', async () => {
    await fillCart({ items: [[501, 4, 2, 2]] });
    await openCart();
    expect(screen.queryByTestId('cart-participants')).toBeNull();
    expect(screen.getByTestId('cart-shop-item-0-name').props.children).toBe('Marathon Finisher Tee');
    expect(screen.getByTestId('cart-shop-item-0-variant').props.children).toBe('Size: M , Color: ');
    expect(screen.getByTestId('cart-shop-item-0-swatch')).toBeTruthy();
    // The line price covers both pieces: 13 KD for a quantity of 2 is 6.500 each.
    expect(screen.getByTestId('cart-shop-item-0-price').props.children).toBe('13 KD');
    expect(screen.getByTestId('cart-shop-item-0-quantity-value').props.children).toBe('2');
  });

  test.each<[string, unknown]>([
    ['an empty cart', undefined],
    ['a cart answer without "items"', { page: 1, size: 1, pages: 1, total: 0 }],
  ])('%s shows the empty view', async (_name, body) => {
    // The first case has no body and sets no switch, so the backend answers with its own empty
    // cart. The second replaces the answer with one that has page data but no items.
    if (body) DevSwitches.set({ path: CART, status: 200, body });
    await openCart();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-view')).toBeNull();
  });

  test('the ticket quantity row follows the stored quantity status', async () => {
    // Stored before the page opens, because the page has to find it when it loads. The second
    // participant shows that a quantity of 1 hides the row even with the status on.
    await UserStateStoreHelper.setQuantityStatus(true);
    DevSwitches.set({
      path: CART,
      status: 200,
      body: {
        items: [
          {
            participantList: [
              { Id: 1, first_name: 'A', ticket_qty: 2 },
              { Id: 2, first_name: 'B', ticket_qty: 1 },
            ],
          },
        ],
      },
    });
    await openCart();
    expect(screen.getByTestId('cart-participant-0-qty-value').props.children).toBe('2');
    expect(screen.queryByTestId('cart-participant-1-qty')).toBeNull();
  });

  test('a failed first load shows its text and try-again, which loads the cart', async () => {
    // times: 1 fails only the first cart request, so the try-again below gets a real answer.
    // openCart still returns, since the wallet is requested even after the cart has failed.
    DevSwitches.set({ path: CART, failure: 'network', times: 1 });
    await fillCart({ items: [[502, null, 2, 1]] });
    await openCart();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // With no cart to show, the failure appears in the page itself, so there must not be a toast
    // as well.
    expect(toasts()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    await waitFor(() => expect(screen.getByTestId('cart-shop-item-0')).toBeTruthy());
    expect(screen.queryByTestId('cart-load-failure')).toBeNull();
  });

  test('a failed later load keeps the cart shown and tells it in a plain toast', async () => {
    await fillCart({ items: [[502, null, 2, 1]] });
    // Loads the cart through the provider before the page exists, so the page opens with a cart
    // already held and its own load counts as a later one. The switch must come after this call,
    // or this load would fail too.
    await registry().lookup(CheckoutProvider).getCheckoutDetails();
    DevSwitches.set({ path: CART, status: 500, body: 'down' });
    await openCart();
    expect(screen.getByTestId('cart-shop-item-0')).toBeTruthy();
    expect(toasts()).toEqual(['Something went wrong']);
  });

  test('leaving the page drops the wallet', async () => {
    await openCart();
    // The provider is taken from the registry before unmounting, because it outlives the page and
    // is where the dropped wallet shows. The first check proves there was a wallet to drop.
    const more = registry().lookup(MoreProvider);
    expect(more.userWallet).not.toBeNull();
    screen.unmount();
    expect(more.userWallet).toBeNull();
  });
});

describe('CheckoutWidget changes', () => {
  test('removing the last entry lowers the badge, reloads, and ends on the empty view', async () => {
    await fillCart({ participants: [['Sara', 1013]] });
    const auth = registry().lookup(AuthProvider);
    auth.cartCountOrLocation = new CartCountOrLocationModel({ cartCount: 1 });
    await openCart();
    // Cleared after opening, so the single cart request expected below is the reload that follows
    // the removal.
    DevTraffic.clear();
    await act(async () => fireEvent.press(screen.getByTestId('cart-participant-0-remove')));
    await waitFor(() => expect(screen.getByTestId('cart-empty')).toBeTruthy());
    // The id is given out by the backend when the entry is created, so only its type is checked.
    // The flag is what marks the entry as an event participant.
    expect(sent('events/api/v1/events/removecartitems').map((r) => JSON.parse(r.body.toString()))).toEqual([
      { id: expect.any(Number), flag: 'EVENT' },
    ]);
    expect(sent(CART)).toHaveLength(1);
    await waitFor(() => expect(sent(WALLET)).toHaveLength(1));
    // The badge is read only after the reload has ended, which proves that the reload doesn't
    // bring the old count back.
    await settle();
    expect(auth.cartCountOrLocation?.cartCount).toBe(0);
  });

  test('a shop item leaves at once and the count drops before the reload', async () => {
    await fillCart({
      items: [
        [502, null, 2, 1],
        [506, null, 4, 1],
      ],
    });
    const auth = registry().lookup(AuthProvider);
    auth.cartCountOrLocation = new CartCountOrLocationModel({ cartCount: 2 });
    await openCart();
    DevTraffic.clear();
    // Delaying the reload by 50 ms opens a gap in which the page shows only its own local change.
    // Without it, the fresh cart might arrive first and hide whether the row left at once.
    DevSwitches.set({ path: CART, delayMs: 50 });
    await act(async () => fireEvent.press(screen.getByTestId('cart-shop-item-0-remove')));
    await waitFor(() => expect(sent('events/api/v1/events/removecartitems')).toHaveLength(1));
    await waitFor(() => expect(auth.cartCountOrLocation?.cartCount).toBe(1));
    // Index 0 now belongs to the second item, which has moved up, and index 1 no longer exists.
    expect(screen.getByTestId('cart-shop-item-0-name').props.children).toBe('Insulated Water Bottle 750 ml');
    expect(screen.queryByTestId('cart-shop-item-1')).toBeNull();
    // The reload runs to its end.
    await waitFor(() => expect(sent(WALLET)).toHaveLength(1));
    // Ends the delayed work inside this test, so its state changes don't fall into the next one.
    await settle();
  });

  test('"-" at 1 sends nothing; "+" sends the next quantity and changes the line in place', async () => {
    await fillCart({ items: [[502, null, 2, 1]] });
    await openCart();
    DevTraffic.clear();
    await act(async () => fireEvent.press(screen.getByTestId('cart-shop-item-0-quantity-minus')));
    // The quantity is already 1, so the tap stops on the page and no request goes out.
    expect(sent(QUANTITY)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('cart-shop-item-0-quantity-plus')));
    await waitFor(() => expect(screen.getByTestId('cart-shop-item-0-quantity-value').props.children).toBe('2'));
    expect(JSON.parse(sent(QUANTITY)[0].body.toString())).toMatchObject({ quantity: 2, color_id: 2, item_id: 502 });
    // Two pieces at 3.750 each. The page works out the new line itself, as the check below finds
    // no new cart request.
    expect(screen.getByTestId('cart-shop-item-0-price').props.children).toBe('7.500 KD');
    expect(sent(CART)).toHaveLength(0);
  });

  test('a second tap while a quantity change runs sends nothing', async () => {
    await fillCart({ items: [[502, null, 2, 1]] });
    await openCart();
    DevTraffic.clear();
    // The delay keeps the first change running while the second press arrives. Both presses sit in
    // one act, so no answer can come in between.
    DevSwitches.set({ path: QUANTITY, delayMs: 50 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-shop-item-0-quantity-plus'));
      fireEvent.press(screen.getByTestId('cart-shop-item-0-quantity-plus'));
    });
    await waitFor(() => expect(screen.getByTestId('cart-shop-item-0-quantity-value').props.children).toBe('2'));
    // A value of 2 alone would not settle it; the request count shows that the second press was
    // dropped and not sent.
    expect(sent(QUANTITY)).toHaveLength(1);
  });

  // Both refusals come with HTTP status 200 and are marked only by ResponseStatus 0 in the body.
  // An empty message must be replaced by the general text, or the toast would have nothing to say.
  test.each<[string, unknown, string[]]>([
    [
      'a refusal without a message tells something went wrong',
      { ResponseStatus: 0, ResponseMessage: '' },
      ['Something went wrong'],
    ],
    [
      'a refusal with a message shows it',
      { ResponseStatus: 0, ResponseMessage: 'Only 1 left in stock.' },
      ['Only 1 left in stock.'],
    ],
  ])('%s and keeps the quantity', async (_name, body, shown) => {
    await fillCart({ items: [[502, null, 2, 1]] });
    await openCart();
    DevSwitches.set({ path: QUANTITY, status: 200, body });
    await act(async () => fireEvent.press(screen.getByTestId('cart-shop-item-0-quantity-plus')));
    // The quantity is 1 before the tap as well, so checking it straight away would pass without
    // proof. Waiting for the request and then for the overlay to go makes sure the refusal has
    // been handled.
    await waitFor(() => expect(sent(QUANTITY)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(screen.getByTestId('cart-shop-item-0-quantity-value').props.children).toBe('1');
    expect(toasts()).toEqual(shown);
  });
});

describe('CheckoutWidget coupon and delivery address', () => {
  const APPLY = 'events/api/v1/events/applyitemdiscount';
  const REMOVE_COUPON = 'events/api/v1/admin/events/updatestatus';

  test('apply with blanks only: only the enter-a-code toast, nothing sent', async () => {
    await fillCart({ items: [[501, 4, 2, 2]] });
    await openCart();
    // Three blanks make the field non-empty, so this shows that a code is judged by its content
    // without blanks, although the next test shows that an accepted code keeps them.
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('cart-coupon-apply')));
    expect(toasts()).toEqual(['Enter coupon code.']);
    expect(sent(APPLY)).toHaveLength(0);
  });

  test('a code with a trailing blank is sent and shown with it; its discount joins the summary; removal restores the field', async () => {
    await fillCart({ items: [[501, 4, 2, 2]] });
    await openCart();
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'SHOP2 ');
    await act(async () => fireEvent.press(screen.getByTestId('cart-coupon-apply')));
    await waitFor(() => expect(screen.getByTestId('cart-coupon-applied-code').props.children).toBe('SHOP2 '));
    // The amount sent is the item total of 13 without the delivery charge, and the code goes out
    // with its trailing blank.
    expect(JSON.parse(sent(APPLY)[0].body.toString())).toEqual({ coupon_code: 'SHOP2 ', total_item_amount: 13 });
    expect(screen.getByTestId('summary-shop-discount-amount').props.children).toBe('2.250 KD');
    expect(screen.getByTestId('summary-grand-total-amount').props.children).toBe('12.750 KD'); // 13 + 2 for the delivery - 2.25
    // The one cart request is the load from opening the page, so applying the coupon changed the
    // summary without fetching the cart again.
    expect(sent(CART)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('cart-coupon-cancel')));
    await waitFor(() => expect(screen.getByTestId('cart-coupon-field')).toBeTruthy());
    expect(JSON.parse(sent(REMOVE_COUPON)[0].body.toString())).toEqual({ id: 72, flag: 'DELETE_ITEM_APPLIED_COUPON' });
    // The field comes back empty and not with the removed code.
    expect(screen.getByTestId('cart-coupon-field').props.value).toBe('');
    expect(screen.queryByTestId('summary-shop-discount')).toBeNull();
    // The discount is gone again: 13 for the items plus 2 for delivery.
    expect(screen.getByTestId('summary-grand-total-amount').props.children).toBe('15 KD');
  });

  test('a refused code keeps the field and shows the backend message', async () => {
    await fillCart({ items: [[501, 4, 2, 2]] });
    await openCart();
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'SUMMER25');
    await act(async () => fireEvent.press(screen.getByTestId('cart-coupon-apply')));
    await waitFor(() => expect(toasts()).toEqual(['This coupon has expired.']));
    // The typed code stays in the field, so the user can correct it without typing it again.
    expect(screen.getByTestId('cart-coupon-field').props.value).toBe('SUMMER25');
  });

  test('back from the address screen without saving still reloads the cart and empties the coupon field', async () => {
    // A shop item is needed here, because a cart with only participants shows neither the address
    // block nor the coupon field.
    await fillCart({ items: [[502, null, 2, 1]] });
    await openCart();
    expect(screen.getByTestId('cart-address-line').props.children).toBe(
      'Ahmad Al-Sabah, ahmad.alsabah@example.com, 965 99887766, Building 12, Apartment 7, 10, Salem Al Mubarak Street, Salmiya, Kuwait',
    );
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'KIVORA10');
    await act(async () => fireEvent.press(screen.getByTestId('cart-address-button')));
    await waitFor(() => expect(screen.getByTestId('add-address-screen')).toBeTruthy());
    // The address screen's own loading must finish before the record is cleared, otherwise its
    // requests could be counted with those made after going back.
    await settle();
    DevTraffic.clear();
    // Popping without a result stands for leaving the address screen without saving. The cart is
    // loaded again all the same, exactly once, and the code typed before is dropped.
    await act(async () => {
      ScreenNavigation.pop();
    });
    await waitFor(() => expect(sent(CART)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('cart-coupon-field').props.value).toBe(''));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  test('participants only: no address block and no coupon block', async () => {
    await fillCart({ participants: [['Sara', 1013]] });
    await openCart();
    expect(screen.queryByTestId('cart-delivery-address')).toBeNull();
    expect(screen.queryByTestId('cart-coupon-field')).toBeNull();
    // With no shop items there is no delivery charge, so the total is the 12 KD ticket alone.
    expect(screen.getByTestId('summary-grand-total-amount').props.children).toBe('12 KD');
  });
});
