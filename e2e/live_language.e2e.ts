/*
 * Changes the browser's language to Arabic while a screen is open and checks that a row on it is
 * redrawn with the new words and arrows. `screens` is a table whose entries say how to prepare,
 * open and read one screen, and a test is generated from each. A test signs in, opens the screen
 * and confirms the English state, then switches without a reload and expects the Arabic one.
 * Expected words and outlines come from the app's own catalogues and pictures, so they follow
 * changes made there.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { vectorAssets } from '../assets/images/vector_assets';
import { ar } from '../src/business_layer/localization/ar';
import { en, type TextKey } from '../src/business_layer/localization/en';
import { demoCopyAccount, openCart, registerParticipants, signInOnPage, type TestAccount } from './support/cart';

type Words = { en: string | RegExp; ar: string | RegExp };

/** The catalogue text of `key` in both languages, as the row writes it. */
const both = (key: TextKey, shape: (t: string) => string | RegExp = (t) => t): Words => ({
  en: shape(en[key]),
  ar: shape(ar[key] ?? ''),
});

/** The outline of a vector picture as the page draws it. */
function outlineOf(asset: string): string {
  // Takes the first `d` attribute in the picture's source. The word boundary keeps `id="..."` from
  // matching, since there the `d` follows another letter.
  const d = /\bd="([^"]+)"/.exec(vectorAssets[asset] ?? '')?.[1];
  // Throwing here keeps the check for an absent arrow honest: a wrong outline would match nothing
  // and pass it.
  if (!d) throw new Error(`no outline in ${asset}`);
  return d;
}

const BACK = { en: 'assets/images/arrow_back_icon.svg', ar: 'assets/images/ar_right.svg' };

interface Screen {
  name: string;
  /** What the account needs on the backend before it signs in. */
  seed?: (request: APIRequestContext, account: TestAccount) => Promise<void>;
  /** Brings the screen up from the home shell. */
  open: (page: Page) => Promise<void>;
  /** The row read. */
  row: (page: Page) => Locator;
  /** A text the row shows, in each language. */
  shows: Words;
  /** A direction-dependent picture and where it is drawn. */
  arrow?: { where: (page: Page) => Locator; en: string; ar: string };
}

/**
 * Returns the opening step instead of running it, so it can stand in the table or be called inside
 * a longer step, as the wallet does.
 */
const tab = (id: string, page: string) => async (p: Page) => {
  await p.getByTestId(id).click();
  await expect(p.getByTestId(page)).toBeVisible();
};

const screens: Screen[] = [
  {
    name: 'More',
    open: tab('bottom-tab-more', 'more-page'),
    row: (page) => page.getByTestId('more-row-2'),
    shows: both('my_wallet'),
    arrow: {
      where: (page) => page.getByTestId('more-row-2'),
      en: 'assets/images/ic_chevron_right.svg',
      ar: 'assets/images/ic_chevron_left.svg',
    },
  },
  {
    name: 'My Events',
    open: tab('bottom-tab-my-events', 'my-events-widget'),
    // The expected text is put in capitals to match the row; Arabic letters have no case, so that
    // text stays as it is.
    row: (page) => page.getByTestId('my-events-row-101-0038'),
    shows: both('add_to_calender', (t) => t.toUpperCase()),
  },
  {
    name: 'Shop',
    open: tab('bottom-tab-shop', 'shop-page'),
    row: (page) => page.getByTestId('sort-and-filter'),
    shows: both('sort'),
  },
  {
    name: 'Discover',
    // Discover is what the home shell shows first, so there is no tab to press, only a list to
    // wait for.
    open: async (page) => {
      await expect(page.getByTestId('discover-list')).toBeVisible();
    },
    row: (page) => page.locator('[data-testid^="event-card-"]').first(),
    shows: both('days'),
  },
  {
    name: 'the cart',
    // The registration puts a participant in the cart for the row below, with delivery as the
    // answer because the row is read for its delivery price.
    seed: (request, account) =>
      registerParticipants(request, account, 101, [
        { ticketId: 1011, firstName: 'Omar', lastName: 'Haddad', answers: { delivery_option_wa: 'Delivery' } },
      ]),
    open: openCart,
    row: (page) => page.getByTestId('cart-participant-0'),
    shows: both('delivery_price'),
    arrow: { where: (page) => page.getByTestId('dark-app-bar-back'), ...BACK },
  },
  {
    name: 'the wallet',
    open: async (page) => {
      await tab('bottom-tab-more', 'more-page')(page);
      await page.getByTestId('more-row-2').click();
      await expect(page.getByTestId('wallet-list')).toBeVisible();
    },
    // The pattern in `shows` is anchored, so the row's text must begin with the caption, a colon
    // and a space.
    row: (page) => page.getByTestId('wallet-row').first(),
    shows: both('transaction_id', (t) => new RegExp(`^${t}: `)),
    arrow: { where: (page) => page.getByTestId('dark-app-bar-back'), ...BACK },
  },
];

/** A new account holding a copy of the demo user's bookings, orders and wallet, signed in on the page in English. */
async function signedIn(page: Page, request: APIRequestContext, seed?: Screen['seed']): Promise<void> {
  const created = await demoCopyAccount(request);
  if (seed) {
    // Seeding calls the backend as this account and needs an access token, so it signs in there
    // first. It runs before the page signs in, so the data exists when the app loads.
    const login = await request.post('identity/api/v1/login', { data: { email_id: created.email, password: created.password } });
    expect(login.ok(), 'sign-in').toBe(true);
    const { access_token: accessToken } = (await login.json()) as { access_token: string };
    await seed(request, { ...created, accessToken, firstName: 'Demo', lastName: 'User' });
  }
  await page.goto('/');
  await signInOnPage(page, created);
}

/** The browser reports Arabic as its first language, as when the phone's language is changed. */
async function deviceTurnsArabic(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A property on `navigator` itself hides the built-in one. It is replaced before the event is
    // sent, because listeners run during the dispatch and would otherwise read the old list.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ar-KW', 'en-US'] });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

async function expectArrow(where: Locator, shown: string, hidden: string): Promise<void> {
  // Arrows are told apart by the path they draw. Asking for one of the expected outline and none
  // of the other also catches a row that shows both.
  await expect(where.locator(`path[d="${outlineOf(shown)}"]`)).toHaveCount(1);
  await expect(where.locator(`path[d="${outlineOf(hidden)}"]`)).toHaveCount(0);
}

test.describe('the phone language changing while a screen shows', () => {
  for (const s of screens) {
    test(`${s.name}: its rows show the new language's words and arrows`, async ({ page, request }, testInfo) => {
      await signedIn(page, request, s.seed);
      await s.open(page);
      const row = s.row(page);
      // Seeing the English text first makes the Arabic text below proof of a change on the open
      // screen.
      await expect(row).toContainText(s.shows.en);
      if (s.arrow) await expectArrow(s.arrow.where(page), s.arrow.en, s.arrow.ar);

      await deviceTurnsArabic(page);

      await expect(row).toContainText(s.shows.ar);
      await expect(row).not.toContainText(s.shows.en);
      if (s.arrow) await expectArrow(s.arrow.where(page), s.arrow.ar, s.arrow.en);
      // Runs of characters other than letters, digits and underscores become a hyphen, so `My
      // Events` is saved as `switched-My-Events.png`.
      await page.screenshot({ path: testInfo.outputPath(`switched-${s.name.replace(/\W+/g, '-')}.png`) });
    });
  }
});
