import { AccessibilityInfo, Platform, type View, type ViewProps } from 'react-native';

const onWeb = Platform.OS === 'web';

/** What has the keyboard focus now, in the browser build (to give it back later). */
export function focusedElement(): unknown {
  return onWeb && typeof document !== 'undefined' ? document.activeElement : null;
}

/**
 * Moves the focus into a dialog or sheet that just opened: the browser's keyboard focus onto its
 * frame (which takes focus without being a tab stop), the Android screen reader's focus likewise.
 */
export function moveFocusInto(frame: View | null): void {
  if (!frame) return;
  if (onWeb) {
    (frame as unknown as HTMLElement).focus?.({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(frame, 'focus');
}

/** Gives the focus back to what had it before a dialog opened, when that is still on the page. */
export function restoreFocus(element: unknown): void {
  if (!onWeb || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
  if (element.isConnected) element.focus({ preventScroll: true });
}

/**
 * What hides a layer (the page, or a dialog beneath another) from screen readers while a dialog or
 * sheet is over it; in the browser it also leaves the keyboard's reach (`inert`).
 */
export function hiddenBehindModal(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (onWeb) return { 'aria-hidden': true, inert: true } as ViewProps;
  return { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' };
}

/** The frame of an open dialog or sheet: named, modal, and able to take the focus. */
export function modalFrameProps(label: string | undefined): ViewProps {
  return {
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    'aria-label': label,
    tabIndex: -1,
  };
}
