/*
 * Renders the add and edit screens, presses save with incomplete members and checks two outcomes:
 * the toasts that appear and the field that receives the screen reader's focus. A page is opened
 * and allowed to finish loading before listening starts, so only focus moves caused by the test
 * are recorded. One further test checks how the button for another member is announced.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MemberItems } from '../../../../data_layer/models/member_list/member_list_response_model';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { hostNodeMock, listenToScreenReader } from '../../../test_support/screen_reader';
import { screenTests } from '../../../test_support/screen_tests';
import { AddMoreParticipants } from '../add_more_participants';
import { EditMoreParticipants } from '../edit_more_participants';

// A refused save of members moves TalkBack's focus to the first field to correct; the toasts
// speak for themselves. Each member's own glyphs stay out of what is read.

const { registry, toasts } = screenTests({ signedIn: true });
/**
 * Replaced whenever listening starts again; the tests read it only after open has set it.
 */
let reader: ReturnType<typeof listenToScreenReader>;

/**
 * Listening starts last, once the first field is there and the loading overlay is gone, so focus
 * changes during loading are not counted. The node mock stands in for the native views that refs
 * would point to, which the test renderer does not have.
 */
async function open(page: React.ReactElement): Promise<void> {
  render(<PageStackHarness first={page} registry={registry()} />, { createNodeMock: hostNodeMock });
  await screen.findByTestId('member-0-first-name');
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  reader = listenToScreenReader();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act also lets the promise steps started by the press run, so a refusal is complete
 * before the test looks at it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('adding members', () => {
  test('one member without a last name: the last name takes the focus', async () => {
    await open(<AddMoreParticipants />);
    type('member-0-first-name', 'Sara');
    await press('member-save');
    expect(toasts().map((t) => t.text1)).toEqual(['Enter the last name']);
    // The first name is filled in, so the last name is the first field in form order that fails.
    // Gender and phone are missing too but are not mentioned.
    expect(reader.focused()).toEqual(['member-0-last-name']);
  });

  test('two members refused: one toast each, the focus on the first one’s field', async () => {
    await open(<AddMoreParticipants />);
    await press('member-add-more');
    type('member-0-first-name', 'Sara');
    type('member-0-last-name', 'Haddad');
    type('member-1-first-name', 'Omar');
    await press('member-save');
    // Member 0 has both names and fails at gender; member 1 fails at the last name. The focus goes
    // to the earlier member, although both get a toast.
    expect(reader.focused()).toEqual(['member-0-gender']);
    // The second toast follows the first one; none is left waiting for the next test.
    await waitFor(() => expect(toasts().map((t) => t.text1)).toEqual(['Select Gender', 'Enter the last name']), {
      timeout: 8000,
    });
  });

  test('"Add More" is read by its text alone, its icon left out', async () => {
    await open(<AddMoreParticipants />);
    const add = screen.getByTestId('member-add-more');
    expect(add.props.accessibilityLabel).toBe('Add More');
    // Nodes with a string type are the host elements. Filtering on them keeps a component and the
    // view it renders from being counted twice.
    const hidden = add.findAll((node) => typeof node.type === 'string' && node.props['aria-hidden'] === true);
    expect(hidden.map((node) => node.props.children)).toEqual([expect.anything()]);
  });
});

test('editing a member without an e-mail: the e-mail takes the focus', async () => {
  const member = MemberItems.fromJson({
    Id: 3101,
    FirstName: 'Sara',
    LastName: 'Haddad',
    Gender: 2,
    Email: '',
    PhoneNo: '965 55123456',
    Nationality: 'Kuwait',
    IsActive: true,
  });
  await open(<EditMoreParticipants member={member} />);
  // The form starts empty and is filled after the country list has been requested. Saving earlier
  // would be refused for the first name instead of the e-mail.
  await waitFor(() => expect(screen.getByTestId('member-0-first-name').props.value).toBe('Sara'));
  // Starts a fresh recording, because filling in the form mounts its fields anew after open has
  // already begun to listen.
  reader = listenToScreenReader();
  await press('member-save');
  expect(toasts().map((t) => t.text1)).toEqual(['Enter Email Address']);
  expect(reader.focused()).toEqual(['member-0-email']);
});
