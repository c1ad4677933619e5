/*
 * Shows a failure text with a retry button and tracks whether a retry is running. A tap sets the
 * busy flag, waits for the owner's callback and then clears the flag, which swaps the button's
 * text for a spinner and back.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../business_layer/localization/app_localizations';
import { FailureMessage } from './load_failed_view';
import { MediumTextWidget, RegularTextWidget } from './text_widgets';

const ACCENT = '#EE3D8A';

/**
 * In place of a list that could not be loaded: the failure text and a Retry button. While the
 * retry runs the button shows progress and takes no second tap.
 */
export function LoadFailureView(props: {
  message: string;
  /**
   * Return the promise of the load to keep the spinner up until it settles. With a plain void
   * return the await ends almost at once, and so does the busy state.
   */
  onRetry: () => Promise<unknown> | void;
  testID?: string;
}): React.JSX.Element {
  const { onRetry } = props;
  const [busy, setBusy] = React.useState(false);
  const live = React.useRef(true);
  React.useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const retry = React.useCallback(async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onRetry();
    } finally {
      // Runs whether the retry succeeded or threw, so the button becomes usable again. The check
      // skips the state update when this view was unmounted during the wait, for example because
      // the list replaced it.
      if (live.current) setBusy(false);
    }
  }, [busy, onRetry]);

  return (
    <View style={styles.box} testID={props.testID ?? 'load-failure'}>
      <FailureMessage message={props.message}>
        <RegularTextWidget
          text={props.message}
          fontSize={14}
          color="#4C4C4C"
          textAlign="center"
          testID="load-failure-message"
        />
      </FailureMessage>
      <Pressable
        testID="load-failure-retry"
        role="button"
        aria-busy={busy}
        disabled={busy}
        onPress={() => void retry()}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" testID="load-failure-busy" />
        ) : (
          <MediumTextWidget text={text('retry')} fontSize={14} color="#FFFFFF" textAlign="center" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The fixed button height keeps the layout from jumping when the spinner takes the text's place.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 16 },
  button: {
    minWidth: 120,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
