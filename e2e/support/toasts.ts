import { expect, type Locator, type Page } from '@playwright/test';

/** The toast slides in from below; once in place, its lower edge is above the home shell's tab bar. */
export async function expectAboveTabBar(page: Page, toast: Locator): Promise<void> {
  const bar = (await page.getByTestId('home-bottom-bar').boundingBox())!;
  await expect
    .poll(async () => {
      const box = (await toast.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(bar.y);
}
