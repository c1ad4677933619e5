import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AppStyles } from '../../../data_layer/res/app_styles';
import { FilterFormatter, type FormatterList } from '../../../data_layer/res/input_formatters';
import { CheckBox } from '../../widgets/check_box';
import { CustomTextField, useFieldText } from '../../widgets/custom_text_field';
import { FormContext, type FormFieldHandle } from '../../widgets/form_scope';
import { IconButton } from '../../widgets/icon_button';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { FieldTarget, UnseenFieldError, useErrorTie } from '../../helpers/field_errors';
import { fieldFrameProps, innerInputStyle } from '../../helpers/field_frame';
import { fieldTextAlignment } from '../../helpers/writing_direction';
import { textScaling } from '../../../business_layer/utils/size_config';

export const PINK = '#EE3D8A';
export const GREY = '#878787';
const LABEL_GREY = '#7F7F7F';
const UNDERLINE = '#4C4C4C';

/** The eye at the end of a password field: open while the text shows, struck while it is hidden. */
export function PasswordEyeButton(props: {
  visible: boolean;
  onToggle: () => void;
  color?: string;
  testID?: string;
}): React.JSX.Element {
  return (
    // Named by what a tap does next, so its name carries the state.
    <IconButton
      testID={props.testID}
      label={props.visible ? AppLocalizations.current.a11yHidePassword : AppLocalizations.current.a11yShowPassword}
      onPress={props.onToggle}
      hitSlop={8}
      style={styles.eye}
    >
      <MaterialIcons name={props.visible ? 'visibility' : 'visibility-off'} size={22} color={props.color ?? GREY} />
    </IconButton>
  );
}

export interface AuthFieldProps {
  label: string;
  controller: TextEditingController;
  testID: string;
  /** Where a refused Continue moves the focus when this field is to be corrected. */
  focusTarget?: FieldTarget;
  /** The message a refused Continue showed as a toast for this field. */
  reportedError?: string | null;
}

/** The e-mail box of the sign-in and sign-up forms. */
export function EmailField(props: AuthFieldProps): React.JSX.Element {
  return (
    <CustomTextField
      testID={props.testID}
      label={props.label}
      controller={props.controller}
      inputFormatters={FilterFormatter.emailFilterFormatter}
      keyboardType="email-address"
      focusTarget={props.focusTarget}
      reportedError={props.reportedError}
    />
  );
}

/** A hidden password box with its own eye toggle; the eye's testID is the field's with "-eye". */
export function PasswordField(
  props: AuthFieldProps & { eyeColor: string; inputFormatters?: FormatterList },
): React.JSX.Element {
  const [visible, setVisible] = React.useState(false);
  return (
    <CustomTextField
      testID={props.testID}
      label={props.label}
      controller={props.controller}
      inputFormatters={props.inputFormatters}
      obscureText={!visible}
      focusTarget={props.focusTarget}
      reportedError={props.reportedError}
      trailingIcon={
        <PasswordEyeButton
          testID={`${props.testID}-eye`}
          visible={visible}
          color={props.eyeColor}
          onToggle={() => setVisible((v) => !v)}
        />
      }
    />
  );
}

export interface UnderlinedTextFieldProps {
  label: string;
  controller: TextEditingController;
  obscureText?: boolean;
  inputFormatters?: FormatterList;
  /** The form's check: a returned text is shown under the field when the form validates. */
  validator?: (value: string) => string | null;
  /** Colour of the floating label and of the underline while focused. */
  focusColor?: string;
  trailing?: React.ReactNode;
  /** Where a refused submit moves the focus when this field is to be corrected. */
  focusTarget?: FieldTarget;
  /** The message a refused submit showed as a toast for this field; nothing is drawn. */
  reportedError?: string | null;
  testID?: string;
}

/** An underlined field whose label floats above the text once it has focus or text. */
export function UnderlinedTextField(props: UnderlinedTextFieldProps): React.JSX.Element {
  const { label, controller, validator, focusColor = '#000000' } = props;
  const field = useFieldText({ controller, inputFormatters: props.inputFormatters });
  const [focused, setFocused] = React.useState(false);
  const [error, setError] = React.useState<string | null>(null);
  const form = React.useContext(FormContext);
  const [ownTarget] = React.useState(() => new FieldTarget());
  const target = props.focusTarget ?? ownTarget;
  const validatorRef = React.useRef(validator);
  const errorRef = React.useRef<string | null>(null);
  React.useEffect(() => {
    validatorRef.current = validator;
  });

  const handle = React.useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = validatorRef.current?.(controller.text) ?? null;
        errorRef.current = message;
        setError(message);
        return message === null;
      },
      get value() {
        return controller.text;
      },
      get error() {
        return errorRef.current;
      },
      target,
    }),
    [controller, target],
  );
  React.useEffect(() => form?.register(handle), [form, handle]);

  const attachInput = React.useCallback((node: TextInput | null) => target.attach(node), [target]);
  const floating = focused || field.text !== '';
  const tie = useErrorTie(error ?? props.reportedError);
  return (
    <View {...fieldFrameProps} style={styles.underlined}>
      <Text
        pointerEvents="none"
        {...textScaling}
        style={[
          AppStyles.mediumTextStyle(floating ? focusColor : LABEL_GREY, floating ? 12 : 16),
          styles.label,
          floating ? styles.labelFloating : styles.labelResting,
        ]}
      >
        {label}
      </Text>
      <View
        style={[
          styles.inputRow,
          { borderBottomColor: focused ? focusColor : UNDERLINE, borderBottomWidth: focused ? 2 : 1 },
        ]}
      >
        <TextInput
          {...textScaling}
          ref={attachInput}
          testID={props.testID}
          accessibilityLabel={label}
          {...tie.control}
          value={field.text}
          onChangeText={field.onChangeText}
          onSelectionChange={(e) => field.onSelectionChange(e.nativeEvent.selection)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={props.obscureText ?? false}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          style={[AppStyles.mediumTextStyle('#000000', 16), styles.input, innerInputStyle]}
        />
        {props.trailing}
      </View>
      {error ? (
        <Text
          testID={props.testID ? `${props.testID}-error` : undefined}
          style={styles.error}
          {...textScaling}
          {...tie.text}
        >
          {error}
        </Text>
      ) : (
        <UnseenFieldError tie={tie} message={props.reportedError} />
      )}
    </View>
  );
}

/**
 * The remember-me box: pink tick on a light pink fill when ticked, a grey outline when clear. It is
 * named by the text drawn beside it.
 */
export function RememberMeBox(props: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <CheckBox
      testID={props.testID}
      checked={props.checked}
      label={AppLocalizations.current.rememberMe}
      onPress={() => props.onChange(!props.checked)}
      style={[styles.box, props.checked ? styles.boxChecked : styles.boxClear]}
    >
      {props.checked ? <MaterialIcons name="check" size={20} color={PINK} /> : null}
    </CheckBox>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 10, justifyContent: 'center' },
  underlined: { paddingTop: 18 },
  label: { position: 'absolute', start: 0 },
  labelResting: { top: 26 },
  labelFloating: { top: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, paddingVertical: 8, paddingHorizontal: 0, outlineWidth: 0, ...fieldTextAlignment },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 6 },
  box: { width: 24, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: 'rgba(238, 61, 138, 0.2)' },
  boxClear: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: GREY },
});
