import { setDate } from '../../../business_layer/utils/date_format';
import { parseIsoDateTime } from '../../../data_layer/models/record_kit';
import type { Items } from '../../../data_layer/models/myevents/myevents_item_response_model';
import type { CalendarEntry } from '../../../platform/device_calendar/types';
import { kd } from '../../helpers/amount_texts';
import { eventTitle } from '../home_screen/home_widget_rules';

/** The fixed location of a booked event's calendar entry. */
export const EVENT_LOCATION = 'Event location';

export function fullName(item: Pick<Items, 'firstName' | 'lastName'>): string {
  return `${item.firstName ?? ''} ${item.lastName ?? ''}`;
}

/** What one row of My Events shows. */
export interface BookedRow {
  name: string;
  eventName: string;
  date: string;
  /** Whether the calendar icon shows. */
  showCalendarIcon: boolean;
  /** The address, or null when the place icon does not show. */
  address: string | null;
  qrValue: string;
}

export function bookedRow(item: Items, tab: 'upcoming' | 'past'): BookedRow {
  const date = setDate(item.eventDate);
  const upcoming = tab === 'upcoming';
  return {
    name: fullName(item),
    eventName: eventTitle(item),
    date,
    // An upcoming row leaves out an unreadable date with its icon; a past row keeps the icon.
    showCalendarIcon: upcoming ? date !== '' : true,
    address: upcoming ? (item.address ? item.address : null) : (item.address ?? null),
    qrValue: item.qrParticipantId ?? '',
  };
}

/** The calendar entry of an upcoming booking; null when its date cannot be read. */
export function calendarEntry(item: Items): CalendarEntry | null {
  const start = item.eventDate ? parseIsoDateTime(item.eventDate) : null;
  if (!start) return null;
  return {
    title: item.eventName ?? '',
    description: item.categoryName ?? '',
    location: EVENT_LOCATION,
    start,
    end: start,
    allDay: false,
  };
}

export interface TicketDialogArgs {
  participantId: string;
  qrValue: string;
  fullName: string;
  /** The price as text, or "null" without one. */
  price: string;
  eventName: string;
  categoryName: string;
  eventDate: string;
}

export function ticketDialogArgs(item: Items): TicketDialogArgs {
  return {
    participantId: item.participantId ?? '',
    qrValue: item.qrParticipantId ?? '',
    fullName: fullName(item),
    price: item.price === null || item.price === undefined ? 'null' : String(item.price),
    eventName: eventTitle(item),
    categoryName: item.categoryName ?? '',
    eventDate: item.eventDate ?? '',
  };
}

/** The dialog's price text: formatPrice of the number and " KD"; "" for "null" or an unreadable price. */
export function ticketPrice(price: string): string {
  if (price === 'null' || price.trim() === '' || !Number.isFinite(Number(price))) return '';
  return kd(price);
}
