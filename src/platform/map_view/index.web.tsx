import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { EventMapComponent, EventMapProps, MapsLinks, MapsOpener } from './types';

/** The browser has no native map: a card with the place and an action that hands it to a maps site. */
function AddressCard({ place, onOpenMaps, openMapsLabel, style, testID }: EventMapProps): React.JSX.Element {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.title} numberOfLines={2}>
        {place.title}
      </Text>
      {place.snippet !== '' ? <Text style={styles.snippet}>{place.snippet}</Text> : null}
      <Text style={styles.coordinates}>{`${place.latitude}, ${place.longitude}`}</Text>
      <Pressable accessibilityRole="button" onPress={onOpenMaps} testID={testID ? `${testID}-open` : undefined} style={styles.action}>
        <Text style={styles.actionText}>{openMapsLabel}</Text>
      </Pressable>
    </View>
  );
}

export const EventMap = AddressCard satisfies EventMapComponent;

// react-native-web answers canOpenURL with true for anything, so the browser always takes the web search.
export const mapsOpener = {
  async open({ webLink }: MapsLinks) {
    try {
      await Linking.openURL(webLink);
      return true;
    } catch {
      return false;
    }
  },
} satisfies MapsOpener;

// The browser takes start from the page's dir, so Arabic texts sit on the right.
const startAligned = 'start' as TextStyle['textAlign'];

const styles = StyleSheet.create({
  card: {
    justifyContent: 'center',
    alignItems: 'flex-start',
    padding: 20,
    backgroundColor: '#F4F6F8',
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', textAlign: startAligned },
  snippet: { marginTop: 8, fontSize: 14, color: '#555555', textAlign: startAligned },
  coordinates: { marginTop: 6, fontSize: 12, color: '#888888' },
  action: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 20, backgroundColor: '#EE3D8A' },
  actionText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
