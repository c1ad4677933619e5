import { Platform } from 'react-native';

const onWeb = Platform.OS === 'web';

interface KeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
  nativeEvent?: { key?: string; repeat?: boolean };
}

const keyOf = (event: KeyEvent): string | undefined => event.key ?? event.nativeEvent?.key;
const repeated = (event: KeyEvent): boolean => event.repeat === true || event.nativeEvent?.repeat === true;

/**
 * Space for a check box or radio in the browser, as a native one takes it: it ticks, and the page
 * does not scroll. react-native-web presses only buttons with Space (Enter it takes everywhere).
 */
export function spaceTicks(onPress: () => void): object {
  if (!onWeb) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (keyOf(event) !== ' ') return;
      event.preventDefault?.();
      if (!repeated(event)) onPress();
    },
  };
}

/**
 * Enter for a link drawn as text or as a pressable in the browser. react-native-web leaves a
 * link's Enter to the browser, which follows only links with an address, so these never answered.
 */
export function enterFollows(onPress: () => void): object {
  if (!onWeb) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (keyOf(event) !== 'Enter' || repeated(event)) return;
      event.preventDefault?.();
      onPress();
    },
  };
}
