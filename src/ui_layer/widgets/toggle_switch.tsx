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
  /** The switch's view (e.g. to give it the focus back when a dialog it opened closes). */
  ref?: React.Ref<React.ComponentRef<typeof Switch>>;
}

/** An on/off switch: announced as a switch with its state and name. */
export function ToggleSwitch({ ref, ...props }: ToggleSwitchProps): React.JSX.Element {
  return (
    <Switch
      ref={ref}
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
