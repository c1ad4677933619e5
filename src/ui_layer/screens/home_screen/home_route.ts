import type { ReactElement } from 'react';

import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';

// Screens shown inside the shell (the sign-in gate of My Events) also open a fresh shell; they
// reach it through here so the shell and they do not import each other.
let makeHomeScreen: (() => ReactElement) | null = null;

export function registerHomeScreen(factory: () => ReactElement): void {
  makeHomeScreen = factory;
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
