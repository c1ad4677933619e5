/*
 * Counts portrait lock calls for tests; `locks` is a getter, so it reads the live count.
 */
import type { ScreenOrientation } from './types';

let locks = 0;

export async function lockPortraitUp(): Promise<void> {
  locks += 1;
}

export const screenOrientation = { lockPortraitUp } satisfies ScreenOrientation;

export const fakeScreenOrientation = {
  get locks() {
    return locks;
  },
  reset(): void {
    locks = 0;
  },
};
