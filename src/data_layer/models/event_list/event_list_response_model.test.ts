/*
 * Pins how the Discover list decodes and is written back. Wrong types anywhere fail the whole
 * list, including two flags that are checked and then dropped. Absent values read as null in the
 * record, but an absent items list is left out of the written JSON.
 */
import { RecordDecodeError } from '../record_kit';
import { EventListResponseModel, Items } from './event_list_response_model';

/**
 * A valid event that the tests below spread or reuse, so a row differs from it just in what it
 * adds.
 */
const event = { id: 101, event_name: 'City Marathon', event_name_arabic: 'ماراثون المدينة', express_registration: true };

describe('EventListResponseModel decoding', () => {
  test.each([
    ['absent', {}, null],
    ['null', { items: null }, null],
    ['empty', { items: [] }, 0],
    ['one event', { items: [event] }, 1],
  ])('items %s', (_case, json, length) => {
    const list = EventListResponseModel.fromJson(json);
    expect(list.items === null ? null : list.items.length).toBe(length);
  });

  // is_featured null must pass, because the flag check skips null and undefined. The reply has no
  // IosVersion, which therefore reads as null.
  test('reads the events and the update announcement', () => {
    const list = EventListResponseModel.fromJson({
      page: 1,
      pages: 1,
      items: [{ ...event, is_upcoming: true, is_featured: null }],
      AndroidVersion: '1.2.0',
      ForceUpdate: true,
    });
    const [first] = list.items!;
    expect(first).toBeInstanceOf(Items);
    expect(first).toMatchObject({ id: 101, eventName: 'City Marathon', eventNameArabic: 'ماراثون المدينة', expressRegistration: true });
    expect(list).toMatchObject({ androidVersion: '1.2.0', iosVersion: null, forceUpdate: true });
    // The two flags are checked but not kept.
    expect(first.toJson()).not.toHaveProperty('is_upcoming');
  });

  // The is_upcoming and is_featured rows are caught by the check in Items.decodeAt, not by a
  // declared field; without that override they would decode silently. A number such as 1 does not
  // count as a boolean.
  test.each([
    ['an id as text', { items: [{ id: '101' }] }],
    ['an id with a fraction', { items: [{ id: 10.5 }] }],
    ['is_upcoming as text', { items: [{ id: 1, is_upcoming: 'yes' }] }],
    ['is_featured as a number', { items: [{ id: 1, is_featured: 1 }] }],
    ['express_registration as text', { items: [{ express_registration: 'true' }] }],
    ['ForceUpdate as text', { ForceUpdate: 'false' }],
    ['AndroidVersion as a number', { AndroidVersion: 2 }],
    ['items as an object', { items: { id: 1 } }],
    ['an item that is not an object', { items: [101] }],
  ])('%s fails the whole list', (_case, json) => {
    expect(() => EventListResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });

  // Null leaves the key out, while an empty list is written as [], so the difference survives a
  // round trip.
  test('writes "items" only when present', () => {
    expect(EventListResponseModel.fromJson({ page: 1 }).toJson()).not.toHaveProperty('items');
    expect(EventListResponseModel.fromJson({ items: [] }).toJson()).toHaveProperty('items', []);
  });
});
