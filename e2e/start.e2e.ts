/*
 * Checks that the app reaches its splash screen with no uncaught page error up to then.
 */
import { expect, test } from '@playwright/test';

test('the app starts from the dev server and shows its first page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
