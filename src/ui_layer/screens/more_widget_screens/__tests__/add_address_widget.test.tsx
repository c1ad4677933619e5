/*
 * Drives the address screen by presses and typing against the dev server, checking what it shows,
 * what it sends and how it closes. openAddress pushes the screen over a first page and waits until
 * its address request is out and the overlay is gone, so a test starts on a settled form.
 * DevTraffic records the requests and DevSwitches changes an answer, so a switch has to be set
 * before the action that triggers the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createUser } from '../../../../../devserver/auth';
import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { signInTestUser } from '../../../../../devserver/core/test_session';
import { ScreenNavigation } from '../../../../business_layer/utils/screen_navigation_helper';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { AddAddressWidget } from '../add_address_widget';

const SAVE = 'events/api/v1/events/addupdateuseraddress';
const ADDRESS = 'events/api/v1/admin/events/useraddress';
const LISTS = 'events/api/v1/admin/dropdownlist';

// The whole suite runs these on a busy machine: waits and tests get room.
const { registry } = screenTests({ signedIn: true });

const sent = (path: string) => DevTraffic.requests.filter((r) => r.path === path);
/**
 * Gives the type and first text of each toast in call order. It relies on Toast.show being a Jest
 * mock, and an empty list proves that nothing was shown.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([o]) => [(o as { type: string }).type, (o as { text1: string }).text1]);
/**
 * Throws when the field is not on screen, which inside waitFor just means another try.
 */
const field = (id: string) => screen.getByTestId(id).props.value as string;

/** Opens the address screen over a first page; resolves with how it closed. */
async function openAddress(): Promise<{ closed: Promise<unknown> }> {
  render(<PageStackHarness first={<View testID="first-page" />} registry={registry()} />);
  await waitFor(() => expect(screen.getByTestId('first-page')).toBeTruthy());
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push promise settles when the page closes, so it is kept and not awaited. Awaiting it
    // here would hang, as nothing has closed the screen yet.
    closed = ScreenNavigation.push(<AddAddressWidget />);
  });
  // The count must be exactly 1, so a second opening in the same test would need the recorded
  // traffic cleared first.
  await waitFor(() => expect(sent(ADDRESS)).toHaveLength(1));
  // Gives pending callbacks one turn of the event loop inside act, so the overlay check below
  // looks at the screen after their state updates.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  // The promise is wrapped in an object because an async function that returns a bare promise
  // adopts it, and callers awaiting openAddress would then wait for the screen to close.
  return { closed };
}

/**
 * Options are addressed by their position from 0, not by their id. The two presses need separate
 * act calls, since the options have to be rendered before one can be pressed. The final wait
 * covers the load that a chosen country starts.
 */
async function choose(dropdown: string, index: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(dropdown)));
  await act(async () => fireEvent.press(screen.getByTestId(`${dropdown}-option-${index}`)));
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

/**
 * Has to run before openAddress, because the address is loaded for whoever is signed in at that
 * moment.
 */
async function newUserWithoutAddress(): Promise<void> {
  createUser({ email: 'fresh@example.com', password: 'Secret1!', firstName: 'Fresh', lastName: 'User' });
  await signInTestUser({ email: 'fresh@example.com' });
}

describe('AddAddressWidget', () => {
  test('the saved address fills the form; the mobile shows the number after the dial code', async () => {
    await openAddress();
    await waitFor(() => expect(field('address-full-name')).toBe('Ahmad Al-Sabah'));
    expect(field('address-mobile')).toBe('99887766');
    expect(field('address-block')).toBe('10');
    expect(screen.getByText('Kuwait')).toBeTruthy();
    // Waited for separately, since the area name depends on a list that comes by its own request
    // and may arrive after the texts.
    await waitFor(() => expect(screen.getByText('Salmiya')).toBeTruthy());
  });

  test('a user without an address: empty fields, no country, and the area list offers nothing', async () => {
    await newUserWithoutAddress();
    await openAddress();
    expect(['address-full-name', 'address-email', 'address-mobile'].map(field)).toEqual(['', '', '']);
    // With no country chosen there are no areas to offer, so the area dropdown is disabled while
    // the country one stays usable.
    expect(screen.getByTestId('address-area').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('address-country').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a 7-digit mobile is refused under the field before any other check, and nothing is sent', async () => {
    await newUserWithoutAddress();
    await openAddress();
    fireEvent.changeText(screen.getByTestId('address-mobile'), '5000123');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(screen.getByText('Minimum character length is 8')).toBeTruthy();
    expect(toasts()).toEqual([]);
    expect(sent(SAVE)).toHaveLength(0);
    // Past the inline check, the holder's first check is a toast.
    fireEvent.changeText(screen.getByTestId('address-mobile'), '50001234x9');
    // The x is dropped from the typed 50001234x9, which leaves nine digits, enough for the inline
    // minimum of 8.
    expect(field('address-mobile')).toBe('500012349');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(screen.queryByText('Minimum character length is 8')).toBeNull();
    expect(toasts()).toEqual([['kivoraError', 'Please enter the full name']]);
  });

  test('choosing another country empties the area and offers only that country’s areas once they arrive', async () => {
    await openAddress();
    await waitFor(() => expect(screen.getByText('Salmiya')).toBeTruthy());
    // The delay holds back one list answer, so the state between the choice and the arrival can be
    // seen. The presses are written out because choose would wait until the overlay is gone and
    // miss that state.
    DevSwitches.set({ path: LISTS, delayMs: 30, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('address-country')));
    await act(async () => fireEvent.press(screen.getByTestId('address-country-option-2')));
    // While Bahrain's areas load, Kuwait's are not offered.
    expect(screen.getByTestId('address-area').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    // The request carries the country's id, 3, although the option pressed was at index 2. The
    // last list request is read because opening the screen has already sent some to the same path.
    expect(sent(LISTS).at(-1)?.query.get('CascadeId')).toBe('3');
    await choose('address-area', 0);
    expect(screen.queryByText('Salmiya')).toBeNull();
  });

  test('a failed area load shows its text and offers no areas', async () => {
    await openAddress();
    await waitFor(() => expect(screen.getByText('Salmiya')).toBeTruthy());
    // Set only after Salmiya shows, so the failure hits the load started by the country change and
    // not the lists the screen opens with.
    DevSwitches.set({ path: LISTS, failure: 'network' });
    await choose('address-country', 1);
    expect(toasts()).toEqual([['kivoraError', 'Something went wrong']]);
    expect(screen.getByTestId('address-area').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a refused save keeps every text and shows the backend message', async () => {
    await openAddress();
    await waitFor(() => expect(field('address-full-name')).toBe('Ahmad Al-Sabah'));
    // The refusal arrives with HTTP status 200, so it has to be recognised by ResponseStatus 0 in
    // the body.
    DevSwitches.set({ path: SAVE, status: 200, body: { ResponseStatus: 0, ResponseMessage: 'Address not accepted.' } });
    fireEvent.changeText(screen.getByTestId('address-street'), 'New Street ');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    await waitFor(() => expect(toasts()).toEqual([['kivoraError', 'Address not accepted.']]));
    // The trailing blank is part of the check: the typed text must be neither trimmed nor replaced
    // by the saved one.
    expect(field('address-street')).toBe('New Street ');
    expect(field('address-full-name')).toBe('Ahmad Al-Sabah');
    expect(screen.getByTestId('add-address-screen')).toBeTruthy();
  });

  test('a save sends the texts as typed with "kw" and a null code, says so in green and closes with true', async () => {
    const { closed } = await openAddress();
    await waitFor(() => expect(field('address-full-name')).toBe('Ahmad Al-Sabah'));
    fireEvent.changeText(screen.getByTestId('address-house'), 'Villa 9 ');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    // Resolves when the screen closes, so by the lines below the save request has been recorded
    // and its toast shown.
    await expect(closed).resolves.toBe(true);
    // Apart from the edited house, which keeps its trailing blank, these are the loaded values
    // going back out. The mobile leaves without its dial code, and phone_code is null.
    expect(JSON.parse(sent(SAVE)[0].body.toString())).toEqual({
      full_name: 'Ahmad Al-Sabah',
      phone_no: '99887766',
      email_address: 'ahmad.alsabah@example.com',
      country_id: 1,
      city_id: 102,
      street: 'Salem Al Mubarak Street',
      apartment_no: 'Villa 9 ',
      avenue: 'Avenue 3',
      block: '10',
      phone_code: null,
      phone_flag: 'kw',
    });
    expect(toasts()).toEqual([['kivoraSuccess', 'Address updated successfully!']]);
  });

  test('a failed address load shows its text and try-again, which loads the form', async () => {
    // The failure applies once, so try-again gets the regular answer. openAddress still gets
    // through, because it waits for the request to be sent and not for its success.
    DevSwitches.set({ path: ADDRESS, status: 500, body: 'down', times: 1 });
    await openAddress();
    expect(screen.getByTestId('address-load-failure')).toBeTruthy();
    expect(screen.queryByTestId('address-save')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    await waitFor(() => expect(field('address-full-name')).toBe('Ahmad Al-Sabah'));
  });
});
