/*
 * Drives the More page and the screens behind it as a guest and as a signed-in user: profile,
 * wallet, orders, notifications and account deletion. Accounts are prepared through the backend
 * with the request fixture, then the app signs in and openMore leads to the numbered rows.
 * Signed-in tests make their own account or take a demo copy, so changes such as a top-up or a
 * deletion stay with that test. Checks read both the screen and, where the stored format matters,
 * the request that the app sends.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoCopyAccount, signInInApp, signUpTestAccount, type TestAccount } from './support/cart';
import { expectAccessible } from './support/axe';
import { gatewayFrame } from './support/payment';
import { chooseProfilePhoto } from './support/profile';

/** Fills what Save asks for beyond the sign-up's names, through the backend's own route. */
async function completeProfile(
  request: APIRequestContext,
  account: TestAccount,
  changes: Record<string, string> = {},
): Promise<void> {
  // Sent as a URL-encoded form. changes is spread last, so a caller's value replaces the default:
  // passing phone "965 66677788" drops 965 55512345 and leaves the other fields as they are.
  const answer = await request.patch('identity/api/v1/users/current', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    form: {
      date_of_birth: '1990-05-06T00:00:00',
      gender: 'Male',
      nationality: 'Kuwait',
      residence_country: 'Kuwait',
      phone: '965 55512345',
      street: 'Block 1',
      tshirtsize: 'M',
      emergency_contact_person_name: 'Omar',
      emergency_contact_person_phoneno: '965 99988877',
      is_group_part: 'false',
      ...changes,
    },
  });
  // A refused update stops the test here, not later with a Save that does nothing visible.
  expect(answer.status(), 'profile').toBe(200);
}

/**
 * Needs the bottom tabs on screen, so call it from a main page. It returns once the More page is
 * showing.
 */
async function openMore(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-more').click();
  await expect(page.getByTestId('more-page')).toBeVisible();
}

test.describe('the More page', () => {
  test('a guest sees the guest card, settings, support and links, no account rows or Log out', async ({ page }, testInfo) => {
    await page.goto('/');
    await openMore(page);
    await expect(page.getByTestId('more-guest-card')).toBeVisible();
    await expect(page.getByTestId('more-row-11')).toBeVisible();
    await expect(page.getByTestId('more-version')).toContainText('VERSION');
    // These absences are checked after the guest card has appeared; on a page still loading they
    // would pass without proving anything.
    await expect(page.getByTestId('more-row-1')).toHaveCount(0);
    await expect(page.getByTestId('more-row-9')).toHaveCount(0);
    await expect(page.getByTestId('more-logout')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('more-guest-en.png'), fullPage: true });
    await expectAccessible(page, 'more-guest-en', testInfo);
    await page.getByTestId('more-row-11').click();
    await expect(page.getByTestId('web-view-screen')).toBeVisible();
    // The pattern is tied to the end of the address, so the host may differ but the language part
    // and the page may not.
    await expect(page.locator('[data-testid="text-web-view"] iframe')).toHaveAttribute('src', /\/en\/cms\/privacy$/);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`signed in (${language}): edit the profile, wallet top-up, then log out`, async ({ page, request }, testInfo) => {
      const account = await signUpTestAccount(request);
      // Has to come before the sign-in and the editor: Save needs these fields, and the editor is
      // expected to show the gender set here.
      await completeProfile(request, account);
      await signInInApp(page, account, { language });
      await openMore(page);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByTestId('more-user-name')).toHaveText(`${account.firstName} ${account.lastName}`);
      await page.screenshot({ path: testInfo.outputPath(`more-${language}.png`), fullPage: true });
      await expectAccessible(page, `more-${language}`, testInfo);

      // Profile: a new first name and gender are saved and shown on the card.
      await page.getByTestId('more-edit-profile').click();
      await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
      await expect(page.getByTestId('edit-profile-gender')).toContainText(language === 'ar' ? 'ذكر' : 'Male');
      await page.screenshot({ path: testInfo.outputPath(`profile-${language}.png`), fullPage: true });
      await expectAccessible(page, `profile-${language}`, testInfo);
      await page.getByTestId('edit-profile-first-name').fill('Layla');
      await page.getByTestId('edit-profile-gender').click();
      await page.getByText(language === 'ar' ? 'أنثى' : 'Female', { exact: true }).click();
      // The read-only box is covered by its own tap target.
      await page.getByTestId('edit-profile-date-of-birth').click({ force: true });
      await expect(page.getByTestId('date-picker-input')).toBeFocused();
      await expectAccessible(page, `date-picker-${language}`, testInfo);
      // The picker's input takes year-month-day, while the profile box shows day-month-year
      // without leading zeros: 1940-03-01 becomes 1-3-1940.
      await page.getByTestId('date-picker-input').fill('1940-03-01');
      await page.getByTestId('date-picker-ok').click();
      await expect(page.getByTestId('edit-profile-date-of-birth')).toHaveValue('1-3-1940');
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // request that had already gone out.
      const update = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('identity/api/v1/users/current'));
      await page.getByTestId('edit-profile-save').click();
      // The body is a URL-encoded form. Without a body the empty string gives null for each field,
      // and the checks below fail instead of throwing.
      const sent = new URLSearchParams((await update).postData() ?? '');
      // The value sent is the English word even when the option was picked as its Arabic label.
      expect(sent.get('gender')).toBe('Female');
      // A date taken from the picker is sent as midnight without a zone mark.
      expect(sent.get('date_of_birth')).toBe('1940-03-01 00:00:00.000');
      // The number was not touched in the editor and must come back unchanged, with its country
      // code and the space.
      expect(sent.get('phone')).toBe('965 55512345');
      await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
      // Only the first name was edited, so the last name from the sign-up has to survive the save.
      await expect(page.getByTestId('more-user-name')).toHaveText(`Layla ${account.lastName}`);

      // Wallet: empty, then a top-up through the fake gateway adds a captured row.
      await page.getByTestId('more-row-2').click();
      // toHaveText compares the whole text, so the number format counts too: an empty wallet reads
      // 0.00 KD, and after the top-up the balance is 10 KD.
      await expect(page.getByTestId('wallet-balance')).toHaveText('0.00 KD');
      await expect(page.getByTestId('wallet-empty')).toBeVisible();
      await page.getByTestId('wallet-add-credit').click();
      const gateway = gatewayFrame(page);
      // The top-up takes two steps inside the frame: the amount form is submitted first, and only
      // then is there a payment to confirm.
      await gateway.locator('#topup-submit').click();
      await gateway.locator('#pay').click();
      await expect(page.getByTestId('wallet-screen')).toBeVisible();
      await expect(page.getByText(language === 'ar' ? 'تم الدفع بنجاح' : 'Payment success').first()).toBeVisible();
      await expect(page.getByTestId('wallet-balance')).toHaveText('10 KD');
      // The first row is the one just added, since the wallet was empty before.
      await expect(page.getByTestId('wallet-row-amount').first()).toHaveText('+10 KD');
      await page.screenshot({ path: testInfo.outputPath(`wallet-${language}.png`), fullPage: true });
      await expectAccessible(page, `wallet-${language}`, testInfo);
      await page.getByTestId('dark-app-bar-back').click();

      // Log out: My Events asks to sign in again.
      await expect(page.getByTestId('more-page')).toBeVisible();
      await page.getByTestId('more-logout').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The sign-in screen in place of My Events shows that the session is really gone, not just
      // that the app went back to its home screen.
      await page.getByTestId('bottom-tab-my-events').click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    });
  }

  test('a top-up cancelled on the gateway says so and adds no credit', async ({ page, request }) => {
    const account = await signUpTestAccount(request);
    await signInInApp(page, account);
    await openMore(page);
    await page.getByTestId('more-row-2').click();
    // Waits for the loaded balance before the top-up starts, so the check at the end has a known
    // starting point.
    await expect(page.getByTestId('wallet-balance')).toHaveText('0.00 KD');
    await page.getByTestId('wallet-add-credit').click();
    const gateway = gatewayFrame(page);
    await gateway.locator('#topup-submit').click();
    // The cancel button sits on the same page as the pay button of the test above, so the path is
    // the same up to this point.
    await gateway.locator('#cancel').click();
    await expect(page.getByText('Payment cancelled').first()).toBeVisible();
    await expect(page.getByTestId('wallet-balance')).not.toHaveText('10 KD');
  });

  test('the account rows open their screens, and back returns to the More page', async ({ page, request }) => {
    const account = await signUpTestAccount(request);
    await signInInApp(page, account);
    await openMore(page);
    // Pairs of row number and the test id of the screen it opens. Rows 2, 9 and 11 are left to
    // other tests, which go further into their screens.
    const rows: Array<[number, string]> = [
      [1, 'members-screen'],
      [3, 'my-orders-screen'],
      [4, 'change-password-screen'],
      [5, 'add-address-screen'],
      [6, 'wishlist-screen'],
      [7, 'result-screen'],
    ];
    for (const [item, screenId] of rows) {
      await page.getByTestId(`more-row-${item}`).click();
      await expect(page.getByTestId(screenId)).toBeVisible();
      await page.getByTestId('dark-app-bar-back').first().click();
      // The screen has to be gone before the next round, or its leftover could cover the row that
      // is clicked next.
      await expect(page.getByTestId(screenId)).toHaveCount(0);
      await expect(page.getByTestId('more-page')).toBeVisible();
    }
  });

  test('a picture picked in the file chooser is uploaded at once and shows on the card', async ({ page, request }) => {
    const account = await signUpTestAccount(request);
    await signInInApp(page, account);
    await openMore(page);
    await expect(page.getByTestId('more-user-name')).toBeVisible();
    // No picture at the start, so the one seen at the end can only come from this upload. The user
    // name is awaited first so that the card is known to be filled.
    await expect(page.getByTestId('more-avatar-picture')).toHaveCount(0);
    await page.getByTestId('more-edit-profile').click();
    // Listening starts before the file is chosen because the upload follows at once, without Save.
    const upload = page.waitForResponse((r) => r.url().endsWith('identity/api/v1/users/profile_picture'));
    await chooseProfilePhoto(page);
    // Anything below 300 counts as success, so the test does not depend on which success code the
    // backend picks.
    expect((await upload).status()).toBeLessThan(300);
    await expect(page.getByTestId('edit-profile-avatar')).toBeVisible();
    await page.getByTestId('edit-profile-back').click();
    await expect(page.getByTestId('more-avatar-picture')).toBeVisible();
  });

  test('the bell: two unread, a tap on one marks it read and lowers the badge', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('notification-badge')).toHaveText('2');
    await page.getByTestId('home-app-bar-bell').click();
    await expect(page.getByTestId('notification-card-unread')).toHaveCount(2);
    await page.getByTestId('notification-card-unread').first().click();
    await expect(page.getByTestId('notification-card-unread')).toHaveCount(1);
    // One card was read from the start: 2 unread and 1 read become 1 unread and 2 read.
    await expect(page.getByTestId('notification-card-read')).toHaveCount(2);
    await page.getByTestId('dark-app-bar-back').click();
    // The badge is checked after going back, so the count must have reached the home bar and not
    // just the list.
    await expect(page.getByTestId('notification-badge')).toHaveText('1');
  });

  test('deleting the account signs out; its sign-in is refused afterwards', async ({ page, request }) => {
    const account = await signUpTestAccount(request);
    await signInInApp(page, account);
    await openMore(page);
    await page.getByTestId('more-row-9').click();
    await page.getByTestId('delete-account-button').click();
    // Refusing first shows that No only closes the dialog: the delete button is still there to be
    // pressed again.
    await page.getByTestId('delete-no').click();
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    await page.getByTestId('delete-account-button').click();
    await page.getByTestId('delete-yes').click();
    await expect(page.getByTestId('discover-page')).toBeVisible();
    await page.getByTestId('bottom-tab-more').click();
    await expect(page.getByTestId('more-guest-card')).toBeVisible();
    // Asks the backend directly with the old email and password, since a signed-out app alone
    // would not show that the account is closed.
    const login = await request.post('identity/api/v1/login', { data: { email: account.email, password: account.password } });
    expect(login.status()).not.toBe(200);
  });
  test('the wallet history loads its next pages as the list is scrolled, and stops at the last', async ({ page, request }) => {
    await signInInApp(page, await demoCopyAccount(request));
    // Collects the page number of each wallet request in order. The listener is attached before
    // the wallet opens, otherwise page 1 would be missing from the list.
    const asked: number[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('events/api/v1/userwallets')) asked.push(Number(url.searchParams.get('page')));
    });
    await openMore(page);
    await page.getByTestId('more-row-2').click();
    // 23 transactions, 10 a page, newest first.
    await expect(page.getByTestId('wallet-balance')).toHaveText('69.500 KD');
    // Builds the row's code by padding the number to eight digits: 50023 is looked up as
    // WLT-00050023.
    const rowId = (n: number) => page.getByTestId('wallet-row-id').filter({ hasText: `WLT-${String(n).padStart(8, '0')}` });
    await expect(rowId(50023)).toBeVisible();
    // The first page holds the ten newest, 50023 down to 50014, so 50013 is the first row that
    // must not be there yet.
    await expect(rowId(50014)).toHaveCount(1);
    await expect(rowId(50013)).toHaveCount(0);

    const list = page.getByTestId('wallet-list');
    const scrollUntil = async (n: number): Promise<void> => {
      // Each try scrolls again and gives the row half a second to appear; toPass repeats this for
      // up to 20 seconds. One scroll may not be enough, as a page has to arrive before the list
      // can go further.
      await expect(async () => {
        // The wheel acts on whatever is under the pointer, so the pointer is put over the list
        // first.
        await list.hover();
        await page.mouse.wheel(0, 1500);
        await expect(rowId(n)).toHaveCount(1, { timeout: 500 });
      }).toPass({ timeout: 20_000 });
    };
    // 50004 closes the second page, which runs from 50013 to 50004.
    await scrollUntil(50004);
    await expect(rowId(50004)).toBeVisible();
    // 50001 is the oldest of the 23 and the last of the three rows on page three.
    await scrollUntil(50001);
    await expect(rowId(50001)).toBeVisible();
    // More scrolling at the end asks for nothing beyond the last page.
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('wallet-loading-more')).toHaveCount(0);
    // Checks the order and the number of requests at once: 23 rows at 10 a page make three pages,
    // so a repeated page or a fourth one fails.
    expect(asked).toEqual([1, 2, 3]);
  });

  test('My Orders: a tapped order opens its details with its invoice and amounts', async ({ page, request }) => {
    await signInInApp(page, await demoCopyAccount(request));
    await openMore(page);
    await page.getByTestId('more-row-3').click();
    const card = page.getByTestId('order-card-7203');
    await expect(card).toContainText('INV-2026-007203');
    await expect(card).toContainText('22 KD');
    await card.click();
    await expect(page.getByTestId('order-details-screen')).toBeVisible();
    // The invoice is checked again here, which ties the opened details to the card that was
    // tapped.
    const facts = page.getByTestId('order-facts');
    await expect(facts).toContainText('INV-2026-007203');
    await expect(facts).toContainText('Wallet');
    await expect(facts).toContainText('Paid');
    const participant = page.getByTestId('order-participant');
    await expect(participant).toContainText('Ahmad Al-Sabah');
    await expect(participant).toContainText('22 KD');
    // This order has a participant and no shop section. The check comes after the participant is
    // shown, when the details are known to be drawn.
    await expect(page.getByTestId('order-shop-heading')).toHaveCount(0);
    // Looked up inside the details screen, so the back button of another screen still in the DOM
    // cannot be taken by mistake.
    await page.getByTestId('order-details-screen').getByTestId('dark-app-bar-back').click();
    await expect(page.getByTestId('order-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('order-card-7203')).toBeVisible();
  });
});

// In March New York is five hours behind UTC, so 1990-03-05T00:00:00Z is 19:00 on 4 March there.
// Reading the day in local time would show 4-3-1990 and could save the wrong day.
test.describe('the profile editor west of UTC', () => {
  // A birth date at UTC midnight is the day before in New York's phone time.
  test.use({ timezoneId: 'America/New_York' });

  for (const language of ['en', 'ar'] as const) {
    test(`Arabic-keyboard digits in the mobile number are saved as digits; the birth date keeps its day (${language})`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await signUpTestAccount(request);
      // Both defaults are replaced: the phone with a number other than the one typed later, and
      // the date with one that carries the UTC mark.
      await completeProfile(request, account, { phone: '965 66677788', date_of_birth: '1990-03-05T00:00:00Z' });
      await signInInApp(page, account, { language });
      await openMore(page);
      await page.getByTestId('more-edit-profile').click();
      await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
      await expect(page.getByTestId('edit-profile-date-of-birth')).toHaveValue('5-3-1990');

      const number = page.getByTestId('edit-profile-phone').getByTestId('mobile-number-box');
      await expect(number).toHaveValue('66677788');
      // Emptied first because pressSequentially adds to what is in the box. It sends the digits
      // one by one, as a keyboard does, so the conversion has to work while typing and not just on
      // a whole pasted value.
      await number.fill('');
      await number.pressSequentially('٥٥٥١٢٣٤٥');
      await expect(number).toHaveValue('55512345');
      await page.screenshot({ path: testInfo.outputPath(`profile-arabic-digits-${language}.png`) });

      const update = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('identity/api/v1/users/current'));
      await page.getByTestId('edit-profile-save').click();
      const sent = new URLSearchParams((await update).postData() ?? '');
      // The saved number has Western digits and still has the country code, though only the number
      // box was edited.
      expect(sent.get('phone')).toBe('965 55512345');
      // The date was not touched, so it goes back with its Z and the same day. A date chosen in
      // the picker is sent without the Z, as in the signed-in test above.
      expect(sent.get('date_of_birth')).toBe('1990-03-05 00:00:00.000Z');
      await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
    });
  }
});
