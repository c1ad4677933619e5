import type { DeviceLocaleEntry } from './types';

/** "ar-KW" -> {languageTag "ar-KW", languageCode "ar"}. */
export function entryOf(tag: string): DeviceLocaleEntry {
  const code = tag.split(/[-_]/)[0];
  return { languageTag: tag, languageCode: code ? code.toLowerCase() : null };
}

/** A platform locale name in the underscore form ("en_US"). */
export function localeNameOf(locales: DeviceLocaleEntry[]): string {
  return (locales[0]?.languageTag ?? '').replace(/-/g, '_');
}

export function sameLocales(a: DeviceLocaleEntry[], b: DeviceLocaleEntry[]): boolean {
  return a.length === b.length && a.every((l, i) => l.languageTag === b[i].languageTag);
}
