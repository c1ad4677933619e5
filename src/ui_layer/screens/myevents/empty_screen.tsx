/*
 * Shows a picture and two centred texts in place of an empty list, handed out as a ready element
 * by a plain function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { DeviceInfo } from '../../../business_layer/utils/device_info_helper';
import { AppColors } from '../../../data_layer/res/app_colors';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';

/** The view of an empty list of bookings (My Events' tabs; My Orders shows it too). */
export function emptyScreen(): React.ReactElement {
  return <EmptyScreen />;
}

function EmptyScreen(): React.JSX.Element {
  // A quarter of the screen height goes above and below: on a screen 800 high that is 200 each,
  // which leaves half for the content. An unknown height gives no padding.
  const gap = (DeviceInfo.screenHeight ?? 0) / 4;
  // Read on each render, so the texts follow the language loaded at that moment.
  const texts = AppLocalizations.current;
  return (
    <View style={[styles.box, { paddingVertical: gap }]} testID="empty-screen">
      <SvgImageWidget assetPath="assets/images/ic_empty_image.svg" width={120} />
      <View style={styles.gap} />
      <MediumTextWidget text={texts.noResultsFound} fontSize={16} color={AppColors.black} textAlign="center" />
      <RegularTextWidget text={texts.pleaseTryAgain} fontSize={14} color={AppColors.hint} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
});
