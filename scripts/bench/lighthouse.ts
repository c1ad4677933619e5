/**
 * Lighthouse on two served web builds: its default (mobile) preset with its throttling, the
 * performance category only, each run in a Chromium of its own, runs alternating between the
 * sides; medians of the score, first and largest contentful paint, total blocking time and the
 * bytes the page loaded.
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
}

const FIGURES: Array<{ key: keyof LighthouseFigures; name: string; unit: 'score' | 'ms' | 'bytes' }> = [
  { key: 'score', name: 'performance score', unit: 'score' },
  { key: 'fcpMs', name: 'first contentful paint', unit: 'ms' },
  { key: 'lcpMs', name: 'largest contentful paint', unit: 'ms' },
  { key: 'tbtMs', name: 'total blocking time', unit: 'ms' },
  { key: 'bytes', name: 'bytes loaded', unit: 'bytes' },
];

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
    return {
      score: score * 100,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

/** `runs` Lighthouse runs of each side, alternating a, b then b, a; the median of each figure. */
export async function compareLighthouse(
  a: { label: string; url: string },
  b: { label: string; url: string },
  runs = 3,
): Promise<{ a: LighthouseFigures; b: LighthouseFigures }> {
  const samples: { a: LighthouseFigures[]; b: LighthouseFigures[] } = { a: [], b: [] };
  for (let i = 0; i < runs; i++) {
    const order: Array<'a' | 'b'> = i % 2 === 0 ? ['a', 'b'] : ['b', 'a'];
    for (const key of order) samples[key].push(await runOnce((key === 'a' ? a : b).url));
  }
  const medians = (list: LighthouseFigures[]): LighthouseFigures => ({
    score: median(list.map((s) => s.score)),
    fcpMs: median(list.map((s) => s.fcpMs)),
    lcpMs: median(list.map((s) => s.lcpMs)),
    tbtMs: median(list.map((s) => s.tbtMs)),
    bytes: median(list.map((s) => s.bytes)),
  });
  return { a: medians(samples.a), b: medians(samples.b) };
}

function shown(value: number, unit: 'score' | 'ms' | 'bytes'): string {
  if (unit === 'score') return value.toFixed(0);
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return `${(value / 1e6).toFixed(2)} MB`;
}

/** One line per figure: both medians and the ratio b/a; the score against its goal. */
export function printLighthouse(
  title: string,
  labels: { a: string; b: string },
  result: { a: LighthouseFigures; b: LighthouseFigures },
  scoreGoal: number,
): void {
  console.log(title);
  const width = Math.max(...FIGURES.map((f) => f.name.length));
  for (const { key, name, unit } of FIGURES) {
    const a = result.a[key];
    const b = result.b[key];
    const ratio = a > 0 ? `${(b / a).toFixed(2)}×` : 'n/a';
    const goal = unit === 'score' ? `  (goal ${labels.b} ≥ ${scoreGoal}: ${b >= scoreGoal ? 'met' : 'not met'})` : '';
    console.log(
      `  ${name.padEnd(width)} ${labels.a} ${shown(a, unit).padStart(9)}  ${labels.b} ${shown(b, unit).padStart(9)}  ${labels.b}/${labels.a} ${ratio}${goal}`,
    );
  }
}
