import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { signInInApp, signUpTestAccount, type Language, type SignInDetails } from './cart';

/** In the profile editor: the photo button, then the gallery, where a 1 x 1 PNG is chosen. */
export async function chooseProfilePhoto(page: Page): Promise<void> {
  await page.getByTestId('edit-profile-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
}

/** Signs the account in, in the language, and opens its profile editor from the More tab. */
export async function openProfileEditor(page: Page, account: SignInDetails, language: Language): Promise<void> {
  await signInInApp(page, account, { language });
  await page.getByTestId('bottom-tab-more').click();
  await page.getByTestId('more-edit-profile').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
}

/** The same for a new account. */
export async function openNewAccountsProfileEditor(
  page: Page,
  request: APIRequestContext,
  language: Language,
): Promise<void> {
  await openProfileEditor(page, await signUpTestAccount(request), language);
}
