/*
 * Exercises the event lists from the first page load onwards: Discover with its search and filter,
 * links that open a screen, the update prompt, a failed list request and My Events. Whatever the
 * app reads at start (device id, language, announcement, intercepted requests) must be in place
 * before the page is opened, so the tests prepare it first and navigate last. Discover and My
 * Events run once per language with the same steps, and differ only where the expected text does.
 * Screenshots and accessibility results carry the language in their names to keep the runs apart.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { readFileSync } from 'fs';

import { expectAccessible } from './support/axe';
import { demoCopyAccount, signInOnPage } from './support/cart';
import { scanQr } from './support/qr';

type Lang = 'en' | 'ar';

/** Each test gets its own device id, so the dev server's per-device announcements stay its own. */
async function startAs(page: Page, lang: Lang, path = '/'): Promise<string> {
  // The time alone could repeat between tests started in the same millisecond by parallel workers;
  // the random part keeps the ids apart.
  const deviceId = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
  // The function is sent to the page as text and cannot see this scope, so the id and language
  // travel as its argument.
  await page.addInitScript(
    ([id, language]) => {
      window.localStorage.setItem('device/web_id', id);
      window.localStorage.setItem('prefs/locale', JSON.stringify(language));
    },
    [deviceId, lang] as const,
  );
  await page.goto(path);
  // The text direction shows that the stored language has taken effect before a test goes on.
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  return deviceId;
}

/**
 * Captures the visible part of the page into the test's own output folder and attaches the file to
 * the report under the same name. Names must differ within a test, or a later picture overwrites
 * an earlier one.
 */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const card = (page: Page, id: number) => page.getByTestId(`event-card-${id}`);

for (const lang of ['en', 'ar'] as const) {
  test.describe(`Discover (${lang})`, () => {
    test('the list, search narrowing and clearing, and a card opening its details', async ({ page }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await startAs(page, lang);
      await expect(card(page, 101)).toBeVisible();
      await expect(card(page, 101).getByTestId('event-card-title')).toHaveText(
        lang === 'ar' ? 'ماراثون مدينة كيفورا ٢٠٢٧' : 'Kivora City Marathon 2027',
      );
      // The date is expected in English form in both languages.
      await expect(card(page, 101).getByTestId('event-card-date')).toHaveText('Feb 12, 2027');
      await snap(page, testInfo, `discover-${lang}`);
      await expectAccessible(page, `discover-${lang}`, testInfo);

      const search = page.getByTestId('discover-search');
      // After two letters event 102 is still listed; the full word below removes it. The Arabic
      // run types the same Latin word, so it must find event 101 although the card shows an Arabic
      // title.
      await search.fill('Ma');
      await expect(card(page, 102)).toBeVisible();
      await search.fill('Marathon');
      await expect(card(page, 102)).toHaveCount(0);
      await expect(card(page, 101)).toBeVisible();
      await search.fill('');
      await expect(card(page, 102)).toBeVisible();

      await card(page, 101).click();
      await expect(page.getByTestId('details-event-101')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('filter by category and month', async ({ page }, testInfo) => {
      await startAs(page, lang);
      await expect(card(page, 101)).toBeVisible();
      await page.getByTestId('discover-filter').click();
      await expect(page.getByTestId('filter-category')).toBeVisible();
      await snap(page, testInfo, `filter-${lang}`);
      await expectAccessible(page, `event-filter-${lang}`, testInfo);

      // Category and month use the same wheel test ids, so each choice is confirmed before the
      // next wheel is opened.
      await page.getByTestId('filter-category').click();
      await page.getByTestId('filter-wheel-list-item-1').click();
      await snap(page, testInfo, `filter-wheel-${lang}`);
      await expectAccessible(page, `event-filter-wheel-${lang}`, testInfo);
      await page.getByTestId('filter-wheel-confirm').click();
      await expect(page.getByTestId('filter-category-value')).toContainText(
        lang === 'ar' ? 'ركوب الدراجات' : 'Cycling',
      );

      await page.getByTestId('filter-month').click();
      // Wheel items count from zero: item 2 gives month 03.
      await page.getByTestId('filter-wheel-list-item-2').click();
      await page.getByTestId('filter-wheel-confirm').click();
      await expect(page.getByTestId('filter-month-value')).toHaveText('03');
      await snap(page, testInfo, `filter-chosen-${lang}`);

      await page.getByTestId('filter-apply').click();
      await expect(page.getByTestId('event-filter-screen')).toHaveCount(0);
      // Waiting for the matching card first lets the filtered list arrive before the cards are
      // counted.
      await expect(card(page, 110)).toBeVisible();
      // Titles and dates inside a card have test ids with the same prefix; asking for the button
      // role counts the cards alone.
      await expect(page.locator('[data-testid^="event-card-"][role="button"]')).toHaveCount(1);
    });
  });
}

test.describe('links into the app', () => {
  test('"/?eventId=101" opens that event once the list is in', async ({ page }) => {
    await startAs(page, 'en', '/?eventId=101');
    await expect(page.getByTestId('details-event-101')).toBeVisible();
  });

  test('"/reset-password?token=abc" opens the reset page', async ({ page }) => {
    await startAs(page, 'en', '/reset-password?token=abc');
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  });

  test('an unknown event id opens nothing', async ({ page }) => {
    await startAs(page, 'en', '/?eventId=999');
    await expect(card(page, 101)).toBeVisible();
    // Absence would pass immediately. The list is awaited first, as a link is followed only once
    // it is in, and the pause leaves time for a details page that should not come.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('details-screen')).toHaveCount(0);
  });
});

test.describe('update prompt', () => {
  test('a forced update offers no way out and survives back', async ({ page, request }, testInfo) => {
    // The id is made here instead of by startAs, because the announcement has to be posted for it
    // before the page loads.
    const deviceId = `e2e-force-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
    await request.post('/dev/app-announcement', {
      data: { device_id: deviceId, AndroidVersion: '9.0.0', ForceUpdate: true },
    });
    await page.addInitScript((id) => window.localStorage.setItem('device/web_id', id), deviceId);
    await page.goto('/');
    await expect(page.getByTestId('update-prompt')).toBeVisible();
    await expect(page.getByTestId('update-prompt-later')).toHaveCount(0);
    await snap(page, testInfo, 'update-forced');
    // The browser has no back key: Escape and a tap beside the prompt stand in for it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 780);
    // Gives a prompt that wrongly closes the time to disappear; without the pause the next check
    // could still see it on its way out.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('update-prompt')).toBeVisible();
  });

  test('an optional update closes with "Update Later"', async ({ page, request }, testInfo) => {
    const deviceId = `e2e-later-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
    await request.post('/dev/app-announcement', {
      data: { device_id: deviceId, AndroidVersion: '9.0.0', ForceUpdate: false },
    });
    // Both values are set before loading: the id ties this page to the posted announcement, and
    // the language makes the prompt Arabic.
    await page.addInitScript((id) => {
      window.localStorage.setItem('device/web_id', id);
      window.localStorage.setItem('prefs/locale', '"ar"');
    }, deviceId);
    await page.goto('/');
    await expect(page.getByTestId('update-prompt')).toBeVisible();
    await snap(page, testInfo, 'update-optional-ar');
    await page.getByTestId('update-prompt-later').click();
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  });
});

test('a list request that fails shows the message and Retry', async ({ page }, testInfo) => {
  let aborted = false;
  // The pattern ends at the list's own path or its query, so a longer path such as /events/101 is
  // left alone. The flag is set at the first match: that request is cut off, and each later one,
  // Retry's included, goes through. Registered before startAs because the list is requested on
  // load.
  await page.route(/\/events\/api\/v2\/events(\?|$)/, async (route) => {
    if (!aborted) {
      aborted = true;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await startAs(page, 'en');
  await expect(page.getByTestId('discover-failure')).toBeVisible();
  // Any message will do; its wording is not fixed here.
  await expect(page.getByTestId('load-failure-message')).not.toBeEmpty();
  await snap(page, testInfo, 'discover-failure');
  await page.getByTestId('load-failure-retry').click();
  await expect(card(page, 101)).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test(`a fresh account's My Events (${lang}): QR rows, the ticket, the calendar file and the past tab`, async ({
    page,
    request,
  }, testInfo) => {
    // A new account for each language, so neither run depends on what the other did.
    const account = await demoCopyAccount(request);
    await startAs(page, lang);
    await signInOnPage(page, account);
    await page.getByTestId('bottom-tab-my-events').click();

    const row = page.getByTestId('my-events-row-101-0038');
    await expect(row).toBeVisible();
    await expect(row.getByTestId('my-events-row-qr')).toBeVisible();
    // Reads the code back from the drawn picture, which proves that it can be scanned and not just
    // that an image is there. The dialog below must give the same value.
    expect(await scanQr(page, row.getByTestId('my-events-row-qr'))).toBe('KVR-101-0038-7F3A');
    await snap(page, testInfo, `my-events-${lang}`);
    await expectAccessible(page, `my-events-${lang}`, testInfo);

    await row.getByTestId('my-events-row-open').click();
    const dialog = page.getByTestId('ticket-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('ticket-dialog-price')).toHaveText('25.500 KD');
    expect(await scanQr(page, dialog.getByTestId('ticket-dialog-qr'))).toBe('KVR-101-0038-7F3A');
    await snap(page, testInfo, `ticket-${lang}`);
    await expectAccessible(page, `ticket-dialog-${lang}`, testInfo);
    await dialog.getByTestId('ticket-dialog-close').click();
    await expect(dialog).toHaveCount(0);

    const download = page.waitForEvent('download');
    await row.getByTestId('my-events-add-calendar').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    // Resolves once the download has finished, so the file is complete when it is read.
    const path = await file.path();
    const text = readFileSync(path, 'utf8');
    // The calendar entry is in English in the Arabic run too.
    expect(text).toContain('SUMMARY:Kivora City Marathon 2027');
    expect(text).toContain('LOCATION:Event location');

    await page.getByTestId('my-events-tab-past').click();
    // The search stays within the past page, so a row of another tab cannot satisfy it. The prefix
    // also matches elements inside a row; the first match is enough to show that the list is not
    // empty.
    await expect(
      page.getByTestId('my-events-page-past').locator('[data-testid^="my-events-row-"]').first(),
    ).toBeVisible();
    await snap(page, testInfo, `my-events-past-${lang}`);
    await expectAccessible(page, `my-events-past-${lang}`, testInfo);
  });
}
