/*
 * Checks the upcoming and past booking lists, which two providers load from one endpoint and tell
 * apart by a flag in the query. Both use the same method name and the same field, so one table
 * drives them. A load first clears the list and notifies, then stores the reply; when it fails,
 * the list stays null.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { pastBookings, upcomingBookings } from '../../../../devserver/fixtures/myevents';
import { MyEventsItemResponseModel } from '../../../data_layer/models/myevents/myevents_item_response_model';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { PastEventsProvider, UpcomingEventsProvider } from '../my_events_provider';

beforeEach(() => setUpNetwork({ signedIn: true }));
afterEach(() => tearDownNetwork());

describe('booked events of My Events', () => {
  // Each row carries a factory, so the provider is created inside the test, after the network
  // set-up has run.
  test.each([
    ['upcoming', () => new UpcomingEventsProvider(), 'UPCOMING', upcomingBookings.length],
    ['past', () => new PastEventsProvider(), 'PAST', pastBookings.length],
  ])('%s: clears, then loads the list of its flag', async (_case, make, flag, count) => {
    const holder = make();
    const seen: unknown[] = [];
    // Captures the list at the moment of each notification; the first captured value must be null,
    // which proves the clearing is announced before the reply arrives.
    holder.addListener(() => seen.push(holder.bookedEvents));
    expect(await holder.getUpComingEvents()).toBe('success');
    const request = DevTraffic.requests[0];
    expect([request.path, request.query.get('flag')]).toEqual(['events/api/v1/bookings/mybookedeventslist', flag]);
    expect(seen[0]).toBeNull();
    expect(holder.bookedEvents).toBeInstanceOf(MyEventsItemResponseModel);
    expect(holder.bookedEvents!.items).toHaveLength(count);
  });

  test('the two lists are independent', async () => {
    const upcoming = new UpcomingEventsProvider();
    const past = new PastEventsProvider();
    // Both loads run at once, so state shared between the two providers would show up as the same
    // first event.
    await Promise.all([upcoming.getUpComingEvents(), past.getUpComingEvents()]);
    expect(upcoming.bookedEvents!.items![0].eventName).not.toBe(past.bookedEvents!.items![0].eventName);
  });

  test.each([
    ['offline', () => fakeConnectivity.setOnline(false), 'Please check your internet connection.'],
    ['a participant number sent as a number', () => DevSwitches.set({ path: 'events/api/v1/bookings/mybookedeventslist', status: 200, body: { items: [{ participant_id: 38 }] } }), 'Something went wrong'],
  ])('%s: the list stays empty', async (_case, arrange, result) => {
    const holder = new UpcomingEventsProvider();
    // A successful load comes first, so the null expected at the end shows that old bookings were
    // removed and not merely that none were loaded.
    await holder.getUpComingEvents();
    // The fault is arranged only now, after the good load. In the second row, participant_id 38 as
    // a number instead of text rejects the whole reply.
    arrange();
    expect(await holder.getUpComingEvents()).toBe(result);
    expect(holder.bookedEvents).toBeNull();
  });
});
