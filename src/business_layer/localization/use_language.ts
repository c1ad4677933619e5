import React from 'react';

import { AppLocalizations } from './app_localizations';

const subscribe = (onChange: () => void): (() => void) => AppLocalizations.addListener(onChange);
const languageCode = (): string => AppLocalizations.locale.languageCode;

/**
 * The active language code ("en" or "ar"); the calling view renders again when it changes.
 *
 * A plain `text()` read cannot tell a view that the language changed, and a view that skips
 * renders (a memoized row, a list cell the list keeps, an open dialog) would keep the old words
 * and arrows. Such views call this hook, so they follow a language change like the page around
 * them.
 */
export function useLanguage(): string {
  return React.useSyncExternalStore(subscribe, languageCode, languageCode);
}
