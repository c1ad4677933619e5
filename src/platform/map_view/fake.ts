/*
 * Test double for the map and the maps opener. The rendered map records its latest props and its
 * pressable marker calls `onOpenMaps`, while `open` records the link it would have launched. The
 * records live at module level, so they last until `reset`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EventMapComponent, EventMapProps, MapsLinks, MapsOpener } from './types';

let latest: EventMapProps | null = null;
const opened: string[] = [];
let appInstalled = true;

function FakeEventMap(props: EventMapProps): React.JSX.Element {
  latest = props;
  return React.createElement(
    View,
    { testID: props.testID ?? 'event-map', style: props.style },
    React.createElement(Pressable, { testID: 'event-map-marker', onPress: props.onOpenMaps }, React.createElement(Text, null, props.place.title)),
  );
}

export const EventMap = FakeEventMap satisfies EventMapComponent;

export const mapsOpener = {
  async open({ appLink, webLink }: MapsLinks) {
    opened.push(appInstalled ? appLink : webLink);
    return true;
  },
} satisfies MapsOpener;

export const fakeMapView = {
  /** Links handed to the maps opener, in order. */
  opened,
  /** The props the map was rendered with last. */
  latest: (): EventMapProps | null => latest,
  setAppInstalled(installed: boolean): void {
    appInstalled = installed;
  },
  reset(): void {
    latest = null;
    // Emptied in place: the array is exported by reference, and a new one would leave its holders
    // with the old links.
    opened.length = 0;
    appInstalled = true;
  },
};
