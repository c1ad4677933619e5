import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularSpinner } from './circular_spinner';
import { Overlays } from './overlays';

/** Identifies one progress overlay; only `Loader.close` with it removes that overlay. */
export interface LoaderHandle {
  readonly id: number;
}

/** Height of the strip at the top that the overlay leaves uncovered, so the app bar stays usable. */
export const LOADER_TOP_GAP = 112;

/**
 * The progress overlay shown around long operations. It cannot be dismissed by a tap, and it
 * belongs to the page it was opened over: leaving that page (its back button stays reachable
 * above the overlay) closes it. Any layer may call it.
 */
export const Loader = {
  /** Shows an overlay over the page `pageId` (by default the page on top now). */
  display(options?: { pageId?: string | null }): LoaderHandle {
    const entry = Overlays.open({
      kind: 'loader',
      content: <ProgressBar />,
      dismissible: false,
      pageId: options?.pageId,
    });
    return { id: entry.id };
  },

  /** Closes the overlay of this handle, if it still shows; other overlays and pages stay. */
  close(handle: LoaderHandle | null | undefined): void {
    if (handle) Overlays.close(handle.id);
  },
};

/** The overlay's look: an empty top strip, then a half-white layer that swallows taps, with a spinner. */
export function ProgressBar(): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="progress-overlay">
      <View style={styles.topGap} pointerEvents="none" />
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="progress-overlay-layer">
        <CircularSpinner color="#FFFFFF" trackColor="#EE3D8A" strokeWidth={4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topGap: { height: LOADER_TOP_GAP },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
