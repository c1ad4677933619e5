import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { parseIsoDateTime } from '../../../data_layer/models/record_kit';
import type { Items } from '../../../data_layer/models/event_list/event_list_response_model';
import { isRegistrationOpen, statusText } from './details_rules';
import type { DetailsWidgetProps } from './details_widget';

type BadgeItem = Pick<Items, 'registrationStatus' | 'expressRegistration' | 'eventStatusName'>;

export function isExpress(item: BadgeItem): boolean {
  return isRegistrationOpen(item.registrationStatus) && item.expressRegistration === true;
}

/**
 * The card's status badge text, or null when no badge shows. An event without a status that is
 * not express shows "Coming Soon": registration has not been announced for it yet.
 */
export function badgeText(item: BadgeItem): string | null {
  const texts = AppLocalizations.current;
  if (isExpress(item)) return texts.expressRegistration;
  const status = item.eventStatusName;
  if (isRegistrationOpen(status)) return null;
  if (status === null || status === undefined) return texts.comingSoon;
  return statusText(status) ?? status;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

function twoDigits(value: number): string {
  const text = value < 10 && value >= 0 ? `0${Math.abs(value)}` : String(value);
  return text.includes('-') ? '00' : text;
}

/** Days and hours left until the event, as shown ("03", "12", "123"); "00" once it has begun or without a readable date. */
export function countdown(
  eventDate: string | null | undefined,
  now: Date = new Date(),
): { days: string; hours: string } {
  const date = eventDate ? parseIsoDateTime(eventDate) : null;
  const left = date ? date.getTime() - now.getTime() : 0;
  const days = Math.trunc(left / DAY_MS);
  const hours = Math.trunc(left / HOUR_MS) - 24 * days;
  return { days: twoDigits(days), hours: twoDigits(hours) };
}

// Hermes has no Intl.Segmenter; the fallback joins combining marks, variation selectors, skin
// tones, tags, joiners and flag pairs to the character before them.
const EXTENDS =
  /^[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u0900-\u0903\u093A-\u094F\u0951-\u0957\u0962\u0963\u1AB0-\u1AFF\u1DC0-\u1DFF\u200C\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F]$/;

function isExtender(cp: number, char: string): boolean {
  return (
    EXTENDS.test(char) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const isRegional = (cp: number): boolean => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The number of user-perceived characters (grapheme clusters) of a text. */
export function graphemeCount(text: string): number {
  const Segmenter = (
    Intl as unknown as { Segmenter?: new (l?: string, o?: object) => { segment(t: string): Iterable<unknown> } }
  ).Segmenter;
  if (Segmenter) return [...new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
  let count = 0;
  let joinNext = false;
  let openFlag = false;
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp === 0x200d) {
      joinNext = true;
      continue;
    }
    if (count > 0 && (joinNext || isExtender(cp, char))) {
      joinNext = false;
      continue;
    }
    if (isRegional(cp) && openFlag) {
      openFlag = false;
      continue;
    }
    joinNext = false;
    openFlag = isRegional(cp);
    count += 1;
  }
  return count;
}

/** What a change of the search text asks for: a search for that name, or nothing (1 or 2 characters). */
export function searchFor(text: string): string | null {
  if (text === '') return '';
  return graphemeCount(text) > 2 ? text : null;
}

export interface FilterChoice {
  month: number;
  year: number;
  categoryId: number;
}

export const NO_FILTER: FilterChoice = { month: 0, year: 0, categoryId: 0 };

const WHOLE = /^[+-]?\d+$/;

/** The filter screen's hand-back [month, year, categoryId]; anything unreadable means no filter. */
export function filterFromResult(result: unknown): FilterChoice {
  if (!Array.isArray(result) || result.length < 3) return NO_FILTER;
  const parts = result.slice(0, 3);
  if (!parts.every((p) => typeof p === 'string' && WHOLE.test(p))) return NO_FILTER;
  const [month, year, categoryId] = parts.map((p) => Number(p));
  if (![month, year, categoryId].every(Number.isSafeInteger)) return NO_FILTER;
  return { month: month!, year: year!, categoryId: categoryId! };
}

/** The four texts of a filtered load (category, year, month, name), "0" for no choice. */
export function filterQuery(choice: FilterChoice, name: string): [string, string, string, string] {
  return [String(choice.categoryId), String(choice.year), String(choice.month), name];
}

/** The title shown for an event in the active language. */
export function eventTitle(item: Pick<Items, 'eventName' | 'eventNameArabic'>): string {
  const arabic = AppLocalizations.locale.toString() === 'ar';
  return (arabic ? item.eventNameArabic : item.eventName) ?? '';
}

/** What a card (or an event link) passes to the details screen; null for an item without an id. */
export function detailsArguments(item: Items): DetailsWidgetProps | null {
  if (item.id === null || item.id === undefined) return null;
  return {
    id: item.id,
    eventName: eventTitle(item),
    registrationStatus: item.registrationStatus ?? '',
    categoryName: item.categoryName ?? '',
    address: item.address ?? '',
    eventDate: item.eventDate ?? '',
  };
}

/** The card picture's address with the preview size query, or null without a picture. */
export function pictureUrl(imageUrl: string | null | undefined, previewQuery: string): string | null {
  if (!imageUrl) return null;
  return `${imageUrl}?${previewQuery}`;
}
