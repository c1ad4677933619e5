/*
 * Locks the screen to upright portrait through expo-screen-orientation; a failed lock rejects to
 * the caller.
 */
import * as Orientation from 'expo-screen-orientation';
import type { ScreenOrientation } from './types';

export async function lockPortraitUp(): Promise<void> {
  await Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP);
}

export const screenOrientation = { lockPortraitUp } satisfies ScreenOrientation;
