import React from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { CheckedControl, type CheckBoxProps } from './check_box';

/** The choices of one question; its name is the question. */
export function RadioGroup(props: {
  label?: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Props that tie an error to the group (see `useErrorTie`). */
  errorTie?: object;
}): React.JSX.Element {
  return (
    <View testID={props.testID} role="radiogroup" aria-label={props.label} {...props.errorTie} style={props.style}>
      {props.children}
    </View>
  );
}

export type RadioButtonProps = CheckBoxProps;

/** One choice of a radio group. */
export function RadioButton(props: RadioButtonProps): React.JSX.Element {
  return <CheckedControl {...props} role="radio" />;
}

/**
 * A tap target for the finger only: a whole row that does what a control inside it does. Screen
 * readers and the keyboard skip it and reach the controls inside, so no control sits in another.
 */
export function TapArea(props: {
  onPress: () => void;
  children: React.ReactNode;
  style?: PressableProps['style'];
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      accessible={false}
      // Out of the focus order on both platforms; a tap or click still reaches it.
      tabIndex={-1}
      onPress={props.onPress}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

export interface RadioRowProps extends RadioButtonProps {
  /** A control drawn at the row's end (an info button): kept outside the radio button. */
  trailing?: React.ReactNode;
  /** The radio button's own box, inside the row, when there is a trailing control. */
  radioStyle?: StyleProp<ViewStyle>;
}

/**
 * A choice drawn as a row. With a trailing control the row is a tap target only, and the radio
 * button and the trailing control sit side by side in it.
 */
export function RadioRow(props: RadioRowProps): React.JSX.Element {
  const { trailing, radioStyle, style, ...radio } = props;
  if (trailing === undefined || trailing === null) return <RadioButton {...radio} style={style} />;
  return (
    <TapArea testID={props.testID ? `${props.testID}-row` : undefined} onPress={props.onPress} style={style}>
      <RadioButton {...radio} style={radioStyle} />
      {trailing}
    </TapArea>
  );
}
