/** Space between a toast and whatever takes the bottom of the screen. */
export const TOAST_GAP = 40;

// Height of each page's bottom area (its bar or button plus the system inset under it).
const bottomAreas = new Map<string, number>();
let systemBottomInset = 0;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  [...listeners].forEach((listener) => listener());
}

/**
 * Where toasts go: above the bottom bar of the page on top, or above the system's bottom inset
 * when that page shows none, so a toast never hides a tab or a button. The toast host follows it
 * while a toast shows, so a toast shown just before its page closes moves above the bar of the page
 * that comes back.
 */
export const ToastPlacement = {
  setBottomArea(pageId: string, height: number): void {
    if (bottomAreas.get(pageId) === height) return;
    bottomAreas.set(pageId, height);
    changed();
  },
  clearBottomArea(pageId: string): void {
    if (bottomAreas.delete(pageId)) changed();
  },
  setSystemBottomInset(inset: number): void {
    if (inset === systemBottomInset) return;
    systemBottomInset = inset;
    changed();
  },
  /** The height at the bottom of the screen that toasts keep clear of while `topPageId` is on top. */
  bottomArea(topPageId: string | null): number {
    const area = topPageId !== null ? bottomAreas.get(topPageId) : undefined;
    return area ?? systemBottomInset;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Changes with every change of a bottom area or of the inset. */
  version(): number {
    return version;
  },
};
