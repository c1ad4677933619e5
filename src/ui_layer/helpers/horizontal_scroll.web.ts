/**
 * A horizontal scroll position, measured from the left end of the content whatever the writing
 * direction, as layout positions are. A right-to-left browser box counts its scroll from the right
 * end instead, at 0, going negative to the left.
 */
export function scrollXFor(fromLeft: number, maxScroll: number, rtl: boolean): number {
  return rtl ? fromLeft - maxScroll : fromLeft;
}

/** The position from the left that a scroll view's reported x stands for. */
export function fromLeftOf(scrollX: number, maxScroll: number, rtl: boolean): number {
  return rtl ? scrollX + maxScroll : scrollX;
}
