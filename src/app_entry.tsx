import React from 'react';
import { EventKivoraApp } from './kivora_app';
import { main } from './main';

/** Holds the first frame back until the start-up sequence has run, then shows the root view. */
export function AppEntry(): React.JSX.Element | null {
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    main().finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <EventKivoraApp /> : null;
}
