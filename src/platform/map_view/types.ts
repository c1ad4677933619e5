import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the event takes place, as the map shows it. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  /** The marker window's title and snippet. */
  title: string;
  snippet: string;
}

export interface EventMapProps {
  place: MapPlace;
  /** A tap on the marker or its window (the browser build: the card's "open in maps" action). */
  onOpenMaps: () => void;
  /** The browser build's card labels its action with this. */
  openMapsLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type EventMapComponent = (props: EventMapProps) => React.JSX.Element;

/** The two ways of handing a place to a maps application. */
export interface MapsLinks {
  /** The maps app's own link; used when the phone can open it. */
  appLink: string;
  /** The web map search, used otherwise. */
  webLink: string;
}

export interface MapsOpener {
  /** Opens the maps app's link when the phone can, else the web search; false when neither opened. */
  open(links: MapsLinks): Promise<boolean>;
}

/** The zoom the event map opens at. */
export const EVENT_MAP_ZOOM = 15;

/** The map's position: latitude limited to -90..90, longitude brought into -180 (incl.)..180 (excl.). */
export function onMapCoordinates(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.max(-90, Math.min(90, latitude));
  if (longitude >= -180 && longitude < 180) return { latitude: lat, longitude };
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (Object.is(lng, -0)) lng = 0;
  return { latitude: lat, longitude: lng };
}
