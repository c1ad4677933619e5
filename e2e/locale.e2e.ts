/*
 * Checks how the app's language is chosen and kept, and that page direction, title and texts
 * follow it. The first test puts a language in localStorage before the app loads; the second
 * changes the browser's languages while it runs. Both use the key prefs/locale: one seeds it, the
 * other reads back what the app wrote.
 */
import { expect, test } from '@playwright/test';

const ARABIC_TITLE = 'كيفورا';
// The home shell's first tab, as the catalogue names it in each language.
const DISCOVER = { en: 'Discover', ar: 'اكتشف' };

test('a saved Arabic language starts the app right to left, in Arabic', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // An init script runs before the page's own scripts, so the value is there at start-up. It is
  // JSON, so the quotes belong to the stored text.
  await page.addInitScript(() => window.localStorage.setItem('prefs/locale', '"ar"'));
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle(ARABIC_TITLE);
  await expect(page.getByText(DISCOVER.ar, { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the browser language turning Arabic switches the running app at once and saves it', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('Kivora');
  await expect(page.getByText(DISCOVER.en, { exact: true }).first()).toBeVisible();

  await page.evaluate(() => {
    // Redefining the getter fires nothing by itself, so the event is dispatched by hand.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ar-KW', 'en-US'] });
    window.dispatchEvent(new Event('languagechange'));
  });

  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page).toHaveTitle(ARABIC_TITLE);
  await expect(page.getByText(DISCOVER.ar, { exact: true }).first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('prefs/locale'))).toBe('"ar"');

  // A reload keeps the saved choice.
  await page.reload();
  // The redefined navigator.languages went with the old document, and these browser settings gave
  // ltr on the first load, so rtl comes from storage.
  await expect(html).toHaveAttribute('dir', 'rtl');
});
