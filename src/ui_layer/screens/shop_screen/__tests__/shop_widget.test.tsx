/*
 * Drives the shop page inside a page stack, with the list request answered by the development
 * server's test adapter. DevSwitches changes the next answer for one path, DevTraffic records what
 * was asked, and the tests compare that with the grid, the sort sheet and the toasts.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { ShopProvider } from '../../../../business_layer/providers/shop_provider';
import { ToastKinds } from '../../../helpers/toast_helper';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { ShopWidget } from '../shop_widget';

const LIST = 'events/api/v2/admin/eventattribute/shopitems';
const setup = screenTests();


const open = () => render(<PageStackHarness first={<ShopWidget />} registry={setup.registry()} />);
/**
 * Gives undefined when a row has no checked state, so toBe(false) tells an unmarked row from one
 * that reports nothing.
 */
const mark = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('ShopWidget', () => {
  test('the first page shows in the grid; a sorted list replaces it and closes the sheet', async () => {
    open();
    await screen.findByTestId('shop-card-513');
    // The whole list is compared: opening sends exactly one request, with no sort order in it.
    expect(DevTraffic.requests.map((r) => r.query.toString())).toEqual(['page=1']);
    fireEvent.press(screen.getByTestId('shop-sort'));
    expect(mark('sort-row-newest')).toBe(true);
    fireEvent.press(screen.getByTestId('sort-row--p'));
    // The mark moves at once, while the request runs.
    expect(mark('sort-row--p')).toBe(true);
    expect(mark('sort-row-newest')).toBe(false);
    // The marks are read before this wait, because the rows go away with the sheet.
    await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());
    expect(DevTraffic.requests.at(-1)!.query.get('order_by')).toBe('-p');
    expect(setup.registry().lookup(ShopProvider).shopItems!.items![0].shopItems![0].shopItemId).toBe(507);
  });

  test('a failed sort shows its text twice, plain then red, keeps the sheet open with the new mark', async () => {
    open();
    await screen.findByTestId('shop-card-513');
    // Set only after the first page has arrived; set earlier, its single use would be spent on the
    // first load instead of the sort.
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    fireEvent.press(screen.getByTestId('shop-sort'));
    fireEvent.press(screen.getByTestId('sort-row-p'));
    // Waits for both toasts, since the checks below read them by position.
    await waitFor(() => expect(setup.toasts()).toHaveLength(2));
    expect(setup.toasts().map((t) => t.type)).toEqual([ToastKinds.plain, ToastKinds.error]);
    expect(setup.toasts()[0].text1).toBe(setup.toasts()[1].text1);
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
    expect(mark('sort-row-p')).toBe(true);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  test('a failed first load shows try-again, which loads the grid', async () => {
    // Set before opening so that the first load takes it; with one use only, the retry gets the
    // normal answer.
    DevSwitches.set({ path: LIST, status: 500, body: 'down', times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('try-again'));
    expect(await screen.findByTestId('shop-card-513')).toBeTruthy();
  });

  test.each([
    ['no body: the empty view under the bar', { items: [] }, true],
    ['a body without products: an empty grid, no empty view', { items: [{ ShopItems: [] }] }, false],
  ])('%s', async (_case, body, empty) => {
    DevSwitches.set({ path: LIST, body, times: 1 });
    open();
    // Waiting for the expected view first keeps the checks below from passing while the page is
    // still loading.
    await screen.findByTestId(empty ? 'shop-empty' : 'shop-grid');
    expect(screen.getByTestId('sort-and-filter')).toBeTruthy();
    expect(screen.queryByText('No Results Found') !== null).toBe(empty);
  });

  test('a card shows the sales price and the base price only when it is higher', async () => {
    open();
    const hoodie = await screen.findByTestId('shop-card-510');
    expect(within(hoodie).getByText('12.500 KD')).toBeTruthy();
    expect(within(hoodie).getByText('15 KD')).toBeTruthy();
    const kids = screen.getByTestId('shop-card-513');
    // The pattern matches any text ending in "KD", so a length of 1 means the sales price stands
    // alone.
    expect(within(kids).queryAllByText(/KD$/)).toHaveLength(1);
  });
});
