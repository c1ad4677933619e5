/*
 * Checks elements that several screens share (titles, app bars, text fields, the toast, the unread
 * badge, the bottom tabs), mostly by measuring what the browser drew. Each test starts with
 * openInArabic and then walks to its screen through controls found by test id. textExtent measures
 * the glyphs apart from their box, and expectRightAligned judges alignment from the two. The
 * literal 375 is the viewport width in CSS pixels that the position checks count on, so another
 * width breaks them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { settled } from './support/settled';
import { expectAboveTabBar } from './support/toasts';

// Arabic catalogue texts the checks below look for.
const AR = {
  signInTitle: 'تسجيل الدخول / إنشاء حساب',
  forgotTitle: 'نسيت كلمة المرور',
  forgotSubtitle: 'سيتم إرسال رابط إلى البريد الإلكتروني الذي ستُدخله.',
  emailAddress: 'البريد الإلكتروني',
  cart: 'السلة',
  notifications: 'الإشعارات',
  enterCredentials: 'أدخل بيانات الدخول',
};

async function openInArabic(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first loads. The value is JSON, hence the double quotes inside the string.
  await page.addInitScript(() => window.localStorage.setItem('prefs/locale', '"ar"'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Waiting for the direction keeps the measurements that follow from being taken on a
  // left-to-right layout.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** The horizontal extent of the glyphs of a text element, and of the element's own box. */
async function textExtent(text: Locator): Promise<{ left: number; right: number; boxLeft: number; boxRight: number }> {
  return text.evaluate((element) => {
    // A block's box can be far wider than its text, so a range over the contents supplies the
    // rectangle of the drawn lines. A 100 wide title at the right of a box from 20 to 355 gives
    // left 255 and right 355.
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { left: glyphs.left, right: glyphs.right, boxLeft: box.left, boxRight: box.right };
  });
}

/** Text that starts at the right edge of its box and does not fill it. */
async function expectRightAligned(text: Locator): Promise<void> {
  const extent = await textExtent(text);
  // One pixel of play absorbs fractional layout positions.
  expect(Math.abs(extent.boxRight - extent.right)).toBeLessThanOrEqual(1);
  // Text as wide as its box touches the right edge under every alignment, so the gap on the left
  // is what proves this one. With the box at 20 to 355, glyphs at 255 to 355 leave 235 and pass;
  // glyphs at 20 to 120 fail both checks.
  expect(extent.left - extent.boxLeft).toBeGreaterThan(10);
}

/**
 * Playwright refuses to click a locator that matches several elements. The filter drops matches
 * that are in the DOM but hidden, so an id repeated on a hidden screen doesn't stop the click.
 */
const visible = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

test.describe('in Arabic at phone size', () => {
  test('the three sign-in screens align their titles, subtitle and placeholder to the right, and bold stays bold', async ({
    page,
  }) => {
    await openInArabic(page);
    await page.getByTestId('bottom-tab-my-events').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();

    // The sign-up screen is searched for the same title, so each lookup is scoped to its own
    // screen.
    const signInTitle = page.getByTestId('sign-in-screen').getByText(AR.signInTitle, { exact: true });
    await expectRightAligned(signInTitle);
    // The family carries no Arabic glyphs; the browser's fallback must still draw them bold.
    expect(await signInTitle.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');

    await visible(page, 'sign-in-sign-up').click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expectRightAligned(page.getByTestId('sign-up-screen').getByText(AR.signInTitle, { exact: true }));
    // The way to the forgotten password starts on the sign-in screen, so the test has to go back
    // there first.
    await visible(page, 'dark-app-bar-back').click();

    await visible(page, 'sign-in-forgot').click();
    const forgot = page.getByTestId('forgot-password-screen');
    await expect(forgot).toBeVisible();
    await expectRightAligned(forgot.getByText(AR.forgotTitle, { exact: true }));
    await expectRightAligned(forgot.getByText(AR.forgotSubtitle, { exact: true }));
    // The resting label stands in for a placeholder: it sits at the field's right end.
    const label = await forgot.getByText(AR.emailAddress, { exact: true }).boundingBox();
    const field = await page.getByTestId('forgot-password-email').boundingBox();
    // Compares the right edges, x plus width: a label at 215 with width 120 and a field at 40 with
    // width 295 both end at 335. boundingBox gives null for an element that isn't visible, and
    // reading it here then throws and fails the test.
    expect(Math.abs(label!.x + label!.width - (field!.x + field!.width))).toBeLessThanOrEqual(1);
  });

  test('the Notifications title sits beside the back arrow and the centred Cart title in the middle of the bar', async ({
    page,
  }) => {
    await openInArabic(page);
    // Opens a screen from the home app bar and measures it while it is open, so the numbers stay
    // usable after `leave`. Call `leave` before opening the next one, because both buttons belong
    // to the home bar.
    const openFromHome = async (button: string, screenId: string, title: string) => {
      await page.getByTestId(button).click();
      const shown = page.getByTestId(screenId);
      await expect(shown).toBeVisible();
      const back = (await shown.getByTestId('dark-app-bar-back').boundingBox())!;
      // The back arrow is at the start of the bar: the right end.
      expect(back.x + back.width).toBeCloseTo(375, 0);
      return { shown, back, extent: await textExtent(shown.getByText(title, { exact: true })) };
    };
    const leave = async (shown: Locator) => {
      await shown.getByTestId('dark-app-bar-back').click();
      await expect(shown).toHaveCount(0);
    };

    const notifications = await openFromHome('home-app-bar-bell', 'notification-screen', AR.notifications);
    // The title follows the arrow on its left. With the arrow's left edge at 327, the title must
    // end above 319 and at 328 at most.
    expect(notifications.extent.right).toBeLessThanOrEqual(notifications.back.x + 1);
    expect(notifications.back.x - notifications.extent.right).toBeLessThan(8);
    await leave(notifications.shown);

    const cart = await openFromHome('home-app-bar-cart', 'checkout-screen', AR.cart);
    // The middle of the glyphs is the mean of their edges: 160 and 215 give 187.5, half of 375.
    expect(Math.abs((cart.extent.left + cart.extent.right) / 2 - 375 / 2)).toBeLessThanOrEqual(1);
    await leave(cart.shown);
  });

  test('English notifications start at the right like the page', async ({ page }) => {
    await openInArabic(page);
    await page.getByTestId('home-app-bar-bell').click();
    const cards = page.getByTestId('notification-list').locator('[data-testid^="notification-card-"]');
    // This waits for the list to load. `all()` below doesn't wait, and on an empty list the loop
    // would pass without checking a card.
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) {
      // Takes the card's direct children that carry a `dir` attribute; the first two in document
      // order are read as title and message.
      const [title, message] = await card.locator(':scope > div[dir]').all();
      await expectRightAligned(title);
      // A message that wraps lets its line's trailing space hang past the edge.
      const lines = await textExtent(message);
      expect(lines.right).toBeGreaterThanOrEqual(lines.boxRight - 1);
    }
  });

  test('text fields start at the right, empty or holding Latin text, hidden or a hint', async ({ page }) => {
    await openInArabic(page);
    // The testID may sit on the field's box or on the input itself.
    const alignment = (field: Locator) =>
      field.evaluate((e) => getComputedStyle(e.tagName === 'INPUT' ? e : e.querySelector('input')!).textAlign);

    // The computed value must be literally `right`: a field left at `start` reports `start`, even
    // in a right-to-left page.
    await expect(alignment(page.getByTestId('discover-search'))).resolves.toBe('right');

    await page.getByTestId('bottom-tab-my-events').click();
    const email = page.getByTestId('sign-in-email');
    await expect(email).toBeVisible();
    await expect(alignment(email)).resolves.toBe('right');
    await email.fill('nobody@example.com');
    await page.getByTestId('sign-in-password').fill('secret12');
    await expect(alignment(email)).resolves.toBe('right');
    await expect(alignment(page.getByTestId('sign-in-password'))).resolves.toBe('right');

    await page.getByTestId('bottom-tab-shop').click();
    await page.getByTestId('shop-filter').click();
    await expect(page.getByTestId('filter-screen')).toBeVisible();
    for (const id of ['filter-min', 'filter-max']) await expect(alignment(page.getByTestId(id))).resolves.toBe('right');
  });

  test('a toast shows above the tab bar', async ({ page }) => {
    await openInArabic(page);
    await page.getByTestId('bottom-tab-my-events').click();
    // Both fields are still empty, which is what brings up the error toast.
    await page.getByTestId('sign-in-continue').click();
    const toast = page.getByTestId('toast-error');
    await expect(toast).toHaveText(AR.enterCredentials);
    await expectAboveTabBar(page, toast);
  });

  test('a long count keeps its badge inside the app bar and off the bell', async ({ page }) => {
    // Five thousand unread notifications.
    await page.route('**/identity/api/v1/admin/senddevicenotification?**', (route) =>
      route.fulfill({
        json: Array.from({ length: 5000 }, (_, i) => ({
          id: i + 1,
          title: 'Notice',
          message: 'Notice',
          is_read: false,
          created_at: '2025-01-05T08:00:00Z',
        })),
      }),
    );
    // Opened only after the route is in place, so the first request for notifications already gets
    // the 5000 entries.
    await openInArabic(page);
    const badge = page.getByTestId('notification-badge');
    await expect(badge).toHaveText('5000');
    // A box read while the badge is still moving would give passing or failing numbers by chance.
    await expect.poll(() => badge.evaluate(settled)).toBe(true);

    const box = (await badge.boundingBox())!;
    const bar = (await page.getByTestId('home-app-bar').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bar.y);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    // The bell stays in sight: a long count widens away from it, so the badge covers no more of
    // the bell than the round badge of a short count does (its last 16 points).
    const bell = (await page.getByTestId('home-app-bar-bell').locator('svg').first().boundingBox())!;
    // The shared width is the smaller right edge minus the larger left edge, negative when the two
    // are apart. A badge at 270 to 316 over a bell at 300 to 324 gives 16 and passes; one reaching
    // 330 gives 24 and fails.
    const overlap = Math.min(box.x + box.width, bell.x + bell.width) - Math.max(box.x, bell.x);
    expect(overlap).toBeLessThanOrEqual(16.5);
  });

  test('the selected bottom tab is exposed to the browser', async ({ page }) => {
    await openInArabic(page);
    await expect(page.getByTestId('bottom-tab-discover')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('bottom-tab-shop')).toHaveAttribute('aria-selected', 'false');
    await page.getByTestId('bottom-tab-shop').click();
    await expect(page.getByTestId('bottom-tab-shop')).toHaveAttribute('aria-selected', 'true');
    // Exactly one selected tab means that Discover gave up its selection when Shop took it.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  });
});
