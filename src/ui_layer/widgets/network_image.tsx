/*
 * Loads a backend picture at a preview size and lays a shimmer or a failure panel over it,
 * depending on the load phase. The phase is stored together with the address it belongs to; the
 * image's load and error events move it on, and a changed address sets it back to loading.
 */
import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UtilHelper } from '../../business_layer/utils/util_helper';
import { Shimmer } from './image_shimmer';
import { SvgImageWidget } from './svg_image_widget';

/** The address of a backend picture at the preview size. */
export function previewAddress(url: string | null | undefined): string {
  return `${url ?? ''}?${UtilHelper.imagePreviewSizeQuery()}`;
}

/**
 * A backend picture at the preview size, cached on disk: a shimmer while it loads, the shop's
 * stand-in picture on light grey when it cannot be loaded.
 */
export function NetworkImage({
  url,
  style,
  contentFit = 'contain',
  contentPosition = 'top center',
  testID,
}: {
  url: string | null | undefined;
  /**
   * Has to give the box its size, directly or through the parent's layout: everything inside is
   * absolutely positioned and adds no height.
   */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  testID?: string;
}): React.JSX.Element {
  const address = previewAddress(url);
  // Keeping the address beside the phase lets a render notice that the phase belongs to an earlier
  // picture. The reset during render makes React render again at once, and the addresses then
  // match, so it does not loop.
  const [state, setState] = React.useState<{ address: string; phase: 'loading' | 'shown' | 'failed' }>({
    address,
    phase: 'loading',
  });
  // A new address starts over.
  if (state.address !== address) setState({ address, phase: 'loading' });
  // Tests `url`, because `address` is never empty: it holds at least the "?". A null or empty url
  // goes straight to the failure panel and no image is mounted.
  const noAddress = !url;
  const phase = noAddress ? 'failed' : state.phase;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {noAddress ? null : (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          contentPosition={contentPosition}
          cachePolicy="disk"
          onLoad={() => setState({ address, phase: 'shown' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' ? <Shimmer style={StyleSheet.absoluteFill} /> : null}
      {phase === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.failed]} testID="image-failed">
          <SvgImageWidget assetPath="assets/images/shopPlaveholder.svg" width={48} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
});
