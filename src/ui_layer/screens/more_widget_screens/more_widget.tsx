/*
 * Draws a scrolling menu page and carries out what its rows, switch and buttons ask for.
 * MoreWidget holds the page state; the rows arrive as data from more_rules, AccountItem draws
 * them, and a press hands the item number to itemClick, which opens a screen or an address. The
 * flag from useSignedIn picks the user card or the guest card, and the profile in the user card
 * comes through AuthProvider once loadProfile has run. Turning notifications off passes through
 * TurnOffDialog first, and the choice is kept in the preferences. Logging out empties the cart
 * first and ends the session only when that succeeds.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { capitalize } from '../../../business_layer/utils/util_helper';
import { RemoveItemRequestModel } from '../../../data_layer/models/cart_changes/remove_item_request_model';
import { getPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { Loader } from '../../helpers/loader';
import { Overlays, useOverlayClose } from '../../helpers/overlays';
import { evenGrowth, touchArea } from '../../helpers/touch_target';
import { ToastHelper } from '../../helpers/toast_helper';
import { openUrl } from '../../helpers/url_opener';
import { ContactFormView } from '../../web_screens/contact_widget';
import { WebViewHelperScreen } from '../../web_screens/web_view_screen';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { DialogTextButton, dialogStyles } from '../../widgets/dialog_parts';
import { IconButton } from '../../widgets/icon_button';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { ToggleSwitch } from '../../widgets/toggle_switch';
import {
  BoldTextWidget,
  MediumTextWidget,
  RegularTextWidget,
  SemiBoldSecondTextWidget,
} from '../../widgets/text_widgets';
import { ChangePasswordView } from '../auth_screens/change_password';
import { SignInScreen } from '../../pages/auth_pages';
import { MembersWidget } from '../../pages/event_pages';
import { endSession } from '../splash/session_end';
import { AddAddressWidget } from '../../pages/checkout_pages';
import { DeleteAccountWidget } from './delete_account_widget';
import { editProfileArguments, EditProfileWidget, profilePictureOf } from './edit_profile_widget';
import {
  accountRows,
  contentPageUrl,
  deleteAccountRow,
  getInTouchRows,
  isNotificationOn,
  notificationStatusText,
  supportRows,
  versionLine,
  type MenuRow,
} from './more_rules';
import { MyOrdersWidget } from './my_orders_widget';
import { ResultWidget } from './result_widget';
import { WalletWidget } from './wallet_widget';
import { WishlistWidget } from '../../pages/shop_pages';
import { FailureMessage } from '../../widgets/load_failed_view';

/**
 * Shared by the waiting spinner in the user card and the track of the switch when it is on.
 */
const PINK = '#EE3D8A';
/** The row arrow points to the end side. */
const chevron = (language: string): string =>
  language === 'ar' ? 'assets/images/ic_chevron_left.svg' : 'assets/images/ic_chevron_right.svg';

/** What a menu row opens, by its item number. */
function itemClick(item: number): void {
  // Read at press time rather than when the module loads, so the config only has to be in place
  // before the first press.
  const values = FlavorConfig.instance.values;
  switch (item) {
    case 1:
      void ScreenNavigation.push(<MembersWidget selectionMode={false} />);
      break;
    case 2:
      void ScreenNavigation.push(<WalletWidget />);
      break;
    case 3:
      void ScreenNavigation.push(<MyOrdersWidget />);
      break;
    case 4:
      void ScreenNavigation.push(<ChangePasswordView />);
      break;
    case 5:
      void ScreenNavigation.push(<AddAddressWidget />);
      break;
    case 6:
      void ScreenNavigation.push(<WishlistWidget />);
      break;
    case 7:
      void ScreenNavigation.push(<ResultWidget />);
      break;
    // The numbers jump from 7 to 9: no row carries 8, and such a number would fall to the default
    // branch and do nothing.
    case 9:
      void ScreenNavigation.push(<DeleteAccountWidget />);
      break;
    case 10:
      void openUrl(values.companySite);
      break;
    // Both cases share one body, where the compiler narrows item to 11 or 12, the only numbers
    // contentPageUrl accepts. A content site stored with a trailing slash works too: for item 12
    // the slash is cut before '/en/cms/Tnc' is appended.
    case 11:
    case 12:
      void ScreenNavigation.push(<WebViewHelperScreen url={contentPageUrl(values.contentSite, item)} title="" flag />);
      break;
    case 13:
      void openUrl(values.facebookUrl);
      break;
    case 14:
      void openUrl(values.youtubeUrl);
      break;
    case 15:
      void openUrl(values.instagramUrl);
      break;
    case 16:
      void ScreenNavigation.push(<ContactFormView />);
      break;
    case 17:
      void openUrl(values.tiktokUrl);
      break;
    // An unknown number is ignored without a message, so a new row in more_rules also needs its
    // own case here.
    default:
      break;
  }
}

/**
 * The row objects are module constants, so memo sees the same prop each time and skips the row
 * when MoreWidget renders again for a state change. The language therefore has to come from the
 * hook inside; no prop would tell the row that it changed.
 */
const AccountItem = React.memo(function AccountItem({ row }: { row: MenuRow }): React.JSX.Element {
  const language = useLanguage();
  // Only the delete row, item 9, passes its text through capitalize; the other labels appear just
  // as the localization gives them.
  const label = row.item === 9 ? capitalize(text(row.label)) : text(row.label);
  return (
    <View>
      <Pressable
        testID={`more-row-${row.item}`}
        accessibilityRole="button"
        onPress={() => itemClick(row.item)}
        style={styles.row}
      >
        <SvgImageWidget assetPath={row.icon} width={22} height={22} fit="contain" />
        <View style={styles.rowLabel}>
          <MediumTextWidget text={label} fontSize={14} color="#000000" />
        </View>
        <SvgImageWidget assetPath={chevron(language)} width={18} height={18} fit="contain" />
      </Pressable>
      {row.divider ? <View style={styles.divider} /> : null}
    </View>
  );
});

/**
 * Takes text that is already localized, not a key, so callers wrap the key in text() first.
 */
function Heading({ label }: { label: string }): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <SemiBoldSecondTextWidget text={label} heading={2} />
    </View>
  );
}

/** Asks before notifications are turned off; closes with true only for Ok. */
function TurnOffDialog(): React.JSX.Element {
  // The value given to close becomes the answer that toggleNotification awaits from
  // Overlays.showDialog, so the boolean here and the comparison with true there belong together.
  const close = useOverlayClose<boolean>();
  return (
    <View style={dialogStyles.dialog} testID="notification-off-dialog">
      <RegularTextWidget text={text('are_you_sure_turn_off_notification')} fontSize={15} color="#000000" />
      <View style={dialogStyles.actions}>
        <DialogTextButton testID="notification-off-cancel" text={text('cancel')} onPress={() => close(false)} />
        <DialogTextButton testID="notification-off-ok" text={text('ok')} onPress={() => close(true)} />
      </View>
    </View>
  );
}

/**
 * A null or empty uri gives the default drawing. With cachePolicy "none" the picture is not kept
 * in the image cache, so a new picture stored under an unchanged address can still appear.
 */
function Avatar({ uri }: { uri: string | null }): React.JSX.Element {
  return (
    <View style={styles.avatar} testID="more-avatar">
      {uri ? (
        <Image
          testID="more-avatar-picture"
          source={{ uri }}
          cachePolicy="none"
          style={styles.avatarPicture}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : (
        <SvgImageWidget assetPath="assets/images/defualt_user.svg" width={40} height={40} />
      )}
    </View>
  );
}

/** Reads the session flag at every build (and after the session changes). */
function useSignedIn(version: number): boolean | null {
  // Three states: null until the first read answers, then true or false. During a later read the
  // previous value stays, so the page does not fall back to null in between.
  const [signedIn, setSignedIn] = React.useState<boolean | null>(null);
  // Runs on mount and again when version changes, not on each render. A read that fails counts as
  // signed out.
  React.useEffect(() => {
    let live = true;
    UserStateStoreHelper.isLoggedIn().then(
      (value) => live && setSignedIn(value),
      () => live && setSignedIn(false),
    );
    // Drops the answer of a superseded read. Without it, a slow read started for version 4 could
    // overwrite the result already set for version 5, or set state after unmount.
    return () => {
      live = false;
    };
  }, [version]);
  return signedIn;
}

/** The More page of the home shell: the user card, the account menu, settings, links and logout. */
export function MoreWidget(): React.JSX.Element {
  const language = useLanguage();
  // The watched provider supplies what is drawn, while the reader below is for calls from
  // callbacks and for the dependency lists of the effects.
  const auth = useWatch(AuthProvider);
  const authReader = useRead(AuthProvider);
  const checkout = useRead(CheckoutProvider);
  const [refresh, setRefresh] = React.useState(0);
  // Either number can trigger a new read of the flag. With changeVersion at 4, the return from
  // sign-in raises refresh from 0 to 1 and the sum from 4 to 5, even if the provider itself
  // reported no change.
  const signedIn = useSignedIn(auth.changeVersion + refresh);
  const [notificationOn, setNotificationOn] = React.useState(false);
  // A profile load that failed while no profile is held: its text, shown in the card with a retry.
  const [profileFailure, setProfileFailure] = React.useState<string | null>(null);
  // A ref and not state, because a second tap must see the new value at once; state would change
  // only with the next render.
  const loggingOut = React.useRef(false);
  const mounted = React.useRef(true);

  // Used for the first load, for the retry button and after the profile editor. Clearing the old
  // failure first brings the spinner back during a retry, as long as no profile is held.
  const loadProfile = React.useCallback(async () => {
    setProfileFailure(null);
    const result = await authReader.getUserData();
    // The reader is asked again after the await, so the check sees the present profile and not the
    // one from the last render. If a profile is held, a failed reload stays silent and the old
    // data remains. A missing result is stored as '', which still counts as a failure because the
    // card tests for null, and the card then shows the general error text.
    if (mounted.current && result !== 'success' && authReader.currentUser === null) setProfileFailure(result ?? '');
  }, [authReader]);

  // Set to true in the effect and not only as the initial value: React's strict mode runs cleanup
  // and effect once more in development, and the ref would otherwise stay false and hide later
  // failures.
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  React.useEffect(() => {
    let live = true;
    // An absent entry becomes '', which isNotificationOn reads as off, so the switch starts off
    // until a stored "authorized" text is found.
    void getPreferences().then((prefs) => {
      const stored = prefs.getString(PreferenceKeys.authorizationStatus) ?? '';
      LogHelper.logData(`Authorization Status: ${stored}`);
      if (live) setNotificationOn(isNotificationOn(stored));
    });
    // Waits for the next frame before starting this work. The profile is requested only when the
    // session flag is true, but the package info is requested for guests too, since the version
    // line is drawn for everyone.
    const frame = requestAnimationFrame(() => {
      void UserStateStoreHelper.isLoggedIn().then((value) => {
        if (value) void loadProfile();
        void authReader.getPackageInfo();
      });
    });
    // Cancelling the frame only helps if it has not fired yet. A profile load already under way is
    // covered by the mounted ref instead.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [authReader, loadProfile]);

  const notificationSwitch = React.useRef<React.ComponentRef<typeof ToggleSwitch>>(null);
  // Turning on needs no question; turning off does. Any answer other than true, including none at
  // all, returns before the state changes, so the switch keeps its on position and nothing is
  // written.
  const toggleNotification = async (value: boolean): Promise<void> => {
    if (!value) {
      const answer = await Overlays.showDialog(<TurnOffDialog />, {
        label: () => text('notification'),
        opener: notificationSwitch,
      });
      if (answer !== true) return;
    }
    // The switch moves before the write finishes. For false the saved text is
    // 'AuthorizationStatus.denied', which the effect above reads back as off on the next mount.
    setNotificationOn(value);
    const prefs = await getPreferences();
    await prefs.setString(PreferenceKeys.authorizationStatus, notificationStatusText(value));
  };

  // The cart is cleared while the session still exists, and only 'success' leads on to endSession.
  // On that path the guard stays set, so further taps do nothing while the session is ending.
  const handleLogout = async (): Promise<void> => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    const handle = Loader.display();
    const result = await checkout.removeCartItem(RemoveItemRequestModel.clearAll());
    // Closed before the result is examined, so the loader covers neither the toast nor the end of
    // the session.
    Loader.close(handle);
    if (result === 'success') {
      await endSession();
      return;
    }
    // Released on failure so that the user can try again; the session is untouched and the result
    // text is shown.
    loggingOut.current = false;
    ToastHelper.showPlainToast(result ?? '');
  };

  const user = auth.currentUser;
  const openProfile = (): void => {
    // The editor is built from the loaded profile: nothing to edit before it is in.
    if (!user) return;
    // The profile is loaded again once the push promise resolves, whether or not anything was
    // edited, because the result of the push is not examined.
    void ScreenNavigation.push(<EditProfileWidget {...editProfileArguments(user)} />).then(() => {
      void loadProfile();
    });
  };

  // Built on each render, but shown only while signedIn is not true. When the sign-in push
  // resolves, refresh goes up by one and useSignedIn reads the flag again, whatever the outcome
  // was.
  const guestCard = (
    <Pressable
      testID="more-guest-card"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => void ScreenNavigation.push(<SignInScreen />).then(() => setRefresh((n) => n + 1))}
    >
      <Avatar uri={null} />
      <View style={styles.cardTexts}>
        <BoldTextWidget text={text('sign_in_or_create_an_account')} fontSize={15} />
        <RegularTextWidget text={text('access_your_account')} fontSize={13} color="#878787" />
      </View>
      <SvgImageWidget assetPath={chevron(language)} width={18} height={18} fit="contain" />
    </Pressable>
  );

  const picture = user ? profilePictureOf(user) : null;
  // The middle part has a fixed priority: a held profile first, then the failure with its retry,
  // then the spinner. A missing name part becomes empty text, so first name "Ann" without a last
  // name gives "Ann " with the blank kept.
  const userCard = (
    <View>
      <View style={styles.card} testID="more-user-card">
        <Avatar uri={picture} />
        <View style={styles.cardTexts}>
          {user ? (
            <>
              <BoldTextWidget
                testID="more-user-name"
                text={`${user.firstName ?? ''} ${user.lastName ?? ''}`}
                fontSize={15}
              />
              <RegularTextWidget testID="more-user-email" text={user.email ?? ''} fontSize={13} color="#878787" />
            </>
          ) : profileFailure !== null ? (
            <View testID="more-user-failure" style={styles.cardFailure}>
              <FailureMessage message={profileFailure || text('something_went_wrong_exception')}>
                <RegularTextWidget
                  testID="more-user-failure-message"
                  text={profileFailure || text('something_went_wrong_exception')}
                  fontSize={13}
                  color="#4C4C4C"
                />
              </FailureMessage>
              <View style={styles.cardRetry}>
                <CustomAppButtonWidget
                  text={text('try_again')}
                  onPressed={() => void loadProfile()}
                  height={30}
                  testID="try-again"
                />
              </View>
            </View>
          ) : (
            <ActivityIndicator testID="more-user-pending" color={PINK} />
          )}
        </View>
        <IconButton
          testID="more-edit-profile"
          label={AppLocalizations.current.edit}
          onPress={openProfile}
          // 48 square round the 22 icon, inside the card's padding.
          {...touchArea(evenGrowth(22, 22), 'slop')}
        >
          <SvgImageWidget assetPath="assets/images/editIcon.svg" width={22} height={22} color="#000000" />
        </IconButton>
      </View>
      <Heading label={text('my_account')} />
      {accountRows.map((row) => (
        <AccountItem key={row.item} row={row} />
      ))}
    </View>
  );

  // The account rows and the delete row need signedIn to be exactly true, so null, while the flag
  // is being read, shows the guest card. Settings, support, links and version do not depend on the
  // flag.
  const body = (
    <ScrollView testID="more-scroll" style={styles.page} contentContainerStyle={styles.content}>
      {signedIn === true ? userCard : guestCard}
      <Heading label={text('my_settings')} />
      <View style={styles.row}>
        <SvgImageWidget assetPath="assets/images/notification.svg" width={22} height={22} fit="contain" />
        <View style={styles.rowLabel}>
          <MediumTextWidget text={text('notification')} fontSize={14} color="#000000" />
        </View>
        <ToggleSwitch
          ref={notificationSwitch}
          testID="more-notification-switch"
          label={text('notification')}
          value={notificationOn}
          onValueChange={(value) => void toggleNotification(value)}
          trackColor={{ true: PINK, false: '#E6E8EC' }}
          thumbColor="#FFFFFF"
        />
      </View>
      <View style={styles.divider} />
      {signedIn === true ? <AccountItem row={deleteAccountRow} /> : null}
      <Heading label={text('support')} />
      {supportRows.map((row) => (
        <AccountItem key={row.item} row={row} />
      ))}
      <Heading label={text('get_in_touch')} />
      {getInTouchRows.map((row) => (
        <AccountItem key={row.item} row={row} />
      ))}
      <View style={styles.version}>
        <RegularTextWidget
          testID="more-version"
          text={versionLine(text('version'), auth.appVersion)}
          fontSize={13}
          color="#000000"
          textAlign="center"
        />
      </View>
      {signedIn === false ? null : (
        <View style={styles.logoutBox}>
          <Pressable
            testID="more-logout"
            accessibilityRole="button"
            onPress={() => void handleLogout()}
            style={styles.logout}
          >
            <SvgImageWidget assetPath="assets/images/Icon feather-unlock.svg" width={18} height={18} />
            <MediumTextWidget text={text('log_out')} fontSize={14} color="#FFFFFF" />
          </Pressable>
        </View>
      )}
    </ScrollView>
  );

  return (
    <View style={styles.fill} testID="more-page">
      <BaseWidget body={body} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar's radius of 28 is half its side of 56, and overflow
 * hidden cuts the picture to that circle. The card padding of 14 holds the edit button's extra
 * touch area, (48 - 22) / 2 = 13 on each side. The divider's margin of 16 matches the row's
 * padding, so the line starts level with the icons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  cardTexts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  cardFailure: { alignItems: 'flex-start', gap: 8 },
  cardRetry: { minWidth: 140 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#E6E8EC',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 56, height: 56 },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 10,
    backgroundColor: '#EDEEF1',
    alignItems: 'flex-start',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
  rowLabel: { flex: 1, alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: '#E6E8EC', marginHorizontal: 16 },
  version: { paddingVertical: 18 },
  logoutBox: { alignItems: 'center', paddingBottom: 12 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#000000',
  },
});
