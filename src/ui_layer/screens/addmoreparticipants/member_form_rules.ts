import { text, textWith, type TextKey } from '../../../business_layer/localization/app_localizations';
import type { FieldProblem } from '../../../business_layer/providers/field_problem';
import { Members } from '../../../data_layer/models/add_member/add_member_request_model';
import type { MemberItems } from '../../../data_layer/models/member_list/member_list_response_model';
import { AppRegex } from '../../../data_layer/res/app_regex';
import { countries } from '../../../data_layer/res/countries';

/** The picker limits of a member's date of birth. */
export const BIRTH_FIRST = new Date(1940, 0, 1);
export const BIRTH_LAST = new Date(2055, 0, 1);

export const MALE = 1;
export const FEMALE = 2;

/** A member form's values as typed; what is never touched stays null. */
export interface MemberDraft {
  firstName: string | null;
  lastName: string | null;
  gender: number | null;
  dateOfBirth: string | null;
  /** Add screen: the dial code, a blank and the number as the phone field reports them. */
  phoneNo: string | null;
  phoneFlag: string | null;
  email: string | null;
  nationality: string | null;
}

export function blankDraft(): MemberDraft {
  return {
    firstName: null,
    lastName: null,
    gender: null,
    dateOfBirth: null,
    phoneNo: null,
    phoneFlag: null,
    email: null,
    nationality: null,
  };
}

const isEmpty = (value: string | null | undefined): boolean => value === null || value === undefined || value === '';

/** The fields a member's check looks at. */
export type MemberField = 'firstName' | 'lastName' | 'gender' | 'phone' | 'email';
export const MEMBER_FIELDS: readonly MemberField[] = ['firstName', 'lastName', 'gender', 'phone', 'email'];

interface MemberChecked {
  firstName: string | null;
  lastName: string | null;
  gender: number | null;
  phone: string | null;
  email: string | null;
}

/**
 * The first rule a member breaks, with the field it is about, or null. The texts are checked as
 * typed; `phone` is what the phone rule tests (the stored text on the add screen, the number alone
 * on the edit screen).
 */
function memberFieldProblem(member: MemberChecked): FieldProblem<MemberField> | null {
  const problem = (field: MemberField, key: TextKey): FieldProblem<MemberField> => ({ field, message: text(key) });
  if (isEmpty(member.firstName)) return problem('firstName', 'enter_the_first_name');
  if (isEmpty(member.lastName)) return problem('lastName', 'enter_the_last_name');
  if (member.gender === null) return problem('gender', 'select_gender');
  if (isEmpty(member.phone)) return problem('phone', 'enter_phone_number');
  if (isEmpty(member.email)) return problem('email', 'enter_email_address');
  if (!AppRegex.emailRegex.test(member.email!)) return problem('email', 'enter_valid_email');
  return null;
}

/** Each new member's first problem (null for one that may be saved), in list order. */
export function addScreenFieldProblems(drafts: readonly MemberDraft[]): Array<FieldProblem<MemberField> | null> {
  return drafts.map((d) => memberFieldProblem({ ...d, phone: d.phoneNo }));
}

/** One message per invalid member, in list order; empty when all may be saved. */
export function problemMessages(problems: ReadonlyArray<FieldProblem<MemberField> | null>): string[] {
  return problems.flatMap((problem) => (problem === null ? [] : [problem.message]));
}

/** What a new member sends: Id 0, active, the untouched fields as null. */
export function newMember(draft: MemberDraft): Members {
  return new Members({
    id: 0,
    firstName: draft.firstName,
    lastName: draft.lastName,
    dateOfBirth: draft.dateOfBirth,
    gender: draft.gender,
    email: draft.email,
    phoneNo: draft.phoneNo,
    nationality: draft.nationality,
    isActive: true,
    phoneFlag: draft.phoneFlag,
  });
}

/** The gender entry shown for a stored value: none while absent, female for anything but 1. */
export function genderEntry(gender: number | null | undefined): 'male' | 'female' | null {
  if (gender === null || gender === undefined) return null;
  return gender === MALE ? 'male' : 'female';
}

/** "dd/MM/yyyy" of the picked day. */
export function birthText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The add screen's starting dial code: the built-in country named exactly so, else "965". */
export function dialCodeForLocation(locationName: string | null | undefined): string {
  const name = isEmpty(locationName) ? 'Kuwait' : locationName!;
  return countries.find((c) => c.name === name)?.dialCode ?? '965';
}

/** The nationality the add screen shows, unsaved, while none was picked. */
export function shownNationality(picked: string | null, locationName: string | null | undefined): string {
  return picked ?? (isEmpty(locationName) ? 'Kuwait' : locationName!);
}

/**
 * A saved "PhoneNo" split for the edit screen: the part before the first blank is the dial code
 * and all after it the number, so a number with blanks inside keeps them. Without a blank the
 * whole text is the number.
 */
export function splitPhoneNo(phoneNo: string | null | undefined): { dialCode: string | null; number: string } {
  if (isEmpty(phoneNo)) return { dialCode: null, number: '' };
  const blank = phoneNo!.indexOf(' ');
  if (blank < 0) return { dialCode: null, number: phoneNo! };
  return { dialCode: phoneNo!.slice(0, blank), number: phoneNo!.slice(blank + 1) };
}

/** The flag saved for a dial code when no country was chosen: the first built-in country with it, else "kw". */
export function flagForDialCode(dialCode: string): string {
  return countries.find((c) => c.dialCode === dialCode)?.code.toLowerCase() ?? 'kw';
}

/** The edit screen's state, prefilled from the member and changed by the form. */
export interface EditState {
  firstName: string;
  lastName: string;
  email: string;
  number: string;
  gender: number | null;
  dialCode: string | null;
  phoneFlag: string | null;
  nationality: string | null;
  dateOfBirth: string | null;
}

export function editPrefill(member: MemberItems): EditState {
  const phone = splitPhoneNo(member.phoneNo);
  return {
    firstName: member.firstName ?? '',
    lastName: member.lastName ?? '',
    email: member.email ?? '',
    number: phone.number,
    gender: member.gender ?? null,
    dialCode: phone.dialCode,
    phoneFlag: null,
    nationality: member.nationality ?? null,
    dateOfBirth: member.dateOfBirth ?? null,
  };
}

export function editFieldProblem(state: EditState): FieldProblem<MemberField> | null {
  return memberFieldProblem({ ...state, phone: state.number });
}

/** The edited member as saved: its own Id and IsActive, the number behind its dial code. */
export function editedMember(member: MemberItems, state: EditState): Members {
  const dialCode = state.dialCode ?? '965';
  return new Members({
    id: member.id,
    firstName: state.firstName,
    lastName: state.lastName,
    dateOfBirth: state.dateOfBirth,
    gender: state.gender,
    email: state.email,
    phoneNo: `${dialCode} ${state.number}`,
    nationality: state.nationality,
    isActive: member.isActive,
    phoneFlag: state.phoneFlag ?? flagForDialCode(dialCode),
  });
}

/** The display name of a saved member row. */
export function memberName(member: MemberItems): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** What a member row's edit and delete icons are called: the action and the member it acts on. */
export function memberActionNames(member: MemberItems): { edit: string; delete: string } {
  const name = memberName(member).trim();
  return {
    edit: textWith('a11y_edit_member', name).trim(),
    delete: textWith('a11y_delete_member', name).trim(),
  };
}

/** Ticks in tick order; a second tap on a ticked member removes it. Compared by identity. */
export function toggleSelection<T>(selection: readonly T[], member: T): T[] {
  return selection.includes(member) ? selection.filter((m) => m !== member) : [...selection, member];
}
