/**
 * Browser-test helpers of the registration form:
 *
 *   await openForm(page, 101, 0);                      // opens the app on the event's link first
 *   await openForm(page, 101, 0, { fromList: true });  // the Discover page already shows
 *   await choose(page, 'field-gender_wa-0', 'Male');
 */
import { expect, type Page } from '@playwright/test';

import { ar } from '../../src/business_layer/localization/ar';
import { en } from '../../src/business_layer/localization/en';
import type { Language } from './cart';
import { openEventDetails } from './details';

type Key = keyof typeof en;
/** A catalogue text in the language (Arabic keys the table lacks read as the empty text, as in the app). */
export const tr = (language: Language, key: Key): string => (language === 'ar' ? (ar[key] ?? '') : en[key]);

export const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** Opens the event's details (from its link, or its card when already in the app), chooses the ticket row and opens the form. */
export async function openForm(
  page: Page,
  eventId: number,
  ticketRow: number,
  options: { language?: Language; fromList?: boolean } = {},
): Promise<void> {
  if (options.fromList) {
    // Already in the app (a reload would end the session): through the event's card.
    await openEventDetails(page, eventId, { fromHome: true });
  } else {
    await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), options.language ?? 'en');
    await page.goto(`/?eventId=${eventId}`);
  }
  await expect(page.getByTestId('details-screen')).toBeVisible();
  // Tickets is the tab after About.
  await page.getByTestId('details-tab-1').click();
  await page.getByTestId(`ticket-row-${ticketRow}`).click();
  await page.getByTestId('details-tickets-register').click();
  await expect(page.getByTestId('registration-form-screen')).toBeVisible();
  await expect(page.getByTestId('participant-0')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** Picks entry `option` of a dropdown (by index, or by its shown text). */
export async function choose(page: Page, testID: string, option: number | string): Promise<void> {
  await page.getByTestId(testID).click();
  const menu = page.getByTestId(`${testID}-menu`);
  await expect(menu).toBeVisible();
  if (typeof option === 'number') await page.getByTestId(`${testID}-option-${option}`).click();
  else await menu.getByText(option, { exact: true }).click();
  await expect(menu).toHaveCount(0);
}

/** The marathon's first participant: phone, gender, birth date, nationality, size and emergency contact. */
export async function fillMarathonPersonalAnswers(page: Page): Promise<void> {
  await page.getByTestId('field-phone_wa-0').getByTestId('mobile-number-box').fill('55512345');
  await page.getByTestId('field-gender_wa-0-option-0').click();
  await choose(page, 'field-date_of_birth_wa-0-part-1', '03');
  await choose(page, 'field-date_of_birth_wa-0-part-0', '05');
  await choose(page, 'field-date_of_birth_wa-0-part-2', '1990');
  await choose(page, 'field-nationality_wa-0', 'Bahrain');
  await choose(page, 'field-t-shirt_size_wa-0', 'XL');
  await page.getByTestId('field-emergency_contact_person_name_wa-0').fill('Mona');
  await page.getByTestId('field-emergency_contact_person_phone_wa-0').fill('965 99988877');
}

/** The marathon's required answers for the first participant (signed in: names and e-mail are prefilled). */
export async function fillMarathon(page: Page): Promise<void> {
  await fillMarathonPersonalAnswers(page);
  await choose(page, 'field-delivery_option_wa-0', 0);
  await page.getByTestId('field-civil_id_wa-0').fill('290010112345');
  await page.getByTestId('field-are_you_part_of_a_group_wa-0-option-1').click();
  await page.getByTestId('field-refundable_booking_wa-0-option-1').click();
}
