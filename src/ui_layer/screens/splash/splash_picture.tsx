import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

const splashPicture = require('../../../../assets/images/splash_screen.png');

/**
 * The splash look: the picture covering a screen-sized box on the splash yellow. Shown by the
 * app's entry while it starts up and by the splash page after it, so the two read as one.
 * `onDrawn` is called once the picture has loaded (or could not be).
 */
export function SplashPicture({ testID, onDrawn }: { testID: string; onDrawn?: () => void }): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={splashPicture} resizeMode="cover" style={styles.picture} onLoad={onDrawn} onError={onDrawn} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF032' },
  picture: { width: '100%', height: '100%' },
});
