import React from 'react';
import { EventKivoraApp } from './kivora_app';
import { main } from './main';
import { useAppFonts } from './ui_layer/helpers/fonts';

/** Holds the first frame back until the start-up sequence has run and the fonts are in, then shows the root view. */
export function AppEntry(): React.JSX.Element | null {
  const [ready, setReady] = React.useState(false);
  const fontsReady = useAppFonts();
  React.useEffect(() => {
    let live = true;
    main().finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready && fontsReady ? <EventKivoraApp /> : null;
}
