/*
 * Tests the shared load patterns of CallPattern with a small provider and repository made for the
 * purpose, over the in-process dev server. A provider method hands CallPattern the name of a
 * field, the expected model and the request to make; the pattern checks the connection, sends,
 * stores the record in that field, notifies and returns a text. The tests concentrate on what
 * happens when this goes wrong or overlaps: failures, late answers, clears and pages asked out of
 * turn. Where two switches are planted for one path, the one planted last answers the first
 * request.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { defineRecord, f } from '../../../data_layer/models/record_kit';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { ApiConstants } from '../../network/api_constants';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { BaseRepository } from '../../repository/base_repository';
import { BaseProvider } from '../base_provider';
import { CallPattern, socketText, somethingWentWrongText } from '../call_pattern';

class ListModel extends defineRecord('ListModel', { pages: f.int('pages'), items: f.list('items', 'text') }) {}
/**
 * The wire names start with capitals and differ from the field names, so the planted bodies must
 * use ResponseStatus and ResponseMessage.
 */
class StatusModel extends defineRecord('StatusModel', { responseStatus: f.int('ResponseStatus'), responseMessage: f.text('ResponseMessage') }) {}

const LIST = 'events/api/v2/events';
const STATUS = 'events/api/v1/events/members';

class ProbeRepository extends BaseRepository {
  constructor() {
    super('ProbeRepository: ');
  }
  list(query = '') {
    return this.fetch('GET', `${LIST}${query}`, ListModel);
  }
  page(page: string) {
    // The path is given as a function, so it is not built before fetch runs.
    return this.fetch('GET', () => ApiConstants.userWallets(page), ListModel);
  }
  dropdown(flag: string) {
    return this.fetch('GET', () => ApiConstants.getDropdownList(flag), ListModel);
  }
  status() {
    return this.fetch('POST', STATUS, StatusModel);
  }
  text() {
    return this.fetchText('GET', LIST);
  }
}

/**
 * Has one field for each pattern under test. The patterns receive field names as text, so renaming
 * a field means changing its name in the calls below too.
 */
class ProbeProvider extends BaseProvider {
  readonly repository = new ProbeRepository();
  list: ListModel | null = null;
  countryList: ListModel | null = null;
  sizeList: ListModel | null = null;
  wallet: ListModel | null = null;
  status: StatusModel | null = null;
  disclaimer = '';
  notified = 0;

  constructor() {
    super();
    this.addListener(() => (this.notified += 1));
  }

  load(query = '') {
    return CallPattern.load(this, { field: 'list', expect: ListModel, call: () => this.repository.list(query) });
  }
  clearAndLoad() {
    return CallPattern.clearAndLoad(this, { field: 'list', expect: ListModel, call: () => this.repository.list() });
  }
  byFlag(flag: string) {
    // Maps each known flag to a field of its own. A flag that is not in the map is still
    // requested, but its answer has no place to be stored.
    return CallPattern.loadByFlag(this, {
      flag,
      fields: { Country: 'countryList', TShirtSize: 'sizeList' },
      expect: ListModel,
      call: () => this.repository.dropdown(flag),
    });
  }
  walletPage(page: string) {
    return CallPattern.loadPage(this, {
      field: 'wallet',
      page,
      expect: ListModel,
      call: () => this.repository.page(page),
      // Adds to the stored list in place, so the record object stays the same from page to page. A
      // page without items adds nothing.
      append: (stored, next) => stored.items?.push(...(next.items ?? [])),
    });
  }
  sortedWallet() {
    // Fills the same field as walletPage, but marks its content as a sorted list, to which plain
    // pages must not be added.
    return CallPattern.load(this, { field: 'wallet', expect: ListModel, call: () => this.repository.list('?sorted=1'), sortedList: true });
  }
  sendStatus(keep = false) {
    // Without a field the reply only decides the returned text and is then dropped; with one, the
    // record is kept as well.
    return CallPattern.status(this, { expect: StatusModel, call: () => this.repository.status(), field: keep ? 'status' : undefined });
  }
  loadText() {
    return CallPattern.text(this, { field: 'disclaimer', call: () => this.repository.text() });
  }
}

const WALLET = 'events/api/v1/userwallets';
/**
 * Announces three pages unless told otherwise, so that after page 1 there is a next page to ask
 * for.
 */
const page = (items: string[], pages = 3) => ({ pages, items });

let holder: ProbeProvider;

beforeEach(async () => {
  await setUpNetwork();
  holder = new ProbeProvider();
});
afterEach(() => {
  tearDownNetwork();
  // Done here for the whole suite, so a test may switch to fake timers and fail midway without
  // affecting the next one.
  jest.useRealTimers();
});

describe('common and clear-first', () => {
  test('a record is stored, listeners hear once, "success"', async () => {
    DevSwitches.set({ path: LIST, body: page(['a']) });
    expect(await holder.load()).toBe('success');
    expect(holder.list?.items).toEqual(['a']);
    expect(holder.notified).toBe(1);
  });

  // The `offline` column says where the connection is lost, and `sent` is the number of requests
  // one load makes: none when the holder's own check refuses, one when the failure comes later.
  test.each([
    { name: 'offline at the holder probe', offline: 'holder', result: socketText, sent: 0 },
    // The client does not probe again after the holder's check: a connection that drops in
    // between fails at the transport.
    { name: "the connection drops after the holder's check", offline: 'client', result: somethingWentWrongText, sent: 1 },
    { name: 'a 500', offline: null, result: somethingWentWrongText, sent: 1 },
  ] as const)('$name: common keeps the record, clear-first leaves the field empty', async ({ offline, result, sent }) => {
    DevSwitches.set({ path: LIST, body: page(['old']), times: 2 });
    await holder.load();
    const kept = holder.list;
    if (offline === 'holder') fakeConnectivity.setOnline(false);
    if (offline === 'client') DevSwitches.set({ path: LIST, failure: 'network', times: 2 });
    if (!offline) DevSwitches.set({ path: LIST, status: 500, times: 2 });
    // Forgets the successful first load, so the count at the end covers only the two failing ones.
    DevTraffic.clear();

    expect(await holder.load()).toBe(result());
    expect(holder.list).toBe(kept);
    const notifiedBefore = holder.notified;
    expect(await holder.clearAndLoad()).toBe(result());
    expect(holder.list).toBeNull();
    // One notification although the load fails: listeners must hear that the record is gone.
    expect(holder.notified).toBe(notifiedBefore + 1);
    expect(DevTraffic.requests).toHaveLength(sent * 2);
  });

  test('two overlapping loads where the earlier-started reply arrives last: the later-started wins', async () => {
    jest.useFakeTimers();
    DevSwitches.set({ path: LIST, body: page(['second']), delayMs: 100, times: 1 });
    // Planted last, so it answers the first load after 2000 ms, while the second load gets its
    // reply after 100 ms.
    DevSwitches.set({ path: LIST, body: page(['first']), delayMs: 2000, times: 1 });
    const first = holder.load();
    const second = holder.load();
    await jest.advanceTimersByTimeAsync(100);
    expect(await second).toBe('success');
    expect(holder.list?.items).toEqual(['second']);
    await jest.advanceTimersByTimeAsync(2000);
    // The outdated load still reports "success", but it neither stores its record nor notifies,
    // hence the single notification.
    expect(await first).toBe('success');
    expect(holder.list?.items).toEqual(['second']);
    expect(holder.notified).toBe(1);
  });

  test('a clear supersedes a load started before it', async () => {
    jest.useFakeTimers();
    DevSwitches.set({ path: LIST, body: page(['late']), delayMs: 500 });
    const pending = holder.load();
    // A clear counts as a later start on the field, so the reply arriving after 500 ms is dropped
    // and cannot refill it.
    CallPattern.clear(holder, 'list');
    await jest.advanceTimersByTimeAsync(500);
    expect(await pending).toBe('success');
    expect(holder.list).toBeNull();
  });
});

describe('by flag', () => {
  test('each flag fills its own field; another flag stores nothing but notifies and succeeds', async () => {
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist', body: page(['x']) });
    expect(await holder.byFlag('Country')).toBe('success');
    expect(holder.countryList).not.toBeNull();
    expect(holder.sizeList).toBeNull();
    const notified = holder.notified;
    // This flag has no field in the map: the reply is stored nowhere, yet the call succeeds and
    // listeners are told.
    expect(await holder.byFlag('PartOfGroup_WA')).toBe('success');
    expect(holder.notified).toBe(notified + 1);
    expect(holder.sizeList).toBeNull();
  });

  test('overlapping loads of two flags do not supersede each other', async () => {
    jest.useFakeTimers();
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist', body: page(['size']), delayMs: 10, times: 1 });
    // Answers the Country load after 50 ms, while TShirtSize has its reply after 10 ms. Both are
    // kept, because a later start only replaces loads of the same field, not those of the same
    // path.
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist', body: page(['country']), delayMs: 50, times: 1 });
    const country = holder.byFlag('Country');
    const size = holder.byFlag('TShirtSize');
    await jest.advanceTimersByTimeAsync(50);
    await Promise.all([country, size]);
    expect(holder.countryList?.items).toEqual(['country']);
    expect(holder.sizeList?.items).toEqual(['size']);
  });
});

describe('paged', () => {
  // Plants an answer for a single request by default, so each page of a test needs its own call.
  const serve = (items: string[], pages = 3, times = 1) => DevSwitches.set({ path: WALLET, body: page(items, pages), times });

  test('page 1 replaces, the next page appends; the announced pages are not exceeded', async () => {
    serve(['a', 'b'], 2);
    expect(await holder.walletPage('1')).toBe('success');
    // This reply announces three pages by default, yet page 3 is not requested below: the count of
    // 2 given by page 1 stays in force.
    serve(['c']);
    expect(await holder.walletPage('2')).toBe('success');
    expect(holder.wallet?.items).toEqual(['a', 'b', 'c']);
    DevTraffic.clear();
    // Asking past the end is no error: it gives "success" without a request.
    expect(await holder.walletPage('3')).toBe('success');
    expect(DevTraffic.requests).toHaveLength(0);
    expect(CallPattern.pageState(holder, 'wallet')).toMatchObject({ nextPage: 3, canLoadMore: false });
  });

  test('one page load at a time; a page that is not the next one is not asked', async () => {
    serve(['a']);
    await holder.walletPage('1');
    jest.useFakeTimers();
    DevSwitches.set({ path: WALLET, body: page(['b']), delayMs: 100, times: 1 });
    DevTraffic.clear();
    const second = holder.walletPage('2');
    // These two calls return at once, before the clock moves: page 2 is already under way and page
    // 3 is not next. Only the first call reaches the server.
    expect(await holder.walletPage('2')).toBe('success');
    expect(await holder.walletPage('3')).toBe('success');
    await jest.advanceTimersByTimeAsync(100);
    await second;
    expect(DevTraffic.requests).toHaveLength(1);
    expect(holder.wallet?.items).toEqual(['a', 'b']);
  });

  test('a failed page does not advance; the same page can be asked again', async () => {
    serve(['a']);
    await holder.walletPage('1');
    DevSwitches.set({ path: WALLET, status: 502, times: 1 });
    expect(await holder.walletPage('2')).toBe(somethingWentWrongText());
    serve(['b']);
    // After the 502 the next page is still 2, so the repeated request is accepted and "b" is
    // appended once.
    expect(await holder.walletPage('2')).toBe('success');
    expect(holder.wallet?.items).toEqual(['a', 'b']);
  });

  test('no plain page is appended to a sorted list, nor after a clear', async () => {
    serve(['a']);
    await holder.walletPage('1');
    DevSwitches.set({ path: LIST, body: page(['z', 'y']) });
    await holder.sortedWallet();
    DevTraffic.clear();
    // The sorted load has ended the paging of this field, so page 2 is skipped quietly and the
    // sorted items stay as they are.
    expect(await holder.walletPage('2')).toBe('success');
    expect(holder.wallet?.items).toEqual(['z', 'y']);
    CallPattern.clear(holder, 'wallet');
    // After a clear only page 1 can start the list again; appending page 2 alone would leave a gap
    // at the front.
    expect(await holder.walletPage('2')).toBe('success');
    expect(DevTraffic.requests).toHaveLength(0);
    expect(holder.wallet).toBeNull();
  });

  test('page 1 started during a later page supersedes it', async () => {
    serve(['a']);
    await holder.walletPage('1');
    jest.useFakeTimers();
    DevSwitches.set({ path: WALLET, body: page(['fresh']), delayMs: 10, times: 1 });
    DevSwitches.set({ path: WALLET, body: page(['b']), delayMs: 100, times: 1 });
    const second = holder.walletPage('2');
    // Page 1 is exempt from the rule of one page load at a time. It is answered after 10 ms, and
    // the "b" of the older page 2, due at 100 ms, is then dropped.
    const refresh = holder.walletPage('1');
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([second, refresh]);
    expect(holder.wallet?.items).toEqual(['fresh']);
  });

  test('a page text that is not a page number is refused without sending', async () => {
    // Unlike a page asked out of turn, which gives "success", an unreadable page text gives the
    // general error.
    expect(await holder.walletPage('x')).toBe(somethingWentWrongText());
    expect(DevTraffic.requests).toHaveLength(0);
  });
});

describe('status and text', () => {
  // Success needs both a status that is no error and a ResponseStatus of 1 as a number; the text
  // '1' does not count. Otherwise the reply's own message is returned if it has one, and the
  // general text if not.
  test.each([
    { status: 200, body: { ResponseStatus: 1 }, result: 'success' },
    { status: 400, body: { ResponseStatus: 0, ResponseMessage: 'Already added' }, result: 'Already added' },
    { status: 200, body: { ResponseStatus: 0, ResponseMessage: 'Already added' }, result: 'Already added' },
    // A refusal always reads as a message, never as nothing.
    { status: 400, body: { ResponseStatus: 0 }, result: 'wrong' },
    { status: 200, body: { ResponseStatus: 0, ResponseMessage: '' }, result: 'wrong' },
    { status: 200, body: {}, result: 'wrong' },
    // An error status is never a success, whatever its body says.
    { status: 404, body: { ResponseStatus: 1 }, result: 'wrong' },
    { status: 404, body: { detail: 'Not Found' }, result: 'wrong' },
    { status: 400, body: { ResponseStatus: '1' }, result: 'wrong' },
  ])('status $status with $body -> $result', async ({ status, body, result }) => {
    DevSwitches.set({ path: STATUS, status, body });
    // The general text is looked up here and not in the table, because the table is built before
    // setUpNetwork has run.
    const expected = result === 'wrong' ? somethingWentWrongText() : result;
    expect(await holder.sendStatus()).toBe(expected);
    // Status operations leave notifying to their caller, whatever the outcome.
    expect(holder.notified).toBe(0);
  });

  test('a status operation that keeps its record', async () => {
    DevSwitches.set({ path: STATUS, body: { ResponseStatus: 1 } });
    await holder.sendStatus(true);
    expect(holder.status?.responseStatus).toBe(1);
  });

  test('text: the reply text is stored and is the result; a failure keeps the old text', async () => {
    DevSwitches.set({ path: LIST, body: { data: 'terms' }, times: 1 });
    // For text loads the result is the reply itself, not "success", so a caller cannot tell
    // failure by comparing with that word. A JSON object arrives as its JSON text.
    expect(await holder.loadText()).toBe('{"data":"terms"}');
    expect(holder.disclaimer).toBe('{"data":"terms"}');
    DevSwitches.set({ path: LIST, status: 500 });
    expect(await holder.loadText()).toBe(somethingWentWrongText());
    expect(holder.disclaimer).toBe('{"data":"terms"}');
    expect(holder.notified).toBe(0);
  });
});
