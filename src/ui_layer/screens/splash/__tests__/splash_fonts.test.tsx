/*
 * Checks that the splash page stays up until the fonts are loaded, however long its own timer has
 * been over. A mocked font hook reads a flag that the test flips between two renders of the same
 * tree, and fake timers carry the splash through its delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { useAppFonts } from '../../../helpers/fonts';
import { Overlays } from '../../../helpers/overlays';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { SplashScreen } from '../splash_screen';

/**
 * Jest lifts mock factories above the imports and lets them use only outer variables whose names
 * start with "mock", so the prefix must stay.
 */
let mockFontsLoaded = false;
jest.mock('expo-font', () => ({ useFonts: () => [mockFontsLoaded, null] }));

/**
 * Calls the font hook above the page stack, so a rerender passes the new flag on while the splash
 * stays mounted.
 */
function Entry(): React.JSX.Element {
  useAppFonts();
  return <PageStackHarness first={<SplashScreen />} />;
}

beforeEach(() => setUpNetwork());
afterEach(() => {
  act(() => Overlays.resetForTests());
  jest.useRealTimers();
  tearDownNetwork();
});

test('the splash shows before the fonts are in and moves on only once they are', async () => {
  jest.useFakeTimers();
  const view = render(<Entry />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  // Well past the splash's 1000 ms, so only the missing fonts can still be holding it.
  await act(async () => void jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  mockFontsLoaded = true;
  view.rerender(<Entry />);
  await act(async () => void jest.advanceTimersByTime(10));
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});
