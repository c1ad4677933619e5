/*
 * Walks through the shop in a browser: paging, Arabic, pictures, sorting, filtering, adding to the
 * cart, the heart, sharing and recovery from a failed request. Most tests enter through openShop;
 * the last two go their own way, one to sign in first and one to meet the error. watchPages and
 * watchPosts hand back arrays that keep filling as requests go out, so call them before the
 * actions they are to record. Product ids, prices, stock and card counts in the checks are tied to
 * the backend's test data and must change with it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { drawnPicture } from './support/picture';

/**
 * The heart test signs in with this account without creating it, so the backend must already know
 * it.
 */
const DEMO_EMAIL = 'demo@kivora.app';
const DEMO_PASSWORD = 'Demo@1234';

/** The shop list pages asked for, in order. */
function watchPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The event fires when a request is sent, so a page counts even if its answer fails. Calls
    // without a `page` parameter are left out; one ending in `?page=2` adds 2.
    if (url.pathname.endsWith('/eventattribute/shopitems') && url.searchParams.has('page')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** JSON bodies posted to a backend path. */
function watchPosts(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Only the end of the path is compared, so `/events/addcartitems` also matches behind a prefix
    // such as `/events/api/v1`.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function openShop(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  if (lang === 'ar') await page.addInitScript(() => window.localStorage.setItem('prefs/locale', '"ar"'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-tab-shop').click();
  // A visible card shows that the first list page has arrived and been drawn, so callers can act
  // on the grid at once.
  await expect(page.getByTestId('shop-card-513')).toBeVisible();
}

async function scrollGrid(page: Page, times: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  await page.mouse.move(187, 420);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 1500);
    // The pause gives a further page time to load and lengthen the grid; without it, several turns
    // could be spent against the same end.
    await page.waitForTimeout(250);
  }
}

async function shot(page: Page, testInfo: import('@playwright/test').TestInfo, name: string): Promise<void> {
  // The output path belongs to the running test, so equal picture names in different tests don't
  // overwrite each other.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('shop', () => {
  test('the grid loads further pages on scrolling and stops after the last one', async ({ page }, testInfo) => {
    const pages = watchPages(page);
    await openShop(page);
    await expect(page.getByTestId('shop-card-510')).toContainText('12.500 KD');
    await shot(page, testInfo, 'shop-grid-en');
    await expectAccessible(page, 'shop-en', testInfo);
    // Before any scrolling only the first page may have been asked for; loading ahead would show
    // up as [1, 2].
    expect(pages).toEqual([1]);
    await scrollGrid(page, 8);
    // Polling rereads the same array until it matches. The comparison is exact, so a page asked
    // for twice, as in [1, 2, 2, 3], fails.
    await expect.poll(() => pages).toEqual([1, 2, 3]);
    // The oldest product, at the very end of page 3.
    await expect(page.getByTestId('shop-card-515')).toBeVisible();
    await scrollGrid(page, 4);
    // Read once without polling: the four pauses in scrollGrid have already given an unwanted
    // fourth request time to appear.
    expect(pages).toEqual([1, 2, 3]);
  });

  test('Arabic: right to left, Arabic names, amounts in KD', async ({ page }, testInfo) => {
    await openShop(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('shop-card-510')).toContainText('هودي كيفورا');
    await expect(page.getByTestId('shop-card-510')).toContainText('12.500 KD');
    await expect(page.getByTestId('shop-sort')).toContainText('ترتيب');
    const sort = await page.getByTestId('shop-sort').boundingBox();
    const filter = await page.getByTestId('shop-filter').boundingBox();
    // Sort comes first, on the start side: the right.
    expect(sort!.x).toBeGreaterThan(filter!.x);
    await shot(page, testInfo, 'shop-grid-ar');
    await expectAccessible(page, 'shop-ar', testInfo);
    await page.getByTestId('shop-card-510').click();
    await expect(page.getByTestId('product-details')).toBeVisible();
    await expect(page.getByText('اختر المقاس')).toBeVisible();
    await shot(page, testInfo, 'product-ar');
    await expectAccessible(page, 'product-ar', testInfo);
  });

  test('a landscape product picture is drawn whole at the top, in its card and in the product carousel', async ({ page }) => {
    // The fixture pictures are wider than both boxes, so the spare height stays below them.
    const expectWholeAtTop = async (holder: string) => {
      const drawn = await drawnPicture(page.getByTestId(holder));
      expect(drawn.fit, holder).toBe('contain');
      // `contain` centres a picture by default, so both gaps are checked. A picture 150 high in a
      // box of 200 must leave about 0 above and 50 below; centred, it would leave 25 and 25 and
      // fail here.
      expect(Math.abs(drawn.top - drawn.boxTop), holder).toBeLessThanOrEqual(1);
      expect(drawn.boxBottom - drawn.bottom, holder).toBeGreaterThan(20);
    };
    await openShop(page);
    await expectWholeAtTop('shop-card-510');
    await page.getByTestId('shop-card-510').click();
    await expect(page.getByTestId('product-details')).toBeVisible();
    await expectWholeAtTop('product-carousel-page-0');
  });

  test('price high to low orders the grid; the sheet shows the mark', async ({ page }, testInfo) => {
    await openShop(page);
    await page.getByTestId('shop-sort').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    await shot(page, testInfo, 'sort-sheet-en');
    await expectAccessible(page, 'sort-sheet-en', testInfo);
    await page.getByTestId('sort-row--p').click();
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
    // The dearest product now takes the first cell, at the top start corner.
    const first = page.getByTestId('shop-card-507');
    await expect(first).toContainText('14.500 KD');
    const box = await first.boundingBox();
    expect(box!.x).toBeLessThan(100);
    expect(box!.y).toBeLessThan(200);
    // Opening the sheet again shows that the choice is remembered, not just applied once.
    await page.getByTestId('shop-sort').click();
    await expect(page.getByTestId('sort-row--p')).toHaveAttribute('aria-checked', 'true');
  });

  test('a colour filter narrows the grid, and Reset brings the plain list back', async ({ page }, testInfo) => {
    await openShop(page);
    await page.getByTestId('shop-filter').click();
    await expect(page.getByTestId('filter-screen')).toBeVisible();
    // Pressed with nothing chosen yet: the screen must ask for an option and stay open for the
    // next steps.
    await page.getByTestId('filter-apply').click();
    await expect(page.getByText('Please select an option from the filter to proceed.')).toBeVisible();
    await page.getByTestId('filter-color-5').click();
    await expect(page.getByTestId('filter-color-5')).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, 'filter-en');
    await expectAccessible(page, 'shop-filter-en', testInfo);
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-screen')).toHaveCount(0);
    // Navy: the cap, the shorts and the jersey only.
    await expect(page.locator('[data-testid^="shop-card-"]')).toHaveCount(3);
    await expect(page.getByTestId('shop-card-503')).toBeVisible();
    await page.getByTestId('shop-filter').click();
    await page.getByTestId('filter-reset').click();
    await expect(page.getByTestId('filter-screen')).toHaveCount(0);
    await expect(page.getByTestId('shop-card-513')).toBeVisible();
    // The count is exact, so cards left over from the filtered list would be noticed: three under
    // the filter, six after Reset.
    await expect(page.locator('[data-testid^="shop-card-"]')).toHaveCount(6);
  });

  test('a product with sizes and colours: size, then colour, the stock, then the cart', async ({ page }, testInfo) => {
    const adds = watchPosts(page, '/events/addcartitems');
    await openShop(page);
    await page.getByTestId('shop-card-507').click();
    await expect(page.getByTestId('product-details')).toBeVisible();
    await shot(page, testInfo, 'product-en');
    await expectAccessible(page, 'product-en', testInfo);
    // Sizes are asked for before colours. The first press names the missing size; once a size is
    // chosen, the second clears that message and names the colour.
    await page.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('product-size-error')).toHaveText('Please select a size');
    await page.getByTestId('product-size-0').click();
    await page.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('product-size-error')).toHaveCount(0);
    await expect(page.getByTestId('product-color-error')).toHaveText('Please select a color');
    // One press more than the stock allows: from 1, seven presses reach 8 and the eighth is
    // refused with the message, leaving 8.
    for (let i = 0; i < 8; i += 1) await page.getByTestId('product-plus').click();
    await expect(page.getByText('You cannot add more than 8 quantity.')).toBeVisible();
    await expect(page.getByTestId('product-quantity')).toHaveText('8');
    await page.getByTestId('product-color-0').click();
    await expect(page.getByTestId('product-cart-badge')).toHaveCount(0);
    await page.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // Comparing the whole list also proves that the two refused presses posted nothing. The test
    // ids count positions while the body carries backend ids: size 0 is sent as 3 and colour 0 as
    // 6.
    expect(adds).toEqual([{ item_id: 507, size_id: 3, color_id: 6, quantity: 8 }]);
    await expect(page.getByTestId('checkout-screen')).toContainText('Desert Night Ride Cycling Jersey');
    await page.getByTestId('checkout-screen').getByTestId('dark-app-bar-back').click();
    // The badge counts cart entries, not pieces: eight jerseys make 1.
    await expect(page.getByTestId('product-cart-badge')).toHaveText('1');
  });

  test('a product without sizes adds with quantity 1', async ({ page }) => {
    const adds = watchPosts(page, '/events/addcartitems');
    await openShop(page);
    // This product sits at the end of page 3, so its card appears only after scrolling.
    await scrollGrid(page, 8);
    await page.getByTestId('shop-card-515').click();
    await expect(page.getByTestId('product-details')).toBeVisible();
    await expect(page.getByTestId('product-sizes')).toHaveCount(0);
    // With a stock of 1 the very first press is refused, and the quantity posted below stays 1.
    await page.getByTestId('product-plus').click();
    await expect(page.getByText('You cannot add more than 1 quantity.')).toBeVisible();
    await page.getByTestId('product-color-1').click();
    await page.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // No size was offered, yet the request still carries a `size_id`, here 1.
    expect(adds).toEqual([{ item_id: 515, size_id: 1, color_id: 4, quantity: 1 }]);
  });

  test("a signed-in user's heart fills and stays filled; the share text links the product page", async ({ page }) => {
    // Replaces the browser's share function before the app loads, so no system dialog opens. The
    // texts are kept on `window` because the test runs outside the page and can only fetch them
    // with `evaluate`. The stub is async, since the real function returns a promise too.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { __shared: string[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text: string }) => void shared.push(data.text) });
    });
    await page.goto('/');
    await page.getByTestId('bottom-tab-my-events').click();
    await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
    await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign-in-continue').click();
    await expect(page.getByTestId('discover-page')).toBeVisible();
    await page.getByTestId('bottom-tab-shop').click();
    await page.getByTestId('shop-card-513').click();
    const heart = page.getByTestId('product-heart');
    await expect(heart).toHaveAttribute('aria-checked', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('product-share').click();
    // The pattern is tied to the end of the text only, so other words and the host may come before
    // the path.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([
      expect.stringMatching(/\/en\/shop\/details\/513$/),
    ]);
    // Leaving and reopening the product tells a heart that was kept from one that lived only in
    // the open screen.
    await page.getByTestId('product-detail-screen').getByTestId('dark-app-bar-back').click();
    await page.getByTestId('shop-card-513').click();
    await expect(page.getByTestId('product-heart')).toHaveAttribute('aria-checked', 'true');
  });

  test('an aborted shop request shows try-again, which then loads the grid', async ({ page }) => {
    let aborted = false;
    await page.route('**/eventattribute/shopitems?page=1', async (route) => {
      // The flag is set before the first request is aborted, so only that one fails and the
      // request sent by try-again goes through to the server.
      if (aborted) return route.continue();
      aborted = true;
      return route.abort();
    });
    await page.goto('/');
    await page.getByTestId('bottom-tab-shop').click();
    await expect(page.getByTestId('try-again')).toBeVisible();
    await page.getByTestId('try-again').click();
    await expect(page.getByTestId('shop-card-513')).toBeVisible();
  });
});
