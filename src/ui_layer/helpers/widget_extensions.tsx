import React from 'react';
import { Dimensions, View } from 'react-native';

import { DeviceInfo } from '../../business_layer/utils/device_info_helper';

/** The design size the app's scaled values refer to. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 792;

/** `value` scaled by the screen's height against the design height. */
export function scaleHeight(value: number): number {
  const screen = DeviceInfo.screenHeight ?? Dimensions.get('window').height;
  return screen > 0 ? (value * screen) / DESIGN_HEIGHT : value;
}

export const EmptySpace = {
  /** A vertical gap of `value` design units (scaled to the screen), zero wide. */
  height(value: number): React.JSX.Element {
    return <View style={{ width: 0, height: scaleHeight(value) }} />;
  },
};
