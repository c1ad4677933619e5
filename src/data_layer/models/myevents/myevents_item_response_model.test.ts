import { upcomingBookings } from '../../../../devserver/fixtures/myevents';
import { RecordDecodeError } from '../record_kit';
import { MyEventsItemResponseModel } from './myevents_item_response_model';

describe('MyEventsItemResponseModel decoding', () => {
  test.each([
    ['absent', {}, null],
    ['null', { items: null }, null],
    ['empty', { items: [] }, 0],
    ['the booked participants', { items: upcomingBookings }, upcomingBookings.length],
  ])('items %s', (_case, json, length) => {
    const list = MyEventsItemResponseModel.fromJson(json);
    expect(list.items === null ? null : list.items.length).toBe(length);
  });

  test('keeps the date as sent and reads a price written as a whole number', () => {
    const [item] = MyEventsItemResponseModel.fromJson({ items: [{ event_date: '2027-02-12T06:00:00', price: 250, qr_participant_id: 'Q1' }] }).items!;
    expect(item).toMatchObject({ eventDate: '2027-02-12T06:00:00', price: 250, qrParticipantId: 'Q1' });
  });

  test.each([
    ['participant_id as a number', { items: [{ participant_id: 38 }] }],
    ['price as text', { items: [{ price: '250.0' }] }],
    ['an element that is not an object', { items: [[]] }],
    ['items as an object', { items: {} }],
  ])('%s fails the whole list', (_case, json) => {
    expect(() => MyEventsItemResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});
