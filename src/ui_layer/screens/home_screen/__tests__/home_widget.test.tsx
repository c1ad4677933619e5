/*
 * Drives the Discover page in a page stack against the in-process dev server and checks what the
 * user then sees. DevSwitches arms failures, statuses and delays for a path, DevTraffic holds the
 * requests made, and the platform fakes supply the installed version and the deep links. A typical
 * test arms its conditions first, opens the page, waits for an element that proves the load has
 * settled, then presses or types and compares both screen and requests. The announcement, the
 * start link and any failure meant for the first load must be in place before the page renders,
 * because that load begins with it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { handle } from '../../../../../devserver/app';
import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { HomeProvider } from '../../../../business_layer/providers/home_provider';
import { fakeDeepLinks } from '../../../../platform/deep_links/fake';
import { fakeDeviceIdentity } from '../../../../platform/device_identity/fake';
import { Overlays } from '../../../helpers/overlays';
import { captureBackHandlers } from '../../../test_support/back_handler';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { HomeWidget } from '../home_widget';

/**
 * The same path arms DevSwitches and selects the recorded requests, so a failure set with it hits
 * the very calls that listRequests counts.
 */
const LIST = 'events/api/v2/events';
const { registry, toasts: shownToasts } = screenTests();

/**
 * Sets the app announcement by calling the dev server's handler directly, without a socket. A test
 * calls it before the list is loaded, since the page makes its update check once a list is there.
 */
async function announce(AndroidVersion: string, ForceUpdate: boolean): Promise<void> {
  await handle({
    method: 'POST',
    path: 'dev/app-announcement',
    query: new URLSearchParams(),
    headers: { 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify({ device_id: 'fake-device-id', AndroidVersion, ForceUpdate })),
  });
}

// Every test starts from installed version 1.0.0, so announcing 1.0.10 or 2.0 is newer and
// announcing 1.0.0 is equal.
beforeEach(() => {
  fakeDeviceIdentity.setAppVersion({ version: '1.0.0', buildNumber: '1' });
});

/**
 * Returns once the list request has been recorded and pending work has had one turn to run. That
 * does not prove the answer is on screen, so callers still wait for a card, a prompt or a failure
 * view of their own.
 */
async function openDiscover(): Promise<void> {
  render(<PageStackHarness first={<HomeWidget />} registry={registry()} />);
  await waitFor(() => expect(DevTraffic.requests.some((r) => r.path === LIST)).toBe(true));
  await act(async () => undefined);
}

/**
 * Filters afresh on each call, so indexes count from the last DevTraffic.clear(). After a clear,
 * listRequests()[0] is the first request made since then.
 */
const listRequests = () => DevTraffic.requests.filter((r) => r.path === LIST);
const toasts = () => shownToasts().map((t) => t.text1);

describe('Discover first load', () => {
  test('the list, then the update check, then the start link and later links', async () => {
    // 1.0.10 against the installed 1.0.0 is newer by its third part, 10 over 0. The update is not
    // forced, yet the dialog still has to appear.
    await announce('1.0.10', false);
    fakeDeepLinks.setStartLink('kivora://events?eventId=102');
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('details-event-102')).toBeTruthy());
    // The prompt belongs to the Discover page, under the event the link opened.
    expect(Overlays.getSnapshot().entries.map((e) => e.kind)).toEqual(['dialog']);
    // One listener shows that the page subscribed once its list was there; the two links emitted
    // below depend on it.
    expect(fakeDeepLinks.listenerCount).toBe(1);

    // A link from a host outside the app's link sources is dropped although its path and token
    // look like a password reset. The next link carries the app's own scheme and does open the
    // page, which shows that the listener was working all along.
    act(() => fakeDeepLinks.emit('https://evil.example/reset-password?token=x'));
    expect(screen.queryByTestId('reset-password-screen')).toBeNull();
    act(() => fakeDeepLinks.emit('kivora://reset-password?token=AbC'));
    await waitFor(() => expect(screen.getByTestId('reset-password-screen')).toBeTruthy());
  });

  test('a failed first load shows its message and Retry, and links wait for a list', async () => {
    // With times: 1 only the first load fails, so the later Retry reaches a working server.
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    fakeDeepLinks.setStartLink('kivora://events?eventId=101');
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('discover-failure')).toBeTruthy());
    // The view must repeat the text of the first toast, so the user reads one wording for one
    // failure.
    expect(screen.getByTestId('load-failure-message').props.children).toBe(toasts()[0]);
    // Subscribing now would use up the start link while no list is held. Event 101 could not be
    // found in it, and Retry would then have no link left to open.
    expect(fakeDeepLinks.listenerCount).toBe(0);
    expect(screen.queryByTestId('update-prompt')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('load-failure-retry')));
    await waitFor(() => expect(screen.getByTestId('details-event-101')).toBeTruthy());
    expect(fakeDeepLinks.listenerCount).toBe(1);
  });

  test('a failed first load checks the announcement of the list held from before; links wait for a list of its own', async () => {
    await announce('2.0', false);
    // Fills the shared provider before the failure is armed. In the other order this call would
    // use up the single failure and the page's own load would succeed.
    await registry().lookup(HomeProvider).getAllEventsList();
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('update-prompt')).toBeTruthy());
    // The held list is enough for the update check but does not start the links: the page's own
    // load failed, so no listener may exist yet.
    expect(fakeDeepLinks.listenerCount).toBe(0);
  });

  test("a search typed during the first load overtakes it: the update check and the start link wait for the search's list", async () => {
    await announce('2.0', true);
    fakeDeepLinks.setStartLink('kivora://events?eventId=101');
    // Holds the first answer back for 100 ms, which leaves time to type while it is still under
    // way.
    DevSwitches.set({ path: LIST, delayMs: 100, times: 1 });
    render(<PageStackHarness first={<HomeWidget />} registry={registry()} />);
    // The next delay may be set only after the first request has gone out; set earlier, it could
    // replace the 100 ms meant for that request.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The search answers well after the first load, which it has overtaken.
    DevSwitches.set({ path: LIST, delayMs: 600, times: 1 });
    await act(async () => fireEvent.changeText(screen.getByTestId('discover-search'), 'mar'));
    await waitFor(() => expect(screen.getByTestId('details-event-101')).toBeTruthy());
    // Exactly one dialog: a check run for the overtaken load as well would have put a second entry
    // here.
    expect(Overlays.getSnapshot().entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(screen.queryByTestId('update-prompt-later')).toBeNull();
    expect(fakeDeepLinks.listenerCount).toBe(1);
    // The first load sends no event_name at all, which reads as null, while the search sends its
    // text. Two entries also prove that the overtaken load was not repeated.
    expect(listRequests().map((r) => r.query.get('event_name'))).toEqual([null, 'mar']);
  });

  test('an event link to an event the list lacks, or with an id in another form, opens nothing', async () => {
    // The list does hold event 101, but an id with a leading zero is refused by the link parser,
    // so 0101 must not be read as 101.
    fakeDeepLinks.setStartLink('kivora://events?eventId=0101');
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
    // This id is well formed and passes the parser; it fails one step later, when no item of the
    // held list has id 999.
    act(() => fakeDeepLinks.emit('kivora://events?eventId=999'));
    // Gives a wrongly started page push time to show before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('details-screen')).toBeNull();
  });

  // The second value is the opposite of the first: a forced update takes away the button that
  // would close the prompt.
  test.each([
    [false, true],
    [true, false],
  ])('ForceUpdate %s: "Update Later" offered: %s', async (force, later) => {
    const back = captureBackHandlers();
    await announce('2.0', force);
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('update-prompt')).toBeTruthy());
    expect(screen.queryByTestId('update-prompt-later') !== null).toBe(later);
    // The back key never closes it.
    expect(back.pressBack()).toBe(true);
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
    if (later) {
      fireEvent.press(screen.getByTestId('update-prompt-later'));
      await waitFor(() => expect(screen.queryByTestId('update-prompt')).toBeNull());
    }
  });

  test('no prompt for an older or equal announcement', async () => {
    // The announcement equals the installed 1.0.0 and is forced on purpose: ForceUpdate shapes a
    // prompt that is due, but does not make one due.
    await announce('1.0.0', true);
    await openDiscover();
    // Waiting for a card first makes the check below meaningful, since before the list arrives
    // there would be no prompt in any case.
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });
});

describe('Discover search and refresh', () => {
  test('two characters send nothing, the third searches, clearing reloads, a failure offers Retry', async () => {
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
    // Drops the first load's request, so the counts below cover only what typing causes.
    DevTraffic.clear();
    const box = screen.getByTestId('discover-search');
    fireEvent.changeText(box, 'ma');
    expect(listRequests()).toHaveLength(0);
    await act(async () => fireEvent.changeText(box, 'mar'));
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // A search sends all four parameters, with '0' standing for a filter part that is not chosen.
    expect(Object.fromEntries(listRequests()[0]!.query)).toEqual({
      event_name: 'mar',
      sports_category: '0',
      year: '0',
      month: '0',
    });

    // Armed after the search has been sent, so the failure falls on the reload caused by clearing
    // the box.
    DevSwitches.set({ path: LIST, status: 500, body: 'down', times: 1 });
    await act(async () => fireEvent.changeText(box, ''));
    await waitFor(() => expect(screen.getByTestId('discover-failure')).toBeTruthy());
    expect(screen.getByTestId('discover-search').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('load-failure-retry')));
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
    // One search, one failed reload and one retry, the last two with an empty name. A late request
    // for 'ma' would show up here too.
    expect(listRequests().map((r) => r.query.get('event_name'))).toEqual(['mar', '', '']);
  });

  test('a search without events shows the empty view', async () => {
    await openDiscover();
    // An answer without events is a success, so it must lead to the empty view and not to the
    // failure view with Retry.
    await act(async () => fireEvent.changeText(screen.getByTestId('discover-search'), 'zzzz'));
    await waitFor(() => expect(screen.getByTestId('discover-empty')).toBeTruthy());
  });
});

describe('Discover filter', () => {
  test('Apply closes the filter only when its load succeeds, and the choice feeds the next search', async () => {
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('discover-filter')));
    await waitFor(() => expect(screen.getByTestId('filter-month')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId('filter-month')));
    // Rows count from 0, so row 2 is the third month; the request below carries month '3'.
    await act(async () => fireEvent.press(screen.getByTestId('filter-wheel-list-item-2')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-wheel-confirm')));
    expect(screen.getByTestId('filter-month-value')).toBeTruthy();

    // Armed only now, after the first load and the filter's own loading, so that it is the first
    // Apply that fails.
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    DevTraffic.clear();
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Lets the failed answer be processed before the check that the filter is still open; checked
    // at once, the page would be there either way.
    await act(async () => undefined);
    expect(screen.getByTestId('event-filter-screen')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await waitFor(() => expect(screen.queryByTestId('event-filter-screen')).toBeNull());
    // Index 1 is the second Apply, as index 0 is the failed one. The month chosen before the
    // failure is still sent, so the filter page kept it.
    expect(Object.fromEntries(listRequests()[1]!.query)).toEqual({
      event_name: '',
      sports_category: '0',
      year: '0',
      month: '3',
    });

    await act(async () => fireEvent.changeText(screen.getByTestId('discover-search'), 'run'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The search typed on the Discover page carries the month, so the applied choice came back
    // with the closing filter page.
    expect(listRequests()[2]!.query.get('month')).toBe('3');
  });

  test('a tap on the first category, where the wheel opens, selects it over the earlier choice', async () => {
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('discover-filter')));
    await waitFor(() => expect(screen.getByTestId('filter-category')).toBeTruthy());
    // Opens the wheel, taps a row and confirms. Each step has its own act so that the view it
    // opens is rendered before the next press looks for it.
    const chooseCategory = async (index: number) => {
      await act(async () => fireEvent.press(screen.getByTestId('filter-category')));
      await act(async () => fireEvent.press(screen.getByTestId(`filter-wheel-list-item-${index}`)));
      await act(async () => fireEvent.press(screen.getByTestId('filter-wheel-confirm')));
    };
    await chooseCategory(2);
    expect(screen.getByTestId('filter-category-value')).toHaveTextContent('Swimming');
    // Going back to row 0 is the delicate case: the wheel already rests there when it opens, so
    // the tap moves nothing and must still replace Swimming.
    await chooseCategory(0);
    expect(screen.getByTestId('filter-category-value')).toHaveTextContent('Running');

    DevTraffic.clear();
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await waitFor(() => expect(screen.queryByTestId('event-filter-screen')).toBeNull());
    // The request carries the category's id, not its row: row 0, Running, is sent as '1', while
    // '0' would mean no category.
    expect(listRequests()[0]!.query.get('sports_category')).toBe('1');
  });

  test('a failed category load shows its message with Retry instead of a lasting spinner', async () => {
    // Fails the category list only; the event list has another path and loads as usual.
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist', failure: 'network', times: 1 });
    await openDiscover();
    await act(async () => fireEvent.press(screen.getByTestId('discover-filter')));
    await waitFor(() => expect(screen.getByTestId('filter-failure')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('load-failure-retry')));
    await waitFor(() => expect(screen.getByTestId('filter-category')).toBeTruthy());
  });

  test("back from the filter with nothing applied keeps a failed first load's message and Retry", async () => {
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('discover-failure')).toBeTruthy());
    // Kept before leaving, so the text after coming back can be compared with this very message.
    const message = screen.getByTestId('load-failure-message').props.children;
    await act(async () => fireEvent.press(screen.getByTestId('discover-filter')));
    await waitFor(() => expect(screen.getByTestId('filter-apply')).toBeTruthy());
    // Leaving by the back arrow hands over no choice, which must not be taken for a new,
    // successful load.
    await act(async () => fireEvent.press(screen.getByTestId('dark-app-bar-back')));
    await waitFor(() => expect(screen.queryByTestId('event-filter-screen')).toBeNull());
    expect(screen.getByTestId('load-failure-message').props.children).toBe(message);
    await act(async () => fireEvent.press(screen.getByTestId('load-failure-retry')));
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
  });

  test('back from a failed Apply: the emptied list shows the failure and Retry', async () => {
    await openDiscover();
    await waitFor(() => expect(screen.getByTestId('event-card-101')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('discover-filter')));
    await waitFor(() => expect(screen.getByTestId('filter-apply')).toBeTruthy());
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    // The failed Apply empties the list in the shared provider. Waiting for null makes sure that
    // has happened before the filter is left.
    await waitFor(() => expect(registry().lookup(HomeProvider).eventList).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('dark-app-bar-back')));
    // The Discover page made no failing request itself, yet it must show the failure, because the
    // list it displays is gone.
    await waitFor(() => expect(screen.getByTestId('discover-failure')).toBeTruthy());
  });
});
