import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import React, { type ReactElement } from 'react';

/**
 * Page navigation in the style of a page stack: a page is a React element pushed onto one native
 * stack screen type, and `push` resolves with the value the page was closed with.
 */
export type PageParams = { page: { id: string } };

export const navigatorKey = createNavigationContainerRef<PageParams>();

export type PageTransition = 'default' | 'none';

export interface PageRoute {
  element: ReactElement;
  transition: PageTransition;
}

interface PageEntry {
  element: ReactElement;
  transition: PageTransition;
  result: unknown;
  resolve: (value: unknown) => void;
}

const pages = new Map<string, PageEntry>();
let counter = 0;
let firstPageId: string | null = null;

function newId(): string {
  counter += 1;
  return `page-${counter}`;
}

function asRoute(page: ReactElement | PageRoute): PageRoute {
  return 'element' in page && 'transition' in page
    ? (page as PageRoute)
    : { element: page as ReactElement, transition: 'default' };
}

function register(route: PageRoute): { id: string; done: Promise<unknown> } {
  const id = newId();
  let resolve: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((r) => (resolve = r));
  pages.set(id, { element: route.element, transition: route.transition, result: undefined, resolve });
  return { id, done };
}

function finish(id: string): void {
  const entry = pages.get(id);
  if (!entry) return;
  pages.delete(id);
  entry.resolve(entry.result);
}

function liveIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  state?.routes.forEach((r) => {
    const id = (r.params as { id?: string } | undefined)?.id;
    if (id) ids.add(id);
  });
  return ids;
}

function topId(): string | null {
  if (!navigatorKey.isReady()) return null;
  const state = navigatorKey.getRootState();
  const top = state?.routes[state.index];
  return (top?.params as { id?: string } | undefined)?.id ?? null;
}

export const ScreenNavigation = {
  /** A full-screen route whose page shows in place, without sliding. */
  createRoute(page: ReactElement): PageRoute {
    return { element: page, transition: 'none' };
  },

  /** The first page of the stack (used once by the root view). */
  firstPage(page: ReactElement): { id: string } {
    if (firstPageId && pages.has(firstPageId)) return { id: firstPageId };
    firstPageId = register({ element: page, transition: 'none' }).id;
    return { id: firstPageId };
  },

  element(id: string): PageEntry | undefined {
    return pages.get(id);
  },

  /** Pushes a page; resolves with the value it is closed with (undefined on back). */
  push<T = unknown>(page: ReactElement | PageRoute): Promise<T | undefined> {
    const { id, done } = register(asRoute(page));
    if (!navigatorKey.isReady()) {
      finish(id);
      return done as Promise<T | undefined>;
    }
    navigatorKey.dispatch(StackActions.push('page', { id }));
    return done as Promise<T | undefined>;
  },

  /** Replaces the top page. */
  pushReplacement<T = unknown>(page: ReactElement | PageRoute): Promise<T | undefined> {
    const { id, done } = register(asRoute(page));
    if (!navigatorKey.isReady()) {
      finish(id);
      return done as Promise<T | undefined>;
    }
    navigatorKey.dispatch(StackActions.replace('page', { id }));
    return done as Promise<T | undefined>;
  },

  /** Opens the page and removes every other one. */
  pushAndRemoveAll(page: ReactElement | PageRoute): void {
    const { id } = register(asRoute(page));
    if (!navigatorKey.isReady()) return;
    navigatorKey.reset({ index: 0, routes: [{ name: 'page', params: { id } }] });
  },

  /** Closes the top page with an optional result. */
  pop(result?: unknown): void {
    const id = topId();
    if (!id) return;
    const state = navigatorKey.getRootState();
    if (!state || state.routes.length < 2) return;
    const entry = pages.get(id);
    if (entry) entry.result = result;
    navigatorKey.dispatch(StackActions.pop());
  },

  /**
   * Closes exactly the page with this id (if it is still open), whatever is on top of it, with an
   * optional result. Returns false when that page is already gone.
   */
  close(id: string, result?: unknown): boolean {
    if (!navigatorKey.isReady()) return false;
    const state = navigatorKey.getRootState();
    const route = state?.routes.find((r) => (r.params as { id?: string } | undefined)?.id === id);
    if (!route || !state || state.routes.length < 2) return false;
    const entry = pages.get(id);
    if (entry) entry.result = result;
    const routes = state.routes.filter((r) => r.key !== route.key);
    navigatorKey.reset({ ...state, routes, index: routes.length - 1 } as NavigationState);
    return true;
  },

  /**
   * Puts a page in place of the page with this id (if it is still open), wherever it stands; the
   * other pages stay. Returns false when that page is already gone.
   */
  replace(id: string, page: ReactElement | PageRoute): boolean {
    if (!navigatorKey.isReady()) return false;
    const state = navigatorKey.getRootState();
    const index = state?.routes.findIndex((r) => (r.params as { id?: string } | undefined)?.id === id) ?? -1;
    if (!state || index < 0) return false;
    const next = register(asRoute(page)).id;
    // A route without a key gets a new one from the navigator.
    const routes = state.routes.map((r, i) => (i === index ? { name: 'page', params: { id: next } } : r));
    navigatorKey.reset({ ...state, routes } as NavigationState);
    return true;
  },

  /** Whether the page with this id is the bottom page of the stack. */
  isFirst(id: string): boolean {
    if (!navigatorKey.isReady()) return false;
    const first = navigatorKey.getRootState()?.routes[0];
    return (first?.params as { id?: string } | undefined)?.id === id;
  },

  canPop(): boolean {
    if (!navigatorKey.isReady()) return false;
    return (navigatorKey.getRootState()?.routes.length ?? 0) > 1;
  },

  /** The number of pages on the stack. */
  depth(): number {
    if (!navigatorKey.isReady()) return 0;
    return navigatorKey.getRootState()?.routes.length ?? 0;
  },

  /** The root view reports every stack change; pages that left the stack resolve their push. */
  handleStateChange(state: NavigationState | undefined): void {
    const live = liveIds(state);
    // Without a state (the container went away) the first page stays registered for the next one.
    [...pages.keys()].forEach((id) => {
      if (!live.has(id) && (id !== firstPageId || state)) finish(id);
    });
  },
};

/** Gives a page its own id, so it can close itself and nothing else. */
export const PageIdContext = React.createContext<string | null>(null);

export function usePageId(): string | null {
  return React.useContext(PageIdContext);
}
