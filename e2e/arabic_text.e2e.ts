import { expect, test, type Page } from '@playwright/test';

import { openEventDetails } from './support/details';

const ARABIC = /[\u0600-\u06FF]/;
// Texts in the app's own Latin families; a text in the plain system font draws whole words from it.
const APP_FAMILY = /^"?(Inter|Poppins)_/;

async function startInArabic(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('prefs/locale', '"ar"'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/**
 * The fonts Chromium actually drew each Arabic text of the page with. A Latin family has no Arabic
 * letters; when the browser has to find them in a system font of its own choosing, it fakes the
 * weight and detaches or clips letters of a word.
 */
async function arabicTextFonts(page: Page): Promise<{ text: string; family: string; fonts: string[] }[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: false });
  const marked = await page.evaluate((pattern) => {
    const arabic = new RegExp(pattern);
    const hosts = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && arabic.test(node.textContent ?? '')) hosts.add(node.parentElement);
    }
    [...hosts].forEach((el, i) => el.setAttribute('data-arabic-probe', String(i)));
    return hosts.size;
  }, ARABIC.source);
  const found: { text: string; family: string; fonts: string[] }[] = [];
  for (let i = 0; i < marked; i += 1) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-arabic-probe="${i}"]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const [text, family] = await page
      .locator(`[data-arabic-probe="${i}"]`)
      .evaluate((el) => [el.textContent ?? '', getComputedStyle(el).fontFamily]);
    found.push({ text, family, fonts: fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`) });
  }
  return found;
}

test('Arabic texts of every weight draw from the app\u2019s Arabic faces, never a system fallback', async ({ page }) => {
  await startInArabic(page);
  const title = page.getByTestId('event-card-101').getByTestId('event-card-title');
  await expect(title).toHaveText('ماراثون مدينة كيفورا ٢٠٢٧');

  let texts: { text: string; family: string; fonts: string[] }[] = [];
  // The Arabic faces load once a text needs them; until then the system font stands in.
  await expect
    .poll(async () => {
      texts = (await arabicTextFonts(page)).filter((t) => APP_FAMILY.test(t.family));
      return texts.filter((t) => t.fonts.some((f) => f.endsWith('(system)')));
    })
    .toEqual([]);
  // The card titles (weight 800), their countdown units and the search hint at least.
  expect(texts.length).toBeGreaterThan(3);
  expect(texts.find((t) => t.text === 'ماراثون مدينة كيفورا ٢٠٢٧')?.fonts).toContain('Noto Sans Arabic ExtraBold');
});

test('the browser address card starts its texts on the right in Arabic', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('prefs/locale', '"ar"'));
  await openEventDetails(page, 101);
  await page.getByTestId('details-tab-3').click();
  const map = page.getByTestId('details-map');
  await expect(map).toBeVisible();
  const title = map.locator('div[dir]').first();
  await expect(title).toHaveCSS('text-align', 'right');
  const card = (await map.boundingBox())!;
  const box = (await title.boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(card.x + card.width - 30);
});
