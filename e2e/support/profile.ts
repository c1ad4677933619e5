import type { Page } from '@playwright/test';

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
