/*
 * Checks how MoreProvider turns its arguments into query entries, replies into stored lists, and
 * failures into a result text, using the dev server's fixtures. Each test starts with a fresh
 * network and provider; DevSwitches overrides chosen answers and DevTraffic records what was sent.
 * Paging depends on call order: page 1 comes first, and a later page is sent only when it follows
 * the last loaded one of a plain list. A skipped page also answers 'success', so these tests
 * inspect the traffic and the list as well as the text.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { results as resultSeeds } from '../../../../devserver/fixtures/results';
import { CommonFlagResponseModel } from '../../../data_layer/models/common_flag/common_flag_response_model';
import { ResultsModel } from '../../../data_layer/models/results/results_model';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { MoreProvider } from '../more_provider';

const WRONG = 'Something went wrong';

let more: MoreProvider;

beforeEach(async () => {
  await setUpNetwork();
  more = new MoreProvider();
});

afterEach(() => tearDownNetwork());

/**
 * Reads the newest recorded request, so call it after awaiting the call under test; with an empty
 * log it throws. The query is spread into pairs, which lets toEqual check order and catch an
 * unexpected extra key.
 */
const lastQuery = () => {
  const request = DevTraffic.requests[DevTraffic.requests.length - 1];
  return [request.path, [...request.query.entries()]];
};

describe('MoreProvider.getAllCountryList', () => {
  test.each([
    ['Country', 'countryList'],
    ['TShirtSize', 'tShirtSizeList'],
  ] as const)('%s goes into %s, without cascade id', async (flag, field) => {
    expect(await more.getAllCountryList(flag)).toBe('success');
    // The whole query is compared, so an added cascade id would fail here.
    expect(lastQuery()).toEqual(['events/api/v1/admin/dropdownlist', [['Flag', flag]]]);
    expect(more[field]).toBeInstanceOf(CommonFlagResponseModel);
  });

  test('another flag changes no list and answers "success"', async () => {
    expect(await more.getAllCountryList('AddressCountry')).toBe('success');
    expect([more.countryList, more.tShirtSizeList]).toEqual([null, null]);
  });
});

describe('MoreProvider.getResultList: paging', () => {
  test('page 1 replaces, the next page appends; the first page keeps its envelope', async () => {
    expect(await more.getResultList('1')).toBe('success');
    expect(lastQuery()).toEqual(['events/api/v1/eventsresult', [['page', '1']]]);
    // Keeps the object itself, because the later toBe checks that page 2 is appended to this
    // instance rather than stored as a new one.
    const stored = more.results as ResultsModel;
    expect(stored.items).toHaveLength(10);
    expect(await more.getResultList('2')).toBe('success');
    expect(more.results).toBe(stored);
    // Comparing ids in order rules out gaps, duplicates and reordering: 10 items from page 1 plus
    // 4 from page 2 give the 14 seeds.
    expect(stored.items.map((i) => i.id)).toEqual(resultSeeds.map((r) => r.id));
    // The envelope still says page 1 after page 2 has loaded, so this field can't be used to tell
    // how far the list has got.
    expect(stored.page).toBe(1);
  });

  // The last entry of each page list is the call under test and the ones before it are
  // preparation. The count is the expected list length: null with nothing loaded, 10 after page 1,
  // 14 after both pages.
  test.each([
    ['a page before any first page', ['2'], null],
    ['a page that skips one', ['1', '3'], 10],
    ['a page beyond "pages"', ['1', '2', '3'], 14],
    ['the same page twice', ['1', '2', '2'], 14],
  ])('%s sends nothing and changes nothing', async (_case, pages, count) => {
    for (const page of pages.slice(0, -1)) await more.getResultList(page);
    // Drops the preparation requests from the log, so the zero below concerns the last call alone.
    DevTraffic.clear();
    expect(await more.getResultList(pages[pages.length - 1])).toBe('success');
    expect(DevTraffic.requests).toHaveLength(0);
    expect(more.results === null ? null : (more.results as ResultsModel).items.length).toBe(count);
  });

  test('one page load in flight: a second request for the next page is not sent', async () => {
    await more.getResultList('1');
    // Fake timers start only after page 1 has loaded, so that the 300 ms delay of the next reply
    // is under the test's control.
    jest.useFakeTimers();
    try {
      DevSwitches.set({ path: 'events/api/v1/eventsresult', delayMs: 300, times: 1 });
      DevTraffic.clear();
      // Neither call is awaited here; the second has to start while the first is still waiting for
      // its delayed reply.
      const first = more.getResultList('2');
      const second = more.getResultList('2');
      // 400 ms passes the 300 ms delay, and the async variant lets pending promises run between
      // timers.
      await jest.advanceTimersByTimeAsync(400);
      expect([await first, await second]).toEqual(['success', 'success']);
      expect(DevTraffic.requests).toHaveLength(1);
      expect((more.results as ResultsModel).items).toHaveLength(14);
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test('a failed page keeps the list, and the same page may be asked again', async () => {
    await more.getResultList('1');
    // The override serves one request, so the retry below gets the normal answer. The retry passes
    // only if a failure neither counts page 2 as loaded nor leaves it marked as in flight.
    DevSwitches.set({ path: 'events/api/v1/eventsresult', status: 500, times: 1 });
    expect(await more.getResultList('2')).toBe(WRONG);
    expect((more.results as ResultsModel).items).toHaveLength(10);
    expect(await more.getResultList('2')).toBe('success');
    expect((more.results as ResultsModel).items).toHaveLength(14);
  });

  test('offline: the socket text, the list unchanged', async () => {
    await more.getResultList('1');
    const stored = more.results;
    fakeConnectivity.setOnline(false);
    expect(await more.getResultList('1')).toBe('Please check your internet connection.');
    expect(more.results).toBe(stored);
  });
});

describe('MoreProvider.getFilterResultList', () => {
  // Arguments come as category, year, month, name, while the query starts with the name. Month
  // '02' is sent as '2', and '0' is sent rather than left out. An unescaped "&" would split the
  // name into two entries, and "#" would end the query.
  test.each([
    ['nothing chosen but the category', ['3', '0', '0', ''], [['event_name', ''], ['sports_category', '3'], ['year', '0'], ['month', '0']]],
    ['arguments land in their own keys', ['1', '2026', '02', ''], [['event_name', ''], ['sports_category', '1'], ['year', '2026'], ['month', '2']]],
    ['a name with "&" and "#"', ['0', '0', '0', 'swim & run #1'], [['event_name', 'swim & run #1'], ['sports_category', '0'], ['year', '0'], ['month', '0']]],
    ['an Arabic name', ['0', '0', '0', 'ماراثون'], [['event_name', 'ماراثون'], ['sports_category', '0'], ['year', '0'], ['month', '0']]],
  ])('%s', async (_case, [category, year, month, name], query) => {
    expect(await more.getFilterResultList(category, year, month, name)).toBe('success');
    expect(lastQuery()).toEqual(['events/api/v1/eventsresult', query]);
  });

  test('the filtered list replaces the results, and no plain page is appended to it', async () => {
    await more.getResultList('1');
    expect(await more.getFilterResultList('1', '2026', '2', '')).toBe('success');
    expect((more.results as ResultsModel).items.map((i) => i.id)).toEqual([87]);
    // After a filtered load, page 2 must send nothing, although page 1 of the plain list was
    // loaded earlier.
    DevTraffic.clear();
    expect(await more.getResultList('2')).toBe('success');
    expect(DevTraffic.requests).toHaveLength(0);
    expect((more.results as ResultsModel).items.map((i) => i.id)).toEqual([87]);
    // Back to the plain list: page 1 again, then paging resumes.
    await more.getResultList('1');
    await more.getResultList('2');
    expect((more.results as ResultsModel).items).toHaveLength(14);
  });

  // Number('') is 0 in JavaScript, so the empty year checks that a blank is refused instead of
  // being sent as 0.
  test.each([
    ['letters', ['run', '0', '0', '']],
    ['an empty year', ['0', '', '0', '']],
  ])('%s: nothing is sent and the results stay', async (_case, [category, year, month, name]) => {
    await more.getResultList('1');
    const stored = more.results;
    DevTraffic.clear();
    expect(await more.getFilterResultList(category, year, month, name)).toBe(WRONG);
    expect(DevTraffic.requests).toHaveLength(0);
    expect(more.results).toBe(stored);
  });

  test('a day/month/year date fails the whole reply', async () => {
    // One item with an unreadable date is enough to reject the reply; no partial list is stored.
    DevSwitches.set({ path: 'events/api/v1/eventsresult', status: 200, body: { items: [{ id: 1, event_date: '20/11/2026' }] } });
    expect(await more.getFilterResultList('0', '0', '0', '')).toBe(WRONG);
    expect(more.results).toBeNull();
  });
});
