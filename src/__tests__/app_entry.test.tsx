/*
 * Checks what AppEntry shows while start-up runs and after it. Both tests begin with start-up
 * reset and Jest's fake timers in place. The first holds start-up by reporting a window of size
 * zero, then releases it; the second makes secure storage fail and still expects the root view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { setUpNetwork, tearDownNetwork } from '../business_layer/network/test_support/network_setup';
import { fakeScreenOrientation } from '../platform/screen_orientation/fake';
import { fakeSecureStorage } from '../platform/secure_storage/fake';
import { AppEntry } from '../app_entry';
import { resetStartUpForTests, SCREEN_SIZE_POLL_MS } from '../main';

// The safe-area provider waits for real screen metrics; the mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const EMPTY: ScaledSize = { width: 0, height: 0, scale: 1, fontScale: 1 };

// Fake timers keep start-up's delayed push set-up from running after the test.
beforeEach(async () => {
  await setUpNetwork();
  resetStartUpForTests();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  tearDownNetwork();
});

describe('AppEntry', () => {
  test('shows the splash picture at once, and the root view only once start-up has run', async () => {
    // Start-up waits for a screen size: hold it there until the test lets it go on.
    let sized = false;
    // Read before the spy goes in, because a read inside the mock would call the mock again.
    const real = Dimensions.get('window');
    const read = jest.spyOn(Dimensions, 'get').mockImplementation(() => (sized ? real : EMPTY));
    try {
      render(<AppEntry />);
      expect(screen.getByTestId('start-up-splash')).toBeTruthy();
      // Five poll intervals pass with a zero-size window. Start-up must still be waiting, so
      // neither the root view nor the orientation lock, a later step, may have happened.
      await act(() => jest.advanceTimersByTimeAsync(SCREEN_SIZE_POLL_MS * 5));
      expect(screen.queryByTestId('app-root')).toBeNull();
      expect(fakeScreenOrientation.locks).toBe(0);

      sized = true;
      // findByTestId advances Jest's fake timers while it waits, so the next size poll runs
      // without an explicit advance.
      expect(await screen.findByTestId('splash-screen')).toBeTruthy();
      expect(fakeScreenOrientation.locks).toBe(1);
      expect(screen.getByTestId('app-root')).toBeTruthy();
      expect(screen.queryByTestId('start-up-splash')).toBeNull();
    } finally {
      read.mockRestore();
    }
  });

  test('a failing start-up step still leads to the root view', async () => {
    fakeSecureStorage.failWith(new Error('keystore gone'));
    render(<AppEntry />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });
});
