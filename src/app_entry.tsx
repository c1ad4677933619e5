import React from 'react';
import { LogHelper } from './business_layer/utils/log_helper';
import { useAppFonts } from './ui_layer/helpers/fonts';
import { SplashPicture } from './ui_layer/screens/splash/splash_picture';

type RootView = Awaited<ReturnType<typeof import('./start_up').startUp>>;

/**
 * Runs the start-up sequence, then gives the root view. The web build fetches the start-up and
 * the root view as a chunk of their own, asked again once if that fails.
 */
export function startApp(): Promise<RootView> {
  const load = () => import('./start_up');
  return load()
    .catch(load)
    .then(({ startUp }) => startUp());
}

/**
 * Shows the splash picture from the first frame while the app starts up, then the root view,
 * whose splash page draws the same picture. The fonts load meanwhile; the splash (a picture, no
 * text) waits for them before the next page.
 */
export function AppEntry(): React.JSX.Element {
  const [Root, setRoot] = React.useState<RootView | null>(null);
  useAppFonts();
  React.useEffect(() => {
    let live = true;
    startApp().then((view) => {
      if (live) React.startTransition(() => setRoot(() => view));
    }, LogHelper.logError);
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : <SplashPicture testID="start-up-splash" />;
}
