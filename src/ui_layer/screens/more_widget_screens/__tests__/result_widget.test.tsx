/*
 * Renders the results screen in a page stack and checks its paging, its search and its rows
 * against the dev server's request log. The tests drive the screen through test ids, then compare
 * what is rendered, what `MoreProvider` holds and which pages were asked for. To catch a page in
 * flight, the repository is wrapped before the render, and later pages wait on a gate that the
 * test opens. The wrapped repository and the rendered screen have to come from the same registry,
 * or the gate would hold nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DevSwitches } from '../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../devserver/core/test_adapter';
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { MoreProvider } from '../../../../business_layer/providers/more_provider';
import { FlavorConfig } from '../../../../business_layer/utils/flavor_config';
import { fakeAppWebView } from '../../../../platform/app_web_view/fake';
import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { screenTests } from '../../../test_support/screen_tests';
import { ResultWidget } from '../result_widget';

/**
 * Serves both to pick the result requests out of the traffic log and to aim the failure switch at
 * the same endpoint.
 */
const RESULTS = 'events/api/v1/eventsresult';

const { registry } = screenTests();

// The loaded language is shared state outside the component tree, so the Arabic test would leak
// into later ones without this reload.
afterEach(async () => {
  await AppLocalizations.load(new Locale('en'));
});

/**
 * Gives the page numbers in the order they were asked, as strings. A request without a "page"
 * parameter is left out, so the expected lists count plain paging alone.
 */
const asked = () =>
  DevTraffic.requests.filter((r) => r.path === RESULTS && r.query.has('page')).map((r) => r.query.get('page'));
/**
 * The query form returns an empty array when no row is there, which lets `waitFor` poll on the
 * length.
 */
const rows = () => screen.queryAllByTestId(/^result-row-/);
/**
 * The test renderer does no layout or scrolling, so the end of the list is reported by hand.
 */
const reachEnd = () => fireEvent(screen.getByTestId('results-list'), 'onEndReached');

/**
 * Waits for the request of page 1, then lets an empty `act` run the promise callbacks already
 * queued. The rows may still be missing afterwards, so callers wait for them separately.
 */
async function open(): Promise<void> {
  render(<PageStackHarness first={<ResultWidget />} registry={registry()} />);
  await waitFor(() => expect(asked()[0]).toBe('1'));
  await act(async () => undefined);
}

/** Holds every plain page after the first until `release` is called. */
function holdLaterPages(): { release: () => void } {
  // The promise executor runs synchronously, so the placeholder has been replaced by the real
  // resolver before the function returns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const repository = registry().lookup(MoreProvider).repository;
  // Taken before the spy is installed; looked up afterwards it would be the mock, which would then
  // call itself.
  const original = repository.getResultList.bind(repository);
  jest.spyOn(repository, 'getResultList').mockImplementation(async (page: string) => {
    // Page 1 passes straight through. A later page waits before the real call, so its request
    // reaches the traffic log only after `release`; once opened, the gate stays open.
    if (page !== '1') await gate;
    return original(page);
  });
  return { release };
}

/** Opens the results with every page after the first held back; the first page has arrived. */
async function openWithLaterPagesHeld(): Promise<{ release: () => void }> {
  // Comes before the render so that the screen's very first load already runs through the wrapper.
  const held = holdLaterPages();
  render(<PageStackHarness first={<ResultWidget />} registry={registry()} />);
  await waitFor(() => expect(registry().lookup(MoreProvider).results).not.toBeNull());
  return held;
}

describe('ResultWidget paging', () => {
  test('two arrivals at the end during a load ask page 2 once; there is no page 3 of 2', async () => {
    const held = await openWithLaterPagesHeld();
    // Starts the load of page 2, which stays at the gate and keeps the loading row visible.
    await act(async () => reachEnd());
    expect(screen.getByTestId('results-loading-more')).toBeTruthy();
    // Both arrivals fall within one `act` while page 2 is pending, so a guard that depends on a
    // finished load would let a second request through.
    await act(async () => {
      reachEnd();
      reachEnd();
    });
    await act(async () => held.release());
    // The 14 items are both pages together; a page 2 appended twice would make the list longer.
    await waitFor(() => expect(registry().lookup(MoreProvider).results?.items).toHaveLength(14));
    // With both pages in, one more arrival must not ask for "3"; the log stays at "1", "2".
    await act(async () => reachEnd());
    expect(asked()).toEqual(['1', '2']);
  });

  test('a search replaces the list: a page still on its way is not appended, and no plain page follows', async () => {
    const held = await openWithLaterPagesHeld();
    await act(async () => reachEnd());
    expect(screen.getByTestId('results-loading-more')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('results-search'), 'kivora'));
    const more = registry().lookup(MoreProvider);
    await waitFor(() => expect(DevTraffic.requests.some((r) => r.query.get('event_name') === 'kivora')).toBe(true));
    await waitFor(() => expect(more.results).not.toBeNull());
    // Fewer than 10 items shows that the search result took the list's place, since a plain first
    // page fills at least 10 rows. The exact count is kept to notice a late append.
    const found = more.results!.items.length;
    expect(found).toBeLessThan(10);
    await act(async () => held.release());
    await act(async () => reachEnd());
    await waitFor(() => expect(screen.queryByTestId('results-loading-more')).toBeNull());
    expect(more.results!.items).toHaveLength(found);
    // Page 2 is in the log because its held call goes out after the release; only its answer is
    // dropped. A "3" here would mean that the end of a search result still triggers plain paging.
    expect(asked()).toEqual(['1', '2']);
  });

  test('a failed first load shows its message and Retry', async () => {
    // One failure only, so the request sent by Retry gets the normal answer.
    DevSwitches.set({ path: RESULTS, status: 500, body: 'down', times: 1 });
    render(<PageStackHarness first={<ResultWidget />} registry={registry()} />);
    await waitFor(() => expect(screen.getByTestId('results-failure')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('load-failure-retry')));
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(10));
  });
});

describe('ResultWidget search', () => {
  test('a search that empties the list and one that refills it keep the one field instance with its text', async () => {
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // This instance is kept for identity checks: `toBe` fails if the field was unmounted and
    // mounted again, which on a device would cost the user focus and keyboard.
    const field = screen.getByTestId('results-search');
    fireEvent(field, 'focus');
    await act(async () => fireEvent.changeText(field, 'zzzz'));
    await waitFor(() => expect(screen.getByTestId('results-empty')).toBeTruthy());
    expect(screen.getByTestId('results-search')).toBe(field);
    await act(async () => fireEvent.changeText(field, 'kivora'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByTestId('results-search')).toBe(field);
    expect(field.props.value).toBe('kivora');
  });
});

describe('ResultWidget rows', () => {
  test('in Arabic a row shows the Arabic name and opens the page named by the English one', async () => {
    await AppLocalizations.load(new Locale('ar'));
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByText('نصف ماراثون كيفورا ٢٠٢٦')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('result-row-112')));
    await waitFor(() => expect(screen.getByTestId('web-view-screen')).toBeTruthy());
    // Trailing slashes are cut so that the expected address has exactly one "/" before "en",
    // whatever the configured root ends with.
    const root = FlavorConfig.instance.values.webRoot.replace(/\/+$/, '');
    // Although the app runs in Arabic, the path says "en" and carries the English name, with each
    // space as %20.
    expect(fakeAppWebView.current().source).toEqual({
      uri: `${root}/en/result/detail/KHM2026/Kivora%20Half%20Marathon%202026`,
    });
  });
});
