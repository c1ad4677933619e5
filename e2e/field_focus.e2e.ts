/*
 * Checks that the focus sits in the right field and stays there while the user types. Text is sent
 * through `page.keyboard`, which goes to whatever holds the focus, so a focus that slips shows up
 * as a wrong or missing value. The tests cover a screen that places the focus itself, a list that
 * empties and refills under its search field, and plain clicks into fields.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { signInInApp, signUpTestAccount } from './support/cart';
import { settled } from './support/settled';

/** A screenshot once `shown` has finished moving into place. */
async function snap(page: Page, testInfo: TestInfo, name: string, shown: Locator): Promise<void> {
  await expect.poll(() => shown.evaluate(settled)).toBe(true);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The test id of the focused element's closest marked ancestor (itself included) with one of these ids. */
function focusedWithin(page: Page, ids: string[]): Promise<string | null> {
  // The callback runs in the browser and cannot see the test's variables, so the ids are passed in
  // as an argument. The result is null when the focus is outside all of them.
  return page.evaluate((wanted) => {
    for (let node = document.activeElement; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      // Ids that are not wanted are passed over and the walk goes on upwards. A focused
      // `mobile-number-box` inside `edit-profile-phone` therefore gives `edit-profile-phone`.
      if (id && wanted.includes(id)) return id;
    }
    return null;
  }, ids);
}

for (const lang of ['en', 'ar'] as const) {
  test(`the profile editor (${lang}) opens at its top with the focus on the first phone field`, async ({ page, request }, testInfo) => {
    const account = await signUpTestAccount(request);
    await signInInApp(page, account, { language: lang });
    await page.getByTestId('bottom-tab-more').click();
    await expect(page.getByTestId('more-user-name')).toBeVisible();
    await page.getByTestId('more-edit-profile').click();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    // Both phone fields are offered, so focus on the wrong one is reported by its id and not as
    // null. Polling allows for focus that arrives after the screen is visible.
    await expect.poll(() => focusedWithin(page, ['edit-profile-phone', 'edit-profile-emergency-phone'])).toBe('edit-profile-phone');
    // Focusing a field can make the browser scroll it into view, so the scroll position is checked
    // as well as the focus.
    await expect.poll(() => page.getByTestId('edit-profile-scroll').evaluate((e) => e.scrollTop)).toBe(0);
    await expect(page.getByTestId('edit-profile-save')).toBeInViewport();
    await snap(page, testInfo, `profile-editor-focus-${lang}`, page.getByTestId('edit-profile-save'));
    // What is typed goes into the user's own number.
    await page.keyboard.type('55512345');
    await expect(page.getByTestId('edit-profile-phone').getByTestId('mobile-number-box')).toHaveValue('55512345');
    await expect(page.getByTestId('edit-profile-emergency-phone').getByTestId('mobile-number-box')).toHaveValue('');
  });
}

test('results: a search that empties the list and one that refills it keep the field focused while typing', async ({
  page,
  request,
}, testInfo) => {
  const account = await signUpTestAccount(request);
  await signInInApp(page, account);
  await page.getByTestId('bottom-tab-more').click();
  await page.getByTestId('more-row-7').click();
  await expect(page.locator('[data-testid^="result-row-"]').first()).toBeVisible();
  // The first load must be over before typing starts, so that the later changes to the list come
  // from the search.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  const field = page.getByTestId('results-search');
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type('zzz');
  await expect(page.getByTestId('results-empty')).toBeVisible();
  await snap(page, testInfo, 'results-search-empty', page.getByTestId('results-empty'));
  await expect(field).toBeFocused();
  // One Backspace for each typed `z` clears the search. The keys go to the focused element, so the
  // rows return only if the field kept its focus while the list was empty.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
  await expect(page.locator('[data-testid^="result-row-"]').first()).toBeVisible();
  await page.keyboard.type('kiv');
  await expect(field).toHaveValue('kiv');
  await expect(field).toBeFocused();
  await expect(page.locator('[data-testid^="result-row-"]').first()).toBeVisible();
});

test('a click into a field keeps its focus, so what is typed goes into it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('event-card-101')).toBeVisible();
  await page.getByTestId('discover-search').click();
  await page.keyboard.type('Mar');
  await expect(page.getByTestId('discover-search')).toHaveValue('Mar');
  await page.getByTestId('bottom-tab-my-events').click();
  await page.getByTestId('sign-in-email').click();
  await page.keyboard.type('demo@kivora.app');
  await expect(page.getByTestId('sign-in-email')).toHaveValue('demo@kivora.app');
  // A tap beside the fields still closes the keyboard.
  await page.mouse.click(187, 620);
  // The tap is given in viewport pixels and not by element, so that point has to stay clear of the
  // fields in this layout.
  await expect(page.getByTestId('sign-in-email')).not.toBeFocused();
});
