/**
 * Builds the bench compares: the project's own exports and a blank Expo app (one `Text`) in a
 * scratch folder under dist/ that resolves the project's node_modules, so both use the very
 * same library versions; the blank app keeps Expo's default bundler settings.
 */
import { spawnSync } from 'child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';
import { prepareStartScripts } from '../split_start_scripts';

export const projectRoot = join(__dirname, '..', '..');
export type Platform = 'web' | 'android';

/** Metro settings of a scratch app: Expo's defaults, resolving the project's node_modules. */
const SCRATCH_METRO_CONFIG = [
  "const path = require('path');",
  "const { getDefaultConfig } = require('expo/metro-config');",
  `const root = ${JSON.stringify(projectRoot)};`,
  'const config = getDefaultConfig(__dirname);',
  'config.watchFolders = [root];',
  "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
  'module.exports = config;',
  '',
].join('\n');

/** The test id of the blank app's only element. */
export const BLANK_TEXT_ID = 'blank-text';

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-bench', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank-bench', platforms: ['android', 'web'], web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    `const App = () => <Text testID="${BLANK_TEXT_ID}">Blank</Text>;`,
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

function expoExport(cwd: string, platform: Platform, outDir: string, extraArgs: string[] = []): void {
  rmSync(outDir, { recursive: true, force: true });
  // Expo's notes (experimental settings, the missing push-service file, no bytecode) would break up
  // the figures; they are shown only when the export fails.
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs], {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) {
    process.stderr.write(r.stderr ?? '');
    throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
  }
}

/** Exports the project for `platform` into dist/bench/app-<platform>; returns that folder. */
export function exportApp(platform: Platform): string {
  const out = join(projectRoot, 'dist', 'bench', `app-${platform}`);
  expoExport(projectRoot, platform, out);
  // As the project's web build ships (scripts/web_export.ts).
  if (platform === 'web') prepareStartScripts(out);
  return out;
}

/**
 * Exports the project's Android bundle as minified JavaScript with its source map, without
 * Hermes bytecode, into dist/bench/app-android-js; returns that folder. Source maps change the
 * bytecode's size, so the bytecode figure comes from `exportApp('android')` instead.
 */
export function exportAndroidJavaScript(): string {
  const out = join(projectRoot, 'dist', 'bench', 'app-android-js');
  expoExport(projectRoot, 'android', out, ['--source-maps', '--no-bytecode']);
  return out;
}

/**
 * Writes a scratch app (its files, with the scratch Metro settings) to dist/bench/<name> and
 * exports it for `platform`; returns the output folder.
 */
export function exportScratchApp(name: string, files: Record<string, string>, platform: Platform): string {
  const dir = join(projectRoot, 'dist', 'bench', name);
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries({ ...files, 'metro.config.js': SCRATCH_METRO_CONFIG })) {
    writeFileSync(join(dir, file), text);
  }
  const out = join(dir, `out-${platform}`);
  expoExport(dir, platform, out);
  return out;
}

/** Exports the blank app for `platform`; returns the output folder. */
export function exportBlank(platform: Platform): string {
  return exportScratchApp('blank', BLANK_FILES, platform);
}

export function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ext);
    return path.endsWith(ext) ? [path] : [];
  });
}

/** Total bytes of the JavaScript an export ships: Hermes bytecode for Android, JS for the web. */
export function bundleBytes(outDir: string, platform: Platform): number {
  const files = filesUnder(join(outDir, '_expo', 'static', 'js'), platform === 'android' ? '.hbc' : '.js');
  if (files.length === 0) throw new Error(`no bundle found in ${outDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Bytes of the JavaScript a web export's page loads before anything renders: its own script tags. */
export function webEntryBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script tag in ${outDir}/index.html`);
  return sources.reduce((sum, source) => sum + statSync(join(outDir, source)).size, 0);
}
