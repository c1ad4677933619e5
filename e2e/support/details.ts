/**
 * Browser-test helper that opens an event's details from its Discover card, as a user does:
 *
 *   await openEventDetails(page, 101);                      // opens the app first
 *   await openEventDetails(page, 101, { fromHome: true });  // the home shell already shows
 */
import { expect, type Page } from '@playwright/test';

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
