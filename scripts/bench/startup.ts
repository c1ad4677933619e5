/**
 * Start-up and size figures against a blank Expo app exported in the same run: Android Hermes
 * bytecode and the Android bundle's largest packages, web JavaScript bytes (shipped, loaded before
 * the entry's picture, asked for until Discover's first card), the web start-up A/B in Chromium, then
 * Lighthouse on both builds.
 */
import { androidPackagesBench } from './android_packages';
import { BLANK_TEXT_ID, bundleBytes, exportApp, exportBlank, webEntryBytes, type Platform } from './builds';
import { compareLoads, printComparison, scriptsUntil, serveWebBuild, testIdSelector } from './browser_ab';
import { compareLighthouse, printLighthouse } from './lighthouse';

/** Budgets as multiples of the blank app. */
const ANDROID_BYTECODE_BUDGET = 2.5;
const SPLASH_BUDGET = 2;
const LIGHTHOUSE_SCORE_GOAL = 80;
const LOADS = Number(process.env.BENCH_LOADS ?? 12);
// Single runs of one build range about ten points on these machines.
const LIGHTHOUSE_RUNS = 5;

/** The splash the page's HTML draws before any script runs. */
const PAGE_PICTURE = "page's first picture (page-splash)";
/** The entry's first picture, drawn (under the page's) while the start-up chunk loads. */
const ENTRY_PICTURE = 'entry first picture (start-up-splash)';
/** The root view's first page, which draws the same picture for its second. */
const SPLASH_PAGE = 'root view splash page (splash-screen)';
const FIRST_CARD = '[data-testid^="event-card-"]';

function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

function sizes(platform: Platform, what: string, budget?: number): { app: string; blank: string } {
  const app = exportApp(platform);
  const blank = exportBlank(platform);
  const a = bundleBytes(app, platform);
  const b = bundleBytes(blank, platform);
  const ratio = a / b;
  const verdict = budget === undefined ? '' : `  (budget ≤ ${budget}×: ${ratio <= budget ? 'within' : 'over'})`;
  console.log(`${what}: app ${mb(a)}, blank ${mb(b)}, app/blank ${ratio.toFixed(2)}×${verdict}`);
  return { app, blank };
}

/** Runs the figures above; resolves to the app's web export, for the benches that follow. */
export async function startupBench(): Promise<string> {
  // Exported without source maps: they change the bytecode's size.
  sizes('android', 'Android Hermes bytecode', ANDROID_BYTECODE_BUDGET);
  androidPackagesBench();
  const web = sizes('web', 'web JavaScript');
  // The start-up chunk (root view, start-up sequence and screens) is fetched after the entry runs;
  // the page's own splash shows before any of it.
  const entry = webEntryBytes(web.app);
  const blankEntry = webEntryBytes(web.blank);
  console.log(
    `web JavaScript loaded before the entry's picture: app ${mb(entry)}, blank ${mb(blankEntry)}, app/blank ${(entry / blankEntry).toFixed(2)}×`,
  );
  const blank = await serveWebBuild(web.blank);
  const app = await serveWebBuild(web.app);
  try {
    // Counted in the browser: chunks loaded by import() are in no script tag of the page.
    const appScripts = await scriptsUntil({ url: app.url, selector: FIRST_CARD });
    const blankScripts = await scriptsUntil({ url: blank.url, selector: testIdSelector(BLANK_TEXT_ID) });
    console.log(
      `web JavaScript at start-up (every script requested until Discover's first card; the blank until its text): app ${mb(appScripts.bytes)} in ${appScripts.scripts} scripts, blank ${mb(blankScripts.bytes)} in ${blankScripts.scripts}, app/blank ${(appScripts.bytes / blankScripts.bytes).toFixed(2)}×`,
    );
    const result = await compareLoads({
      // The blank app's one picture is its text: each of the app's marks is set against it.
      a: {
        label: 'blank',
        url: blank.url,
        marks: {
          [PAGE_PICTURE]: testIdSelector(BLANK_TEXT_ID),
          [ENTRY_PICTURE]: testIdSelector(BLANK_TEXT_ID),
          [SPLASH_PAGE]: testIdSelector(BLANK_TEXT_ID),
        },
      },
      b: {
        label: 'app',
        url: app.url,
        marks: {
          [PAGE_PICTURE]: testIdSelector('page-splash'),
          [ENTRY_PICTURE]: testIdSelector('start-up-splash'),
          [SPLASH_PAGE]: testIdSelector('splash-screen'),
        },
      },
      loads: LOADS,
    });
    printComparison("web start-up in Chromium (the blank's marks are all its text)", result, {
      [PAGE_PICTURE]: SPLASH_BUDGET,
    });
    const lighthouse = await compareLighthouse(
      { label: 'blank', url: blank.url },
      { label: 'app', url: app.url },
      LIGHTHOUSE_RUNS,
    );
    printLighthouse(
      `Lighthouse (mobile preset with its throttling, performance only): medians of ${LIGHTHOUSE_RUNS} runs each (lowest–highest), alternating; bytes before the picture are those asked for before the largest paint's picture`,
      { a: 'blank', b: 'app' },
      lighthouse,
      LIGHTHOUSE_SCORE_GOAL,
    );
  } finally {
    await Promise.all([blank.close(), app.close()]);
  }
  return web.app;
}

if (require.main === module) {
  startupBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
