import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hostNodeMock, listenToScreenReader } from '../../../../test_support/screen_reader';
import { formTests, openForm } from '../test_support/form_tests';
import { marathonProps } from '../test_support/marathon_props';

// A refused REGISTER NOW moves TalkBack's focus to the field the check stopped at (its toast
// speaks for itself): a text box, the first choice of a radio group, the part of a date to pick.

const { toasts } = formTests();
let reader: ReturnType<typeof listenToScreenReader>;

async function openMarathon(): Promise<void> {
  await openForm(marathonProps(), undefined, { createNodeMock: hostNodeMock });
  reader = listenToScreenReader();
}

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

async function choose(testID: string, option: number): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(`${testID}-option-${option}`));
  await act(async () => undefined);
}

async function register(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('register-now')));
}

function fillNames(): void {
  type('field-first_name_wa-0', 'Sara');
  type('field-last_name_wa-0', 'Haddad');
  type('field-email_wa-0', 'sara@example.com');
}

test('no first name: the first name takes the focus', async () => {
  await openMarathon();
  await register();
  expect(toasts()).toEqual(['Enter the first name']);
  expect(reader.events()).toEqual([
    ['focus', 'field-first_name_wa-0'],
    ['say', 'Enter the first name'],
  ]);
});

test('a malformed e-mail: the e-mail, whose two toasts follow', async () => {
  await openMarathon();
  type('field-first_name_wa-0', 'Sara');
  type('field-last_name_wa-0', 'Haddad');
  type('field-email_wa-0', 'sara@');
  await register();
  expect(reader.focused()).toEqual(['field-email_wa-0']);
  // The second toast follows the first one; none is left waiting for the next test.
  await waitFor(() => expect(toasts()).toEqual(['Enter a valid email', 'Enter Email Address']), { timeout: 8000 });
});

test('a required choice without an answer: the first of its radio buttons', async () => {
  await openMarathon();
  fillNames();
  fireEvent.changeText(screen.getByTestId('field-phone_wa-0').findByProps({ testID: 'mobile-number-box' }), '55512345');
  await register();
  expect(reader.focused()).toEqual(['field-gender_wa-0-option-0']);
});

test('a date with only its month: the day, the first part without a value', async () => {
  await openMarathon();
  fillNames();
  fireEvent.changeText(screen.getByTestId('field-phone_wa-0').findByProps({ testID: 'mobile-number-box' }), '55512345');
  fireEvent.press(screen.getByTestId('field-gender_wa-0-option-0'));
  await choose('field-date_of_birth_wa-0-part-1', 2);
  // The list that opened took the focus: count from here.
  reader = listenToScreenReader();
  await register();
  expect(toasts()).toEqual(['Select day']);
  expect(reader.focused()).toEqual(['field-date_of_birth_wa-0-part-0']);
});
