/*
 * Runs FilterCategoryProvider against the dev server and checks the text getCategoryList answers,
 * what it leaves in categories, and what a listener sees on the way. The network is set up before
 * the provider is built. The listener stores the value of categories at the moment of a
 * notification, so seen shows the order of clearing and loading.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { CategoryFilterResponseModel } from '../../../data_layer/models/category_filter/category_filter_response_model';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { FilterCategoryProvider } from '../filter_category_provider';

let holder: FilterCategoryProvider;
let seen: unknown[];

beforeEach(async () => {
  await setUpNetwork();
  holder = new FilterCategoryProvider();
  seen = [];
  holder.addListener(() => seen.push(holder.categories));
});

afterEach(() => tearDownNetwork());

describe('FilterCategoryProvider.getCategoryList', () => {
  test('clears, then loads the "Category" list', async () => {
    expect(await holder.getCategoryList()).toBe('success');
    const request = DevTraffic.requests[0];
    expect([request.path, [...request.query.entries()]]).toEqual(['events/api/v1/admin/dropdownlist', [['Flag', 'Category']]]);
    // The first notification already carries null, so listeners learn of the clearing before the
    // new list arrives.
    expect(seen[0]).toBeNull();
    expect(holder.categories).toBeInstanceOf(CategoryFilterResponseModel);
    expect(holder.categories!.items!.map((c) => c.text)).toContain('Running');
  });

  test.each([
    ['offline', () => fakeConnectivity.setOnline(false), 'Please check your internet connection.'],
    ['a bad reply', () => DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist', status: 200, body: { items: [{ Text: 3 }] } }), 'Something went wrong'],
  ])('%s leaves the list empty after a previous success', async (_case, arrange, result) => {
    // The first load puts a list in place; without it, the null at the end would prove nothing.
    await holder.getCategoryList();
    arrange();
    expect(await holder.getCategoryList()).toBe(result);
    expect(holder.categories).toBeNull();
  });
});
