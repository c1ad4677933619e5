/*
 * Tests the order list and the details of a single order, each with its own provider. Both results
 * go through the same pattern: the text tells success or failure, and the field holds the model or
 * null. The tests pin down which malformed replies count as failures, and that an order opened
 * earlier is not left visible when the next one cannot be loaded.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { MyOrderDetailsProvider } from '../myorder_details_provider';
import { MyOrdersProvider } from '../my_orders_provider';

const WRONG = 'Something went wrong';

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
});

afterEach(() => tearDownNetwork());

describe('MyOrdersProvider.getMyOrderItem', () => {
  test('lists the orders, newest first; the list is absent while it loads', async () => {
    const orders = new MyOrdersProvider();
    // Left pending on purpose, so the field can be read before the reply is stored.
    const pending = orders.getMyOrderItem();
    expect(orders.orders).toBeNull();
    expect(await pending).toBe('success');
    expect(orders.orders!.items!.map((o) => [o.id, o.totalPrice])).toEqual([
      ['7330', 12],
      ['7322', 14.5],
      ['7315', 8],
      ['7310', 50.9],
      ['7288', 10.75],
      ['7203', 22],
    ]);
  });

  // A numeric id is an error, but a reply without items is still a success with no list. An empty
  // list stays [] and does not turn into null.
  test.each([
    ['a numeric id', { items: [{ id: 42 }] }, WRONG, null],
    ['no items key', { page: 1 }, 'success', null],
    ['an empty list', { items: [] }, 'success', []],
  ])('%s', async (_case, body, result, items) => {
    const orders = new MyOrdersProvider();
    DevSwitches.set({ path: 'events/api/v1/events/getmyorderlist', body });
    expect(await orders.getMyOrderItem()).toBe(result);
    // Folds two cases into null: no model at all after a failure, and a model without items.
    expect(orders.orders?.items ?? null).toEqual(items);
  });
});

describe('MyOrderDetailsProvider.getMyOrderDetails', () => {
  test('loads one order by its id as the last path segment; a failed load shows no previous order', async () => {
    const details = new MyOrderDetailsProvider();
    let notified = 0;
    details.addListener(() => (notified += 1));
    expect(await details.getMyOrderDetails('7310')).toBe('success');
    expect(DevTraffic.requests[0].path).toBe('events/api/v1/events/getorderdetails/7310');
    expect(details.orderDetails).toMatchObject({ totalPrice: 50.9, totalDiscount: 1.3, deliveryPrice: 3.5 });
    // Participants are nested in groups; this order has two, with 5 and 4 entries, so both levels
    // must be parsed.
    expect(details.orderDetails!.allParticipant!.map((p) => p.participantList!.length)).toEqual([5, 4]);
    // One notification for clearing and one for the loaded order, counted before the failing calls
    // add theirs.
    expect(notified).toBe(2);
    // The :id pattern applies the override whichever order is asked for. An object where the
    // delivery address is expected makes the reply unreadable, and order 7310 must be gone
    // afterwards.
    DevSwitches.set({ path: 'events/api/v1/events/getorderdetails/:id', body: { all_participant: [{ delivery_address: {} }] } });
    expect(await details.getMyOrderDetails('7288')).toBe(WRONG);
    expect(details.orderDetails).toBeNull();
    fakeConnectivity.setOnline(false);
    expect(await details.getMyOrderDetails('7288')).toBe('Please check your internet connection.');
    expect(details.orderDetails).toBeNull();
  });

  // An unknown id gives the same general text as an unreadable reply, so callers can't tell the
  // two apart by the text.
  test('an order the backend does not know (404) answers the something-went-wrong text', async () => {
    const details = new MyOrderDetailsProvider();
    expect(await details.getMyOrderDetails('nope')).toBe('Something went wrong');
    expect(details.orderDetails).toBeNull();
  });
});
