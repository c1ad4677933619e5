/*
 * Holds layout constants, a text style builder and the start-up orientation lock. The constants
 * are built once, when the class is evaluated, and the same objects go to every reader, whereas
 * mediumTextStyle returns a new object per call. Text gets its family from poppinsFace, so the
 * platform differences in font handling stay out of here.
 */
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

import { lockPortraitUp } from '../../platform/screen_orientation';
import { poppinsFace } from './poppins';

/**
 * Frozen because one object serves every reader: a write to it cannot change the padding
 * elsewhere. These helpers must stand above the class, whose static fields call them while it is
 * being evaluated.
 */
const pad = (padding: number): ViewStyle => Object.freeze({ padding });
const height = (h: number): ViewStyle => Object.freeze({ height: h });
const width = (w: number): ViewStyle => Object.freeze({ width: w });

/** Shared paddings and gaps. Gaps are styles for an empty View of that height or width. */
export class AppStyles {
  private constructor() {}

  static readonly pd0 = pad(0);
  static readonly pd3 = pad(3);
  static readonly pd5 = pad(5);
  static readonly pd6 = pad(6);
  static readonly pd8 = pad(8);
  static readonly pd15 = pad(15);
  static readonly pd16 = pad(16);
  static readonly pd20 = pad(20);
  static readonly pdT15B15L20R20: ViewStyle = Object.freeze({ paddingVertical: 15, paddingHorizontal: 20 });

  static readonly sbHeight1 = height(1);
  static readonly sbHeight5 = height(5);
  static readonly sbHeight7 = height(7);
  static readonly sbHeight8 = height(8);
  static readonly sbHeight10 = height(10);
  static readonly sbHeight14 = height(14);
  static readonly sbHeight15 = height(15);
  static readonly sbHeight16 = height(16);
  static readonly sbHeight20 = height(20);
  static readonly sbHeight25 = height(25);
  static readonly sbHeight30 = height(30);
  static readonly sbHeight39 = height(39);
  static readonly sbHeight40 = height(40);
  static readonly sbHeight50 = height(50);

  static readonly sbWidth5 = width(5);
  static readonly sbWidth10 = width(10);
  static readonly sbWidth13 = width(13);
  static readonly sbWidth14 = width(14);
  static readonly sbWidth20 = width(20);

  /** Poppins Medium (500) at `size`, line height 1.5 × size, no decoration. */
  static mediumTextStyle(color: ColorValue, size: number): TextStyle {
    // React Native takes lineHeight as an absolute size, not a factor: size 16 gives 24.
    return {
      color,
      fontSize: size,
      ...poppinsFace(500),
      lineHeight: size * 1.5,
      textDecorationLine: 'none',
    };
  }

  /** Allows portrait-up only. Start-up does not wait for it, so a failure is only noted. */
  static setDeviceOrientationOfApp(): void {
    const noteFailure = (error: unknown): void => {
      if (__DEV__) console.warn('AppStyles: could not lock the orientation', error);
    };
    // Two ways to fail need two handlers: .catch takes a rejected promise, while the try block
    // takes an error thrown before any promise is returned.
    try {
      lockPortraitUp().catch(noteFailure);
    } catch (error) {
      noteFailure(error);
    }
  }
}
