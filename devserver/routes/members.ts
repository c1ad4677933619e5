/** Saved members of the signed-in user: the list, adding or updating, and deleting. */
import { hasDemoData, userForToken } from '../auth';
import type { Router } from '../core/router';
import { jsonBody, type DevRequest, type DevResponse } from '../core/types';
import { members as memberSeeds, type MemberSeed } from '../fixtures/members';
import { DEMO_USER_ID } from '../fixtures/users';
import { fixture, userArea } from '../state';
import { localized, notAuthenticated, ok, statusReply } from './events_support';
import { onUpdateStatus } from './update_status';

interface MembersArea {
  members: MemberSeed[];
  nextId: number;
}

/**
 * Creates the user's list on first use: the fixture members for users with demo data, an empty
 * list for others. Ids count up from 3201 for each user separately, so a member id is meaningful
 * only together with its user.
 */
function membersOf(userId: string): MembersArea {
  return userArea<MembersArea>('members', userId, () => ({
    members: hasDemoData(userId) ? fixture(memberSeeds) : [],
    nextId: 3201,
  }));
}

/** A user's saved members as they stand (the demo user's when none is named; tests look at them). */
export function savedMembers(userId: string = DEMO_USER_ID): MemberSeed[] {
  // Hands out the list itself and not a copy, so a change made by the caller changes the user's
  // members.
  return membersOf(userId).members;
}

function listMembers(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  // Drops PhoneFlag, which is stored with a member but left out of this answer.
  const items = membersOf(user.id).members.map(({ PhoneFlag: _flag, ...m }) => m);
  return ok({ page: 1, size: 50, pages: items.length ? 1 : 0, total: items.length, items });
}

const isText = (v: unknown): v is string => typeof v === 'string';
const optionalText = (v: unknown) => v === null || v === undefined || isText(v);

/**
 * Takes DD/MM/YYYY and refuses days that do not exist. `Date.UTC` rolls over instead of failing:
 * 31/02/2020 becomes 2 March, whose day 2 differs from 31, so the text is refused. Today is
 * accepted, since its midnight in UTC has already passed.
 */
function validDate(text: string): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCDate() === d && date.getUTCMonth() === mo - 1 && date.getTime() <= Date.now();
}

/** The first problem of one member object, or null. */
function memberProblem(m: Record<string, unknown>): string | null {
  // 0 is allowed and stands for a new member; `saveMembers` gives it a real id.
  if (typeof m.Id !== 'number' || !Number.isInteger(m.Id) || m.Id < 0) return 'Id';
  if (!isText(m.FirstName) || m.FirstName.trim() === '') return 'FirstName';
  if (!optionalText(m.LastName)) return 'LastName';
  // The date of birth may be left out (null); a given one must be a real past day.
  if (m.DateOfBirth !== null && (!isText(m.DateOfBirth) || !validDate(m.DateOfBirth))) return 'DateOfBirth';
  if (m.Gender !== 1 && m.Gender !== 2) return 'Gender';
  if (!optionalText(m.Email) || (isText(m.Email) && m.Email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(m.Email))) return 'Email';
  if (!optionalText(m.PhoneNo) || !optionalText(m.Nationality) || !optionalText(m.PhoneFlag)) return 'PhoneNo';
  if (m.IsActive !== null && m.IsActive !== undefined && typeof m.IsActive !== 'boolean') return 'IsActive';
  return null;
}

/**
 * Adds and updates members in one request, all or nothing: the first loop checks the fields, the
 * second that the ids exist, and only the third writes. Merging the loops would leave half the
 * list saved when a later entry is refused.
 */
function saveMembers(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = jsonBody(req) as Record<string, unknown> | undefined;
  const list = body && typeof body === 'object' ? body.members : undefined;
  if (!Array.isArray(list) || list.length === 0) {
    return statusReply(400, 0, msg('No member details were sent.', 'لم يتم إرسال بيانات أي عضو.'));
  }
  for (const m of list) {
    const problem = typeof m === 'object' && m !== null ? memberProblem(m as Record<string, unknown>) : 'member';
    if (problem) return statusReply(400, 0, msg(`Please check the member's ${problem}.`, 'يرجى التحقق من بيانات العضو.'));
  }
  const a = membersOf(user.id);
  for (const m of list as Array<Record<string, unknown>>) {
    // Searches this user's members only, so an id that belongs to somebody else answers 404 like
    // an unknown one.
    if (m.Id !== 0 && !a.members.some((x) => x.Id === m.Id)) {
      return statusReply(404, 0, msg('Member not found.', 'العضو غير موجود.'));
    }
  }
  let lastId = 0;
  for (const m of list as Array<Record<string, unknown>>) {
    // Missing optional texts are stored as empty strings, but a missing date of birth or PhoneFlag
    // as null.
    const values = {
      FirstName: (m.FirstName as string).trim(),
      LastName: ((m.LastName as string | null) ?? '').trim(),
      DateOfBirth: (m.DateOfBirth as string | null) ?? null,
      Gender: m.Gender as number,
      Email: (m.Email as string | null) ?? '',
      PhoneNo: (m.PhoneNo as string | null) ?? '',
      Nationality: (m.Nationality as string | null) ?? '',
      PhoneFlag: (m.PhoneFlag as string | null) ?? null,
    };
    if (m.Id === 0) {
      // Takes the number and then moves the counter on: two new members for a user without earlier
      // additions get 3201 and 3202.
      lastId = a.nextId++;
      a.members.push({ Id: lastId, ...values, IsActive: (m.IsActive as boolean | null) ?? true });
    } else {
      // The `!` holds because the second loop has found every id other than 0, and nothing is
      // removed in between.
      const existing = a.members.find((x) => x.Id === m.Id)!;
      // An update replaces the whole record: an optional text left out of the request clears the
      // stored one. Only IsActive keeps its old value when it is not sent.
      Object.assign(existing, values, { IsActive: (m.IsActive as boolean | null) ?? existing.IsActive });
      lastId = existing.Id;
    }
  }
  // Carries one id however many members were sent, that of the last entry in the list.
  return statusReply(200, 1, msg('Member details saved.', 'تم حفظ بيانات العضو.'), { Id: lastId });
}

function deleteMember(req: DevRequest, body: Record<string, unknown>): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const a = membersOf(user.id);
  // Compared strictly, so the id must arrive as a number; the text "3201" finds nothing and gets
  // the 404 below.
  const index = a.members.findIndex((m) => m.Id === body.id);
  if (typeof body.id !== 'number' || index < 0) return statusReply(404, 0, msg('Member not found.', 'العضو غير موجود.'));
  a.members.splice(index, 1);
  return statusReply(200, 1, msg('Member deleted.', 'تم حذف العضو.'), { Id: body.id });
}

export function register(router: Router): void {
  router.get('events/api/v1/admin/events/members', (req) => listMembers(req));
  router.post('events/api/v1/events/members', (req) => saveMembers(req));
  // Deleting has no path of its own: it is hooked into the status updates under this key, which is
  // why `deleteMember` receives the body as an argument.
  onUpdateStatus('MEMBER_DELETE', deleteMember);
}
