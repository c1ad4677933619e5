import { defineRecord, f } from '../record_kit';

/** A participant's coupon while the registration form is filled. */
export class ApplyParticipantCoupon extends defineRecord('ApplyParticipantCoupon', {
  couponCode: f.text('coupon_code'),
  eventId: f.int('event_id').required(),
  /** The participant's category id, as text. */
  categoryid: f.text('categoryid'),
  bookingType: f.text('booking_type'),
}) {}
