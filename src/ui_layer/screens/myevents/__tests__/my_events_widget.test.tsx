/*
 * Runs the My Events screen inside a page stack against the development server's test adapter, and
 * checks both what is drawn and which requests were sent. The screen loads upcoming bookings first
 * and past ones after, so the order of the recorded flags shows how far a load got. Failures and
 * odd replies are set up through DevSwitches before the screen opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { fakeDeviceCalendar } from '../../../../platform/device_calendar/fake';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { qrModulePath } from '../../../widgets/qr_code_widget';
import { MyEventsWidget } from '../my_events_widget';

const BOOKINGS = 'events/api/v1/bookings/mybookedeventslist';

const { registry } = screenTests({ signedIn: true });

/**
 * Lists the flag of each bookings request in the order sent, so comparing the whole array also
 * proves that no extra request was made.
 */
const flags = () => DevTraffic.requests.filter((r) => r.path === BOOKINGS).map((r) => r.query.get('flag'));

/**
 * Switches must be set before this call, as rendering starts the first load.
 */
function open(): void {
  render(<PageStackHarness first={<MyEventsWidget />} registry={registry()} />);
}

describe('My Events', () => {
  test('upcoming first, then past; a row opens its ticket and adds its event to the calendar', async () => {
    open();
    await waitFor(() => expect(flags()).toEqual(['UPCOMING', 'PAST']));
    const row = await screen.findByTestId('my-events-row-101-0038');
    // The expected drawing is computed from the ticket's value at level L. Comparing path data
    // shows that row and dialog hold the same code, though one is 56 wide and the other 100.
    const ticketCode = qrModulePath('KVR-101-0038-7F3A', 'L')?.d;
    const rowQr = within(within(row).getByTestId('my-events-row-qr'));
    expect(rowQr.UNSAFE_getByType(Svg).props.width).toBe(56);
    expect(rowQr.UNSAFE_getByType(Path).props.d).toBe(ticketCode);

    fireEvent.press(within(row).getByTestId('my-events-row-open'));
    const dialog = await screen.findByTestId('ticket-dialog');
    const dialogQr = within(within(dialog).getByTestId('ticket-dialog-qr'));
    expect(dialogQr.UNSAFE_getByType(Svg).props.width).toBe(100);
    expect(dialogQr.UNSAFE_getByType(Path).props).toMatchObject({ d: ticketCode, fill: '#000000' });
    expect(within(dialog).getByTestId('ticket-dialog-number').props.children).toBe('#101-0038');
    expect(within(dialog).getByTestId('ticket-dialog-price').props.children).toBe('25.500 KD');
    expect(within(dialog).getByTestId('ticket-dialog-date').props.children).toBe('Feb 12, 2027');
    fireEvent.press(within(dialog).getByTestId('ticket-dialog-close'));
    // The dialog has to be gone before the test goes back to the row behind it.
    await waitFor(() => expect(screen.queryByTestId('ticket-dialog')).toBeNull());

    fireEvent.press(within(row).getByTestId('my-events-add-calendar'));
    await waitFor(() => expect(fakeDeviceCalendar.entries).toHaveLength(1));
    expect(fakeDeviceCalendar.entries[0]).toMatchObject({
      title: 'Kivora City Marathon 2027',
      location: 'Event location',
      allDay: false,
    });

    // Past rows still open a ticket but offer no calendar button, and the upcoming page is no
    // longer mounted once the past tab is chosen.
    fireEvent.press(screen.getByTestId('my-events-tab-past'));
    const pastPage = screen.getByTestId('my-events-page-past');
    expect(within(pastPage).getAllByTestId('my-events-row-open').length).toBeGreaterThan(0);
    expect(within(pastPage).queryAllByTestId('my-events-add-calendar')).toHaveLength(0);
    expect(screen.queryByTestId('my-events-page-upcoming')).toBeNull();
  });

  test('a failed upcoming load: no past request, both tabs show the failure, one Retry loads both', async () => {
    // Only the first request fails. The past request is never sent after it, so the flags stop at
    // UPCOMING while both tabs show the failure.
    DevSwitches.set({ path: BOOKINGS, failure: 'network', times: 1 });
    open();
    await waitFor(() => expect(screen.getByTestId('my-events-failure-upcoming')).toBeTruthy());
    fireEvent.press(screen.getByTestId('my-events-tab-past'));
    expect(screen.getByTestId('my-events-failure-past')).toBeTruthy();
    expect(flags()).toEqual(['UPCOMING']);
    // Two tabs show the failure, yet the user gets a single toast.
    expect(Toast.show).toHaveBeenCalledTimes(1);

    await act(async () =>
      fireEvent.press(within(screen.getByTestId('my-events-failure-past')).getByTestId('load-failure-retry')),
    );
    // Retry is pressed on the past tab but starts over from upcoming: the failed UPCOMING comes
    // first, then the new UPCOMING and PAST.
    await waitFor(() => expect(flags()).toEqual(['UPCOMING', 'UPCOMING', 'PAST']));
    fireEvent.press(screen.getByTestId('my-events-tab-upcoming'));
    expect(await screen.findByTestId('my-events-row-101-0038')).toBeTruthy();
  });

  test('an empty list shows the empty view; a reply without "items" shows no rows and no empty view', async () => {
    // The latest switch wins: the upcoming list is empty, the past one has no "items".
    DevSwitches.set({ path: BOOKINGS, status: 200, body: { page: 1, size: 0, pages: 0, total: 0 } });
    // Set last and limited to one use, this reply answers the upcoming request; the past request
    // then falls back to the switch set before it.
    DevSwitches.set({
      path: BOOKINGS,
      status: 200,
      body: { page: 1, size: 0, pages: 0, total: 0, items: [] },
      times: 1,
    });
    open();
    await waitFor(() => expect(flags()).toEqual(['UPCOMING', 'PAST']));
    await waitFor(() =>
      expect(within(screen.getByTestId('my-events-page-upcoming')).getByTestId('empty-screen')).toBeTruthy(),
    );
    // A reply without "items" counts as loaded, so the loader must be gone too; only a list that
    // is present and empty brings the empty view.
    fireEvent.press(screen.getByTestId('my-events-tab-past'));
    expect(within(screen.getByTestId('my-events-page-past')).queryByTestId('empty-screen')).toBeNull();
    expect(within(screen.getByTestId('my-events-page-past')).queryByTestId('center-loader')).toBeNull();
  });
});
