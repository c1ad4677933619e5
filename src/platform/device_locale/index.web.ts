/*
 * Reads the preferred languages from the browser's navigator afresh on each call, so a listener
 * run by the window's languagechange event is handed the list as it stands then.
 */
import { entryOf, localeNameOf } from './shared';
import type { DeviceLocale, DeviceLocaleEntry } from './types';

function getLocales(): DeviceLocaleEntry[] {
  if (typeof navigator === 'undefined') return [];
  // An empty or absent list falls back to the single language, and without that to no tags, for
  // which localeName gives an empty text.
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map(entryOf);
}

export const deviceLocale = {
  getLocales,
  localeName: () => localeNameOf(getLocales()),
  addChangeListener(listener: (locales: DeviceLocaleEntry[]) => void): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const onChange = () => listener(getLocales());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
} satisfies DeviceLocale;
