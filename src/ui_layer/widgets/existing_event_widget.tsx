/*
 * Shows a message above two stacked full-width buttons and hands each tap to the matching
 * callback. It keeps no state, and neither empties the cart nor closes itself: the caller's
 * `onSkip` and `onClear` must do all of that. Both buttons come from one private component and
 * differ in colours, label, test id and action.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { MediumTextWidget, RegularTextWidget } from './text_widgets';

export interface ExistingEventWidgetProps {
  onSkip: () => void;
  onClear: () => void;
}

/**
 * The border is 1 wide for both buttons, so the filled one passes `transparent` rather than
 * leaving it out; that keeps the two the same size. The pressed style comes last and only dims the
 * button to 0.8.
 */
function CommonButton(props: {
  background: ColorValue;
  border: ColorValue;
  onPress: () => void;
  label: string;
  labelColor: ColorValue;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: props.background, borderColor: props.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <MediumTextWidget text={props.label} color={props.labelColor} fontSize={14} textAlign="center" />
    </Pressable>
  );
}

/** The sheet shown when the cart holds another event's registration: check that out, or empty the cart. */
export function ExistingEventWidget({ onSkip, onClear }: ExistingEventWidgetProps): React.JSX.Element {
  // Read during render, not when the module loads, so the labels follow the language active at
  // that render.
  const texts = AppLocalizations.current;
  return (
    <View style={styles.sheet} testID="existing-event-sheet">
      <RegularTextWidget text={texts.youCannotSignupForEvents} textAlign="center" fontSize={14} color="#000000" />
      <CommonButton
        testID="existing-event-skip"
        background="#000000"
        border="transparent"
        labelColor="#FFFFFF"
        label={texts.skipThisRegistrationAndCheckout}
        onPress={onSkip}
      />
      <CommonButton
        testID="existing-event-clear"
        background="#FFFFFF"
        border="#000000"
        labelColor="#000000"
        label={texts.clearTheCartAndProceed}
        onPress={onClear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 28, gap: 16 },
  button: { width: '100%', borderWidth: 1, borderRadius: 6, paddingVertical: 14, paddingHorizontal: 12, alignItems: 'center' },
  pressed: { opacity: 0.8 },
});
