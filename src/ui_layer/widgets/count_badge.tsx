import React from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { textScaling } from '../../business_layer/utils/size_config';

const BADGE_RED = '#F44336';
/** The badge's own width for a short count: the circle. */
const CIRCLE = 28;
/** How far the circle reaches above the child's top and beyond its end edge. */
const RISE = 15;
const OVERHANG = 12;
const useNativeDriver = Platform.OS !== 'web';

export interface CountBadgeProps {
  count: number;
  children: React.ReactNode;
  testID?: string;
  /** Room above the child's top (e.g. up to the edge of its bar); the badge rises no higher. */
  roomAbove?: number;
  /** Room beyond the child's end edge; a long count grows into it, then back over the child. */
  roomAfter?: number;
}

/**
 * A red round badge with a count, over the top end corner of its child. It shows only while the
 * count is not 0: it fades in and springs into place when it appears and springs again on each
 * new number; it fades out when the count returns to 0. A count too long for the circle widens
 * the badge away from the child, so the child stays visible.
 */
export function CountBadge({
  count,
  children,
  testID,
  roomAbove = RISE,
  roomAfter = Number.POSITIVE_INFINITY,
}: CountBadgeProps): React.JSX.Element {
  // The number on the badge: the count, or while the badge fades out, the last count before 0.
  const [shown, setShown] = React.useState(count);
  if (count !== 0 && count !== shown) setShown(count);
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  const [opacity] = React.useState(() => new Animated.Value(count !== 0 ? 1 : 0));
  const [slide] = React.useState(() => new Animated.Value(1));
  const [initialCount] = React.useState(count);
  const started = React.useRef(false);

  React.useEffect(() => {
    // A badge already showing when the bar is first built does not animate in.
    if (!started.current) {
      started.current = true;
      if (count === initialCount) return;
    }
    if (count !== 0) {
      slide.setValue(0);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver }),
        Animated.timing(slide, { toValue: 1, duration: 500, easing: Easing.elastic(1), useNativeDriver }),
      ]).start();
    } else {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver }),
        Animated.timing(slide, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver }),
      ]).start(({ finished }) => {
        if (finished) setShown(0);
      });
    }
  }, [count, initialCount, opacity, slide]);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-size.width / 2, 0] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [size.height * 0.9, 0] });
  const visible = count !== 0 || shown !== 0;
  const label = String(count !== 0 ? count : shown);
  return (
    <View>
      {children}
      {visible ? (
        <Animated.View
          testID={testID}
          pointerEvents="none"
          onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          style={[
            styles.badge,
            {
              top: -Math.min(RISE, Math.max(0, roomAbove)),
              end: -Math.max(0, Math.min(OVERHANG + Math.max(0, size.width - CIRCLE), roomAfter)),
              opacity,
              transform: [{ translateX }, { translateY }],
            },
          ]}
        >
          <Text style={styles.count} {...textScaling}>
            {label}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: CIRCLE,
    padding: 5,
    borderRadius: 100,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  count: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
});
