import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureSemantics } from './picture_semantics';
import { SvgImageWidget } from './svg_image_widget';

export const PLACEHOLDER_PICTURE = 'assets/images/shopPlaveholder.svg';

export interface NetworkPictureProps {
  uri: string;
  contentFit?: ImageContentFit;
  /** Where a picture that does not fill its box sits in it; centred when absent. */
  contentPosition?: ImageContentPosition;
  /** Drawn under the picture while it loads and in its place when it fails; the shop placeholder when absent. */
  placeholder?: React.ReactNode;
  /** Drawn while the picture loads, in place of the placeholder (which then shows only on failure). */
  loading?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What a screen reader calls the picture, for one that stands alone. Left out, the picture is
   * decorative (its card or row reads what it shows) and hidden from assistive technology.
   */
  label?: string;
}

/** A backend picture through the disk cache, over a placeholder that shows until it paints. */
export function NetworkPicture(props: NetworkPictureProps): React.JSX.Element {
  // A new address starts over from the placeholder.
  return <Picture key={props.uri} {...props} />;
}

function Picture({
  uri,
  contentFit = 'cover',
  contentPosition,
  placeholder,
  loading,
  style,
  testID,
  label,
}: NetworkPictureProps): React.JSX.Element {
  const [failed, setFailed] = React.useState(false);
  const [loaded, setLoaded] = React.useState(false);
  // The box carries the name (it stays while the picture loads or fails); the image inside is never
  // read on its own, so its web alt is empty.
  return (
    <View style={[styles.box, style]} testID={testID} {...pictureSemantics(label)}>
      {!loaded || failed ? (
        <View style={styles.fill}>
          {!failed && loading !== undefined
            ? loading
            : (placeholder ?? <SvgImageWidget assetPath={PLACEHOLDER_PICTURE} fit="contain" height={64} />)}
        </View>
      ) : null}
      {failed ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          contentPosition={contentPosition}
          cachePolicy="disk"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
