/**
 * Lighthouse on two served web builds: its default (mobile) preset with its throttling, the
 * performance category only, each run in a Chromium of its own, runs alternating between the
 * sides; medians (and the spread of the runs) of the score, first and largest contentful paint,
 * total blocking time, the bytes the page loaded, and the bytes by kind the page asked for before
 * the request of its largest paint's picture.
 */
import { findChromium } from '../chromium';
import { median } from './median';

export interface LighthouseFigures {
  /** performance score, 0–100 */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
  /** bytes of the requests started before the largest paint's picture was asked for, by kind */
  scriptsBeforePicture: number;
  fontsBeforePicture: number;
  imagesBeforePicture: number;
  otherBeforePicture: number;
}

const FIGURES: Array<{ key: keyof LighthouseFigures; name: string; unit: 'score' | 'ms' | 'bytes' }> = [
  { key: 'score', name: 'performance score', unit: 'score' },
  { key: 'fcpMs', name: 'first contentful paint', unit: 'ms' },
  { key: 'lcpMs', name: 'largest contentful paint', unit: 'ms' },
  { key: 'tbtMs', name: 'total blocking time', unit: 'ms' },
  { key: 'bytes', name: 'bytes loaded', unit: 'bytes' },
  { key: 'scriptsBeforePicture', name: 'scripts before the picture', unit: 'bytes' },
  { key: 'fontsBeforePicture', name: 'fonts before the picture', unit: 'bytes' },
  { key: 'imagesBeforePicture', name: 'images before the picture', unit: 'bytes' },
  { key: 'otherBeforePicture', name: 'other before the picture', unit: 'bytes' },
];

interface NetworkItem {
  url: string;
  networkRequestTime?: number;
  transferSize?: number;
  resourceType?: string;
}

/**
 * Bytes by kind of the requests started before the one of the largest paint's picture (all of
 * them when that paint is no picture, e.g. the blank app's text).
 */
export function bytesBeforePicture(
  requests: readonly NetworkItem[],
  pictureUrl: string | null,
): Pick<LighthouseFigures, 'scriptsBeforePicture' | 'fontsBeforePicture' | 'imagesBeforePicture' | 'otherBeforePicture'> {
  const picture = pictureUrl ? requests.find((r) => r.url.startsWith(pictureUrl)) : undefined;
  const until = picture?.networkRequestTime ?? Number.POSITIVE_INFINITY;
  const sums = { scriptsBeforePicture: 0, fontsBeforePicture: 0, imagesBeforePicture: 0, otherBeforePicture: 0 };
  for (const r of requests) {
    if (r === picture || (r.networkRequestTime ?? 0) >= until) continue;
    const key =
      r.resourceType === 'Script'
        ? 'scriptsBeforePicture'
        : r.resourceType === 'Font'
          ? 'fontsBeforePicture'
          : r.resourceType === 'Image'
            ? 'imagesBeforePicture'
            : 'otherBeforePicture';
    sums[key] += r.transferSize ?? 0;
  }
  return sums;
}

/** The picture's address from the largest paint's element (its snippet's `src`, maybe cut short). */
function largestPaintPicture(details: unknown): string | null {
  const snippet = JSON.stringify(details ?? null).match(/<img[^>]*?src=\\"([^"\\]+)/);
  if (!snippet) return null;
  return snippet[1].replace(/…$/, '').replace(/&amp;/g, '&');
}

function chromeFlags(): string[] {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start sandboxed as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function runOnce(url: string): Promise<LighthouseFigures> {
  // Both are ES modules; a dynamic import loads them from this CommonJS script.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath: findChromium() ?? undefined, chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError)
      throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    if (score === null || score === undefined) throw new Error(`Lighthouse gave no performance score for ${url}`);
    const audit = (id: string): number => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse gave no ${id} for ${url}`);
      return value;
    };
    const requests = (lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? [];
    return {
      score: score * 100,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      ...bytesBeforePicture(requests, largestPaintPicture(lhr.audits['largest-contentful-paint-element']?.details)),
    };
  } finally {
    chrome.kill();
  }
}

export interface LighthouseSide {
  /** the median of each figure */
  median: LighthouseFigures;
  /** the lowest and highest of each figure over the runs */
  low: LighthouseFigures;
  high: LighthouseFigures;
}

function summary(list: LighthouseFigures[]): LighthouseSide {
  const each = (pick: (values: number[]) => number): LighthouseFigures =>
    Object.fromEntries(FIGURES.map(({ key }) => [key, pick(list.map((s) => s[key]))])) as unknown as LighthouseFigures;
  return {
    median: each(median),
    low: each((values) => Math.min(...values)),
    high: each((values) => Math.max(...values)),
  };
}

/** `runs` Lighthouse runs of each side, alternating a, b then b, a; the median and spread of each figure. */
export async function compareLighthouse(
  a: { label: string; url: string },
  b: { label: string; url: string },
  runs = 5,
): Promise<{ a: LighthouseSide; b: LighthouseSide }> {
  const samples: { a: LighthouseFigures[]; b: LighthouseFigures[] } = { a: [], b: [] };
  for (let i = 0; i < runs; i++) {
    const order: Array<'a' | 'b'> = i % 2 === 0 ? ['a', 'b'] : ['b', 'a'];
    for (const key of order) samples[key].push(await runOnce((key === 'a' ? a : b).url));
  }
  return { a: summary(samples.a), b: summary(samples.b) };
}

function shown(value: number, unit: 'score' | 'ms' | 'bytes'): string {
  if (unit === 'score') return value.toFixed(0);
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return `${(value / 1e3).toFixed(1)} KB`;
}

/** A median with its runs' spread, e.g. "68 (65–70)". */
function withSpread(side: LighthouseSide, key: keyof LighthouseFigures, unit: 'score' | 'ms' | 'bytes'): string {
  const bare = (v: number) => shown(v, unit).replace(/ (ms|KB)$/, '');
  return `${shown(side.median[key], unit)} (${bare(side.low[key])}–${bare(side.high[key])})`;
}

/** One line per figure: both medians with their spread and the ratio b/a; the score against its goal. */
export function printLighthouse(
  title: string,
  labels: { a: string; b: string },
  result: { a: LighthouseSide; b: LighthouseSide },
  scoreGoal: number,
): void {
  console.log(title);
  const width = Math.max(...FIGURES.map((f) => f.name.length));
  for (const { key, name, unit } of FIGURES) {
    const a = result.a.median[key];
    const b = result.b.median[key];
    const ratio = a > 0 ? `${(b / a).toFixed(2)}×` : 'n/a';
    const goal = unit === 'score' ? `  (goal ${labels.b} ≥ ${scoreGoal}: ${b >= scoreGoal ? 'met' : 'not met'})` : '';
    console.log(
      `  ${name.padEnd(width)} ${labels.a} ${withSpread(result.a, key, unit).padStart(22)}  ${labels.b} ${withSpread(result.b, key, unit).padStart(24)}  ${labels.b}/${labels.a} ${ratio}${goal}`,
    );
  }
}
