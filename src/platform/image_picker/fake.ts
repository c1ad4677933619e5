/*
 * Answers picks and permission requests from two preset values and records the arguments of each
 * call. The presets hold for later calls too, until they are changed or reset.
 */
import type { ImageLimits, ImagePicker, ImageSource, PermissionAnswer, PickResult } from './types';

let nextPick: PickResult = { kind: 'cancelled' };
let nextPermission: PermissionAnswer | Error = 'granted';
const picks: Array<{ source: ImageSource; limits: ImageLimits }> = [];
const permissionRequests: ImageSource[] = [];

export const imagePicker = {
  pick: async (source: ImageSource, limits: ImageLimits) => {
    picks.push({ source, limits });
    return nextPick;
  },
  requestPermission: async (source: ImageSource) => {
    // Recorded before the possible throw, so a request that fails is listed as well.
    permissionRequests.push(source);
    if (nextPermission instanceof Error) throw nextPermission;
    return nextPermission;
  },
} satisfies ImagePicker;

export const fakeImagePicker = {
  picks,
  permissionRequests,
  setNextPick(result: PickResult): void {
    nextPick = result;
  },
  /** An Error makes the permission request itself fail. */
  setPermissionAnswer(answer: PermissionAnswer | Error): void {
    nextPermission = answer;
  },
  reset(): void {
    nextPick = { kind: 'cancelled' };
    nextPermission = 'granted';
    // Both lists are emptied in place, because fakeImagePicker exposes these same arrays.
    picks.length = 0;
    permissionRequests.length = 0;
  },
};
