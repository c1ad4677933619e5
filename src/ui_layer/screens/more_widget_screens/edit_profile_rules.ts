import type { TextKey } from '../../../business_layer/localization/app_localizations';
import type { MoreProvider } from '../../../business_layer/providers/more_provider';
import { writtenDateTime, yearText } from '../../../business_layer/utils/date_format';
import { locationDialCode } from '../../../business_layer/utils/dial_codes';
import { parseIsoDateTime } from '../../../data_layer/models/record_kit';

/** The profile as the editor starts with it (from the signed-in user's record). */
export interface EditProfileArguments {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  /** Dial code, a blank and the number. */
  phoneNumber?: string | null;
  /** The record's ISO-8601 text, as the backend wrote it. */
  dateOfBirth?: string | null;
  gender?: string | null;
  civilId?: string | null;
  nationality?: string | null;
  residence?: string | null;
  address?: string | null;
  tShirtSize?: string | null;
  emergencyContactName?: string | null;
  emergencyContactPhone?: string | null;
  userId?: string | null;
  profilePicture?: string | null;
  /** "true", "false", or "null" when the record had none. */
  isGroupPart: string;
  /** ISO code of the phone ("null" when the record had none). */
  phoneFlag: string;
  emgPhoneFlag: string;
}

export const GENDERS = ['Male', 'Female'] as const;
export const GROUP_ANSWERS = ['Yes', 'No'] as const;

/** One phone of the form: the saved full text, the typed number, its dial code and ISO code. */
export interface PhoneState {
  /** The saved text the screen was given; null when it was given none. */
  saved: string | null;
  number: string;
  /** Null until the user picks a country or edits the number. */
  dialCode: string | null;
  iso: string;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  civilId: string;
  emergencyName: string;
  /** An ISO-8601 text: the record's as written, or a picked day alone (`pickedDay`). */
  dateOfBirth: string | null;
  gender: string;
  nationality: string;
  residence: string;
  tShirtSize: string;
  group: string;
  phone: PhoneState;
  emergencyPhone: PhoneState;
}

/** The text after the last blank (the whole text without one). */
export function numberPart(saved: string | null | undefined): string {
  if (!saved) return '';
  const blank = saved.lastIndexOf(' ');
  return blank < 0 ? saved : saved.slice(blank + 1);
}

function groupAnswer(stored: string): string {
  if (stored === 'null' || stored === 'false') return 'No';
  if (stored === 'true') return 'Yes';
  return stored;
}

const phoneState = (saved: string | null | undefined, iso: string): PhoneState => ({
  saved: saved ?? null,
  number: numberPart(saved),
  dialCode: null,
  iso,
});

/** The form filled from the arguments; a missing country falls back to the user's location, then Kuwait. */
export function initialForm(args: EditProfileArguments, locationName: string | null | undefined): ProfileForm {
  const country = (value: string | null | undefined): string => value ?? locationName ?? 'Kuwait';
  return {
    firstName: args.firstName ?? '',
    lastName: args.lastName ?? '',
    email: args.email ?? '',
    address: args.address ?? '',
    civilId: args.civilId ?? '',
    emergencyName: args.emergencyContactName ?? '',
    dateOfBirth: args.dateOfBirth ?? null,
    gender: args.gender ?? 'Male',
    nationality: country(args.nationality),
    residence: country(args.residence),
    tShirtSize: args.tShirtSize ?? '',
    group: groupAnswer(args.isGroupPart),
    phone: phoneState(args.phoneNumber, args.phoneFlag),
    emergencyPhone: phoneState(args.emergencyContactPhone, args.emgPhoneFlag),
  };
}

/** The dial code a phone field opens with: the saved text's first word, else the location's. */
export function fieldDialCode(saved: string | null, locationName: string | null | undefined): string {
  if (saved && saved.includes(' ')) return saved.split(' ')[0];
  return locationDialCode(locationName);
}

/** After the number was edited: `reported` is the field's dial code, a blank and the number. */
export function afterNumberEdit(phone: PhoneState, reported: string): PhoneState {
  const number = numberPart(reported);
  if (phone.saved === null) return { ...phone, number, dialCode: reported };
  return { ...phone, number, dialCode: phone.dialCode ?? phone.saved.split(' ')[0] };
}

/** The phone as sent: unchanged while untouched, else the dial code's first word, a blank and the number. */
export function phoneText(phone: PhoneState): string {
  if (phone.dialCode === null) return phone.saved ?? '';
  return `${phone.dialCode.split(' ')[0]} ${phone.number}`;
}

/** "kw" when no ISO code is known, else the code in lower case. */
export function flagText(iso: string | null | undefined): string {
  return !iso || iso === 'null' ? 'kw' : iso.toLowerCase();
}

/** The fields whose absence Save reports as a toast. */
export type RequiredProfileField = keyof Pick<
  ProfileForm,
  | 'dateOfBirth'
  | 'gender'
  | 'nationality'
  | 'residence'
  | 'phone'
  | 'tShirtSize'
  | 'address'
  | 'emergencyName'
  | 'emergencyPhone'
>;

/**
 * The first missing choice or entry Save reports as a toast, in the order the user meets them,
 * with the field it is about.
 */
export function firstMissingField(form: ProfileForm): { field: RequiredProfileField; key: TextKey } | null {
  const checks: Array<[boolean, RequiredProfileField, TextKey]> = [
    [form.dateOfBirth === null, 'dateOfBirth', 'select_date_of_birth'],
    [form.gender === '', 'gender', 'select_gender'],
    [form.nationality === '', 'nationality', 'select_nationality'],
    [form.residence === '', 'residence', 'select_country_of_residence'],
    [form.phone.number === '', 'phone', 'enter_mobile_number'],
    [form.tShirtSize === '', 'tShirtSize', 'select_t_shirt_size'],
    [form.address === '', 'address', 'enter_address'],
    [form.emergencyName === '', 'emergencyName', 'enter_contact_person_name'],
    [form.emergencyPhone.number === '', 'emergencyPhone', 'enter_contact_person_mobile_number'],
  ];
  const missing = checks.find(([absent]) => absent);
  return missing ? { field: missing[1], key: missing[2] } : null;
}

// Letters, digits and the marks of the class (its "+-/" is a range that also admits the comma),
// an at sign, letters and digits only, a dot, letters; what follows is not looked at.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The inline checks of the text fields: the message key of a failing field, null when it passes. */
export const inlineChecks = {
  firstName: (value: string): TextKey | null => (value.length === 0 ? 'enter_the_first_name' : null),
  lastName: (value: string): TextKey | null => (value.length === 0 ? 'enter_the_last_name' : null),
  email: (value: string): TextKey | null => (EMAIL.test(value) ? null : 'valid_email_address'),
  address: (value: string): TextKey | null => (value.length === 0 ? 'enter_address' : null),
  civilId: (value: string): TextKey | null =>
    value.length > 0 && value.length < 12 ? 'enter_digits_of_civil_id' : null,
  emergencyName: (value: string): TextKey | null => (value.length === 0 ? 'enter_emergency_person_contact_name' : null),
};

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A day from the date picker as the form holds it: the date alone, the same day in every zone. */
export function pickedDay(day: Date): string {
  return `${yearText(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The date of birth as sent, yyyy-MM-dd HH:mm:ss.SSS: the time a text without a zone writes (a
 * picked day is midnight); a text with a zone is that moment in UTC, ending in "Z".
 */
export function birthDateText(text: string): string {
  const p = writtenDateTime(text);
  if (!p) return '';
  if (p.offsetMinutes === null) {
    return `${yearText(p.year)}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}.${pad(p.millisecond, 3)}`;
  }
  const d = parseIsoDateTime(text) as Date;
  return (
    `${yearText(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}Z`
  );
}

/** The date box: the day the text writes, day-month-year without leading zeros (1-3-1940). */
export function dateBoxText(text: string): string {
  const p = writtenDateTime(text);
  return p ? `${p.day}-${p.month}-${p.year}` : '';
}

/** The update's fields, in the order `MoreProvider.updateUserApi` takes them. */
export function updateArguments(form: ProfileForm): UpdateFields {
  return [
    form.firstName,
    form.lastName,
    form.email,
    form.dateOfBirth ? birthDateText(form.dateOfBirth) : '',
    form.nationality,
    form.residence,
    phoneText(form.phone),
    form.address,
    form.tShirtSize,
    form.emergencyName,
    phoneText(form.emergencyPhone),
    form.civilId,
    form.group,
    form.gender,
    flagText(form.phone.iso),
    flagText(form.emergencyPhone.iso),
  ];
}

/** Every field `MoreProvider.updateUserApi` takes, without the page its overlay covers. */
type UpdateFields = MoreProvider['updateUserApi'] extends (
  ...args: [...infer Fields extends string[], pageId?: string | null]
) => unknown
  ? Fields
  : never;

/** How a group answer is shown: "نعم" and "لا" in Arabic. */
export function translateGroupOption(answer: string, arabic: boolean): string {
  if (!arabic) return answer;
  const lower = answer.toLowerCase();
  if (lower === 'yes') return 'نعم';
  if (lower === 'no') return 'لا';
  return answer;
}
