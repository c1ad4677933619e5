/*
 * Stores box values as JSON text in localStorage, with a copy in memory to read when storage is
 * unavailable or lacks the key. A box fixes its key prefix when first opened and is then cached,
 * so a later setHomeFolder affects only names not opened yet.
 */
import type { BoxValue, KeyValueBox, KeyValueStore } from './types';

// Browser stand-in: the session flags live in localStorage under "<folder>/<box>/<key>".
let home = 'kivora_db';
const boxes = new Map<string, KeyValueBox>();

function storage(): Storage | null {
  // Merely reading localStorage can throw when the browser blocks storage for the page.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function webBox(name: string): KeyValueBox {
  const prefix = `${home}/${name}/`;
  const memory = new Map<string, string>();
  const read = (key: string) => storage()?.getItem(prefix + key) ?? memory.get(key) ?? null;
  return {
    get(key) {
      const raw = read(key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as BoxValue;
      } catch {
        return undefined;
      }
    },
    put(key, value) {
      const raw = JSON.stringify(value);
      memory.set(key, raw);
      storage()?.setItem(prefix + key, raw);
    },
    delete(key) {
      memory.delete(key);
      storage()?.removeItem(prefix + key);
    },
    async clear() {
      memory.clear();
      const s = storage();
      if (!s) return;
      // The keys are gathered before any is removed, because a removal during the walk would shift
      // the indexes and skip entries.
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k?.startsWith(prefix)) keys.push(k);
      }
      keys.forEach((k) => s.removeItem(k));
    },
  };
}

export const keyValueStore = {
  async setHomeFolder(folderName: string) {
    home = folderName;
  },
  openBox(name: string) {
    const open = boxes.get(name);
    if (open) return open;
    const box = webBox(name);
    boxes.set(name, box);
    return box;
  },
} satisfies KeyValueStore;
