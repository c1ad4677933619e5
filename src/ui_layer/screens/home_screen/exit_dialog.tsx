import React from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { Overlays, useOverlayClose } from '../../helpers/overlays';
import { RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';

const EXIT_DIALOG_TAG = 'exitDialog';

function TextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <SemiBoldTextWidget text={text} fontSize={14} color="#000000" />
    </Pressable>
  );
}

/** The home shell's "Do you want to exit?" dialog. */
export function ExitDialog(): React.JSX.Element {
  const close = useOverlayClose();
  return (
    <View style={styles.dialog} testID="exit-dialog">
      <SemiBoldTextWidget text={AppLocalizations.current.title} fontSize={18} color="#000000" heading={2} />
      <View style={styles.gap} />
      <RegularTextWidget text={AppLocalizations.current.doYouWantToExit} fontSize={14} color="#000000" />
      <View style={styles.actions}>
        <TextButton testID="exit-dialog-cancel" text={AppLocalizations.current.cancel} onPress={() => close()} />
        <TextButton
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
  if (Overlays.findByTag(EXIT_DIALOG_TAG)) return;
  Overlays.open({
    kind: 'dialog',
    content: <ExitDialog />,
    dismissible: true,
    tag: EXIT_DIALOG_TAG,
    label: () => AppLocalizations.current.title,
  });
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    marginHorizontal: 40,
  },
  gap: { height: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
