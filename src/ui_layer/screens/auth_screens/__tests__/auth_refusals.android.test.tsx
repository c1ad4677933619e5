import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { ChangePasswordProvider } from '../../../../business_layer/providers/change_password_provider';
import { hostNodeMock, listenToScreenReader } from '../../../test_support/screen_reader';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import '../../home_screen/home_screen';
import { ChangePasswordView } from '../change_password';
import { ForgotPasswordWidget } from '../forgot_password_widget';
import { ResetPassword } from '../reset_password';
import { SignInScreen } from '../sign_in_screen';
import { SignUpScreen } from '../sign_up_screen';

// What TalkBack is told when a form refuses its submit: the focus goes to the field to correct,
// then its message is said once (by the toast that shows it, or for a message under the field).

const { registry, toasts } = screenTests();
/**
 * Replaced before each test, so the events of one form never count towards another.
 */
let reader: ReturnType<typeof listenToScreenReader>;

beforeEach(() => {
  reader = listenToScreenReader();
});

afterEach(async () => {
  // The loaded language is global; without this the Arabic test would leave its texts to the tests
  // after it, which expect English.
  await AppLocalizations.load(new Locale('en'));
});

async function open(page: React.ReactElement): Promise<void> {
  // The test renderer gives refs to host elements null by default. `hostNodeMock` supplies nodes
  // instead, so that moving the focus has a target which can be recorded.
  render(<PageStackHarness first={page} registry={registry()} />, { createNodeMock: hostNodeMock });
  await act(async () => undefined);
}

/**
 * Fields left out are never touched, so an empty record submits the form just as it opened.
 */
function fill(fields: Record<string, string>): void {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

interface ToastCase {
  name: string;
  page: () => React.ReactElement;
  fields: Record<string, string>;
  button: string;
  message: string;
  /**
   * The test id of the field that must receive the focus, which need not be one the case has
   * filled.
   */
  focused: string;
}

describe('forms that refuse with a toast move the focus to the field it is about, then say it', () => {
  // The rows also pin the order of the rules. An empty sign-in asks for the credentials and
  // focuses the address, a missing password comes next, and the form of the address is judged only
  // when both are there.
  test.each<ToastCase>([
    {
      name: 'sign-in, nothing typed',
      page: () => <SignInScreen />,
      fields: {},
      button: 'sign-in-continue',
      message: 'Enter the credentials',
      focused: 'sign-in-email',
    },
    {
      name: 'sign-in, no password',
      page: () => <SignInScreen />,
      fields: { 'sign-in-email': 'demo@kivora.app' },
      button: 'sign-in-continue',
      message: 'Enter Password',
      focused: 'sign-in-password',
    },
    {
      name: 'sign-in, a malformed address',
      page: () => <SignInScreen />,
      fields: { 'sign-in-email': 'demo@', 'sign-in-password': 'pw' },
      button: 'sign-in-continue',
      message: 'Enter a valid email',
      focused: 'sign-in-email',
    },
    {
      name: 'sign-up, no last name',
      page: () => <SignUpScreen />,
      fields: { 'sign-up-email': 'a@b.co', 'sign-up-first-name': 'Nadia' },
      button: 'sign-up-continue',
      message: 'Enter the last name',
      focused: 'sign-up-last-name',
    },
    {
      name: 'sign-up, a malformed address after the password rule',
      // All four fields are filled, so 'x' gets past the rules for empty fields and fails on its
      // format; the focus has to go back up to the address.
      page: () => <SignUpScreen />,
      fields: { 'sign-up-email': 'x', 'sign-up-first-name': 'N', 'sign-up-last-name': 'S', 'sign-up-password': 'p' },
      button: 'sign-up-continue',
      message: 'Enter a valid email',
      focused: 'sign-up-email',
    },
    {
      name: 'forgotten password',
      page: () => <ForgotPasswordWidget />,
      fields: { 'forgot-password-email': 'demo@' },
      button: 'forgot-password-continue',
      message: 'Enter a valid email',
      focused: 'forgot-password-email',
    },
    {
      name: 'reset password, no confirmation',
      page: () => <ResetPassword token="t" />,
      fields: { 'reset-password-new': 'New@1' },
      button: 'reset-password-submit',
      message: 'Enter Confirm Password',
      focused: 'reset-password-confirm',
    },
  ])('$name', async ({ page, fields, button, message, focused }) => {
    await open(page());
    fill(fields);
    await press(button);
    expect(toasts().map((t) => t.text1)).toEqual([message]);
    // Exact list: the focus comes first, and a message spoken twice, by the toast and again by the
    // form, would fail.
    expect(reader.events()).toEqual([
      ['focus', focused],
      ['say', message],
    ]);
  });

  test('in Arabic too', async () => {
    // Loaded before the page opens, so its first render is already in Arabic. The expected text is
    // read from the loaded language, while the test ids stay the same in both.
    await AppLocalizations.load(new Locale('ar'));
    await open(<SignUpScreen />);
    fill({ 'sign-up-email': 'a@b.co' });
    await press('sign-up-continue');
    expect(toasts().map((t) => t.text1)).toEqual([AppLocalizations.current.enterTheFirstName]);
    expect(reader.focused()).toEqual(['sign-up-first-name']);
  });
});

// Several fields may show a message at once, yet only the topmost is focused and spoken: 'abc' is
// too short in two fields, and the new password is the one announced.
describe('the change of password announces its first message and focuses that field', () => {
  test.each([
    ['all empty', {}, 'change-password-current', 'Enter the old password'],
    [
      'a short new password',
      { 'change-password-current': 'Old@1', 'change-password-new': 'abc', 'change-password-confirm': 'abc' },
      'change-password-new',
      'Password must be at least 4 characters long.',
    ],
    [
      'a different confirmation',
      { 'change-password-current': 'Old@1', 'change-password-new': 'New@1', 'change-password-confirm': 'New@2' },
      'change-password-confirm',
      'Passwords do not match',
    ],
  ])('%s', async (_name, fields, focused, message) => {
    await open(<ChangePasswordView />);
    fill(fields);
    await press('change-password-confirm-button');
    expect(reader.events()).toEqual([
      ['focus', focused],
      ['say', message],
    ]);
  });

  // The second press leaves the same texts on display, so an announcement tied to a change of text
  // would stay silent. It has to follow each refused press.
  test('each refusal is said again, also with the same message', async () => {
    await open(<ChangePasswordView />);
    await press('change-password-confirm-button');
    await press('change-password-confirm-button');
    expect(reader.announced()).toEqual(['Enter the old password', 'Enter the old password']);
  });

  test('a form that passes says nothing', async () => {
    // The provider's call is replaced by one that succeeds, so no answer from the backend can add
    // an announcement of its own.
    jest.spyOn(registry().lookup(ChangePasswordProvider), 'changePasswordApi').mockResolvedValue();
    await open(<ChangePasswordView />);
    fill({ 'change-password-current': 'Old@1', 'change-password-new': 'New@1', 'change-password-confirm': 'New@1' });
    await press('change-password-confirm-button');
    // No focus move either: a passing form leaves the reader where it is.
    expect(reader.focused()).toEqual([]);
    expect(reader.announced()).toEqual([]);
  });
});
