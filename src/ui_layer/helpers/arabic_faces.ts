import type { FaceWeight } from '../../data_layer/res/font_face';

/** Android draws Arabic with its own system font; only the browser build registers Arabic faces. */
export function installArabicFaces(): void {}

/** Nothing to fetch on Android. */
export function loadArabicFaces(_weights: readonly FaceWeight[]): Promise<void> {
  return Promise.resolve();
}
