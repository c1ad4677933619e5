/*
 * Fills in the registration form in English and Arabic and checks what it refuses, what it carries
 * over and what it fills in by itself. The walkathon run is a shared helper that goes to checkout
 * and back, after which the Arabic test adds its layout checks. The marathon run meets one refusal
 * after another and ends on the form with a second team member. The last group signs in first and
 * compares the form with a profile set through the API. The number at the end of a field's test id
 * is the participant's position, counted from 0.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { expectAccessible } from './support/axe';

import { signInInApp, signUpTestAccount, type Language } from './support/cart';
import { choose, fillMarathonPersonalAnswers, openForm, toast, tr } from './support/registration';

/**
 * Goes through one refused and one accepted registration, then returns from the checkout. It
 * leaves the page on an empty form with one entry in the cart, and the callers' own checks and
 * pictures rely on that state.
 */
async function guestRegistersForTheWalkathon(page: Page, language: Language, testInfo: TestInfo): Promise<void> {
  await openForm(page, 114, 0, { language });
  await expectAccessible(page, `walkathon-form-${language}`, testInfo);
  await page.getByTestId('field-first_name_wa-0').fill('Sara');
  await page.getByTestId('field-last_name_wa-0').fill('Haddad');
  await page.getByTestId('field-email_wa-0').fill('sara@example.com');
  // With this option chosen the address becomes required. It is left blank here so that the first
  // Register is refused.
  await choose(page, 'field-delivery_option_wa-0', 1);

  await page.getByTestId('register-now').click();
  await expect(toast(page, tr(language, 'enter_the_delivery_address'))).toBeVisible();
  // Comes after the toast, when the tap has been handled; before that, a missing checkout would
  // prove nothing.
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);

  await page.getByTestId('field-delivery_option_address_wa-0').fill('Block 4, Street 12, House 7');
  await page.getByTestId('register-now').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();

  // Looked up inside the checkout, so that a back button with the same id on another screen can't
  // be hit instead.
  await page.getByTestId('checkout-screen').getByTestId('dark-app-bar-back').click();
  await expect(page.getByTestId('registration-form-screen')).toBeVisible();
  await expect(page.getByTestId('participant-0')).toBeVisible();
  // The form starts over after a registration: the participant is there but blank, while the badge
  // counts the one already in the cart. Going back is therefore not a way to edit the entry just
  // sent.
  await expect(page.getByTestId('field-first_name_wa-0')).toHaveValue('');
  await expect(page.getByTestId('registration-cart-badge')).toHaveText('1');
}

test.describe('registration form', () => {
  test('a guest registers for the walkathon in English', async ({ page }, testInfo) => {
    await guestRegistersForTheWalkathon(page, 'en', testInfo);
    await page.screenshot({ path: testInfo.outputPath('walkathon-en.png') });
  });

  test('a guest registers for the walkathon in Arabic, right to left', async ({ page }, testInfo) => {
    await guestRegistersForTheWalkathon(page, 'ar', testInfo);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText(tr('ar', 'add_more_participants'), { exact: true })).toBeVisible();
    // Right to left: the add button stands at the left end of its box.
    const label = await page.getByText(tr('ar', 'add_more_participants'), { exact: true }).boundingBox();
    const add = await page.getByTestId('add-participant').boundingBox();
    // Both x values are left edges measured from the left of the page, whatever the text
    // direction. A button at 20 with its label at 150 passes; the left-to-right order, with the
    // button after the label, fails.
    expect(add!.x).toBeLessThan(label!.x);
    await page.screenshot({ path: testInfo.outputPath('walkathon-ar.png') });
  });
});

/** The marathon form's own texts (the backend's labels with the event's prices), by language. */
const MARATHON_TEXTS = {
  en: {
    tshirt: 'Pre-event T-shirt printing (2 KD)',
    medal: 'Post-event medal engraving (3.500 KD)',
    groupName: 'Group Name',
  },
  ar: {
    tshirt: 'طباعة القميص قبل الحدث (2 KD)',
    medal: 'نقش الميدالية بعد الحدث (3.500 KD)',
    groupName: 'اسم المجموعة',
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  // The order of the steps follows the order in which the form reports its problems. The team is
  // too small from the start, yet the civil ID is named first, then the group name, and the team
  // size only once those are right. Each answer is put right before Register is tapped again, or
  // the same message would come back.
  test(`the marathon form: dates, lists, civil ID, group, priced add-ons, refund sheet and a team (${language})`, async ({
    page,
  }, testInfo) => {
    const texts = MARATHON_TEXTS[language];
    await openForm(page, 101, 0, { language });
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page, `marathon-form-${language}`, testInfo);
    // A Half Marathon team: the category change gives a fresh participant for it.
    await choose(page, 'field-sports_category_wa-0', 1);
    await expect(page.getByTestId('price-team-0')).toBeVisible();
    await page.getByTestId('price-team-0').click();
    await page.getByTestId('field-team_name_wa-0').fill('Falcons');

    // Typed only after the category change, because the fresh participant it brings would not hold
    // answers given earlier.
    await page.getByTestId('field-first_name_wa-0').fill('Omar');
    await page.getByTestId('field-last_name_wa-0').fill('Saleh');
    await page.getByTestId('field-email_wa-0').fill('omar@example.com');
    await fillMarathonPersonalAnswers(page);
    // The amount is part of the label, and the exact match makes a missing or different price
    // fail.
    await expect(page.getByText(texts.tshirt, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.medal, { exact: true })).toBeVisible();
    await page.getByTestId('field-post_event_medal_engraving_wa-0').click();
    await choose(page, 'field-delivery_option_wa-0', 0);

    await page.getByTestId('refund-info').click();
    await expect(page.getByTestId('refund-sheet')).toBeVisible();
    await expect(page.getByTestId('refund-sheet-general-terms')).toHaveText(
      tr(language, 'general_terms_and_conditions'),
    );
    await page.screenshot({ path: testInfo.outputPath(`refund-sheet-${language}.png`) });
    await expectAccessible(page, `refund-sheet-${language}`, testInfo);
    await page.getByTestId('refund-sheet-close').click();
    // The sheet has to be gone before the test goes on with the form beneath it.
    await expect(page.getByTestId('refund-sheet')).toHaveCount(0);
    await page.getByTestId('field-refundable_booking_wa-0-option-1').click();

    // Eleven digits, one short of the twelve the message asks for. The value filled in after the
    // toast has twelve and is accepted.
    await page.getByTestId('field-civil_id_wa-0').fill('29001011234');
    await page.getByTestId('register-now').click();
    await expect(toast(page, tr(language, 'civil_id_value_should_be_12'))).toBeVisible();
    await page.getByTestId('field-civil_id_wa-0').fill('290010112345');

    await page.getByTestId('field-are_you_part_of_a_group_wa-0-option-0').click();
    // The name field appears only with this answer, and from then on it is required.
    await expect(page.getByTestId('field-group_name_wa-0')).toBeVisible();
    await page.getByTestId('register-now').click();
    // The message is a translated opening followed by the field's own label, so both parts must be
    // in the form's language.
    await expect(toast(page, `${tr(language, 'please_enter')} ${texts.groupName}`)).toBeVisible();
    await page.getByTestId('field-group_name_wa-0').fill('Gulf Runners');

    await page.getByTestId('register-now').click();
    // The translation holds ### where the number belongs. The team has one participant here and
    // needs three.
    await expect(toast(page, tr(language, 'min_participants_required').replace('###', '3'))).toBeVisible();

    // A guest's Add carries the team over, locked.
    await page.getByTestId('add-participant').click();
    await expect(page.getByTestId('participant-1')).toBeVisible();
    await expect(page.getByTestId('field-team_name_wa-1')).toHaveValue('Falcons');
    await expect(page.getByTestId('field-team_name_wa-1')).not.toBeEditable();
    // The price choice is carried over along with the name; its state is read from the attribute
    // that screen readers use.
    await expect(page.getByTestId('price-team-1')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: testInfo.outputPath(`marathon-team-${language}.png`) });
    await expectAccessible(page, `marathon-team-${language}`, testInfo);
  });
}

test.describe('the signed-in prefill west of UTC', () => {
  // A birth date at UTC midnight is the day before in New York's phone time.
  test.use({ timezoneId: 'America/New_York' });

  for (const language of ['en', 'ar'] as const) {
    test(`a signed-in user’s first participant is prefilled from the profile (${language})`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await signUpTestAccount(request, { firstName: 'Nadia', lastName: 'Saleh' });
      // The path has no leading slash, so it is resolved below the base URL's own path instead of
      // replacing it. The birth date is set before the app signs in, so the profile is complete
      // when the form asks for it.
      const profile = await request.patch('identity/api/v1/users/current', {
        headers: { Authorization: `Bearer ${account.accessToken}` },
        form: { date_of_birth: '1990-03-05T00:00:00Z' },
      });
      // Stops here if the profile could not be changed; otherwise the failure would look like a
      // wrong date on the form.
      expect(profile.status(), 'profile').toBe(200);
      await signInInApp(page, account, { language });
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await openForm(page, 101, 0, { fromList: true });
      await expect(page.getByTestId('field-first_name_wa-0')).toHaveValue('Nadia');
      await expect(page.getByTestId('field-last_name_wa-0')).toHaveValue('Saleh');
      await expect(page.getByTestId('field-email_wa-0')).toHaveValue(account.email);
      const birthDay = [0, 1, 2].map((part) => page.getByTestId(`field-date_of_birth_wa-0-part-${part}`));
      // Midnight UTC on 5 March 1990 is 19:00 on 4 March in New York. A form that used the
      // device's local time would show 04, so 05 proves that the stored day is kept.
      await expect(birthDay[0]).toContainText('05');
      await expect(birthDay[1]).toContainText('03');
      await expect(birthDay[2]).toContainText('1990');
      await birthDay[0].scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`prefilled-${language}.png`) });
    });
  }
});
