/**
 * Watches for the first frame in which an element shows and notes, for that very frame, every
 * text drawn in one of the app's faces whose font file had not arrived yet (so the browser drew
 * it in a stand-in face, or none, to swap it later). Each family has several files, each for the
 * characters of its `unicode-range` (a small subset, and the whole face for the rest): a text
 * counts by the file that draws each of its characters, as the page's `@font-face` rules say.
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
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  // Each face file of the page's rules: its family, the characters it draws and its name.
  const faceFiles = () => {
    const files = [];
    for (const sheet of document.styleSheets) {
      let rules = [];
      try {
        rules = sheet.cssRules;
      } catch (e) {
        continue;
      }
      for (const rule of rules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
        const src = /url\\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'));
        if (!ours.test(family) || !src) continue;
        const file = /\\/([A-Za-z]+_\\d00[A-Za-z]+-[a-z]+)\\.[0-9a-f]+\\.woff2$/.exec(new URL(src[1], location.href).pathname);
        if (!file) continue;
        const range = (rule.style.getPropertyValue('unicode-range') || 'U+0-10FFFF').split(',').map((part) => {
          const [low, high] = part.trim().replace(/^U\\+/i, '').split('-');
          return [parseInt(low, 16), parseInt(high || low, 16)];
        });
        files.push({ family, file: file[1], range });
      }
    }
    return files;
  };
  // The file that draws a character in a family, if the family has one for it.
  const fileFor = (files, family, code) =>
    files.find((f) => f.family === family && f.range.some(([low, high]) => code >= low && code <= high));
  const unloaded = () => {
    const loaded = new Set();
    for (const entry of performance.getEntriesByType('resource')) {
      const file = /\\/([A-Za-z]+_\\d00[A-Za-z]+-[a-z]+)\\.[0-9a-f]+\\.woff2$/.exec(new URL(entry.name).pathname);
      if (file && entry.responseEnd > 0) loaded.add(file[1]);
    }
    const files = faceFiles();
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
      const families = getComputedStyle(el)
        .fontFamily.split(',')
        .map((f) => f.trim().replace(/["']/g, ''))
        .filter((f) => ours.test(f));
      if (families.length === 0) continue;
      // The browser draws each character in the first family with a face for it.
      for (const char of text) {
        const code = char.codePointAt(0);
        if (/\\s/.test(char)) continue;
        for (const family of families) {
          const face = fileFor(files, family, code);
          if (!face) continue;
          if (!loaded.has(face.file)) missing.add(face.file + ': ' + text.slice(0, 24));
          break;
        }
      }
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
