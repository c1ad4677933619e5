/**
 * Checks what the exported Android bundle holds, from its source maps: every folder of
 * src/platform/ must resolve to its `index.native` file and ship none of its web stand-in, and no
 * react-dom may be in it. Jest maps the platform modules to fakes and the browser build takes the
 * web files, so only the Android export shows a folder that resolved to the wrong file (Metro tries
 * every platform suffix of one extension before the next, so a stray `index.ts` beside an
 * `index.native.tsx` wins).
 *
 *   tsx scripts/android_bundle_check.ts [export folder, default dist/android]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, sep } from 'path';

const root = join(__dirname, '..');

/** The interface folders of src/platform/. */
export function platformFolders(platformDir: string = join(root, 'src', 'platform')): string[] {
  return readdirSync(platformDir)
    .filter((name) => statSync(join(platformDir, name)).isDirectory() && name !== '__tests__')
    .sort();
}

/** Source paths as project-relative, forward-slashed text, whatever form the map wrote them in. */
export function normaliseSources(sources: string[], projectRoot: string = root): string[] {
  return sources.map((source) => {
    // Expo writes them from the project root with a leading slash; other tools write absolute paths.
    const path = source.replace(/^file:\/\//, '');
    const rel = path.startsWith(projectRoot + sep) ? relative(projectRoot, path) : path;
    return rel.split(sep).join('/').replace(/^(\.?\/)+/, '');
  });
}

/** One line per fault: a folder without its native file, a folder with its web file, react-dom. */
export function bundleFaults(sources: string[], folders: string[]): string[] {
  const faults: string[] = [];
  for (const folder of folders) {
    const prefix = `src/platform/${folder}/`;
    const native = sources.some((s) => s.startsWith(`${prefix}index.native.`));
    const web = sources.filter((s) => s.startsWith(`${prefix}index.web.`));
    if (!native) faults.push(`${folder}: the bundle lacks ${prefix}index.native.*`);
    for (const file of web) faults.push(`${folder}: the bundle holds the web stand-in ${file}`);
  }
  const dom = sources.filter((s) => /(^|\/)node_modules\/react-dom\//.test(s));
  if (dom.length > 0) faults.push(`react-dom: the bundle holds ${dom.length} of its modules (${dom[0]} …)`);
  return faults;
}

function mapFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return mapFiles(path);
    return name.endsWith('.map') ? [path] : [];
  });
}

/** The sources of every source map of an Android export. */
export function exportSources(outDir: string): string[] {
  const maps = mapFiles(join(outDir, '_expo', 'static', 'js', 'android'));
  if (maps.length === 0) throw new Error(`no source map in ${outDir}: export it with --source-maps`);
  return maps.flatMap((file) => normaliseSources((JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources));
}

if (require.main === module) {
  const outDir = join(root, process.argv[2] ?? join('dist', 'android'));
  const faults = bundleFaults(exportSources(outDir), platformFolders());
  if (faults.length > 0) {
    console.log('android bundle check: the Android export resolved wrongly');
    for (const fault of faults) console.log(`  ${fault}`);
    process.exit(1);
  }
  console.log(`android bundle check: every platform folder ships its native file (${platformFolders().length} folders), no react-dom`);
}
