/*
 * Checks what the home shell loads when it opens, with and without a signed-in user, and how the
 * My Events tab asks for a sign-in. The shell is mounted by openShell, so the user, switches and
 * traffic record must be prepared before that call. Badges are read from the rendered tree and
 * requests from DevTraffic.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../devserver/fixtures/users';
import { AuthProvider } from '../../../../business_layer/providers/auth_provider';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { HomeScreen } from '../home_screen';

const { registry } = screenTests();
let auth: AuthProvider;

beforeEach(() => {
  auth = registry().lookup(AuthProvider);
});

async function openShell(): Promise<void> {
  render(<PageStackHarness first={<HomeScreen />} registry={registry()} />);
  // The record shows that the notification request was made, not that its answer has been handled;
  // the empty act after it lets pending promise work run.
  await waitFor(() => expect(DevTraffic.requests.some((r) => r.path.endsWith('senddevicenotification'))).toBe(true));
  await act(async () => undefined);
}

const paths = () => DevTraffic.requests.map((r) => r.path);
/**
 * Returns null when the badge is not drawn, otherwise its digits as text, which is why the
 * expected values are strings.
 */
const badge = (testID: string) => {
  const view = screen.queryByTestId(testID);
  return view ? within(view).getByText(/\d+/).props.children : null;
};

describe('HomeScreen session loads and badges', () => {
  test('nobody signed in: no profile request, the user is cleared, cart count and notifications load', async () => {
    // Starts with a leftover user object, so that finding null afterwards proves the shell cleared
    // it.
    auth.currentUser = {} as never;
    await openShell();
    // Besides the Discover page's own list load.
    expect(paths().filter((p) => p !== 'events/api/v2/events').sort()).toEqual([
      'events/api/v1/cartandlocation',
      'identity/api/v1/admin/senddevicenotification',
    ]);
    expect(auth.currentUser).toBeNull();
    expect(badge('notification-badge')).toBe('2');
    expect(badge('cart-badge')).toBeNull();
  });

  test('signed in: the profile loads too, and the cart badge shows the count', async () => {
    await auth.doSignIn(DEMO_EMAIL, DEMO_PASSWORD);
    // Signing in is needed for the session, but the user is then removed and the traffic emptied.
    // The user and profile request seen later must therefore come from the shell's own load.
    auth.currentUser = null;
    DevTraffic.clear();
    DevSwitches.set({
      path: 'events/api/v1/cartandlocation',
      status: 200,
      body: { cartCount: 3, locationName: 'Kuwait' },
    });
    await openShell();
    await waitFor(() => expect(auth.currentUser?.email).toBe(DEMO_EMAIL));
    expect(paths()).toEqual(
      expect.arrayContaining([
        'identity/api/v1/users/current',
        'events/api/v1/cartandlocation',
        'identity/api/v1/admin/senddevicenotification',
      ]),
    );
    expect(badge('cart-badge')).toBe('3');
  });

  test('failed loads show no badge and no message', async () => {
    // Covers two kinds of failure: a request that never gets an answer and one answered with
    // status 500.
    DevSwitches.set({ path: 'events/api/v1/cartandlocation', failure: 'network' });
    DevSwitches.set({ path: 'identity/api/v1/admin/senddevicenotification', status: 500, body: 'x' });
    await openShell();
    expect([badge('cart-badge'), badge('notification-badge')]).toEqual([null, null]);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('My Events sign-in gate', () => {
  test('shows the sign-in page without app bar or guest link, then gives way after a sign-in', async () => {
    await openShell();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-my-events')));
    await waitFor(() => expect(screen.getByTestId('sign-in-screen')).toBeTruthy());
    expect(screen.queryByTestId('dark-app-bar')).toBeNull();
    expect(screen.queryByTestId('sign-in-guest')).toBeNull();

    fireEvent.changeText(screen.getByTestId('sign-in-email'), DEMO_EMAIL);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), DEMO_PASSWORD);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-continue')));

    // A fresh shell on Discover; its My Events page is now the signed-in one.
    await waitFor(() => expect(screen.getByTestId('discover-page')).toBeTruthy());
    // A depth of 1 shows that the new shell replaced the old pages rather than being stacked on
    // top, so no sign-in page is left to go back to.
    expect(ScreenNavigation.depth()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-my-events')));
    await waitFor(() => expect(screen.getByTestId('my-events-widget')).toBeTruthy());
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  });
});
