import type { NavigationState } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { ProviderRegistry } from '../../../../business_layer/providers/provider_scope';
import { ShopProvider } from '../../../../business_layer/providers/shop_provider';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { RegisterProviders } from '../../../../provider_registration';
import { Overlays } from '../../../helpers/overlays';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { FilterWidget } from '../filter_widget';

// Whole-screen walks over the dev server take a while on a busy machine.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

let registry: ProviderRegistry;
let toasts: string[];

beforeEach(async () => {
  await setUpNetwork();
  registry = new ProviderRegistry(RegisterProviders.providers);
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push((t as { text1: string }).text1));
});

afterEach(() => {
  act(() => Overlays.resetForTests());
  ScreenNavigation.handleStateChange({ index: 0, routes: [] } as unknown as NavigationState);
  jest.restoreAllMocks();
  tearDownNetwork();
});

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const filterQueries = () => DevTraffic.requests.filter((r) => r.query.has('colors')).map((r) => r.query.toString());

describe('FilterWidget', () => {
  test('one mark per kind: a second tap unmarks and unchooses; the last tapped entry is sent', async () => {
    render(<PageStackHarness first={<FilterWidget />} registry={registry} />);
    await waitFor(() => expect(DevTraffic.requests.some((r) => r.query.get('page') === '1')).toBe(true));
    fireEvent.press(await screen.findByTestId('filter-color-4'));
    fireEvent.press(screen.getByTestId('filter-color-4'));
    expect(checked('filter-color-4')).toBe(false);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(toasts).toEqual(['Please select an option from the filter to proceed.']);
    fireEvent.press(screen.getByTestId('filter-size-3'));
    fireEvent.press(screen.getByTestId('filter-size-5'));
    expect([checked('filter-size-3'), checked('filter-size-5')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(filterQueries()).toEqual(['colors=0&sizes=5&shopcategories=0&price=50']));
  });

  test('a new list drops the marks, and with them the chosen ids', async () => {
    render(<PageStackHarness first={<FilterWidget />} registry={registry} />);
    await waitFor(() => expect(DevTraffic.requests.some((r) => r.query.get('page') === '1')).toBe(true));
    fireEvent.press(await screen.findByTestId('filter-category-2'));
    expect(checked('filter-category-2')).toBe(true);
    await act(() => registry.lookup(ShopProvider).gelAllShopItemList('1'));
    expect(checked('filter-category-2')).toBe(false);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(toasts).toEqual(['Please select an option from the filter to proceed.']);
    expect(filterQueries()).toEqual([]);
  });
});
