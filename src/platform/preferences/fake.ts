/*
 * Keeps preferences in memory for tests; `stored` is the very map the storage uses, so tests can
 * fill or inspect it directly.
 */
import type { PreferenceStorage } from './types';

const stored = new Map<string, string>();

export const preferenceStorage = {
  readAll: async () => [...stored.entries()],
  write: async (key: string, value: string) => {
    stored.set(key, value);
  },
  remove: async (key: string) => {
    stored.delete(key);
  },
} satisfies PreferenceStorage;

export const fakePreferenceStorage = {
  stored,
  reset(): void {
    stored.clear();
  },
};
