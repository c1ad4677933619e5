import type { ComponentType, ReactElement } from 'react';

import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';

// Screens shown inside the shell (the sign-in gate of My Events) also open a fresh shell; they
// reach it through here so the shell and they do not import each other.
let makeHomeScreen: (() => ReactElement) | null = null;

// Pages that offer no way back to the page beneath them (the shell itself, the receipt).
const withoutWayBack = new Set<unknown>();

export function registerHomeScreen(factory: () => ReactElement): void {
  makeHomeScreen = factory;
}

/** Marks a page component that the user leaves only for a fresh home shell, never back. */
export function registerPageWithoutWayBack(component: ComponentType<never>): void {
  withoutWayBack.add(component);
}

/** Whether a page leads back to the page beneath it (false for the shell and the receipt). */
export function hasWayBack(page: ReactElement): boolean {
  return !withoutWayBack.has(page.type);
}

/** Replaces the whole page stack with a fresh home shell. */
export function openFreshHomeScreen(): void {
  if (makeHomeScreen) ScreenNavigation.pushAndRemoveAll(makeHomeScreen());
}

/**
 * Replaces only the top page with a fresh home shell (the pages beneath stay); resolves when that
 * shell page closes. Resolves at once when no shell is registered.
 */
export function replaceTopWithHomeScreen(): Promise<unknown> {
  if (!makeHomeScreen) return Promise.resolve(undefined);
  return ScreenNavigation.pushReplacement(ScreenNavigation.createRoute(makeHomeScreen()));
}

/** Puts a fresh home shell in place of the page with this id; the other pages stay. */
export function replacePageWithHomeScreen(pageId: string): boolean {
  if (!makeHomeScreen) return false;
  return ScreenNavigation.replace(pageId, ScreenNavigation.createRoute(makeHomeScreen()));
}
