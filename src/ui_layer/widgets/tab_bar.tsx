import React from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The row of tabs: a screen reader says which tab of how many is selected. */
export function TabList(props: {
  children: React.ReactNode;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={props.testID} role="tablist" aria-label={props.label} style={props.style}>
      {props.children}
    </View>
  );
}

/** One tab of a `TabList`, named by its label. */
export function Tab(props: {
  selected: boolean;
  onPress: () => void;
  children: React.ReactNode;
  style?: PressableProps['style'];
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The keyboard has reached the tab. */
  onFocus?: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      role="tab"
      aria-selected={props.selected}
      onPress={props.onPress}
      onLayout={props.onLayout}
      onFocus={props.onFocus}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
