/**
 * The full check, in order: both typechecks, lint, layer rules, Jest, the Android bundle and the
 * check of what it holds, the Android prebuild check, the web export and the browser tests. Prints the summed Jest and
 * Playwright counts as its last line; a failing non-test step counts as one failure. Without a
 * chromium it installs Debian's (as root with apt-get) or stops before the browser tests with
 * one line naming the command.
 */
import { spawnSync } from 'child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'fs';
import { join } from 'path';
import { MISSING_LINE, ensureChromium } from './chromium';

const root = join(__dirname, '..');
const results = join(root, 'test-results');
let passed = 0;
let failed = 0;

function run(name: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) console.log(`=== ${name} failed (exit ${r.status ?? r.signal})`);
  return ok;
}

function jestCounts(file: string): { passed: number; failed: number } | null {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0) };
}

function playwrightCounts(file: string): { passed: number; failed: number } | null {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } };
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

function finish(): never {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

const npx = 'npx';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// Found (or installed) first, so a missing browser is settled before the long steps run.
const chromium = ensureChromium();

const gates: Array<[string, string[], Record<string, string>?]> = [
  ['typecheck (web)', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['typecheck (native)', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']],
  ['lint', ['eslint', '.', '--max-warnings=0']],
  ['layer rules', ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs']],
];
for (const [name, args, env] of gates) {
  if (!run(name, npx, args, env)) {
    failed += 1;
    finish();
  }
}

const jestFile = join(results, 'jest-results.json');
const jestOk = run('jest', npx, ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jc = jestCounts(jestFile);
passed += jc?.passed ?? 0;
failed += jc ? jc.failed : 1;
if (!jestOk && jc && jc.failed === 0) failed += 1;
if (!jestOk) finish();

const builds: Array<[string, string, string[], Record<string, string>?]> = [
  // Source maps name every module the bundle holds, for the check that follows.
  ['android bundle', npx, ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--source-maps'], { CI: '1' }],
  ['android bundle check', npx, ['tsx', 'scripts/android_bundle_check.ts', 'dist/android']],
  ['android prebuild', 'bash', ['scripts/prebuild_check.sh']],
  ['web export', npx, ['tsx', 'scripts/web_export.ts', 'dist/web']],
];
for (const [name, command, args, env] of builds) {
  if (!run(name, command, args, env)) {
    failed += 1;
    finish();
  }
}

if (!chromium) {
  console.log(MISSING_LINE);
  failed += 1;
  finish();
}

const e2eFile = join(results, 'e2e-results.json');
const e2eOk = run('browser tests', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium });
const pc = playwrightCounts(e2eFile);
passed += pc?.passed ?? 0;
failed += pc ? pc.failed : 1;
if (!e2eOk && pc && pc.failed === 0) failed += 1;
finish();
