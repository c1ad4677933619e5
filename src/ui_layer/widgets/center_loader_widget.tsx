import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceInfo } from '../../business_layer/utils/device_info_helper';
import { CircularSpinner } from '../helpers/circular_spinner';

/** The in-page spinner list screens show while their data loads. */
export function CenterLoaderWidget(): React.JSX.Element {
  // No stored height yet (before the root's first layout): no extra space.
  const gap = (DeviceInfo.screenHeight ?? 0) / 4;
  return (
    <View style={styles.box} testID="center-loader">
      <View style={{ height: gap }} />
      <CircularSpinner color="#E91E63" strokeWidth={4} />
      <View style={{ height: gap }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
