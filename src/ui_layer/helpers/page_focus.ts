import type { NavigationState } from '@react-navigation/native';
import type { View } from 'react-native';

/*
 * Keyboard focus across pages is the browser's concern; on the phone the navigator and the
 * screen reader move the focus themselves.
 */

/** The ref of a page's root view, so the page's focus can be followed. */
export function pageRootRef(_id: string): ((node: View | null) => void) | undefined {
  return undefined;
}

/** Called with every new state of the page stack. */
export function followStackFocus(_state: NavigationState | undefined): void {}
