/** My Events: the signed-in user's booked participants, upcoming or past. */
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import { pastBookings, upcomingBookings, type BookingSeed } from '../fixtures/myevents';
import { area, fixture } from '../state';
import { ok, requireSignIn, unprocessable } from './events_support';

interface BookingsArea {
  upcoming: BookingSeed[];
  past: BookingSeed[];
}

function bookingsArea(): BookingsArea {
  return area<BookingsArea>('myevents', () => ({ upcoming: fixture(upcomingBookings), past: fixture(pastBookings) }));
}

/** Adds participants of a completed booking to the upcoming list (the booking routes call this). */
export function addBookedParticipants(entries: BookingSeed[]): void {
  bookingsArea().upcoming.push(...entries);
}

export function bookedParticipants(): BookingsArea {
  return bookingsArea();
}

function bookedEvents(req: DevRequest): DevResponse {
  const denied = requireSignIn(req);
  if (denied) return denied;
  const flag = req.query.get('flag');
  if (flag !== 'UPCOMING' && flag !== 'PAST') return unprocessable('flag must be UPCOMING or PAST');
  const a = bookingsArea();
  const items = [...(flag === 'UPCOMING' ? a.upcoming : a.past)].sort((x, y) =>
    flag === 'UPCOMING' ? x.event_date.localeCompare(y.event_date) : y.event_date.localeCompare(x.event_date),
  );
  return ok({ page: 1, size: items.length, pages: items.length ? 1 : 0, total: items.length, items });
}

export function register(router: Router): void {
  router.get('events/api/v1/bookings/mybookedeventslist', (req) => bookedEvents(req));
}
