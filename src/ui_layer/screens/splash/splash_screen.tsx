import React from 'react';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { appFontsReady } from '../../helpers/fonts';
import { removePageSplash } from '../../helpers/page_splash';
import { HomeScreen } from '../home_screen/home_screen';
import { SplashPicture } from './splash_picture';

/** How long the splash shows after its first frame. */
export const SPLASH_DURATION_MS = 1000;

/**
 * The app's first page: the splash picture for a second, then the home shell in its place. In the
 * browser the page's own splash (drawn from its HTML before any script) covers everything until
 * this page has drawn the same picture, so the start-up shows one unbroken picture.
 */
export function SplashScreen(): React.JSX.Element {
  React.useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    // Counted from the end of the first frame, not from the start of the process; the next page
    // shows text, so it also waits for the fonts.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void appFontsReady(AppLocalizations.locale.languageCode).then(() => {
          if (live) void ScreenNavigation.pushReplacement(<HomeScreen />);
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

  return <SplashPicture testID="splash-screen" onDrawn={removePageSplash} />;
}
