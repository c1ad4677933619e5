import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MediumTextWidget } from '../../widgets/text_widgets';

/** Stands in for a home page whose screen is not part of the app yet. */
export function PlaceholderPage({ testID, title }: { testID: string; title: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <MediumTextWidget text={title} fontSize={18} color="#000000" textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
