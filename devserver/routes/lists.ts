/** The selectable-list service: one path, the list chosen by "Flag" and, for some, "CascadeId". */
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import {
  addressAreas,
  addressCountries,
  categories,
  countries,
  defaultEventTShirtSizes,
  eventTShirtSizes,
  howDidYouHear,
  modesOfTransport,
  partOfGroup,
  tShirtSizes,
  type ListEntry,
} from '../fixtures/lists';
import { ok, parseWhole, unprocessable, wantsArabic } from './events_support';

/** The entries of a flag for a cascade id; null for a flag the backend does not know. */
function entriesOf(flag: string, cascadeId: number | null): ListEntry[] | null {
  // The cascade id matters for two flags only, the event T-shirt sizes and the cities; the other
  // lists ignore it.
  switch (flag) {
    case 'Category':
      return categories;
    case 'Country':
      return countries;
    case 'EventTShirtSize_WA':
      // Falls back to the default sizes both without an id and for an id that has no sizes of its
      // own, so this list does not depend on the id being known.
      return cascadeId === null ? defaultEventTShirtSizes : (eventTShirtSizes[cascadeId] ?? defaultEventTShirtSizes);
    case 'PartOfGroup_WA':
      return partOfGroup;
    case 'ModeOfTransport_WA':
      return modesOfTransport;
    case 'HowDidYouHearMaster_WA':
      return howDidYouHear;
    case 'TShirtSize':
      return tShirtSizes;
    case 'AddressCountry':
      return addressCountries;
    case 'AddressCity':
      // There is no default here: without a country, or with an unknown one, the list is empty.
      return cascadeId === null ? [] : (addressAreas[cascadeId] ?? []);
    default:
      return null;
  }
}

function dropdownList(req: DevRequest): DevResponse {
  const flag = req.query.get('Flag');
  if (!flag) return unprocessable('Flag is required');
  const cascadeText = req.query.get('CascadeId');
  const cascadeId = cascadeText === null ? null : parseWhole(cascadeText);
  // The raw text is looked at again because null from `parseWhole` means a bad number, while a
  // missing CascadeId is allowed.
  if (cascadeText !== null && cascadeId === null) return unprocessable('CascadeId must be a whole number');
  // An unknown flag gets an empty list and not an error.
  const entries = entriesOf(flag, cascadeId) ?? [];
  const arabic = wantsArabic(req);
  // The choice is made per entry, so an entry without an Arabic text shows its other text within
  // an Arabic list.
  const items = entries.map((e) => ({ Id: e.Id, Text: arabic && e.TextAr ? e.TextAr : e.Text, Value: e.Value }));
  // Everything goes on one page; an empty list reports 0 pages.
  return ok({ page: 1, size: items.length, pages: items.length ? 1 : 0, total: items.length, items });
}

export function register(router: Router): void {
  router.get('events/api/v1/admin/dropdownlist', (req) => dropdownList(req));
}
