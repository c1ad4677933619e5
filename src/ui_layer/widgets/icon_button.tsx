import React from 'react';
import { Pressable, type Insets, type PressableProps, type View } from 'react-native';

export interface IconButtonProps {
  /**
   * The button's only name, from the catalogue, saying what it does to what ("Close",
   * "Edit Sara Al-Mutairi"): the picture inside says nothing to a screen reader.
   */
  label: string;
  onPress: () => void;
  /** The picture. */
  children: React.ReactNode;
  style?: PressableProps['style'];
  hitSlop?: number | Insets;
  android_ripple?: PressableProps['android_ripple'];
  disabled?: boolean;
  testID?: string;
  /** The button's view (e.g. to give it the focus back when a dialog it opened closes). */
  ref?: React.Ref<View>;
}

/** A button drawn as a picture only (back arrow, close, bell, cart, bin ...). */
export function IconButton({ ref, ...props }: IconButtonProps): React.JSX.Element {
  return (
    <Pressable
      ref={ref}
      testID={props.testID}
      role="button"
      aria-label={props.label}
      disabled={props.disabled}
      aria-disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={props.hitSlop}
      android_ripple={props.android_ripple}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
