/*
 * Follows the app from the splash to the home shell and through its four bottom tabs, attaching a
 * picture of each page to the report. One table pairs tabs with pages, and a loop over it presses
 * each tab and checks that the other pages are hidden. Uncaught page errors are collected from
 * before the first load and must be none at the end.
 */
import { expect, test } from '@playwright/test';

import { settled } from './support/settled';

const pages = [
  { tab: 'bottom-tab-discover', page: 'discover-page', name: 'discover' },
  { tab: 'bottom-tab-my-events', page: 'my-events-page', name: 'my-events' },
  { tab: 'bottom-tab-shop', page: 'shop-page', name: 'shop' },
  { tab: 'bottom-tab-more', page: 'more-page', name: 'more' },
];

test('the app starts on the splash, moves on to the home shell, and the bottom bar switches the four pages', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-app-bar')).toBeVisible();

  // Discover goes last: it is the page shown at the start, so its tab is pressed when another page
  // is open.
  for (const { tab, page: pageId, name } of [...pages.slice(1), pages[0]]) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    for (const other of pages.filter((p) => p.page !== pageId)) {
      await expect(page.getByTestId(other.page)).toBeHidden();
    }
    // The picture is taken once the page has faded and slid fully into place.
    await expect.poll(() => page.getByTestId(pageId).evaluate(settled)).toBe(true);
    const path = testInfo.outputPath(`${name}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  }

  expect(errors).toEqual([]);
});
