/*
 * Draws the sign-up form and sends it. The four text controllers hold the input; a tap has the
 * provider check their text, shows any problem through the toast-refusal helper, and only then
 * builds the request and sends it under an overlay. The result text decides the end: 'success'
 * opens the home shell and anything else becomes a toast.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { useRead } from '../../../business_layer/providers/provider_scope';
import { usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { SignUpRequestModel } from '../../../data_layer/models/sign_up_request_model';
import { AppStyles } from '../../../data_layer/res/app_styles';
import { FilterFormatter } from '../../../data_layer/res/input_formatters';
import { useToastRefusals } from '../../helpers/field_errors';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { CustomTextField } from '../../widgets/custom_text_field';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { SemiBoldTextWidget } from '../../widgets/text_widgets';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { openFreshHomeScreen } from '../home_screen/home_route';
import { EmailField, PasswordField, type AuthFieldProps } from './auth_widgets';

/** A first- or last-name box: the name filter and sentence capitals. */
function NameField(props: AuthFieldProps): React.JSX.Element {
  // focusTarget and reportedError arrive through the spread of fieldProps in the form below. Both
  // must be passed on to the text field, or a refused name could not be pointed out at its own
  // box.
  return (
    <CustomTextField
      testID={props.testID}
      label={props.label}
      controller={props.controller}
      inputFormatters={FilterFormatter.nameFieldFormatter}
      textCapitalization="sentences"
      focusTarget={props.focusTarget}
      reportedError={props.reportedError}
    />
  );
}

/** Creates an account; a successful sign-up signs the user in and opens a fresh home shell. */
export function SignUpScreen(): React.JSX.Element {
  const authProvider = useRead(AuthProvider);
  const pageId = usePageId();
  const firstNameController = useTextEditingController();
  const lastNameController = useTextEditingController();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  // These keys must match the ones given to fieldProps below, because they link a problem found by
  // signUpProblem to the box it belongs to.
  const { refuse, fieldProps } = useToastRefusals<'email' | 'firstName' | 'lastName' | 'password'>();
  const t = AppLocalizations.current;

  // Stores nothing despite its name: it returns a new request made from the text the controllers
  // hold at the moment of the call. The values go in as typed, without trimming.
  const setRequest = (): SignUpRequestModel =>
    new SignUpRequestModel({
      firstName: firstNameController.text,
      lastName: lastNameController.text,
      email: emailController.text,
      password: passwordController.text,
    });

  const handleTap = async (): Promise<void> => {
    // The order is e-mail, password, first name, last name, which differs from the order on the
    // page. All four are strings, so the compiler would not notice a swap.
    const problem = authProvider.signUpProblem(
      emailController.text,
      passwordController.text,
      firstNameController.text,
      lastNameController.text,
    );
    // A false answer means a problem was reported, so no overlay appears and no request is sent.
    if (!refuse(problem)) return;
    const overlay = Loader.display({ pageId });
    // Declared outside the try so it can be read after the overlay is closed. If doSignUp throws,
    // the lines below the finally are skipped, so result is never read without a value.
    let result: string | null;
    try {
      result = await authProvider.doSignUp(setRequest());
    } finally {
      Loader.close(overlay);
    }
    // The overlay is already closed at this point, so neither the home shell nor the toast appears
    // underneath it.
    if (result === 'success') openFreshHomeScreen();
    else ToastHelper.showToast(result);
  };

  // The password box takes a space formatter here, while the sign-in page passes none to its own
  // password box.
  const textFieldsWidget = (
    <>
      <EmailField testID="sign-up-email" label={t.email} controller={emailController} {...fieldProps('email')} />
      <View style={AppStyles.sbHeight20} />
      <NameField
        testID="sign-up-first-name"
        label={t.firstName}
        controller={firstNameController}
        {...fieldProps('firstName')}
      />
      <View style={AppStyles.sbHeight20} />
      <NameField
        testID="sign-up-last-name"
        label={t.lastName}
        controller={lastNameController}
        {...fieldProps('lastName')}
      />
      <View style={AppStyles.sbHeight20} />
      <PasswordField
        testID="sign-up-password"
        label={t.password}
        controller={passwordController}
        inputFormatters={FilterFormatter.spaceFormatter}
        eyeColor="#000000"
        {...fieldProps('password')}
      />
    </>
  );

  return (
    <BaseWidget
      testID="sign-up-screen"
      appBar={<DarkAppBar title="" showBack />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SemiBoldTextWidget text={`${t.signIn} / ${t.signUp}`} fontSize={26} color="#000000" heading={1} />
          <View style={AppStyles.sbHeight30} />
          {textFieldsWidget}
          <View style={AppStyles.sbHeight30} />
          <CustomAppButtonWidget testID="sign-up-continue" text={t.continueTxt} onPressed={() => void handleTap()} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
});
