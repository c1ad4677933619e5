import React from 'react';

import { text } from '../../business_layer/localization/app_localizations';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { ToastHelper } from './toast_helper';

/**
 * Runs one action at a time: a second tap while one runs does nothing. An action that throws
 * ends with the something-went-wrong toast; `where` names the screen in the log.
 */
export function useExclusive(where: string): (action: () => Promise<void>) => Promise<void> {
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
