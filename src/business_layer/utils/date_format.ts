import { parseIsoDateTime } from '../../data_layer/models/record_kit';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayText(year: number, month: number, day: number): string {
  const yyyy = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return `${MONTHS[month - 1]} ${String(day).padStart(2, '0')}, ${yyyy}`;
}

/**
 * A backend date-time as "MMM dd, yyyy" with English month names in every language. The day is
 * the one written in the text (its own wall-clock date), whatever the phone's time zone; a text
 * that is not a valid ISO-8601 date or date-time gives "".
 */
export function setDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || parseIsoDateTime(text) === null) return '';
  const m = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/.exec(text);
  if (!m) return '';
  return dayText(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** A date already read (held as a moment) as "MMM dd, yyyy" in the phone's local time; "" for none. */
export function formatDay(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
