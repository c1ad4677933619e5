/*
 * Drives the splash page and the home shell inside a small page stack and checks how they move
 * between pages. The splash test runs on a fake clock to pin the moment of the handover. The shell
 * tests render the home screen directly, let its first loads settle, and then press tabs, app bar
 * buttons or the captured back handler. The depth of the page stack tells a replaced page from one
 * pushed on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { setUpNetwork, tearDownNetwork } from '../../../business_layer/network/test_support/network_setup';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { Overlays } from '../../helpers/overlays';
import { captureBackHandlers } from '../../test_support/back_handler';
import { PageStackHarness } from '../../test_support/page_stack_harness';
import { countUnread } from '../home_screen/home_badge_counts';
import { HomeScreen } from '../home_screen/home_screen';
import { SplashScreen } from '../splash/splash_screen';

// The shell loads the session data after its first frame: answer it from the dev server.
beforeEach(() => setUpNetwork());

// Open overlays are removed first, while the components are still there to redraw. Real timers
// come back even when the splash test fails halfway, so a fake clock never reaches the next test.
afterEach(() => {
  act(() => Overlays.resetForTests());
  jest.useRealTimers();
  tearDownNetwork();
});

describe('SplashScreen', () => {
  test('replaces itself with the home shell one second after its first frame', async () => {
    // Must come before render: a timer the splash starts while mounting would otherwise run on the
    // real clock, and advancing the fake one would not move it.
    jest.useFakeTimers();
    render(<PageStackHarness first={<SplashScreen />} />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // 990 ms is just short of the one second, so the splash must still be there.
    await act(async () => void jest.advanceTimersByTime(990));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // 990 + 40 = 1030 ms, just past the second. The small margin leaves room for a timer that
    // starts slightly after the first render.
    await act(async () => void jest.advanceTimersByTime(40));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // A depth of 1 shows that the shell took the place of the splash; a push would have left 2,
    // with the splash reachable by back.
    expect(ScreenNavigation.depth()).toBe(1);
  });
});

describe('HomeScreen', () => {
  /** Shows the shell and lets its first-frame loads answer before the test goes on. */
  async function renderShell(): Promise<void> {
    render(<PageStackHarness first={<HomeScreen />} />);
    // The empty async act gives pending promises and effects a turn, so their state updates land
    // inside act.
    await act(async () => undefined);
  }

  test('opens on Discover and switches pages from the bottom bar; Discover stays mounted', async () => {
    await renderShell();
    expect(screen.getByTestId('discover-page')).toBeTruthy();

    for (const [tab, page] of [
      ['bottom-tab-my-events', 'my-events-page'],
      ['bottom-tab-shop', 'shop-page'],
      ['bottom-tab-more', 'more-page'],
    ]) {
      fireEvent.press(screen.getByTestId(tab));
      expect(screen.getByTestId(page)).toBeTruthy();
      expect(screen.getByTestId(tab).props.accessibilityState).toMatchObject({ selected: true });
      // Discover stays mounted (hidden); the others are built only while shown.
      expect(screen.getByTestId('discover-page', { includeHiddenElements: true })).toBeTruthy();
      // The default query skips hidden elements. Together with the line above it shows that
      // Discover is mounted but not visible.
      expect(screen.queryByTestId('discover-page')).toBeNull();
    }
    // Shop was visible before More was selected, the last step of the loop, and may not be found
    // any longer.
    expect(screen.queryByTestId('shop-page')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-tab-discover'));
    expect(screen.getByTestId('discover-page')).toBeTruthy();
  });

  test('back opens the exit dialog instead of closing the shell; Cancel, back or a tap outside close it', async () => {
    // Installed before the shell is rendered, so that the handlers registered while it mounts are
    // the ones pressBack calls.
    const back = captureBackHandlers();
    // Stubbed so that OK does not reach the platform's own exit, and so that the calls can be
    // counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderShell();
    // Leaves the starting tab, so that the loop can also see that closing the dialog does not
    // change the selected page.
    fireEvent.press(screen.getByTestId('bottom-tab-shop'));

    // Each round opens the dialog with back and closes it in another way: the Cancel button, back
    // once more, or the barrier around the dialog.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('exit-dialog-cancel')),
      () => void back.pressBack(),
      () => fireEvent.press(screen.getByTestId('dialog-barrier')),
    ]) {
      act(() => void back.pressBack());
      expect(screen.getByText('Do you want to exit?')).toBeTruthy();
      act(close);
      expect(screen.queryByTestId('exit-dialog')).toBeNull();
      expect(screen.getByTestId('shop-page')).toBeTruthy();
    }

    // Back opens, closes, opens: never a second dialog.
    act(() => void back.pressBack());
    // This second press closes the dialog opened by the first, and the third opens it again, which
    // leaves exactly one.
    act(() => void back.pressBack());
    act(() => void back.pressBack());
    expect(screen.queryAllByTestId('exit-dialog')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('exit-dialog-ok'));
    // One call in total: none of the openings and closings before OK may have left the app.
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('back on a page pushed over the shell closes that page, not the app', async () => {
    const back = captureBackHandlers();
    await renderShell();
    await act(async () => void ScreenNavigation.push(<Text testID="page-cart">cart</Text>));
    // The same press on the bare shell would bring up the exit dialog, so its absence shows that
    // the upper page took the event.
    await act(async () => void back.pressBack());
    expect(screen.queryByTestId('page-cart')).toBeNull();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  test('the bell and the cart open their screens over the shell', async () => {
    await renderShell();
    await act(async () => fireEvent.press(screen.getByTestId('home-app-bar-cart')));
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
    // Checkout is left before the bell is pressed. The final depth of 2 is therefore the shell
    // plus the notifications; with checkout still open it would be 3.
    await act(async () => fireEvent.press(screen.getByTestId('dark-app-bar-back')));
    await act(async () => fireEvent.press(screen.getByTestId('home-app-bar-bell')));
    expect(screen.getByTestId('notification-screen')).toBeTruthy();
    expect(ScreenNavigation.depth()).toBe(2);
  });

  // Of the six entries only the first and the last hold the boolean false. A missing flag, the
  // text 'false' and a null entry do not count, and an absent list gives 0.
  test('counts as unread only the notifications whose "is_read" is false', () => {
    expect(
      countUnread([{ is_read: false }, { is_read: true }, {}, { is_read: 'false' }, null, { is_read: false }]),
    ).toBe(2);
    expect(countUnread(undefined)).toBe(0);
  });
});
