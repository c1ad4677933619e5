/*
 * Buys one walkathon ticket from form to receipt in the running app, then looks it up in My
 * Events. Each step leaves the page the next one starts from: a fresh account, the filled form,
 * the cart, the payment sheet, the gateway page and the receipt. The name given at sign-up is the
 * thread: it must come back in the form, in the ticket's row and in its dialog.
 */
import { expect, test } from '@playwright/test';

import { signInInApp, signUpTestAccount } from './support/cart';
import { acceptAndContinue, gatewayFrame, proceedToSheet } from './support/payment';
import { choose, openForm } from './support/registration';

// The receipt loads its order 3 s after it opens.
const RECEIPT_WAIT = { timeout: 15_000 };

const walkathon = { en: 'National Day Walkathon', ar: 'مشي اليوم الوطني' };

for (const language of ['en', 'ar'] as const) {
  test(`a walkathon ticket paid on the gateway page shows in My Events with its QR (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpTestAccount(request, { firstName: 'Rana', lastName: 'Khalil' });
    await signInInApp(page, account, { language });

    // Details, ticket, the form (prefilled from the profile), the cart.
    await openForm(page, 114, 0, { fromList: true });
    // Waiting for the profile's name shows that the prefill has arrived before the form is filled
    // further and sent.
    await expect(page.getByTestId('field-first_name_wa-0')).toHaveValue('Rana');
    await choose(page, 'field-delivery_option_wa-0', 0);
    await page.getByTestId('register-now').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // The cart screen can be visible while it still loads; the overlay must be gone before going
    // on to payment.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

    await proceedToSheet(page);
    await acceptAndContinue(page);
    await expect(page.getByTestId('payment-web-page')).toBeVisible();
    await gatewayFrame(page).locator('#pay').click();
    await expect(page.getByTestId('receipt-paid')).toBeVisible(RECEIPT_WAIT);
    await page.getByTestId('receipt-done').click();

    // More than one home screen may be in the document, and a locator matching several fails an
    // action; last() takes the latest in document order.
    const home = page.getByTestId('home-screen').last();
    await expect(home).toBeVisible();
    await home.getByTestId('bottom-tab-my-events').click();
    // The id is matched by its start because its end differs per ticket. The hyphen after 114
    // keeps out an event such as 1140.
    const row = page.getByTestId('my-events-page-upcoming').locator('[data-testid^="my-events-row-114-"]');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Rana Khalil');
    await expect(row).toContainText(walkathon[language]);
    await expect(row.locator('svg').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`my-events-walkathon-${language}.png`) });

    await row.getByTestId('my-events-row-open').click();
    const dialog = page.getByTestId('ticket-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('ticket-dialog-name')).toContainText('Rana Khalil');
    await expect(dialog.getByTestId('ticket-dialog-event')).toHaveText(walkathon[language]);
    await expect(dialog.getByTestId('ticket-dialog-qr').locator('svg')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`my-events-walkathon-ticket-${language}.png`) });
  });
}
