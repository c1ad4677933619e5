import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { appFontsReady } from '../../helpers/fonts';

const splashPicture = require('../../../../assets/images/splash_screen.png');

/** How long the splash shows after its first frame. */
export const SPLASH_DURATION_MS = 1000;

/**
 * The home shell and every screen behind it, loaded once the splash is up rather than before it
 * (the web build fetches them as a chunk of their own). Loading it registers the shell with
 * home_route, so a fresh shell can be asked for from then on.
 */
function loadHomeScreen(): Promise<typeof import('../home_screen/home_screen')> {
  return import('../home_screen/home_screen');
}

/** The app's first page: the splash picture for a second, then the home shell in its place. */
export function SplashScreen(): React.JSX.Element {
  React.useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const home = loadHomeScreen();
    // Counted from the end of the first frame, not from the start of the process; the next page
    // shows text, so it also waits for the fonts.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // A chunk that failed to arrive (web, flaky link) is asked for once more.
        const shell = home.catch(() => loadHomeScreen());
        void Promise.all([shell, appFontsReady()]).then(([{ HomeScreen }]) => {
          if (live) void ScreenNavigation.pushReplacement(<HomeScreen />);
        }, LogHelper.logError);
      }, SPLASH_DURATION_MS);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={splashPicture} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF032' },
  picture: { width: '100%', height: '100%' },
});
