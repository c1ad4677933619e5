/*
 * Draws the sign-in page and runs its two ways in, e-mail with password and Google. Both send
 * their request under a loading overlay and hand the result text to one shared outcome step, where
 * 'success' opens a fresh home screen and other results become toasts. On mount a remembered
 * sign-in is read from preferences and the secure store into the two field controllers. After a
 * successful e-mail sign-in the same values are written back or removed, depending on the
 * remember-me box.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { SocialLoginHelper } from '../../../business_layer/utils/social_login_helper';
import { getPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { SecureStoreHelper } from '../../../data_layer/local_db/secure_store_helper';
import { AppStyles } from '../../../data_layer/res/app_styles';
import { useToastRefusals } from '../../helpers/field_errors';
import { enterFollows } from '../../helpers/keyboard_press';
import { Loader } from '../../helpers/loader';
import { textFace } from '../../helpers/text_font';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { TextLink } from '../../widgets/text_link';
import { MediumTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { useTextEditingController, type TextEditingController } from '../../widgets/text_editing_controller';
import { FadeSlideIn } from '../home_screen/fade_slide_in';
import { openFreshHomeScreen } from '../home_screen/home_route';
import { EmailField, GREY, PasswordField, PINK, RememberMeBox } from './auth_widgets';
import { ForgotPasswordWidget } from './forgot_password_widget';
import { SignUpScreen } from './sign_up_screen';
import { textScaling } from '../../../business_layer/utils/size_config';

const GOOGLE_BLUE = '#4286F5';

export interface SignInScreenProps {
  /** Shows "Continue As Guest", which closes the page with true (the checkout's entry). */
  showGuest?: boolean;
  /** Shows the empty app bar with back; the My Events page shows the screen without it. */
  showAppBar?: boolean;
}

function errorName(error: unknown): string {
  // Only the error's name, or the type of a thrown non-error such as 'string', goes into the log
  // line. The message is left out because it could quote the stored e-mail or password.
  return error instanceof Error ? error.name : typeof error;
}

/** Fills the fields from the remembered sign-in, unless the user has started typing. */
async function loadUserCredentials(
  email: TextEditingController,
  password: TextEditingController,
  setRemember: (value: boolean) => void,
): Promise<void> {
  // A failed read is logged and goes no further, so the page stays usable with whatever was filled
  // before the failure.
  try {
    const prefs = await getPreferences();
    // A flag that was never stored reads as false, so a first visit leaves the box unticked and
    // both fields empty.
    const remember = prefs.getBool(PreferenceKeys.rememberMeUser) ?? false;
    setRemember(remember);
    if (!remember) return;
    // The emptiness test runs after the awaited read, not before it, so text typed while
    // preferences were loading is kept.
    if (email.text === '') email.text = prefs.getString(PreferenceKeys.userEmail) ?? '';
    const stored = (await SecureStoreHelper.getUserPassword()) ?? '';
    // Checked separately from the e-mail and only after the secure store has answered. Someone who
    // typed a password in the meantime keeps it, even if the e-mail was filled in from storage.
    if (password.text === '') password.text = stored;
  } catch (error) {
    LogHelper.logError(`SignInScreen: remembered sign-in not read (${errorName(error)})`);
  }
}

/** The remembered sign-in: the e-mail in preferences, the password only in the secure store. */
async function saveUserCredentials(remember: boolean, email: string, password: string): Promise<void> {
  // Errors end here, so the caller can start the save without awaiting it and without risking an
  // unhandled rejection.
  try {
    const prefs = await getPreferences();
    if (remember) {
      // The three writes run one after another. If one fails, those before it stay stored and
      // those after it are skipped.
      await prefs.setBool(PreferenceKeys.rememberMeUser, true);
      await prefs.setString(PreferenceKeys.userEmail, email);
      await SecureStoreHelper.setUserPassword(password);
    } else {
      // Signing in with the box unticked also forgets an earlier remembered sign-in: the flag
      // turns false and both stored values are removed, so the next visit starts with empty
      // fields.
      await prefs.setBool(PreferenceKeys.rememberMeUser, false);
      await prefs.remove(PreferenceKeys.userEmail);
      await SecureStoreHelper.deleteUserPassword();
    }
  } catch (error) {
    LogHelper.logError(`SignInScreen: remembered sign-in not saved (${errorName(error)})`);
  }
}

/** Sign-in with e-mail and password or Google; leads to sign-up and the forgotten password. */
export function SignInScreen({ showGuest = false, showAppBar = true }: SignInScreenProps): React.JSX.Element {
  const authProvider = useWatch(AuthProvider);
  const pageId = usePageId();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const [rememberMeChecked, setRememberMeChecked] = React.useState(false);
  // A ref changes at once and without a render, so a second tap handled before React renders again
  // already sees it. State would still show the old value in that handler.
  const googleBusy = React.useRef(false);
  // Despite its name, refuse returns true when there is no problem and the caller may go on. The
  // two keys tie a reported problem to the field whose props come from fieldProps with the same
  // key.
  const { refuse, fieldProps } = useToastRefusals<'email' | 'password'>();
  const t = AppLocalizations.current;

  React.useEffect(() => {
    void loadUserCredentials(emailController, passwordController, setRememberMeChecked);
  }, [emailController, passwordController]);

  // Takes the result of either sign-in. Two values have a fixed meaning; anything else, null
  // included, is passed to the toast helper as it came, which is how a message in the result
  // reaches the user.
  const showOutcome = (result: string | null): void => {
    if (result === 'success') {
      openFreshHomeScreen();
    } else if (result === 'user_not_found') {
      ToastHelper.showToast(AppLocalizations.current.userNotFound);
    } else {
      ToastHelper.showToast(result);
    }
  };

  // Keeps the overlay up for exactly as long as the call runs. The finally block closes it when
  // the call throws too, and the error then goes on to the caller; without it a failed request
  // would leave the page covered.
  const runWithOverlay = async (call: () => Promise<string | null>): Promise<string | null> => {
    const overlay = Loader.display({ pageId });
    try {
      return await call();
    } finally {
      Loader.close(overlay);
    }
  };

  const handleTap = async (): Promise<void> => {
    // The e-mail is checked and sent trimmed; the password is sent as typed.
    const email = emailController.text.trim();
    const password = passwordController.text;
    // The check gets the trimmed password while the request gets the typed one. A password of
    // three blanks is therefore checked as '', but ' abc ' is checked as 'abc' and sent with its
    // blanks.
    if (!refuse(authProvider.emailLoginProblem(email, password.trim()))) return;
    const result = await runWithOverlay(() => authProvider.doSignIn(email, password));
    // Runs only after a success, so a mistyped password never replaces the remembered one. It is
    // not awaited, so opening the home screen doesn't wait for storage. The box value is the one
    // from the render in which the button was tapped.
    if (result === 'success') void saveUserCredentials(rememberMeChecked, email, password);
    showOutcome(result);
  };

  // Runs the Google sign-in first and the app's own sign-in with its result second. The overlay
  // covers only the second step. Nothing is remembered here, since this path has no password to
  // store.
  const handleGoogle = async (): Promise<void> => {
    if (googleBusy.current) return;
    googleBusy.current = true;
    try {
      const accounts = await new SocialLoginHelper().googleSignIn();
      const account = accounts[0];
      // An empty account list ends the attempt silently, without a toast; the finally block still
      // frees the button.
      if (!account) return;
      if (!account.idToken) {
        ToastHelper.showToast(AppLocalizations.current.smthngWentWrong);
        return;
      }
      // A const of its own keeps the type narrowed to a present token inside the callback below,
      // where TypeScript no longer relies on the check made on the property.
      const idToken = account.idToken;
      // A missing display name or photo is sent as an empty string, so neither one stops the
      // sign-in.
      const result = await runWithOverlay(() =>
        authProvider.socialLogIn(account.id, account.email, account.displayName ?? '', account.photoUrl ?? '', idToken),
      );
      showOutcome(result);
    } finally {
      // Reached on every way out, including the early returns and a throw. Otherwise one cancelled
      // attempt would leave the Google button dead until the page is opened again.
      googleBusy.current = false;
    }
  };

  const openForgot = (): void => void ScreenNavigation.push(<ForgotPasswordWidget />);
  const openSignUp = (): void => void ScreenNavigation.push(<SignUpScreen />);
  const continueAsGuest = (): void => {
    // The value true is what the page that opened this one receives as the result. Without a page
    // id there is nothing to close and the tap does nothing.
    if (pageId) ScreenNavigation.close(pageId, true);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a button or link works at once while
  // the keyboard is open, instead of being spent on closing the keyboard.
  const body = (
    <FadeSlideIn>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="sign-in-screen">
        <SemiBoldTextWidget text={`${t.signIn} / ${t.signUp}`} fontSize={25} color="#000000" heading={1} />
        <View style={AppStyles.sbHeight30} />
        <EmailField testID="sign-in-email" label={t.email} controller={emailController} {...fieldProps('email')} />
        <View style={AppStyles.sbHeight20} />
        <PasswordField
          testID="sign-in-password"
          label={t.password}
          controller={passwordController}
          eyeColor={GREY}
          {...fieldProps('password')}
        />
        <View style={AppStyles.sbHeight15} />
        <View style={styles.row}>
          <View style={styles.remember}>
            <RememberMeBox testID="sign-in-remember-me" checked={rememberMeChecked} onChange={setRememberMeChecked} />
            <View style={AppStyles.sbWidth10} />
            <MediumTextWidget text={t.rememberMe} fontSize={14} color="#000000" />
          </View>
          <Pressable
            testID="sign-in-forgot"
            accessibilityRole="link"
            onPress={openForgot}
            {...enterFollows(openForgot)}
          >
            <MediumTextWidget text={t.forget} fontSize={14} color={PINK} />
          </Pressable>
        </View>
        <View style={AppStyles.sbHeight30} />
        <CustomAppButtonWidget testID="sign-in-continue" text={t.continueTxt} onPressed={() => void handleTap()} />
        <View style={AppStyles.sbHeight25} />
        <Text style={styles.signUpLine} {...textScaling}>
          <Text style={styles.signUpBlack} {...textScaling}>
            {t.dontHaveAnAccount}{' '}
          </Text>
          <TextLink testID="sign-in-sign-up" style={styles.signUpPink} onPress={openSignUp}>
            {t.signUp}
          </TextLink>
        </Text>
        {showGuest ? (
          <>
            <View style={AppStyles.sbHeight20} />
            <Pressable
              testID="sign-in-guest"
              accessibilityRole="link"
              style={styles.centered}
              onPress={continueAsGuest}
              {...enterFollows(continueAsGuest)}
            >
              <MediumTextWidget text={t.continueAsGuest} fontSize={14} color={PINK} decoration="underline" />
            </Pressable>
          </>
        ) : null}
        <View style={AppStyles.sbHeight30} />
        <Pressable
          testID="sign-in-google"
          accessibilityRole="button"
          style={styles.google}
          onPress={() => void handleGoogle()}
        >
          <View style={styles.googleIcon}>
            <SvgImageWidget assetPath="assets/images/g_icon.svg" height={28} width={28} />
          </View>
          <View style={styles.googleText}>
            <MediumTextWidget text={t.signUpWithGoogle} fontSize={16} color="#FFFFFF" textAlign="center" />
          </View>
        </Pressable>
      </ScrollView>
    </FadeSlideIn>
  );

  return <BaseWidget appBar={showAppBar ? <DarkAppBar title="" showBack /> : null} body={body} />;
}

/**
 * In the Google button the icon takes 34 points (28 plus 3 on each side) and googleText fills the
 * rest, so the label is centred in the remaining width and not across the whole button.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  signUpLine: { textAlign: 'center', fontSize: 18, ...textFace(600) },
  signUpBlack: { color: '#000000' },
  signUpPink: { color: PINK },
  centered: { alignItems: 'center' },
  google: {
    height: 50,
    backgroundColor: GOOGLE_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  googleIcon: { paddingHorizontal: 3 },
  googleText: { flex: 1, alignItems: 'center' },
});
