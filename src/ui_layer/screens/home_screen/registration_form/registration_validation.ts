import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import type { TicketList } from '../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import type {
  ChildrenFeild,
  DynamicForm,
} from '../../../../data_layer/models/registration_form/registration_response_model';
import { AppRegex } from '../../../../data_layer/res/app_regex';
import {
  Keys,
  allFree,
  applyCompletions,
  bookingTypeOf,
  categoryTicket,
  checkForYesNo,
  deliveryApplies,
  findField,
  isEmpty,
  trimmedLocalizedLabel,
  valueOf,
  type CategoryContext,
  type FormField,
  type Participant,
} from './registration_form_rules';

/**
 * The check run before a participant is added and before the submit: participants in order,
 * fields in order, stopping at the first failure. Its completions (event name, category, the
 * name field, a parent's name) stay written whatever the outcome.
 */

export interface ValidationContext extends CategoryContext {
  eventName: string;
  arabic: boolean;
  /** The moment ages are worked out at. */
  now: Date;
}

/**
 * true, or the toasts to show in order (an empty text shows nothing) and the record where the walk
 * stopped: the field, the child of it that failed, or the participant's team name.
 */
export type ValidationResult = { ok: true } | { ok: false; messages: string[]; at: FormField | null };

const PASS = null;
/** A failing step: its toasts, and the child it is about when not the field itself. */
type Step = { messages: string[]; child?: FormField } | null;
const fail = (...messages: string[]): Step => ({ messages });
const failAt = (child: FormField | undefined, ...messages: string[]): Step => ({ messages, child });

const t = () => AppLocalizations.current;

/** `_checkEmailValidation`: the message for an address, or null when it is one. */
export function emailMessage(text: string): string | null {
  if (text === '') return t().enterEmail;
  return AppRegex.emailRegex.test(text) ? null : t().enterValidEmail;
}

/** `_checkValidation`: the required-field message of a field or child, or "". */
export function requiredMessage(field: FormField, arabic: boolean): string {
  if (field.hidden !== false || field.required !== true) return '';
  if (!isEmpty(field.fieldValue)) return '';
  if ((field.type ?? '').toLowerCase() === 'box') return '';
  if (field.labelKey === Keys.name || field.labelKey === Keys.bookingType || field.labelKey === Keys.deliveryAddress)
    return '';
  return `${t().pleaseEnter} ${trimmedLocalizedLabel(field, arabic)}`;
}

/** Whole years lived: whole days since local midnight of the birthday, over 365.25. */
export function ageAt(birth: Date, now: Date): number {
  const midnight = new Date(birth.getFullYear(), birth.getMonth(), birth.getDate());
  const days = Math.floor((now.getTime() - midnight.getTime()) / 86_400_000);
  return Math.floor(days / 365.25);
}

/** "dd/MM/yyyy" read leniently (the 31st of February rolls over), or null. */
export function readDayText(value: string): Date | null {
  const parts = value.split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p.trim()))) return null;
  const [day, month, year] = parts.map((p) => Number(p.trim())) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

function isEmailChild(child: ChildrenFeild): boolean {
  return child.labelKey === Keys.email || (child.type ?? '').toLowerCase() === 'email';
}

function genderStep(field: DynamicForm, ticket: TicketList | undefined): Step {
  const allowed = ticket?.allowGender;
  if (allowed === null || allowed === undefined || allowed.toLowerCase() === 'both') return PASS;
  if (field.fieldValue !== null && field.fieldValue.toLowerCase() === allowed.toLowerCase()) return PASS;
  return fail(`${t().onlyTxt} ${allowed} ${t().isAllowedFor} ${ticket?.ticketCategory ?? ''}`);
}

function birthStep(value: string, ticket: TicketList | undefined, now: Date): Step {
  const birth = readDayText(value);
  if (birth) {
    if (!ticket || ticket.ageFrom === null || ticket.ageTo === null) return PASS;
    const age = ageAt(birth, now);
    if (age >= ticket.ageFrom && age <= ticket.ageTo) return PASS;
    const x = t();
    return fail(
      `${x.forTxt} ${ticket.ticketCategory ?? ''} ${x.minTxt} ${ticket.ageFrom} ${x.yearsMax} ${ticket.ageTo} ${x.years.toLowerCase()}`,
    );
  }
  const [day, month, year] = value.split('/');
  if (isEmpty(day)) return fail(t().selectDay);
  if (isEmpty(month)) return fail(t().selectMonth);
  if (isEmpty(year)) return fail(t().selectYear);
  return fail('');
}

function civilIdStep(value: string | null): Step {
  if (isEmpty(value)) return fail(t().enterTheCivilId);
  return value!.length === 12 ? PASS : fail(t().civilIdValueShouldBe12);
}

/** Steps a to g: a visible field that is required or has a value. */
function answeredFieldSteps(field: DynamicForm, participant: Participant, ctx: ValidationContext): Step {
  const type = (field.type ?? '').toLowerCase();
  const ticket = categoryTicket(participant, ctx);
  if (field.labelKey === Keys.gender) {
    const step = genderStep(field, ticket);
    if (step) return step;
  }
  if (field.labelKey === Keys.dateOfBirth && field.fieldValue !== null) {
    const step = birthStep(field.fieldValue, ticket, ctx.now);
    if (step) return step;
  }
  if (field.type === 'phone' && isEmpty(field.fieldValue)) return fail(t().enterTheMobileNumber);
  const children = field.childrenFeild ?? [];
  if (
    (type === 'radio' || type === 'dropdown') &&
    checkForYesNo(field.options ?? []) &&
    field.fieldValue?.toLowerCase() === 'yes'
  ) {
    for (const child of children) {
      const message = requiredMessage(child, ctx.arabic);
      if (message.trim() !== '') return failAt(child, message);
    }
  }
  if (field.labelKey === Keys.civilId) {
    const step = civilIdStep(field.fieldValue);
    if (step) return step;
  }
  const own = requiredMessage(field, ctx.arabic);
  if (own.trim() !== '') return fail(own);
  // Children the form does not show (under a Yes/No answered otherwise, or an unticked box)
  // cannot be filled in, so they are not held against the user.
  const childrenShown = !(
    (type === 'radio' && checkForYesNo(field.options ?? []) && field.fieldValue?.toLowerCase() !== 'yes') ||
    (type === 'decisionbox' && field.fieldValue !== 'true')
  );
  if (children.length > 0 && type !== 'dropdown' && childrenShown) {
    for (const child of children) {
      if (child.hidden !== false) continue;
      // A child e-mail that holds a value must be an address.
      if (isEmailChild(child) && !isEmpty(child.fieldValue) && emailMessage(child.fieldValue!) !== null)
        return failAt(child, t().enterValidEmail);
      if (child.required !== true) continue;
      if (child.labelKey === Keys.name) {
        field.fieldValue = children.map((c) => c.fieldValue ?? '').join('');
        if (children.some((c) => c.fieldValue === null)) return failAt(child, t().enterName);
      }
      const message = requiredMessage(child, ctx.arabic);
      if (message.trim() !== '') return failAt(child, message);
    }
  }
  return PASS;
}

function fieldSteps(
  field: DynamicForm,
  participant: Participant,
  participants: readonly Participant[],
  ctx: ValidationContext,
): Step {
  applyCompletions(field, ctx);
  const key = field.labelKey;
  if (key === Keys.name) {
    const children = field.childrenFeild ?? [];
    if (children.length > 0) {
      if (isEmpty(children[0]?.fieldValue)) return failAt(children[0], t().enterTheFirstName);
      if (isEmpty(children[1]?.fieldValue)) return failAt(children[1], t().enterTheLasttName);
    }
  }
  const visible = field.hidden === false;
  // A hidden e-mail or civil ID cannot be corrected, so it is not held against the user.
  if (key === Keys.email && visible) {
    const message = emailMessage(field.fieldValue ?? '');
    if (message !== null) return fail(message, t().enterEmailAddress);
  }
  if (key === Keys.delivery && deliveryApplies(participant, ctx)) {
    if (field.fieldValue === null) return fail(t().selectDeliveryOption);
    if (field.fieldValue.toLowerCase() === 'delivery' && (field.childrenFeild?.[0]?.fieldValue ?? null) === null) {
      return failAt(field.childrenFeild?.[0], t().enterTheDeliveryAddress);
    }
  }
  if (key === Keys.refundable && !allFree(participants, ctx) && isEmpty(field.fieldValue))
    return fail(t().selectRefundProtect);
  if (key === Keys.civilId && visible && field.fieldValue !== null) {
    const step = civilIdStep(field.fieldValue);
    if (step) return step;
  }
  if (visible && (field.required === true || field.fieldValue !== null)) {
    const step = answeredFieldSteps(field, participant, ctx);
    if (step) return step;
  }
  if (
    visible &&
    key === Keys.coupon &&
    field.fieldValue !== null &&
    field.fieldValue.trim() !== '' &&
    field.needToChange !== false
  ) {
    return fail(t().applyCouponOrClear);
  }
  return PASS;
}

/** `_newValidationError`. */
export function validateParticipants(participants: readonly Participant[], ctx: ValidationContext): ValidationResult {
  for (const participant of participants) {
    if (bookingTypeOf(participant) === 'team' && isEmpty(valueOf(participant, Keys.teamName))) {
      return { ok: false, messages: [t().enterTeamName], at: findField(participant, Keys.teamName) ?? null };
    }
    for (const field of participant) {
      const step = fieldSteps(field, participant, participants, ctx);
      if (step) return { ok: false, messages: step.messages, at: step.child ?? field };
    }
  }
  return { ok: true };
}
