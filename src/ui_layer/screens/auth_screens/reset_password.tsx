/*
 * Lets the user type a new password twice and submits both texts with the token from the reset
 * link. Pressing Submit reads the two controllers, and resetPasswordProblem looks for an empty
 * field. A problem is handed to the refusal helper, which reaches the right box through its field
 * props; otherwise the provider sends the request. Differing or short passwords are not caught
 * here but left to the backend.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import type { FieldProblem } from '../../../business_layer/providers/field_problem';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ResetPasswordProvider } from '../../../business_layer/providers/reset_password_provider';
import { usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { AppStyles } from '../../../data_layer/res/app_styles';
import { useErrorTie, UnseenFieldError, useToastRefusals, type RefusableFieldProps } from '../../helpers/field_errors';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { useFieldText } from '../../widgets/custom_text_field';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { OutlinedInput } from '../../widgets/outlined_input';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { BoldTextWidget } from '../../widgets/text_widgets';
import { useTextEditingController, type TextEditingController } from '../../widgets/text_editing_controller';
import { GREY } from './auth_widgets';

/**
 * For a label resting inside the box; once it floats it is drawn in black, with the same size of
 * 16.
 */
const LABEL_GREY = '#7F7F7F';

/** A hidden, outlined password box without a visibility toggle. */
function HiddenPasswordBox(
  props: {
    label: string;
    /**
     * Owned by the page, which reads the text from it on submit; the box only displays and edits
     * it.
     */
    controller: TextEditingController;
    testID: string;
  } & RefusableFieldProps,
): React.JSX.Element {
  // No input formatters are passed, so this box asks for no filtering of what is typed.
  const field = useFieldText({ controller: props.controller });
  // One tie serves both the input and the unseen error below it, so the message is linked to the
  // box it belongs to although nothing visible is drawn there.
  const tie = useErrorTie(props.reportedError);
  return (
    <View>
      <OutlinedInput
        attachInput={props.focusTarget.attach}
        errorTie={tie.control}
        testID={props.testID}
        label={props.label}
        value={field.text}
        onChangeText={field.onChangeText}
        onSelectionChange={field.onSelectionChange}
        editable
        radius={5}
        borderColor={GREY}
        textStyle={AppStyles.mediumTextStyle('#000000', 16)}
        restingLabelStyle={() => AppStyles.mediumTextStyle(LABEL_GREY, 16)}
        floatingLabelStyle={AppStyles.mediumTextStyle('#000000', 16)}
        padding={{ top: 15, bottom: 15, start: 15, end: 15 }}
        returnKeyType="done"
        secureTextEntry
      />
      <UnseenFieldError tie={tie} message={props.reportedError} />
    </View>
  );
}

/** What stops Submit: an empty new password, then an empty confirmation (the backend judges the rest). */
function resetPasswordProblem(
  newPassword: string,
  confirmation: string,
): FieldProblem<'newPassword' | 'confirmation'> | null {
  const t = AppLocalizations.current;
  // Only a truly empty text stops here: a single blank passes. When both fields are empty this one
  // is reported alone, and the confirmation comes up on the next press.
  if (newPassword === '') return { field: 'newPassword', message: t.enterNewPassword };
  if (confirmation === '') return { field: 'confirmation', message: t.enterConfirmPassword };
  // "abcd" with "abce" also ends here, since the two texts are not compared.
  return null;
}

export interface ResetPasswordProps {
  /** The reset link's "token" (empty when the link has none); sent as "random_key". */
  token: string;
}

/** Where a reset link leads: the user sets a new password; the backend judges it. */
export function ResetPassword({ token }: ResetPasswordProps): React.JSX.Element {
  const authProvider = useRead(AuthProvider);
  useWatch(ResetPasswordProvider);
  const pageId = usePageId();
  const newPasswordController = useTextEditingController();
  const confirmController = useTextEditingController();
  // The two names link a problem to its box: the field named in the problem is the one whose
  // fieldProps receive the message and the focus.
  const { refuse, fieldProps } = useToastRefusals<'newPassword' | 'confirmation'>();
  const t = AppLocalizations.current;

  const onSubmit = (): void => {
    // Both texts are read once, so the values checked are the very ones sent.
    const newPassword = newPasswordController.text;
    const confirmation = confirmController.text;
    // A null problem lets the submit go on; any other is reported, and the handler stops before
    // the request.
    if (!refuse(resetPasswordProblem(newPassword, confirmation))) return;
    // The token is passed on unchanged, even when it is empty, and the call is not awaited.
    void authProvider.resetPasswordApi(token, newPassword, confirmation, pageId);
  };

  return (
    <BaseWidget
      testID="reset-password-screen"
      appBar={<DarkAppBar title="" showBack actions={[]} />}
      body={
        <View style={styles.content}>
          <SvgImageWidget assetPath="assets/images/kivora_events.svg" />
          <View style={AppStyles.sbHeight30} />
          <BoldTextWidget text={t.resetPassword} fontSize={25} textAlign="start" heading={1} />
          <View style={AppStyles.sbHeight30} />
          <HiddenPasswordBox
            testID="reset-password-new"
            label={t.newPassword}
            controller={newPasswordController}
            {...fieldProps('newPassword')}
          />
          <View style={AppStyles.sbHeight20} />
          <HiddenPasswordBox
            testID="reset-password-confirm"
            label={t.confirmPasswordNew}
            controller={confirmController}
            {...fieldProps('confirmation')}
          />
          <View style={AppStyles.sbHeight30} />
          <CustomAppButtonWidget testID="reset-password-submit" text={t.submit} radius={3} onPressed={onSubmit} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30 },
});
