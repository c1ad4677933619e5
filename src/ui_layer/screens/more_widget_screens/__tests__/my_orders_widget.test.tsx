/*
 * Renders the orders screen in a page stack against the dev server and follows it from the list
 * into an order's details, through empty, blank, failed and unanswered loads. The list is
 * requested on opening, so DevSwitches has to be set before open is called. Most switches apply
 * once, which lets try-again reach the regular answer, and DevTraffic shows what was really
 * requested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { MyOrdersWidget } from '../my_orders_widget';

const LIST = 'events/api/v1/events/getmyorderlist';
screenTests({ signedIn: true });


const open = () => render(<PageStackHarness first={<MyOrdersWidget />} />);

describe('MyOrdersWidget', () => {
  test('cards open the order; an order placed just before midnight UTC keeps its day', async () => {
    open();
    const card = await screen.findByTestId('order-card-7330');
    expect(within(card).getByText('Invoice ID: INV-2026-007330')).toBeTruthy();
    expect(within(card).getByText('Dec 15, 2026')).toBeTruthy();
    expect(within(card).getByText('12 KD')).toBeTruthy();
    fireEvent.press(card);
    const facts = await screen.findByTestId('order-facts');
    expect(within(facts).getByText('INV-2026-007330')).toBeTruthy();
    expect(within(facts).getByText('Dec 15, 2026')).toBeTruthy();
    expect(screen.getByTestId('order-shop-heading')).toBeTruthy();
    // This order holds shop goods only, which is why the heading and one item are expected here
    // but no participant.
    expect(screen.getAllByTestId('order-item')).toHaveLength(1);
    // No participants in a shop-only order: no participant block.
    expect(screen.queryByTestId('order-participant')).toBeNull();
  });

  // The pair separates two lists without rows: an empty "items" brings the empty view with its
  // text, a missing one brings the list itself with nothing in it.
  test.each([
    ['an empty list shows the empty view', { page: 1, items: [] }, true],
    ['a list without "items" shows a blank list', { page: 1 }, false],
  ])('%s', async (_case, body, empty) => {
    DevSwitches.set({ path: LIST, body, times: 1 });
    open();
    await screen.findByTestId(empty ? 'empty-screen' : 'orders-list');
    // Turns the query into a boolean, so one line checks that the text is there in the first case
    // and absent in the second.
    expect(screen.queryByText('No Results Found') !== null).toBe(empty);
    expect(screen.queryByTestId('center-loader')).toBeNull();
  });

  test('a failed load shows its text and try-again, which then loads the list', async () => {
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    open();
    const failed = await screen.findByTestId('load-failed');
    expect(within(failed).getByText(/^Something went wrong/)).toBeTruthy();
    expect(screen.queryByTestId('center-loader')).toBeNull();
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByTestId('order-card-7322')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a load that gets no answer fails after 60 s, with its failure view and try-again', async () => {
    // Switched on before the screen is opened, so that the 60 s limit is started on the fake
    // clock. Started earlier, on the real one, it would not react to the advances below.
    jest.useFakeTimers();
    try {
      DevSwitches.set({ path: LIST, failure: 'hang', times: 1 });
      open();
      // Stops at 59,999 ms, one short of the limit, where no failure may show yet. The single
      // millisecond advanced next brings the total to 60,000 and must bring up the failure view.
      await act(async () => void (await jest.advanceTimersByTimeAsync(59_999)));
      expect(screen.queryByTestId('load-failed')).toBeNull();
      await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
      expect(within(screen.getByTestId('load-failed')).getByText(/^Something went wrong/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('try-again'));
      expect(await screen.findByTestId('order-card-7322')).toBeTruthy();
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  // In a URL the segments "." and ".." are resolved away, so an address ending in such an id would
  // point at a different path. The details load therefore has to fail before a request goes out,
  // on the first try and on try-again alike.
  test.each(['..', '.'])('an order whose id is %j opens on the failure view and asks the backend nothing', async (id) => {
    const order = { id, invoice_no: 'INV-X', total_price: 5, order_date: '2026-12-01T10:00:00' };
    DevSwitches.set({ path: LIST, body: { page: 1, size: 1, pages: 1, total: 1, items: [order] }, times: 1 });
    open();
    const card = await screen.findByTestId(`order-card-${id}`);
    // Drops the list request already recorded, so whatever is found at the end was sent by the
    // details screen.
    DevTraffic.clear();
    fireEvent.press(card);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(DevTraffic.requests.map((r) => r.path)).toEqual([]);
  });

  test('order details: a failed load offers try-again too', async () => {
    // The :id part stands for the order's own id in the path. The failure applies once, so the
    // second load succeeds.
    DevSwitches.set({ path: 'events/api/v1/events/getorderdetails/:id', status: 500, body: 'x', times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('order-card-7310'));
    fireEvent.press(await screen.findByTestId('try-again'));
    // Order 7310 has a participant, so the appearance of this block shows that the details arrived
    // after try-again.
    await waitFor(() => expect(screen.getByTestId('order-participant')).toBeTruthy());
    expect(within(screen.getByTestId('order-participant')).getByText(/KD$/)).toBeTruthy();
  });
});
