import type { DynamicForm } from '../../../../data_layer/models/registration_form/registration_response_model';
import { ApplyParticipantCoupon } from '../../../../data_layer/models/cart_changes/apply_participant_coupon';
import { bookingTypeOf, categoryIdOf, type Participant } from './registration_form_rules';

/** A participant's coupon code holds at most this many characters. */
export const COUPON_MAX_LENGTH = 15;

/** Apply works only with a code typed. */
export function canApply(field: DynamicForm): boolean {
  return field.fieldValue !== null && field.fieldValue !== '';
}

/** An accepted code locks the field. */
export function isApplied(field: DynamicForm): boolean {
  return field.needToChange === false;
}

/** The participant's code with its category (the form's own when it has none) and booking type. */
export function couponRequest(
  participant: Participant,
  field: DynamicForm,
  eventId: number,
  selectedCategoryId: number | null,
): ApplyParticipantCoupon {
  return new ApplyParticipantCoupon({
    couponCode: field.fieldValue,
    eventId,
    categoryid: categoryIdOf(participant, selectedCategoryId),
    bookingType: bookingTypeOf(participant),
  });
}

/** After the backend's answer: "success" locks the code; anything else leaves it editable. */
export function applyOutcome(field: DynamicForm, result: string | null): void {
  if (result === 'success') field.needToChange = false;
}

/** The cancel icon: back to an empty, editable field. Nothing goes to the backend. */
export function clearCoupon(field: DynamicForm): void {
  field.needToChange = true;
  field.fieldValue = null;
}
