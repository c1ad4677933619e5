/** The id of the splash picture the page's HTML draws before any script runs (public/index.html). */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * Removes the page's own splash picture; called once the app draws the same picture in its place,
 * so the switch cannot be seen.
 */
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
