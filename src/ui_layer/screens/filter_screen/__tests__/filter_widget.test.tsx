/*
 * Drives the filter screen through taps and reads the result from check marks, toasts and the
 * requests the development server recorded. The screen reloads page 1 shortly after it mounts, and
 * a new list clears the marks, so the tests wait for that request and for an entry to appear
 * before they tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { ShopProvider } from '../../../../business_layer/providers/shop_provider';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { FilterWidget } from '../filter_widget';

const setup = screenTests();


const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Filter requests are told apart from list reloads by their "colors" parameter.
 */
const filterQueries = () => DevTraffic.requests.filter((r) => r.query.has('colors')).map((r) => r.query.toString());

describe('FilterWidget', () => {
  test('one mark per kind: a second tap unmarks and unchooses; the last tapped entry is sent', async () => {
    render(<PageStackHarness first={<FilterWidget />} registry={setup.registry()} />);
    await waitFor(() => expect(DevTraffic.requests.some((r) => r.query.get('page') === '1')).toBe(true));
    fireEvent.press(await screen.findByTestId('filter-color-4'));
    fireEvent.press(screen.getByTestId('filter-color-4'));
    expect(checked('filter-color-4')).toBe(false);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The second tap put the colour id back to 0, so Apply finds nothing chosen and stops before
    // any request.
    expect(setup.toasts().map((t) => t.text1)).toEqual(['Please select an option from the filter to proceed.']);
    fireEvent.press(screen.getByTestId('filter-size-3'));
    fireEvent.press(screen.getByTestId('filter-size-5'));
    expect([checked('filter-size-3'), checked('filter-size-5')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The unmarked colour goes out as 0, and size 5 has replaced size 3.
    await waitFor(() => expect(filterQueries()).toEqual(['colors=0&sizes=5&shopcategories=0&price=50']));
  });

  test('a new list drops the marks, and with them the chosen ids', async () => {
    render(<PageStackHarness first={<FilterWidget />} registry={setup.registry()} />);
    await waitFor(() => expect(DevTraffic.requests.some((r) => r.query.get('page') === '1')).toBe(true));
    fireEvent.press(await screen.findByTestId('filter-category-2'));
    expect(checked('filter-category-2')).toBe(true);
    // The reload has to go through the provider the screen watches; act lets the resulting render
    // finish before the mark is read.
    await act(() => setup.registry().lookup(ShopProvider).gelAllShopItemList('1'));
    expect(checked('filter-category-2')).toBe(false);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(setup.toasts().map((t) => t.text1)).toEqual(['Please select an option from the filter to proceed.']);
    // Had the ids outlived their marks, category 2 would have been sent here unseen.
    expect(filterQueries()).toEqual([]);
  });
});
