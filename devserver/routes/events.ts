/**
 * Events: the Discover list with its search and filter, an event's details with its tickets, its
 * registration form definition, and the registration submit that puts participants in the cart.
 */
import { randomBytes } from 'crypto';
import { userForToken } from '../auth';
import type { Router } from '../core/router';
import { json, jsonBody, type DevRequest, type DevResponse } from '../core/types';
import { appVersion, eventDetail, eventSeeds, listItem, tickets, type EventSeed } from '../fixtures/events';
import { forms } from '../fixtures/forms';
import { area } from '../state';
import {
  jsonObjectList,
  localized,
  multipartParts,
  notFound,
  ok,
  originOf,
  parseWhole,
  refuseStaleToken,
  statusReply,
  unprocessable,
  withOrigin,
  type FormPart,
} from './events_support';

/** One answer of a submitted registration, as the app sends it. */
export interface SubmittedField {
  IndexId: number;
  FieldKey: string;
  FieldValue: string | null;
}

/** One participant of an accepted registration, waiting in the cart of its device or user. */
export interface RegisteredParticipant {
  /** Cart entry id. */
  id: number;
  eventId: number;
  indexId: number;
  ticketId: number;
  bookingType: string;
  /** The "device_id" header of the submit. */
  deviceId: string;
  /** The signed-in user of the submit; null for a guest. */
  userId: string | null;
  answers: Record<string, string | null>;
  files: Array<{ fileName: string; size: number }>;
  /** ISO time of the submit. */
  submittedAt: string;
}

/**
 * Holds what requests change on top of the fixtures. A map without an entry for an id means the
 * fixture's own value still applies, so readers fall back with `??` instead of treating a missing
 * entry as zero.
 */
interface EventsArea {
  /**
   * Highest participant index per event id, raised by a submit and by the waiting-list test route.
   */
  latestIndex: Map<number, number>;
  /**
   * Remaining places per ticket id, written the first time a submit takes places from that ticket.
   */
  placesLeft: Map<number, number>;
  registrations: RegisteredParticipant[];
  nextEntryId: number;
  /** When set, the next submit without a device id is given exactly this one (tests). */
  assignedDeviceId: string | null;
  /** The version the list announces to one device id (tests of the update prompt). */
  announcements: Map<string, { AndroidVersion: string; ForceUpdate: boolean }>;
  /** The Discover list grown to this many events for one device id (benchmarks). */
  listSizes: Map<string, number>;
}

/**
 * Applies to each file on its own, not to the whole form; a file of exactly 3,145,728 bytes still
 * passes.
 */
const MAX_UPLOAD_BYTES = 3 * 1024 * 1024;

function eventsArea(): EventsArea {
  return area<EventsArea>('events', () => ({
    latestIndex: new Map(),
    placesLeft: new Map(),
    registrations: [],
    nextEntryId: 880001,
    assignedDeviceId: null,
    announcements: new Map(),
    listSizes: new Map(),
  }));
}

/** Every participant registered since the last reset, in submit order (the cart reads them). */
export function registeredParticipants(): RegisteredParticipant[] {
  // Hands out the live array, not a copy. A removal puts a new array in its place, so callers
  // should ask again rather than keep the result.
  return eventsArea().registrations;
}

/** Removes the cart entries the predicate selects (a cart removal or a completed booking). */
export function removeRegisteredParticipants(predicate: (p: RegisteredParticipant) => boolean): number {
  const a = eventsArea();
  const before = a.registrations.length;
  a.registrations = a.registrations.filter((p) => !predicate(p));
  return before - a.registrations.length;
}

/** Makes the next registration submit without a device id receive `deviceId` (tests). */
export function assignDeviceIdOnNextSubmit(deviceId: string | null): void {
  // Null withdraws an id that has not been used yet.
  eventsArea().assignedDeviceId = deviceId;
}

export function findEvent(id: number): EventSeed | undefined {
  return eventSeeds.find((e) => e.id === id);
}

/**
 * The dates are texts that start with year and month, so comparing them as text sorts them by
 * time. `filter` makes new arrays, which keeps `sort` from reordering the shared seeds.
 */
function sortedEvents(): EventSeed[] {
  // Upcoming events soonest first, then the finished ones, latest first.
  const upcoming = eventSeeds.filter((e) => e.upcoming).sort((a, b) => a.date.localeCompare(b.date));
  const past = eventSeeds.filter((e) => !e.upcoming).sort((a, b) => b.date.localeCompare(a.date));
  return [...upcoming, ...past];
}

/** The seeds repeated under new ids and numbered names until the list holds `size` events. */
function grown(events: EventSeed[], size: number): EventSeed[] {
  // A size at or below the number of events skips the loop, so the list is never shortened.
  const out = [...events];
  for (let n = 0; out.length < size; n++) {
    const seed = events[n % events.length]!;
    // The originals count as the first copy, so numbering starts at 2: with 10 events, n = 0 to 9
    // gives "#2" and n = 10 starts "#3".
    const copy = Math.floor(n / events.length) + 2;
    out.push({ ...seed, id: 100000 + n, name: `${seed.name} #${copy}`, nameAr: `${seed.nameAr} #${copy}` });
  }
  return out;
}

function deviceOf(req: DevRequest): string {
  return req.headers['device_id'] ?? '';
}

function listEvents(req: DevRequest): DevResponse {
  const q = req.query;
  // Presence counts, not content: an empty `event_name` takes the filter path and matches all
  // names, while an empty `year` is refused with 422 because `parseWhole` reads no number from it.
  const filtered = ['event_name', 'sports_category', 'year', 'month'].some((k) => q.has(k));
  const a = eventsArea();
  const size = a.listSizes.get(deviceOf(req));
  // Growing happens before filtering, so a search also runs over the numbered copies, and they
  // follow the complete sorted list.
  let events = size ? grown(sortedEvents(), size) : sortedEvents();
  if (filtered) {
    const numbers: Record<string, number> = {};
    for (const key of ['sports_category', 'year', 'month']) {
      // A missing number becomes 0, which switches its condition off in the filter below.
      const raw = q.get(key) ?? '0';
      const n = parseWhole(raw);
      if (n === null) return unprocessable(`${key} must be a whole number`);
      numbers[key] = n;
    }
    const name = (q.get('event_name') ?? '').trim().toLocaleLowerCase();
    // All given conditions must hold together. The year and month are cut out of the date text, so
    // "07" at positions 5 and 6 becomes 7 and matches a query of month=7 or month=07.
    events = events.filter(
      (e) =>
        (name === '' || e.name.toLocaleLowerCase().includes(name) || e.nameAr.includes(name)) &&
        (numbers.sports_category === 0 || e.categoryId === numbers.sports_category) &&
        (numbers.year === 0 || Number(e.date.slice(0, 4)) === numbers.year) &&
        (numbers.month === 0 || Number(e.date.slice(5, 7)) === numbers.month),
    );
  }
  // The whole result goes out as a single page, or zero pages when nothing matches. The device's
  // announcement is spread after `appVersion` so that it wins; without one, spreading undefined
  // adds nothing.
  const items = events.map(listItem);
  return ok(
    withOrigin(
      { page: 1, size: items.length, pages: items.length ? 1 : 0, total: items.length, items, ...appVersion, ...a.announcements.get(deviceOf(req)) },
      originOf(req),
    ),
  );
}

function eventDetails(req: DevRequest, idText: string): DevResponse {
  const id = parseWhole(idText);
  if (id === null) return unprocessable('event id must be a whole number');
  const seed = findEvent(id);
  if (!seed) return notFound(localized(req, 'Event not found', 'الفعالية غير موجودة'));
  const a = eventsArea();
  const detail = eventDetail(seed);
  // Shows the index reached by earlier submits, so the details agree with what the cart already
  // holds.
  detail.latest_index = a.latestIndex.get(id) ?? detail.latest_index;
  // Tickets with a changed count are copied before the new number goes in, so the ticket objects
  // that came from `eventDetail` are not written to.
  detail.ticket_list = (detail.ticket_list as Array<Record<string, unknown>>).map((t) => {
    const left = a.placesLeft.get(t.ticket_id as number);
    return left === undefined ? t : { ...t, no_of_person_left: left };
  });
  return ok(withOrigin(detail, originOf(req)));
}

function registrationForm(req: DevRequest, idText: string): DevResponse {
  const id = parseWhole(idText);
  if (id === null) return unprocessable('event id must be a whole number');
  const form = forms.find((f) => f.event_id === id);
  if (!form) return notFound(localized(req, 'No registration form for this event', 'لا يوجد نموذج تسجيل لهذه الفعالية'));
  // The field list travels as a JSON text inside the JSON reply, so the receiver has to parse it a
  // second time.
  const body: Record<string, unknown> = {
    id: form.id,
    event_id: form.event_id,
    registration_json: JSON.stringify(form.fields),
  };
  if (form.location !== undefined) body.location = form.location;
  return ok(body);
}

function parseAnswers(text: string): SubmittedField[] | null {
  // All or nothing: one bad element turns the whole list into null. Keys other than these three
  // are dropped.
  return jsonObjectList(text, ({ IndexId, FieldKey, FieldValue }) => {
    if (typeof IndexId !== 'number' || !Number.isInteger(IndexId) || typeof FieldKey !== 'string') return null;
    // A missing value is accepted and stored as null, the same as an explicit null; numbers and
    // booleans are refused.
    if (FieldValue !== null && FieldValue !== undefined && typeof FieldValue !== 'string') return null;
    return { IndexId, FieldKey, FieldValue: (FieldValue as string | null | undefined) ?? null };
  });
}

function newDeviceId(a: EventsArea): string {
  if (a.assignedDeviceId !== null) {
    const id = a.assignedDeviceId;
    // Cleared on use, so the submit after this one gets a random id again.
    a.assignedDeviceId = null;
    return id;
  }
  // Guest carts and receipts are found by this id alone, so it must not be guessable.
  return `KVR-${randomBytes(16).toString('hex').toUpperCase()}`;
}

/**
 * Checks everything before it changes anything: form, event, answers, places and files come first,
 * and a refusal at any of them leaves places and cart as they were. The function never awaits, so
 * no other request can take places between the check and the booking. Malformed input is answered
 * with a 4xx status and ResponseStatus 0, a refusal the user can act on with HTTP 200 and
 * ResponseStatus 2.
 */
function submitRegistration(req: DevRequest): DevResponse {
  // Has to come first: a missing user is stored as a guest further down, so a signed-out user's
  // submit would otherwise land in a guest cart.
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const parts = multipartParts(req);
  if (!parts) return statusReply(400, 0, msg('The registration could not be read.', 'تعذرت قراءة التسجيل.'));
  // Reads the first part of that name that is not a file, or undefined when there is none.
  const text = (name: string): string | undefined => parts.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8');

  const eventId = parseWhole(text('event_id'));
  const seed = eventId === null ? undefined : findEvent(eventId);
  // The "id" part only has to be present; its value is not read.
  if (text('id') === undefined || !seed) return statusReply(400, 0, msg('Event not found.', 'الفعالية غير موجودة.'));
  if (seed.registrationStatus !== 'Register Now') {
    return statusReply(200, 2, msg('Registration is closed for this event.', 'التسجيل مغلق لهذه الفعالية.'));
  }
  const answers = parseAnswers(text('EventsRegistrationsFormsFields') ?? '');
  if (!answers || answers.length === 0) {
    return statusReply(400, 0, msg('The registration details are incomplete.', 'بيانات التسجيل غير مكتملة.'));
  }

  // One participant per IndexId, in the order of their first answer.
  const byIndex = new Map<number, Record<string, string | null>>();
  for (const answer of answers) {
    // Answers of one participant may be scattered through the list. A repeated key keeps its last
    // value.
    const fields = byIndex.get(answer.IndexId) ?? {};
    fields[answer.FieldKey] = answer.FieldValue;
    byIndex.set(answer.IndexId, fields);
  }
  const a = eventsArea();
  const eventTickets = tickets[seed.id] ?? [];
  // Counts per ticket across the whole submit. Three participants choosing a ticket with 2 places
  // left would each pass a check of their own, but together they are refused.
  const wanted = new Map<number, number>();
  for (const fields of byIndex.values()) {
    // Ids are compared as text because answers are texts. A missing or null answer becomes an
    // empty text, which equals no ticket id.
    const ticket = eventTickets.find((t) => String(t.ticket_id) === (fields['sports_category_wa'] ?? ''));
    if (!ticket) return statusReply(200, 2, msg('Please choose a category for every participant.', 'يرجى اختيار فئة لكل مشارك.'));
    wanted.set(ticket.ticket_id, (wanted.get(ticket.ticket_id) ?? 0) + 1);
  }
  for (const [ticketId, count] of wanted) {
    const ticket = eventTickets.find((t) => t.ticket_id === ticketId)!;
    const left = a.placesLeft.get(ticketId) ?? ticket.no_of_person_left;
    // Asking for exactly the remaining places is allowed. A ticket whose `No_of_persons` is 0 is
    // refused whatever its remaining count says.
    if (ticket.No_of_persons === 0 || left < count) {
      return statusReply(
        200,
        2,
        msg(`${ticket.ticket_category} is full.`, `${ticket.titcket_category_arabic || ticket.ticket_category} مكتملة العدد.`),
      );
    }
  }

  const files = parts.filter((p) => p.fileName !== undefined);
  const uploads = new Map<number, FormPart[]>();
  for (const file of files) {
    if (file.name !== 'file_list') return statusReply(400, 0, msg('Unexpected file.', 'ملف غير متوقع.'));
    if (file.data.length > MAX_UPLOAD_BYTES) return statusReply(413, 0, msg('A file is larger than 3 MB.', 'حجم أحد الملفات أكبر من ٣ ميغابايت.'));
    const index = parseWhole((file.fileName ?? '').split('@')[0]);
    if (index === null || !byIndex.has(index)) {
      return statusReply(400, 0, msg('A file does not belong to any participant.', 'ملف لا يخص أي مشارك.'));
    }
    uploads.set(index, [...(uploads.get(index) ?? []), file]);
  }

  const sentDeviceId = (req.headers['device_id'] ?? '').trim();
  const assign = sentDeviceId === '';
  // Drawn only after the last check, so a refused submit does not use up the id set aside for
  // tests.
  const deviceId = assign ? newDeviceId(a) : sentDeviceId;
  const userId = userForToken(req)?.id ?? null;

  for (const [ticketId, count] of wanted) {
    const ticket = eventTickets.find((t) => t.ticket_id === ticketId)!;
    // Starts from the fixture count on the first booking: 5 places and 2 participants store 3, and
    // the next submit continues from 3.
    a.placesLeft.set(ticketId, (a.placesLeft.get(ticketId) ?? ticket.no_of_person_left) - count);
  }
  const now = new Date().toISOString();
  for (const [indexId, fields] of byIndex) {
    a.registrations.push({
      id: a.nextEntryId++,
      eventId: seed.id,
      indexId,
      ticketId: Number(fields['sports_category_wa']),
      bookingType: fields['booking_type_wa'] ?? 'individual',
      deviceId,
      userId,
      answers: fields,
      files: (uploads.get(indexId) ?? []).map((f) => ({ fileName: f.fileName ?? '', size: f.data.length })),
      submittedAt: now,
    });
  }
  // `byIndex` cannot be empty here, since an empty answer list was refused above; `Math.max`
  // without arguments would give -Infinity.
  const highest = Math.max(...byIndex.keys());
  // Never moves backwards: with 12 reached, a submit of indexes 10 and 11 leaves 12.
  a.latestIndex.set(seed.id, Math.max(a.latestIndex.get(seed.id) ?? (eventDetail(seed).latest_index as number), highest));

  // Returns the id the entries were stored under. A client that sent none must keep it, because a
  // guest's cart is found by it.
  return statusReply(200, 1, msg('Participants added to your cart.', 'تمت إضافة المشاركين إلى سلتك.'), {
    IsUpdateDeviceId: assign,
    DeviceId: deviceId,
  });
}

/** Dev route: the list announces this version to one device id only, so tests side by side never see another's prompt. */
function setAnnouncement(req: DevRequest): DevResponse {
  const body = jsonBody(req) as { device_id?: unknown; AndroidVersion?: unknown; ForceUpdate?: unknown } | undefined;
  if (!body || typeof body.device_id !== 'string' || body.device_id === '') return unprocessable('device_id is required');
  // An explicit null withdraws the announcement; leaving the key out is an error.
  if (body.AndroidVersion === null) {
    eventsArea().announcements.delete(body.device_id);
    return json(200, { device_id: body.device_id });
  }
  if (typeof body.AndroidVersion !== 'string' || typeof body.ForceUpdate !== 'boolean') {
    return unprocessable('AndroidVersion (text) and ForceUpdate (bool) are required');
  }
  eventsArea().announcements.set(body.device_id, { AndroidVersion: body.AndroidVersion, ForceUpdate: body.ForceUpdate });
  return json(200, { device_id: body.device_id });
}

/** Dev route: the Discover list of one device id grown to `count` events (at most 5,000). */
function setListSize(req: DevRequest): DevResponse {
  const body = jsonBody(req) as { device_id?: unknown; count?: unknown } | undefined;
  if (!body || typeof body.device_id !== 'string' || body.device_id === '') return unprocessable('device_id is required');
  const count = body.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
    return unprocessable('count must be a whole number from 0 to 5000');
  }
  // Zero returns the device to the normal list.
  if (count === 0) eventsArea().listSizes.delete(body.device_id);
  else eventsArea().listSizes.set(body.device_id, count);
  return json(200, { device_id: body.device_id, count });
}

/**
 * Test aid: puts one participant of a waiting-list category (state "3", such as the full ticket
 * 1014) into the signed-in caller's cart, as a waiting-list registration would; the form refuses
 * full categories, so tests reach the waiting payment path through here.
 */
function addWaitingParticipant(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return statusReply(401, 0, 'Sign in first.');
  const body = jsonBody(req) as Record<string, unknown> | null;
  const eventId = typeof body?.event_id === 'number' ? body.event_id : null;
  const ticketId = typeof body?.ticket_id === 'number' ? body.ticket_id : null;
  const seed = eventId === null ? undefined : findEvent(eventId);
  const waiting = ((seed ? eventDetail(seed).event_waiting_list : []) ?? []) as Array<{ CategoryId: number; Type: string }>;
  // Without a numeric `ticket_id` the comparison is with null and matches nothing, so `ticketId!`
  // below holds a number.
  if (!seed || !waiting.some((w) => w.CategoryId === ticketId && w.Type === '3')) {
    return unprocessable('event_id and ticket_id must name a waiting-list category');
  }
  const a = eventsArea();
  const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string) : '');
  // Takes the next free index, for example 13 after 12, and stores it at once so the next
  // participant gets another.
  const indexId = (a.latestIndex.get(seed.id) ?? (eventDetail(seed).latest_index as number)) + 1;
  a.latestIndex.set(seed.id, indexId);
  a.registrations.push({
    id: a.nextEntryId++,
    eventId: seed.id,
    indexId,
    ticketId: ticketId!,
    bookingType: 'individual',
    deviceId: (req.headers['device_id'] ?? '').trim() || newDeviceId(a),
    userId: user.id,
    answers: {
      first_name_wa: text('first_name'),
      last_name_wa: text('last_name'),
      email_wa: text('email') || user.email,
      sports_category_wa: String(ticketId),
    },
    files: [],
    submittedAt: new Date().toISOString(),
  });
  return statusReply(200, 1, 'Participant added to the waiting list.');
}

export function register(router: Router): void {
  router.post('dev/app-announcement', (req) => setAnnouncement(req), { testAid: true });
  router.post('dev/events-list-size', (req) => setListSize(req), { testAid: true });
  router.post('dev/test/waiting-participant', (req) => addWaitingParticipant(req), { testAid: true });
  router.get('events/api/v2/events', (req) => listEvents(req));
  router.get('events/api/v2/events/:id', (req, p) => eventDetails(req, p.id));
  router.get('events/api/v1/events/getregistrationform/:id', (req, p) => registrationForm(req, p.id));
  // `multipartParts` searches the body as raw bytes for the boundary, so this route asks for the
  // multipart form of the body.
  router.post('events/api/v1/events/postform', (req) => submitRegistration(req), { body: 'multipart' });
}
