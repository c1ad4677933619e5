import Big from 'big.js';

import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import { writtenDateTime, yearText } from '../../../../business_layer/utils/date_format';
import { locationDialCode, servedDialCode } from '../../../../business_layer/utils/dial_codes';
import { capitalize, formatPrice, toMoney } from '../../../../business_layer/utils/util_helper';
import { DropDownItems } from '../../../../data_layer/models/common_flag/common_flag_response_model';
import type { CurrentUserResponseModel } from '../../../../data_layer/models/current_user_response_model';
import type { TicketList } from '../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import type { MemberItems } from '../../../../data_layer/models/member_list/member_list_response_model';
import type {
  ChildrenFeild,
  DynamicForm,
} from '../../../../data_layer/models/registration_form/registration_response_model';
import { untypedText } from '../../../../data_layer/models/record_kit';
import { FieldData } from '../../../../data_layer/models/registration_submit/field_data';

/**
 * The registration form's decisions, kept apart from the screen: what a participant's fields
 * are prefilled with, which builder draws a field, the participant-count limits, the booking type
 * and price block of a category, the choice-field values and the answers sent at submit.
 * A participant is its list of field records; everything here reads and writes those records.
 */

export type Participant = DynamicForm[];
export type FormField = DynamicForm | ChildrenFeild;
export type BookingType = 'individual' | 'team';

export const Keys = {
  eventName: 'event_name_wa',
  category: 'sports_category_wa',
  bookingType: 'booking_type_wa',
  teamName: 'team_name_wa',
  delivery: 'delivery_option_wa',
  deliveryAddress: 'delivery_option_address_wa',
  refundable: 'refundable_booking_wa',
  coupon: 'coupon_wa',
  name: 'name',
  email: 'email_wa',
  phone: 'phone_wa',
  nationality: 'nationality_wa',
  residence: 'country_of_residence_wa',
  emergencyPhone: 'emergency_contact_person_phone_wa',
  emergencyName: 'emergency_contact_person_name_wa',
  group: 'are_you_part_of_a_group_wa',
  address: 'address_wa',
  civilId: 'civil_id_wa',
  gender: 'gender_wa',
  tShirtSize: 't-shirt_size_wa',
  dateOfBirth: 'date_of_birth_wa',
  howManyTickets: 'how_many_tickets_wa',
  tShirtPrinting: 'pre-event_t-shirt_printing_wa',
  medalEngraving: 'post_event_medal_engraving_wa',
  photos: 'post_event_photos_wa',
} as const;

/** The refundable-booking option that carries the information icon, in both languages. */
export const REFUNDABLE_OPTIONS = ['Refundable Booking (Recommended)', 'حجز قابل للاسترداد (موصى به)'];

/** What every category rule needs of the form. */
export interface CategoryContext {
  ticketList: readonly TicketList[];
  /** The category of every participant whose category field has no value. */
  selectedCategoryId: number | null;
}

// ---- Lookups ---------------------------------------------------------------------------------

export function findField(participant: readonly DynamicForm[], labelKey: string): DynamicForm | undefined {
  return participant.find((field) => field.labelKey === labelKey);
}

export function valueOf(participant: readonly DynamicForm[], labelKey: string): string | null {
  return findField(participant, labelKey)?.fieldValue ?? null;
}

export function bookingTypeOf(participant: readonly DynamicForm[]): string | null {
  return valueOf(participant, Keys.bookingType);
}

/** The ticket whose id, as text, is `id`. */
export function ticketById(list: readonly TicketList[], id: string | null): TicketList | undefined {
  if (id === null) return undefined;
  return list.find((ticket) => ticket.ticketId !== null && String(ticket.ticketId) === id);
}

/** The participant's category: its category field's value, else the form's selected category. */
export function categoryIdOf(participant: readonly DynamicForm[], selectedCategoryId: number | null): string | null {
  return valueOf(participant, Keys.category) ?? (selectedCategoryId === null ? null : String(selectedCategoryId));
}

export function categoryTicket(participant: readonly DynamicForm[], ctx: CategoryContext): TicketList | undefined {
  return ticketById(ctx.ticketList, categoryIdOf(participant, ctx.selectedCategoryId));
}

/** The target of a builder: the top-level field, or its child at `position` under `parIndex`. */
export function targetOf(
  participant: readonly DynamicForm[],
  position: number,
  parIndex?: number,
): FormField | undefined {
  if (parIndex === undefined) return participant[position];
  return participant[parIndex]?.childrenFeild?.[position];
}

const isZero = (n: number | null | undefined): boolean => n !== null && n !== undefined && toMoney(n).eq(0);
const isNonZero = (n: number | null | undefined): boolean => n !== null && n !== undefined && !toMoney(n).eq(0);
export const isEmpty = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value === '';

// ---- Labels ----------------------------------------------------------------------------------

export function isArabic(): boolean {
  return AppLocalizations.locale.languageCode === 'ar';
}

/** `labelAr` in Arabic when it is there, is not "null" and not empty; otherwise `labelEn`. */
export function localizedLabel(field: FormField, arabic: boolean): string {
  const ar = field.labelAr;
  if (arabic && ar !== null && ar !== 'null' && ar !== '') return ar;
  return field.labelEn ?? '';
}

/** As `localizedLabel`, also refusing an Arabic label that is blank. */
export function trimmedLocalizedLabel(field: FormField, arabic: boolean): string {
  const ar = field.labelAr;
  if (arabic && ar !== null && ar !== 'null' && ar.trim() !== '') return ar;
  return field.labelEn ?? '';
}

/** Dropdown labels the catalogue has its own text for. */
export function mappedDropdownLabel(label: string): string {
  const t = AppLocalizations.current;
  switch (label) {
    case 'Gender':
      return t.gender;
    case 'Nationality':
      return t.nationality;
    case 'Country of Residence':
      return t.countryOfResidence;
    case 'T-Shirt Size':
      return t.tShirtSize;
    case 'Blood Type':
      return t.bloodType;
    default:
      return label;
  }
}

/** An option as text: a server-list entry gives its `Text`; one without a text form reads as empty. */
export function optionText(option: unknown): string {
  if (option instanceof DropDownItems) return option.text ?? '';
  return untypedText(option) ?? '';
}

// ---- Prefill and member fill -----------------------------------------------------------------

export interface PrefillSources {
  user: CurrentUserResponseModel | null;
  /** The "Country" list entries; null while not loaded. */
  countries: readonly DropDownItems[] | null;
  /** The "EventTShirtSize_WA" list entries; null while not loaded. */
  tShirtSizes: readonly DropDownItems[] | null;
  ticketList: readonly TicketList[];
  /** The ticket chosen on the details screen. */
  ticketId: number;
}

function listHas(list: readonly DropDownItems[] | null, value: string): boolean {
  const lower = value.toLowerCase();
  return list !== null && list.some((item) => item.text !== null && item.text.toLowerCase() === lower);
}

/** Whether a category ticket admits this gender: absent ticket never; "both" or none always. */
export function ticketAdmitsGender(ticket: TicketList | undefined, gender: string): boolean {
  if (!ticket) return false;
  const allowed = ticket.allowGender;
  if (allowed === null || allowed.toLowerCase() === 'both') return true;
  return allowed.toLowerCase() === gender.toLowerCase();
}

function write(fields: readonly DynamicForm[], labelKey: string, value: string | null | undefined): void {
  if (value === null || value === undefined) return;
  const field = findField(fields, labelKey);
  if (field) field.fieldValue = value;
}

function writeName(fields: readonly DynamicForm[], first: string | null, last: string | null): void {
  const children = findField(fields, Keys.name)?.childrenFeild;
  if (!children) return;
  if (children[0] && first !== null) children[0].fieldValue = first;
  if (children[1] && last !== null) children[1].fieldValue = last;
}

/** "dd/MM/yyyy" of the day a backend date-time writes (no zone applied); null for a text that is no date. */
export function dayText(text: string | null | undefined): string | null {
  const p = writtenDateTime(text);
  if (!p) return null;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(p.day)}/${two(p.month)}/${yearText(p.year)}`;
}

/** Fills the first participant's answers from the signed-in user's profile; each step stands alone. */
export function prefillFromUser(fields: readonly DynamicForm[], s: PrefillSources): void {
  const u = s.user;
  if (!u) return;
  writeName(fields, u.firstName, u.lastName);
  write(fields, Keys.email, u.email);
  if (typeof u.phoneNumber === 'string') write(fields, Keys.phone, u.phoneNumber);
  if (u.nationality !== null && listHas(s.countries, u.nationality)) write(fields, Keys.nationality, u.nationality);
  write(fields, Keys.emergencyPhone, u.emergencyContactPersonPhoneno);
  write(fields, Keys.emergencyName, u.emergencyContactPersonName);
  if (u.residence !== null && listHas(s.countries, u.residence)) write(fields, Keys.residence, u.residence);
  if (u.isGroupPart === true) write(fields, Keys.group, 'Yes');
  else if (u.isGroupPart === false) write(fields, Keys.group, 'No');
  write(fields, Keys.address, u.street);
  write(fields, Keys.deliveryAddress, u.street);
  write(fields, Keys.civilId, u.civilId);
  if (typeof u.gender === 'string' && ticketAdmitsGender(ticketById(s.ticketList, String(s.ticketId)), u.gender)) {
    write(fields, Keys.gender, u.gender);
  }
  if (u.tshirtsize !== null && listHas(s.tShirtSizes, u.tshirtsize)) write(fields, Keys.tShirtSize, u.tshirtsize);
  write(fields, Keys.dateOfBirth, dayText(u.dateOfBirth));
}

/** Fills a fresh participant from a saved member; `ticket` is the last participant's category ticket. */
export function fillFromMember(
  fields: readonly DynamicForm[],
  member: MemberItems,
  s: { countries: readonly DropDownItems[] | null; ticket: TicketList | undefined },
): void {
  writeName(fields, member.firstName, member.lastName);
  write(fields, Keys.email, member.email);
  write(fields, Keys.phone, member.phoneNo);
  const gender = member.gender === 1 ? 'Male' : 'Female';
  if (ticketAdmitsGender(s.ticket, gender)) write(fields, Keys.gender, gender);
  if (member.nationality !== null && listHas(s.countries, member.nationality))
    write(fields, Keys.nationality, member.nationality);
  write(fields, Keys.dateOfBirth, member.dateOfBirth);
}

/** A participant added after a team participant joins that team, locked, without a coupon. */
export function applyTeamCarryOver(fields: readonly DynamicForm[], teamName: string | null): void {
  const team = findField(fields, Keys.teamName);
  if (team) {
    team.fieldValue = teamName;
    team.needToChange = false;
  }
  const category = findField(fields, Keys.category);
  if (category) category.needToChange = false;
  const booking = findField(fields, Keys.bookingType);
  if (booking) {
    booking.needToChange = false;
    booking.fieldValue = 'team';
  }
  const coupon = findField(fields, Keys.coupon);
  if (coupon) coupon.hidden = true;
}

/** The team (booking "team" and its name) of the last participant, or null. */
export function lastTeam(participants: readonly Participant[]): { teamName: string | null } | null {
  const last = participants[participants.length - 1];
  if (!last || bookingTypeOf(last) !== 'team') return null;
  return { teamName: valueOf(last, Keys.teamName) };
}

/** How many participants a category change removes before the fresh one is appended. */
export function removalForCategoryChange(participants: readonly Participant[], index: number): number {
  if (participants.length === 0) return 0;
  if (index === 0 && bookingTypeOf(participants[0]!) === 'team') return participants.length;
  return 1;
}

// ---- Dial codes ------------------------------------------------------------------------------

function beforeFirstBlank(text: string): string | null {
  const at = text.indexOf(' ');
  return at < 0 ? null : text.slice(0, at);
}

/**
 * The dial code a phone value carries (the part before its first blank), null when it has none.
 * A number is only meaningful under its own code, so a value that carries one keeps it.
 */
export function ownDialCode(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const code = beforeFirstBlank(value);
  return code === null || code === '' ? null : code;
}

/** The dial code a top-level phone field is drawn with. */
export function startingDialCode(
  participantIndex: number,
  fieldValue: string | null,
  userPhone: unknown,
  location: string | null | undefined,
): string {
  const own = ownDialCode(fieldValue);
  if (own !== null) return own;
  if (participantIndex === 0) {
    if (typeof userPhone === 'string' && userPhone !== '')
      return beforeFirstBlank(userPhone) ?? locationDialCode(location);
    return locationDialCode(location);
  }
  if (fieldValue === null) return '';
  return locationDialCode(location);
}

/**
 * The dial code the picker starts on: the value's own; else the caller's for a user with a
 * phone, and the location's (or the caller's, for a location not served) for one without.
 */
export function pickerDialCode(
  value: string | null,
  callerCode: string,
  userHasPhone: boolean,
  location: string | null | undefined,
): string {
  const own = ownDialCode(value);
  if (own !== null) return own;
  if (userHasPhone) return callerCode;
  return servedDialCode(location) ?? callerCode;
}

/** The national number of a phone value: everything after its first blank, or the whole value. */
export function nationalNumber(value: string | null): string {
  if (value === null) return '';
  const at = value.indexOf(' ');
  return at < 0 ? value : value.slice(at + 1);
}

// ---- Dispatch --------------------------------------------------------------------------------

export type FieldView =
  | { kind: 'event'; label: string; eventName: string }
  | { kind: 'category'; label: string }
  | { kind: 'delivery'; label: string; values: string[]; shown: string[] }
  | { kind: 'name' }
  | { kind: 'phone'; dialCode: string }
  | { kind: 'text'; label: string }
  | { kind: 'email'; label: string }
  | { kind: 'radio'; label: string; options: string[] }
  | { kind: 'textarea'; label: string }
  | { kind: 'dropdown'; label: string; options: unknown[]; quantity: boolean }
  | { kind: 'decisionbox' }
  | { kind: 'checkbox'; options: unknown[] }
  | { kind: 'date' }
  | { kind: 'box'; label: string; children: ChildrenFeild[] }
  | { kind: 'file'; label: string }
  | { kind: 'coupon' }
  | { kind: 'none' };

export interface DispatchContext {
  participantIndex: number;
  arabic: boolean;
  eventName: string;
  isCouponAvailable: boolean;
  /** `checkForDeliveryOption` of the participant. */
  deliveryApplies: boolean;
  /** `_checkCategoryPrice` of the form. */
  allFree: boolean;
  /** The loaded server list for a dropdown's labelKey, or null. */
  flagEntries: (labelKey: string) => unknown[] | null;
  /** The starting dial code of the field, when it is a phone field. */
  dialCode: () => string;
}

const texts = (list: readonly unknown[] | null): string[] => (list ?? []).map(optionText);

/** Which builder draws a top-level field, with what. */
export function dispatchField(field: DynamicForm, ctx: DispatchContext): FieldView {
  if (field.hidden !== false) return { kind: 'none' };
  const label = localizedLabel(field, ctx.arabic);
  switch ((field.type ?? '').toLowerCase()) {
    case 'event':
      return ctx.participantIndex === 0
        ? { kind: 'event', label: field.labelEn ?? '', eventName: ctx.eventName }
        : { kind: 'none' };
    case 'category':
      return { kind: 'category', label: field.labelEn ?? '' };
    case 'delivery':
      if (!ctx.deliveryApplies) return { kind: 'none' };
      return {
        kind: 'delivery',
        label: field.labelEn ?? '',
        values: texts(field.options),
        shown: texts(ctx.arabic ? field.optionsAr : field.options),
      };
    case 'name':
      return { kind: 'name' };
    case 'phone':
      return { kind: 'phone', dialCode: ctx.dialCode() };
    case 'text':
      return { kind: 'text', label };
    case 'email':
      return { kind: 'email', label: AppLocalizations.current.emailAddress };
    case 'radio':
      if (field.labelKey === Keys.refundable && ctx.allFree) return { kind: 'none' };
      return { kind: 'radio', label: field.labelEn ?? '', options: texts(field.options) };
    case 'textarea':
      return { kind: 'textarea', label };
    case 'dropdown':
      return {
        kind: 'dropdown',
        label,
        options: ctx.flagEntries(field.labelKey ?? '') ?? [...(field.options ?? [])],
        quantity: field.labelKey === Keys.howManyTickets,
      };
    case 'decisionbox':
      return { kind: 'decisionbox' };
    case 'checkbox':
      return { kind: 'checkbox', options: [...(field.options ?? [])] };
    case 'date':
      return { kind: 'date' };
    case 'box':
      return { kind: 'box', label, children: field.childrenFeild ?? [] };
    case 'file':
      return { kind: 'file', label };
    case 'coupon':
      return ctx.isCouponAvailable ? { kind: 'coupon' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** Whether a gap follows a top-level field. */
export function gapAfter(field: DynamicForm, allFree: boolean): boolean {
  if (field.hidden !== false) return false;
  const type = field.type ?? '';
  if (type === '') return false;
  return !(type.toLowerCase() === 'radio' && field.labelKey === Keys.refundable && allFree);
}

/** Whether a gap follows a child (box children and children of a valued parent). */
export function gapAfterChild(child: ChildrenFeild): boolean {
  return child.hidden === false && (child.type ?? '') !== '';
}

export type ChildView =
  | 'name'
  | 'text'
  | 'phone'
  | 'email'
  | 'radio'
  | 'dropdown'
  | 'textarea'
  | 'decisionbox'
  | 'date'
  | 'checkbox'
  | 'file'
  | 'none';

/** Which builder draws a child, inside a box or under a valued parent. */
export function childView(child: ChildrenFeild, inBox: boolean): ChildView {
  if (child.hidden !== false) return 'none';
  const type = (child.type ?? '').toLowerCase();
  switch (type) {
    case 'name':
    case 'text':
    case 'radio':
    case 'dropdown':
    case 'textarea':
    case 'date':
    case 'checkbox':
    case 'file':
      return type;
    case 'phone':
      return inBox ? 'phone' : 'text';
    case 'email':
      return inBox ? 'email' : 'text';
    case 'decisionbox':
      return inBox ? 'decisionbox' : 'none';
    default:
      return 'none';
  }
}

// ---- Category rules --------------------------------------------------------------------------

/** `checkForDeliveryOption`: unless the category ticket's delivery charge is zero. */
export function deliveryApplies(participant: readonly DynamicForm[], ctx: CategoryContext): boolean {
  return !isZero(categoryTicket(participant, ctx)?.deliveryCharge);
}

/** `getDropDownValueForGender`: a gender field of a one-gender category offers only that gender. */
export function optionsForGender<T>(
  labelKey: string,
  options: readonly T[],
  participant: readonly DynamicForm[],
  ctx: CategoryContext,
): (T | string)[] {
  if (labelKey !== Keys.gender) return [...options];
  const allowed = categoryTicket(participant, ctx)?.allowGender;
  if (allowed === null || allowed === undefined || allowed.toLowerCase() === 'both') return [...options];
  return [allowed];
}

/** `_checkCategoryPrice`: the chosen prices of all participants add up to zero. */
export function allFree(participants: readonly Participant[], ctx: CategoryContext): boolean {
  let sum = new Big(0);
  for (const participant of participants) {
    const ticket = categoryTicket(participant, ctx);
    const type = bookingTypeOf(participant);
    if (type === 'team') sum = sum.plus(toMoney(ticket?.teamPrice));
    else if (type === 'individual') sum = sum.plus(toMoney(ticket?.individualPrice));
  }
  return sum.eq(0);
}

export interface ChosenTicketPrices {
  individualPrice: number | null;
  teamPrice: number | null;
  registrationType: number | null;
}

/** `checkForTicket`: the booking type a participant of this category starts with. */
export function defaultBookingType(ticket: TicketList | undefined, form: ChosenTicketPrices): BookingType | null {
  if (!ticket) return null;
  if (ticket.registrationType === 1) return 'individual';
  if (ticket.registrationType === 2) return 'team';
  const ip = ticket.individualPrice;
  const tp = ticket.teamPrice;
  if (isNonZero(ip)) return 'individual';
  if (isZero(form.individualPrice) && isZero(form.teamPrice) && tp !== null) return 'individual';
  if (tp !== null) return 'team';
  return null;
}

/** Gives every participant without a booking type its category's default; true when one changed. */
export function applyDefaultBookingTypes(
  participants: readonly Participant[],
  ctx: CategoryContext,
  form: ChosenTicketPrices,
): boolean {
  let changed = false;
  for (const participant of participants) {
    const field = findField(participant, Keys.bookingType);
    if (!field || field.fieldValue !== null) continue;
    const type = defaultBookingType(categoryTicket(participant, ctx), form);
    if (type !== null) {
      field.fieldValue = type;
      changed = true;
    }
  }
  return changed;
}

export interface PriceRow {
  kind: BookingType;
  amount: number;
}

export type PriceBlock =
  { kind: 'choice'; rows: PriceRow[] } | { kind: 'free'; rows: PriceRow[] } | { kind: 'fixed'; amounts: number[] };

/** The price block under a participant's category. */
export function priceBlock(ticket: TicketList | undefined, form: ChosenTicketPrices): PriceBlock {
  if (!ticket) return { kind: 'choice', rows: [] };
  const ip = ticket.individualPrice;
  const tp = ticket.teamPrice;
  const nonZeroRows = (): PriceRow[] => [
    ...(isNonZero(ip) ? [{ kind: 'individual' as const, amount: ip! }] : []),
    ...(isNonZero(tp) ? [{ kind: 'team' as const, amount: tp! }] : []),
  ];
  if (isNonZero(ip) && isNonZero(tp)) return { kind: 'choice', rows: nonZeroRows() };
  if (ip === null && tp === null) return { kind: 'choice', rows: [] };
  if (isZero(form.individualPrice) && form.registrationType === 3) {
    // An absent price in the free choice reads 0.
    return {
      kind: 'free',
      rows: [
        { kind: 'individual', amount: ip ?? 0 },
        { kind: 'team', amount: tp ?? 0 },
      ],
    };
  }
  const amounts = nonZeroRows().map((row) => row.amount);
  if (isZero(ip) && isZero(tp)) amounts.push(tp!);
  return { kind: 'fixed', amounts };
}

/** "<price> <currency>". */
export function priceText(amount: number | null, currency: string): string {
  return `${formatPrice(amount)} ${currency}`;
}

/** The text of a price row: "Individual Price (25 KD)". */
export function priceRowText(row: PriceRow, currency: string): string {
  const t = AppLocalizations.current;
  return `${row.kind === 'team' ? t.teamPrice : t.individualPrice} (${priceText(row.amount, currency)})`;
}

/**
 * A tap on a price row. Ignored for a participant locked to a team. Choosing individual for the
 * first participant while it books as a team drops everyone after it; returns how many.
 */
export function tapPriceRow(
  participants: Participant[],
  index: number,
  kind: BookingType,
): { applied: boolean; removeAfterFirst: boolean } {
  const participant = participants[index];
  const field = participant ? findField(participant, Keys.bookingType) : undefined;
  if (!participant || !field || field.needToChange === false) return { applied: false, removeAfterFirst: false };
  const removeAfterFirst =
    kind === 'individual' && index === 0 && field.fieldValue === 'team' && participants.length >= 2;
  field.fieldValue = kind;
  return { applied: true, removeAfterFirst };
}

// ---- Participant-count limits ----------------------------------------------------------------

/** `countForm`: 0 counts individual bookings, any other flag the rest. */
export function countForm(participants: readonly Participant[], flag: number): number {
  return participants.filter((p) => (bookingTypeOf(p) === 'individual') === (flag === 0)).length;
}

/** ok, or the refusal's message ("" refuses without one). */
export type LimitVerdict = { ok: true } | { ok: false; message: string };

const refuse = (message: string): LimitVerdict => ({ ok: false, message });
const ALLOW: LimitVerdict = { ok: true };

function lastTicket(participants: readonly Participant[], ctx: CategoryContext): LimitVerdict | TicketList {
  const last = participants[participants.length - 1];
  if (!last || valueOf(last, Keys.category) === null) return refuse('');
  return categoryTicket(last, ctx) ?? refuse(AppLocalizations.current.somethingWentWrongException);
}

/** Whether another participant may be added (maximum counts only). */
export function checkAddLimit(participants: readonly Participant[], ctx: CategoryContext): LimitVerdict {
  const ticket = lastTicket(participants, ctx);
  if (!('ticketId' in ticket)) return ticket;
  const t = AppLocalizations.current;
  const type = bookingTypeOf(participants[participants.length - 1]!);
  if (type === 'individual') {
    if (ticket.maximumIndividual === null) return refuse(t.somethingWentWrongException);
    return countForm(participants, 0) >= ticket.maximumIndividual
      ? refuse(t.maxTicketsRequired.replace('###', String(ticket.maximumIndividual)))
      : ALLOW;
  }
  if (type === 'team') {
    if (ticket.maximumTeam === null) return refuse(t.somethingWentWrongException);
    return countForm(participants, 1) >= ticket.maximumTeam ? refuse(t.maximumParticipantIsAdded) : ALLOW;
  }
  return ALLOW;
}

/** Whether the participant counts allow the submit. */
export function checkSubmitLimit(participants: readonly Participant[], ctx: CategoryContext): LimitVerdict {
  const ticket = lastTicket(participants, ctx);
  if (!('ticketId' in ticket)) return ticket;
  const t = AppLocalizations.current;
  const type = bookingTypeOf(participants[participants.length - 1]!);
  if (type === 'individual') {
    const { minimumIndividual: min, maximumIndividual: max } = ticket;
    if (min === null || max === null) return refuse(t.somethingWentWrongException);
    const count = countForm(participants, 0);
    if (count < min) return refuse(`${capitalize(t.minTxt)} ${min} ${t.requiredForThisCategory}`);
    if (count > max) return refuse(`${t.max} ${max} ${t.requiredForThisCategory}`);
    return ALLOW;
  }
  if (type === 'team') {
    const { minimumTeam: min, maximumTeam: max } = ticket;
    if (min === null || max === null) return refuse(t.somethingWentWrongException);
    const count = countForm(participants, 1);
    if (count < min) return refuse(t.minParticipantsRequired.replace('###', String(min)));
    if (count > max) return refuse(t.maxParticipantsRequired.replace('###', String(max)));
    return ALLOW;
  }
  return refuse('');
}

// ---- Choice fields ---------------------------------------------------------------------------

/** `checkForYesNo`: exactly two options, one of them reading "yes" or "no". */
export function checkForYesNo(options: readonly unknown[]): boolean {
  if (options.length !== 2) return false;
  return options.some((o) => {
    const lower = optionText(o).toLowerCase();
    return lower === 'yes' || lower === 'no';
  });
}

/** Whether a valued parent shows its children (radio and dropdown alike). */
export function showsChildren(options: readonly unknown[], value: string | null): boolean {
  if (checkForYesNo(options)) return value !== null && value.toLowerCase() === 'yes';
  return true;
}

/** The day (0), month (1) or year (2) part of a date value, or null when it has none. */
export function datePart(value: string | null, part: number): string | null {
  if (value === null) return null;
  const piece = value.split('/')[part];
  if (piece === undefined || piece === '') return null;
  return piece.trim();
}

/** The value after picking `picked` for one part; an empty value starts from "//". */
export function withDatePart(value: string | null, part: number, picked: string): string {
  const parts = (value ?? '//').split('/');
  while (parts.length <= part) parts.push('');
  parts[part] = picked;
  return parts.join('/');
}

export function isTicked(value: string | null, option: string): boolean {
  return value !== null && value.split(',').includes(option);
}

/** The multiple-choice value after a tap on `option`: ticked ones in ticking order. */
export function toggleOption(value: string | null, option: string): string {
  if (value === null) return option;
  const parts = value.split(',').filter((p) => p !== '');
  const at = parts.indexOf(option);
  if (at >= 0) parts.splice(at, 1);
  else parts.push(option);
  return parts.join(',');
}

export interface AddOnPrices {
  tshirtPrice: number;
  medalPrice: number;
  photoPrice: number;
  currency: string;
}

/** A decision box's label: add-ons carry their price, also when it is 0. */
export function decisionLabel(field: FormField, arabic: boolean, prices: AddOnPrices): string {
  const label = trimmedLocalizedLabel(field, arabic);
  const amount =
    field.labelKey === Keys.tShirtPrinting
      ? prices.tshirtPrice
      : field.labelKey === Keys.medalEngraving
        ? prices.medalPrice
        : field.labelKey === Keys.photos
          ? prices.photoPrice
          : null;
  return amount === null ? label : `${label} (${priceText(amount, prices.currency)})`;
}

// ---- Answers ---------------------------------------------------------------------------------

export interface CompletionContext {
  eventName: string;
  selectedCategoryId: number | null;
}

/** The values the submit needs that no builder writes: event name, category, the name field. */
export function applyCompletions(field: DynamicForm, ctx: CompletionContext): void {
  if (field.labelKey === Keys.eventName) field.fieldValue = ctx.eventName;
  if (field.labelKey === Keys.category && field.fieldValue === null && ctx.selectedCategoryId !== null) {
    field.fieldValue = String(ctx.selectedCategoryId);
  }
  if (field.labelKey === Keys.name) {
    const children = field.childrenFeild ?? [];
    const complete = children.length === 0 || (!isEmpty(children[0]?.fieldValue) && !isEmpty(children[1]?.fieldValue));
    if (complete) field.fieldValue = '';
  }
}

/** Every field and child of every participant, each field followed by its children. */
export function buildAnswers(
  participants: readonly Participant[],
  indexBase: number,
  ctx: CompletionContext,
): FieldData[] {
  const answers: FieldData[] = [];
  participants.forEach((participant, position) => {
    const id = indexBase + position;
    for (const field of participant) {
      applyCompletions(field, ctx);
      answers.push(new FieldData({ id, fieldKey: field.labelKey, fieldValue: field.fieldValue }));
      for (const child of field.childrenFeild ?? []) {
        answers.push(new FieldData({ id, fieldKey: child.labelKey, fieldValue: child.fieldValue }));
      }
    }
  });
  return answers;
}

// ---- Writes made by the field builders -------------------------------------------------------

/** A builder's write of its target's answer. */
export function setFieldValue(field: FormField, value: string | null): void {
  field.fieldValue = value;
}
