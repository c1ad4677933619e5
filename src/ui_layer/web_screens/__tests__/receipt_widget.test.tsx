/*
 * Drives the receipt page on the harness's page stack, with its data coming from the in-process
 * dev server. The tests judge it by what the screen shows and by the requests that DevTraffic
 * records. screenTests makes a new registry for each test, and openReceipt hands it to the page
 * stack, so a test can preset or read the same state holders the page uses. DevSwitches replaces
 * the receipt answer where a test needs a special body or a failure.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { Flavor, FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { OrderReceiptResponseModel } from '../../../data_layer/models/order_receipt/order_receipt_response_model';
import { registerHomeScreen } from '../../screens/home_screen/home_route';
import { PageStackHarness } from '../../test_support/page_stack_harness';
import { screenTests } from '../../test_support/screen_tests';
import { qrModulePath } from '../../widgets/qr_code_widget';
import { ReceiptWidget } from '../receipt_widget';

/**
 * The last segment is a placeholder, so a switch set on this path also applies to the receipt
 * opened as 7310.
 */
const RECEIPT = 'events/api/v2/events/getorderdetails/:id';

// Each receipt waits 3 s before it loads; the screen-test waits allow for that.
const { registry } = screenTests({ signedIn: true });

// Jest runs beforeEach hooks in the order they are defined, so this one follows the set-up of
// screenTests. The current values are spread first, which leaves all settings but the upload
// address as they were.
beforeEach(() => {
  // In-process requests carry no host, so the dev server writes its default origin into links.
  FlavorConfig.create(Flavor.dev, {
    ...FlavorConfig.instance.values,
    uploadStorageUrl: 'http://127.0.0.1:8080/dev/storage/events/CustomerEventRegistrationForm/image',
  });
  // Done leads to the home screen registered here, whose test id the last test waits for.
  registerHomeScreen(() => <Text testID="home-screen">home</Text>);
});

/**
 * Matching by prefix counts the loads of any receipt id and ignores other requests.
 */
const receiptLoads = () =>
  DevTraffic.requests.filter((r) => r.path.startsWith('events/api/v2/events/getorderdetails/'));
/**
 * Reads the calls of the spy that screenTests puts on Toast.show for each test. The cast holds
 * only while that spy is installed.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o as { type: string; text1: string });

/**
 * Returns right after the first render without waiting for the load, so callers must wait for the
 * view they expect.
 */
async function openReceipt(id: string): Promise<void> {
  render(<PageStackHarness first={<ReceiptWidget id={id} />} registry={registry()} />);
}

describe('ReceiptWidget', () => {
  test('waits with a loader, never showing a receipt held from before; then the paid receipt', async () => {
    // The held receipt is marked Paid and set before rendering, so a page that drew it would show
    // 'receipt-paid' at once and fail the checks below.
    registry().lookup(CheckoutProvider).orderReceipt = OrderReceiptResponseModel.fromJson({
      id: '1',
      invoice_no: 'INV-OLD',
      payment_status: 'Paid',
    });
    await openReceipt('7310');
    expect(screen.queryByTestId('receipt-paid')).toBeNull();
    expect(screen.queryByText(/INV-OLD/)).toBeNull();
    // No request has gone out yet, which proves that the two checks above ran during the wait and
    // not after a load.
    expect(receiptLoads()).toHaveLength(0);

    await waitFor(() => expect(screen.getByTestId('receipt-paid')).toBeTruthy());
    expect(receiptLoads().map((r) => r.path)).toEqual(['events/api/v2/events/getorderdetails/7310']);
    expect(screen.getByTestId('receipt-invoice').props.children).toBe('INVOICE ID: INV-2026-007310');
    const qr = within(screen.getByTestId('receipt-qr'));
    expect(qr.UNSAFE_getByType(Svg).props.width).toBe(140);
    // The drawn path equals the one for '7310', so the code holds the receipt's id and not its
    // invoice number.
    expect(qr.UNSAFE_getByType(Path).props.d).toBe(qrModulePath('7310', 'M')?.d);
    expect(screen.getByTestId('receipt-event-box')).toBeTruthy();
    expect(screen.getByTestId('receipt-participant-1')).toBeTruthy();
  });

  test('View Details unfolds only that participant; a refresh folds it again', async () => {
    await openReceipt('7310');
    await waitFor(() => expect(screen.getByTestId('receipt-participant-0-view-details')).toBeTruthy());
    expect(screen.queryByText('Full Name')).toBeNull();

    fireEvent.press(screen.getByTestId('receipt-participant-0-view-details'));
    // Exactly one match means that the second participant's answers stay hidden.
    expect(screen.getAllByText('Full Name')).toHaveLength(1);
    expect(screen.queryByTestId('receipt-participant-0-view-details')).toBeNull();
    expect(screen.getByTestId('receipt-participant-1-view-details')).toBeTruthy();

    const loads = receiptLoads().length;
    // The handler is taken from the refreshControl prop and called directly in place of a pull
    // gesture. The async act lets the state updates it starts settle.
    await act(async () => {
      screen.getByTestId('receipt-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('receipt-refreshing')).toBeNull());
    expect(receiptLoads()).toHaveLength(loads + 1);
    expect(screen.getByTestId('receipt-participant-0-view-details')).toBeTruthy();
    expect(screen.queryByText('Full Name')).toBeNull();
  });

  test('an answer linking an uploaded file shows a Download button', async () => {
    await openReceipt('7203');
    await waitFor(() => expect(screen.getByTestId('receipt-participant-0-view-details')).toBeTruthy());
    fireEvent.press(screen.getByTestId('receipt-participant-0-view-details'));
    expect(screen.getByText('Medical Certificate')).toBeTruthy();
    // The link counts as an upload because it contains the storage address set in beforeEach; with
    // another address there the button would be missing.
    expect(screen.getAllByText('Download')).toHaveLength(1);
    expect(screen.getByText('292010112345')).toBeTruthy();
  });

  test('a paid receipt without "id" shows the code of a single blank', async () => {
    DevSwitches.set({ path: RECEIPT, status: 200, body: { invoice_no: 'INV-9', payment_status: 'paid' } });
    await openReceipt('7310');
    await waitFor(() => expect(screen.getByTestId('receipt-paid')).toBeTruthy());
    expect(screen.getByTestId('receipt-invoice').props.children).toBe('INVOICE ID: INV-9');
    const qr = within(screen.getByTestId('receipt-qr'));
    // The page was opened with 7310, yet the code encodes ' ': it follows the id in the loaded
    // receipt and does not fall back to the one it was opened with.
    expect(qr.UNSAFE_getByType(Path).props.d).toBe(qrModulePath(' ', 'M')?.d);
  });

  test('a failed payment shows the fixed failed view with Done', async () => {
    await openReceipt('7322');
    await waitFor(() => expect(screen.getByTestId('receipt-failed')).toBeTruthy());
    expect(screen.getByText('Payment Failed!')).toBeTruthy();
    expect(screen.getByTestId('receipt-done')).toBeTruthy();
  });

  test.each<[string, string]>([
    ['an unknown order', '999999'],
    ['the empty id', ''],
  ])('%s: the failure text with try-again and Done, not an endless loader', async (_case, id) => {
    await openReceipt(id);
    await waitFor(() => expect(screen.getByTestId('receipt-load-failed')).toBeTruthy());
    // Looks for one toast of this type among all that were shown, so further toasts do not break
    // the test.
    expect(toasts().some((t) => t.type === 'kivoraPlain')).toBe(true);
    expect(screen.getByTestId('receipt-done')).toBeTruthy();
    expect(screen.getByTestId('try-again')).toBeTruthy();
  });

  test('try-again loads the receipt; Done replaces it by the home shell and clears the held receipt', async () => {
    // With times set to 1 the failure is spent on the first load, so pressing try-again gets the
    // normal answer for 7310.
    DevSwitches.set({ path: RECEIPT, failure: 'network', times: 1 });
    await openReceipt('7310');
    await waitFor(() => expect(screen.getByTestId('try-again')).toBeTruthy());
    fireEvent.press(screen.getByTestId('try-again'));
    await waitFor(() => expect(screen.getByTestId('receipt-paid')).toBeTruthy());

    fireEvent.press(screen.getByTestId('receipt-done'));
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(screen.queryByTestId('receipt-screen')).toBeNull();
    // The page stack was given this same registry, so the lookup returns the provider the page
    // used. A receipt left in it would still be held when the next receipt page opens.
    expect(registry().lookup(CheckoutProvider).orderReceipt).toBeNull();
  });
});
