import React from 'react';

import { text } from '../../../business_layer/localization/app_localizations';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { ToastHelper } from '../../helpers/toast_helper';

/** How long a long toast shows, so the next one follows it rather than replacing it. */
const TOAST_GAP_MS = 3600;

/** Several messages one after the other. */
export function showToasts(messages: readonly string[]): void {
  messages.forEach((message, i) => {
    if (i === 0) ToastHelper.showToast(message);
    else setTimeout(() => ToastHelper.showToast(message), TOAST_GAP_MS * i);
  });
}

/** Closes this very page with a result, whatever opened meanwhile. */
export function closePage(pageId: string | null, result: unknown): void {
  if (pageId === null || !ScreenNavigation.close(pageId, result)) ScreenNavigation.pop(result);
}

/** Runs one action at a time: a second tap while one runs does nothing. `where` names the screen in the log. */
export function useExclusive(where = 'member screen'): (action: () => Promise<void>) => Promise<void> {
  const busy = React.useRef(false);
  return React.useCallback(
    async (action: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await action();
      } catch (error) {
        LogHelper.logError(`${where}: ${error instanceof Error ? error.name : typeof error}`);
        ToastHelper.showToast(text('something_went_wrong_exception'));
      } finally {
        busy.current = false;
      }
    },
    [where],
  );
}
