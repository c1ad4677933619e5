/**
 * The Android bundle's largest packages by minified bytes, from an export with source maps and
 * without bytecode (see bundle_attribution.ts for how bytes are given to packages).
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { exportAndroidJavaScript, filesUnder, projectRoot } from './builds';
import { NO_SOURCE, packageBytes, type SourceMap } from './bundle_attribution';

const TOP = 15;

/**
 * Counts 1000 bytes to the KB, so 12345 bytes print as 12.3 KB.
 */
function kb(bytes: number): string {
  return `${(bytes / 1e3).toFixed(1)} KB`;
}

/**
 * The default runs a fresh Android export, and only when no folder is given; pass one to measure
 * an export that already exists.
 */
export function androidPackagesBench(outDir: string = exportAndroidJavaScript()): void {
  const files = filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), '.js');
  if (files.length === 0) throw new Error(`no JavaScript bundle in ${outDir}`);
  // Each bundle needs its map beside it under the same name plus .map; a missing one makes the
  // read throw.
  const result = packageBytes(
    files.map((file) => ({
      code: readFileSync(file, 'utf8'),
      map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap,
    })),
    projectRoot,
  );
  // Takes the first 15 as they come, so it depends on packageBytes listing the largest first.
  const top = result.packages.slice(0, TOP);
  const rest = result.packages.slice(TOP);
  // With 15 packages or fewer the remainder is empty and its row shows 0 bytes.
  const rows: Array<[string, number]> = [
    ...top.map((row): [string, number] => [row.name, row.bytes]),
    [`${rest.length} other packages`, rest.reduce((sum, row) => sum + row.bytes, 0)],
    [NO_SOURCE, result.noSource],
  ];
  const width = Math.max(...rows.map(([name]) => name.length)) + 2;
  console.log(
    `Android minified JavaScript (export with source maps, no bytecode): ${kb(result.total)}; top ${TOP} packages by minified bytes, each module counted once:`,
  );
  for (const [name, bytes] of rows) {
    console.log(
      `  ${name.padEnd(width)} ${kb(bytes).padStart(10)}  ${((bytes / result.total) * 100).toFixed(1).padStart(5)} %`,
    );
  }
}

if (require.main === module) {
  androidPackagesBench();
}
