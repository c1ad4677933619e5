import React from 'react';
import { Animated, Platform, type ViewStyle } from 'react-native';

/** Fades its content in over 300 ms, once, when it is first built. */
export function FadeIn({ children, style }: { children: React.ReactNode; style?: ViewStyle }): React.JSX.Element {
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
