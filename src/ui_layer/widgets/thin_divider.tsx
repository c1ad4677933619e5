import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A thin light-grey line across the full width (receipt sections, payment sheet, order details).
 * It takes no touches: a control's touch area may reach over it.
 */
export function ThinDivider({ testID }: { testID?: string }): React.JSX.Element {
  return <View testID={testID} style={styles.line} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E0E0E0' },
});
