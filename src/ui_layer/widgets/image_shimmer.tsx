/*
 * Draws loading placeholders: a grey box with a moving lighter band, and two white cards that wrap
 * it at different sizes. The box measures itself on layout, and that width decides both whether
 * the band is drawn and how far it travels. A single animated value, looping from 0 to 1, moves
 * the band without rendering again.
 */
import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Also the colour of the gradient's outer stops, so the band's edges melt into the box behind it.
 */
const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

/** Paints its box with a light band sweeping from left to right, over and over. */
export function Shimmer({ style, testID }: { style?: ViewStyle; testID?: string }): React.JSX.Element {
  // Zero until the first layout; until then only the plain base colour shows.
  const [width, setWidth] = React.useState(0);
  const [sweep] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    // Only a transform is animated, which the native driver supports; the web runs the loop in
    // JavaScript.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // For a width of 200 the band layer starts at -200, covers the box at 0 halfway through, and
  // ends at 200. Both ends lie outside the clipped box, so the jump back at each restart is not
  // seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[styles.base, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={BASE} />
              <Stop offset="0.35" stopColor={BASE} />
              <Stop offset="0.5" stopColor={HIGHLIGHT} />
              <Stop offset="0.65" stopColor={BASE} />
              <Stop offset="1" stopColor={BASE} />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Placeholder of an event card while the Discover list loads. */
export function ImageShimmer(): React.JSX.Element {
  return (
    <View style={styles.card} testID="image-shimmer">
      <Shimmer style={styles.eventArea} />
    </View>
  );
}

/** Placeholder of a product tile while the shop grid loads. */
export function ShopImageShimmer(): React.JSX.Element {
  // Caps the tile at half the window, 200 for a width of 400, and follows the window when it is
  // resized or rotated.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, styles.shopCard, { maxWidth: width / 2 }]} testID="shop-image-shimmer">
      <Shimmer style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: BASE, overflow: 'hidden' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: '#F3F3F3',
    shadowOffset: { width: 0, height: 0.75 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 1,
  },
  eventArea: { height: 250, width: '100%' },
  shopCard: { flex: 1, width: '100%' },
  fill: { flex: 1 },
});
