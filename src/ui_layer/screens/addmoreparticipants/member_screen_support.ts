import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';

/** Closes this very page with a result, whatever opened meanwhile. */
export function closePage(pageId: string | null, result: unknown): void {
  if (pageId === null || !ScreenNavigation.close(pageId, result)) ScreenNavigation.pop(result);
}
