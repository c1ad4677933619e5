/*
 * Shows a form of three password fields and sends their texts to the provider once all the checks
 * pass. ChangePasswordRules holds the checks as plain functions, and the view binds them to the
 * fields as validators, two of which also read the new password's controller. Pressing confirm
 * validates the form: a failure moves the user to the first field in error, and a pass starts the
 * request. Since the validators read the controllers at that moment, a later edit to one field
 * counts when another is checked.
 */
import React from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { ChangePasswordProvider } from '../../../business_layer/providers/change_password_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';
import { usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { AppStyles } from '../../../data_layer/res/app_styles';
import { FilterFormatter } from '../../../data_layer/res/input_formatters';
import { useRefusedSubmit } from '../../helpers/field_errors';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FormScope, useFormController } from '../../widgets/form_scope';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { GREY, PasswordEyeButton, PINK, UnderlinedTextField } from './auth_widgets';

/**
 * Counted with string length, in UTF-16 units: "abc" is refused and "abcd" passes.
 */
const MIN_LENGTH = 4;

/** The checks of the three fields, on the texts as typed; each gives its first failing message. */
export const ChangePasswordRules = {
  // Needs the new password too, because equality is judged here and the message appears under the
  // current password's field. Emptiness comes first, so two empty fields ask for the old password
  // instead of reporting them as equal.
  current(current: string, next: string): string | null {
    const t = AppLocalizations.current;
    if (current === '') return t.enterTheOldPassword;
    // An exact comparison: "Abcd" and "abcd" count as different passwords.
    if (current === next) return t.newPasswordCannotBeTheSameAsTheCurrentPassword;
    return null;
  },
  next(next: string): string | null {
    const t = AppLocalizations.current;
    if (next === '') return t.enterTheNewPassword;
    // Reached only with some text, so an empty field gets the message above and not the one about
    // length.
    if (next.length < MIN_LENGTH) return t.passwordMustBeAtLeastCharactersLong;
    return null;
  },
  confirmation(confirmation: string, next: string): string | null {
    const t = AppLocalizations.current;
    if (confirmation === '') return t.enterTheConfirmNewPassword;
    // Tested before the length, so "abc" against "abcd" reports a mismatch. "abc" against "abc"
    // goes on to the length check, where the new password's own field fails as well.
    if (confirmation !== next) return t.passwordsDoNotMatch;
    if (confirmation.length < MIN_LENGTH) return t.passwordMustBeAtLeastCharactersLong;
    return null;
  },
};

/** Replaces the signed-in user's password: the current one, the new one and its confirmation. */
export function ChangePasswordView(): React.JSX.Element {
  const provider = useWatch(ChangePasswordProvider);
  const pageId = usePageId();
  const form = useFormController();
  const currentController = useTextEditingController();
  const newController = useTextEditingController();
  const confirmController = useTextEditingController();
  // Each of these two fields has its own eye, so showing one leaves the other hidden. The current
  // password has no eye and stays obscured.
  const [newVisible, setNewVisible] = React.useState(false);
  const [confirmVisible, setConfirmVisible] = React.useState(false);
  // Kept in state so that each render uses the same value. A new one made on a re-render would
  // start at 0 again and restart the fade.
  const [opacity] = React.useState(() => new Animated.Value(0));
  const refuse = useRefusedSubmit();
  const t = AppLocalizations.current;

  React.useEffect(() => {
    // Fades the body in over 300 ms after mounting. The web has no native animation driver, so
    // there the animation runs in JavaScript.
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);

  const onConfirm = (): void => {
    // Validation has already made each failing field draw its message beneath itself, so the
    // refusal below is passed as 'inline' and concerns only the first of them.
    if (!form.validate()) {
      const first = form.firstError();
      if (first) refuse(first.target, first.message, 'inline');
      return;
    }
    // Started without waiting for the result; the texts go out exactly as the controllers hold
    // them.
    void provider.changePasswordApi(currentController.text, newController.text, confirmController.text, pageId);
  };

  return (
    <BaseWidget
      testID="change-password-screen"
      appBar={<DarkAppBar title={t.changePassword.toUpperCase()} showBack actions={[]} />}
      body={
        <Animated.View style={[styles.fill, { opacity }]}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FormScope form={form}>
              <UnderlinedTextField
                testID="change-password-current"
                label={t.oldPassword}
                controller={currentController}
                obscureText
                focusColor={PINK}
                validator={(value) => ChangePasswordRules.current(value, newController.text)}
              />
              <View style={AppStyles.sbHeight20} />
              <UnderlinedTextField
                testID="change-password-new"
                label={t.newPassword}
                controller={newController}
                obscureText={!newVisible}
                inputFormatters={FilterFormatter.spaceFormatter}
                focusColor={PINK}
                validator={(value) => ChangePasswordRules.next(value)}
                trailing={
                  <PasswordEyeButton
                    testID="change-password-new-eye"
                    visible={newVisible}
                    color={GREY}
                    onToggle={() => setNewVisible((v) => !v)}
                  />
                }
              />
              <View style={AppStyles.sbHeight20} />
              <UnderlinedTextField
                testID="change-password-confirm"
                label={t.confirmPassword}
                controller={confirmController}
                obscureText={!confirmVisible}
                inputFormatters={FilterFormatter.spaceFormatter}
                focusColor={PINK}
                validator={(value) => ChangePasswordRules.confirmation(value, newController.text)}
                trailing={
                  <PasswordEyeButton
                    testID="change-password-confirm-eye"
                    visible={confirmVisible}
                    color={GREY}
                    onToggle={() => setConfirmVisible((v) => !v)}
                  />
                }
              />
              <View style={AppStyles.sbHeight40} />
              <CustomAppButtonWidget
                testID="change-password-confirm-button"
                text={t.confirm}
                color="#000000"
                radius={4}
                height={40}
                onPressed={onConfirm}
              />
            </FormScope>
          </ScrollView>
        </Animated.View>
      }
    />
  );
}

/**
 * The fill style gives the fading wrapper the body's full height, which bounds the scroll view
 * inside it. The content padding sits on the scrolled container and moves with the fields.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
