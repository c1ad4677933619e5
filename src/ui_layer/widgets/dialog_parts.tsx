import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SemiBoldTextWidget } from './text_widgets';

/** A text button of a small question dialog (Cancel, Ok). */
export function DialogTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={dialogStyles.button}>
      <SemiBoldTextWidget text={text} fontSize={14} color="#000000" />
    </Pressable>
  );
}

/** The frame of a small question dialog and the row of its buttons, at its end. */
export const dialogStyles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    marginHorizontal: 40,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
