import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { openEventDetails } from './support/details';
import { tr } from './support/registration';

/** The focused element's test id, or its tag when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);

/** Whether the focused element is the shown page's level-1 heading, and its text. */
const focusedTitle = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.tagName === 'H1' ? (element.textContent ?? '') : null;
  });

for (const language of ['en', 'ar'] as const) {
  test.describe(`pages (${language})`, () => {
    test("each page's body is its one main landmark", async ({ page }) => {
      await openApp(page, language);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('main')).toHaveAttribute('data-testid', 'home-screen-body');
      await openEventDetails(page, 101, { fromHome: true });
      // The page below stays in the document, hidden; the shown page's body is the landmark.
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('main')).toHaveAttribute('data-testid', 'details-screen-body');
    });

    test('the page frame is no tab stop', async ({ page }) => {
      await openApp(page, language);
      await openEventDetails(page, 101, { fromHome: true });
      // No frame takes the keyboard: every stop is inside the page's parts, never round them.
      expect(await page.locator('[data-testid$="-screen"][tabindex]').count()).toBe(0);
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        const holdsMain = await page.evaluate(() => {
          const body = document.querySelector('[data-testid="details-screen-body"]');
          const active = document.activeElement;
          return Boolean(body && active && active !== document.body && active.contains(body));
        });
        expect(holdsMain, `tab stop ${i + 1} (${await focused(page)}) holds the page`).toBe(false);
      }
    });

    test('a pushed page takes the focus on its title, and back gives it to the control that opened it', async ({
      page,
    }) => {
      await openApp(page, language);
      // From the keyboard: the home bar's cart button opens the cart.
      await page.getByTestId('home-app-bar-cart').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await expect.poll(async () => (await focusedTitle(page))?.toLowerCase()).toBe(tr(language, 'cart').toLowerCase());
      // Back, also from the keyboard: the back button comes before the title.
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe('dark-app-bar-back');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('home-app-bar-cart');

      // With a tap: an event card opens the event, whose title bar names it.
      await page.getByTestId('bottom-tab-discover').click();
      await openEventDetails(page, 101, { fromHome: true });
      const title = await page.getByTestId('details-screen').getByRole('heading', { level: 1 }).first().textContent();
      await expect.poll(() => focusedTitle(page)).toBe(title);
      await page.getByTestId('details-screen').getByTestId('dark-app-bar-back').click();
      await expect(page.getByTestId('details-screen')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('event-card-101');
    });
  });
}

test.describe('event details tabs in Arabic', () => {
  /** Whether the whole tab shows inside the tab row. */
  async function tabInView(page: Page, index: number): Promise<boolean> {
    const bar = await page.getByTestId('details-tab-bar').boundingBox();
    const tab = await page.getByTestId(`details-tab-${index}`).boundingBox();
    return Boolean(bar && tab && tab.x >= bar.x - 0.5 && tab.x + tab.width <= bar.x + bar.width + 0.5);
  }

  test('the selected tab, and a tab the keyboard reaches, scroll into view', async ({ page }) => {
    await openApp(page, 'ar');
    await openEventDetails(page, 101, { fromHome: true });
    expect(await tabInView(page, 7)).toBe(false);
    // Chosen without scrolling it into view first (as a swipe of the pages would choose it).
    await page.getByTestId('details-tab-7').evaluate((tab) => (tab as HTMLElement).click());
    await expect(page.getByTestId('details-tab-7')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => tabInView(page, 7)).toBe(true);
    // Tab 1 has gone out of view; the keyboard reaching it brings it back.
    expect(await tabInView(page, 1)).toBe(false);
    await page.getByTestId('details-tab-1').evaluate((tab) => (tab as HTMLElement).focus({ preventScroll: true }));
    await expect.poll(() => tabInView(page, 1)).toBe(true);
  });
});
