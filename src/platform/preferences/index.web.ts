/*
 * Keeps preferences in the browser's localStorage under a prefix that is added on write and remove
 * and stripped by `readAll`; entries without it are skipped.
 */
import type { PreferenceStorage } from './types';

const PREFIX = 'prefs/';

function storage(): Storage | null {
  // Merely reading `localStorage` can throw when the browser blocks storage; null then makes reads
  // empty and writes do nothing.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const preferenceStorage = {
  async readAll() {
    const s = storage();
    if (!s) return [];
    const out: Array<[string, string]> = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      const v = k === null ? null : s.getItem(k);
      if (k?.startsWith(PREFIX) && v !== null) out.push([k.slice(PREFIX.length), v]);
    }
    return out;
  },
  async write(key: string, value: string) {
    storage()?.setItem(PREFIX + key, value);
  },
  async remove(key: string) {
    storage()?.removeItem(PREFIX + key);
  },
} satisfies PreferenceStorage;
