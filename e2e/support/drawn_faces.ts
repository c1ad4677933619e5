/**
 * Watches for the first frame in which an element shows and notes, for that very frame, every
 * text drawn in one of the app's faces whose font file had not arrived yet (so the browser drew
 * it in a stand-in face, or none, to swap it later). A face counts by its file, not by its
 * FontFace object: the font loader re-reads its style sheet whenever it adds a face, which gives
 * fresh, not yet "loaded" objects for faces whose files are long in.
 *
 *   await watchDrawnFaces(page, ['[data-testid="home-screen"]']);   // before goto: from the first frame on
 *   await watchFirstFrame(page, '[data-testid="details-screen"]');  // later, before opening a page
 *   ...open the page...
 *   expect(await unloadedFacesAtFirstFrame(page, '[data-testid="details-screen"]')).toEqual([]);
 *
 * Plain JavaScript text, so no helper of the TypeScript runner leaks into the page.
 */
import type { Page } from '@playwright/test';

const WATCH_DRAWN_FACES = `(() => {
  const ours = /^(Inter|Poppins|NotoSansArabic)_/;
  const latin = /[A-Za-z0-9]/;
  const arabic = /[\\u0600-\\u06FF\\u0750-\\u077F\\u08A0-\\u08FF\\uFB50-\\uFDFF\\uFE70-\\uFEFF]/;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const unloaded = () => {
    const loaded = new Set();
    for (const entry of performance.getEntriesByType('resource')) {
      const file = /\\/([A-Za-z]+_\\d00[A-Za-z]+)\\.[0-9a-f]+\\.ttf$/.exec(new URL(entry.name).pathname);
      if (file && entry.responseEnd > 0) loaded.add(file[1]);
    }
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      if (text && node.parentElement) texts.push([node.parentElement, text]);
    }
    document.querySelectorAll('input, textarea').forEach((el) => {
      const text = (el.value || el.placeholder || '').trim();
      if (text) texts.push([el, text]);
    });
    const missing = new Set();
    for (const [el, text] of texts) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const families = style.fontFamily.split(',').map((f) => f.trim().replace(/["']/g, '')).filter((f) => ours.test(f));
      const latinFace = families.find((f) => !f.startsWith('NotoSansArabic_'));
      const arabicFace = families.find((f) => f.startsWith('NotoSansArabic_'));
      if (latinFace && latin.test(text) && !loaded.has(latinFace)) missing.add(latinFace + ': ' + text.slice(0, 24));
      if (arabicFace && arabic.test(text) && !loaded.has(arabicFace)) missing.add(arabicFace + ': ' + text.slice(0, 24));
    }
    return [...missing];
  };
  const seen = {};
  window.__drawnFaces = {
    seen,
    watch(selector) {
      const tick = () => {
        const el = document.querySelector(selector);
        if (el && shown(el)) seen[selector] = unloaded();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
  };
})();`;

/** Installs the watcher before the page's own scripts, watching these elements from the start. */
export async function watchDrawnFaces(page: Page, selectors: readonly string[] = []): Promise<void> {
  const watches = selectors.map((s) => `window.__drawnFaces.watch(${JSON.stringify(s)});`).join('\n');
  await page.addInitScript(`${WATCH_DRAWN_FACES}\n${watches}`);
}

/** Starts watching for the element's first frame (after `watchDrawnFaces`). */
export async function watchFirstFrame(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    (s) => (window as unknown as { __drawnFaces: { watch(s: string): void } }).__drawnFaces.watch(s),
    selector,
  );
}

/** The texts drawn in a face that was not loaded, in the element's first frame; waits for that frame. */
export async function unloadedFacesAtFirstFrame(page: Page, selector: string): Promise<string[]> {
  const handle = await page.waitForFunction(
    (s) => (window as unknown as { __drawnFaces: { seen: Record<string, string[]> } }).__drawnFaces.seen[s] ?? null,
    selector,
  );
  return (await handle.jsonValue()) as string[];
}
