/*
 * Runs the same browser tests in English and Arabic to check how the app's controls present
 * themselves to a screen reader. Each test brings a screen to a known state, then mixes two kinds
 * of check: axe findings filtered to a fixed rule list, and direct assertions on roles, names,
 * checked or selected state and focus. Dialogs, sheets and the open list share one modal check,
 * which needs the locator of a control on the page behind. Where a test closes one of them, it
 * next expects the focus on the control that opened it. Expected interface texts mostly come from
 * `tr` in the language under test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { axeFindings } from './support/axe';
import {
  openCart,
  registerParticipants,
  saveMembers,
  signInInApp,
  signUpTestAccount,
  type Language,
} from './support/cart';
import { openEventDetails } from './support/details';
import { oneTicketAtSheet } from './support/payment';
import { openNewAccountsProfileEditor } from './support/profile';
import { choose, openForm, tr } from './support/registration';

/**
 * What a screen reader needs of the check boxes, radio buttons, switches, tabs and dialogs: a role
 * with its state, a name, tabs inside their tab list, dialogs named.
 */
const CONTROL_RULES = [
  'aria-required-attr',
  'aria-toggle-field-name',
  'label',
  'aria-required-parent',
  'aria-required-children',
  'aria-allowed-attr',
  'aria-dialog-name',
];

/**
 * Fails on any finding of those rules on the screen now shown; `nested` adds controls held inside
 * controls (left out where another part of the screen is not ours to check here).
 */
async function expectControlsAnnounced(page: Page, screen: string, options: { nested?: boolean } = {}): Promise<void> {
  // Only an explicit `false` drops the nesting rule. With the option left out the list has eight
  // entries: the seven above and 'nested-interactive'.
  const rules = options.nested === false ? CONTROL_RULES : [...CONTROL_RULES, 'nested-interactive'];
  // The scan covers the whole page and is narrowed afterwards, so findings of other rules do not
  // fail the test. A rule id misspelt in the list would match nothing and pass silently.
  const findings = (await axeFindings(page)).filter((f) => rules.includes(f.rule));
  // Comparing the findings themselves with an empty list, not just their number, makes a failure
  // print what was found and on which screen.
  expect(findings, `control semantics of ${screen}`).toEqual([]);
}

/** Controls inside other controls within the elements `selector` matches. */
async function nestedControlsIn(page: Page, selector: string): Promise<string[]> {
  // Limits the nesting rule to part of a screen, for use where the whole-page check was run with
  // `nested: false`.
  const findings = await axeFindings(page, { include: selector, rules: ['nested-interactive'] });
  // One finding can name several elements, so the targets are flattened into one list; an empty
  // list means no nesting was found.
  return findings.flatMap((f) => f.targets);
}

/**
 * The dialog or sheet holding `content` is a named modal dialog that has the focus, and neither the
 * keyboard nor a screen reader reaches the page behind it (`behind`, a control of that page).
 */
async function expectModal(page: Page, content: Locator, name: string, behind: Locator): Promise<void> {
  // Role queries skip content hidden from the accessibility tree, so a dialog that is drawn but
  // sits under `aria-hidden` counts as zero here.
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // A locator inside a locator matches descendants only. The dialog role must therefore sit on an
  // element around `content`, not on `content` itself.
  await expect(dialog.locator(content)).toHaveCount(1);
  // `evaluate` reads the page once and the focus may move a moment after the dialog appears, hence
  // the polling. Focus on the dialog element itself also counts, since an element contains itself.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // Both marks are required, though they may sit on different ancestors: `inert` keeps the focus
  // out, and `aria-hidden` takes the content out of the accessibility tree. `closest` starts at
  // the control itself.
  expect(
    await behind.evaluate((el) => el.closest('[inert]') !== null && el.closest('[aria-hidden="true"]') !== null),
  ).toBe(true);
  // Several presses are made so that the focus can run past the last control of a short dialog.
  // The check follows each press, because the focus could land on `behind` and move on again
  // before the loop ends.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    expect(await behind.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
}

/**
 * Opens the app in the given language and returns once the home screen shows, so callers can use
 * its tabs at once.
 */
async function openApp(page: Page, language: Language, path = '/'): Promise<void> {
  // Must come before `goto`: an init script runs ahead of the page's own scripts, so the locale is
  // already stored when the app starts. The value is stored as JSON, so `en` is kept with its
  // quotes.
  await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
  await page.goto(path);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

// The language is part of the group title, which keeps the titles of the two runs distinct. `as
// const` keeps the values as literals, which the `Language` parameters need.
for (const language of ['en', 'ar'] as const) {
  test.describe(`control semantics (${language})`, () => {
    test('the shell tabs, the sign-in box, the More switch, the shop sort sheet and filter', async ({ page }) => {
      await openApp(page, language);
      const bar = page.getByTestId('home-bottom-bar');
      await expect(bar).toHaveAttribute('role', 'tablist');
      await expect(bar.getByRole('tab')).toHaveCount(4);
      // The attribute check needs a single match, so it also fails if two tabs claim to be
      // selected.
      await expect(bar.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'bottom-tab-discover');
      // The home pages' title is the name the logo spells.
      await expect(page.getByRole('heading', { name: tr(language, 'title'), exact: true, level: 1 })).toBeVisible();

      // Nobody has signed in during this test, so the My Events tab leads to the sign-in screen.
      await page.getByTestId('bottom-tab-my-events').click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await expectControlsAnnounced(page, 'sign-in');
      const remember = page.getByRole('checkbox', { name: tr(language, 'remember_me'), exact: true });
      await expect(remember).toHaveAttribute('aria-checked', 'false');
      await remember.click();
      await expect(remember).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('sign-in-forgot').click();
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      await expect(
        page.getByRole('heading', { name: tr(language, 'forgot_password'), exact: true, level: 1 }),
      ).toBeVisible();
      // `last()` takes the back button latest in document order. A click needs a single match, and
      // a screen kept mounted underneath could have a bar of its own.
      await page.getByTestId('dark-app-bar-back').last().click();
      // Waits until the screen is gone from the document, so that the later whole-page scans do
      // not include it.
      await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);

      await page.getByTestId('bottom-tab-more').click();
      await expect(page.getByTestId('more-page')).toBeVisible();
      await expectControlsAnnounced(page, 'More');
      await expect(page.getByRole('switch', { name: tr(language, 'notification'), exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: tr(language, 'my_settings'), exact: true })).toBeVisible();

      await page.getByTestId('bottom-tab-shop').click();
      // A card on show means the shop has its content, so the sort button is used on a filled
      // page.
      await expect(page.getByTestId('shop-card-513')).toBeVisible();
      await page.getByTestId('shop-sort').click();
      const sheet = page.getByTestId('sort-sheet');
      await expect(sheet).toBeVisible();
      // The sort button serves as the control behind, and is also the one that must get the focus
      // back after closing.
      await expectModal(page, sheet, tr(language, 'sort_by'), page.getByTestId('shop-sort'));
      await expectControlsAnnounced(page, 'sort sheet');
      const sortGroup = page.getByRole('radiogroup', { name: tr(language, 'sort_by'), exact: true });
      // A sort order is already chosen when the sheet opens, and only one.
      await expect(sortGroup.getByRole('radio', { checked: true })).toHaveCount(1);
      // Closed, the sheet gives the focus back to the button that opened it.
      await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('shop-sort')).toBeFocused();

      await page.getByTestId('shop-filter').click();
      await expect(page.getByTestId('filter-screen')).toBeVisible();
      await expectControlsAnnounced(page, 'shop filter');
      await expect(page.getByRole('heading', { name: tr(language, 'filter'), exact: true })).toBeVisible();
    });

    test('event details: the tab list, the ticket radio buttons and the waiting-list dialog', async ({ page }) => {
      // `openEventDetails` is given no language, so the locale has to be stored here before that
      // call opens the page.
      await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
      await openEventDetails(page, 101);
      await expectControlsAnnounced(page, 'event details');
      // The tab list role is on an element around the bar. On the ancestor axis `[1]` means the
      // nearest match, so an outer tab list is not picked by mistake.
      const tabs = page.getByTestId('details-tab-bar').locator('xpath=ancestor::*[@role="tablist"][1]');
      await expect(tabs.getByRole('tab')).toHaveCount(9);
      await expect(tabs.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'details-tab-0');

      await page.getByTestId('details-tab-1').click();
      await expect(page.getByTestId('ticket-row-3-info')).toBeVisible();
      await expect(tabs.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'details-tab-1');
      await expectControlsAnnounced(page, 'Tickets tab');
      const tickets = page.getByRole('radiogroup', { name: tr(language, 'select_the_ticket'), exact: true });
      // No ticket is chosen in advance. This zero gives the later count of one its meaning: the
      // tap alone made the choice.
      await expect(tickets.getByRole('radio', { checked: true })).toHaveCount(0);
      // A tap anywhere on the row still chooses it; its radio button says so.
      await page.getByTestId('ticket-row-2').click();
      await expect(page.getByTestId('ticket-row-2-radio')).toHaveAttribute('aria-checked', 'true');
      await expect(tickets.getByRole('radio', { checked: true })).toHaveCount(1);
      // The row with the waiting badge reads its badge in its radio button, and its info is a button of its own.
      await expect(page.getByTestId('ticket-row-3-radio')).toHaveAttribute(
        'aria-label',
        new RegExp(tr(language, 'waiting_available')),
      );
      await expect(page.getByRole('button', { name: tr(language, 'a11y_waiting_list'), exact: true })).toBeVisible();

      await page.getByTestId('ticket-row-3-info').click();
      const dialog = page.getByTestId('waiting-list-dialog');
      await expect(dialog).toBeVisible();
      // The control behind is the Tickets tab, not the info button that opened the dialog; any
      // control of the covered page will do.
      await expectModal(page, dialog, tr(language, 'a11y_waiting_list'), page.getByTestId('details-tab-1'));
      // Nothing of the page behind is in the screen reader's reach.
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expectControlsAnnounced(page, 'waiting-list dialog');
      await page.getByTestId('waiting-list-ok').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('ticket-row-3-info')).toBeFocused();
      // Role queries leave hidden content out, so the page-wide count going from 0 back to 9 shows
      // that the tabs are in the accessibility tree again.
      await expect(page.getByRole('tab')).toHaveCount(9);
    });

    test('the registration form: decision boxes, radio groups and an open list', async ({ page }) => {
      await openForm(page, 101, 0, { language });
      // The phone field's own buttons are checked with the phone field.
      await expectControlsAnnounced(page, 'registration form', { nested: false });
      // Makes up for part of the nesting check skipped above: radio groups hold no phone field, so
      // they can be held to the full rule.
      expect(await nestedControlsIn(page, '[role="radiogroup"]')).toEqual([]);
      const medal = page.getByTestId('field-post_event_medal_engraving_wa-0');
      await expect(medal).toHaveAttribute('role', 'checkbox');
      await expect(medal).toHaveAttribute('aria-checked', 'false');
      await medal.click();
      await expect(medal).toHaveAttribute('aria-checked', 'true');
      const refundable = page.getByTestId('field-refundable_booking_wa-0-option-1');
      await refundable.click();
      await expect(refundable).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('button', { name: tr(language, 'a11y_info'), exact: true })).toBeVisible();

      const field = page.getByTestId('field-nationality_wa-0');
      await field.click();
      const menu = page.getByTestId('field-nationality_wa-0-menu');
      await expect(menu).toBeVisible();
      // The test takes the list's name from the page instead of a translation. A missing attribute
      // becomes an empty string, which the next line rejects; the name is then required of the
      // dialog as well.
      const name = (await menu.getAttribute('aria-label')) ?? '';
      expect(name).not.toBe('');
      await expectModal(page, menu, name, medal);
      // The medal box was found by this role before, so a count of zero shows that the form behind
      // has left the accessibility tree.
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await expectControlsAnnounced(page, 'open list');
      // The same English text is looked up in both languages, so the Arabic run also relies on the
      // list showing it.
      await menu.getByText('Bahrain', { exact: true }).click();
      await expect(menu).toHaveCount(0);
      await expect(field).toBeFocused();
    });

    test('the saved-members picker: each tick is a check box named by the member', async ({ page, request }) => {
      const account = await signUpTestAccount(request);
      // The members are saved through the request context before the app signs in, so they exist
      // by the time the picker loads.
      await saveMembers(request, account, [
        ['Sara', 'Haddad'],
        ['Omar', 'Haddad'],
      ]);
      await signInInApp(page, account, { language });
      await openForm(page, 114, 0, { fromList: true });
      await choose(page, 'field-delivery_option_wa-0', 0);
      await page.getByTestId('add-participant').click();
      await expect(page.getByTestId('members-screen')).toBeVisible();
      await expect(page.getByTestId('member-row-1')).toBeVisible();
      // The scan must wait for the progress overlay to go, or it would judge the loading state and
      // not the rows.
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      // The rows' edit and delete buttons are checked with the rows.
      await expectControlsAnnounced(page, 'members picker', { nested: false });
      const sara = page.getByRole('checkbox', { name: 'Sara Haddad', exact: true });
      await expect(sara).toHaveAttribute('aria-checked', 'false');
      await sara.click();
      await expect(sara).toHaveAttribute('aria-checked', 'true');
      // The second member must stay unticked, which shows that the boxes are independent and that
      // each name belongs to its own box.
      await expect(page.getByRole('checkbox', { name: 'Omar Haddad', exact: true })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await expect(page.getByRole('heading', { name: tr(language, 'members'), exact: true })).toBeVisible();
    });

    test('the payment sheet: its methods, the disclaimer box, and the sheet is modal', async ({ page, request }) => {
      await oneTicketAtSheet(page, request, language);
      const sheet = page.getByTestId('payment-sheet');
      await expectModal(page, sheet, tr(language, 'payment_option'), page.getByTestId('cart-proceed'));
      await expectControlsAnnounced(page, 'payment sheet');
      const methods = page.getByRole('radiogroup', { name: tr(language, 'payment_option'), exact: true });
      // One payment method is already chosen when the sheet opens, unlike the ticket list, which
      // starts with none.
      await expect(methods.getByRole('radio', { checked: true })).toHaveCount(1);
      // The box's whole name is two translated texts joined by one space. With `exact`, extra
      // words in the name would make this lookup fail.
      const disclaimer = page.getByRole('checkbox', {
        name: `${tr(language, 'i_have_read_and_accepted')} ${tr(language, 'disclaimer')}`,
        exact: true,
      });
      await expect(disclaimer).toHaveAttribute('aria-checked', 'false');
      await disclaimer.click();
      await expect(disclaimer).toHaveAttribute('aria-checked', 'true');
    });

    test("the profile editor's date dialog: named, modal, and the focus back on the date box", async ({
      page,
      request,
    }) => {
      await openNewAccountsProfileEditor(page, request, language);
      // The editor shows no title, yet a screen reader hears one.
      await expect(
        page.getByRole('heading', { name: tr(language, 'edit_profile'), exact: true, level: 1 }),
      ).toHaveCount(1);
      // Only the start of the name is fixed, so the button may read out more after its label, such
      // as a date.
      const dateBox = page.getByRole('button', { name: new RegExp(`^${tr(language, 'date_of_birth')}`) });
      await dateBox.click();
      const input = page.getByTestId('date-picker-input');
      // The input stands for the dialog's content here; the modal check accepts any element inside
      // the dialog.
      await expectModal(page, input, tr(language, 'select_date_of_birth'), page.getByTestId('edit-profile-save'));
      await expect(input).toHaveAccessibleName(tr(language, 'select_date_of_birth'));
      await expectControlsAnnounced(page, 'date dialog');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: tr(language, 'cancel'), exact: true })
        .click();
      await expect(page.getByTestId('date-picker-dialog')).toHaveCount(0);
      await expect(dateBox).toBeFocused();
      // The page is back in reach.
      await expect(page.getByTestId('edit-profile-save')).toBeVisible();
      // Being visible does not prove this, as an inert element can still be drawn. `closest` gives
      // null only when neither the button nor an ancestor is inert.
      expect(await page.getByTestId('edit-profile-save').evaluate((el) => el.closest('[inert]'))).toBeNull();
    });

    test('My Events: the tab list and the ticket dialog', async ({ page, request }) => {
      const account = await signUpTestAccount(request, { firstName: 'Huda', lastName: 'Karim' });
      // A free ticket is booked straight from the cart.
      await registerParticipants(request, account, 105, [{ ticketId: 1051, firstName: 'Huda', lastName: 'Karim' }]);
      // The ticket is put in the cart before signing in, so the cart opened next already holds it.
      await signInInApp(page, account, { language });
      await openCart(page);
      await page.getByTestId('cart-proceed').click();
      // Booking gets a longer wait of 15 seconds, as the receipt appears only once the booking has
      // gone through.
      await expect(page.getByTestId('receipt-paid')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('receipt-done').click();
      // The home screen latest in document order is used, and the tab is then looked up inside it,
      // so an earlier home screen still mounted cannot make the click ambiguous.
      const home = page.getByTestId('home-screen').last();
      await expect(home).toBeVisible();
      await home.getByTestId('bottom-tab-my-events').click();
      // Row ids carry a further part after the event id, so the row is found by prefix. The count
      // of one then ties it to the single ticket booked above.
      const row = page.getByTestId('my-events-page-upcoming').locator('[data-testid^="my-events-row-105-"]');
      await expect(row).toHaveCount(1);

      const tabs = page.getByTestId('my-events-tab-upcoming').locator('xpath=ancestor::*[@role="tablist"][1]');
      await expect(tabs.getByRole('tab')).toHaveCount(2);
      await expect(tabs.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'my-events-tab-upcoming');
      await expectControlsAnnounced(page, 'My Events');

      // This locator is kept because it serves three times: to open the dialog, as the control
      // behind it, and as the place the focus must return to.
      const open = row.getByTestId('my-events-row-open');
      await open.click();
      const dialog = page.getByTestId('ticket-dialog');
      await expect(dialog).toBeVisible();
      await expectModal(page, dialog, tr(language, 'a11y_ticket'), open);
      await expectControlsAnnounced(page, 'ticket dialog');
      await page.getByTestId('ticket-dialog-close').click();
      await expect(dialog).toHaveCount(0);
      await expect(open).toBeFocused();
    });
  });
}
