/**
 * Start-up and size figures against a blank Expo app exported in the same run: Android Hermes
 * bytecode and web JavaScript bytes, then the web start-up A/B in Chromium.
 */
import { BLANK_TEXT_ID, bundleBytes, exportApp, exportBlank, webEntryBytes, type Platform } from './builds';
import { compareLoads, printComparison, serveWebBuild, testIdSelector } from './browser_ab';

/** Budgets as multiples of the blank app. */
const ANDROID_BYTECODE_BUDGET = 2.5;
const SPLASH_BUDGET = 2;
const SPLASH_PICTURE = `${testIdSelector('start-up-splash')}, ${testIdSelector('splash-screen')}`;
const LOADS = Number(process.env.BENCH_LOADS ?? 12);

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

export async function startupBench(): Promise<void> {
  sizes('android', 'Android Hermes bytecode', ANDROID_BYTECODE_BUDGET);
  const web = sizes('web', 'web JavaScript');
  // The start-up chunk (root view, start-up sequence and screens) is fetched after the splash shows.
  const entry = webEntryBytes(web.app);
  const blankEntry = webEntryBytes(web.blank);
  console.log(
    `web JavaScript loaded before the splash: app ${mb(entry)}, blank ${mb(blankEntry)}, app/blank ${(entry / blankEntry).toFixed(2)}×`,
  );
  const blank = await serveWebBuild(web.blank);
  const app = await serveWebBuild(web.app);
  try {
    const result = await compareLoads({
      a: { label: 'blank', url: blank.url, marks: { 'splash visible': testIdSelector(BLANK_TEXT_ID) } },
      // The entry draws the splash picture while it starts up; the splash page draws it after.
      b: { label: 'app', url: app.url, marks: { 'splash visible': SPLASH_PICTURE } },
      loads: LOADS,
    });
    printComparison('web start-up in Chromium', result, { 'splash visible': SPLASH_BUDGET });
  } finally {
    await Promise.all([blank.close(), app.close()]);
  }
}

if (require.main === module) {
  startupBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
