import React from 'react';

import type { ResultText } from '../../business_layer/providers/call_pattern';
import { ToastHelper } from './toast_helper';

/**
 * Runs a screen's load once after the first frame and on `retry`; a result other than "success"
 * shows as the plain toast and becomes `failure`, so the screen can offer to try again.
 */
export function useScreenLoad(load: () => Promise<ResultText>): { failure: string | null; retry: () => void } {
  const [failure, setFailure] = React.useState<string | null>(null);
  // The load of the screen's first build: its holder and arguments do not change.
  const [firstLoad] = React.useState(() => load);
  const run = React.useCallback(() => {
    setFailure(null);
    void firstLoad().then((result) => {
      if (result === 'success') return;
      ToastHelper.showPlainToast(result);
      setFailure(result ?? '');
    });
  }, [firstLoad]);
  React.useEffect(() => {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return { failure, retry: run };
}
