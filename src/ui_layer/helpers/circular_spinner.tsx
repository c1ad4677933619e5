/*
 * Draws a partial ring and spins it by rotating the view around it, so the SVG itself stays
 * unchanged while it turns. One animated value runs from 0 to 1 in a loop that lives as long as
 * the component is mounted.
 */
import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

interface Props {
  color: string;
  /** The ring under the moving arc; none when absent. */
  trackColor?: string;
  strokeWidth?: number;
  size?: number;
  testID?: string;
}

/** An indeterminate circular progress indicator: an arc turning once a second. */
export function CircularSpinner({ color, trackColor, strokeWidth = 4, size = 36, testID }: Props): React.JSX.Element {
  // Kept in state so that redraws reuse the same value and the turn does not restart.
  const [turn] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke is centred on its path, so half its width is taken off each side: 36 and 4 give 16,
  // and the outer edge lands at 18.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Both ends look the same, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID={testID} accessibilityRole="progressbar" style={{ width: size, height: size }}>
      {trackColor ? (
        <View style={StyleSheet.absoluteFill}>
          <Svg width={size} height={size}>
            <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
          </Svg>
        </View>
      ) : null}
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * 0.3} ${circumference}`}
            strokeLinecap="square"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
