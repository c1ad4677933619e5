/*
 * Keeps each box as a map of JSON texts, so values pass through the same kind of encoding as in a
 * real store. Boxes opened under one name share one map until reset forgets it.
 */
import type { BoxValue, KeyValueBox, KeyValueStore } from './types';

const contents = new Map<string, Map<string, string>>();
let homeFolder: string | null = null;
let failOpenCount = 0;

function fakeBox(name: string): KeyValueBox {
  let data = contents.get(name);
  if (!data) {
    data = new Map();
    contents.set(name, data);
  }
  const map = data;
  return {
    // The presence check tells an absent key, which gives undefined, from a stored null, which
    // comes back as null.
    get: (key) => (map.has(key) ? (JSON.parse(map.get(key) as string) as BoxValue) : undefined),
    put: (key, value) => {
      map.set(key, JSON.stringify(value));
    },
    delete: (key) => {
      map.delete(key);
    },
    clear: async () => {
      map.clear();
    },
  };
}

export const keyValueStore = {
  async setHomeFolder(folderName: string) {
    homeFolder = folderName;
  },
  openBox(name: string) {
    // Each failed opening uses up one: after failNextOpens(2) two calls throw and the third
    // succeeds.
    if (failOpenCount > 0) {
      failOpenCount -= 1;
      throw new Error('box could not be opened');
    }
    return fakeBox(name);
  },
} satisfies KeyValueStore;

export const fakeKeyValueStore = {
  get homeFolder() {
    return homeFolder;
  },
  raw(box: string): Map<string, string> | undefined {
    return contents.get(box);
  },
  /** The next `count` openings fail. */
  failNextOpens(count: number): void {
    failOpenCount = count;
  },
  reset(): void {
    contents.clear();
    homeFolder = null;
    failOpenCount = 0;
  },
};
