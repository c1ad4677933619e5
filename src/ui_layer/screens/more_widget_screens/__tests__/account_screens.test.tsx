/*
 * Drives the account pages through the page stack and checks what the user sees together with what
 * is left in storage. Server answers are bent with DevSwitches and the network with
 * fakeConnectivity, both of which outlive a single test and are put back after each. The usual
 * order is to arrange the stored values or switches, render, wait for an element that proves the
 * page is ready, act, and wait for the outcome before reading storage. Covered are logout, account
 * deletion, the profile editor and the More page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { DevSwitches, type RouteSwitch } from '../../../../../devserver/core/switches';
import { AuthProvider } from '../../../../business_layer/providers/auth_provider';
import { readProvider } from '../../../../business_layer/providers/provider_scope';
import { AppPreferences, PreferenceKeys } from '../../../../data_layer/local_db/preferences';
import { SecureStoreHelper } from '../../../../data_layer/local_db/secure_store_helper';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import { fakeConnectivity } from '../../../../platform/connectivity/fake';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import '../../home_screen/home_screen';
import { DeleteAccountWidget } from '../delete_account_widget';
import { MoreWidget } from '../more_widget';
import { saraEditor } from '../test_support/sara_editor';

screenTests({ signedIn: true });

/**
 * Reads the text of every toast call the mock has recorded so far, so an assertion with toContain
 * does not depend on other toasts.
 */
const toasts = (): string[] => (Toast.show as jest.Mock).mock.calls.map(([options]) => String(options.text1));

// A test that ends offline or with an unused switch would otherwise change the answers the next
// one gets.
afterEach(() => {
  fakeConnectivity.setOnline(true);
  DevSwitches.clear();
});

describe('logout', () => {
  test('offline: the no-connection text, still signed in, still on the page', async () => {
    render(<PageStackHarness first={<MoreWidget />} />);
    await screen.findByTestId('more-user-name');
    // Goes offline only after the user name is shown, so the profile load has succeeded and just
    // the logout meets the missing connection.
    fakeConnectivity.setOnline(false);
    fireEvent.press(screen.getByTestId('more-logout'));
    await waitFor(() => expect(toasts()).toContain('Please check your internet connection.'));
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(true);
    expect(screen.getByTestId('more-page')).toBeTruthy();
  });

  test('the cart is emptied, then the session ends on a fresh shell without the user', async () => {
    render(<PageStackHarness first={<MoreWidget />} />);
    await screen.findByTestId('more-user-name');
    fireEvent.press(screen.getByTestId('more-logout'));
    // The home screen marks the end of the logout; reading the stored state before it appears
    // could still find the user signed in.
    await screen.findByTestId('home-screen');
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
    expect(await UserStateStoreHelper.getAccessToken()).toBe('');
    expect(readProvider(AuthProvider).currentUser).toBeNull();
  });

  test('a second tap while the cart clearing runs sends nothing more', async () => {
    const sent = jest.fn();
    // Set for two answers, so a second logout attempt would be refused as well and show a toast of
    // its own, which the count below would reveal.
    DevSwitches.set({ path: 'events/api/v1/events/removecartitems', status: 500, body: { response_message: 'Try later' }, times: 2 });
    render(<PageStackHarness first={<MoreWidget />} />);
    await screen.findByTestId('more-user-name');
    // Installed after the page is ready, so the counter starts with the toasts that follow the two
    // presses.
    (Toast.show as jest.Mock).mockImplementation(sent);
    fireEvent.press(screen.getByTestId('more-logout'));
    fireEvent.press(screen.getByTestId('more-logout'));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(true);
  });
});

describe('account deletion', () => {
  test('a refused deletion shows the answer and keeps the dialog; a second Yes asks again', async () => {
    // The refusal comes with status 200 and a JSON string as its body, so the status alone does
    // not mean the account was deleted. It applies once, which leaves the second Yes to the normal
    // answer.
    DevSwitches.set({ method: 'DELETE', path: 'identity/api/v1/users/current', status: 200, body: '"Account is locked"', contentType: 'application/json', times: 1 });
    render(<PageStackHarness first={<DeleteAccountWidget />} />);
    fireEvent.press(screen.getByTestId('delete-account-button'));
    fireEvent.press(await screen.findByTestId('delete-yes'));
    await waitFor(() => expect(toasts()).toContain('Account is locked'));
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(true);
    // Pressed in the same dialog without reopening it, which shows that a refusal leaves its
    // button working.
    fireEvent.press(screen.getByTestId('delete-yes'));
    await screen.findByTestId('home-screen');
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
  });
});

describe('the remembered sign-in when the session ends', () => {
  /** "Remember me" as a successful sign-in with the box ticked leaves it. */
  async function rememberSignIn(): Promise<void> {
    await AppPreferences.setBool(PreferenceKeys.rememberMeUser, true);
    await AppPreferences.setString(PreferenceKeys.userEmail, 'sara@example.com');
    await SecureStoreHelper.setUserPassword('Sara@1234');
  }

  // Collects the three stored parts into one object, so a single comparison covers them. The
  // password store is asynchronous, unlike the two preferences; a value that is gone reads as
  // null.
  const remembered = async () => ({
    flag: AppPreferences.getBool(PreferenceKeys.rememberMeUser),
    email: AppPreferences.getString(PreferenceKeys.userEmail),
    password: await SecureStoreHelper.getUserPassword(),
  });

  // Like deleteAccount below, it returns right after the final press. The shared test waits for
  // the home screen, so both ways of ending the session go through the same checks.
  const logOut = async (): Promise<void> => {
    render(<PageStackHarness first={<MoreWidget />} />);
    await screen.findByTestId('more-user-name');
    fireEvent.press(screen.getByTestId('more-logout'));
  };
  const deleteAccount = async (): Promise<void> => {
    render(<PageStackHarness first={<DeleteAccountWidget />} />);
    fireEvent.press(screen.getByTestId('delete-account-button'));
    fireEvent.press(await screen.findByTestId('delete-yes'));
  };

  // Both cases end signed out and differ only in what is remembered: logout leaves all three
  // values, deletion leaves three nulls.
  test.each([
    ['logout keeps it for the next sign-in', logOut, { flag: true, email: 'sara@example.com', password: 'Sara@1234' }],
    ['account deletion forgets the deleted account\'s e-mail and password', deleteAccount, { flag: null, email: null, password: null }],
  ])('%s', async (_case, endIt, expected) => {
    await rememberSignIn();
    await endIt();
    await screen.findByTestId('home-screen');
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
    expect(await remembered()).toEqual(expected);
  });
});

describe('profile save', () => {
  test('a failed update keeps the screen and every typed field', async () => {
    // Only the PATCH is made to fail, so other requests to the same path, such as reading the
    // profile, are not touched by this switch.
    DevSwitches.set({ method: 'PATCH', path: 'identity/api/v1/users/current', status: 500, body: { detail: 'down' } });
    render(<PageStackHarness first={saraEditor} />);
    fireEvent.changeText(await screen.findByTestId('edit-profile-first-name'), 'Layla');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(toasts()).toContain('Failed to update.'));
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
    // The typed name has to survive the failure, so the user can press save again without entering
    // it anew.
    expect(screen.getByTestId('edit-profile-first-name').props.value).toBe('Layla');
  });
});

describe('profile editor focus', () => {
  test("the user's phone, the first field to ask, keeps the focus; the emergency phone's request is refused", async () => {
    // Stands for the input that holds the focus. The two spies share it: a call to focus stores
    // the input here, and asking for the focused input returns it, so a later field finds the
    // focus taken.
    let holder: unknown = null;
    const asked: unknown[] = [];
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(() => holder as never);
    // A regular function, not an arrow, because the input that asks for the focus arrives as this.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: unknown) {
      asked.push(this);
      holder = this;
    });
    render(<PageStackHarness first={saraEditor} />);
    // Goes from the box found by its test ID to the parent's component instance, the same kind of
    // object that the focus spy records, so the two can be compared by identity.
    const box = async (row: string) => within(await screen.findByTestId(row)).getByTestId('mobile-number-box').parent?.instance;
    const phone = await box('edit-profile-phone');
    // One entry means the emergency phone never called focus at all, not that it called and lost.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBe(phone);
    // Makes sure the lookup tells the two rows apart; if both gave the same instance, the check
    // above would prove nothing.
    expect(asked[0]).not.toBe(await box('edit-profile-emergency-phone'));
  });
});

describe('More page', () => {
  test.each([
    ['a guest', false, { guest: true, account: false, row9: false, logout: false }],
    ['signed in', true, { guest: false, account: true, row9: true, logout: true }],
  ])('%s sees the matching card, rows and button', async (_case, signedIn, shown) => {
    // The setup signs the user in for every test, so only the guest case has to change the stored
    // state, and it must do so before rendering.
    if (!signedIn) await UserStateStoreHelper.setLogin(false);
    render(<PageStackHarness first={<MoreWidget />} />);
    // This row is awaited in both cases, so the missing rows are judged on a page that has
    // rendered, not on an empty one.
    await screen.findByTestId('more-row-10');
    await waitFor(() => expect(screen.queryByTestId('more-row-1') !== null).toBe(shown.account));
    expect(screen.queryByTestId('more-guest-card') !== null).toBe(shown.guest);
    expect(screen.queryByTestId('more-row-9') !== null).toBe(shown.row9);
    await waitFor(() => expect(screen.queryByTestId('more-logout') !== null).toBe(shown.logout));
  });

  test('signed in before the profile arrives: a progress indicator and an inert edit icon', async () => {
    // A delay of 60000 ms holds the answer back, which keeps the page in its pending state while
    // the test looks at it.
    DevSwitches.set({ method: 'GET', path: 'identity/api/v1/users/current', delayMs: 60000 });
    render(<PageStackHarness first={<MoreWidget />} />);
    await screen.findByTestId('more-user-pending');
    fireEvent.press(screen.getByTestId('more-edit-profile'));
    expect(screen.queryByTestId('edit-profile-screen')).toBeNull();
  });

  const PROFILE = 'identity/api/v1/users/current';
  // Returns a function, so the switch is set when its case runs. Set while the table is built, it
  // would be cleared by the afterEach of an earlier test. It answers once, which lets try-again
  // reach the normal profile.
  const answer = (sw: Omit<RouteSwitch, 'path'>) => () => void DevSwitches.set({ method: 'GET', path: PROFILE, times: 1, ...sw });
  // Four unusable answers, two of them with status 200 and valid JSON of the wrong shape, share
  // one general text; only the missing connection has its own.
  test.each<[string, () => void, string]>([
    ['a key of the wrong type', answer({ status: 200, body: { first_name: 12, email: 'a@b.co' } }), 'Something went wrong'],
    ['a list', answer({ status: 200, body: [] }), 'Something went wrong'],
    ['a body cut short', answer({ status: 200, body: '{"first_name": "La', contentType: 'application/json' }), 'Something went wrong'],
    ['an HTML page', answer({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }), 'Something went wrong'],
    ['no connection', () => fakeConnectivity.setOnline(false), 'Please check your internet connection.'],
  ])('a profile load that fails (%s) shows its text and try-again in the card', async (_case, arrange, message) => {
    arrange();
    render(<PageStackHarness first={<MoreWidget />} />);
    expect(await screen.findByTestId('more-user-failure-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('more-user-pending')).toBeNull();
    // With no profile loaded there is nothing to edit, so the icon must not open the editor.
    fireEvent.press(screen.getByTestId('more-edit-profile'));
    expect(screen.queryByTestId('edit-profile-screen')).toBeNull();
    // Needed for the no-connection case; in the others the network is already on and this changes
    // nothing.
    fakeConnectivity.setOnline(true);
    fireEvent.press(screen.getByTestId('try-again'));
    // Accepts any text that is not blank, since the point is that the retry brought a name,
    // whichever it is.
    expect(await screen.findByTestId('more-user-name')).toHaveTextContent(/\S/);
    expect(screen.queryByTestId('more-user-failure')).toBeNull();
  });

  const stored = () => AppPreferences.getString(PreferenceKeys.authorizationStatus);
  const setStored = (value: string) => AppPreferences.setString(PreferenceKeys.authorizationStatus, value);

  // The second column completes the test ID of the dialog button, so 'ok' presses
  // notification-off-ok. The last two are the switch position and the stored text expected
  // afterwards.
  test.each([
    ['off, then Cancel: stays on', 'cancel', true, 'AuthorizationStatus.authorized'],
    ['off, then Ok: writes denied', 'ok', false, 'AuthorizationStatus.denied'],
  ])('%s', async (_case, answer, on, written) => {
    await setStored('AuthorizationStatus.authorized');
    render(<PageStackHarness first={<MoreWidget />} />);
    const toggle = await screen.findByTestId('more-notification-switch');
    // The switch has to show the stored on state first, or turning it off would not be a change
    // from on.
    await waitFor(() => expect(toggle.props.value).toBe(true));
    fireEvent(toggle, 'valueChange', false);
    fireEvent.press(await screen.findByTestId(`notification-off-${answer}`));
    // The switch is looked up again on each try, so the value comes from the latest render and not
    // from the element found earlier.
    await waitFor(() => expect(screen.getByTestId('more-notification-switch').props.value).toBe(on));
    await waitFor(() => expect(stored()).toBe(written));
  });

  // A stored status other than authorized, here provisional, counts as off. Turning on writes at
  // once; the dialog belongs to turning off.
  test('a stored other text shows off; turning on writes authorized without asking', async () => {
    await setStored('AuthorizationStatus.provisional');
    render(<PageStackHarness first={<MoreWidget />} />);
    const toggle = await screen.findByTestId('more-notification-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(stored()).toBe('AuthorizationStatus.authorized'));
    expect(screen.queryByTestId('notification-off-dialog')).toBeNull();
  });
});
