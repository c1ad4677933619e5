import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { navigatorKey, ScreenNavigation, usePageId } from '../../business_layer/utils/screen_navigation_helper';
import { CircularSpinner } from '../helpers/circular_spinner';

const SPINNER_PINK = '#E91E63';

export interface WebPageState {
  /** Loading progress, 0 to 100. */
  progress: number;
  /** The web view's page-start, progress, finish and error callbacks. */
  progressCallbacks: {
    onPageStarted: () => void;
    onProgress: (percent: number) => void;
    onPageFinished: () => void;
    onResourceError: () => void;
  };
  /** Whether the page has closed (or is closing): its web view's late reports change nothing. */
  isClosed: () => boolean;
  /** Closes this page (and only it) once, with an optional result; later calls do nothing. */
  closeOnce: (result?: unknown) => void;
  /** Marks the page as leaving without closing it here (e.g. replaced by another page). */
  markClosed: () => boolean;
}

/** The state every web page shares: progress, and closing its own route exactly once. */
export function useWebPageState(): WebPageState {
  const pageId = usePageId();
  const closed = React.useRef(false);
  const [progress, setProgress] = React.useState(0);

  React.useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  return React.useMemo(() => {
    const set = (value: number) => {
      if (!closed.current) setProgress(value);
    };
    const markClosed = (): boolean => {
      if (closed.current) return false;
      closed.current = true;
      return true;
    };
    return {
      progress,
      progressCallbacks: {
        onPageStarted: () => set(0),
        onProgress: (percent: number) => set(Math.max(0, Math.min(100, Math.round(percent)))),
        onPageFinished: () => set(100),
        // Load errors are ignored: the page stays as it is.
        onResourceError: () => undefined,
      },
      isClosed: () => closed.current,
      closeOnce: (result?: unknown) => {
        if (markClosed() && pageId) ScreenNavigation.close(pageId, result);
      },
      markClosed,
    };
  }, [pageId, progress]);
}

/** Runs `onBack` for the system back key while this page is the one on top; the key's own pop is refused. */
export function useSystemBack(onBack: () => void): void {
  const pageId = usePageId();
  const latest = React.useRef(onBack);
  React.useLayoutEffect(() => {
    latest.current = onBack;
  });
  React.useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = navigatorKey.isReady()
        ? (navigatorKey.getCurrentRoute()?.params as { id?: string } | undefined)
        : undefined;
      if (!pageId || top?.id !== pageId) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [pageId]);
}

/**
 * The body of a loading web page: the web view fills it, covered by a white area with a pink
 * spinner until the progress passes 99. The web view stays mounted underneath so it keeps loading.
 */
export function WebPageBody({
  progress,
  children,
}: {
  progress: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.body}>
      {children}
      {progress <= 99 ? (
        <View style={styles.cover} testID="web-page-spinner">
          <CircularSpinner color={SPINNER_PINK} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
