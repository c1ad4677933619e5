/*
 * Gives tests real random bytes from Node, copied out of the Buffer into a plain `Uint8Array`.
 */
import { randomBytes as nodeRandomBytes } from 'crypto';
import type { SecureRandom } from './types';

export const secureRandom = {
  randomBytes: (count: number) => new Uint8Array(nodeRandomBytes(count)),
} satisfies SecureRandom;

export const fakeSecureRandom = { reset(): void {} };
