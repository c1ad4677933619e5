/*
 * Pins the decoding of one open event, first with a full fixture from the development server, then
 * with small bodies that isolate one rule at a time. These bodies can be tiny because the event's
 * own fields are optional; the strict cases come from wrong types and from the one required image
 * flag.
 */
import { eventDetail, eventSeeds } from '../../../../devserver/fixtures/events';
import { RecordDecodeError } from '../record_kit';
import { EventTicketListResponseModel, EventWaitingList, TicketList } from './event_ticket_list_response_model';

const decode = (json: unknown) => EventTicketListResponseModel.fromJson(json);

describe('EventTicketListResponseModel decoding', () => {
  test('reads the full event with every tab list', () => {
    // The test relies on a seed with id 101. If it were removed, find would give undefined and the
    // non-null assertion would not stop that at run time.
    const detail = decode(eventDetail(eventSeeds.find((e) => e.id === 101)!));
    expect(detail.eventId).toBe(101);
    expect(detail.ticketList).toHaveLength(6);
    expect(detail.eventWaitingList!.every((w) => w instanceof EventWaitingList)).toBe(true);
    // Each list must hold something in the fixture. Emptying one of them there breaks this test
    // even though the decoding is unchanged.
    for (const list of [
      detail.organizersList,
      detail.sponsersList,
      detail.imgUrls,
      detail.usefullInformationList,
      detail.eventShopItemList,
      detail.couponCodeList,
      detail.eventRaceKitList,
      detail.eventRaceTrackList,
      detail.eventTipsAdviceList,
    ]) {
      expect(list!.length).toBeGreaterThan(0);
    }
    // Exactly one picture may be marked as the start of the carousel in this fixture.
    expect(detail.imgUrls!.filter((i) => i.setAsDefault)).toHaveLength(1);
  });

  test.each([
    ['absent', {}, null],
    ['null', { ticket_list: null }, null],
    ['empty', { ticket_list: [] }, 0],
  ])('ticket_list %s', (_case, json, length) => {
    const detail = decode(json);
    expect(detail.ticketList === null ? null : detail.ticketList.length).toBe(length);
  });

  // event_id is declared with f.any, so '57', 57 and an object come out as three different values.
  // Code comparing a ticket's event id has to allow for this, since '57' === 57 is false.
  test('ticket prices keep what was sent; event_id is stored unchanged whatever its type', () => {
    const detail = decode({
      ticket_list: [
        { ticket_id: 1, individual_price: 10, team_price: 12.5, event_id: '57' },
        { ticket_id: 2, event_id: 57 },
        { ticket_id: 3, event_id: { id: 57 } },
      ],
    });
    // The cast drops the null that ticketList may hold, which destructuring would not accept.
    const [a, b, c] = detail.ticketList as TicketList[];
    expect([a.individualPrice, a.teamPrice]).toEqual([10, 12.5]);
    expect([a.eventId, b.eventId, c.eventId]).toEqual(['57', 57, { id: 57 }]);
  });

  // JSON makes no difference between 2 and 2.0, so a price field must not insist on a fraction.
  test('a price written as a whole number is a number like any other', () => {
    expect(decode({ medal_price: 2, tshirt_price: 2.5 })).toMatchObject({ medalPrice: 2, tshirtPrice: 2.5 });
  });

  // The first two rows differ from other booleans, where absent or null is fine: set_as_default is
  // required. The remaining rows show that a fault deep in a sub-list reaches the caller instead
  // of dropping the entry.
  test.each([
    ['an image without set_as_default', { img_urls: [{ img_urls: 'a.png' }] }],
    ['an image with set_as_default null', { img_urls: [{ img_urls: 'a.png', set_as_default: null }] }],
    ['an image with set_as_default as text', { img_urls: [{ set_as_default: 'true' }] }],
    ['a ticket_id as text', { ticket_list: [{ ticket_id: '5' }] }],
    ['a waiting-list Type as a number', { event_waiting_list: [{ CategoryId: 1, Type: 3 }] }],
    ['a price as text', { medal_price: '2.0' }],
    ['a shop item price as text', { event_shop_item_list: [{ sales_price: '3' }] }],
    ['a tab switch as text', { IsShowTickets: 'true' }],
  ])('%s fails the whole event', (_case, json) => {
    expect(() => decode(json)).toThrow(RecordDecodeError);
  });

  // ticket_list was never sent, so it must not come back as null or []. The image entry is written
  // with its own keys again.
  test('writes a sub-list only when present', () => {
    const json = decode({ event_id: 5, img_urls: [{ img_urls: 'a', set_as_default: true }] }).toJson();
    expect(json).toHaveProperty('img_urls', [{ img_urls: 'a', set_as_default: true }]);
    expect(json).not.toHaveProperty('ticket_list');
  });
});
