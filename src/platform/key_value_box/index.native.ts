/*
 * Wraps MMKV stores as boxes of JSON values and caches them by name. The home folder is read when
 * a box is first opened, so setHomeFolder has to finish before that.
 */
import { documentDirectory } from 'expo-file-system/legacy';
import { MMKV } from 'react-native-mmkv';
import type { BoxValue, KeyValueBox, KeyValueStore } from './types';

let home: string | null = null;
const boxes = new Map<string, KeyValueBox>();

function wrap(store: MMKV): KeyValueBox {
  return {
    get(key) {
      const raw = store.getString(key);
      if (raw === undefined) return undefined;
      // Text that does not parse reads like an absent key.
      try {
        return JSON.parse(raw) as BoxValue;
      } catch {
        return undefined;
      }
    },
    put(key, value) {
      store.set(key, JSON.stringify(value));
    },
    delete(key) {
      store.delete(key);
    },
    async clear() {
      store.clearAll();
    },
  };
}

export const keyValueStore = {
  async setHomeFolder(folderName: string) {
    const documents = (documentDirectory ?? '').replace(/^file:\/\//, '').replace(/\/$/, '');
    home = `${documents}/${folderName}`;
  },
  openBox(name: string) {
    const open = boxes.get(name);
    if (open) return open;
    const box = wrap(new MMKV({ id: name, ...(home ? { path: home } : {}) }));
    boxes.set(name, box);
    return box;
  },
} satisfies KeyValueStore;
