import { AppLocalizations } from '../localization/app_localizations';
import { FixedTexts } from '../localization/fixed_texts';

/** One waiting-list entry as the event and the cart carry it. */
export interface WaitingEntry {
  categoryId?: number | null;
  type?: string | null;
}

/** The shown text of a waiting-list "Type"; "5" has no text, an unknown type a fixed one. */
export function waitingTypeText(type: string | null | undefined): string {
  const texts = AppLocalizations.current;
  switch (type) {
    case '1':
      return texts.waitingNotAvailable;
    case '2':
      return texts.waitingDateExpire;
    case '3':
      return texts.waitingAvailable;
    case '4':
      return texts.notAvailable;
    case '5':
      return '';
    default:
      return FixedTexts.unknownWaitingType;
  }
}

/**
 * Ticket category id (as text) to its waiting-type text, in list order so a later entry for the
 * same category replaces an earlier one. An entry without a category id names no ticket and is
 * skipped.
 */
export function waitingTypeByCategory(entries: readonly WaitingEntry[] | null | undefined): Map<string, string> {
  const byCategory = new Map<string, string>();
  (entries ?? []).forEach((entry) => {
    if (entry.categoryId === null || entry.categoryId === undefined) return;
    byCategory.set(String(entry.categoryId), waitingTypeText(entry.type));
  });
  return byCategory;
}
