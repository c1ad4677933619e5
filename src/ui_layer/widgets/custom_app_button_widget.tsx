import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { useDisabledSemantics } from '../helpers/disabled_semantics';
import { SemiBoldTextWidget } from './text_widgets';

export const DISABLED_BUTTON_COLOR = '#878787';

export interface CustomAppButtonWidgetProps {
  text: string;
  /** Runs on every tap, also while `enabled` is false: a screen showing a grey button reacts itself. Absent: taps do nothing and show no highlight. */
  onPressed?: () => void;
  /** Chooses the look (`color` with a pressed highlight, or grey without one); false also announces the button as unavailable. */
  enabled?: boolean;
  color?: ColorValue;
  radius?: number;
  height?: number;
  testID?: string;
  /** The button's view (e.g. to give it the focus back when a dialog it opened closes). */
  ref?: React.Ref<View>;
}

/** The app's main button: a flat filled box with a white, centred label. */
export function CustomAppButtonWidget({
  text,
  onPressed,
  enabled = true,
  color = '#000000',
  radius = 4,
  height = 40,
  testID,
  ref,
}: CustomAppButtonWidgetProps): React.JSX.Element {
  // A grey button, or one without an action, reads as unavailable; its taps still run.
  const semantics = useDisabledSemantics(!enabled || onPressed === undefined, ref);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...semantics}
      onPress={() => onPressed?.()}
      style={[styles.button, { borderRadius: radius, backgroundColor: enabled ? color : DISABLED_BUTTON_COLOR }]}
    >
      {({ pressed }) => (
        <View style={[styles.content, { height }]}>
          {enabled && pressed && onPressed ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.highlight, { borderRadius: radius }]} />
          ) : null}
          <SemiBoldTextWidget text={text} fontSize={16} color="#FFFFFF" textAlign="center" height={1.5} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  content: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  highlight: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
