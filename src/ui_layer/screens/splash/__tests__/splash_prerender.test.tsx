/*
 * Checks the variant in which the home shell is rendered beneath the splash and then revealed.
 * With the prerender switch mocked on, one test looks at the tree halfway through the splash and
 * again after it. The mocked session loads show whether the shell's effects have run, and
 * comparing elements shows that the shell was not built anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { Overlays } from '../../../helpers/overlays';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { startSessionLoads } from '../../home_screen/home_session_loads';
import { SplashScreen, SPLASH_DURATION_MS } from '../splash_screen';

// The browser build's splash: the home shell drawn hidden beneath it.
jest.mock('../home_prerender', () => ({ PRERENDER_HOME: true }));
// Returns a resolved promise so that code waiting on the loads can go on without any requests.
jest.mock('../../home_screen/home_session_loads', () => ({ startSessionLoads: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../helpers/page_splash', () => ({ removePageSplash: jest.fn() }));
jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: () => Promise.resolve() }));

beforeEach(async () => {
  await setUpNetwork();
  jest.mocked(startSessionLoads).mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => Overlays.resetForTests());
  jest.useRealTimers();
  tearDownNetwork();
});

test('the home shell is drawn hidden during the second, its effects waiting; then the same shell shows', async () => {
  render(<PageStackHarness first={<SplashScreen />} />);
  // Half the splash time, 500 ms: the shell should be drawn by now while the picture still covers
  // it.
  await act(async () => void jest.advanceTimersByTime(SPLASH_DURATION_MS / 2));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // Queries skip hidden elements by default, so the option is needed to find the shell before it
  // is revealed.
  const hidden = screen.getByTestId('home-screen', { includeHiddenElements: true });
  expect(startSessionLoads).not.toHaveBeenCalled();

  // Brings the total to 1500 ms, past the 1000 ms delay and the frame before it.
  await act(async () => void jest.advanceTimersByTime(SPLASH_DURATION_MS));
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  // Shown in place: the very element drawn beneath the splash, not a new page.
  expect(screen.getByTestId('home-screen')).toBe(hidden);
  // Exactly one call: the effects start on reveal and do not run a second time.
  expect(startSessionLoads).toHaveBeenCalledTimes(1);
});
