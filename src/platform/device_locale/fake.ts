/*
 * Holds a settable list of locales and tells subscribers only when changeLocales is used. Tags go
 * through the shared entryOf, and the reset is handed to registerFakeReset on import.
 */
import { registerFakeReset } from '../fakes';
import { entryOf, localeNameOf } from './shared';
import type { DeviceLocale, DeviceLocaleEntry } from './types';

const DEFAULT = ['en-US'];
let locales: DeviceLocaleEntry[] = DEFAULT.map(entryOf);
const listeners = new Set<(locales: DeviceLocaleEntry[]) => void>();

export const deviceLocale = {
  // A copy, so a caller that edits the result leaves the stored list alone.
  getLocales: () => [...locales],
  localeName: () => localeNameOf(locales),
  addChangeListener(listener: (locales: DeviceLocaleEntry[]) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DeviceLocale;

export const fakeDeviceLocale = {
  /** Sets the preferred locales without telling anyone (the state at start). */
  setLocales(tags: string[]): void {
    locales = tags.map(entryOf);
  },
  /** The user changes the device language while the app runs. */
  changeLocales(tags: string[]): void {
    locales = tags.map(entryOf);
    // The list is replaced first, so a listener calling getLocales sees the new one; iterating a
    // copy lets listeners unsubscribe meanwhile.
    [...listeners].forEach((l) => l([...locales]));
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    locales = DEFAULT.map(entryOf);
    listeners.clear();
  },
};

registerFakeReset(fakeDeviceLocale.reset);
