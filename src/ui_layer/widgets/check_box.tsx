import React from 'react';
import { Pressable, type Insets, type PressableProps, type View } from 'react-native';

import { spaceTicks } from '../helpers/keyboard_press';

export interface CheckBoxProps {
  checked: boolean;
  /** Runs on a tap; the owner flips `checked`. */
  onPress: () => void;
  /**
   * The name, from the catalogue or the thing it ticks (a member's name), when the control draws
   * no text of its own; a control that holds its text is named by it.
   */
  label?: string;
  /** The control as the screen draws it (ticked or clear). */
  children?: React.ReactNode;
  style?: PressableProps['style'];
  hitSlop?: number | Insets;
  testID?: string;
  /**
   * The control's view (e.g. where a list's screen-reader focus starts, or where a refused form
   * moves the focus when this choice is missing).
   */
  ref?: React.Ref<View>;
  /** Props that tie an error to the control (see `useErrorTie`). */
  errorTie?: object;
}

/**
 * A control with a checked state (a check box or a radio button), announced with its role, state
 * and name on Android and in the browser.
 */
export function CheckedControl({ ref, ...props }: CheckBoxProps & { role: 'checkbox' | 'radio' }): React.JSX.Element {
  return (
    <Pressable
      ref={ref}
      testID={props.testID}
      role={props.role}
      aria-checked={props.checked}
      aria-label={props.label}
      onPress={props.onPress}
      {...spaceTicks(props.onPress)}
      {...props.errorTie}
      hitSlop={props.hitSlop}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

/** A tick box. */
export function CheckBox(props: CheckBoxProps): React.JSX.Element {
  return <CheckedControl {...props} role="checkbox" />;
}
