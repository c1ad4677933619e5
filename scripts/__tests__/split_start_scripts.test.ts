/*
 * Exercises the steps that rewrite an exported page's start-up scripts: cutting large ones into
 * parts, writing small ones into the page and preloading the start-up chunk. Each test writes a
 * miniature export to disk, lets a step rewrite it in place, then reads the page and the script
 * folder back. Where behaviour must not change, the page's scripts run in a sandbox before and
 * after, and the order in which modules ran is compared. The last group checks the source map
 * encoding that the cutting depends on.
 */
import { createHash } from 'crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { runInNewContext } from 'vm';
import {
  absoluteMappings,
  decodeSegment,
  encodeSegment,
  inlineSmallStartScripts,
  preloadStartChunks,
  relativeMappings,
  splitStartScripts,
} from '../split_start_scripts';

const JS = '/_expo/static/js/web/';

// A runtime like Metro's: definitions first, a module runs at its first require.
const RUNTIME = [
  'var modules = {};',
  'var __d = function (factory, id, deps) { modules[id] = { factory: factory, deps: deps, done: false, exports: {} }; };',
  'var __r = function (id) { var m = modules[id]; if (!m.done) { m.done = true; m.factory(null, __r, null, null, m, m.exports, m.deps); } return m.exports; };',
].join('\n');

/**
 * Builds one definition on a single line. The module requires its dependencies in order and only
 * then logs its id, so the log shows them before it. The pad sets the size: with 900 characters,
 * module 11 comes to 968 bytes.
 */
function moduleLine(id: number, deps: number[], size: number): string {
  const pad = 'x'.repeat(size);
  const body = deps.map((_, i) => `r(d[${i}]);`).join('');
  return `__d(function(g,r,i,a,m,e,d){${body}log.push(${id});e.pad=${JSON.stringify(pad)}},${id},${JSON.stringify(deps)});`;
}

/** An export whose page loads a runtime, a common script of 12 modules and an entry of 3 that runs module 0. */
function writeExport(root: string, withMaps: boolean): { common: string; entry: string } {
  const dir = join(root, JS);
  mkdirSync(dir, { recursive: true });
  // Modules 10 to 21 form a chain in which each requires the one before. Running module 0
  // therefore logs 2, 1, then 10 up to 21, and 0 last, which touches every definition in both
  // scripts.
  const common = Array.from({ length: 12 }, (_, i) => moduleLine(10 + i, i > 0 ? [9 + i] : [], 900));
  const entry = [moduleLine(0, [1, 21], 100), moduleLine(1, [2], 100), moduleLine(2, [], 100), '__r(0);'];
  const files = { 'runtime-a.js': RUNTIME, 'common-b.js': common.join('\n'), 'index-c.js': entry.join('\n') };
  for (const [name, code] of Object.entries(files)) {
    const lines = code.split('\n');
    let text = code;
    // The runtime gets no map. The other maps cover the code lines only, not the two comment lines
    // appended here.
    if (withMaps && name !== 'runtime-a.js') {
      text += `\n//# sourceMappingURL=${JS}${name}.map\n//# debugId=abc`;
      writeFileSync(
        join(dir, `${name}.map`),
        JSON.stringify({
          version: 3,
          sources: ['a.ts', 'b.ts'],
          names: ['n0', 'n1', 'n2'],
          mappings: mappingsFor(lines.length),
          debugId: 'abc',
        }),
      );
    }
    writeFileSync(join(dir, name), text);
  }
  const tags = Object.keys(files)
    .map((name) => `<script src="${JS}${name}" defer></script>`)
    .join('');
  writeFileSync(join(root, 'index.html'), `<html><head></head><body><div id="root"></div>${tags}</body></html>`);
  return { common: files['common-b.js'], entry: files['index-c.js'] };
}

/**
 * Each generated line's segments: one without a source, one without a name and one with, so a part
 * that starts after a named segment must carry the name index as well as the source position.
 */
function mappingsFor(lines: number): string {
  return relativeMappings(
    Array.from({ length: lines }, (_, line) => [
      [0],
      [5, line % 2, line * 3, 4],
      [17, (line + 1) % 2, line * 3 + 1, 0, line % 3],
    ]),
  );
}

/** The parts a script was cut into, in their order: `<name>.<n>-<hash>.js`. */
function partFiles(root: string, name: string): string[] {
  // The part number is captured so that sorting is numeric; as text, part 10 would come before
  // part 2.
  const pattern = new RegExp(`^${name}\\.(\\d+)-[0-9a-f]{32}\\.js$`);
  return readdirSync(join(root, JS))
    .filter((file) => pattern.test(file))
    .sort((a, b) => Number(pattern.exec(a)![1]) - Number(pattern.exec(b)![1]));
}

/** Runs the page's scripts in their order; returns the order the modules ran in. */
function runPage(root: string): number[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const context: { log: number[] } = { log: [] };
  // Matches both kinds of tag: a deferred one has a src and an empty body, an inline one has no
  // src and its code as the body. All run in the same context, so the var declarations of one
  // script are visible to the next, as on a page.
  for (const [, src, inline] of html.matchAll(/<script(?: src="([^"]+)" defer)?>([^<]*)<\/script>/g)) {
    runInNewContext(src ? readFileSync(join(root, src), 'utf8') : inline, context);
  }
  return context.log;
}

// Each test writes its export into a folder of its own.
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'start-scripts-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('splitting the start-up scripts', () => {
  it('cuts large scripts between module definitions, in order, and the page runs as before', () => {
    const { common } = writeExport(root, false);
    const before = runPage(root);
    // Only the common script exceeds 3000 bytes; the runtime and the entry keep their files and
    // are not in the returned list.
    expect(splitStartScripts(root, 3000)).toEqual(['common-b']);
    expect(runPage(root)).toEqual(before);

    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const sources = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1].replace(JS, ''));
    // 12 definitions of about 1 KB in parts of at most 3 KB, in their order.
    const names = partFiles(root, 'common-b');
    // Three definitions with their newlines take about 2.9 KB and a fourth would pass 3000 bytes,
    // so 12 definitions make 4 parts.
    expect(names).toHaveLength(4);
    expect(sources).toEqual(['runtime-a.js', ...names, 'index-c.js']);
    expect(existsSync(join(root, JS, 'common-b.js'))).toBe(false);
    const parts = names.map((part) => readFileSync(join(root, JS, part), 'utf8'));
    // Each part ends with a newline, so joining them without a separator gives the script back
    // with one newline added at its end.
    expect(parts.join('')).toBe(`${common}\n`);
    // Each name carries its own content's hash, as the server's long caching expects.
    names.forEach((name, i) => expect(name).toContain(createHash('md5').update(parts[i]).digest('hex')));
    for (const code of parts) {
      expect(Buffer.byteLength(code)).toBeLessThanOrEqual(3000);
      // A line that did not start with a definition would mean a cut inside a module.
      expect(
        code
          .trimEnd()
          .split('\n')
          .every((line) => line.startsWith('__d(')),
      ).toBe(true);
    }
  });

  it('keeps the calls after the definitions in the last part, and gives a larger module a part of its own', () => {
    const { entry } = writeExport(root, false);
    const before = runPage(root);
    // Smaller than one entry module: each definition alone, the entry's call after the last one.
    splitStartScripts(root, 200);
    expect(runPage(root)).toEqual(before);
    const names = partFiles(root, 'index-c');
    expect(names).toHaveLength(3);
    const parts = names.map((name) => readFileSync(join(root, JS, name), 'utf8').trimEnd());
    expect(parts.join('\n')).toBe(entry);
    expect(parts[2].endsWith('__r(0);')).toBe(true);
  });

  it('leaves a page whose scripts are all small as it was', () => {
    writeExport(root, false);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    expect(splitStartScripts(root, 1_000_000)).toEqual([]);
    expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(html);
  });

  it("gives each part a source map that places its lines where the whole script's did", () => {
    writeExport(root, true);
    // Read before the split, which deletes this file. Absolute values are compared because the
    // encoded text of a part differs from the same lines in the whole map: its first segment has
    // nothing before it to be relative to.
    const whole = absoluteMappings(JSON.parse(readFileSync(join(root, JS, 'common-b.js.map'), 'utf8')).mappings);
    splitStartScripts(root, 3000);
    const joined: number[][][] = [];
    const names = partFiles(root, 'common-b');
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) {
      const code = readFileSync(join(root, JS, name), 'utf8');
      expect(code).toContain(`//# sourceMappingURL=${JS}${name}.map`);
      const map = JSON.parse(readFileSync(join(root, JS, `${name}.map`), 'utf8'));
      expect(map.sources).toEqual(['a.ts', 'b.ts']);
      expect(map.debugId).toBeUndefined();
      const lines = absoluteMappings(map.mappings);
      // The one line subtracted is the part's source map comment. Code lines and mapped lines must
      // agree in number, or later lines would point to the wrong source; a debugId comment left in
      // the part would also break the count.
      expect(lines).toHaveLength(code.trimEnd().split('\n').length - 1);
      joined.push(...lines);
    }
    expect(joined).toEqual(whole);
    expect(existsSync(join(root, JS, 'common-b.js.map'))).toBe(false);
  });
});

describe('small start-up scripts', () => {
  it('are written into the page where their tags stood, before the deferred parts, and the page runs as before', () => {
    writeExport(root, true);
    const before = runPage(root);
    splitStartScripts(root, 3000);
    // The runtime is 291 bytes. The entry is 507 before its map comments are added, so it stays
    // just above the limit.
    expect(inlineSmallStartScripts(root, 500)).toEqual(['runtime-a']);
    expect(runPage(root)).toEqual(before);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    // A browser runs an inline script as soon as it is parsed and a deferred one after the whole
    // page. The runtime must define __d and __r before any part uses them, so its inline tag has
    // to come first.
    expect(html.indexOf('<script>var modules')).toBeLessThan(html.indexOf('<script src='));
    expect(existsSync(join(root, JS, 'runtime-a.js'))).toBe(false);
    // The parts and the entry are larger: they keep their files.
    expect(html.match(/<script src=/g)).toHaveLength(partFiles(root, 'common-b').length + 1);
  });

  it('keep their source map comment, which names the map by its absolute path', () => {
    writeExport(root, true);
    inlineSmallStartScripts(root, 100_000);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    // The limit here inlines all three scripts. A relative map path would be resolved against the
    // page instead of the script folder, hence the absolute one. The newline after it must
    // survive, since the comment would otherwise swallow the text that follows.
    expect(html).toMatch(new RegExp(`<script>__d\\([^<]*//# sourceMappingURL=${JS}index-c.js.map\\n[^<]*</script>`));
    expect(existsSync(join(root, JS, 'index-c.js.map'))).toBe(true);
  });
});

describe('the start-up chunk', () => {
  it('is asked for by the page after its scripts, once, by the file the loader will ask for', () => {
    writeExport(root, false);
    // The name needs start_up, a hyphen and 32 hexadecimal digits; the 16 digits repeated twice
    // give that length.
    const chunk = `start_up-${'0123456789abcdef'.repeat(2)}.js`;
    writeFileSync(join(root, JS, chunk), '__d(function(){},90,[]);');
    // A chunk whose name only begins like it is another module's.
    writeFileSync(join(root, JS, `start_up_extra-${'f'.repeat(32)}.js`), '');
    expect(preloadStartChunks(root)).toEqual([chunk]);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    expect(html).toBe(
      `<html><head></head><body><div id="root"></div>` +
        `<script src="${JS}runtime-a.js" defer></script><script src="${JS}common-b.js" defer></script>` +
        `<script src="${JS}index-c.js" defer></script>` +
        `<link rel="preload" href="${JS}${chunk}" as="script" />\n</body></html>`,
    );
  });

  it('missing from the export, or found twice, fails the export', () => {
    writeExport(root, false);
    // No chunk has been written yet, so the count is 0; the two files added next make it 2. Both
    // counts must throw rather than leave the page without a preload or pick one at random.
    expect(() => preloadStartChunks(root)).toThrow('expected one start_up chunk, found 0');
    writeFileSync(join(root, JS, `start_up-${'a'.repeat(32)}.js`), '');
    writeFileSync(join(root, JS, `start_up-${'b'.repeat(32)}.js`), '');
    expect(() => preloadStartChunks(root)).toThrow('expected one start_up chunk, found 2');
  });
});

describe('source map numbers', () => {
  // Each character carries five bits and a flag saying that more follow; the lowest bit of the
  // finished number is its sign. In 2H, 2 gives 22 and H gives 7 × 32, together 246, which halves
  // to 123. The last row fills 32 bits before the sign is taken off, so arithmetic on signed
  // 32-bit integers would get it wrong.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['gBADC', [16, 0, -1, 1]],
    ['2H', [123]],
    ['//////D', [-(2 ** 31 - 1)]],
  ])('%s is %j both ways', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
    expect(encodeSegment(values)).toBe(text);
  });

  it('a whole map both ways: values relative to the segment before, the column to its line', () => {
    const lines = [
      [
        [0, 0, 0, 0],
        [5, 0, 0, 5, 0],
      ],
      [[0, 0, 1, 0]],
    ];
    // The generated column starts again at 0 on each line, while source, original line and
    // original column carry over. The second line's L is therefore -5, taking the original column
    // from 5 back to 0.
    expect(relativeMappings(lines)).toBe('AAAA,KAAKA;AACL');
    expect(absoluteMappings('AAAA,KAAKA;AACL')).toEqual(lines);
  });

  it('refuses a segment cut inside a number', () => {
    // The flag in g announces another character, but the text ends there.
    expect(() => decodeSegment('g')).toThrow('ends inside a number');
  });
});
