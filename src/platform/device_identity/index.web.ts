/*
 * Keeps a random id in localStorage so it survives reloads. When storage throws, an id held in
 * memory serves until the page is reloaded.
 */
import type { DeviceIdentity } from './types';

const KEY = 'device/web_id';
let memoryId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (5 becomes "05"), so the id has 16.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceIdentity = {
  async getDeviceId() {
    try {
      let id = localStorage.getItem(KEY);
      if (!id) {
        id = randomId();
        localStorage.setItem(KEY, id);
      }
      return id;
    } catch {
      memoryId ??= randomId();
      return memoryId;
    }
  },
  getAppVersion: () => ({ version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0', buildNumber: '1' }),
} satisfies DeviceIdentity;
