import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import type { TextSelection } from '../../data_layer/res/input_formatters';
import { textWith } from '../../business_layer/localization/app_localizations';
import { textScaling } from '../../business_layer/utils/size_config';
import { fieldFrameProps, innerInputStyle } from '../helpers/field_frame';
import { askForFocus } from '../helpers/focus_request';
import { fieldTextAlignment } from '../helpers/writing_direction';

export interface FieldPadding {
  top: number;
  bottom: number;
  start: number;
  end: number;
}

export interface OutlinedInputProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  onSelectionChange?: (selection: TextSelection) => void;
  editable: boolean;
  radius: number;
  borderColor: string;
  textStyle: TextStyle;
  /** The label's look while it rests inside the empty, unfocused field. */
  restingLabelStyle: (focused: boolean) => TextStyle;
  /** The label's look once it floats on the outline (drawn at three quarters of its size). */
  floatingLabelStyle: TextStyle;
  padding: FieldPadding;
  /** Shown before the text while the label floats. */
  prefix?: React.ReactNode;
  trailing?: React.ReactNode;
  /**
   * Makes the whole box one tap target (for read-only boxes that open a picker): one button for
   * assistive technology, named by the label and the shown text; the text box inside leaves the
   * accessibility tree.
   */
  onPress?: () => void;
  /** The view of that tap target (e.g. to give it the focus back when the picker closes). */
  pressableRef?: React.Ref<View>;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  secureTextEntry?: boolean;
  /** Asks for the focus when first shown; granted only while no other field holds it. */
  asksForFocus?: boolean;
  /** Takes the host of the text box (the button of a picker box is `pressableRef`'s). */
  attachInput?: (node: unknown) => void;
  /** Props for the control that tie an error to it (see `useErrorTie`). */
  errorTie?: object;
  testID?: string;
}

const FLOAT_SCALE = 0.75;

/** A single-line outlined box with a Material-style label that floats onto the outline. */
export function OutlinedInput({ pressableRef, attachInput, ...props }: OutlinedInputProps): React.JSX.Element {
  const [focused, setFocused] = React.useState(false);
  const input = React.useRef<TextInput>(null);
  const inputRef = React.useCallback(
    (node: TextInput | null) => {
      input.current = node;
      attachInput?.(node);
    },
    [attachInput],
  );
  // In a picker box the control is the button round the box, not the text box.
  const picker = props.onPress !== undefined;
  const [asksForFocus] = React.useState(props.asksForFocus === true);
  React.useEffect(() => {
    if (asksForFocus) askForFocus(input.current);
  }, [asksForFocus]);
  const floating = focused || props.value !== '';
  const { padding } = props;

  const floatSize = (props.floatingLabelStyle.fontSize ?? 16) * FLOAT_SCALE;
  const label = floating ? (
    <Text
      {...textScaling}
      pointerEvents="none"
      numberOfLines={1}
      style={[
        props.floatingLabelStyle,
        styles.floatingLabel,
        { fontSize: floatSize, lineHeight: floatSize * 1.2, top: -(floatSize * 0.6), start: padding.start - 4 },
      ]}
    >
      {props.label}
    </Text>
  ) : (
    <Text
      {...textScaling}
      pointerEvents="none"
      numberOfLines={1}
      style={[
        props.restingLabelStyle(focused),
        styles.restingLabel,
        { top: padding.top, start: padding.start, end: padding.end },
      ]}
    >
      {props.label}
    </Text>
  );

  const box = (
    <View {...fieldFrameProps} style={[styles.box, { borderRadius: props.radius, borderColor: props.borderColor }]}>
      <View style={[styles.row, { paddingStart: padding.start, paddingEnd: props.trailing ? 0 : padding.end }]}>
        {floating && props.prefix ? (
          <View style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}>{props.prefix}</View>
        ) : null}
        <TextInput
          {...textScaling}
          ref={inputRef}
          testID={props.testID}
          accessibilityLabel={props.label}
          {...(picker ? null : props.errorTie)}
          value={props.value}
          editable={props.editable}
          pointerEvents={props.onPress ? 'none' : 'auto'}
          // Inside a picker box the button is the control: the text box is hidden and can take no
          // focus (in the browser only a disabled input cannot).
          aria-hidden={props.onPress ? true : undefined}
          aria-disabled={props.onPress ? true : undefined}
          focusable={props.onPress ? false : undefined}
          onChangeText={props.onChangeText}
          onSelectionChange={(e) => props.onSelectionChange?.(e.nativeEvent.selection)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={false}
          secureTextEntry={props.secureTextEntry}
          multiline={false}
          numberOfLines={1}
          style={[props.textStyle, styles.input, innerInputStyle, { paddingTop: padding.top, paddingBottom: padding.bottom }]}
        />
        {props.trailing ? <View style={styles.trailing}>{props.trailing}</View> : null}
      </View>
      {label}
    </View>
  );

  if (!props.onPress) return box;
  return (
    <Pressable
      ref={pressableRef}
      testID={props.testID ? `${props.testID}-picker` : undefined}
      accessibilityRole="button"
      accessibilityLabel={pickerBoxName(props.label, props.value)}
      {...props.errorTie}
      onPress={props.onPress}
    >
      {box}
    </Pressable>
  );
}

/** What a picker box is called: its label, then the text it shows, if any. */
export function pickerBoxName(label: string, value: string): string {
  const shown = value.trim();
  return shown === '' ? label : textWith('a11y_field_value', label, shown);
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, paddingHorizontal: 0, margin: 0, outlineWidth: 0, ...fieldTextAlignment },
  trailing: { justifyContent: 'center' },
  restingLabel: { position: 'absolute' },
  floatingLabel: { position: 'absolute', backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
});
