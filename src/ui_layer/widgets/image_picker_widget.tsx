/*
 * Draws a sheet with two picture sources and a cancel button, and turns a tap into a close
 * followed by at most one callback. The three buttons share one handler factory, so the order of
 * closing and calling back is set in a single place. The sheet keeps no state: callbacks, insets
 * and the closing function all come from outside.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { useOverlayClose } from '../helpers/overlays';
import { useInsets } from './base_widget';
import { MediumTextWidget, SemiBoldTextWidget } from './text_widgets';

export interface ImagePickerWidgetProps {
  title: string;
  onGallery: () => void;
  onCamera: () => void;
}

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <MediumTextWidget text={label} fontSize={14} color="#000000" textAlign="center" />
    </Pressable>
  );
}

/**
 * The action sheet offering the photo library or the camera. Show it with
 * `AppBottomSheets.openActionSheet`; the chosen callback runs after the sheet has closed.
 */
export function ImagePickerWidget({ title, onGallery, onCamera }: ImagePickerWidgetProps): React.JSX.Element {
  const close = useOverlayClose();
  const insets = useInsets();
  // Builds a press handler and runs nothing during render. The callback is called right after
  // `close()` in the same tap, and nothing is awaited between them. Cancel passes no argument, so
  // the optional call is skipped and the sheet only closes.
  const choose = (then?: () => void) => () => {
    close();
    then?.();
  };
  // The bottom inset is added to the base padding: an inset of 34 gives 42, and no inset leaves 8.
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]} testID="image-picker-sheet">
      <View style={styles.group}>
        <View style={styles.title}>
          <SemiBoldTextWidget text={title} fontSize={16} color="#000000" textAlign="center" height={1.5} heading={2} />
        </View>
        <View style={styles.divider} />
        <Action
          testID="image-picker-gallery"
          label={AppLocalizations.current.choosePhotoFromGallery}
          onPress={choose(onGallery)}
        />
        <View style={styles.divider} />
        <Action
          testID="image-picker-camera"
          label={AppLocalizations.current.takePhotoFromCamera}
          onPress={choose(onCamera)}
        />
      </View>
      <Pressable
        testID="image-picker-cancel"
        accessibilityRole="button"
        onPress={choose()}
        style={({ pressed }) => [styles.cancel, pressed ? styles.pressed : null]}
      >
        <SemiBoldTextWidget text={AppLocalizations.current.cancel} fontSize={16} color="#000000" textAlign="center" />
      </Pressable>
    </View>
  );
}

/**
 * `group` clips its children so that the pressed tint of a row follows the rounded corners. On the
 * cancel button `pressed` comes later in the style array, so its tint replaces the white
 * background.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8 },
  group: { backgroundColor: 'rgba(249, 249, 249, 0.94)', borderRadius: 14, overflow: 'hidden' },
  title: { paddingVertical: 14, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60, 60, 67, 0.29)' },
  action: { paddingVertical: 18, paddingHorizontal: 10, alignItems: 'center' },
  cancel: { marginTop: 8, padding: 15, backgroundColor: '#FFFFFF', borderRadius: 14, alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
});
