import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { loadTextFaces } from '../../helpers/fonts';
import { Overlays, useOverlayClose } from '../../helpers/overlays';
import { openUrl } from '../../helpers/url_opener';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';

const ACCENT = '#EE3D8A';

/** Opens the app's store page; only a web address is handed on. */
export async function openStorePage(): Promise<void> {
  const url = FlavorConfig.instance.values.storeUrl;
  if (!/^https?:\/\//i.test(url.trim())) {
    LogHelper.logError('Could not launch ' + LogHelper.withoutQuery(url));
    return;
  }
  await openUrl(url);
}

function AppUpdatePrompt({ forceUpdate }: { forceUpdate: boolean }): React.JSX.Element {
  const close = useOverlayClose();
  const texts = AppLocalizations.current;
  return (
    <View style={styles.frame} testID="update-prompt">
      <SvgImageWidget assetPath="assets/images/appupdate.svg" width={110} />
      <SemiBoldTextWidget
        text={texts.newUpdateIsAvailable}
        fontSize={18}
        color="#000000"
        textAlign="center"
        heading={2}
      />
      <RegularTextWidget text={texts.excitingNews} fontSize={14} color="#4C4C4C" textAlign="center" />
      <View style={styles.actions}>
        <CustomAppButtonWidget
          text={texts.updateTxt}
          color={ACCENT}
          height={44}
          onPressed={() => void openStorePage()}
          testID="update-prompt-update"
        />
        {forceUpdate ? null : (
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            testID="update-prompt-later"
            style={styles.later}
          >
            <MediumTextWidget text={texts.updateLater} fontSize={14} color="#000000" textAlign="center" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The update prompt over the current page. Neither a tap beside it nor the back key closes it;
 * only "Update Later" does, and there is none when the update is forced. Its heading's face is
 * not one the first page loads, so it opens once that face is in.
 */
export async function showAppUpdatePrompt(forceUpdate: boolean): Promise<unknown> {
  await loadTextFaces([700], AppLocalizations.locale.languageCode);
  return Overlays.open({
    kind: 'dialog',
    dismissible: false,
    content: <AppUpdatePrompt forceUpdate={forceUpdate} />,
    label: () => AppLocalizations.current.newUpdateIsAvailable,
  }).done;
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 24,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  actions: { alignSelf: 'stretch', gap: 8, marginTop: 8 },
  later: { paddingVertical: 10 },
});
