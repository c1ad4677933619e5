/**
 * The web build: Expo's export of the web platform, then its start-up scripts as the page ships
 * them (split_start_scripts.ts): large ones split into parts, few-kilobyte ones written into the
 * page, the start-up chunk asked for with them.
 * `tsx scripts/web_export.ts <output dir> [--source-maps]`.
 */
import { spawnSync } from 'child_process';
import { join, resolve } from 'path';
import { prepareStartScripts } from './split_start_scripts';

const projectRoot = join(__dirname, '..');

/** Exports the project's web build into `outDir` (relative to the project or absolute). */
export function exportWeb(outDir: string, options: { sourceMaps?: boolean } = {}): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const r = spawnSync('npx', args, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (r.status !== 0) throw new Error('expo export --platform web failed');
  prepareStartScripts(resolve(projectRoot, outDir));
}

if (require.main === module) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: tsx scripts/web_export.ts <output dir> [--source-maps]');
    process.exit(2);
  }
  try {
    exportWeb(outDir, { sourceMaps: flags.includes('--source-maps') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
