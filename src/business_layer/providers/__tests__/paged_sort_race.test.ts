/*
 * Runs the same two race checks against the shop and the results list through a table of adapters.
 * Each case supplies a plain page load, an ordered load (sorted or filtered) and a way to read the
 * shown ids, so the tests don't depend on the provider. The ordered load must close paging while
 * it is under way and keep it closed on success; if it fails, the plain list stays and can be
 * paged on.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import type { BaseProvider } from '../base_provider';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { CallPattern, type ResultText } from '../call_pattern';
import { MoreProvider } from '../more_provider';
import { ShopProvider, ShopSort } from '../shop_provider';

// A next page asked while a sorted or filtered load is on its way must not replace the order
// the user chose with plain pages.

const SHOP = 'events/api/v2/admin/eventattribute/shopitems';
const RESULTS = 'events/api/v1/eventsresult';

/**
 * Adapts one provider to the shared tests. The field is the provider's property name, which
 * CallPattern.pageState also takes to find that list's paging state; ids must return them in
 * display order, since the order is what gets compared.
 */
interface Case {
  name: string;
  path: string;
  make: () => BaseProvider;
  field: string;
  page: (holder: BaseProvider, page: string) => Promise<ResultText>;
  ordered: (holder: BaseProvider) => Promise<ResultText>;
  ids: (holder: BaseProvider) => unknown[];
}

/**
 * Shop products sit one level deeper, inside the first entry of items. Nothing loaded yet reads as
 * an empty array.
 */
const shopIds = (h: BaseProvider) => (h as ShopProvider).shopItems?.items?.[0]?.shopItems?.map((p) => p.shopItemId) ?? [];
const resultIds = (h: BaseProvider) => (h as MoreProvider).results?.items.map((r) => r.id) ?? [];

const cases: Case[] = [
  {
    name: 'shop sorted by price',
    path: SHOP,
    make: () => new ShopProvider(),
    field: 'shopItems',
    page: (h, p) => (h as ShopProvider).gelAllShopItemList(p),
    ordered: (h) => (h as ShopProvider).gelAllSortedShopItemList(ShopSort.priceHighToLow),
    ids: shopIds,
  },
  {
    name: 'shop filtered by colour',
    path: SHOP,
    make: () => new ShopProvider(),
    field: 'shopItems',
    page: (h, p) => (h as ShopProvider).gelAllShopItemList(p),
    ordered: (h) => (h as ShopProvider).filteredItemList(4, 0, 0),
    ids: shopIds,
  },
  {
    name: 'results filtered by category',
    path: RESULTS,
    make: () => new MoreProvider(),
    field: 'results',
    page: (h, p) => (h as MoreProvider).getResultList(p),
    ordered: (h) => (h as MoreProvider).getFilterResultList('1', '2026', '2', ''),
    ids: resultIds,
  },
];

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
});

afterEach(() => {
  // One test switches to fake timers without a finally block, so the real clock is restored here,
  // even after a failed expectation.
  jest.useRealTimers();
  tearDownNetwork();
});

describe.each(cases)('$name', (c) => {
  test('a next page asked while the ordered list loads sends nothing; the ordered list is shown', async () => {
    // The ordered answer as it comes when nothing races it.
    const alone = c.make();
    // Uses a separate provider, so the reference order is free of any earlier page or paging
    // state.
    await c.ordered(alone);
    const expected = c.ids(alone);

    const holder = c.make();
    expect(await c.page(holder, '1')).toBe('success');
    // Page 1 is already loaded by now; only the ordered reply is held back for 300 ms.
    jest.useFakeTimers();
    DevSwitches.set({ path: c.path, delayMs: 300, times: 1 });
    DevTraffic.clear();
    // The order of these two calls is the point: the ordered load starts first, and page 2 is
    // asked for while its reply is pending. Page 2 would otherwise be a valid next page.
    const ordered = c.ordered(holder);
    const next = c.page(holder, '2');
    await jest.advanceTimersByTimeAsync(400);
    expect([await ordered, await next]).toEqual(['success', 'success']);
    expect(DevTraffic.requests).toHaveLength(1);
    // The single request has no page entry, which identifies it as the ordered load and not the
    // plain page.
    expect(DevTraffic.requests[0].query.get('page')).toBeNull();
    expect(c.ids(holder)).toEqual(expected);
    expect(CallPattern.pageState(holder, c.field).canLoadMore).toBe(false);
  });

  test('a failed ordered load leaves the plain list pageable', async () => {
    const holder = c.make();
    await c.page(holder, '1');
    const plain = c.ids(holder);
    // Only the ordered request fails; page 2 further down gets the normal answer.
    DevSwitches.set({ path: c.path, status: 500, times: 1 });
    expect(await c.ordered(holder)).toBe('Something went wrong');
    expect(c.ids(holder)).toEqual(plain);
    // Paging closed for the ordered load has to reopen when that load fails, otherwise the plain
    // list would stop at its first page.
    expect(CallPattern.pageState(holder, c.field).canLoadMore).toBe(true);
    expect(await c.page(holder, '2')).toBe('success');
    expect(c.ids(holder).length).toBeGreaterThan(plain.length);
  });
});
