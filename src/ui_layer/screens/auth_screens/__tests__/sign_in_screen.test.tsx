/*
 * Drives the sign-in screen through its test IDs, inside a page stack, and checks what the user
 * sees, what was sent and what was stored. Each test arranges its fakes first, then calls
 * openSignIn, then types and presses, because the screen picks up remembered values when it opens.
 * Requests are read from DevTraffic, toasts from a spy that fills a shared list, and stored values
 * from the fake storages. The navigation stack, the overlays and the toast list outlive a single
 * render, so the hooks reset them around each test.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { issueGoogleIdToken } from '../../../../../devserver/auth';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { DEMO_EMAIL, DEMO_PASSWORD, googleTestAccount } from '../../../../../devserver/fixtures/users';
import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { AppPreferences, PreferenceKeys } from '../../../../data_layer/local_db/preferences';
import { SecureStoreHelper } from '../../../../data_layer/local_db/secure_store_helper';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import { fakeGoogleSignIn } from '../../../../platform/google_sign_in/fake';
import { fakePreferenceStorage } from '../../../../platform/preferences/fake';
import { fakeSecureStorage } from '../../../../platform/secure_storage/fake';
import { Overlays } from '../../../helpers/overlays';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import '../../home_screen/home_screen';
import { SignInScreen } from '../sign_in_screen';

/**
 * One pair per toast in the order shown: its text, and whether it was of the error type. Comparing
 * the whole list also proves that no second toast appeared.
 */
let toasts: Array<[string, boolean]>;

beforeEach(async () => {
  await setUpNetwork();
  toasts = [];
  // The spy pushes into whatever array the variable holds at that moment, so the fresh list
  // assigned above is the one this test fills.
  jest.spyOn(Toast, 'show').mockImplementation((params) => {
    toasts.push([String(params?.text1), params?.type === 'kivoraError']);
  });
});

afterEach(() => {
  // Wrapped in act because the reset can update components that are still mounted.
  act(() => Overlays.resetForTests());
  // Forget every page, the first one included, so the next test starts its own stack.
  ScreenNavigation.handleStateChange({ index: 0, routes: [] } as unknown as NavigationState);
  jest.restoreAllMocks();
  tearDownNetwork();
});

/**
 * Puts the page first on a new stack. The empty async act lets promises started while mounting
 * settle before the test touches the fields.
 */
async function openSignIn(props: React.ComponentProps<typeof SignInScreen> = {}): Promise<void> {
  render(<PageStackHarness first={<SignInScreen {...props} />} />);
  await act(async () => undefined);
}

/**
 * Replaces both texts whole, then presses Continue. The async act flushes the promise work begun
 * by the press, so a refusal can be checked straight after; a successful sign-in still needs
 * signedInShell.
 */
async function typeAndContinue(email: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-continue')));
}

const signedInShell = () => waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());

describe('SignInScreen: checks before sending', () => {
  // The first and third rows show that a password of blanks counts as empty. When both are empty
  // one combined message replaces the two single ones, and "a@b" fails for want of a dot in the
  // domain.
  test.each([
    ['', '   ', 'Enter the credentials'],
    ['', 'pw', 'Enter Email ID'],
    ['a@b.co', '  ', 'Enter Password'],
    ['a@b', 'pw', 'Enter a valid email'],
  ])('%j / %j shows %j and sends nothing', async (email, password, message) => {
    await openSignIn();
    await typeAndContinue(email, password);
    expect(toasts).toEqual([[message, true]]);
    expect(DevTraffic.requests).toHaveLength(0);
  });
});

describe('SignInScreen: the backend answers', () => {
  // Both rows send the password "wrong", so the address alone decides which answer comes back: an
  // unknown one gives the first message, the demo user's the second.
  test.each([
    ['an unknown address', 'nobody@kivora.app', 'User Not Found'],
    ['a wrong password', DEMO_EMAIL, 'Incorrect password. Please try again.'],
  ])('%s shows a red toast, keeps the texts and closes the overlay', async (_name, email, message) => {
    await openSignIn();
    await typeAndContinue(email, 'wrong');
    expect(toasts).toEqual([[message, true]]);
    expect(screen.getByTestId('sign-in-email').props.value).toBe(email);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
  });

  test('the e-mail is sent trimmed, the password as typed; success opens a fresh shell alone', async () => {
    await openSignIn({ showGuest: true });
    fireEvent.changeText(screen.getByTestId('sign-in-email'), `${DEMO_EMAIL} `);
    // The field still holds the trailing blank, so the trimmed address found in the request below
    // must come from the sending step and not from the input.
    expect(screen.getByTestId('sign-in-email').props.value).toBe(`${DEMO_EMAIL} `);
    await typeAndContinue(`${DEMO_EMAIL} `, DEMO_PASSWORD);
    await signedInShell();
    const body = JSON.parse(DevTraffic.requests[0].body.toString('utf8'));
    expect([body.email_id, body.password]).toEqual([DEMO_EMAIL, DEMO_PASSWORD]);
    // A depth of 1 means the shell took the place of the sign-in page instead of being pushed
    // above it, so there is no page to go back to.
    expect(ScreenNavigation.depth()).toBe(1);
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(true);
  });
});

describe('SignInScreen: remember me', () => {
  // Reads the three remembered values together. A value that was not stored reads as null, which
  // is why the tests below can tell "never written" from a stored false.
  const remembered = async () => ({
    remember: AppPreferences.getBool(PreferenceKeys.rememberMeUser),
    email: AppPreferences.getString(PreferenceKeys.userEmail),
    password: await SecureStoreHelper.getUserPassword(),
  });

  test('ticked: the e-mail goes to preferences and the password only to the secure store', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-remember-me'));
    await typeAndContinue(DEMO_EMAIL, DEMO_PASSWORD);
    await signedInShell();
    // Polled, since the shell can appear before the last of these writes has finished.
    await waitFor(async () =>
      expect(await remembered()).toEqual({ remember: true, email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    );
    expect(fakeSecureStorage.entries.get('user_password')).toBe(DEMO_PASSWORD);
    // Joins the stored preference values into one text, so the password would be found under
    // whichever key it had leaked to, even inside a longer value.
    expect([...fakePreferenceStorage.stored.values()].join('\n')).not.toContain(DEMO_PASSWORD);
  });

  test('cleared: a successful sign-in forgets what was remembered', async () => {
    await AppPreferences.setBool(PreferenceKeys.rememberMeUser, true);
    await AppPreferences.setString(PreferenceKeys.userEmail, DEMO_EMAIL);
    await SecureStoreHelper.setUserPassword(DEMO_PASSWORD);
    await openSignIn();
    // The password comes from an asynchronous store, so the prefilled text has to be waited for.
    // Pressing Continue before that would submit an empty field.
    await waitFor(() => expect(screen.getByTestId('sign-in-password').props.value).toBe(DEMO_PASSWORD));
    expect(screen.getByTestId('sign-in-email').props.value).toBe(DEMO_EMAIL);
    // The stored true made the box start ticked, so this press clears it.
    fireEvent.press(screen.getByTestId('sign-in-remember-me'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-continue')));
    await signedInShell();
    // The flag is expected as a stored false, while the e-mail and password are gone altogether.
    await waitFor(async () => expect(await remembered()).toEqual({ remember: false, email: null, password: null }));
  });

  test('a refused sign-in changes nothing remembered', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-remember-me'));
    await typeAndContinue(DEMO_EMAIL, 'wrong');
    // All three stay null although the box was ticked: ticking alone stores nothing, and the
    // values are written only once the backend has accepted the sign-in.
    expect(await remembered()).toEqual({ remember: null, email: null, password: null });
  });
});

describe('SignInScreen: guest and Google', () => {
  test('"Continue As Guest" shows only when asked for and closes the page with true', async () => {
    await openSignIn();
    expect(screen.queryByTestId('sign-in-guest')).toBeNull();
    act(() => Overlays.resetForTests());
    screen.unmount();

    // The page beneath is rendered without showGuest, so the guest button pressed below can belong
    // only to the page pushed over it.
    render(<PageStackHarness first={<SignInScreen showAppBar={false} />} />);
    let result: unknown;
    await act(async () => {
      // Not awaited, because the promise settles when the pushed page closes; waiting here would
      // block the test before it could press the button that closes it.
      void ScreenNavigation.push(<SignInScreen showGuest />).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-guest')));
    expect(result).toBe(true);
  });

  test('a Google account with an ID token signs in and opens a fresh shell', async () => {
    fakeGoogleSignIn.signInAs({
      id: googleTestAccount.id,
      email: googleTestAccount.email,
      displayName: null,
      idToken: issueGoogleIdToken(),
    });
    await openSignIn();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-google')));
    await signedInShell();
    const body = JSON.parse(DevTraffic.requests[0].body.toString('utf8'));
    // The account's null display name is sent as an empty string rather than as null, and so is
    // the photo, which the account does not give.
    expect([body.Name, body.PhotoUrl, body.SocialType]).toEqual(['', '', 'GOOGLE']);
    expect(fakeGoogleSignIn.calls[0].scopes).toEqual(['email']);
  });

  // Each row holds its arrangement as a function, so the fake is set inside the running test and
  // not while the table is being built.
  test.each([
    ['a cancelled sign-in shows nothing', () => fakeGoogleSignIn.setResult({ kind: 'cancelled' }), []],
    [
      'a failed sign-in shows nothing',
      () => fakeGoogleSignIn.setResult({ kind: 'failed', error: 'DEVELOPER_ERROR' }),
      [],
    ],
    [
      'an account without an ID token stops with a message',
      () => fakeGoogleSignIn.signInAs({ idToken: null }),
      [['Something went wrong', true]],
    ],
  ])('%s and sends nothing', async (_name, arrange, shown) => {
    arrange();
    await openSignIn();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-google')));
    expect(toasts).toEqual(shown);
    expect(DevTraffic.requests).toHaveLength(0);
  });
});
