/**
 * Splits each large script the exported web page loads at start into several files, cut between
 * module definitions, each loaded by a script tag of its own in the same order.
 *
 * The browser parses a script off the main thread but finishes compiling it on the main thread in
 * one task that grows with the script: the common chunk's took 25–30 ms, a long task while the
 * splash shows; each of two halves takes about half of that. The parts only define
 * modules (the bundle's `__d(...)` lines); whatever else a script holds (the entry's `__r(...)`
 * calls) stays at the end of its last part, so nothing runs before every definition is in.
 * Chunks loaded later by `import()` are not touched: their loader asks for one file.
 *
 * A script of a few kilobytes (Metro's runtime) goes into the page itself instead: the page opens
 * at most six connections to its server at once, and as a seventh request it held up a part.
 *
 * The chunk the entry imports as soon as it runs (the start-up sequence and the root view) is
 * asked for by the page, after its scripts: otherwise its request waits for the entry to arrive and
 * run, a round trip more before the first page.
 */
import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

/**
 * The entry (325 KB) finished compiling in about 9 ms, the common chunk (920 KB) in 25–30 ms. Smaller
 * parts would compile faster still, but each more file is a request more and compresses worse:
 * cut in three, the common chunk made the first card's picture show later than cut in two.
 */
export const MAX_SCRIPT_BYTES = 480_000;

/** Scripts up to this size are written into the page. */
export const INLINE_SCRIPT_BYTES = 8_000;

const JS_PATH = '/_expo/static/js/web/';
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/([^"/]+)\.js)" defer><\/script>/g;
const MODULE_START = '__d(';

interface SourceMap {
  version: number;
  mappings: string;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Source map lines: each segment holds its fields relative to the last segment that had them,
// across lines (only the generated column restarts on every line), so a part's map is written
// anew from the absolute values.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment (Base64 VLQ). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`A source map segment ends inside a number: ${text}`);
  return values;
}

export function encodeSegment(values: readonly number[]): string {
  let text = '';
  for (const number of values) {
    let rest = number < 0 ? -number * 2 + 1 : number * 2;
    do {
      let digit = rest % 32;
      rest = Math.floor(rest / 32);
      if (rest > 0) digit |= 32;
      text += BASE64[digit];
    } while (rest > 0);
  }
  return text;
}

/** Each generated line's segments with their values made absolute (the column within its line). */
export function absoluteMappings(mappings: string): number[][][] {
  // Running values of source index, original line, original column and name index.
  const running = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return (line ? line.split(',') : []).map((segment) => {
      const steps = decodeSegment(segment);
      column += steps[0];
      return [column, ...steps.slice(1).map((step, i) => (running[i] += step))];
    });
  });
}

/** The mappings of these lines as a map of their own, every value relative from its start. */
export function relativeMappings(lines: readonly (readonly number[][])[]): string {
  const running = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((values) => {
          const steps = [values[0] - column, ...values.slice(1).map((value, i) => value - running[i])];
          column = values[0];
          values.slice(1).forEach((value, i) => (running[i] = value));
          return encodeSegment(steps);
        })
        .join(',');
    })
    .join(';');
}

// ---------------------------------------------------------------------------------------------

/**
 * The line ranges of each part: as few parts as keep each within `maxBytes`, of about equal size
 * (a single larger module gets a part of its own). A part begins only at a module definition;
 * lines after the last definition (the entry's calls, the source map comments) stay with the last.
 */
export function partsOf(lines: readonly string[], maxBytes: number): Array<[number, number]> {
  const sizes = lines.map((line) => Buffer.byteLength(line) + 1);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const target = total / Math.ceil(total / maxBytes);
  const parts: Array<[number, number]> = [];
  let start = 0;
  let bytes = 0;
  let before = 0;
  for (let line = 0; line < lines.length; line++) {
    const next = bytes + sizes[line];
    // Cut where the script's running size passes the next multiple of the target size.
    const cut = before + next > target * (parts.length + 1) || next > maxBytes;
    if (line > start && lines[line].startsWith(MODULE_START) && cut) {
      parts.push([start, line]);
      start = line;
      before += bytes;
      bytes = 0;
    }
    bytes += sizes[line];
  }
  parts.push([start, lines.length]);
  return parts;
}

const COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

function scriptDir(webRoot: string): string {
  return join(webRoot, '_expo', 'static', 'js', 'web');
}

/**
 * Splits the scripts of `webRoot`'s index.html larger than `maxBytes` into parts named
 * `<name without its hash>.<n>-<the part's own content hash>.js` (so they are cached as long as the
 * whole was), with their source maps when the export wrote them, replacing each one's tag by the
 * parts' tags. Returns the names of the scripts it split.
 */
export function splitStartScripts(webRoot: string, maxBytes = MAX_SCRIPT_BYTES): string[] {
  const htmlPath = join(webRoot, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const split: string[] = [];
  html = html.replace(SCRIPT_TAG, (tag, src: string, name: string) => {
    const dir = scriptDir(webRoot);
    const file = join(dir, `${name}.js`);
    const code = readFileSync(file, 'utf8');
    if (Buffer.byteLength(code) <= maxBytes) return tag;
    // The source map comments at the end name the whole; each part gets its own.
    const body = code.split('\n');
    while (body.length > 0 && (body[body.length - 1] === '' || COMMENT.test(body[body.length - 1]))) body.pop();
    const parts = partsOf(body, maxBytes);
    if (parts.length === 1) return tag;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
    const mapLines = map ? absoluteMappings(map.mappings) : [];
    const base = name.replace(/-[0-9a-f]{32}$/, '');
    const tags = parts.map(([from, to], index) => {
      const partCode = `${body.slice(from, to).join('\n')}\n`;
      const partName = `${base}.${index + 1}-${createHash('md5').update(partCode).digest('hex')}`;
      let text = partCode;
      if (map) {
        const partMap: SourceMap = { ...map, mappings: relativeMappings(mapLines.slice(from, to)) };
        delete partMap.debugId;
        writeFileSync(join(dir, `${partName}.js.map`), JSON.stringify(partMap));
        text += `//# sourceMappingURL=${src.replace(/[^/]+$/, `${partName}.js.map`)}\n`;
      }
      writeFileSync(join(dir, `${partName}.js`), text);
      return `<script src="${src.replace(/[^/]+$/, `${partName}.js`)}" defer></script>`;
    });
    rmSync(file);
    if (map) rmSync(mapFile);
    split.push(name);
    return tags.join('');
  });
  writeFileSync(htmlPath, html);
  return split;
}

/**
 * Writes the scripts of `webRoot`'s index.html of at most `maxBytes` into the page, where their
 * tags stood (a deferred script runs in its place among the others, an inline one at once: still
 * before every deferred one). Their source maps stay where they are. Returns their names.
 */
export function inlineSmallStartScripts(webRoot: string, maxBytes = INLINE_SCRIPT_BYTES): string[] {
  const htmlPath = join(webRoot, 'index.html');
  const inlined: string[] = [];
  const html = readFileSync(htmlPath, 'utf8').replace(SCRIPT_TAG, (tag, src: string, name: string) => {
    const file = join(scriptDir(webRoot), `${name}.js`);
    const code = readFileSync(file, 'utf8');
    // Text the HTML parser would read as markup inside a script keeps the script in its file.
    if (Buffer.byteLength(code) > maxBytes || /<\/script|<script|<!--/i.test(code)) return tag;
    inlined.push(name);
    rmSync(file);
    // The page's own text: a sourceMappingURL comment already names an absolute path.
    return `<script>${code.trimEnd()}</script>`;
  });
  writeFileSync(htmlPath, html);
  return inlined;
}

/** The chunks the entry imports at once (src/app_entry.tsx), by their module's name. */
export const START_CHUNKS: readonly string[] = ['start_up'];

/**
 * Adds to `webRoot`'s index.html, after its scripts, a preload of each chunk of `names` (one file
 * `<name>-<hash>.js` each), so the chunk loader's script finds it on its way or in. An export
 * without such a chunk, or with two, is refused: the entry would wait for it again. Returns the
 * files' names.
 */
export function preloadStartChunks(webRoot: string, names: readonly string[] = START_CHUNKS): string[] {
  const files = readdirSync(scriptDir(webRoot));
  const chunks = names.map((name) => {
    const found = files.filter((file) => file.startsWith(name) && /^-[0-9a-f]{32}\.js$/.test(file.slice(name.length)));
    if (found.length !== 1) throw new Error(`web export: expected one ${name} chunk, found ${found.length}`);
    return found[0];
  });
  const htmlPath = join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('web export: index.html has no </body>');
  // No crossorigin: the loader's script element asks without one, and a preload serves only a
  // request in its own mode.
  const links = chunks.map((file) => `<link rel="preload" href="${JS_PATH}${file}" as="script" />\n`).join('');
  writeFileSync(htmlPath, html.slice(0, end) + links + html.slice(end));
  return chunks;
}

/**
 * The web build's start-up scripts as the page ships them: large ones cut, small ones inlined, the
 * start-up chunk asked for with them.
 */
export function prepareStartScripts(webRoot: string): void {
  splitStartScripts(webRoot);
  inlineSmallStartScripts(webRoot);
  preloadStartChunks(webRoot);
}
