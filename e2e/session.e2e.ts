/*
 * Checks how a session starts and ends: signing in by password or Google, signing up, resetting
 * and changing a password, and reloading the page. A signed-out user meets the sign-in screen
 * behind the My Events tab, so the helpers start there, and the successful sign-ins end in one
 * shared check of the shell. The password change uses a new account, because it would lock the
 * other tests out of the shared one. The reload test also listens to the page's requests to see
 * what they carry once the session is gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInInApp, signUpTestAccount } from './support/cart';

// The dev server's seeded account (devserver/fixtures/users.ts). Tests only read it, so they
// can run side by side; the sign-up test makes its own account.
const DEMO_EMAIL = 'demo@kivora.app';
const DEMO_PASSWORD = 'Demo@1234';

/**
 * Leaves the page on the sign-in screen, which the tests that call it take as their starting
 * point.
 */
async function openMyEventsSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-tab-my-events').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

/**
 * Ends on the My Events tab and not on Discover, so a caller goes on from there. The same tab that
 * asked for a sign-in before must now show its own content.
 */
async function expectSignedInShell(page: Page): Promise<void> {
  // A fresh shell on Discover; My Events no longer asks to sign in.
  await expect(page.getByTestId('discover-page')).toBeVisible();
  await page.getByTestId('bottom-tab-my-events').click();
  await expect(page.getByTestId('my-events-widget')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
}

async function signInAsDemo(page: Page): Promise<void> {
  await openMyEventsSignIn(page);
  await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-continue').click();
  await expectSignedInShell(page);
}

test.describe('session', () => {
  test('signing in through the My Events gate: the gate gives way and the badges load', async ({ page }) => {
    await signInAsDemo(page);
    // Every device starts with two unread notifications.
    await expect(page.getByTestId('notification-badge')).toHaveText('2');
    // Comes after the notification badge, so a missing cart badge means an empty cart and not a
    // shell that has loaded nothing yet.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  });

  test('a wrong password shows the backend message and keeps the form', async ({ page }) => {
    await openMyEventsSignIn(page);
    await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
    await page.getByTestId('sign-in-password').fill('not-the-password');
    await page.getByTestId('sign-in-continue').click();
    await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();
    // The address survives the refusal, so only the password has to be typed again.
    await expect(page.getByTestId('sign-in-email')).toHaveValue(DEMO_EMAIL);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('signing up a new user signs them in', async ({ page }) => {
    // The time alone could be the same for two tests running side by side, so a random number from
    // 0 to 999,999 is added to it.
    const email = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
    await openMyEventsSignIn(page);
    await page.getByTestId('sign-in-sign-up').click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await page.getByTestId('sign-up-email').fill(email);
    await page.getByTestId('sign-up-first-name').fill('Nadia');
    await page.getByTestId('sign-up-last-name').fill('Saleh');
    await page.getByTestId('sign-up-password').fill('Secret1');
    await page.getByTestId('sign-up-continue').click();
    await expectSignedInShell(page);
  });

  test('forgotten password: a refusal keeps the page, a known address sends the link and closes it', async ({
    page,
  }) => {
    await openMyEventsSignIn(page);
    await page.getByTestId('sign-in-forgot').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await page.getByTestId('forgot-password-email').fill('nobody@kivora.app');
    await page.getByTestId('forgot-password-continue').click();
    // Matched as the page shows it, braces included.
    await expect(page.getByText('{detail: user_not_found}')).toBeVisible();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();

    // The second try uses the same open page, and fill replaces the refused address.
    await page.getByTestId('forgot-password-email').fill(DEMO_EMAIL);
    await page.getByTestId('forgot-password-continue').click();
    await expect(page.getByText('We just sent you an email to reset your password.')).toBeVisible();
    await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });

  test('Google sign-in signs in the dev server test account', async ({ page }) => {
    await openMyEventsSignIn(page);
    await page.getByTestId('sign-in-google').click();
    await expectSignedInShell(page);
  });

  test('a password change keeps the app signed in and ends the account\'s other sessions', async ({ page, request }) => {
    // The sign-up's own token is another session of the same account.
    const account = await signUpTestAccount(request);
    await signInInApp(page, account);
    await page.getByTestId('bottom-tab-more').click();
    // The row is found by its position, counted from 0, so a row added or moved above it would
    // open another page.
    await page.getByTestId('more-row-4').click();
    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    await page.getByTestId('change-password-current').fill(account.password);
    await page.getByTestId('change-password-new').fill('Fresh@5678');
    await page.getByTestId('change-password-confirm').fill('Fresh@5678');
    await page.getByTestId('change-password-confirm-button').click();
    await expect(page.getByText('Password updated successfully')).toBeVisible();
    await expect(page.getByTestId('more-page')).toBeVisible();

    // Opens the gated tab after the change, so that a session lost along with the old password
    // would show as a sign-in screen or an expiry dialog.
    await page.getByTestId('bottom-tab-my-events').click();
    await expect(page.getByTestId('my-events-widget')).toBeVisible();
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
    await expect(page.getByTestId('session-expired-dialog')).toHaveCount(0);
    // Asks with the token from the sign-up, issued before the change and not used by the app. The
    // 401 shows that this session has ended while the app's own goes on.
    const other = await request.get('identity/api/v1/users/current', { headers: { Authorization: `Bearer ${account.accessToken}` } });
    expect(other.status()).toBe(401);
  });

  test('a reload after sign-in opens signed out, without "Session expired", and sends no empty bearer', async ({ page }) => {
    await signInAsDemo(page);

    // The REST client's requests are the ones with its common headers. Only the reloaded page's
    // count: the signed-in page may still be finishing a load while the reload starts.
    const bearers: string[] = [];
    // Turns true when the main frame has moved to the reloaded page; frames inside the page don't
    // count. The listener is added after the sign-in, so the first opening of the app doesn't set
    // it.
    let reloaded = false;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloaded = true;
    });
    // Both listeners have to be in place before the reload, or the first requests of the new page
    // would be missed.
    page.on('request', (request) => {
      if (!reloaded) return;
      const headers = request.headers();
      // Playwright gives header names in lower case. A request without the authorization header is
      // noted as an empty text, while one that sent the word Bearer with no token would be noted
      // as it is and fail the last check.
      if (headers['device_type'] !== undefined) bearers.push(headers['authorization'] ?? '');
    });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The shell's start-up loads have answered once the notification badge shows.
    await expect(page.getByTestId('notification-badge')).toHaveText('2');
    await page.getByTestId('bottom-tab-my-events').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByTestId('session-expired-dialog')).toHaveCount(0);
    await expect(page.getByText('Session expired', { exact: false })).toHaveCount(0);
    // Needed because every() is true for an empty list; without this line the next one would pass
    // even if no request had been seen.
    expect(bearers.length).toBeGreaterThan(0);
    expect(bearers.every((value) => value === '')).toBe(true);
  });
});
