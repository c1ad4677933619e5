import type { SecureStorage } from './types';

// The browser has no keystore: secrets live in memory only and are gone with the tab.
const memory = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    memory.set(key, value);
  },
  deleteItem: async (key: string) => {
    memory.delete(key);
  },
} satisfies SecureStorage;
