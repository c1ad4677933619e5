import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgImageWidget } from './svg_image_widget';

export const PLACEHOLDER_PICTURE = 'assets/images/shopPlaveholder.svg';

export interface NetworkPictureProps {
  uri: string;
  contentFit?: ImageContentFit;
  /** Drawn under the picture while it loads and in its place when it fails; the shop placeholder when absent. */
  placeholder?: React.ReactNode;
<<<<<<< HEAD
  /** Drawn while the picture loads, in place of the placeholder (which then shows only on failure). */
  loading?: React.ReactNode;
=======
  /** Shown when the picture fails; the placeholder when absent. */
  failure?: React.ReactNode;
>>>>>>> ba51d96 (Event details: tab set over a swipeable pager, booth page, share and cart; tickets with waiting badge, register checks and the existing-event sheet; About with carousel, calendar and Read More; information tabs with the event map and the maps hand-over)
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A backend picture through the disk cache, over a placeholder that shows until it paints. */
export function NetworkPicture(props: NetworkPictureProps): React.JSX.Element {
  // A new address starts over from the placeholder.
  return <Picture key={props.uri} {...props} />;
}

<<<<<<< HEAD
function Picture({
  uri,
  contentFit = 'cover',
  placeholder,
  loading,
  style,
  testID,
}: NetworkPictureProps): React.JSX.Element {
=======
function Picture({ uri, contentFit = 'cover', placeholder, failure, style, testID }: NetworkPictureProps): React.JSX.Element {
>>>>>>> ba51d96 (Event details: tab set over a swipeable pager, booth page, share and cart; tickets with waiting badge, register checks and the existing-event sheet; About with carousel, calendar and Read More; information tabs with the event map and the maps hand-over)
  const [failed, setFailed] = React.useState(false);
  const [loaded, setLoaded] = React.useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!loaded || failed ? (
<<<<<<< HEAD
        <View style={styles.fill}>
          {!failed && loading !== undefined
            ? loading
            : (placeholder ?? <SvgImageWidget assetPath={PLACEHOLDER_PICTURE} fit="contain" height={64} />)}
        </View>
=======
        <View style={styles.fill}>{(failed ? (failure ?? placeholder) : placeholder) ?? <PlaceholderPicture />}</View>
>>>>>>> ba51d96 (Event details: tab set over a swipeable pager, booth page, share and cart; tickets with waiting badge, register checks and the existing-event sheet; About with carousel, calendar and Read More; information tabs with the event map and the maps hand-over)
      ) : null}
      {failed ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

export function PlaceholderPicture(): React.JSX.Element {
  return <SvgImageWidget assetPath={PLACEHOLDER_PICTURE} fit="contain" height={64} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
