/*
 * Asks for confirmation before the app is left. openExitDialog puts ExitDialog into an overlay;
 * Cancel closes that overlay, and OK ends the app through BackHandler.
 */
import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { Overlays, useOverlayClose } from '../../helpers/overlays';
import { DialogTextButton, dialogStyles } from '../../widgets/dialog_parts';
import { RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';

/**
 * Used both to open the dialog and to find an open one, so the two places must share it.
 */
const EXIT_DIALOG_TAG = 'exitDialog';

/** The home shell's "Do you want to exit?" dialog. */
export function ExitDialog(): React.JSX.Element {
  // Works on the overlay around the dialog, so the component belongs inside Overlays.open.
  const close = useOverlayClose();
  return (
    <View style={dialogStyles.dialog} testID="exit-dialog">
      <SemiBoldTextWidget text={AppLocalizations.current.title} fontSize={18} color="#000000" heading={2} />
      <View style={styles.gap} />
      <RegularTextWidget text={AppLocalizations.current.doYouWantToExit} fontSize={14} color="#000000" />
      <View style={dialogStyles.actions}>
        <DialogTextButton testID="exit-dialog-cancel" text={AppLocalizations.current.cancel} onPress={() => close()} />
        <DialogTextButton
          testID="exit-dialog-ok"
          text={AppLocalizations.current.getOk}
          onPress={() => BackHandler.exitApp()}
        />
      </View>
    </View>
  );
}

/** Opens the exit dialog (a tap outside or back closes it); one at a time. */
export function openExitDialog(): void {
  // A repeated call while the dialog is open does nothing.
  if (Overlays.findByTag(EXIT_DIALOG_TAG)) return;
  Overlays.open({
    kind: 'dialog',
    content: <ExitDialog />,
    dismissible: true,
    tag: EXIT_DIALOG_TAG,
    // A function, so the name is read when needed, not fixed at opening.
    label: () => AppLocalizations.current.title,
  });
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
