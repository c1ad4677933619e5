/**
 * Browser A/B harness: two web builds (or two pages of one build) loaded in turn, each load in
 * a fresh Chromium context, with the median of every figure over N loads and the ratio B/A.
 * Loads alternate A, B, then B, A, so neither side always runs on a warmer machine.
 *
 *   const blank = await serveWebBuild(exportBlank('web'));
 *   const app = await serveWebBuild(exportApp('web'));
 *   const result = await compareLoads({
 *     a: { label: 'blank', url: blank.url, marks: { 'splash visible': testIdSelector(BLANK_TEXT_ID) } },
 *     b: { label: 'app', url: app.url, marks: { 'splash visible': testIdSelector('splash-screen') } },
 *     loads: 10,
 *   });
 *   printComparison('start-up', result);
 *   await Promise.all([blank.close(), app.close()]);
 *
 * Figures, in ms from navigation start: "first contentful paint", one per mark (the first frame
 * in which the mark's selector matches a visible element), "longest task" (the longest main-thread
 * task up to the last mark; tasks under 50 ms are not reported, so 0 means none), plus whatever a
 * side's `measure` returns and its `derive` computes from one load's figures. Only figures both
 * sides report are compared. Servers listen on a free port of the OS, so runs never clash.
 */
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import type { AddressInfo } from 'net';
import { startDevServer } from '../../devserver/server';
import { findChromium } from '../chromium';
import { median } from './median';

export interface AbSide {
  label: string;
  url: string;
  /** figure name → CSS selector whose first visible frame is that figure */
  marks: Record<string, string>;
  /** runs on the fresh context before the page opens (storage, cookies, routes) */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** runs after every mark was seen; its figures (ms) join the built-in ones */
  measure?: (page: Page) => Promise<Record<string, number>>;
  /** figures computed from one load's figures (e.g. the time between two marks), joining them */
  derive?: (sample: Record<string, number>) => Record<string, number>;
}

export interface AbOptions {
  a: AbSide;
  b: AbSide;
  /** measured loads per side (default 10); one unmeasured warm-up load each comes first */
  loads?: number;
  viewport?: { width: number; height: number };
  /** per-load limit for the marks to appear (default 30 s) */
  timeoutMs?: number;
}

export interface AbFigure {
  name: string;
  a: number;
  b: number;
  /** b / a */
  ratio: number;
}

export interface AbResult {
  a: string;
  b: string;
  loads: number;
  figures: AbFigure[];
}

type Sample = Record<string, number>;

export const FCP = 'first contentful paint';
/** Ends the name of a figure that counts something rather than timing it; printed without "ms". */
export const COUNT = ' (count)';
export const LONGEST_TASK = 'longest task';

export function testIdSelector(id: string): string {
  return `[data-testid="${id}"]`;
}

/** Serves a web export together with the demo backend (its test aids on), on a free port. */
export async function serveWebBuild(webRoot: string): Promise<{ url: string; close: () => Promise<void> }> {
  // The benchmarks use the test aids (the Discover list grown for one device).
  process.env.DEVSERVER_E2E = '1';
  const server = startDevServer({ port: 0, webRoot });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Installed in the page before its own scripts: watches the marks and the long tasks. Plain
 * JavaScript text, so no helper of the TypeScript runner leaks into the page.
 */
const WATCH_PAGE = `(marks) => {
  const seen = {};
  const state = { seen, longest: 0, done: false };
  window.__ab = state;
  try {
    new PerformanceObserver((list) => {
      if (state.done) return;
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {
    // no long-task timing in this browser
  }
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const tick = () => {
    let pending = false;
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && visible(el)) seen[name] = performance.now();
      else pending = true;
    }
    if (pending) requestAnimationFrame(tick);
    else state.done = true;
  };
  requestAnimationFrame(tick);
}`;

async function loadOnce(browser: Browser, side: AbSide, options: AbOptions): Promise<Sample> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 375, height: 792 } });
  try {
    if (side.prepare) await side.prepare(context);
    const page = await context.newPage();
    await page.addInitScript(`(${WATCH_PAGE})(${JSON.stringify(side.marks)});`);
    await page.goto(side.url, { waitUntil: 'commit' });
    const timeout = options.timeoutMs ?? 30_000;
    await page.waitForFunction(() => (window as unknown as { __ab?: { done: boolean } }).__ab?.done === true, null, {
      timeout,
      polling: 50,
    });
    const fcp = await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null, null, { timeout })
      .then((handle) => handle.jsonValue() as Promise<number>);
    const state = await page.evaluate(
      () => (window as unknown as { __ab: { seen: Record<string, number>; longest: number } }).__ab,
    );
    const extra = side.measure ? await side.measure(page) : {};
    const sample = { [FCP]: fcp, ...state.seen, [LONGEST_TASK]: state.longest, ...extra };
    // Derived figures print beside the marks they come from.
    const derived = side.derive ? side.derive(sample) : {};
    return { [FCP]: fcp, ...state.seen, ...derived, [LONGEST_TASK]: state.longest, ...extra };
  } finally {
    await context.close();
  }
}

/** The chromium the browser benches drive, headless. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * The JavaScript a page asks for from navigation until `selector` first shows: every script
 * request Chromium makes in that time (script tags and chunks loaded by `import()` alike), in a
 * fresh context, with the bytes of their bodies.
 */
export async function scriptsUntil(
  side: { url: string; selector: string; prepare?: (context: BrowserContext) => Promise<void> },
  options: { viewport?: { width: number; height: number }; timeoutMs?: number } = {},
): Promise<{ scripts: number; bytes: number }> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: options.viewport ?? { width: 375, height: 792 } });
    if (side.prepare) await side.prepare(context);
    const page = await context.newPage();
    const requests: Request[] = [];
    let counting = true;
    page.on('request', (request) => {
      if (counting && request.resourceType() === 'script') requests.push(request);
    });
    await page.addInitScript(`(${WATCH_PAGE})(${JSON.stringify({ shown: side.selector })});`);
    await page.goto(side.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ab?: { done: boolean } }).__ab?.done === true, null, {
      timeout: options.timeoutMs ?? 60_000,
      polling: 50,
    });
    counting = false;
    const sizes = await Promise.all(
      requests.map(async (request) => {
        const response = await request.response();
        if (!response) throw new Error(`no response to ${request.url()}`);
        return (await response.body()).length;
      }),
    );
    return { scripts: requests.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await browser.close();
  }
}

/** Loads both sides alternately and returns the median of each figure both sides report. */
export async function compareLoads(options: AbOptions): Promise<AbResult> {
  const loads = options.loads ?? 10;
  const browser = await launchChromium();
  try {
    await loadOnce(browser, options.a, options);
    await loadOnce(browser, options.b, options);
    const samples: { a: Sample[]; b: Sample[] } = { a: [], b: [] };
    for (let i = 0; i < loads; i++) {
      const order: Array<'a' | 'b'> = i % 2 === 0 ? ['a', 'b'] : ['b', 'a'];
      for (const key of order) samples[key].push(await loadOnce(browser, options[key], options));
    }
    const names = Object.keys(samples.a[0]).filter((name) => name in samples.b[0]);
    const figures = names.map((name) => {
      const a = median(samples.a.map((s) => s[name]));
      const b = median(samples.b.map((s) => s[name]));
      return { name, a, b, ratio: a > 0 ? b / a : Number.NaN };
    });
    return { a: options.a.label, b: options.b.label, loads, figures };
  } finally {
    await browser.close();
  }
}

/** Prints one line per figure: both medians and the ratio B/A, optionally against a budget. */
export function printComparison(title: string, result: AbResult, budgets: Record<string, number> = {}): void {
  console.log(`${title}: medians of ${result.loads} loads each, alternating, fresh context per load`);
  const width = Math.max(24, ...result.figures.map((f) => f.name.length));
  for (const f of result.figures) {
    const budget = budgets[f.name];
    const verdict = budget === undefined ? '' : f.ratio <= budget ? `  (budget ≤ ${budget}×: within)` : `  (budget ≤ ${budget}×: over)`;
    const unit = f.name.endsWith(COUNT) ? '   ' : ' ms';
    console.log(
      `  ${f.name.padEnd(width)} ${result.a} ${f.a.toFixed(0).padStart(5)}${unit}  ${result.b} ${f.b.toFixed(0).padStart(5)}${unit}  ${result.b}/${result.a} ${Number.isNaN(f.ratio) ? 'n/a' : `${f.ratio.toFixed(2)}×`}${verdict}`,
    );
  }
}
