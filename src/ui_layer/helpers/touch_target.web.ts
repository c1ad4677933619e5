import type { TextStyle } from 'react-native';

import { paddedArea, type TouchArea, type TouchFit, type TouchGrowth } from './touch_growth';

export { evenGrowth, MIN_TOUCH_TARGET, type TouchArea, type TouchFit, type TouchGrowth } from './touch_growth';

/**
 * The touch area of a control that draws less than the smallest target; `inner` is the control's
 * own padding, by side, which the returned style carries. react-native-web ignores hitSlop, so in
 * the browser the box itself always grows; it is lifted over the siblings drawn after it, which
 * would otherwise take the clicks on the part that reaches over them.
 */
export function touchArea(growth: TouchGrowth, _fit: TouchFit, inner: TouchGrowth = {}): TouchArea {
  return { style: { ...paddedArea(growth, inner), zIndex: 1 } };
}

/**
 * The touch area of a link inside a line of text, above and below it. The browser draws the link
 * as a span, whose padding above and below takes clicks without moving the line; the text is
 * lifted over the siblings drawn after it, which would otherwise take them.
 */
export function inlineLinkArea(growth: Pick<TouchGrowth, 'top' | 'bottom'>): { text?: TextStyle; link?: TextStyle } {
  return { text: { zIndex: 1 }, link: { paddingTop: growth.top ?? 0, paddingBottom: growth.bottom ?? 0 } };
}
