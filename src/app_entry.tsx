import React from 'react';
import { EventKivoraApp } from './kivora_app';
import { main } from './main';
import { useAppFonts } from './ui_layer/helpers/fonts';

/**
 * Holds the first frame back until the start-up sequence has run, then shows the root view. The
 * fonts load meanwhile; the splash (a picture, no text) waits for them before the next page.
 */
export function AppEntry(): React.JSX.Element | null {
  const [ready, setReady] = React.useState(false);
  useAppFonts();
  React.useEffect(() => {
    let live = true;
    main().finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <EventKivoraApp /> : null;
}
