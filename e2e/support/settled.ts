/**
 * Whether nothing above the element is still see-through or shifted: an animation into place has
 * ended. Runs in the page (`locator.evaluate(settled)`).
 */
export function settled(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (Number(style.opacity) !== 1) return false;
    if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
  }
  return true;
}
