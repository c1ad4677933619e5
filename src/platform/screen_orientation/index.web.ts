import type { ScreenOrientation } from './types';

// Browsers only lock orientation in full screen; the phone-sized layout needs no lock.
export async function lockPortraitUp(): Promise<void> {}

export const screenOrientation = { lockPortraitUp } satisfies ScreenOrientation;
