/*
 * Takes random bytes from expo-crypto's synchronous call, since the contract returns no promise.
 */
import * as Crypto from 'expo-crypto';
import type { SecureRandom } from './types';

export const secureRandom = {
  randomBytes: (count: number) => Crypto.getRandomBytes(count),
} satisfies SecureRandom;
