import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { appFontsReady } from '../../helpers/fonts';
import { removePageSplash } from '../../helpers/page_splash';
import { HomeScreen } from '../home_screen/home_screen';
import { PRERENDER_HOME } from './home_prerender';
import { SplashPicture } from './splash_picture';

/** How long the splash shows after its first frame. */
export const SPLASH_DURATION_MS = 1000;

/**
 * The app's first page: the splash picture for a second, then the home shell in its place. In the
 * browser the page's own splash (drawn from its HTML before any script) covers everything until
 * this page has drawn the same picture, so the start-up shows one unbroken picture.
 *
 * In the browser the home shell is drawn during that second, hidden under the picture in an
 * `Activity` that runs none of its effects (loads, prompts, listeners), at the low priority React
 * gives hidden work; after the second the same tree shows and its effects start. Android replaces
 * the page with a new home shell.
 */
export function SplashScreen(): React.JSX.Element {
  const [homeShown, setHomeShown] = React.useState(false);
  React.useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    // Counted from the end of the first frame, not from the start of the process; the next page
    // shows text, so it also waits for the fonts.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void appFontsReady(AppLocalizations.locale.languageCode).then(() => {
          if (!live) return;
          if (PRERENDER_HOME) {
            setHomeShown(true);
            removePageSplash();
          } else {
            void ScreenNavigation.pushReplacement(<HomeScreen />);
          }
        }, LogHelper.logError);
      }, SPLASH_DURATION_MS);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      // Whatever became of the picture, the page's splash never outlives this page.
      removePageSplash();
    };
  }, []);

  const picture = <SplashPicture testID="splash-screen" onDrawn={removePageSplash} />;
  if (!PRERENDER_HOME) return picture;
  return (
    <View style={styles.fill}>
      <React.Activity mode={homeShown ? 'visible' : 'hidden'}>
        <HomeScreen />
      </React.Activity>
      {homeShown ? null : <View style={StyleSheet.absoluteFill}>{picture}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
