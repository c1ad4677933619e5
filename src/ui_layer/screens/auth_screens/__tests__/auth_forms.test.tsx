/*
 * Drives the sign-up, forgotten-password, reset and change-password screens by test id, and checks
 * the toasts, the messages under fields and the requests recorded in `DevTraffic`. Each test gets
 * a fresh network, toast list and provider registry, and `open` mounts a page on a stack that uses
 * that registry. Spies go on the provider looked up from the same registry, before the page opens,
 * so the screen calls the spied method. Refusals made by the form must leave the traffic empty,
 * while those made by the backend are awaited through their toast.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { DEMO_EMAIL } from '../../../../../devserver/fixtures/users';
import { setUpNetwork, tearDownNetwork } from '../../../../business_layer/network/test_support/network_setup';
import { AuthProvider } from '../../../../business_layer/providers/auth_provider';
import { signUpRefusals, type SignUpCase } from '../../../../business_layer/providers/test_support/sign_up_cases';
import { ChangePasswordProvider } from '../../../../business_layer/providers/change_password_provider';
import { ProviderRegistry } from '../../../../business_layer/providers/provider_scope';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import { RegisterProviders } from '../../../../provider_registration';
import { Overlays } from '../../../helpers/overlays';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import '../../home_screen/home_screen';
import { ChangePasswordView } from '../change_password';
import { ForgotPasswordWidget } from '../forgot_password_widget';
import { ResetPassword } from '../reset_password';
import { SignInScreen } from '../sign_in_screen';
import { SignUpScreen } from '../sign_up_screen';

/**
 * The first line of each toast in the order shown, so an exact comparison also catches a toast too
 * many.
 */
let toasts: string[];
/**
 * Built anew for each test, so no provider state or spied instance carries over to the next.
 */
let registry: ProviderRegistry;

beforeEach(async () => {
  await setUpNetwork();
  toasts = [];
  registry = new ProviderRegistry(RegisterProviders.providers);
  // Records the toast instead of showing it. A toast without `text1` would appear in the list as
  // "undefined".
  jest.spyOn(Toast, 'show').mockImplementation((params) => void toasts.push(String(params?.text1)));
});

afterEach(() => {
  // Wrapped in `act` because clearing the overlays may update components that are still mounted.
  act(() => Overlays.resetForTests());
  // Forget every page, the first one included, so the next test starts its own stack.
  ScreenNavigation.handleStateChange({ index: 0, routes: [] } as unknown as NavigationState);
  // Puts back `Toast.show` and the provider methods spied on within a test.
  jest.restoreAllMocks();
  tearDownNetwork();
});

/**
 * The empty async `act` lets effects and already settled promises of the first render run before
 * the test touches a field.
 */
async function open(page: React.ReactElement): Promise<void> {
  render(<PageStackHarness first={page} registry={registry} />);
  await act(async () => undefined);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` also runs the promise callbacks a tap sets off directly. Tests that depend on a
 * longer chain still use `waitFor`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('SignUpScreen', () => {
  const fill = (email: string, first: string, last: string, password: string) => {
    type('sign-up-email', email);
    type('sign-up-first-name', first);
    type('sign-up-last-name', last);
    type('sign-up-password', password);
  };

  // The shared refusals run through the real screen, joined by two more. In 'a@b' every field is
  // filled but the domain has no dot, so only the address rule can refuse it.
  test.each<SignUpCase>([
    ...signUpRefusals,
    { email: 'a@b', password: 'pw', first: 'Nadia', last: 'Saleh', message: 'Enter a valid email' },
    // The name rules turn a lone blank into the empty text.
    { email: 'a@b.co', password: 'pw', first: ' ', last: 'Saleh', message: 'Enter the first name' },
  ])(
    '$email $first $last $password shows $message and sends nothing',
    async ({ email, first, last, password, message }) => {
      await open(<SignUpScreen />);
      fill(email, first, last, password);
      await press('sign-up-continue');
      // One message exactly: the form stops at the first broken rule instead of showing a toast
      // for each.
      expect(toasts).toEqual([message]);
      expect(DevTraffic.requests).toHaveLength(0);
    },
  );

  // The values pass the form's own rules, so this refusal can come only from the backend, which
  // already knows the demo address.
  test('an address in use shows the backend text and keeps the fields', async () => {
    await open(<SignUpScreen />);
    fill(DEMO_EMAIL, 'Nadia', 'Saleh', 'Secret1');
    await press('sign-up-continue');
    expect(toasts).toEqual(['A user with this email already exists.']);
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('Nadia');
    // The progress overlay has to go after a failure too, or it would keep covering the form.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  test('a new account lands on a fresh shell, signed in; the sign-in page under it is gone', async () => {
    // Starts on sign-in and goes on to sign-up, so there is a page underneath whose removal the
    // depth of 1 can prove.
    await open(<SignInScreen />);
    await press('sign-in-sign-up');
    fill('nadia@example.com', 'Nadia', 'Saleh', 'Secret1');
    await press('sign-up-continue');
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(ScreenNavigation.depth()).toBe(1);
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(true);
    // `toEqual` compares the whole body, so a missing or an additional key fails as well. The body
    // is recorded as bytes and decoded first.
    expect(JSON.parse(DevTraffic.requests[0].body.toString('utf8'))).toEqual({
      first_name: 'Nadia',
      last_name: 'Saleh',
      email: 'nadia@example.com',
      password: 'Secret1',
    });
  });
});

describe('ForgotPasswordWidget', () => {
  // The second row is a known address with a blank at its end: it is refused, which shows that the
  // form does not trim what was typed.
  test.each([
    ['', 'Enter Email ID'],
    [`${DEMO_EMAIL} `, 'Enter a valid email'],
    ['demo@', 'Enter a valid email'],
  ])('%j shows %j and sends nothing', async (email, message) => {
    await open(<ForgotPasswordWidget />);
    type('forgot-password-email', email);
    await press('forgot-password-continue');
    expect(toasts).toEqual([message]);
    expect(DevTraffic.requests).toHaveLength(0);
  });

  test('a valid address is handed over with the page, which the service closes', async () => {
    // The spy has no replacement, so the real method still runs and can send the request and close
    // the page.
    const forget = jest.spyOn(registry.lookup(AuthProvider), 'forgetPasswordApi');
    await open(<SignInScreen />);
    await press('sign-in-forgot');
    type('forgot-password-email', DEMO_EMAIL);
    await press('forgot-password-continue');
    await waitFor(() => expect(screen.queryByTestId('forgot-password-screen')).toBeNull());
    // The second argument is the page's id; its value differs from run to run, so only its type is
    // checked.
    expect(forget).toHaveBeenCalledWith(DEMO_EMAIL, expect.any(String));
    expect(toasts).toEqual(['We just sent you an email to reset your password.']);
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });
});

describe('ResetPassword', () => {
  // With both fields empty only the first is reported; the confirmation gets its message once the
  // new password is filled.
  test.each([
    ['', '', 'Enter New Password'],
    ['New@1', '', 'Enter Confirm Password'],
  ])('%j / %j shows only %j', async (next, confirmation, message) => {
    await open(<ResetPassword token="t" />);
    type('reset-password-new', next);
    type('reset-password-confirm', confirmation);
    await press('reset-password-submit');
    expect(toasts).toEqual([message]);
    expect(DevTraffic.requests).toHaveLength(0);
  });

  // Unlike the change-password form, this one does not compare the two texts. 'New@1 x' and
  // 'New@2' both reach the provider, and the toast shows the backend's answer in its raw form,
  // braces included.
  test('differing texts and an empty token are sent unchanged; the backend decides', async () => {
    const reset = jest.spyOn(registry.lookup(AuthProvider), 'resetPasswordApi');
    await open(<ResetPassword token="" />);
    type('reset-password-new', 'New@1 x');
    type('reset-password-confirm', 'New@2');
    await press('reset-password-submit');
    await waitFor(() => expect(toasts).toEqual(['{detail: Passwords do not match}']));
    expect(reset).toHaveBeenCalledWith('', 'New@1 x', 'New@2', expect.any(String));
    expect(screen.getByTestId('reset-password-screen')).toBeTruthy();
  });
});

describe('ChangePasswordView', () => {
  const ERRORS = ['change-password-current-error', 'change-password-new-error', 'change-password-confirm-error'];
  // Gives the three messages in field order, with null where no error is shown, so one comparison
  // covers both the present and the absent ones.
  const shownErrors = () => ERRORS.map((id) => screen.queryByTestId(id)?.props.children ?? null);

  // Expected messages stand in the order current, new, confirmation. 'abc' has three characters,
  // one short of the minimum, and is reported under both fields that hold it. With 'Same1'
  // everywhere the confirmation matches, so only the first field complains.
  test.each([
    ['all empty', '', '', '', ['Enter the old password', 'Enter the new password', 'Enter the confirm new password']],
    [
      'current equal to new',
      'Same1',
      'Same1',
      'Same1',
      ['New password cannot be the same as the current password.', null, null],
    ],
    [
      'a short new password',
      'Old@1',
      'abc',
      'abc',
      [null, 'Password must be at least 4 characters long.', 'Password must be at least 4 characters long.'],
    ],
    ['a different confirmation', 'Old@1', 'New@1', 'New@2', [null, null, 'Passwords do not match']],
  ])('%s: a message under each failing field, nothing sent', async (_name, current, next, confirmation, messages) => {
    const change = jest.spyOn(registry.lookup(ChangePasswordProvider), 'changePasswordApi');
    await open(<ChangePasswordView />);
    type('change-password-current', current);
    type('change-password-new', next);
    type('change-password-confirm', confirmation);
    await press('change-password-confirm-button');
    expect(shownErrors()).toEqual(messages);
    expect(change).not.toHaveBeenCalled();
  });

  test('valid fields are sent as typed with the page', async () => {
    // Resolved at once without a request: only the arguments matter here. The blanks around ' old
    // pw ' must arrive untouched.
    const change = jest.spyOn(registry.lookup(ChangePasswordProvider), 'changePasswordApi').mockResolvedValue();
    await open(<ChangePasswordView />);
    type('change-password-current', ' old pw ');
    type('change-password-new', 'New@1');
    type('change-password-confirm', 'New@1');
    await press('change-password-confirm-button');
    expect(shownErrors()).toEqual([null, null, null]);
    expect(change).toHaveBeenCalledWith(' old pw ', 'New@1', 'New@1', expect.any(String));
  });

  test('blanks cannot be typed into the new password; each eye reveals only its own field', async () => {
    await open(<ChangePasswordView />);
    type('change-password-new', ' ');
    expect(screen.getByTestId('change-password-new').props.value).toBe('');
    // Reads all three fields on each call, so a tap that also changed a neighbour would show. The
    // new password stays revealed when the confirmation's eye is pressed.
    const hidden = () =>
      ['current', 'new', 'confirm'].map((f) => screen.getByTestId(`change-password-${f}`).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('change-password-new-eye'));
    expect(hidden()).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId('change-password-confirm-eye'));
    expect(hidden()).toEqual([true, false, false]);
  });
});

describe('password screens: a second tap while the request runs sends nothing', () => {
  interface Case {
    name: string;
    page: () => React.ReactElement;
    fill: () => void;
    button: string;
    /**
     * Only requests to this path are counted, so other traffic of the screen cannot disturb the
     * result.
     */
    path: string;
  }
  test.each<Case>([
    {
      name: 'forgotten password',
      page: () => <ForgotPasswordWidget />,
      fill: () => type('forgot-password-email', 'nobody@example.com'),
      button: 'forgot-password-continue',
      path: 'identity/api/v1/forgotpasswordrequest',
    },
    {
      name: 'reset password',
      page: () => <ResetPassword token="t" />,
      fill: () => {
        type('reset-password-new', 'New@1');
        // Differs from the new password on purpose: the backend refuses it, and the page stays
        // open for the third tap.
        type('reset-password-confirm', 'New@2');
      },
      button: 'reset-password-submit',
      path: 'identity/api/v1/setnewpasswordrequest',
    },
    {
      name: 'change password',
      page: () => <ChangePasswordView />,
      fill: () => {
        type('change-password-current', 'Old@1');
        type('change-password-new', 'New@1');
        type('change-password-confirm', 'New@1');
      },
      button: 'change-password-confirm-button',
      path: 'identity/api/v1/users/current/password',
    },
  ])('$name', async ({ page, fill, button, path }) => {
    const sent = () => DevTraffic.requests.filter((r) => r.path === path).length;
    await open(page());
    fill();
    // Both taps fall into one `act`, before the screen has rendered again. A guard that only took
    // effect through a re-render would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    // The toast marks the end of the request; counting earlier could miss a second one still on
    // its way.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(sent()).toBe(1);
    // Refused, the screen stays: once the request is over, a tap sends again.
    await press(button);
    // A second toast and a second request show that the guard is released after a failure and does
    // not lock the form for good.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(sent()).toBe(2);
  });
});
