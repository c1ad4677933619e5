/**
 * Browser-test helpers for the app as a whole:
 *
 *   await openApp(page, 'ar');                       // the app in Arabic, on Discover
 *   await pressOn(page.getByTestId('x'), 'Enter');   // a key on a control that holds the focus
 */
import { expect, type Locator, type Page } from '@playwright/test';

import type { Language } from './cart';

/** Opens the app in the language (stored before the page loads, as a chosen one), on Discover. */
export async function openApp(page: Page, language: Language): Promise<void> {
  await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
  await page.goto('/');
  await expect(page.getByTestId('discover-page')).toBeVisible();
}

/** Presses a key on a control once it has the keyboard focus. */
export async function pressOn(control: Locator, key: string): Promise<void> {
  await control.focus();
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}
