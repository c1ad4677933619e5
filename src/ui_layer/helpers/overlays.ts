import type { NavigationState } from '@react-navigation/native';
import React, { type ReactNode } from 'react';

import { navigatorKey } from '../../business_layer/utils/screen_navigation_helper';
import type { OpenerRef } from './modal_semantics';

/**
 * Everything shown over the current page (progress overlays, dialogs, sheets) lives here rather
 * than on the page stack, so that each one can be closed by itself and no close ever removes a
 * page by mistake. The root's OverlayHost draws the entries.
 *
 * An entry belongs to the page that was on top when it opened: it shows only while that page is
 * the top page and goes away (resolving with no value) when that page leaves the stack.
 */
export type OverlayKind = 'loader' | 'dialog' | 'sheet' | 'actionSheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** The page it belongs to; null when no navigator was ready (it then shows over any page). */
  readonly pageId: string | null;
  readonly content: ReactNode;
  /** Whether the back key and a tap outside close it. */
  readonly dismissible: boolean;
  /** Names an entry that must not show twice (see `findByTag`). */
  readonly tag?: string;
  /**
   * The name a screen reader gives the dialog or sheet (its title, or what it is about), read
   * anew at each drawing so it follows a language change.
   */
  readonly label?: () => string;
  /** The control it was opened from, which takes the focus back when it closes. */
  readonly opener?: OpenerRef;
  readonly done: Promise<unknown>;
}

interface LiveEntry extends OverlayEntry {
  resolve(value: unknown): void;
}

export interface OverlaySnapshot {
  readonly entries: readonly OverlayEntry[];
  /** The id of the page on top of the stack, when a navigator is ready. */
  readonly topPageId: string | null;
}

let entries: LiveEntry[] = [];
let topPageId: string | null = null;
let snapshot: OverlaySnapshot = { entries: [], topPageId: null };
let nextId = 1;
const listeners = new Set<() => void>();
let unsubscribeNavigation: (() => void) | null = null;

function publish(): void {
  snapshot = { entries: [...entries], topPageId };
  [...listeners].forEach((listener) => listener());
}

function pageIds(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map((r) => (r.params as { id?: string } | undefined)?.id ?? '');
}

/** The id of the page on top of the root stack, or null before the navigator is ready. */
export function currentTopPageId(): string | null {
  if (!navigatorKey.isReady()) return null;
  const ids = pageIds(navigatorKey.getRootState());
  return ids[ids.length - 1] || null;
}

function onNavigationState(state: NavigationState | undefined): void {
  const live = new Set(pageIds(state));
  const ids = pageIds(state);
  topPageId = ids[ids.length - 1] || null;
  const gone = entries.filter((e) => e.pageId !== null && !live.has(e.pageId));
  entries = entries.filter((e) => !gone.includes(e));
  gone.forEach((e) => e.resolve(undefined));
  publish();
}

let followed: unknown;

/** Listens to the stack of the navigator now behind `navigatorKey` (again, if the root view made a new one). */
function followNavigation(): void {
  const current = navigatorKey.current;
  if (unsubscribeNavigation && followed === current) return;
  unsubscribeNavigation?.();
  followed = current;
  unsubscribeNavigation = navigatorKey.addListener('state', (event) => {
    onNavigationState((event.data as { state?: NavigationState } | undefined)?.state);
  });
  const top = currentTopPageId();
  if (top !== topPageId) {
    topPageId = top;
    publish();
  }
}

export interface OverlayOptions {
  kind: OverlayKind;
  content?: ReactNode;
  dismissible: boolean;
  tag?: string;
  label?: () => string;
  opener?: OpenerRef;
  /** The owning page; by default the page on top now. */
  pageId?: string | null;
}

/** What a dialog or sheet is opened with besides its content. */
export interface ModalOptions {
  /** Whether the back key and a tap outside close it (dialogs; sheets always close so). */
  dismissible?: boolean;
  /** Its name for screen readers (see `OverlayEntry.label`). */
  label?: () => string;
  /** The ref of the control that opens it, where one does (see `OverlayEntry.opener`). */
  opener?: OpenerRef;
}

export const Overlays = {
  /** Adds an entry; `done` resolves with the value it is closed with (undefined when dismissed). */
  open(options: OverlayOptions): OverlayEntry {
    followNavigation();
    let resolve: (value: unknown) => void = () => undefined;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: LiveEntry = {
      id: nextId++,
      kind: options.kind,
      pageId: options.pageId === undefined ? currentTopPageId() : options.pageId,
      content: options.content ?? null,
      dismissible: options.dismissible,
      tag: options.tag,
      label: options.label,
      opener: options.opener,
      done,
      resolve,
    };
    entries = [...entries, entry];
    publish();
    return entry;
  },

  /**
   * Shows `content` as a dialog over the current page; resolves with the value the content closes
   * it with (`useOverlayClose`), or undefined when it was dismissed.
   */
  showDialog<T = unknown>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    return Overlays.open({
      kind: 'dialog',
      content,
      dismissible: options?.dismissible ?? true,
      label: options?.label,
      opener: options?.opener,
    }).done as Promise<T | undefined>;
  },

  /** Makes sure page changes reach the overlays; the host calls it as it renders. */
  followNavigation,

  /** Closes exactly this entry; false when it is already gone. */
  close(id: number, value?: unknown): boolean {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return false;
    entries = entries.filter((e) => e !== entry);
    publish();
    entry.resolve(value);
    return true;
  },

  /** Closes the newest entry of one of these kinds that is showing now; false when there is none. */
  closeTop(kinds: readonly OverlayKind[], value?: unknown): boolean {
    const top = [...Overlays.visibleEntries()].reverse().find((e) => kinds.includes(e.kind));
    return top ? Overlays.close(top.id, value) : false;
  },

  isOpen(id: number): boolean {
    return entries.some((e) => e.id === id);
  },

  findByTag(tag: string): OverlayEntry | undefined {
    return entries.find((e) => e.tag === tag);
  },

  /** Entries that show now: those of the top page and those not tied to a page, oldest first. */
  visibleEntries(): OverlayEntry[] {
    return entries.filter((e) => isVisible(e, topPageId));
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getSnapshot(): OverlaySnapshot {
    return snapshot;
  },

  /** Test hook: drops every entry (resolving them) and forgets the page on top. */
  resetForTests(): void {
    const all = entries;
    entries = [];
    topPageId = currentTopPageId();
    publish();
    all.forEach((e) => e.resolve(undefined));
  },
};

export function isVisible(entry: OverlayEntry, top: string | null): boolean {
  return entry.pageId === null || top === null || entry.pageId === top;
}

/**
 * The dialog or sheet that holds the screen reader and the keyboard now: the newest one showing.
 * The page and every entry beneath it are hidden from them meanwhile; a progress overlay above it
 * is not modal and takes nothing.
 */
export function topModalId(snapshot: OverlaySnapshot): number | null {
  for (let i = snapshot.entries.length - 1; i >= 0; i -= 1) {
    const entry = snapshot.entries[i];
    if (entry.kind !== 'loader' && isVisible(entry, snapshot.topPageId)) return entry.id;
  }
  return null;
}

/** Given to the content of an overlay, so it can close its own entry (and nothing else). */
export const OverlayEntryContext = React.createContext<((value?: unknown) => void) | null>(null);

/** Inside a dialog or sheet: closes that dialog or sheet with an optional value. */
export function useOverlayClose<T = unknown>(): (value?: T) => void {
  const close = React.useContext(OverlayEntryContext);
  return React.useCallback((value?: T) => close?.(value), [close]);
}
