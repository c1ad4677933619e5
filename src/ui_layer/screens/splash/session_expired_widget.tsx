import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { BaseProvider } from '../../../business_layer/providers/base_provider';
import type { ChangeNotifier } from '../../../business_layer/providers/change_notifier';
import { readProvider, replaceRootView, type HolderClass } from '../../../business_layer/providers/provider_scope';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { useOverlayClose } from '../../helpers/overlays';
import { EmptySpace } from '../../helpers/widget_extensions';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { BoldTextWidget } from '../../widgets/text_widgets';
import { HomeScreen } from '../home_screen/home_screen';

const tag = 'SessionExpiredWidget: ';

/** The root view's holder, or null when no root view shows (the dialog then works without it). */
function lookup<T extends ChangeNotifier>(type: HolderClass<T>): T | null {
  try {
    return readProvider(type);
  } catch {
    return null;
  }
}

/**
 * Signs the user out locally. Each step runs even when an earlier one failed, and all are done
 * before this resolves, so the next screen already reads "logged_in" false and no token.
 */
export async function clearSession(): Promise<void> {
  const steps: Array<() => Promise<void>> = [
    () => (lookup(BaseProvider) ?? new BaseProvider()).clearCache(),
    () => UserStateStoreHelper.logOut(),
    () => UserStateStoreHelper.setAccessToken(''),
    () => UserStateStoreHelper.setRefreshToken(''),
    () => UserStateStoreHelper.setLogin(false),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      LogHelper.logData(`${tag}a store operation failed while signing out`);
      LogHelper.logError(error);
    }
  }
}

/** The content of the session-expired dialog: its one button starts over on a fresh home shell. */
export function SessionExpiredWidget(): React.JSX.Element {
  const close = useOverlayClose();
  const started = React.useRef(false);

  const _handleSessionExpired = async (): Promise<void> => {
    if (started.current) return;
    started.current = true;
    await clearSession();
    const auth = lookup(AuthProvider);
    if (auth) auth.currentUser = null;
    // New state holders hold no current user, cart or lists of the old session.
    replaceRootView();
    close();
    ScreenNavigation.pushAndRemoveAll(<HomeScreen />);
  };

  return (
    <View style={styles.column} testID="session-expired">
      {EmptySpace.height(30)}
      <BoldTextWidget text={AppLocalizations.current.sessionExpired} fontSize={17} textAlign="center" height={1.5} />
      {EmptySpace.height(30)}
      <CustomAppButtonWidget
        testID="session-expired-ok"
        text={AppLocalizations.current.getOk}
        onPressed={() => void _handleSessionExpired()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
