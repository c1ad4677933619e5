import { expect, test, type Page } from '@playwright/test';

import { unloadedFacesAtFirstFrame, watchDrawnFaces, watchFirstFrame } from './support/drawn_faces';

type Language = 'en' | 'ar';

const FIRST_CARD = '[data-testid^="event-card-"]';
const HOME = '[data-testid="home-screen"]';
const testId = (id: string) => `[data-testid="${id}"]`;

/** The page chunks' file names (`<name>-<hash>.js`). */
const PAGE_CHUNK = /\/_expo\/static\/js\/web\/([a-z_]+_chunk)-[0-9a-f]+\.js$/;

/** Every page chunk and font file the page asks for, in order. */
function watchRequests(page: Page): { chunks: string[]; fonts: string[] } {
  const seen = { chunks: [] as string[], fonts: [] as string[] };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const chunk = PAGE_CHUNK.exec(path);
    if (chunk) seen.chunks.push(chunk[1]);
    const font = /\/([A-Za-z]+_\d00[A-Za-z]+)\.[0-9a-f]+\.ttf$/.exec(path);
    if (font) seen.fonts.push(font[1]);
  });
  return seen;
}

async function start(page: Page, language: Language, watch: readonly string[] = []): Promise<void> {
  await page.addInitScript((code) => window.localStorage.setItem('prefs/locale', JSON.stringify(code)), language);
  await watchDrawnFaces(page, watch);
  await page.goto('/');
  await expect(page.locator(FIRST_CARD).first()).toBeVisible();
}

const startUpFaces: Record<Language, string[]> = {
  en: ['Inter_400Regular', 'Inter_500Medium', 'Inter_800ExtraBold'],
  ar: [
    'Inter_400Regular',
    'Inter_500Medium',
    'Inter_800ExtraBold',
    'NotoSansArabic_400Regular',
    'NotoSansArabic_500Medium',
    'NotoSansArabic_800ExtraBold',
  ],
};

/** Each group of pages, the way to its first page from Discover, and what shows there. */
const groups = [
  { chunk: 'event_chunk', open: (page: Page) => page.locator(FIRST_CARD).first().click(), shows: 'details-screen' },
  {
    chunk: 'checkout_chunk',
    open: (page: Page) => page.getByTestId('home-app-bar-cart').click(),
    shows: 'checkout-screen',
  },
  { chunk: 'shop_chunk', open: (page: Page) => page.getByTestId('bottom-tab-shop').click(), shows: 'shop-page' },
  { chunk: 'account_chunk', open: (page: Page) => page.getByTestId('bottom-tab-more').click(), shows: 'more-page' },
  {
    chunk: 'auth_chunk',
    open: (page: Page) => page.getByTestId('bottom-tab-my-events').click(),
    shows: 'sign-in-screen',
  },
];

for (const language of ['en', 'ar'] as const) {
  test.describe(`start-up and page chunks (${language})`, () => {
    test('start-up fetches no page chunk and only the faces Discover draws, and draws no text in a stand-in face', async ({
      page,
    }) => {
      const requests = watchRequests(page);
      await start(page, language, [HOME, FIRST_CARD]);
      expect(requests.chunks).toEqual([]);
      expect([...requests.fonts].sort()).toEqual(startUpFaces[language]);
      expect(await unloadedFacesAtFirstFrame(page, HOME)).toEqual([]);
      expect(await unloadedFacesAtFirstFrame(page, FIRST_CARD)).toEqual([]);
    });

    for (const group of groups) {
      test(`${group.chunk} is fetched when its first page opens, which draws its texts in their own faces`, async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const requests = watchRequests(page);
        await start(page, language);
        expect(requests.chunks).toEqual([]);

        await watchFirstFrame(page, testId(group.shows));
        await group.open(page);
        await expect(page.getByTestId(group.shows)).toBeVisible();
        expect(requests.chunks).toContain(group.chunk);
        expect(requests.chunks.filter((c) => c === group.chunk)).toHaveLength(1);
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
  { chunk: 'event_chunk', open: groups[0].open, shows: 'details-screen', pushed: true },
  { chunk: 'shop_chunk', open: groups[2].open, shows: 'shop-page', pushed: false },
];

for (const language of ['en', 'ar'] as const) {
  for (const { chunk, open, shows, pushed } of failing) {
    test(`${chunk} failing twice shows the failure view; retry fetches it (${language})`, async ({
      page,
    }, testInfo) => {
      let requests = 0;
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(new RegExp(`/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
        requests += 1;
        if (requests <= 2) return route.abort();
        // The retry's request is held back until the picture of the waiting page is taken.
        await held;
        return route.continue();
      });
      await start(page, language);

      await open(page);
      await expect(page.getByTestId('page-chunk-failed')).toBeVisible();
      expect(requests).toBe(2);
      await expect(page.getByTestId(shows)).toHaveCount(0);
      await expect(page.getByTestId('dark-app-bar-back')).toHaveCount(pushed ? 1 : 0);
      if (!pushed) await expect(page.getByTestId('home-app-bar')).toBeVisible();
      const failedShot = testInfo.outputPath(`${chunk}-failed-${language}.png`);
      await page.screenshot({ path: failedShot });
      await testInfo.attach('failure view', { path: failedShot, contentType: 'image/png' });

      await page.getByTestId('load-failure-retry').click();
      await expect(page.getByTestId('page-chunk-loading')).toBeVisible();
      const waitingShot = testInfo.outputPath(`${chunk}-waiting-${language}.png`);
      await page.screenshot({ path: waitingShot });
      await testInfo.attach('waiting for the chunk', { path: waitingShot, contentType: 'image/png' });
      release();

      await expect(page.getByTestId(shows)).toBeVisible();
      await expect(page.getByTestId('page-chunk-loading')).toHaveCount(0);
      expect(requests).toBe(3);
    });
  }
}
