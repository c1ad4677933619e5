/*
 * Passes calls straight to expo-secure-store and returns its promises, so a keystore failure
 * rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
