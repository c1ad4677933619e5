/*
 * Drives checkout in a browser, from the cart through the payment sheet and the gateway frame to
 * the receipt. The tests put their cart together through support helpers and then work the page as
 * a user would. Runs that end in payment share one receipt check; the others stop at the failed
 * receipt, back at the cart, or once the gateway page appears. Waits for a request or response are
 * set up before the tap that causes it, because Playwright reports only traffic that comes after
 * the wait has begun.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addShopItem,
  openCart,
  registerParticipants,
  signInInApp,
  signUpTestAccount,
  type Language,
} from './support/cart';
import {
  acceptAndContinue,
  addWaitingParticipant,
  creditWallet,
  gatewayFrame,
  oneTicketAtSheet,
  proceedToSheet,
  saveDeliveryAddress,
  visitorWithParticipant,
} from './support/payment';
import { expectAccessible } from './support/axe';
import { scanQr } from './support/qr';

// The receipt loads its order 3 s after it opens.
const RECEIPT_WAIT = { timeout: 15_000 };

/**
 * Only the first check gets the long wait. Once the paid mark shows, the order has loaded, and the
 * invoice and QR code must follow within the default timeout.
 */
async function expectPaidReceipt(page: Page): Promise<void> {
  await expect(page.getByTestId('receipt-paid')).toBeVisible(RECEIPT_WAIT);
  // The pattern asks for four digits and then six, so INV-2024-000123 passes and INV-24-123 fails.
  // It is not anchored, so a label around the number does no harm.
  await expect(page.getByTestId('receipt-invoice')).toContainText(/INV-\d{4}-\d{6}/);
  await expect(page.getByTestId('receipt-qr')).toBeVisible();
}

/**
 * Keyed by Language, so a language added to that type fails to compile here until its texts are
 * given.
 */
const texts: Record<Language, { accept: string; viewDetails: string; totalLabel: string; cancelled: string }> = {
  en: {
    accept: 'Please accept disclaimer',
    viewDetails: 'View Details',
    totalLabel: 'Grand Total',
    cancelled: 'Payment cancelled',
  },
  ar: {
    accept: 'يرجى الموافقة على إخلاء المسؤولية',
    viewDetails: 'عرض التفاصيل',
    totalLabel: 'المجموع الكلي',
    cancelled: 'تم إلغاء الدفع',
  },
};

test.describe('checkout, payment and receipt', () => {
  // "as const" keeps the two values as literals, which lets them index the texts and pass as a
  // Language. The language also goes into the title, as Playwright refuses two tests with the same
  // one.
  for (const language of ['en', 'ar'] as const) {
    test(`participant and shop item by KNET: disclaimer, gateway, receipt, Done (${language})`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await signUpTestAccount(request);
      // The cart gets one participant and one shop item, and the address is stored, all before the
      // app opens the cart.
      await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'Sara', lastName: 'Ali' }]);
      await addShopItem(request, account, { itemId: 502, colorId: 2 });
      await saveDeliveryAddress(request, account);
      await signInInApp(page, account, { language });
      await openCart(page);
      await proceedToSheet(page);
      const t = texts[language];
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByTestId('payment-grand-total')).toContainText(t.totalLabel);
      // Once the sheet has slid up.
      await expect(async () => {
        // A bounding box is a single reading that doesn't wait for movement, so toPass repeats the
        // block until it holds. A sheet at y 500 with height 492 ends at 992 and is read again; at
        // y 300 it ends at 792 and passes. A null box throws and is retried as well.
        const box = await page.getByTestId('bottom-sheet').boundingBox();
        expect(Math.round(box!.y + box!.height)).toBeLessThanOrEqual(792);
      }).toPass();
      await page.screenshot({ path: testInfo.outputPath(`payment-sheet-${language}.png`) });
      await expectAccessible(page, `payment-sheet-${language}`, testInfo);

      // The event's disclaimer, as HTML in a second sheet; a tap beside it closes it.
      await page.getByTestId('payment-disclaimer-link').click();
      await expect(page.getByTestId('payment-disclaimer-html')).toContainText('time limits');
      // The text counts as visible while the sheet is still moving, so a short pause comes before
      // the picture and the accessibility scan.
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`disclaimer-${language}.png`) });
      await expectAccessible(page, `disclaimer-sheet-${language}`, testInfo);
      // With two sheets open there can be two barriers, and last() takes the later one in the
      // document. The click goes near its top left corner because the sheet could cover its
      // centre.
      await page
        .getByTestId('sheet-barrier')
        .last()
        .click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('payment-disclaimer-sheet')).toHaveCount(0);

      // Announced as unavailable (which the runner's click waits out), yet a tap asks for the disclaimer.
      await page.getByTestId('payment-continue').click({ force: true });
      await expect(page.getByTestId('toast-error')).toHaveText(t.accept);
      // Checked after the toast, since a count of zero would also pass before the tap had been
      // handled.
      await expect(page.getByTestId('payment-web-page')).toHaveCount(0);

      await acceptAndContinue(page);
      await expect(page.getByTestId('payment-web-page')).toBeVisible();
      // Left without await on purpose: the wait must already be running when Pay is tapped, and
      // its result is picked up after the receipt has been checked.
      const order = page.waitForResponse((r) => r.url().includes('/getorderdetails/'));
      await gatewayFrame(page).locator('#pay').click();

      await expect(page.getByTestId('receipt-screen')).toBeVisible();
      await expectPaidReceipt(page);
      const { id } = (await (await order).json()) as { id: string };
      // Ties the picture on screen to the backend's answer: the decoded QR text must be exactly
      // the order's id.
      expect(await scanQr(page, page.getByTestId('receipt-qr'))).toBe(id);
      await page.screenshot({ path: testInfo.outputPath(`receipt-top-${language}.png`) });
      await expectAccessible(page, `receipt-${language}`, testInfo);
      await expect(page.getByTestId('receipt-participant-0')).toBeVisible();
      await expect(page.getByTestId('receipt-other-details')).toBeVisible();
      await page.getByTestId('receipt-participant-0-view-details').click();
      // The button goes away once the details are open, so its absence tells that the tap has
      // worked before the picture is taken.
      await expect(page.getByTestId('receipt-participant-0-view-details')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`receipt-${language}.png`) });
      await expectAccessible(page, `receipt-details-${language}`, testInfo);
      await page.getByTestId('receipt-email-content').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`receipt-end-${language}.png`) });

      await page.getByTestId('receipt-done').click();
      // A fresh home shell in place of the receipt (the pages beneath it stay, hidden).
      const home = page.getByTestId('home-screen').last();
      await expect(home).toBeVisible();
      await expect(page.getByTestId('receipt-screen')).toHaveCount(0);
      // Looked up inside the fresh shell, since a page-wide lookup could also match the hidden
      // pages. The cart button comes first, so that a missing badge means an empty cart and not an
      // app bar still to be drawn.
      await expect(home.getByTestId('home-app-bar-cart')).toBeVisible();
      await expect(home.getByTestId('cart-badge')).toHaveCount(0);
    });
  }

  test('Decline on the gateway page ends on the failed receipt', async ({ page, request }, testInfo) => {
    await oneTicketAtSheet(page, request);
    await acceptAndContinue(page);
    await gatewayFrame(page).locator('#decline').click();
    // A failed receipt needs the long wait too, because its outcome also depends on the order that
    // loads late.
    await expect(page.getByTestId('receipt-failed')).toBeVisible(RECEIPT_WAIT);
    await expect(page.getByText('Payment Failed!')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('receipt-failed.png') });
  });

  test('Cancel on the gateway page returns to the cart with "payment cancelled"', async ({
    page,
    request,
  }, testInfo) => {
    await oneTicketAtSheet(page, request);
    await acceptAndContinue(page);
    await gatewayFrame(page).locator('#cancel').click();
    await expect(page.getByTestId('toast-error')).toHaveText('Payment cancelled');
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('cancelled.png') });
    await expect(page.getByTestId('payment-web-page')).toHaveCount(0);
  });

  test('Wallet pays at once: the receipt without a gateway page', async ({ page, request }) => {
    const account = await signUpTestAccount(request);
    await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'Lina', lastName: 'Nasser' }]);
    await creditWallet(request, account, 20);
    await signInInApp(page, account);
    await openCart(page);
    await proceedToSheet(page);
    // Limited to the sheet and matched exactly, so longer texts that merely contain the word are
    // not picked.
    await page.getByTestId('payment-sheet').getByText('Wallet', { exact: true }).click();
    await acceptAndContinue(page);
    await expect(page.getByTestId('receipt-screen')).toBeVisible();
    await expect(page.getByTestId('payment-web-page')).toHaveCount(0);
    await expectPaidReceipt(page);
  });

  test('a free ticket is booked without the sheet and opens the receipt', async ({ page, request }) => {
    const account = await signUpTestAccount(request);
    await registerParticipants(request, account, 105, [{ ticketId: 1051, firstName: 'Huda', lastName: 'Karim' }]);
    await signInInApp(page, account);
    await openCart(page);
    // Taps the cart's button directly instead of going through proceedToSheet, because a free
    // ticket brings up no sheet to wait for.
    await page.getByTestId('cart-proceed').click();
    await expect(page.getByTestId('receipt-screen')).toBeVisible();
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await expectPaidReceipt(page);
  });

  test('a waiting-list category opens the sheet without methods and books with the default one', async ({
    page,
    request,
  }) => {
    const account = await signUpTestAccount(request);
    await addWaitingParticipant(request, account, {
      eventId: 101,
      ticketId: 1014,
      firstName: 'Mona',
      lastName: 'Saleh',
    });
    await signInInApp(page, account);
    await openCart(page);
    await proceedToSheet(page);
    await expect(page.getByTestId('payment-methods')).toHaveCount(0);
    // The POST check keeps out reads of the same address, and endsWith keeps out longer paths
    // below it.
    const booking = page.waitForRequest((r) => r.url().endsWith('/events/api/v1/bookings') && r.method() === 'POST');
    await acceptAndContinue(page);
    // A request without a body becomes an empty object, so the test fails on the missing payment
    // method and not on parsing. Other fields of the booking are ignored.
    expect(JSON.parse((await booking).postData() ?? '{}')).toMatchObject({ payment_method: 'KNET' });
    await expect(page.getByTestId('payment-web-page')).toBeVisible();
  });

  test('a visitor is asked to sign in; continuing as a guest opens the sheet', async ({ page, request }) => {
    await visitorWithParticipant(page, request, {
      eventId: 101,
      ticketId: 1013,
      firstName: 'Yousef',
      lastName: 'Ali',
      email: `guest-${Date.now()}@example.com`,
    });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openCart(page);
    await page.getByTestId('cart-proceed').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // The guest choice leads straight to the sheet, with no second tap on the cart's button.
    await page.getByTestId('sign-in-guest').click();
    await expect(page.getByTestId('payment-sheet')).toBeVisible();
    await expect(page.getByTestId('payment-grand-total')).toBeVisible();
    const booking = page.waitForRequest((r) => r.url().endsWith('/events/api/v1/bookings') && r.method() === 'POST');
    await acceptAndContinue(page);
    // The booking must be marked as a guest's and carry the name of the participant seeded above.
    expect(JSON.parse((await booking).postData() ?? '{}')).toMatchObject({ user_type: 'GUEST', first_name: 'Yousef' });
    await expect(page.getByTestId('payment-web-page')).toBeVisible();
  });

  test('an aborted booking request shows its message and the sheet stays usable', async ({ page, request }) => {
    await oneTicketAtSheet(page, request);
    let aborts = 1;
    // The counter lets exactly one request fail: the first sees 1 and is aborted, the second sees
    // 0 and goes through. The route must be in place before the first Continue.
    await page.route('**/events/api/v1/bookings', (route) => (aborts-- > 0 ? route.abort() : route.continue()));
    await acceptAndContinue(page);
    await expect(page.getByTestId('toast-error')).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.getByTestId('payment-sheet')).toBeVisible();
    // Taps Continue alone, without accepting again, so it also shows that the acceptance survived
    // the failed request.
    await page.getByTestId('payment-continue').click();
    await expect(page.getByTestId('payment-web-page')).toBeVisible();
  });
});
