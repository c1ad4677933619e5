/*
 * Takes one e-mail address, checks it and passes it to the authentication provider together with
 * the page's id. The address lives in the controller, and nothing is checked until Continue is
 * pressed. A failed check goes through the toast refusal helper, whose field props tie the message
 * and the focus to the input; a passed one starts the request.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { useRead } from '../../../business_layer/providers/provider_scope';
import { usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { AppStyles } from '../../../data_layer/res/app_styles';
import { useToastRefusals } from '../../helpers/field_errors';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { GREY, UnderlinedTextField } from './auth_widgets';

/** Asks for the account's e-mail address and has the backend send a reset link to it. */
export function ForgotPasswordWidget(): React.JSX.Element {
  const authProvider = useRead(AuthProvider);
  const pageId = usePageId();
  const emailController = useTextEditingController();
  // The field has no validator and sits in no FormScope, so it draws no error text of its own. The
  // props spread onto it carry the focus target and the reported message instead.
  const { refuse, fieldProps } = useToastRefusals<'email'>();
  const t = AppLocalizations.current;

  const onContinue = (): void => {
    // Checked as typed, by the sign-in's e-mail rule: a blank around the address fails the pattern.
    const email = emailController.text;
    const message = authProvider.checkLoginEmailErrorMessage(email);
    // A null message means the address is acceptable. The helper is called either way, and a false
    // result ends the press before any request is made.
    if (!refuse(message === null ? null : { field: 'email', message })) return;
    // Sends the same text that was checked, without trimming it, and does not wait for the answer.
    void authProvider.forgetPasswordApi(email, pageId);
  };

  return (
    <BaseWidget
      testID="forgot-password-screen"
      appBar={<DarkAppBar title="" showBack actions={[]} />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <MediumTextWidget text={t.forgotPasswordW} fontSize={25} color="#000000" textAlign="start" heading={1} />
          <View style={AppStyles.sbHeight10} />
          <RegularTextWidget text={t.anOtpWillBeSent} fontSize={12} color={GREY} />
          <View style={AppStyles.sbHeight20} />
          <UnderlinedTextField
            testID="forgot-password-email"
            label={t.emailAddress}
            controller={emailController}
            {...fieldProps('email')}
          />
          <View style={AppStyles.sbHeight40} />
          <CustomAppButtonWidget testID="forgot-password-continue" text={t.continueTxt} onPressed={onContinue} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
});
