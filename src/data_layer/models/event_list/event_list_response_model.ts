import { RecordDecodeError, defineRecord, f, listEnvelope } from '../record_kit';
import { eventPlaceFields } from '../shared_field_tables';

/** Keys the list carries that the app reads nowhere; they must still be booleans when present. */
const CHECKED_FLAGS = ['is_upcoming', 'is_featured'] as const;

/** One event of the Discover list. */
export class Items extends defineRecord('Items', {
  id: f.int('id'),
  eventName: f.text('event_name'),
  eventNameArabic: f.text('event_name_arabic'),
  imageUrl: f.text('image_url'),
  eventDate: f.text('event_date'),
  registrationStatus: f.text('registration_status'),
  address: f.text('address'),
  addressLat: f.text('address_lat'),
  categoryName: f.text('category_name'),
  addressLong: f.text('address_long'),
  ...eventPlaceFields,
  eventStatusName: f.text('event_status_name'),
  expressRegistration: f.bool('express_registration'),
}) {
  static override decodeAt(json: unknown, path: string): unknown {
    const record = super.decodeAt(json, path);
    const object = json as Record<string, unknown>;
    for (const key of CHECKED_FLAGS) {
      const value = object[key];
      if (value !== undefined && value !== null && typeof value !== 'boolean') {
        throw new RecordDecodeError(`${path}.${key}: expected a boolean`);
      }
    }
    return record;
  }
}

/** The Discover list, with the app-update announcement of the backend. */
export class EventListResponseModel extends defineRecord('EventListResponseModel', {
  ...listEnvelope(Items),
  androidVersion: f.text('AndroidVersion'),
  iosVersion: f.text('IosVersion'),
  forceUpdate: f.bool('ForceUpdate'),
}) {}
