/** One of the device's preferred locales. */
export interface DeviceLocaleEntry {
  /** BCP 47 tag, e.g. "ar-KW". */
  languageTag: string;
  /** The language part, e.g. "ar"; null when the platform gives none. */
  languageCode: string | null;
}

export interface DeviceLocale {
  /** The preferred locales, most preferred first (may be empty). */
  getLocales(): DeviceLocaleEntry[];
  /** The platform's locale name of the first preference, e.g. "en_US" or "ar". */
  localeName(): string;
  /** Calls `listener` with the new list whenever the preferred locales change; returns the unsubscribe. */
  addChangeListener(listener: (locales: DeviceLocaleEntry[]) => void): () => void;
}
