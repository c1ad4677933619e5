/**
 * Forms from the keyboard and for screen readers in the browser: links that answer Enter, boxes
 * and radios that tick with Space, refused submits that move the focus to the field to correct and
 * tie their message to it (aria-invalid, aria-describedby), drop-downs named by their caption and
 * choice, and the focus ring drawn round the whole text field.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { pressOn } from './support/app';
import { axeFindings } from './support/axe';
import { demoCopyAccount, signInInApp, signUpTestAccount } from './support/cart';
import { oneTicketAtSheet } from './support/payment';
import { openProfileEditor } from './support/profile';
import { choose, openForm, toast, tr } from './support/registration';

/**
 * Stores the language before the app's scripts run, then reaches the sign-in screen through the My
 * Events tab, which shows it while nobody is signed in.
 */
async function openSignIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-tab-my-events').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

/**
 * Takes the picture at once, without waiting for movement to end, so callers first assert the
 * state they want to show.
 */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The rules a field tied to its error must keep. */
const TIE_RULES = [
  'aria-allowed-attr',
  'aria-valid-attr-value',
  'aria-prohibited-attr',
  'label',
  'aria-input-field-name',
];

for (const language of ['en', 'ar'] as const) {
  // The key type is taken from the second parameter of `tr`, so a misspelt key fails the type
  // check.
  const t = (key: Parameters<typeof tr>[1]) => tr(language, key);
  // The separator expected between a caption and its choice in an accessible name; Arabic has its
  // own comma. A day drop-down set to 14 is matched as its caption, this separator and then `14`.
  const comma = language === 'ar' ? '، ' : ', ';

  test(`sign-in from the keyboard: links answer Enter, remember-me ticks with Space (${language})`, async ({
    page,
  }) => {
    await openSignIn(page, language);
    // Finding the box by role and exact name also proves that it is exposed as a checkbox with
    // that caption.
    const remember = page.getByRole('checkbox', { name: t('remember_me'), exact: true });
    await pressOn(remember, 'Space');
    await expect(remember).toHaveAttribute('aria-checked', 'true');
    // The page did not scroll for the Space.
    await expect(page.getByTestId('sign-in-screen')).toHaveJSProperty('scrollTop', 0);
    // Enter toggles the box as Space does, so the second key brings it back to unticked.
    await pressOn(remember, 'Enter');
    await expect(remember).toHaveAttribute('aria-checked', 'false');

    await pressOn(page.getByTestId('sign-in-forgot'), 'Enter');
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    // More than one mounted screen can carry this back button; the last one in the document is
    // taken for the screen opened on top.
    await page.getByTestId('dark-app-bar-back').last().click();
    await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);

    await pressOn(page.getByRole('link', { name: t('sign_up'), exact: true }), 'Enter');
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  });

  test(`a refused sign-in focuses the field its message is about and ties the message to it (${language})`, async ({
    page,
  }, testInfo) => {
    await openSignIn(page, language);
    const email = page.getByTestId('sign-in-email');
    const password = page.getByTestId('sign-in-password');
    // Both fields are empty here, so the message speaks of the credentials as a whole, yet only
    // the e-mail is focused and marked.
    await pressOn(page.getByTestId('sign-in-continue'), 'Enter');
    await expect(toast(page, t('enter_the_credentials'))).toBeVisible();
    await expect(email).toBeFocused();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // This compares the description the browser computes, so an `aria-describedby` that points at
    // no element would fail even with the message visible elsewhere.
    await expect(email).toHaveAccessibleDescription(t('enter_the_credentials'));
    await expect(password).not.toHaveAttribute('aria-invalid');
    // Reducing the findings to rule names makes a failure list just the rules that were broken.
    expect((await axeFindings(page, { rules: TIE_RULES })).map((f) => f.rule)).toEqual([]);
    await snap(page, testInfo, `sign-in-refused-${language}`);

    // What is typed stays; the next refusal moves to the password and the e-mail is clear again.
    await email.fill('demo@kivora.app');
    // With the e-mail filled in, the password is the one thing missing, so the refusal has to move
    // there and release the e-mail.
    await page.getByTestId('sign-in-continue').click();
    await expect(password).toBeFocused();
    await expect(password).toHaveAccessibleDescription(t('enter_password'));
    // Without a value the matcher tests for the attribute itself, so even `aria-invalid="false"`
    // would fail.
    await expect(email).not.toHaveAttribute('aria-invalid');
    await expect(email).toHaveValue('demo@kivora.app');
  });

  test(`the change of password ties each message to its field and focuses the first (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await signInInApp(page, await signUpTestAccount(request), { language });
    await page.getByTestId('bottom-tab-more').click();
    await page.getByTestId('more-row-4').click();
    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    await page.getByTestId('change-password-confirm-button').click();
    const fields = [
      ['change-password-current', t('enter_the_old_password')],
      ['change-password-new', t('enter_the_new_password')],
      ['change-password-confirm', t('enter_the_confirm_new_password')],
    ] as const;
    // Unlike sign-in, one refusal marks all three empty fields at once, each with its own message,
    // while the focus goes to the first of them.
    for (const [testID, message] of fields) {
      await expect(page.getByTestId(testID)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByTestId(testID)).toHaveAccessibleDescription(message);
    }
    await expect(page.getByTestId('change-password-current')).toBeFocused();
    expect((await axeFindings(page, { rules: TIE_RULES })).map((f) => f.rule)).toEqual([]);
    await snap(page, testInfo, `change-password-refused-${language}`);
  });

  test(`the registration form: named drop-downs, a refusal focused at its field (${language})`, async ({ page }) => {
    await openForm(page, 101, 0, { language });
    // Only the day is chosen. That gives one drop-down with a choice in its name and leaves the
    // month to be matched by its caption alone, and it also sets up the month refusal further
    // down.
    await choose(page, 'field-date_of_birth_wa-0-part-0', '14');
    // The button is found by its name and then checked by test id, which proves that the name
    // belongs to this very drop-down.
    await expect(page.getByRole('button', { name: `${t('days')}${comma}14`, exact: true })).toHaveAttribute(
      'data-testid',
      'field-date_of_birth_wa-0-part-0',
    );
    await expect(page.getByRole('button', { name: t('months'), exact: true })).toHaveAttribute(
      'data-testid',
      'field-date_of_birth_wa-0-part-1',
    );

    await page.getByTestId('register-now').click();
    const first = page.getByTestId('field-first_name_wa-0');
    await expect(first).toBeFocused();
    await expect(first).toHaveAccessibleDescription(t('enter_the_first_name'));

    // Space picks a radio; a date refused for its month points at the month.
    await first.fill('Omar');
    // The remaining fields are filled so that the next refusal falls on the date of birth. Its day
    // is already 14, so the month is the first part missing.
    await page.getByTestId('field-last_name_wa-0').fill('Saleh');
    await page.getByTestId('field-email_wa-0').fill('omar@example.com');
    // The outer id names the form field and the inner one the text box within it; the inner id
    // alone could match other phone fields.
    await page.getByTestId('field-phone_wa-0').getByTestId('mobile-number-box').fill('55512345');
    const male = page.getByTestId('field-gender_wa-0-option-0');
    await pressOn(male, 'Space');
    await expect(male).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('register-now').click();
    const month = page.getByTestId('field-date_of_birth_wa-0-part-1');
    await expect(month).toBeFocused();
    await expect(month).toHaveAccessibleDescription(t('select_month'));
    await expect(toast(page, t('select_month'))).toBeVisible();
  });

  test(`the profile's drop-downs read as caption and choice (${language})`, async ({ page, request }) => {
    // The account must already have a nationality and a residence, because the pattern below asks
    // for a choice after the caption.
    await openProfileEditor(page, await demoCopyAccount(request), language);
    for (const [testID, caption] of [
      ['edit-profile-nationality', t('nationality')],
      ['edit-profile-residence', t('country_of_residence')],
    ] as const) {
      const box = page.getByTestId(testID);
      const name = await box.getAttribute('aria-label');
      // The name must start with the caption and separator, followed by at least one visible
      // character, so an empty choice fails. The caption enters the pattern as it is and must hold
      // no special regular expression characters.
      expect(name).toMatch(new RegExp(`^${caption}${comma}\\S`));
      // Each reads its own caption, not the other's.
      await expect(page.getByRole('button', { name: name!, exact: true })).toHaveCount(1);
    }
  });

  test(`product: Space picks a size; a missing size is announced at its first chip (${language})`, async ({ page }) => {
    await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
    await page.goto('/');
    await page.getByTestId('bottom-tab-shop').click();
    await page.getByTestId('shop-card-510').click();
    await expect(page.getByTestId('product-sizes')).toBeVisible();
    // Nothing is chosen yet, and the size is asked for before the colour.
    await page.getByTestId('product-add-to-cart').click();
    const group = page.getByTestId('product-size-group');
    await expect(page.getByTestId('product-size-0')).toBeFocused();
    await expect(page.getByTestId('product-size-0')).toHaveAccessibleDescription(t('please_select_a_size'));
    // The invalid mark sits on the group, while the focus and the description sit on its first
    // chip, so the two are checked on different elements.
    await expect(group).toHaveAttribute('aria-invalid', 'true');
    expect((await axeFindings(page, { rules: TIE_RULES })).map((f) => f.rule)).toEqual([]);

    const size = page.getByTestId('product-size-2');
    await pressOn(size, 'Space');
    await expect(size).toHaveAttribute('aria-checked', 'true');
    // With a size chosen, the same button now refuses for the colour, and the size group must lose
    // its mark.
    await page.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('product-color-0')).toBeFocused();
    await expect(page.getByTestId('product-color-0')).toHaveAccessibleDescription(t('please_select_a_color'));
    await expect(group).not.toHaveAttribute('aria-invalid');
  });

  test(`the payment sheet's Disclaimer answers Enter (${language})`, async ({ page, request }) => {
    await oneTicketAtSheet(page, request, language);
    await pressOn(page.getByRole('link', { name: t('disclaimer'), exact: true }), 'Enter');
    await expect(page.getByTestId('payment-disclaimer-sheet')).toBeVisible();
  });

  test(`the refundable booking's terms answer Enter (${language})`, async ({ page }) => {
    await openForm(page, 101, 0, { language });
    await page.getByTestId('refund-info').click();
    await expect(page.getByTestId('refund-sheet')).toBeVisible();
    // The wait starts before the key press and is awaited only afterwards. A listener added after
    // the press could miss a page that opens at once.
    const opened = page.context().waitForEvent('page');
    await pressOn(page.getByTestId('refund-sheet-general-terms'), 'Enter');
    expect((await opened).url()).toContain('cms/tnc/0');
  });

  test(`keyboard focus rings the whole text field, not the box inside (${language})`, async ({ page }, testInfo) => {
    await openSignIn(page, language);
    await page.getByTestId('sign-in-email').focus();
    await page.keyboard.type('a');
    const email = page.getByTestId('sign-in-email');
    await expect(email).toBeFocused();
    // Styles are computed in the browser, so both are read there and returned as plain values. A
    // missing frame gives null, which fails the comparison below instead of throwing.
    const rings = await email.evaluate((input) => {
      const frame = input.closest('[data-field-frame]');
      return {
        input: getComputedStyle(input).outlineStyle,
        frame: frame ? getComputedStyle(frame).outlineStyle : null,
      };
    });
    // `auto` is the style of the browser's own focus ring. With `none` on the input, a single ring
    // is drawn, round the frame.
    expect(rings).toEqual({ input: 'none', frame: 'auto' });
    await snap(page, testInfo, `field-focus-ring-${language}`);
    await page.getByTestId('sign-in-password').focus();
    // The ring has to leave the frame with the focus; a frame outlined at all times would pass the
    // check above but not this one.
    expect(await email.evaluate((input) => getComputedStyle(input.closest('[data-field-frame]')!).outlineStyle)).toBe(
      'none',
    );
  });
}
