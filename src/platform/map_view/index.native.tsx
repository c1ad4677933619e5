/*
 * Shows the event's place as one marker on a native map and hands the place to a maps application.
 * The raw coordinates pass through `onMapCoordinates` once, so the camera and the marker share one
 * position. Taps on the marker and on its callout both call `onOpenMaps`.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { EVENT_MAP_ZOOM, onMapCoordinates, type EventMapProps, type EventMapComponent, type MapsLinks, type MapsOpener } from './types';

function NativeEventMap({ place, onOpenMaps, style, testID }: EventMapProps): React.JSX.Element {
  const center = onMapCoordinates(place.latitude, place.longitude);
  // `center` is a new object on each render; depending on its two numbers instead keeps the camera
  // object the same between renders.
  const camera = React.useMemo(
    () => ({ center, zoom: EVENT_MAP_ZOOM, heading: 0, pitch: 0, altitude: 0 }),
    // Re-centres only when the place itself moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [center.latitude, center.longitude],
  );
  return (
    <View style={style} testID={testID}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={camera}
        mapType="standard"
        showsCompass
        toolbarEnabled
        zoomControlEnabled
        scrollEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled
      >
        <Marker
          identifier="1"
          coordinate={center}
          title={place.title}
          description={place.snippet}
          onPress={onOpenMaps}
          onCalloutPress={onOpenMaps}
        />
      </MapView>
    </View>
  );
}

export const EventMap = NativeEventMap satisfies EventMapComponent;

export const mapsOpener = {
  async open({ appLink, webLink }: MapsLinks) {
    // The web link stays chosen both when the check answers false and when it throws.
    let link = webLink;
    try {
      if (await Linking.canOpenURL(appLink)) link = appLink;
    } catch {
      // the web search then
    }
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      return false;
    }
  },
} satisfies MapsOpener;
