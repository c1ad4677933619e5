/** Each holder operation probes connectivity once; its request reuses that check, nothing else does. */
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../devserver/fixtures/users';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { AppLocalizations, Locale } from '../../localization/app_localizations';
import { AppNetwork } from '../../network/app_network';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { AuthProvider } from '../auth_provider';
import { CheckoutProvider } from '../checkout_provider';
import { HomeProvider } from '../home_provider';
import { ShopProvider } from '../shop_provider';
import { RemoveItemRequestModel } from '../../../data_layer/models/cart_changes/remove_item_request_model';

const SOCKET = 'Please check your internet connection.';

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  await AppLocalizations.load(new Locale('en'));
  // Probes and requests made by the setup above must not count, so both records are cleared last
  // and each test starts from zero.
  fakeConnectivity.reset();
  DevTraffic.clear();
});
afterEach(() => tearDownNetwork());

/**
 * Keeps only the requests recorded as sent by the app, so other traffic can't disturb the counts.
 */
const appRequests = () => DevTraffic.requests.filter((r) => r.via === 'app');

describe('one probe per operation', () => {
  // The number is the expected count of both probes and requests. Comparing both catches an extra
  // check as well as an operation that skips its own.
  test.each<[string, () => Promise<unknown>, number]>([
    ['a common load', () => new HomeProvider().getAllEventsList(), 1],
    ['a paged load', () => new ShopProvider().gelAllShopItemList('1'), 1],
    ['a load by id', () => new HomeProvider().getAllEventsTicketList(101), 1],
    ['an operation of its own', () => new CheckoutProvider().removeCartItem(new RemoveItemRequestModel({ id: 1 })), 1],
    // Sign-in reads the device id before its request, then loads the profile as an operation of its own.
    ['sign-in and its profile load', () => new AuthProvider().doSignIn(DEMO_EMAIL, DEMO_PASSWORD), 2],
  ])('%s', async (_name, operation, operations) => {
    await operation();
    expect(appRequests()).toHaveLength(operations);
    expect(fakeConnectivity.probes).toHaveLength(operations);
  });

  test('offline: the one probe answers, nothing is sent', async () => {
    fakeConnectivity.setOnline(false);
    expect(await new HomeProvider().getAllEventsList()).toBe(SOCKET);
    // The operation stops after its check: one probe and no request, with no second probe for a
    // request that is never made.
    expect(fakeConnectivity.probes).toHaveLength(1);
    expect(appRequests()).toHaveLength(0);
  });

  test('no check is reused across operations, in a row or side by side', async () => {
    const home = new HomeProvider();
    await home.getAllEventsList();
    await home.getAllEventsList();
    // Two loads in a row on the same provider: the second one may not lean on the check of the
    // first.
    expect(fakeConnectivity.probes).toHaveLength(2);
    await Promise.all([home.getAllEventsList(), home.getAllEventsTicketList(101), new ShopProvider().gelAllShopItemList('1')]);
    // The 2 probes from before plus one for each of the 3 operations started together make 5.
    expect(fakeConnectivity.probes).toHaveLength(5);
    expect(appRequests()).toHaveLength(5);
  });

  test('a direct client call checks for itself, even while an operation is under way', async () => {
    await AppNetwork().request('GET', 'events/api/v2/events');
    expect(fakeConnectivity.probes).toHaveLength(1);
    // Deliberately not awaited, so the direct call on the next line starts while this operation is
    // pending and could wrongly pick up its check.
    const operation = new HomeProvider().getAllEventsList();
    const direct = AppNetwork().request('GET', 'events/api/v2/events');
    await Promise.all([operation, direct]);
    // One probe from the first direct call, one from the operation and one from the second direct
    // call make 3.
    expect(fakeConnectivity.probes).toHaveLength(3);
    expect(appRequests()).toHaveLength(3);
  });
});
