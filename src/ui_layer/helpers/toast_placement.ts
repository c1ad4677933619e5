import { currentTopPageId } from './overlays';

/** Space between a toast and whatever takes the bottom of the screen. */
export const TOAST_GAP = 40;

// Height of each page's bottom area (its bar or button plus the system inset under it).
const bottomAreas = new Map<string, number>();
let systemBottomInset = 0;

/**
 * Where toasts go: above the bottom bar of the page on top, or above the system's bottom inset
 * when that page shows none, so a toast never hides a tab or a button.
 */
export const ToastPlacement = {
  setBottomArea(pageId: string, height: number): void {
    bottomAreas.set(pageId, height);
  },
  clearBottomArea(pageId: string): void {
    bottomAreas.delete(pageId);
  },
  setSystemBottomInset(inset: number): void {
    systemBottomInset = inset;
  },
  /** The distance of a toast's lower edge from the bottom of the screen. */
  bottomOffset(): number {
    const top = currentTopPageId();
    const area = top !== null ? bottomAreas.get(top) : undefined;
    return TOAST_GAP + (area ?? systemBottomInset);
  },
};
