/*
 * Renders the whole root view and reads the safe-area insets from inside its first page. The real
 * first-page builder is kept but given a probe component, which prints the four insets as one
 * string. The lookup right after render does not wait, so a page that came only in a later render
 * would fail the test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setUpNetwork, tearDownNetwork } from '../business_layer/network/test_support/network_setup';
import { ScreenNavigation } from '../business_layer/utils/screen_navigation_helper';
import { EventKivoraApp } from '../kivora_app';

// The real safe-area library: its native provider never reports metrics here, as the browser's
// reports none before its first effect.

function InsetsProbe(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return <Text testID="insets">{[insets.top, insets.bottom, insets.left, insets.right].join(' ')}</Text>;
}

afterEach(() => {
  tearDownNetwork();
});

test('the root view draws its first page in its first render, the window with no insets as its safe area', async () => {
  await setUpNetwork({ locale: null });
  const firstPage = ScreenNavigation.firstPage.bind(ScreenNavigation);
  // The bound original was taken before this spy replaced it; calling ScreenNavigation.firstPage
  // inside the mock would call the mock again without end.
  jest.spyOn(ScreenNavigation, 'firstPage').mockImplementation(() => firstPage(<InsetsProbe />));
  render(<EventKivoraApp />);
  // Hidden elements are included, so the probe is found even where the page is hidden from
  // accessibility.
  expect(screen.getByTestId('insets', { includeHiddenElements: true }).props.children).toBe('0 0 0 0');
});
