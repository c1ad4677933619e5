/**
 * Browser-test helpers of the event details:
 *
 *   await openEventDetails(page, 101);                      // opens the app first
 *   await openEventDetails(page, 101, { fromHome: true });  // the home shell already shows
 *   await expectEveryTabAccessible(page, 'details-en', testInfo);
 */
import { expect, type Page, type TestInfo } from '@playwright/test';

import { expectAccessible } from './axe';

export async function openEventDetails(page: Page, eventId: number, options: { fromHome?: boolean } = {}): Promise<void> {
  if (!options.fromHome) await page.goto('/');
  await expect(page.getByTestId('discover-page')).toBeVisible();
  const card = page.getByTestId(`event-card-${eventId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId(`details-event-${eventId}`)).toBeVisible();
  await expect(page.getByTestId('details-tab-bar')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Opens each tab of the shown event in turn and checks it with axe once it has slid into place;
 * the booth tab opens its own page, which is checked too, and back from it the walk ends on About.
 */
export async function expectEveryTabAccessible(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  const count = await page.getByTestId('details-tab-bar').getByRole('tab').count();
  const views = page.locator('[data-testid^="details-view-"]');
  for (let i = 0; i < count; i += 1) {
    await page.getByTestId(`details-tab-${i}`).click();
    const view = page.getByTestId(`details-view-${i}`);
    await expect(view).toBeVisible();
    // Only the chosen tab's view is laid out once the slide has ended.
    await expect(views).toHaveCount(1);
    if ((await view.getByTestId('details-booth-tab').count()) > 0) {
      const booth = page.getByTestId('booth-web-page');
      await expect(booth).toBeVisible();
      await expect(page.getByTestId('web-page-spinner')).toHaveCount(0);
      await expectAccessible(page, `${screen} booth page`, testInfo);
      await booth.getByTestId('dark-app-bar-back').click();
      await expect(booth).toHaveCount(0);
      await expect(page.getByTestId('details-view-0')).toBeVisible();
      continue;
    }
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expectAccessible(page, `${screen} tab ${i}`, testInfo);
  }
}
