import React from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

/** Fades its content in once, when first built. */
export function FadeIn({ children, durationMs = 300 }: { children: React.ReactNode; durationMs?: number }): React.JSX.Element {
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity, durationMs]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
