import React from 'react';
import { Switch, type ColorValue } from 'react-native';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What it turns on and off, from the catalogue. */
  label: string;
  trackColor?: { true?: ColorValue; false?: ColorValue };
  thumbColor?: ColorValue;
  testID?: string;
}

/** An on/off switch: announced as a switch with its state and name. */
export function ToggleSwitch(props: ToggleSwitchProps): React.JSX.Element {
  return (
    <Switch
      testID={props.testID}
      value={props.value}
      onValueChange={props.onValueChange}
      // The switch takes its name from this prop on Android and in the browser alike.
      accessibilityLabel={props.label}
      trackColor={props.trackColor}
      thumbColor={props.thumbColor}
    />
  );
}
