/*
 * Drives the app's overlays from the keyboard and checks what Escape closes, what it must leave
 * alone and where the focus goes afterwards. Dialogs that can be dismissed are opened from a
 * control, closed with Escape and must hand the focus back to that control with nothing changed.
 * The progress overlay and the session-expired dialog are the opposite case and must survive the
 * key. The last group covers toasts: how they are announced, that each is a new element, and where
 * one sits after a page closes.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressOn } from './support/app';
import { signInInApp, signUpTestAccount } from './support/cart';
import { oneTicketInCart } from './support/payment';
import { openNewAccountsProfileEditor } from './support/profile';
import { tr } from './support/registration';
import { expectAboveTabBar } from './support/toasts';

// The dev server's seeded account (devserver/fixtures/users.ts); only its reset mail is asked for.
const DEMO_EMAIL = 'demo@kivora.app';

/** The dialogs and sheets open now (the browser date dialog included), by their names. */
const openDialogs = (page: Page): Promise<string[]> =>
  page.getByRole('dialog').evaluateAll((dialogs) => dialogs.map((d) => d.getAttribute('aria-label') ?? ''));

for (const language of ['en', 'ar'] as const) {
  test.describe(`Escape in the browser (${language})`, () => {
    test('leaves the disclaimer, then the payment sheet, which has no close button; the focus is back on PROCEED', async ({
      page,
      request,
    }) => {
      await oneTicketInCart(page, request, language);
      const proceed = page.getByTestId('cart-proceed');
      // Enter on the button opens the sheet, so this is the control that must have the focus again
      // once both layers are closed.
      await pressOn(proceed, 'Enter');
      const sheet = page.getByTestId('payment-sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('payment-grand-total')).toBeVisible();

      await page.getByTestId('payment-disclaimer-link').click();
      await expect(page.getByTestId('payment-disclaimer-sheet')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('payment-disclaimer-sheet')).toHaveCount(0);
      // Only the sheet on top closes.
      await expect(sheet).toBeVisible();
      // The whole list is compared, so a dialog left open by mistake fails here: with the
      // disclaimer still up there would be two names. A dialog without a label would show as an
      // empty string.
      expect(await openDialogs(page)).toEqual([tr(language, 'payment_option')]);

      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await expect(proceed).toBeFocused();
    });

    test("leaves the profile's drop-down list and date dialog without a choice, and only them", async ({
      page,
      request,
    }) => {
      await openNewAccountsProfileEditor(page, request, language);

      const gender = page.getByTestId('edit-profile-gender');
      // The text is read before the menu opens, to prove afterwards that leaving the menu picked
      // nothing.
      const shown = await gender.textContent();
      await pressOn(gender, 'Enter');
      await expect(page.getByTestId('edit-profile-gender-menu')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('edit-profile-gender-menu')).toHaveCount(0);
      await expect(gender).toBeFocused();
      await expect(gender).toHaveText(shown ?? '');

      // Only the start of the button's name is matched, so whatever follows the label does not
      // matter.
      const dateBox = page.getByRole('button', { name: new RegExp(`^${tr(language, 'date_of_birth')}`) });
      const day = await page.getByTestId('edit-profile-date-of-birth').inputValue();
      await pressOn(dateBox, 'Enter');
      await expect(page.getByTestId('date-picker-dialog')).toBeVisible();
      // A date is typed but not confirmed. Escape must drop it, so the field below has to show the
      // earlier value and not 1950-01-02.
      await page.getByTestId('date-picker-input').fill('1950-01-02');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('date-picker-dialog')).toHaveCount(0);
      await expect(dateBox).toBeFocused();
      await expect(page.getByTestId('edit-profile-date-of-birth')).toHaveValue(day);
      // The editor itself stays.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    });
  });
}

test.describe('Escape in the browser', () => {
  test('does nothing on the progress overlay or the session-expired dialog', async ({ page, request }) => {
    const account = await signUpTestAccount(request);
    await signInInApp(page, account);
    // The cart's load is held, so its progress overlay stays up; then the answer says 401.
    let answer: (() => void) | null = null;
    await page.route(/checkoutdetials/, async (route) => {
      // The handler parks here until the test calls the stored resolver, which makes the loading
      // state last as long as the test needs.
      await new Promise<void>((resolve) => (answer = resolve));
      await route.fulfill({ status: 401, contentType: 'application/json', body: '{"detail":"expired"}' });
    });
    await page.getByTestId('home-app-bar-cart').click();
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    await page.keyboard.press('Escape');
    // That nothing happens gives no event to wait for. Without the pause the next check could pass
    // before a wrongly closing overlay had gone.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();

    // The resolver exists only once the request has reached the handler; calling it earlier would
    // call null.
    await expect.poll(() => answer !== null).toBe(true);
    answer!();
    const dialog = page.getByTestId('session-expired-dialog');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
  });
});

test.describe('toasts', () => {
  test('are drawn in one polite live region, each toast anew, even with the same text', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('bottom-tab-my-events').click();
    // Continue is pressed with nothing typed in, which is what raises the error toast.
    await page.getByTestId('sign-in-continue').click();
    const toast = page.getByTestId('toast-error');
    await expect(toast).toBeVisible();
    const regions = await toast.evaluate((element) => {
      const found: string[] = [];
      // Walks from the toast up to the root and collects each live region on the way. Exactly one
      // may be found: a second, nested region would make the list longer than ['polite'].
      for (let node: Element | null = element; node; node = node.parentElement) {
        const live = node.getAttribute('aria-live');
        if (live !== null && live !== 'off') found.push(live);
      }
      return found;
    });
    expect(regions).toEqual(['polite']);

    // A handle stays on this one DOM node, while the locator finds whichever toast is there now.
    // If the app reused the node for the second toast, isConnected would stay true and the poll
    // would fail.
    const first = await toast.elementHandle();
    await page.getByTestId('sign-in-continue').click();
    await expect.poll(() => first!.evaluate((element) => element.isConnected)).toBe(false);
    await expect(toast).toBeVisible();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the reset-mail toast sits above the tab bar of the page it returns to (${language})`, async ({ page }) => {
      // The function runs in the browser and cannot see the test's variables, so the language is
      // passed in as an argument.
      await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
      await page.goto('/');
      await page.getByTestId('bottom-tab-my-events').click();
      await page.getByTestId('sign-in-forgot').click();
      await page.getByTestId('forgot-password-email').fill(DEMO_EMAIL);
      await page.getByTestId('forgot-password-continue').click();
      // The toast's place is checked against the page returned to, so the password page must be
      // gone first.
      await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
      const toast = page.getByTestId('toast-success');
      await expect(toast).toBeVisible();
      await expectAboveTabBar(page, toast);
    });
  }
});
