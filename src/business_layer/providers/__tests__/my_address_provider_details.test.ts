/*
 * Exercises the loading side of MyAddressProvider: countries, the areas of one country, and the
 * saved address whose ids point into both lists. Each test begins signed in with a new provider,
 * and the last recorded request shows which query was sent. The two kinds of data fail
 * differently: an area list survives a failed reload, whereas the details are cleared before
 * loading and stay null after a failure.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { setSavedAddress } from '../../../../devserver/routes/address_details';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { MyAddressDetailsResponseModel } from '../../../data_layer/models/address_details/my_address_details_response_model';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { MyAddressProvider } from '../my_address_provider';

let holder: MyAddressProvider;

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  holder = new MyAddressProvider();
});

afterEach(() => tearDownNetwork());

const query = () => [...DevTraffic.requests[DevTraffic.requests.length - 1].query.entries()];

describe('MyAddressProvider: address lists and details', () => {
  test('the address countries, then the areas of the saved country', async () => {
    expect(await holder.getCountryList()).toBe('success');
    expect(query()).toEqual([['Flag', 'AddressCountry']]);
    expect(await holder.getMyAddressDetails()).toBe('success');
    expect(holder.addressDetails).toBeInstanceOf(MyAddressDetailsResponseModel);
    const { countryId, cityId } = holder.addressDetails!;
    // The saved ids must occur in the loaded lists, otherwise a form could not show the current
    // choice.
    expect(holder.countryList!.items!.some((c) => c.id === countryId)).toBe(true);
    expect(await holder.getAreaList(countryId!)).toBe('success');
    expect(query()).toEqual([['Flag', 'AddressCity'], ['CascadeId', String(countryId)]]);
    expect(holder.areaList!.items!.some((a) => a.id === cityId)).toBe(true);
  });

  test('a failed area fetch keeps the previous country\'s areas', async () => {
    await holder.getAreaList(1);
    // Holds the areas of country 1; after the failed load for country 3 the same instance must
    // still be there.
    const areas = holder.areaList;
    DevSwitches.set({ path: 'events/api/v1/admin/dropdownlist', status: 502 });
    expect(await holder.getAreaList(3)).toBe('Something went wrong');
    expect(holder.areaList).toBe(areas);
  });

  test('the details clear first: two notifications on success, none kept after a failure', async () => {
    const seen: unknown[] = [];
    // Records the value visible at each notification: null for the clearing, then the loaded
    // details.
    holder.addListener(() => seen.push(holder.addressDetails));
    await holder.getMyAddressDetails();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeNull();
    // A country id sent as text makes the reply unreadable despite status 200.
    DevSwitches.set({ path: 'events/api/v1/admin/events/useraddress', status: 200, body: { country_id: '1' } });
    expect(await holder.getMyAddressDetails()).toBe('Something went wrong');
    expect(holder.addressDetails).toBeNull();
  });

  test('no saved address: a record with every field none', async () => {
    setSavedAddress(null);
    expect(await holder.getMyAddressDetails()).toBe('success');
    // Having no address is a success with a record of nulls, so callers must check the fields and
    // not just the record.
    expect(holder.addressDetails!.countryId).toBeNull();
  });

  test('signed out: the 401 object is no address', async () => {
    // Signs out after the set-up signed in, so the request is answered with the 401 object, which
    // must not be parsed into an empty address.
    await UserStateStoreHelper.setLogin(false);
    expect(await holder.getMyAddressDetails()).toBe('Something went wrong');
    expect(holder.addressDetails).toBeNull();
  });
});
