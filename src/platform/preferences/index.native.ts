/*
 * Persists preferences in AsyncStorage; `readAll` lists the keys first, then fetches their values
 * in one call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStorage } from './types';

export const preferenceStorage = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // A key without a value is paired with null; dropping it keeps the string pairs true to their
    // type.
    return pairs.filter((p): p is [string, string] => p[1] !== null);
  },
  write: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
} satisfies PreferenceStorage;
