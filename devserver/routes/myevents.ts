/** My Events: the signed-in user's booked participants, upcoming or past. */
import { hasDemoData, userForToken } from '../auth';
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import { pastBookings, upcomingBookings, type BookingSeed } from '../fixtures/myevents';
import { DEMO_USER_ID } from '../fixtures/users';
import { fixture, userArea } from '../state';
import { notAuthenticated, ok, unprocessable } from './events_support';

interface BookingsArea {
  upcoming: BookingSeed[];
  past: BookingSeed[];
}

function bookingsOf(userId: string): BookingsArea {
  return userArea<BookingsArea>('myevents', userId, () =>
    hasDemoData(userId) ? { upcoming: fixture(upcomingBookings), past: fixture(pastBookings) } : { upcoming: [], past: [] },
  );
}

/** Adds participants of a completed booking to the user's upcoming list (the booking routes call this). */
export function addBookedParticipants(userId: string, entries: BookingSeed[]): void {
  bookingsOf(userId).upcoming.push(...entries);
}

/** A user's booked participants (the demo user's when none is named). */
export function bookedParticipants(userId: string = DEMO_USER_ID): BookingsArea {
  return bookingsOf(userId);
}

function bookedEvents(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const flag = req.query.get('flag');
  if (flag !== 'UPCOMING' && flag !== 'PAST') return unprocessable('flag must be UPCOMING or PAST');
  const a = bookingsOf(user.id);
  const items = [...(flag === 'UPCOMING' ? a.upcoming : a.past)].sort((x, y) =>
    flag === 'UPCOMING' ? x.event_date.localeCompare(y.event_date) : y.event_date.localeCompare(x.event_date),
  );
  return ok({ page: 1, size: items.length, pages: items.length ? 1 : 0, total: items.length, items });
}

export function register(router: Router): void {
  router.get('events/api/v1/bookings/mybookedeventslist', (req) => bookedEvents(req));
}
