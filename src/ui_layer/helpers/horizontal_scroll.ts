/**
 * A horizontal scroll position, measured from the left end of the content whatever the writing
 * direction, as layout positions are. Android's scroll views count from the left in both
 * directions, so the position is the scroll view's own x.
 */
export function scrollXFor(fromLeft: number, _maxScroll: number, _rtl: boolean): number {
  return fromLeft;
}

/** The position from the left that a scroll view's reported x stands for. */
export function fromLeftOf(scrollX: number, _maxScroll: number, _rtl: boolean): number {
  return scrollX;
}
