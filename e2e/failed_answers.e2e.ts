/*
 * Drives the app in a browser through answers that fail and checks what the user is left with, in
 * English and in Arabic. Each test installs its route handler before the app is opened or signed
 * in to, so the first matching request already meets the failure. In the product, profile and
 * Discover tests a flag later lets requests through, and a press on the retry control must then
 * bring the real content. The forgotten-password test never lets its request through and checks
 * instead that the form survives.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { signInInApp, signUpTestAccount } from './support/cart';
import { settled } from './support/settled';

type Lang = 'en' | 'ar';

async function start(page: Page, lang: Lang): Promise<void> {
  // The init script runs before the page's own scripts, so the language is in storage when the app
  // starts. It is stored as JSON, so `en` is written with its quotes.
  await page.addInitScript((language) => window.localStorage.setItem('prefs/locale', JSON.stringify(language)), lang);
  await page.goto('/');
  // Waiting for the direction proves the language has taken effect before the test goes on.
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

/** A screenshot once `shown` has finished moving into place. */
async function snap(page: Page, testInfo: TestInfo, name: string, shown: Locator): Promise<void> {
  await expect.poll(() => shown.evaluate(settled)).toBe(true);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const TRY_AGAIN = { en: 'TRY AGAIN', ar: 'حاول مرة أخرى' } as const;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`failed answers (${lang})`, () => {
    test("the product's load fails once: try-again loads it", async ({ page }, testInfo) => {
      let failed = false;
      await page.route('**/eventattribute/shopitems?shop_item_id=513', async (route) => {
        // The flag is set before the abort, so exactly one request fails. It is cut off with no
        // status or body, and the request sent by try-again goes on to the backend.
        if (failed) return route.continue();
        failed = true;
        return route.abort('connectionreset');
      });
      await start(page, lang);
      await page.getByTestId('bottom-tab-shop').click();
      await page.getByTestId('shop-card-513').click();
      const screen = page.getByTestId('product-detail-screen');
      await expect(screen.getByTestId('try-again')).toHaveText(TRY_AGAIN[lang]);
      // A count of zero means the placeholders have left the page, so the failure replaces the
      // loading state instead of showing beside it.
      await expect(screen.getByTestId('product-placeholders')).toHaveCount(0);
      await snap(page, testInfo, `product-try-again-${lang}`, screen.getByTestId('try-again'));
      await screen.getByTestId('try-again').click();
      await expect(screen.getByTestId('product-details')).toBeVisible();
      await expect(screen.getByTestId('product-add-to-cart')).toBeVisible();
      await expect(screen.getByTestId('try-again')).toHaveCount(0);
    });

    test('a profile reply that does not decode: the card shows the text and try-again, which loads it', async ({
      page,
      request,
    }, testInfo) => {
      const account = await signUpTestAccount(request);
      // Broken from the sign-in on, so no profile is held when the More page loads its own.
      let broken = true;
      await page.route('**/identity/api/v1/users/current', async (route) => {
        // Only reads are spoiled; other methods on the same address pass through. The reply is
        // valid JSON with status 200, but a number stands for the first name and a boolean for the
        // e-mail, so the failure comes from the shape of the data and not from the transport.
        if (!broken || route.request().method() !== 'GET') return route.continue();
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"first_name": 12, "email": true}' });
      });
      await signInInApp(page, account, { language: lang });
      await page.getByTestId('bottom-tab-more').click();
      const card = page.getByTestId('more-user-card');
      await expect(card.getByTestId('more-user-failure-message')).toHaveText(lang === 'ar' ? 'حدث خطأ ما' : 'Something went wrong');
      await expect(card.getByTestId('try-again')).toHaveText(TRY_AGAIN[lang]);
      await expect(card.getByTestId('more-user-pending')).toHaveCount(0);
      await snap(page, testInfo, `profile-card-failure-${lang}`, card.getByTestId('try-again'));
      // The handler reads this flag on each request, so it has to change before the click or the
      // retry would get the spoiled reply again.
      broken = false;
      await card.getByTestId('try-again').click();
      await expect(card.getByTestId('more-user-name')).toHaveText(`${account.firstName} ${account.lastName}`);
    });

    test('Discover: the first load fails, the filter opens and closes with nothing applied: the failure and Retry stay', async ({
      page,
    }, testInfo) => {
      let failed = false;
      // The pattern ends at a query or the end of the address, so a longer path such as
      // `/events/api/v2/events/101` does not match and cannot use up the single failure.
      await page.route(/\/events\/api\/v2\/events(\?|$)/, async (route) => {
        if (failed) return route.continue();
        failed = true;
        return route.abort('connectionreset');
      });
      await start(page, lang);
      await expect(page.getByTestId('discover-failure')).toBeVisible();
      // The text is read from the page and kept, so the check after the filter closes compares the
      // same message in either language.
      const message = await page.getByTestId('load-failure-message').textContent();
      await page.getByTestId('discover-filter').click();
      await expect(page.getByTestId('filter-apply')).toBeVisible();
      // Other screens use the same test id for their back button, so it is looked up inside the
      // filter screen.
      await page.getByTestId('event-filter-screen').getByTestId('dark-app-bar-back').click();
      await expect(page.getByTestId('event-filter-screen')).toHaveCount(0);
      await expect(page.getByTestId('load-failure-message')).toHaveText(message ?? '');
      await expect(page.getByTestId('load-failure-retry')).toBeVisible();
      await snap(page, testInfo, `discover-failure-after-filter-${lang}`, page.getByTestId('load-failure-retry'));
      await page.getByTestId('load-failure-retry').click();
      await expect(page.getByTestId('event-card-101')).toBeVisible();
    });

    test('forgotten password: a 200 answer that is an HTML page shows something-went-wrong and keeps the page', async ({
      page,
    }, testInfo) => {
      // Every request gets this page and none reaches the backend. The status reports success, so
      // the error has to come from the app finding the content unusable.
      await page.route('**/identity/api/v1/forgotpasswordrequest', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' }),
      );
      await start(page, lang);
      await page.getByTestId('bottom-tab-my-events').click();
      await page.getByTestId('sign-in-forgot').click();
      await page.getByTestId('forgot-password-email').fill('demo@kivora.app');
      await page.getByTestId('forgot-password-continue').click();
      // The Arabic wording differs from the one on the profile card above, although the English is
      // the same.
      await expect(page.getByTestId('toast-error')).toHaveText(lang === 'ar' ? 'هناك خطأ ما' : 'Something went wrong');
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      await expect(page.getByTestId('forgot-password-email')).toHaveValue('demo@kivora.app');
      await snap(page, testInfo, `forgot-password-html-${lang}`, page.getByTestId('forgot-password-continue'));
    });
  });
}
