import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setSessionExpiredHandler } from '../../business_layer/utils/session_events';
import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { SessionExpiredWidget } from '../screens/splash/session_expired_widget';
import { Overlays } from './overlays';

const SESSION_EXPIRED_TAG = 'sessionExpired';

/** The session-expired dialog's frame: white, rounded, 20 from the screen edges. */
function SessionExpiredDialog(): React.JSX.Element {
  return (
    <View style={styles.frame} testID="session-expired-dialog">
      <View style={styles.content}>
        <SessionExpiredWidget />
      </View>
    </View>
  );
}

export const AlertDialogHelper = {
  /**
   * Shows the session-expired dialog over whatever page is showing. Neither the back key nor a tap
   * outside closes it; only its button does. While one shows, further calls return the same one.
   */
  showAlertDialog(): Promise<unknown> {
    const showing = Overlays.findByTag(SESSION_EXPIRED_TAG);
    if (showing) return showing.done;
    return Overlays.open({
      kind: 'dialog',
      content: <SessionExpiredDialog />,
      dismissible: false,
      tag: SESSION_EXPIRED_TAG,
      label: () => AppLocalizations.current.sessionExpired,
      // Not tied to a page: a page replaced meanwhile must not take the dialog with it.
      pageId: null,
    }).done;
  },
};

/** Lets the HTTP client's 401 handling bring up the dialog. Safe to call more than once. */
export function installSessionExpiredDialog(): void {
  setSessionExpiredHandler(() => {
    void AlertDialogHelper.showAlertDialog();
  });
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 20,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: 'rgba(0, 0, 0, 0.5)',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 24,
  },
  content: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
});
