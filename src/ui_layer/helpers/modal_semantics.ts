import React from 'react';
import { AccessibilityInfo, Platform, type HostInstance, type View, type ViewProps } from 'react-native';

const onWeb = Platform.OS === 'web';

/** The control a dialog or sheet was opened from, given back the focus when it closes. */
export interface OpenerRef {
  readonly current: unknown;
}

/**
 * Where the screen reader's focus starts in a dialog or sheet: a `title` (a heading, or the element
 * the content marks as where to begin) before the first plain `text`.
 */
export type FocusTier = 'title' | 'text';

/** The elements inside one dialog or sheet that asked to take the focus when it opens. */
export class ModalFocusTargets {
  private readonly claims: Array<{ node: unknown; tier: FocusTier }> = [];

  /** Adds an element (in the order elements are drawn); the returned function takes it back. */
  claim(node: unknown, tier: FocusTier): () => void {
    const claim = { node, tier };
    this.claims.push(claim);
    return () => {
      const at = this.claims.indexOf(claim);
      if (at >= 0) this.claims.splice(at, 1);
    };
  }

  /** The first title drawn, else the first text; null when none asked. */
  first(): unknown {
    return (this.claims.find((c) => c.tier === 'title') ?? this.claims[0])?.node ?? null;
  }
}

export const ModalFocusContext = React.createContext<ModalFocusTargets | null>(null);

/**
 * Inside a dialog or sheet, a ref that offers its element as the one the screen reader's focus
 * starts on; undefined elsewhere. Stable, so an element keeps its place in the order.
 */
export function useModalFocusTarget<T>(tier: FocusTier = 'title'): React.RefCallback<T> | undefined {
  const targets = React.useContext(ModalFocusContext);
  const claim = React.useCallback(
    (node: T | null) => (targets && node ? targets.claim(node, tier) : undefined),
    [targets, tier],
  );
  return targets ? claim : undefined;
}

/** What has the keyboard focus now, in the browser build (to give it back later). */
export function focusedElement(): unknown {
  return onWeb && typeof document !== 'undefined' ? document.activeElement : null;
}

/**
 * Moves the focus into a dialog or sheet that just opened: the browser's keyboard focus onto its
 * frame (which takes focus without being a tab stop); Android's screen reader onto `target` (its
 * title or first element), as the frame itself is no element a screen reader can stand on.
 */
export function moveFocusInto(frame: View | null, target: unknown): void {
  if (onWeb) {
    (frame as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    return;
  }
  const node = target ?? frame;
  if (node) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
}

/**
 * Gives the focus back once a dialog has closed: in the browser to what had it before, when that is
 * still on the page, else to the opener; on Android to the opener (the phone cannot say where the
 * screen reader's focus was), a frame later, once the page behind is readable again, and only if
 * `stillWanted` then holds (no other dialog or page has taken the focus meanwhile).
 */
export function restoreFocus(element: unknown, opener: OpenerRef | undefined, stillWanted: () => boolean): void {
  if (onWeb) {
    if (typeof HTMLElement === 'undefined') return;
    const usable = (e: unknown): e is HTMLElement => e instanceof HTMLElement && e.isConnected && e !== document.body;
    const target = usable(element) ? element : opener?.current;
    if (usable(target)) target.focus({ preventScroll: true });
    return;
  }
  if (!opener) return;
  requestAnimationFrame(() => {
    const node = opener.current;
    if (node && stillWanted()) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
  });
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
