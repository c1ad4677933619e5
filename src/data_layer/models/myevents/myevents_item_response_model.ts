import { defineRecord, f, listEnvelope } from '../record_kit';

/** One booked participant of one event. */
export class Items extends defineRecord('Items', {
  id: f.int('id'),
  /** Shown as "#" and the number. */
  participantId: f.text('participant_id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  eventName: f.text('event_name'),
  eventNameArabic: f.text('event_name_arabic'),
  /** ISO 8601, kept as sent. */
  eventDate: f.text('event_date'),
  price: f.real('price'),
  categoryName: f.text('category_name'),
  categoryNameArabic: f.text('category_name_arabic'),
  address: f.text('address'),
  tshirtSize: f.text('tshirt_size'),
  /** What the participant's QR code encodes. */
  qrParticipantId: f.text('qr_participant_id'),
}) {}

/** The booked-events list of My Events (upcoming or past). */
export class MyEventsItemResponseModel extends defineRecord('MyEventsItemResponseModel', {
  ...listEnvelope(Items),
}) {}
