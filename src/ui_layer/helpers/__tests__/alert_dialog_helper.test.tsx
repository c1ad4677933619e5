/*
 * Tests the session-expired dialog over a real stack of pages: that repeated requests open it
 * once, that it cannot be dismissed without an answer, and what pressing Ok clears and where it
 * leads. Most tests open the dialog directly through `AlertDialogHelper`; the first also goes
 * through the session events. The sign-out tests store a login and tokens beforehand, so that
 * there is something to clear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setRootViewRestarter } from '../../../business_layer/providers/provider_scope';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { notifySessionExpired } from '../../../business_layer/utils/session_events';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { fakeSecureStorage } from '../../../platform/secure_storage/fake';
import { captureBackHandlers } from '../../test_support/back_handler';
import { PageStackHarness } from '../../test_support/page_stack_harness';
// The app's start loads the home shell, which registers itself for the screens that open it.
import '../../screens/home_screen/home_screen';
import { AlertDialogHelper, installSessionExpiredDialog } from '../alert_dialog_helper';
import { Overlays } from '../overlays';

afterEach(() => {
  // An open dialog, a mocked restarter or a silent log sink lives at module level and would
  // otherwise carry over into the next test.
  act(() => Overlays.resetForTests());
  setRootViewRestarter(null);
  LogHelper.setSink(null);
});

/**
 * `queryAll` gives an empty array when nothing matches, where `getAll` would throw, so this serves
 * the checks for one dialog and for none.
 */
const dialogs = () => screen.queryAllByTestId('session-expired-dialog');

async function signedIn(): Promise<void> {
  await UserStateStoreHelper.setLogin(true);
  await UserStateStoreHelper.setAccessToken('access');
  await UserStateStoreHelper.setRefreshToken('refresh');
}

/**
 * Puts a second page over the first, so the tests can tell whether the stack was kept or replaced.
 * The push promise is dropped with `void`; `act` only has to let the page render.
 */
async function openOverPages(): Promise<void> {
  render(<PageStackHarness first={<Text testID="page-first">first</Text>} />);
  await act(async () => void ScreenNavigation.push(<Text testID="page-account">account</Text>));
}

describe('the session-expired dialog', () => {
  test('shows once however many expired answers arrive', async () => {
    // Links the session events to the dialog; without it the two notifications below would not be
    // tested against it.
    installSessionExpiredDialog();
    await openOverPages();
    // Three requests in a row, two by event and one direct, must leave a single dialog.
    act(() => {
      notifySessionExpired();
      notifySessionExpired();
      void AlertDialogHelper.showAlertDialog();
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Session expired')).toBeTruthy();
  });

  test('stays up after the back key and a tap outside it', async () => {
    const back = captureBackHandlers();
    await openOverPages();
    act(() => void AlertDialogHelper.showAlertDialog());

    let consumed = false;
    act(() => {
      consumed = back.pressBack();
    });
    // True means the key was handled. The checks after the barrier tap then show that neither
    // action closed the dialog or the page under it.
    expect(consumed).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-barrier'));

    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('page-account')).toBeTruthy();
  });

  test('Ok signs out, gives fresh state holders and starts over on a lone home shell', async () => {
    await signedIn();
    const fresh = jest.fn();
    setRootViewRestarter(fresh);
    await openOverPages();
    act(() => void AlertDialogHelper.showAlertDialog());

    // The async `act` lets the sign-out and the navigation that follow the press settle before
    // anything is checked.
    await act(async () => fireEvent.press(screen.getByTestId('session-expired-ok')));

    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
    expect(await UserStateStoreHelper.getAccessToken()).toBe('');
    expect(await UserStateStoreHelper.getRefreshToken()).toBe('');
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('page-account')).toBeNull();
    // Home must replace both pages; pushed on top of them it would make the depth 3.
    expect(ScreenNavigation.depth()).toBe(1);
  });

  test('a failing store does not stop the return to the home shell', async () => {
    await signedIn();
    // A sink that does nothing keeps the expected store errors out of the test output.
    LogHelper.setSink(() => undefined);
    // Comes after `signedIn`, as a store that already fails could break the set-up itself.
    fakeSecureStorage.failWith(new Error('keystore reset'));
    await openOverPages();
    act(() => void AlertDialogHelper.showAlertDialog());

    await act(async () => fireEvent.press(screen.getByTestId('session-expired-ok')));

    // The tokens are not read back here, since reads from the failing store throw; the login flag
    // and the navigation show that Ok ran to its end.
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(ScreenNavigation.depth()).toBe(1);
  });
});
