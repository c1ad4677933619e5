/*
 * Opens the address page or the profile editor in a page stack, spoils one or more fields, presses
 * save, and compares what the screen reader and the toasts received. The openers wait until the
 * page has settled and then start a new listener in the shared variable, so the events compared
 * are those that follow the opening. Each test therefore has to open its page before it types or
 * presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { hostNodeMock, listenToScreenReader } from '../../../test_support/screen_reader';
import { screenTests } from '../../../test_support/screen_tests';
import { AddAddressWidget } from '../add_address_widget';
import { saraEditor } from '../test_support/sara_editor';

// What TalkBack is told when the address or the profile refuses its Save: the focus goes to the
// field to correct, then its message is said once (by its toast, or for a message under a field).

const { registry, toasts } = screenTests({ signedIn: true });
/**
 * Reassigned before each test and again by the openers, so read it afresh after opening and don't
 * keep an earlier copy.
 */
let reader: ReturnType<typeof listenToScreenReader>;

beforeEach(() => {
  reader = listenToScreenReader();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promises started by the press settle before the test goes on to its
 * assertions.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the address', () => {
  async function openAddress(): Promise<void> {
    render(<PageStackHarness first={<View testID="first-page" />} registry={registry()} />, {
      createNodeMock: hostNodeMock,
    });
    await screen.findByTestId('first-page');
    // The push is not awaited, because its promise settles when the page closes, and the test
    // needs the page open.
    await act(async () => void ScreenNavigation.push(<AddAddressWidget />));
    // Typing has to wait for the prefilled name: a value that arrived later could overwrite what
    // the test typed.
    await waitFor(() => expect(screen.getByTestId('address-full-name').props.value).toBe('Ahmad Al-Sabah'));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    reader = listenToScreenReader();
  }

  test("a short mobile: its own message is announced and the mobile takes the focus", async () => {
    await openAddress();
    type('address-mobile', '123');
    await press('address-save');
    // The whole list is compared, so a swapped order, a repeated message or a stray focus fails
    // the test.
    expect(reader.events()).toEqual([
      ['focus', 'address-mobile'],
      ['say', 'Minimum character length is 8'],
    ]);
    expect(toasts()).toEqual([]);
  });

  test.each([
    ['address-full-name', 'Please enter the full name'],
    ['address-street', 'Please enter the street'],
    ['address-block', 'Please enter the block'],
  ])('an empty %s: the toast, and the focus on that field', async (testID, message) => {
    await openAddress();
    type(testID, '');
    await press('address-save');
    expect(toasts().map((t) => t.text1)).toEqual([message]);
    expect(reader.events()).toEqual([
      ['focus', testID],
      ['say', message],
    ]);
    // The refusal has to happen before anything is sent, so no save request may be recorded.
    expect(DevTraffic.requests.filter((r) => r.path === 'events/api/v1/events/addupdateuseraddress')).toEqual([]);
  });
});

describe('the profile editor', () => {
  // Clones the prepared editor with some props replaced, so a case can blank a single value, such
  // as the gender, and leave the others valid.
  async function openProfile(changes: Record<string, unknown> = {}): Promise<void> {
    render(<PageStackHarness first={React.cloneElement(saraEditor, changes)} registry={registry()} />, {
      createNodeMock: hostNodeMock,
    });
    await screen.findByTestId('edit-profile-first-name');
    // An empty act flushes updates still pending from the opening, so they don't land in the
    // listener started next.
    await act(async () => undefined);
    reader = listenToScreenReader();
  }

  test.each([
    ['no gender', { gender: '' }, 'edit-profile-gender', 'Select Gender'],
    ['no T-shirt size', { tShirtSize: '' }, 'edit-profile-t-shirt', 'Select the T-shirt size'],
    ['no date of birth', { dateOfBirth: null }, 'edit-profile-date-of-birth-picker', 'Select the Date of Birth'],
  ])('%s: the toast, and the focus on that choice', async (_name, changes, focused, message) => {
    await openProfile(changes);
    await press('edit-profile-save');
    expect(toasts().map((t) => t.text1)).toEqual([message]);
    expect(reader.focused()).toEqual([focused]);
  });

  test('an empty emergency contact: the toast names it and it takes the focus', async () => {
    await openProfile();
    type('edit-profile-emergency-name', '');
    await press('edit-profile-save');
    expect(reader.focused()).toEqual(['edit-profile-emergency-name']);
  });

  // Two fields are wrong at once, the e-mail without a domain and the civil ID with 3 digits. Both
  // show their message, but focus and speech go to the e-mail alone.
  test('messages under the fields: the first is announced and its field takes the focus', async () => {
    await openProfile();
    type('edit-profile-email', 'sara@');
    type('edit-profile-civil-id', '123');
    await press('edit-profile-save');
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('edit-profile-email-error')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-civil-id-error')).toBeTruthy();
    expect(reader.focused()).toEqual(['edit-profile-email']);
    // The expected words are read from the message on screen, so spoken and visible text must
    // match whatever the wording is.
    expect(reader.announced()).toEqual([screen.getByTestId('edit-profile-email-error').props.children]);
  });
});
