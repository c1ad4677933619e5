import { isoDateTimeParts, parseIsoDateTime, type IsoDateTimeParts } from '../../data_layer/models/record_kit';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The fields a backend date-time writes, as written: the day is the text's own wall-clock day,
 * whatever the phone's time zone. Null for a text that is not a valid ISO-8601 date or date-time
 * (the same texts the records refuse).
 */
export function writtenDateTime(text: string | null | undefined): IsoDateTimeParts | null {
  if (typeof text !== 'string' || parseIsoDateTime(text) === null) return null;
  return isoDateTimeParts(text);
}

export function yearText(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/**
 * A backend date-time as "MMM dd, yyyy" with English month names in every language. The day is
 * the one written in the text, whatever the phone's time zone; a text that is not a valid
 * ISO-8601 date or date-time gives "".
 */
export function setDate(text: string | null | undefined): string {
  const p = writtenDateTime(text);
  if (!p) return '';
  return `${MONTHS[p.month - 1]} ${String(p.day).padStart(2, '0')}, ${yearText(p.year)}`;
}
