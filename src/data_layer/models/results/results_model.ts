import { defineRecord, f, listEnvelope } from '../record_kit';

/** One event with published results. */
export class Item extends defineRecord(
  'Item',
  {
    id: f.int('id'),
    eventName: f.text('event_name'),
    eventNameArabic: f.text('event_name_arabic'),
    imageUrl: f.text('image_url'),
    /** Shown as the day the text writes, so it is kept as written (checked as a date-time). */
    eventDate: f.dateText('event_date'),
    address: f.text('address'),
    addressLat: f.text('address_lat'),
    addressLong: f.text('address_long'),
    venue: f.text('venue'),
    categoryName: f.text('category_name'),
    /** Names the event's page on the results site. */
    resultCode: f.text('result_code'),
  },
  { style: 'built' },
) {}

/** The results list; its items are never null (an absent list reads as empty). */
export class ResultsModel extends defineRecord(
  'ResultsModel',
  {
    ...listEnvelope(Item),
  },
  { style: 'built' },
) {}
