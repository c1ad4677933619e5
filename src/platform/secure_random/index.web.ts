/*
 * Fills a new array from Web Crypto, which throws above 65,536 bytes per call.
 */
import type { SecureRandom } from './types';

export const secureRandom = {
  randomBytes(count: number) {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
} satisfies SecureRandom;
