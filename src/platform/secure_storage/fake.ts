import type { SecureStorage } from './types';

const memory = new Map<string, string>();
let failing: Error | null = null;

function guard(): void {
  if (failing) throw failing;
}

export const secureStorage = {
  getItem: async (key: string) => {
    guard();
    return memory.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    guard();
    memory.set(key, value);
  },
  deleteItem: async (key: string) => {
    memory.delete(key);
  },
} satisfies SecureStorage;

export const fakeSecureStorage = {
  entries: memory,
  /** Makes reads and writes throw (deletes still work, as on a device whose keystore was reset). */
  failWith(error: Error | null): void {
    failing = error;
  },
  reset(): void {
    memory.clear();
    failing = null;
  },
};
