/*
 * Follows the money through the cart: each step changes a quantity, coupon, address or entry on
 * the page and then reads the grand total again. The steps of a test build on each other, so a
 * total is right only for the state the earlier steps left. The English test covers quantity and
 * coupons; the Arabic one adds a delivery address through the form and then empties the cart.
 * Carts are seeded through the request helpers before sign-in, and one step reads the cart back
 * the same way to compare it with the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addShopItem,
  cartAnswer,
  openCart,
  registerParticipants,
  signInInApp,
  signUpTestAccount,
} from './support/cart';

/**
 * Puts the line's name into the test id, so 'items' finds summary-items-amount. The locator is
 * looked up anew at each assertion and can be built before the line exists.
 */
const amount = (page: Page, line: string) => page.getByTestId(`summary-${line}-amount`);

test.describe('cart totals, shop coupon and delivery address', () => {
  test('the grand total follows the cart; "+" changes the line and the total; coupons apply, refuse and go', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpTestAccount(request);
    await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'Sara', lastName: 'Ali' }]);
    await addShopItem(request, account, { itemId: 501, sizeId: 4, colorId: 2, quantity: 2 });
    await signInInApp(page, account);
    await openCart(page);

    // 12 for the ticket and 2 × 6.5 for the tees; no address yet, so no delivery charge.
    await expect(page.getByTestId('summary-grand-total-amount')).toHaveText('25 KD');
    // The items line counts shop goods alone: 25 less the 12 KD ticket leaves 13.
    await expect(amount(page, 'items')).toHaveText('13 KD');

    await page.getByTestId('cart-shop-item-0-quantity-plus').click();
    await expect(page.getByTestId('cart-shop-item-0-quantity-value')).toHaveText('3');
    await expect(page.getByTestId('cart-shop-item-0-price')).toHaveText('19.500 KD');
    // The tees are now 3 × 6.5 = 19.5, and with the ticket's 12 the total is 31.5.
    await expect(page.getByTestId('summary-grand-total-amount')).toHaveText('31.500 KD');
    // Reads the cart outside the page, to show that the tap was saved and not merely drawn. This
    // comparison does not retry, so it stays after the awaited amounts.
    const items = (await cartAnswer(request, account)).itemList as Array<{ quantity: number }>;
    expect(items[0].quantity).toBe(3);

    await page.getByTestId('cart-coupon-field').fill('SUMMER25');
    await page.getByTestId('cart-coupon-apply').click();
    await expect(page.getByText('This coupon has expired.')).toBeVisible();
    // A refused code stays in the field, where it can be corrected.
    await expect(page.getByTestId('cart-coupon-field')).toHaveValue('SUMMER25');

    // The code is typed with a trailing space and must still be accepted.
    await page.getByTestId('cart-coupon-field').fill('SHOP2 ');
    await page.getByTestId('cart-coupon-apply').click();
    await expect(page.getByTestId('cart-coupon-applied-code')).toHaveText('SHOP2');
    await page.screenshot({ path: testInfo.outputPath('cart-summary-en.png'), fullPage: true });
    await expect(amount(page, 'shop-discount')).toHaveText('2.250 KD');
    // 31.5 − 2.25 = 29.25: the discount comes off the total while the ticket stays at full price.
    await expect(page.getByTestId('summary-grand-total-amount')).toHaveText('29.250 KD');

    await page.getByTestId('cart-coupon-cancel').click();
    await expect(page.getByTestId('cart-coupon-field')).toHaveValue('');
    // Cancelling removes the discount line altogether instead of leaving it at zero, and the total
    // returns to 31.5.
    await expect(page.getByTestId('summary-shop-discount')).toHaveCount(0);
    await expect(page.getByTestId('summary-grand-total-amount')).toHaveText('31.500 KD');
  });

  test('in Arabic: a new account adds its address from the cart, then removes every entry', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpTestAccount(request, { firstName: 'نادية', lastName: 'صالح' });
    await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'سارة', lastName: 'علي' }]);
    await addShopItem(request, account, { itemId: 502, colorId: 2 });
    await signInInApp(page, account, { language: 'ar' });
    await openCart(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('cart-address-button')).toHaveText('إضافة عنوان');
    // 12 + 3.75
    await expect(page.getByTestId('summary-grand-total-amount')).toHaveText('15.750 KD');
    await page.screenshot({ path: testInfo.outputPath('cart-summary-ar.png'), fullPage: true });

    // Typed but never applied: the field has to be empty again once the address is saved.
    await page.getByTestId('cart-coupon-field').fill('KIVORA10');
    await page.getByTestId('cart-address-button').click();
    await expect(page.getByTestId('add-address-screen')).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.getByTestId('address-full-name').fill('نادية صالح');
    await page.getByTestId('address-email').fill(account.email);
    await page.getByTestId('address-country').click();
    await page.getByText('الكويت', { exact: true }).click();
    // Choosing the country brings up work of its own; the area field is tapped only after the
    // overlay has gone.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.getByTestId('address-area').click();
    await page.getByText('السالمية', { exact: true }).click();
    await page.getByTestId('address-block').fill('4');
    await page.getByTestId('address-street').fill('شارع الخليج');
    await page.getByTestId('address-avenue').fill('3');
    await page.getByTestId('address-house').fill('12');
    // Seven digits, one short of the minimum of 8 that the error names. Saving must be refused
    // with the form still open, so that correcting this one field is enough for the second save.
    await page.getByTestId('address-mobile').fill('5000123');
    await page.getByTestId('address-save').click();
    await expect(page.getByTestId('address-mobile-error')).toHaveText('الحد الأدنى لطول الأحرف هو 8');
    await page.screenshot({ path: testInfo.outputPath('address-ar.png'), fullPage: true });
    await page.getByTestId('address-mobile').fill('50001234');
    await page.getByTestId('address-save').click();

    await expect(page.getByTestId('add-address-screen')).toHaveCount(0);
    await expect(page.getByTestId('cart-address-button')).toHaveText('تعديل العنوان');
    // The area and country were picked by their Arabic names but appear here in English. The order
    // is name, email, mobile, house (12), block (4), street, area, country; the avenue typed above
    // has no place in the line.
    await expect(page.getByTestId('cart-address-line')).toHaveText(
      `نادية صالح, ${account.email}, 50001234, 12, 4, شارع الخليج, Salmiya, Kuwait`,
    );
    await expect(page.getByTestId('cart-coupon-field')).toHaveValue('');
    // Kuwait's delivery charge of 2 joins the total.
    await expect(page.getByTestId('summary-grand-total-amount')).toHaveText('17.750 KD');

    await page.getByTestId('cart-participant-0-remove').click();
    await expect(page.getByTestId('cart-participant-0')).toHaveCount(0);
    // The cart held one participant and one shop item, so this removal takes the last entry and
    // the empty message must follow.
    await page.getByTestId('cart-shop-item-0-remove').click();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
    await expect(page.getByText('سلتك فارغة')).toBeVisible();
    await page.getByTestId('dark-app-bar-back').click();
    await expect(page.getByTestId('home-app-bar')).toBeVisible();
    // With nothing in the cart the badge is absent, not shown as a zero.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  });
});
