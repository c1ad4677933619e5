import { getLocales as readLocales } from 'expo-localization';
import { AppState } from 'react-native';
import { entryOf, localeNameOf, sameLocales } from './shared';
import type { DeviceLocale, DeviceLocaleEntry } from './types';

function getLocales(): DeviceLocaleEntry[] {
  try {
    return readLocales().map((l) => ({
      languageTag: l.languageTag,
      languageCode: l.languageCode ? l.languageCode.toLowerCase() : entryOf(l.languageTag).languageCode,
    }));
  } catch {
    return [];
  }
}

export const deviceLocale = {
  getLocales,
  localeName: () => localeNameOf(getLocales()),
  // The language is changed in the system settings, so the app learns of it when it comes back
  // to the foreground.
  addChangeListener(listener: (locales: DeviceLocaleEntry[]) => void): () => void {
    let last = getLocales();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const next = getLocales();
      if (sameLocales(last, next)) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
} satisfies DeviceLocale;
