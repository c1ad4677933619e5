/*
 * Checks which code chunks and font files the app fetches and when, and that texts are drawn in
 * the intended faces. Request listeners and first-frame watchers are set up before the step they
 * observe, then the test opens a page and compares what was asked for with the expected lists.
 * Further tests make the pages' chunk fail and recover, and ask Chromium which fonts it really
 * used. The tables of start-up faces, start-up chunks and page groups drive the tests, so a change
 * in what start-up loads has to be made there too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { unloadedFacesAtFirstFrame, watchDrawnFaces, watchFirstFrame } from './support/drawn_faces';

type Language = 'en' | 'ar';

const FIRST_CARD = '[data-testid^="event-card-"]';
const HOME = '[data-testid="home-screen"]';
const testId = (id: string) => `[data-testid="${id}"]`;

/** The lazy chunks' file names (`<name>-<hash>.js`): the pages, the HTML renderer, the Arabic texts. */
const LAZY_CHUNK = /\/_expo\/static\/js\/web\/([a-z_]+_chunk|ar)-[0-9a-f]+\.js$/;
/**
 * The groups below all wait for this one chunk, whichever of their pages opens first.
 */
const PAGES = 'pages_chunk';
const ARABIC_TEXTS = 'ar';

/** Every lazy chunk and face file (`<family>-<part>`) the page asks for, in order. */
function watchRequests(page: Page): { chunks: string[]; fonts: string[] } {
  // The arrays keep filling after the function returns, so a test reads the state at the moment it
  // looks. Requests made before the call are missed.
  const seen = { chunks: [] as string[], fonts: [] as string[] };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // A path ending in /pages_chunk-0a1b.js gives pages_chunk; scripts with other names are
    // ignored.
    const chunk = LAZY_CHUNK.exec(path);
    if (chunk) seen.chunks.push(chunk[1]);
    // /fonts/Inter_800ExtraBold-latin.0a1b.woff2 gives Inter_800ExtraBold-latin, so the expected
    // lists do not depend on the hash.
    const font = /\/fonts\/([A-Za-z]+_\d00[A-Za-z]+-[a-z]+)\.[0-9a-f]+\.woff2$/.exec(path);
    if (font) seen.fonts.push(font[1]);
  });
  return seen;
}

async function start(page: Page, language: Language, watch: readonly string[] = []): Promise<void> {
  await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
  // Must come before the navigation, or the first frame of the watched elements could already be
  // over.
  await watchDrawnFaces(page, watch);
  await page.goto('/');
  await expect(page.locator(FIRST_CARD).first()).toBeVisible();
}

/** The subsets Discover draws with: no whole face, in either language. */
const startUpFaces: Record<Language, string[]> = {
  en: ['Inter_400Regular-latin', 'Inter_500Medium-latin', 'Inter_800ExtraBold-latin'],
  ar: [
    'Inter_400Regular-latin',
    'Inter_500Medium-latin',
    'Inter_800ExtraBold-latin',
    'NotoSansArabic_400Regular-arabic',
    'NotoSansArabic_500Medium-arabic',
    'NotoSansArabic_800ExtraBold-arabic',
  ],
};

/** Only an Arabic start-up fetches the Arabic texts. */
const startUpChunks: Record<Language, string[]> = { en: [], ar: [ARABIC_TEXTS] };

/** Each group of pages, the way to its first page from Discover, and what shows there. */
const groups = [
  { group: 'event', open: (page: Page) => page.locator(FIRST_CARD).first().click(), shows: 'details-screen' },
  {
    group: 'checkout',
    open: (page: Page) => page.getByTestId('home-app-bar-cart').click(),
    shows: 'checkout-screen',
  },
  { group: 'shop', open: (page: Page) => page.getByTestId('bottom-tab-shop').click(), shows: 'shop-page' },
  { group: 'account', open: (page: Page) => page.getByTestId('bottom-tab-more').click(), shows: 'more-page' },
  {
    group: 'auth',
    // Nobody is signed in during these tests, so this tab leads to the sign-in page.
    open: (page: Page) => page.getByTestId('bottom-tab-my-events').click(),
    shows: 'sign-in-screen',
  },
];

for (const language of ['en', 'ar'] as const) {
  test.describe(`start-up and page chunks (${language})`, () => {
    test('start-up fetches no page chunk and only the subsets Discover draws, and draws no text in a stand-in face', async ({
      page,
    }) => {
      const requests = watchRequests(page);
      await start(page, language, [HOME, FIRST_CARD]);
      expect(requests.chunks).toEqual(startUpChunks[language]);
      // Fonts may be requested in any order, so a sorted copy is compared; the expected lists must
      // be kept sorted. A face fetched twice fails as well.
      expect([...requests.fonts].sort()).toEqual(startUpFaces[language]);
      expect(await unloadedFacesAtFirstFrame(page, HOME)).toEqual([]);
      expect(await unloadedFacesAtFirstFrame(page, FIRST_CARD)).toEqual([]);
    });

    for (const group of groups) {
      test(`the pages' chunk is fetched when the first ${group.group} page opens, which draws its texts in their own faces`, async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const requests = watchRequests(page);
        await start(page, language);
        expect(requests.chunks).toEqual(startUpChunks[language]);

        // Set up before the page opens, because its first frame cannot be looked at afterwards.
        await watchFirstFrame(page, testId(group.shows));
        await group.open(page);
        await expect(page.getByTestId(group.shows)).toBeVisible();
        // Filtered by name, since an Arabic run has already recorded its text chunk. A length of
        // one also rules out a second fetch.
        expect(requests.chunks.filter((c) => c === PAGES)).toHaveLength(1);
        // The faces Discover did not need came with it.
        expect(requests.fonts.length).toBeGreaterThan(startUpFaces[language].length);
        expect(await unloadedFacesAtFirstFrame(page, testId(group.shows))).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}

/** A page chunk, how to open its first page, and whether that page is pushed or a tab of the shell. */
const failing = [
  { group: 'event', open: groups[0].open, shows: 'details-screen', pushed: true },
  { group: 'shop', open: groups[2].open, shows: 'shop-page', pushed: false },
];

// The failing cases take their way in from groups by index, 0 for event and 2 for shop, so
// reordering groups changes what these tests open.
for (const language of ['en', 'ar'] as const) {
  for (const { group, open, shows, pushed } of failing) {
    const chunk = PAGES;
    test(`the pages' chunk failing twice on a ${group} page shows the failure view; retry fetches it (${language})`, async ({
      page,
    }, testInfo) => {
      let requests = 0;
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so release is the real resolver before any request
      // can come in.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(new RegExp(`/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
        requests += 1;
        // Requests 1 and 2 are aborted; from the third on they go through once released.
        if (requests <= 2) return route.abort();
        // The retry's request is held back until the picture of the waiting page is taken.
        await held;
        return route.continue();
      });
      await start(page, language);

      await open(page);
      await expect(page.getByTestId('page-chunk-failed')).toBeVisible();
      // Nobody has pressed retry yet, so two requests mean the app tried a second time by itself
      // before showing the failure.
      expect(requests).toBe(2);
      await expect(page.getByTestId(shows)).toHaveCount(0);
      // A pushed page must still offer a way back while its content is missing; a failed tab keeps
      // the shell's bar instead.
      await expect(page.getByTestId('dark-app-bar-back')).toHaveCount(pushed ? 1 : 0);
      if (!pushed) await expect(page.getByTestId('home-app-bar')).toBeVisible();
      const failedShot = testInfo.outputPath(`${group}-failed-${language}.png`);
      await page.screenshot({ path: failedShot });
      await testInfo.attach('failure view', { path: failedShot, contentType: 'image/png' });

      await page.getByTestId('load-failure-retry').click();
      await expect(page.getByTestId('page-chunk-loading')).toBeVisible();
      const waitingShot = testInfo.outputPath(`${group}-waiting-${language}.png`);
      await page.screenshot({ path: waitingShot });
      await testInfo.attach('waiting for the chunk', { path: waitingShot, contentType: 'image/png' });
      release();

      await expect(page.getByTestId(shows)).toBeVisible();
      await expect(page.getByTestId('page-chunk-loading')).toHaveCount(0);
      // Two failed requests plus one for the retry.
      expect(requests).toBe(3);
    });
  }
}

/** The fonts Chromium drew an element's own text with (family names as the font files give them). */
async function drawnWith(page: Page, element: Locator): Promise<Array<{ family: string; custom: boolean }>> {
  // The DevTools protocol cannot take a Playwright locator, so the element is marked with an
  // attribute its selector can find.
  await element.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Node ids are valid only within this session, so the document is fetched here to get a root
    // to search from.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // "Inter ExtraBold" is Inter: the files name their weight too.
    const family = (name: string) => /^(Inter|Noto Sans Arabic)\b/.exec(name)?.[1] ?? name;
    // Weights of one family fold into one entry: Inter Regular and Inter ExtraBold, both web
    // fonts, become a single Inter|true. Sorting gives a fixed order to compare.
    return [...new Set(fonts.map((f) => `${family(f.familyName)}|${f.isCustomFont}`))]
      .sort()
      .map((key) => ({ family: key.split('|')[0], custom: key.split('|')[1] === 'true' }));
  } finally {
    // Runs on failure too. A marker left behind could make the next call measure the wrong
    // element.
    await cdp.detach();
    await element.evaluate((el) => el.removeAttribute('data-font-probe'));
  }
}

/** A backend text beyond the Latin subset: a letter of Latin Extended-A and the euro sign. */
const BEYOND_LATIN = 'Dvořák Fun Walk €5';
const BEYOND_ARABIC = 'مشي Dvořák €5';
const CARD_TITLE = '[data-testid="event-card-105"] [data-testid="event-card-title"]';

for (const language of ['en', 'ar'] as const) {
  test(`a backend text with characters beyond the subsets draws in Inter and the Arabic face, fetched for it (${language})`, async ({
    page,
  }) => {
    await page.route('**/events/api/v2/events*', async (route) => {
      const response = await route.fetch();
      const body = (await response.text())
        .replaceAll('Family Fun Walk', BEYOND_LATIN)
        .replaceAll('مشي العائلة الممتع', BEYOND_ARABIC);
      // Passing the real response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, body });
    });
    const requests = watchRequests(page);
    await start(page, language, [FIRST_CARD]);
    const title = page.locator(CARD_TITLE);
    await expect(title).toHaveText(language === 'en' ? BEYOND_LATIN : BEYOND_ARABIC);
    // The subsets were in before the first card; only the name's own characters ask for the whole face.
    expect(await unloadedFacesAtFirstFrame(page, FIRST_CARD)).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/-(latin|arabic):/)]),
    );
    // The file is asked for only once the new characters are laid out, hence the poll.
    await expect.poll(() => requests.fonts).toContain('Inter_800ExtraBold-rest');
    // ready resolves to the document's font set, which is of no use to the test, so undefined is
    // returned instead.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    // custom is true only for a downloaded font, so a system font standing in for even one
    // character would add an entry and fail.
    expect(await drawnWith(page, title)).toEqual(
      language === 'en'
        ? [{ family: 'Inter', custom: true }]
        : [
            { family: 'Inter', custom: true },
            { family: 'Noto Sans Arabic', custom: true },
          ],
    );
  });

}

test('the Arabic Discover page draws its Arabic texts in the Arabic face from its subset', async ({ page }) => {
  const requests = watchRequests(page);
  await start(page, 'ar', [FIRST_CARD]);
  expect(await unloadedFacesAtFirstFrame(page, FIRST_CARD)).toEqual([]);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  for (const element of [page.locator(CARD_TITLE), page.getByTestId('event-card-title').nth(1)]) {
    // Its blanks are Inter's, the first family of every text.
    expect(await drawnWith(page, element)).toEqual(
      expect.arrayContaining([{ family: 'Noto Sans Arabic', custom: true }]),
    );
    // The check above allows further fonts beside the Arabic one; this one limits them to the two
    // downloaded families.
    expect((await drawnWith(page, element)).every((f) => f.custom && /^(Inter|Noto Sans Arabic)$/.test(f.family))).toBe(true);
  }
  // The subset must be enough for these texts, so no remaining part of the Arabic face may have
  // been fetched.
  expect(requests.fonts.filter((f) => f.startsWith('NotoSansArabic_') && f.endsWith('-rest'))).toEqual([]);
});
