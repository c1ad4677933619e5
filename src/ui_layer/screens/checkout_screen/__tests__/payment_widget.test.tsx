/*
 * Runs the payment sheet inside the real cart page against the dev server, from PROCEED to the
 * receipt, the gateway page or the home shell. The helpers first put a participant in the cart,
 * then open the cart page and the sheet, and then tick the disclaimer and press Continue. The
 * tests read the result from the recorded requests, the mocked toast calls and the pages on the
 * stack. DevSwitches replaces single server answers, and has to be set before the press or load
 * that should receive them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { CheckoutProvider } from '../../../../business_layer/providers/checkout_provider';
import { HomeProvider } from '../../../../business_layer/providers/home_provider';
import { cartBody } from '../../../../business_layer/utils/money';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { FieldData } from '../../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../../data_layer/models/registration_submit/registration_form_data';
import { fakeAppWebView } from '../../../../platform/app_web_view/fake';
import { AppBottomSheets } from '../../../helpers/bottom_sheets_helper';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { registerHomeScreen } from '../../home_screen/home_route';
import { CheckoutWidget } from '../checkout_widget';
import { PaymentWidget } from '../payment_widget';
import { paymentSheetArguments } from '../proceed_rules';

// Jest lifts this call above the imports, so the factory loads its module inside itself and uses
// no imported name. The replacement page shows the booking id as the child of 'receipt-screen',
// which the tests below read.
jest.mock('../../../web_screens/receipt_widget', () => jest.requireActual('../../../test_support/receipt_stand_in'));

const BOOKINGS = 'events/api/v1/bookings';
const WALLET = 'events/api/v1/userwallets';

const { registry } = screenTests({ signedIn: true });

beforeEach(() => registerHomeScreen(() => <Text testID="home-screen">home</Text>));

/**
 * Gives the stack a page beneath the cart, so the cart is pushed and popped like in use.
 */
function Opener(): React.JSX.Element {
  return <Text testID="opener-page">opener</Text>;
}

/** A marathon participant (12 KD) in the demo user's cart, and the cart page open above a first page. */
async function openCartWithParticipant(): Promise<void> {
  const answers = [
    new FieldData({ id: 1, fieldKey: 'first_name_wa', fieldValue: 'Sara' }),
    new FieldData({ id: 1, fieldKey: 'last_name_wa', fieldValue: 'Test' }),
    new FieldData({ id: 1, fieldKey: 'sports_category_wa', fieldValue: '1013' }),
  ];
  // The cart is filled on the server before anything renders, so the page finds the participant on
  // its first load. Checking the result here makes a failed setup show at its cause.
  expect(await new HomeProvider().addRegistrationForm(registrationFormData(101, answers))).toBe('success');
  render(<PageStackHarness first={<Opener />} registry={registry()} />);
  await act(async () => {
    // The promise of push is dropped, so act does not wait for whatever push resolves on.
    void ScreenNavigation.push(<CheckoutWidget />);
  });
  // The overlay is also absent before loading starts, so waiting for that alone could pass too
  // early. The wallet request shows that loading has begun.
  await waitFor(() => expect(sent(WALLET)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

/** PROCEED, then the sheet with its methods loaded. */
async function proceedToSheet(): Promise<void> {
  fireEvent.press(screen.getByTestId('cart-proceed'));
  await waitFor(() => expect(screen.getByTestId('payment-grand-total')).toBeTruthy());
}

/**
 * The box is a toggle, so this expects it unticked; a second call would take the tick away. It
 * also waits for exactly one booking in the whole test, so it suits the first booking only. The
 * presses follow each other without an await, which lets a second one land while the first booking
 * is still running.
 */
async function tickAndContinue(times = 1): Promise<void> {
  fireEvent.press(screen.getByTestId('payment-disclaimer-box'));
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('payment-continue'));
  await waitFor(() => expect(sent(BOOKINGS)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

/**
 * Matches the full path and counts requests of any method, answered or failed.
 */
const sent = (path: string) => DevTraffic.requests.filter((r) => r.path === path);
/**
 * Reads the first booking, so it throws when none has been sent yet.
 */
const bookingBody = () => JSON.parse(sent(BOOKINGS)[0].body.toString('utf8')) as Record<string, unknown>;
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => (o as { text1: string }).text1);
/**
 * Looked up at each call, so it gives the web view that is current at that moment.
 */
const web = () => fakeAppWebView.current();

describe('PaymentWidget over the dev server', () => {
  test('the methods without CASH and Apple Pay; Continue without the tick reads as unavailable and only asks for it', async () => {
    await openCartWithParticipant();
    await proceedToSheet();
    // Finding a first method proves the list has loaded; otherwise the two absence checks below
    // would pass on an empty sheet.
    expect(screen.getByTestId('payment-method-0')).toBeTruthy();
    expect(screen.queryByText('CASH')).toBeNull();
    expect(screen.queryByText('Apple Pay')).toBeNull();
    expect(screen.getByTestId('payment-grand-total-value').props.children).toBe('12 KD');

    // Reads the accessibility state, not a real block. The button must still take the press,
    // because that press raises the disclaimer toast.
    const unavailable = () => screen.getByTestId('payment-continue').props.accessibilityState?.disabled;
    expect(unavailable()).toBe(true);
    fireEvent.press(screen.getByTestId('payment-continue'));
    expect(toastTexts()).toEqual(['Please accept disclaimer']);
    expect(sent(BOOKINGS)).toHaveLength(0);
    // The tick makes it available; taking the tick away greys it again.
    fireEvent.press(screen.getByTestId('payment-disclaimer-box'));
    expect(unavailable()).toBe(false);
    fireEvent.press(screen.getByTestId('payment-disclaimer-box'));
    expect(unavailable()).toBe(true);
  });

  test.each<[string, string, string]>([
    ['cancelled', 'https://pay.test/paymentcancel?booking=1', 'Payment cancelled'],
    ['done', 'https://pay.test/wallet?order_no=WLT1', 'Payment success'],
  ])(
    'a gateway answer closes the sheet and opens the page with the booking id; %s gives its toast',
    async (_case, address, toast) => {
      await openCartWithParticipant();
      await proceedToSheet();
      await tickAndContinue(2);
      // A second tap while the booking ran sent nothing.
      expect(sent(BOOKINGS)).toHaveLength(1);
      // The server assigns the id, so it is read from the provider and then looked for in the
      // gateway address.
      const booking = registry().lookup(CheckoutProvider).paymentResponse?.booking?.id;
      expect(bookingBody()).toMatchObject({
        payment_method: 'KNET',
        total_cost: 12,
        source: 'mobile',
        user_type: 'USER',
      });

      await waitFor(() => expect(screen.getByTestId('payment-web-page')).toBeTruthy());
      expect(screen.queryByTestId('payment-sheet')).toBeNull();
      // The address must carry this booking's id, which ties the page to the booking just made and
      // not merely to some gateway.
      expect(web().source).toEqual({ uri: expect.stringContaining(`dev/pay/gateway?booking=${booking}`) });

      // Reports a navigation to the row's address without loading a page. The payment page has to
      // recognise the address, show the toast and close itself.
      await act(async () => web().requestNavigation(address));
      await waitFor(() => expect(toastTexts()).toContain(toast));
      expect(screen.queryByTestId('payment-web-page')).toBeNull();
    },
  );

  test('status 2: its message, the home shell in place of the cart, and the cart emptied once that closes', async () => {
    await openCartWithParticipant();
    await proceedToSheet();
    // Set without a times limit, so it stays in force for further bookings too, unlike the
    // one-time answers in later tests.
    DevSwitches.set({
      method: 'POST',
      path: BOOKINGS,
      status: 200,
      body: { ResponseStatus: 2, ResponseMessage: 'Registration for this event has closed.' },
    });
    await tickAndContinue();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(toastTexts()).toContain('Registration for this event has closed.');
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    const removals = () => DevTraffic.requests.filter((r) => r.method === 'POST' && r.path.includes('removecart'));
    // Without this check, emptying the cart at once would pass as well. The removal must wait
    // until the home shell is popped below.
    expect(removals()).toHaveLength(0);

    await act(async () => ScreenNavigation.pop());
    await waitFor(() => expect(removals()).toHaveLength(1));
    expect(JSON.parse(removals()[0].body.toString('utf8'))).toMatchObject({ flag: 'CLEAR_ALL' });
  });

  test.each([0, 3])('status %i without a message: something went wrong, and the sheet stays', async (status) => {
    await openCartWithParticipant();
    await proceedToSheet();
    DevSwitches.set({ method: 'POST', path: BOOKINGS, status: 200, body: { ResponseStatus: status }, times: 1 });
    await tickAndContinue();
    // The list is compared whole, so a second toast, or another text, would fail.
    expect(toastTexts()).toEqual(['Something went wrong']);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(screen.queryByTestId('payment-web-page')).toBeNull();
  });

  test('an aborted booking shows the message and the sheet stays usable', async () => {
    await openCartWithParticipant();
    await proceedToSheet();
    // Fails one request and then expires, so the retry below reaches the normal booking answer.
    DevSwitches.set({ method: 'POST', path: BOOKINGS, failure: 'network', times: 1 });
    await tickAndContinue();
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(toastTexts().length).toBe(1);

    // Presses Continue directly, since the tick is still set and tickAndContinue would remove it.
    // The failed attempt is recorded as well, so the retry makes two.
    fireEvent.press(screen.getByTestId('payment-continue'));
    await waitFor(() => expect(sent(BOOKINGS)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('payment-web-page')).toBeTruthy());
  });

  test('waiting mode shows no method list and books with the default method', async () => {
    await openCartWithParticipant();
    const checkout = registry().lookup(CheckoutProvider);
    // Opens the sheet directly with arguments built by the cart's own rule, because waiting is the
    // one input this test has to change by hand.
    const args = paymentSheetArguments({
      cart: cartBody(checkout.checkoutDetails),
      user: null,
      signedIn: true,
      wallet: null,
      screenEventId: undefined,
      waiting: true,
    });
    await act(async () => {
      void AppBottomSheets.openBottomSheet(<PaymentWidget {...args} />);
    });
    await waitFor(() => expect(screen.getByTestId('payment-grand-total')).toBeTruthy());
    expect(screen.queryByTestId('payment-methods')).toBeNull();
    await tickAndContinue();
    // No list is shown and nothing was tapped, so KNET can only come from the selection made when
    // the methods loaded.
    expect(bookingBody().payment_method).toBe('KNET');
  });

  test('with no method left Continue sends nothing and says something went wrong', async () => {
    await openCartWithParticipant();
    // Must be set before PROCEED, because the sheet loads its methods as it opens. An empty list
    // still has selected index 0, so Continue has to notice that no method is there.
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist/paymentmethods', status: 200, body: { items: [] } });
    await proceedToSheet();
    // Ticked first, so the toast checked below cannot be the one asking for the disclaimer.
    fireEvent.press(screen.getByTestId('payment-disclaimer-box'));
    fireEvent.press(screen.getByTestId('payment-continue'));
    expect(toastTexts()).toEqual(['Something went wrong']);
    expect(sent(BOOKINGS)).toHaveLength(0);
  });

  test('Wallet: the receipt of the booking at once, without a gateway page; the sheet stays below it', async () => {
    await openCartWithParticipant();
    await proceedToSheet();
    // Wallet is listed only when the balance covers the total, so this needs the demo user's
    // wallet to hold at least 12 KD. The row shows 'Wallet', while the booking sends the method's
    // value, 'WALLET'.
    fireEvent.press(screen.getByText('Wallet'));
    await tickAndContinue();
    expect(bookingBody().payment_method).toBe('WALLET');
    const booking = registry().lookup(CheckoutProvider).paymentResponse?.booking?.id;
    await waitFor(() => expect(screen.getByTestId('receipt-screen').props.children).toBe(booking));
    expect(screen.queryByTestId('payment-web-page')).toBeNull();
  });

  // Continue shows the progress overlay at once when it sends; waiting for it to go lets any
  // booking it started be answered before the count is read.
  async function continueAgain(): Promise<void> {
    fireEvent.press(screen.getByTestId('payment-continue'));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  }

  test('Wallet, receipt, back: the sheet is still there, ticked, and Continue sends no second booking', async () => {
    await openCartWithParticipant();
    await proceedToSheet();
    fireEvent.press(screen.getByText('Wallet'));
    await tickAndContinue();
    await waitFor(() => expect(screen.getByTestId('receipt-screen')).toBeTruthy());

    // Takes the receipt off the stack. The sheet below must come back with its state kept,
    // including the tick.
    await act(async () => ScreenNavigation.pop());
    await waitFor(() => expect(screen.queryByTestId('receipt-screen')).toBeNull());
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(screen.getByTestId('payment-disclaimer-box').props.accessibilityState).toMatchObject({ checked: true });
    // Counted before the extra presses, so the later comparison shows that they raise no toast
    // either.
    const toastsBefore = toastTexts().length;

    // Pressed twice, so that a block which the first press clears would let the second one book
    // and fail the count.
    await continueAgain();
    await continueAgain();
    expect(sent(BOOKINGS)).toHaveLength(1);
    expect(toastTexts()).toHaveLength(toastsBefore);
    expect(screen.queryByTestId('receipt-screen')).toBeNull();
  });

  test('gateway, receipt, back: the sheet closed before the gateway, so one booking in all', async () => {
    await openCartWithParticipant();
    await proceedToSheet();
    await tickAndContinue();
    await waitFor(() => expect(screen.getByTestId('payment-web-page')).toBeTruthy());
    const booking = registry().lookup(CheckoutProvider).paymentResponse?.booking?.id;
    // A receipt address inside the gateway page opens the receipt on top of it, so the stack is
    // now cart, gateway page, receipt.
    await act(async () => web().requestNavigation(`https://pay.test/receipt/${booking}`));
    await waitFor(() => expect(screen.getByTestId('receipt-screen').props.children).toBe(booking));

    await act(async () => ScreenNavigation.pop());
    await waitFor(() => expect(screen.queryByTestId('receipt-screen')).toBeNull());
    // The first pop uncovers the gateway page and the second the cart. The sheet must not reappear
    // there, since it closed before the gateway page opened and could otherwise book again.
    expect(screen.getByTestId('payment-web-page')).toBeTruthy();
    await act(async () => ScreenNavigation.pop());
    await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy());
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(sent(BOOKINGS)).toHaveLength(1);
  });
});
