import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { AppStyles } from '../../data_layer/res/app_styles';
import { AppTheme } from '../../data_layer/res/app_theme';
import {
  formatTextEdit,
  type FormatterList,
  type TextEditingValue,
  type TextSelection,
} from '../../data_layer/res/input_formatters';
import { FieldTarget, UnseenFieldError, useErrorTie } from '../helpers/field_errors';
import { FormContext, type FieldKey, type FormFieldHandle } from './form_scope';
import { OutlinedInput } from './outlined_input';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { textScaling } from '../../business_layer/utils/size_config';

export const FIELD_OUTLINE_COLOR = '#DCDCDC';
const FOCUSED_LABEL = '#EE3D8A';
const RESTING_LABEL = '#878787';

export interface CustomTextFieldProps {
  label: string;
  controller?: TextEditingController;
  /** The starting text when no controller is given. */
  initialValue?: string;
  /** The form's check: a returned text is shown under the field. */
  validator?: (value: string) => string | null | undefined;
  onChanged?: (value: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: FormatterList;
  obscureText?: boolean;
  readOnly?: boolean;
  /** At most this many characters; no counter is shown. */
  maxLength?: number;
  trailingIcon?: React.ReactNode;
  textInputAction?: ReturnKeyTypeOptions;
  textCapitalization?: 'none' | 'sentences';
  radius?: number;
  fieldKey?: FieldKey;
  /** Where a refused submit moves the focus when this field is to be corrected. */
  focusTarget?: FieldTarget;
  /**
   * The message a refused submit showed for this field elsewhere (a toast): screen readers hear it
   * with the field; nothing is drawn.
   */
  reportedError?: string | null;
  testID?: string;
}

/**
 * The length rule applied after the formatters: an edit that makes the text longer than the limit
 * is cut to it, or refused when the text was already at the limit; shortening is always allowed,
 * so a text that is already too long can still be corrected.
 */
export function limitLength(oldValue: TextEditingValue, next: TextEditingValue, maxLength?: number): TextEditingValue {
  if (maxLength === undefined || maxLength < 0) return next;
  if (next.text.length <= maxLength || next.text.length <= oldValue.text.length) return next;
  if (oldValue.text.length >= maxLength) return oldValue;
  const text = [...next.text].slice(0, maxLength).join('');
  const clamp = (n: number): number => Math.min(n, text.length);
  return { text, selection: { start: clamp(next.selection.start), end: clamp(next.selection.end) } };
}

/**
 * Keeps a field's text and cursor, runs every edit through the formatters and the length rule,
 * and reports changed texts. Shared by the app's text fields.
 */
export function useFieldText(options: {
  controller?: TextEditingController;
  initialValue?: string;
  inputFormatters?: FormatterList;
  maxLength?: number;
  onChanged?: (value: string) => void;
}) {
  const { controller } = options;
  const [ownText, setOwnText] = React.useState(options.initialValue ?? '');
  // The latest text, also between an edit and the render it causes.
  const ownTextRef = React.useRef(ownText);
  const controllerText = useControllerText(controller);
  const text = controller ? (controllerText ?? '') : ownText;
  const selection = React.useRef<TextSelection | null>(null);

  const current = (): TextEditingValue => {
    const own = ownTextRef.current;
    const value = controller ? controller.value : { text: own, selection: { start: own.length, end: own.length } };
    return { text: value.text, selection: selection.current ?? value.selection };
  };

  const onChangeText = (newText: string): void => {
    const old = current();
    const formatted = options.inputFormatters
      ? formatTextEdit(options.inputFormatters, old, newText)
      : { text: newText, selection: { start: newText.length, end: newText.length } };
    const next = limitLength(old, formatted, options.maxLength);
    selection.current = next.selection;
    if (controller) {
      controller.setValue(next);
    } else {
      ownTextRef.current = next.text;
      setOwnText(next.text);
    }
    if (next.text !== old.text) options.onChanged?.(next.text);
  };

  const onSelectionChange = (next: TextSelection): void => {
    selection.current = next;
  };

  return { text, onChangeText, onSelectionChange };
}

/** The app's single-line form field with a floating label, an unchanging grey outline and the validator's message below. */
export function CustomTextField(props: CustomTextFieldProps): React.JSX.Element {
  const { label, validator, fieldKey, radius = 4 } = props;
  const field = useFieldText(props);
  const [error, setError] = React.useState<string | null>(null);
  const form = React.useContext(FormContext);
  const [ownTarget] = React.useState(() => new FieldTarget());
  const target = props.focusTarget ?? ownTarget;

  // Read when the form validates, which happens after the latest render has been committed.
  const textRef = React.useRef(field.text);
  const validatorRef = React.useRef(validator);
  const targetRef = React.useRef(target);
  const errorRef = React.useRef<string | null>(null);
  React.useEffect(() => {
    textRef.current = field.text;
    validatorRef.current = validator;
    targetRef.current = target;
  });

  const handle = React.useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = validatorRef.current?.(textRef.current) ?? null;
        errorRef.current = message;
        setError(message);
        return message === null;
      },
      get value() {
        return textRef.current;
      },
      get error() {
        return errorRef.current;
      },
      get target() {
        return targetRef.current;
      },
    }),
    [],
  );
  React.useEffect(() => form?.register(handle), [form, handle]);
  React.useEffect(() => fieldKey?.attach(handle), [fieldKey, handle]);

  const theme = AppTheme().lightTheme;
  const shownError = error ?? props.reportedError ?? null;
  const tie = useErrorTie(shownError);
  return (
    <View>
      <OutlinedInput
        attachInput={target.attach}
        errorTie={tie.control}
        testID={props.testID}
        label={label}
        value={field.text}
        onChangeText={field.onChangeText}
        onSelectionChange={field.onSelectionChange}
        editable={!props.readOnly}
        radius={radius}
        borderColor={FIELD_OUTLINE_COLOR}
        textStyle={AppStyles.mediumTextStyle('#000000', 14)}
        restingLabelStyle={(focused) => AppStyles.mediumTextStyle(focused ? FOCUSED_LABEL : RESTING_LABEL, 16)}
        floatingLabelStyle={AppStyles.mediumTextStyle('#000000', 16)}
        padding={{ top: 15, bottom: 15, start: 15, end: 15 }}
        trailing={props.trailingIcon}
        keyboardType={props.keyboardType}
        returnKeyType={props.textInputAction}
        autoCapitalize={props.textCapitalization ?? 'none'}
        secureTextEntry={props.obscureText ?? false}
      />
      {error ? (
        <Text
          {...textScaling}
          {...tie.text}
          testID={props.testID ? `${props.testID}-error` : undefined}
          numberOfLines={3}
          style={[theme.inputField.errorStyle, styles.error]}
        >
          {error}
        </Text>
      ) : (
        <UnseenFieldError tie={tie} message={props.reportedError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 6, paddingHorizontal: 12 },
});
