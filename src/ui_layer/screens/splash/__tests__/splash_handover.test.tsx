/*
 * Checks when the splash page lets go of the browser page's own splash: on the picture's load or
 * error event, or at the latest when the home shell takes over. The removal helper is a mock, so
 * the tests look only at whether it was called. Fake timers keep the handover from happening until
 * a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { Overlays } from '../../../helpers/overlays';
import { removePageSplash } from '../../../helpers/page_splash';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { SplashScreen, SPLASH_DURATION_MS } from '../splash_screen';

jest.mock('../../../helpers/page_splash', () => ({ removePageSplash: jest.fn() }));
jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: () => Promise.resolve() }));

beforeEach(async () => {
  await setUpNetwork();
  // The mock is shared by the tests, and a splash that unmounts calls it as well, so earlier calls
  // must be dropped.
  jest.mocked(removePageSplash).mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => Overlays.resetForTests());
  jest.useRealTimers();
  tearDownNetwork();
});

describe("the splash page takes over from the browser page's own splash", () => {
  // An error counts like a load: a picture that fails must not leave the browser's splash covering
  // the page.
  test.each([
    ['load', {}],
    ['error', { nativeEvent: { error: 'gone' } }],
  ])('once its picture %s event comes, not before', (event, payload) => {
    render(<PageStackHarness first={<SplashScreen />} />);
    expect(removePageSplash).not.toHaveBeenCalled();
    // The first child of the tagged view is the image, which carries both handlers.
    fireEvent(screen.getByTestId('splash-screen').children[0] as never, event, payload);
    expect(removePageSplash).toHaveBeenCalled();
  });

  test('and at the latest when the home shell replaces it', async () => {
    render(<PageStackHarness first={<SplashScreen />} />);
    // The splash starts its timer only after the first frame; the extra 100 ms leave room for that
    // frame.
    await act(async () => void jest.advanceTimersByTime(SPLASH_DURATION_MS + 100));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // No picture event is sent in this test, so the call has to come from the handover itself.
    expect(removePageSplash).toHaveBeenCalled();
  });
});
