/*
 * Checks the shop against the dev server: paging, sorted and filtered lists, product details,
 * wishlist changes and cart adds. Each case calls a fresh, signed-in provider and then compares
 * three things: the result text, the stored fields and the requests recorded on the way. The
 * recorded queries matter most for paging, because a skipped load also answers "success" and only
 * the missing request tells the two apart. Several kinds of load share one path and differ only in
 * their query, so a prepared answer for that path reaches whichever of them asks next.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { ToastHelper } from '../../../ui_layer/helpers/toast_helper';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { CallPattern } from '../call_pattern';
import { ShopProvider, ShopSort } from '../shop_provider';
import { WishlistProvider } from '../wishlist_provider';

const WRONG = 'Something went wrong';
const LIST = 'events/api/v2/admin/eventattribute/shopitems';

let shop: ShopProvider;
let notified: number;

/**
 * Gives null while no list is stored, which keeps that state apart from a stored list with no
 * products.
 */
const productIds = () => shop.shopItems?.items?.[0]?.shopItems?.map((p) => p.shopItemId) ?? null;
/**
 * Keeps the order of sending and repeats, so a retried page shows up twice.
 */
const listQueries = () => DevTraffic.requests.filter((r) => r.path === LIST).map((r) => r.query.toString());

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  shop = new ShopProvider();
  notified = 0;
  shop.addListener(() => (notified += 1));
});

afterEach(() => tearDownNetwork());

describe('ShopProvider.gelAllShopItemList', () => {
  test('page 1 replaces, later pages append their products, and the list stops at "pages"', async () => {
    expect(await shop.gelAllShopItemList('1')).toBe('success');
    expect(productIds()).toHaveLength(6);
    expect(await shop.gelAllShopItemList('2')).toBe('success');
    expect(await shop.gelAllShopItemList('3')).toBe('success');
    // The dev list fills its pages with 6, 6 and 2 products, which makes 14 after the third.
    expect(productIds()).toHaveLength(14);
    // Page 1's envelope and vocabularies stay.
    expect(shop.shopItems).toMatchObject({ page: 1, pages: 3, total: 14 });
    // Page 3 of 3 has been added, so the next number is 4 but loading on is no longer allowed.
    expect(CallPattern.pageState(shop, 'shopItems')).toMatchObject({ nextPage: 4, canLoadMore: false });
    // Past the end the call answers "success" without sending anything, as the queries below show;
    // a scrolling screen need not treat the end as an error.
    expect(await shop.gelAllShopItemList('4')).toBe('success');
    expect(listQueries()).toEqual(['page=1', 'page=2', 'page=3']);
    expect(await shop.gelAllShopItemList('1')).toBe('success');
    expect(productIds()).toHaveLength(6);
    // Four list changes: pages 1, 2 and 3, then page 1 again. The skipped page 4 notifies nobody.
    expect(notified).toBe(4);
  });

  test('one page load at a time, only the next page, and a failed page can be asked again', async () => {
    await shop.gelAllShopItemList('1');
    // `times: 1` lets just the next request fail, so the same page can succeed when it is asked
    // for again.
    DevSwitches.set({ path: LIST, failure: 'network', times: 1 });
    expect(await shop.gelAllShopItemList('2')).toBe(WRONG);
    // Left without await on purpose, so that the next two calls arrive while this load is under
    // way.
    const first = shop.gelAllShopItemList('2');
    expect(await shop.gelAllShopItemList('2')).toBe('success');
    expect(await shop.gelAllShopItemList('3')).toBe('success');
    expect(await first).toBe('success');
    // 6 + 6: the doubled request for page 2 must not append its products a second time.
    expect(productIds()).toHaveLength(12);
    // The two entries for page 2 are the failed attempt and its retry. Neither the overlapping
    // call nor the early one for page 3 was sent.
    expect(listQueries()).toEqual(['page=1', 'page=2', 'page=2']);
  });

  test('a later page while no list is stored stores nothing', async () => {
    // There is no first page to append to, so the result is dropped although the call reports
    // success.
    expect(await shop.gelAllShopItemList('2')).toBe('success');
    expect(shop.shopItems).toBeNull();
  });

  test('a page without products appends nothing', async () => {
    await shop.gelAllShopItemList('1');
    DevSwitches.set({ path: LIST, body: { page: 2, items: [{ ShopItems: [] }] } });
    expect(await shop.gelAllShopItemList('2')).toBe('success');
    expect(productIds()).toHaveLength(6);
  });
});

describe('ShopProvider sorted and filtered lists', () => {
  test('a sorted list replaces the pages appended before, and no plain page is added to it', async () => {
    await shop.gelAllShopItemList('1');
    await shop.gelAllShopItemList('2');
    expect(await shop.gelAllSortedShopItemList(ShopSort.priceHighToLow)).toBe('success');
    // 14 and not 12 + 14: the sorted answer takes the place of the two pages loaded before.
    expect(productIds()).toHaveLength(14);
    expect(productIds()!.slice(0, 2)).toEqual([507, 510]);
    // The sorted list already holds the products of plain page 3, and appending them would show
    // them twice. The call therefore answers "success" and sends nothing.
    expect(await shop.gelAllShopItemList('3')).toBe('success');
    expect(productIds()).toHaveLength(14);
    expect(CallPattern.pageState(shop, 'shopItems').canLoadMore).toBe(false);
    expect(listQueries()).toEqual(['page=1', 'page=2', 'order_by=-p']);
  });

  // The loads are functions so that `shop` is read when the case runs; it is still unset while the
  // table is built. An empty sort code stays in the query as `order_by=`, and a filter of three
  // zeros sends them all plus a price of 50 that the caller did not pass.
  test.each([
    ['the empty sort code', () => shop.gelAllSortedShopItemList(ShopSort.newest), `${LIST}?order_by=`],
    ['a filter with nothing chosen', () => shop.filteredItemList(0, 0, 0), `${LIST}?colors=0&sizes=0&shopcategories=0&price=50`],
  ])('%s asks its path', async (_case, load, url) => {
    expect(await load()).toBe('success');
    const r = DevTraffic.requests[DevTraffic.requests.length - 1];
    expect(`${r.path}?${r.query.toString()}`).toBe(url);
  });

  test('a filter keeps the products of that colour only', async () => {
    expect(await shop.filteredItemList(4, 0, 0)).toBe('success');
    expect(productIds()).toEqual([513, 506, 501, 508, 512, 515]);
  });
});

describe('ShopProvider product details', () => {
  test('the description and the matrix load into their fields; a failed load keeps the previous product', async () => {
    expect(await shop.itemDetails(501)).toBe('success');
    expect(await shop.itemDetailsColorSize(501)).toBe('success');
    expect(shop.itemDetail!.items![0].shopItems![0].shopItemName).toBe('Marathon Finisher Tee');
    const matrix = shop.itemColorSize!.items[0];
    expect(matrix.sizeList.find((s) => s.sizeName === 'XXL')).toMatchObject({ itemTotalQuantity: 50 });
    expect(matrix.colorList.map((c) => c.colorCode)).toEqual(['#1C1C1C', '#FFFFFF', '#EE3D8A']);
    // Holds the object itself, so the `toBe` below proves that the failed load neither replaced
    // nor rebuilt it.
    const detail = shop.itemDetail;
    // An answer does arrive here, but with its sales price as a text, and the load still ends in
    // the something-went-wrong result.
    DevSwitches.set({ path: LIST, body: { items: [{ ShopItems: [{ sales_price: '6.5' }] }] } });
    expect(await shop.itemDetails(502)).toBe(WRONG);
    expect(shop.itemDetail).toBe(detail);
  });
});

describe('wishlist and cart adds', () => {
  test('the wishlist change shows the backend message in green and answers "success"', async () => {
    const toast = jest.spyOn(ToastHelper, 'showToast');
    expect(await shop.addItemInWishlist(506, true)).toBe('success');
    expect(toast).toHaveBeenCalledWith('Item added to your wishlist.', { isError: false });
    const wishlist = new WishlistProvider();
    expect(await wishlist.getWishlistItem()).toBe('success');
    // The product just added comes ahead of 502, which was on the list before.
    expect(wishlist.wishlist!.items![0].shopItems!.map((p) => p.shopItemId)).toEqual([506, 502]);
    expect(JSON.parse(DevTraffic.requests.find((r) => r.path === 'events/api/v1/events/addwishlistitems')!.body.toString())).toEqual({
      ItemId: 506,
      IsWishList: true,
    });
    // An answer with status 0 and no message: the caller gets the failure text, while the toast is
    // still shown, empty and without the error flag.
    DevSwitches.set({ path: 'events/api/v1/events/addwishlistitems', body: { ResponseStatus: 0 } });
    toast.mockClear();
    expect(await shop.addItemInWishlist(506, false)).toBe(WRONG);
    expect(toast).toHaveBeenCalledWith('', { isError: false });
  });

  test('the wishlist is absent while it loads and after a failed load', async () => {
    const wishlist = new WishlistProvider();
    DevSwitches.set({ path: LIST, status: 500 });
    const pending = wishlist.getWishlistItem();
    // Read before the answer arrives; the load has been started but not awaited.
    expect(wishlist.wishlist).toBeNull();
    expect(await pending).toBe(WRONG);
    expect(wishlist.wishlist).toBeNull();
  });

  // The expected body may be partial, since it is matched with `toMatchObject`: the first row pins
  // all four keys, nulls included, and the second only the size. The backend's refusal text comes
  // back as the result.
  test.each([
    ['without size and colour', [509, null, null, 1], 'success', { item_id: 509, size_id: null, color_id: null, quantity: 1 }],
    ['an out-of-stock size', [504, 5, null, 1], 'This item is out of stock.', { size_id: 5 }],
  ] as const)('a cart add %s', async (_case, args, result, body) => {
    expect(await shop.addItemInCartList(...(args as unknown as [number, number | null, number | null, number]))).toBe(result);
    expect(JSON.parse(DevTraffic.requests[DevTraffic.requests.length - 1].body.toString())).toMatchObject(body);
    // Adding to the cart changes nothing that this provider's listeners show, so they are not
    // called.
    expect(notified).toBe(0);
  });

  test('a cart add answered in Arabic reads as the message it is', async () => {
    await setUpNetwork({ signedIn: true, locale: 'ar' });
    // "success" is a fixed result word and stays the same in every locale; only the refusal below
    // comes back in Arabic.
    expect(await shop.addItemInCartList(509, null, null, 1)).toBe('success');
    expect(await shop.addItemInCartList(509, 1, 9, 1)).toBe('هذا المقاس واللون غير متوفرين معاً.');
  });

  test('offline, nothing is sent', async () => {
    fakeConnectivity.setOnline(false);
    expect(await shop.addItemInCartList(509, null, null, 1)).toBe('Please check your internet connection.');
    expect(DevTraffic.requests).toHaveLength(0);
  });
});
