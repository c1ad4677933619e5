/**
 * Screen-reader semantics of the form screens, checked with axe and by role: no control inside
 * another (the phone and date-of-birth boxes, member rows, wishlist cards, radios with an info
 * button), every control named, and the payment sheet's grey Continue announced as unavailable.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { axeFindings } from './support/axe';
import { demoCopyAccount } from './support/cart';
import { oneTicketAtSheet } from './support/payment';
import { openProfileEditor } from './support/profile';
import { fillMarathon, openForm, tr } from './support/registration';

/** The rules about controls inside controls and about names. */
const RULES = ['nested-interactive', 'button-name', 'link-name', 'label', 'aria-input-field-name'];

/**
 * Scans the screen with axe, keeps the findings whose rule is in RULES and expects none to be
 * left. Findings of other rules are dropped, so they do not fail these tests.
 */
async function expectNamedSingleControls(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  // This passes at once when no overlay is there yet, so callers first wait for something on the
  // screen itself. Otherwise the scan could run on a half-drawn screen.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
  const findings = (await axeFindings(page)).filter((f) => RULES.includes(f.rule));
  // Comparing with an empty list, not a count, prints the offending findings in the failure, under
  // the screen's name.
  expect(findings, screen).toEqual([]);
}

/**
 * More than one app bar can be in the DOM, and Playwright refuses to click a locator with several
 * matches. last() takes the one latest in document order.
 */
const back = (page: Page) => page.getByTestId('dark-app-bar-back').last().click();

// The language goes into each title, because Playwright rejects two tests with the same title in
// one file.
for (const language of ['en', 'ar'] as const) {
  const t = (key: Parameters<typeof tr>[1]) => tr(language, key);
  // The spoken name joins a label and its value with the comma of the language, so the Arabic one
  // is expected with the Arabic comma.
  const comma = language === 'ar' ? '، ' : ', ';

  test(`the registration form's phone and birth-date fields (${language})`, async ({ page }, testInfo) => {
    await openForm(page, 101, 0, { language });
    const phone = page.getByTestId('field-phone_wa-0');
    await expect(phone.getByRole('button', { name: `${t('country_code')}${comma}+965` })).toBeVisible();
    // The dialling code is a button, which leaves the number as the one text box in the field.
    await expect(phone.getByRole('textbox')).toHaveCount(1);
    await expectNamedSingleControls(page, `form-${language}`, testInfo);
  });

  test(`profile editor, saved members, a member's form, wishlist and the members picker (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await openProfileEditor(page, await demoCopyAccount(request), language);
    // The name has to go on with a digit after the comma, so a button that reads its label without
    // a date fails. \d matches only 0-9, which means Western digits are expected in Arabic too.
    await expect(page.getByRole('button', { name: new RegExp(`^${t('date_of_birth')}${comma}\\d`) })).toBeVisible();
    await expectNamedSingleControls(page, `profile-${language}`, testInfo);
    await page.getByTestId('edit-profile-back').click();

    await page.getByTestId('more-row-1').click();
    await expect(page.getByTestId('member-row-0')).toBeVisible();
    const row = page.getByTestId('member-row-0');
    // Read from the row instead of being written here, then put in place of ### in the translated
    // labels below.
    const name = (await page.getByTestId('member-name-0').innerText()).trim();
    // Found by role and name first, then checked by test id: this proves that the spoken name
    // belongs to the edit button and not to its neighbour.
    await expect(row.getByRole('button', { name: `${t('a11y_edit_member').replace('###', name)}` })).toHaveAttribute(
      'data-testid',
      'member-edit-0',
    );
    await expect(row.getByRole('button', { name: `${t('a11y_delete_member').replace('###', name)}` })).toHaveAttribute(
      'data-testid',
      'member-delete-0',
    );
    // exact is needed because the edit and delete labels contain the member's name too, and a
    // loose match would find those buttons as well.
    await expect(row.getByRole('button', { name, exact: true })).toHaveAttribute('aria-expanded', 'false');
    await row.getByRole('button', { name, exact: true }).click();
    await expect(row.getByRole('button', { name, exact: true })).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('member-card-0')).toBeVisible();
    // Scanned while the row is expanded, so the controls of the open card are covered too.
    await expectNamedSingleControls(page, `members-${language}`, testInfo);

    await page.getByTestId('members-add').click();
    await expect(page.getByTestId('add-members-screen')).toBeVisible();
    await expectNamedSingleControls(page, `add-member-${language}`, testInfo);
    // Two steps back: from the member's form to the members list, then to the page with the
    // numbered rows.
    await back(page);
    await back(page);

    await page.getByTestId('more-row-6').click();
    await expect(page.getByTestId('wishlist-list')).toBeVisible();
    // Waits for a card and not just the list, since an empty list would pass the scan with no card
    // checked.
    await expect(page.locator('[data-testid^="wish-card-"]').first()).toBeVisible();
    await expectNamedSingleControls(page, `wishlist-${language}`, testInfo);
    await back(page);

    await page.getByTestId('bottom-tab-discover').click();
    await openForm(page, 101, 0, { fromList: true });
    await fillMarathon(page);
    await page.getByTestId('add-participant').click();
    await expect(page.getByTestId('members-screen')).toBeVisible();
    // The tick is what the picker needs on a member row; waiting for it makes sure at least one
    // row is drawn before the scan.
    await expect(page.getByTestId('member-tick-0')).toBeVisible();
    await expectNamedSingleControls(page, `members-picker-${language}`, testInfo);
  });

  test(`the payment sheet's Continue reads as unavailable until the disclaimer is ticked (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await oneTicketAtSheet(page, request, language);

    // A locator looks its element up again at each use, so this one serves before and after the
    // disclaimer is ticked.
    const proceed = page.getByRole('button', { name: t('continue'), exact: true });
    await expect(proceed).toHaveAttribute('data-testid', 'payment-continue');
    // aria-disabled announces the state but, unlike the disabled attribute, does not stop the
    // browser from delivering clicks. The forced click below relies on that.
    await expect(proceed).toHaveAttribute('aria-disabled', 'true');
    await expectNamedSingleControls(page, `payment-sheet-${language}`, testInfo);
    // Still tappable (the runner's click waits out an unavailable control, hence force): it asks
    // for the disclaimer and sends nothing.
    await proceed.click({ force: true });
    await expect(page.getByTestId('toast-error')).toHaveText(t('please_accept_disclaimer'));
    await expect(page.getByTestId('payment-sheet')).toBeVisible();

    await page.getByTestId('payment-disclaimer-box').click();
    // The attribute has to be gone altogether; a value of "false" would fail here.
    await expect(proceed).not.toHaveAttribute('aria-disabled');
    // The second click clears the tick again, which shows that the state follows the box in both
    // directions.
    await page.getByTestId('payment-disclaimer-box').click();
    await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  });
}
