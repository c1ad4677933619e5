/*
 * Presses the cart's PROCEED button on a mounted page stack and checks both the pages that open
 * and the requests that go out. The start helper puts one registration into the backend's cart,
 * pushes the checkout page and clears the traffic log. From then on the request counts belong to
 * the test's own taps. Pages and sheets are recognised by testID, and the log is read back by
 * exact path.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { CheckoutProvider } from '../../../../business_layer/providers/checkout_provider';
import { HomeProvider } from '../../../../business_layer/providers/home_provider';
import { ProviderRegistry } from '../../../../business_layer/providers/provider_scope';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { RemoveItemRequestModel } from '../../../../data_layer/models/cart_changes/remove_item_request_model';
import { FieldData } from '../../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../../data_layer/models/registration_submit/registration_form_data';
import { RegisterProviders } from '../../../../provider_registration';
import { AppBottomSheets } from '../../../helpers/bottom_sheets_helper';
import { Overlays } from '../../../helpers/overlays';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { registerHomeScreen } from '../../home_screen/home_route';
import { CheckoutWidget } from '../checkout_widget';

jest.mock('../../../web_screens/receipt_widget', () => jest.requireActual('../../../test_support/receipt_stand_in'));

configure({ asyncUtilTimeout: 5000 });

const CART = 'events/api/v2/admin/events/checkoutdetials';
const BOOKINGS = 'events/api/v1/bookings';

/**
 * Filled by start and read by the free-ticket test, which looks up the same CheckoutProvider that
 * the rendered pages use.
 */
let registry: ProviderRegistry;

// Undoes what start and the tests leave in module-level state. The overlay reset runs inside act
// because it may update components that are still mounted.
afterEach(() => {
  act(() => Overlays.resetForTests());
  // Hands the navigation helper an empty route list, so the next test does not begin with this
  // one's pages. The cast is needed because a full NavigationState has more fields.
  ScreenNavigation.handleStateChange({ index: 0, routes: [] } as unknown as NavigationState);
  jest.restoreAllMocks();
  tearDownNetwork();
});

/**
 * The order matters: the network must be up before the registration is sent, and the registration
 * must be in the cart before the page loads it.
 */
async function start(options: { signedIn: boolean; eventId: number; ticketId: number }): Promise<void> {
  await setUpNetwork({ signedIn: options.signedIn });
  registry = new ProviderRegistry(RegisterProviders.providers);
  registerHomeScreen(() => <Text testID="home-screen">home</Text>);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The ticket is chosen by the last answer, which carries its id as text, so 1013 goes out as
  // '1013'.
  const answers = [
    new FieldData({ id: 1, fieldKey: 'first_name_wa', fieldValue: 'Sara' }),
    new FieldData({ id: 1, fieldKey: 'last_name_wa', fieldValue: 'Test' }),
    new FieldData({ id: 1, fieldKey: 'email_wa', fieldValue: 'sara@example.com' }),
    new FieldData({ id: 1, fieldKey: 'sports_category_wa', fieldValue: String(options.ticketId) }),
  ];
  // Checked here so that a refused registration fails at once, and not later as a missing button.
  expect(await new HomeProvider().addRegistrationForm(registrationFormData(options.eventId, answers))).toBe('success');
  render(<PageStackHarness first={<Text testID="opener-page">opener</Text>} registry={registry} />);
  await act(async () => {
    void ScreenNavigation.push(<CheckoutWidget />);
  });
  await waitFor(() => expect(screen.getByTestId('cart-proceed')).toBeTruthy());
  await settle();
  // Drops the requests made by the registration and the page's first load. Without this the counts
  // of 1 and 2 below would not hold.
  DevTraffic.clear();
}

/**
 * The zero timeout gives queued work a turn before the overlay is looked for. Otherwise the wait
 * could pass before an overlay had appeared.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

const sent = (path: string) => DevTraffic.requests.filter((r) => r.path === path);

describe('PROCEED', () => {
  test('a visitor: back from sign-in reloads the cart only; continuing as a guest opens the sheet and is not asked again', async () => {
    await start({ signedIn: false, eventId: 101, ticketId: 1013 });
    fireEvent.press(screen.getByTestId('cart-proceed'));
    // A second tap while the reload runs starts nothing.
    fireEvent.press(screen.getByTestId('cart-proceed'));
    await waitFor(() => expect(screen.getByTestId('sign-in-screen')).toBeTruthy());
    // Two taps but one cart request, which shows that the second tap was ignored.
    expect(sent(CART)).toHaveLength(1);

    await act(async () => ScreenNavigation.pop());
    await settle();
    // One request from the first tap and one from coming back make two. Returning without signing
    // in must not open the payment sheet by itself.
    expect(sent(CART)).toHaveLength(2);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('cart-proceed'));
    await waitFor(() => expect(screen.getByTestId('sign-in-guest')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sign-in-guest'));
    await waitFor(() => expect(screen.getByTestId('payment-sheet')).toBeTruthy());
    // Closed before the next tap, so that the sheet expected afterwards stands for a new opening.
    await act(async () => {
      AppBottomSheets.closeTopSheet();
    });

    fireEvent.press(screen.getByTestId('cart-proceed'));
    await waitFor(() => expect(screen.getByTestId('payment-sheet')).toBeTruthy());
    // The choice to continue as a guest outlasts the closed sheet.
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  });

  test('a free ticket is booked with CASH at once and its receipt opens above the cart', async () => {
    await start({ signedIn: true, eventId: 105, ticketId: 1051 });
    fireEvent.press(screen.getByTestId('cart-proceed'));
    await waitFor(() => expect(screen.getByTestId('receipt-screen')).toBeTruthy());
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    const body = JSON.parse(sent(BOOKINGS)[0].body.toString('utf8')) as Record<string, unknown>;
    // toMatchObject compares just these fields. The user_type is null even though this user is
    // signed in.
    expect(body).toMatchObject({ payment_method: 'CASH', total_cost: 0, event_id: 105, user_type: null });
    const booking = registry.lookup(CheckoutProvider).paymentResponse?.booking?.id;
    // Without this check the next comparison would also pass if both sides were undefined.
    expect(booking).toBeTruthy();
    expect(screen.getByTestId('receipt-screen').props.children).toBe(booking);
    // The cart page stays beneath the receipt.
    await act(async () => ScreenNavigation.pop());
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
  });

  // Both prices are tried because they end differently, the paid one in the sheet and the free one
  // in a CASH booking. An empty cart has to stop either.
  test.each([
    { ticket: 'paid', eventId: 101, ticketId: 1013 },
    { ticket: 'free', eventId: 105, ticketId: 1051 },
  ])('a $ticket cart emptied behind the screen books nothing and shows the empty cart', async ({ eventId, ticketId }) => {
    await start({ signedIn: true, eventId, ticketId });
    // Booked from elsewhere (a wallet payment, another device): the backend's cart is empty now.
    expect(await new CheckoutProvider().removeCartItem(RemoveItemRequestModel.clearAll())).toBe('success');
    // The cart was emptied through a separate CheckoutProvider, not the registry's. Clearing the
    // log keeps that request out of the counts.
    DevTraffic.clear();

    fireEvent.press(screen.getByTestId('cart-proceed'));
    await waitFor(() => expect(screen.getByTestId('cart-empty')).toBeTruthy());
    await settle();
    // This single request is the reload started by the tap, and it is what reveals the empty cart
    // before anything is booked.
    expect(sent(CART)).toHaveLength(1);
    expect(sent(BOOKINGS)).toHaveLength(0);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(screen.queryByTestId('receipt-screen')).toBeNull();
  });
});
