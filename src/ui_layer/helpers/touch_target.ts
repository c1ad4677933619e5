import type { TextStyle } from 'react-native';

import { innerPadding, paddedArea, slopArea, type TouchArea, type TouchFit, type TouchGrowth } from './touch_growth';

export { evenGrowth, MIN_TOUCH_TARGET, type TouchArea, type TouchFit, type TouchGrowth } from './touch_growth';

/**
 * The touch area of a control that draws less than the smallest target (see `TouchFit`); `inner`
 * is the control's own padding, by side, which the returned style carries.
 */
export function touchArea(growth: TouchGrowth, fit: TouchFit, inner: TouchGrowth = {}): TouchArea {
  if (fit === 'pad') return { style: paddedArea(growth, inner) };
  const style = innerPadding(inner);
  return style ? { hitSlop: slopArea(growth), style } : { hitSlop: slopArea(growth) };
}

/**
 * The touch area of a link inside a line of text, above and below it. On the phone a link is a
 * stretch of its text, found by where a touch falls on its line, so the whole text grows (a touch
 * above or below the line counts as on it); the browser draws the link as a span, which grows by
 * itself without moving the line.
 */
export function inlineLinkArea(growth: Pick<TouchGrowth, 'top' | 'bottom'>): { text?: TextStyle; link?: TextStyle } {
  return { text: paddedArea(growth) as TextStyle };
}
