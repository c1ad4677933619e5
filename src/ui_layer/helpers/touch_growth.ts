import type { Insets, ViewStyle } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';

/** Android's smallest touch target, in dp, on both sides. */
export const MIN_TOUCH_TARGET = 48;

/**
 * How far a control's touch area reaches past what it draws, by side; start and end follow the
 * writing direction, as the layout does.
 */
export interface TouchGrowth {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

/**
 * Where the growth goes on the phone: "slop" where the parent has room for it (hitSlop: nothing
 * about the control changes, but the touch area must stay inside the parent, which takes no touch
 * past its own bounds); "pad" where it has not (padding offset by an equal negative margin: the
 * control's box grows around what it draws, which does not move).
 */
export type TouchFit = 'slop' | 'pad';

/** Props that give a pressable its touch area (and its own padding, which the area adds to). */
export interface TouchArea {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/** The growth that takes a drawn box of this size to the smallest target, even on both sides. */
export function evenGrowth(width: number, height: number): Required<TouchGrowth> {
  const side = (size: number): number => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
  return { top: side(height), bottom: side(height), start: side(width), end: side(width) };
}

/**
 * The control's own padding (`inner`, by side) plus the growth, offset by an equal negative
 * margin: the box grows, what it draws stays where it was.
 */
export function paddedArea(growth: TouchGrowth, inner: TouchGrowth = {}): ViewStyle {
  const { top = 0, bottom = 0, start = 0, end = 0 } = growth;
  return {
    paddingTop: top + (inner.top ?? 0),
    paddingBottom: bottom + (inner.bottom ?? 0),
    paddingStart: start + (inner.start ?? 0),
    paddingEnd: end + (inner.end ?? 0),
    marginTop: -top,
    marginBottom: -bottom,
    marginStart: -start,
    marginEnd: -end,
  };
}

/** The control's own padding, by side, as a style. */
export function innerPadding(inner: TouchGrowth): ViewStyle | undefined {
  if (Object.keys(inner).length === 0) return undefined;
  return {
    paddingTop: inner.top ?? 0,
    paddingBottom: inner.bottom ?? 0,
    paddingStart: inner.start ?? 0,
    paddingEnd: inner.end ?? 0,
  };
}

/** The growth as hitSlop, whose sides are left and right whatever the writing direction. */
export function slopArea(growth: TouchGrowth): Insets {
  const { top = 0, bottom = 0, start = 0, end = 0 } = growth;
  const rtl = AppLocalizations.locale.languageCode === 'ar';
  return { top, bottom, left: rtl ? end : start, right: rtl ? start : end };
}
