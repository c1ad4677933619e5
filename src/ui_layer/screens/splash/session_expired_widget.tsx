/*
 * Shows the session-expired message with a single OK button that ends the session. The button runs
 * endSession, which clears the stores, replaces the state holders and opens a new home shell, and
 * the dialog hands it its own close function to run along the way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { useOverlayClose } from '../../helpers/overlays';
import { EmptySpace } from '../../helpers/widget_extensions';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { BoldTextWidget } from '../../widgets/text_widgets';
import { endSession } from './session_end';

/** The content of the session-expired dialog: its one button starts over on a fresh home shell. */
export function SessionExpiredWidget(): React.JSX.Element {
  const close = useOverlayClose();
  // Never set back, so further taps while the session is being cleared do nothing.
  const started = React.useRef(false);

  const _handleSessionExpired = async (): Promise<void> => {
    if (started.current) return;
    started.current = true;
    // Closing is passed in rather than done first: the dialog stays up while the stores are
    // cleared and goes just before the new shell opens.
    await endSession(() => close());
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
