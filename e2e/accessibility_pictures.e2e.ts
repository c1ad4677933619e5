/**
 * Pictures as a screen reader meets them, in both languages: a picture standing alone is one image
 * with a name, one inside a card or row that reads its title is left out; and the product page's
 * heart and colour swatches say what they are and whether they are chosen.
 */
import { expect, test, type Page } from '@playwright/test';

import { axeFindings, type AxeFinding } from './support/axe';
import {
  demoCopyAccount,
  openCart,
  registerParticipants,
  signInInApp,
  signUpTestAccount,
  type Language,
} from './support/cart';
import { acceptAndContinue, creditWallet, proceedToSheet } from './support/payment';
import { chooseProfilePhoto } from './support/profile';

/** The rules about text alternatives of pictures, and ARIA attributes a role does not allow. */
const PICTURE_RULES = ['image-alt', 'svg-img-alt', 'role-img-alt', 'input-image-alt', 'object-alt', 'aria-allowed-attr'];

/**
 * Runs the full axe scan and keeps only the picture rules. Call it after picturesLoaded or a wait
 * for the screen, since it reads the page as it stands at that moment.
 */
async function pictureFindings(page: Page): Promise<AxeFinding[]> {
  return (await axeFindings(page)).filter((f) => PICTURE_RULES.includes(f.rule));
}

/** The pictures in view have loaded (those below the fold load lazily, when scrolled to). */
async function picturesLoaded(page: Page): Promise<void> {
  // The inner function runs in the browser, so document and innerHeight are the page's own and
  // nothing from this file can be used inside it. With no picture in view every() is true for the
  // empty list, and the wait ends at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => {
            // The box is measured from the viewport's corner. In a viewport 800 high, a picture
            // with its top at 900 is left out, while one from -50 to 100 is partly in view and
            // counts.
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          })
          .every((img) => img.complete),
      ),
    )
    .toBe(true);
}

/**
 * The names expected in each language. satisfies makes the compiler demand an entry for each
 * Language yet keeps the exact types, so a pattern stays a RegExp and a label a string.
 * jerseyColors must follow the order of the swatches, because the test compares them by index.
 */
const texts = {
  en: {
    eventPicture: /^Event picture [1-3] of 3$/,
    productPicture: /^Product picture 1 of \d+$/,
    sponsor: 'Sponsor logo',
    courseMap: 'Course map',
    ticketQr: 'Ticket QR code',
    receiptQr: 'Receipt QR code',
    wishlist: 'Wishlist',
    sizes: 'Select size',
    colors: 'Color',
    jerseyColors: ['Yellow', 'Navy'],
  },
  ar: {
    eventPicture: /^صورة الفعالية [1-3] من 3$/,
    productPicture: /^صورة المنتج 1 من \d+$/,
    sponsor: 'شعار الراعي',
    courseMap: 'خريطة مسار السباق',
    ticketQr: 'رمز QR للتذكرة',
    receiptQr: 'رمز QR للإيصال',
    wishlist: 'قائمة الأمنيات',
    sizes: 'اختر المقاس',
    colors: 'اللون',
    jerseyColors: ['أصفر', 'كحلي'],
  },
} satisfies Record<Language, unknown>;

/**
 * Opens a details tab by its number and returns once its content and the pictures in view are
 * there, so the caller can scan straight away. list is the test id of the tab's content.
 */
async function openTab(page: Page, tab: number, list: string): Promise<void> {
  await page.getByTestId(`details-tab-${tab}`).click();
  await expect(page.getByTestId(list)).toBeVisible();
  await picturesLoaded(page);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`pictures and the product page (${language})`, () => {
    test('Discover, event details and its tabs, the shop and the product page', async ({ page, request }) => {
      const account = await signUpTestAccount(request);
      // A newly signed-up account is used, and the heart on the product page is later expected to
      // start unchecked.
      await signInInApp(page, account, { language });
      await expect(page.getByTestId('event-card-101')).toBeVisible();
      await picturesLoaded(page);
      // The card reads the event's name: its picture is not read again.
      await expect(page.getByTestId('event-card-101').getByRole('img')).toHaveCount(0);
      expect(await pictureFindings(page), 'Discover').toEqual([]);

      await page.getByTestId('event-card-101').click();
      await expect(page.getByTestId('details-carousel')).toBeVisible();
      await picturesLoaded(page);
      // Only the picture in view is read, by its place among the event's three.
      const carouselPictures = page.getByTestId('details-carousel').getByRole('img');
      // getByRole skips elements hidden from assistive technology, so a count of one means the
      // other pictures are not exposed. It also has to be one for the name check below, which
      // accepts a single element only.
      await expect(carouselPictures).toHaveCount(1);
      await expect(carouselPictures).toHaveAccessibleName(t.eventPicture);
      expect(await pictureFindings(page), 'event details').toEqual([]);

      await openTab(page, 4, 'details-racekit-tab');
      expect(await pictureFindings(page), 'race kit').toEqual([]);
      await openTab(page, 5, 'details-racetrack-tab');
      // Both maps carry the same name, hence a count instead of a lookup of each.
      await expect(page.getByRole('img', { name: t.courseMap, exact: true })).toHaveCount(2);
      expect(await pictureFindings(page), 'course maps').toEqual([]);
      await openTab(page, 6, 'details-tips-tab');
      expect(await pictureFindings(page), 'tips').toEqual([]);
      await openTab(page, 7, 'details-sponsors-tab');
      // Checks the role on the sponsor element itself, so that it, and not something inside it, is
      // the named image.
      await expect(page.getByTestId('sponsor-0')).toHaveAttribute('role', 'img');
      await expect(page.getByTestId('sponsor-0')).toHaveAccessibleName(t.sponsor);
      expect(await pictureFindings(page), 'sponsors').toEqual([]);

      await page.getByTestId('dark-app-bar-back').first().click();
      await page.getByTestId('bottom-tab-shop').click();
      await expect(page.getByTestId('shop-card-507')).toBeVisible();
      await picturesLoaded(page);
      // As with the event card, no picture inside the product card is exposed as an image of its
      // own.
      await expect(page.getByTestId('shop-card-507').getByRole('img')).toHaveCount(0);
      expect(await pictureFindings(page), 'shop').toEqual([]);

      await page.getByTestId('shop-card-507').click();
      await expect(page.getByTestId('product-details')).toBeVisible();
      await picturesLoaded(page);
      // This fails if the carousel exposes two pictures, so it checks that just one is read as
      // well as its name. The total may be any number.
      await expect(page.getByTestId('product-carousel').getByRole('img')).toHaveAccessibleName(t.productPicture);
      // The heart is looked up as a checkbox, the role that lets its chosen state be read from
      // aria-checked.
      const heart = page.getByRole('checkbox', { name: t.wishlist });
      await expect(heart).toHaveAttribute('aria-checked', 'false');
      // The search stays inside the colour group because the sizes are radios too and would be
      // counted with the colours.
      const colors = page.getByRole('radiogroup', { name: t.colors, exact: true }).getByRole('radio');
      await expect(colors).toHaveCount(2);
      // The swatches are matched by position: in English index 0 must read Yellow and index 1
      // Navy.
      for (const [i, name] of t.jerseyColors.entries()) await expect(colors.nth(i)).toHaveAccessibleName(name);
      await expect(page.getByRole('radiogroup', { name: t.sizes }).getByRole('radio')).toHaveCount(5);
      // The whole product page, not only its pictures.
      expect(await axeFindings(page), 'product page').toEqual([]);

      // A size, a colour and the heart are all chosen before the second scan, which then covers
      // the attributes of the chosen state.
      await page.getByTestId('product-size-0').click();
      await page.getByTestId('product-color-0').click();
      await heart.click();
      await expect(heart).toHaveAttribute('aria-checked', 'true');
      // For a radio role toBeChecked reads the state that is exposed, so a swatch marked by its
      // looks alone would fail.
      await expect(page.getByRole('radio', { name: t.jerseyColors[0] })).toBeChecked();
      await expect(page.getByTestId('product-size-0')).toBeChecked();
      expect(await axeFindings(page), 'product page with its choices').toEqual([]);
    });

    test('My Events and the ticket', async ({ page, request }) => {
      // The copied demo account already holds the registration whose row is looked up below, so
      // nothing has to be bought first.
      await signInInApp(page, await demoCopyAccount(request), { language });
      await page.getByTestId('bottom-tab-my-events').click();
      const row = page.getByTestId('my-events-row-101-0038');
      await expect(row).toBeVisible();
      // The row's small code sits in the button that reads the participant and the event.
      await expect(row.getByRole('img')).toHaveCount(0);
      expect(await pictureFindings(page), 'My Events').toEqual([]);

      // The open button is looked up inside this row, because its test id does not carry the row's
      // number.
      await row.getByTestId('my-events-row-open').click();
      const dialog = page.getByTestId('ticket-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('img', { name: t.ticketQr, exact: true })).toBeVisible();
      expect(await pictureFindings(page), 'ticket').toEqual([]);
    });

    test('the receipt', async ({ page, request }) => {
      const account = await signUpTestAccount(request);
      // The registration and the credit are both made through the backend before the app signs in,
      // so the cart item and the balance exist when the app first asks for them.
      await registerParticipants(request, account, 101, [{ ticketId: 1013, firstName: 'Lina', lastName: 'Nasser' }]);
      await creditWallet(request, account, 50);
      await signInInApp(page, account, { language });
      await openCart(page);
      await proceedToSheet(page);
      // The wallet is chosen so that the payment is covered by the 50 credited above and needs no
      // gateway page. The label is matched as "Wallet" in both languages.
      await page.getByTestId('payment-sheet').getByText('Wallet', { exact: true }).click();
      await acceptAndContinue(page);
      // The receipt loads its order 3 s after it opens.
      await expect(page.getByTestId('receipt-qr')).toBeVisible({ timeout: 15_000 });
      await picturesLoaded(page);
      await expect(page.getByTestId('receipt-qr').getByRole('img', { name: t.receiptQr, exact: true })).toBeVisible();
      expect(await pictureFindings(page), 'receipt').toEqual([]);
    });

    test('the profile picture on More and on the profile page', async ({ page, request }) => {
      const account = await signUpTestAccount(request);
      await signInInApp(page, account, { language });
      await page.getByTestId('bottom-tab-more').click();
      await page.getByTestId('more-edit-profile').click();
      // A picture has to be chosen first, as the profile scan and the later wait for the More
      // card's picture both need one.
      await chooseProfilePhoto(page);
      await expect(page.getByTestId('edit-profile-avatar')).toBeVisible();
      await picturesLoaded(page);
      expect(await pictureFindings(page), 'profile').toEqual([]);
      await page.getByTestId('edit-profile-back').click();
      // The same upload is now shown by the card on More, which is scanned separately because it
      // is another element.
      await expect(page.getByTestId('more-avatar-picture')).toBeVisible();
      await picturesLoaded(page);
      expect(await pictureFindings(page), 'More').toEqual([]);
    });
  });
}
