/*
 * Seeds a fresh account's cart through the request helpers, then signs in on the page and checks
 * what the cart screen draws. The seeding has to be finished before the cart opens, because the
 * tests compare the first contents shown. Two tests read names, prices and labels in English and
 * Arabic and hand the page to the accessibility check; the last makes the cart request fail once
 * and recovers with try-again.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { addShopItem, openCart, registerParticipants, signInInApp, signUpTestAccount } from './support/cart';

test.describe('cart display', () => {
  test('participant cards and shop rows, in English', async ({ page, request }, testInfo) => {
    const account = await signUpTestAccount(request);
    await registerParticipants(request, account, 101, [
      { ticketId: 1013, firstName: 'Sara', lastName: 'Ali' },
      { ticketId: 1011, firstName: 'Omar', lastName: 'Haddad', answers: { delivery_option_wa: 'Delivery' } },
    ]);
    await addShopItem(request, account, { itemId: 501, sizeId: 4, colorId: 2, quantity: 2 });
    await addShopItem(request, account, { itemId: 506, colorId: 4 });
    await signInInApp(page, account);
    await openCart(page);

    await expect(page.getByTestId('cart-participant-0-name')).toHaveText('Sara Ali');
    await expect(page.getByTestId('cart-participant-0-event')).toHaveText('Kivora City Marathon 2027');
    await expect(page.getByTestId('cart-participant-0-price')).toHaveText('12 KD');
    // The second participant is the one seeded with a delivery answer, so the charge is looked for
    // on that card. Whole amounts show without decimals (12 KD), fractional ones with three (1.500
    // KD).
    await expect(page.getByTestId('cart-participant-1-delivery_price-value')).toHaveText('1.500 KD');
    // A string given to toHaveText must match the whole text, so nothing written may follow
    // "Color:"; the colour's name would fail this.
    await expect(page.getByTestId('cart-shop-item-0-variant')).toHaveText('Size: M , Color:');
    // The row shows the line's total, not the unit price: 2 × 6.5 = 13.
    await expect(page.getByTestId('cart-shop-item-0-price')).toHaveText('13 KD');
    await expect(page.getByTestId('cart-shop-item-1-variant')).toHaveText('Color:');
    await expect(page.getByTestId('cart-shop-item-1-price')).toHaveText('5 KD');
    await page.screenshot({ path: testInfo.outputPath('cart-en.png'), fullPage: true });
    await expectAccessible(page, 'cart-en', testInfo);
  });

  test('in Arabic, right to left, with Arabic names and labels', async ({ page, request }, testInfo) => {
    const account = await signUpTestAccount(request, { firstName: 'نادية', lastName: 'صالح' });
    await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'سارة', lastName: 'علي' }]);
    await addShopItem(request, account, { itemId: 502, colorId: 3 });
    await signInInApp(page, account, { language: 'ar' });
    await openCart(page);

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('cart-participant-0-name')).toHaveText('سارة علي');
    await expect(page.getByTestId('cart-participant-0-event')).toHaveText('ماراثون مدينة كيفورا ٢٠٢٧');
    // Prices keep Latin digits and "KD" in Arabic, although the event's name above has Arabic
    // digits.
    await expect(page.getByTestId('cart-participant-0-price')).toHaveText('12 KD');
    await expect(page.getByText('منتجات المتجر').first()).toBeVisible();
    // The remove icon stands at the end of the name line: on the left in Arabic.
    const name = await page.getByTestId('cart-participant-0-name').boundingBox();
    const remove = await page.getByTestId('cart-participant-0-remove').boundingBox();
    expect(remove!.x).toBeLessThan(name!.x);
    await page.screenshot({ path: testInfo.outputPath('cart-ar.png'), fullPage: true });
    await expectAccessible(page, 'cart-ar', testInfo);
  });

  test('an aborted cart request shows its message and try-again, which then loads the cart', async ({
    page,
    request,
  }) => {
    const account = await signUpTestAccount(request);
    await addShopItem(request, account, { itemId: 502, colorId: 2 });
    await signInInApp(page, account);
    let aborts = 1;
    // Set up after sign-in and before the cart is tapped, so the abort falls on a request made
    // from here on. The counter is compared first and lowered afterwards: the first request sees 1
    // and is aborted, the second sees 0 and goes through.
    await page.route('**/events/api/v2/admin/events/checkoutdetials', (route) => {
      if (aborts-- > 0) return route.abort();
      return route.continue();
    });
    await page.getByTestId('home-app-bar-cart').click();
    await expect(page.getByTestId('cart-load-failure')).toBeVisible();
    // The failed request must also take its progress overlay down, or the screen would stay busy
    // over the try-again button.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.getByTestId('try-again').click();
    await expect(page.getByTestId('cart-shop-item-0-name')).toHaveText('Race Day Cap');
    await expect(page.getByTestId('cart-load-failure')).toHaveCount(0);
  });
});
