/*
 * Checks the committed web fonts against the packages they were made from. The manifest links
 * everything: its hashes are compared with the source fonts and the files on disk, its names with
 * the folder, and its faces with the page. Two fonts are subset again to prove the result can be
 * reproduced, and the font tables are read directly to see which layout features survived. The
 * last group covers how character ranges are merged and written.
 */
import { existsSync, readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import {
  BROWSER_FEATURES,
  FACE_SOURCES,
  FONTS_DIR,
  INDEX_HTML,
  MANIFEST,
  PRELOADED,
  sha256,
  subsetFile,
  toRanges,
  unicodeRange,
  withHtmlBlock,
  type Manifest,
} from '../web_fonts';

const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest;

// The WOFF2 encoder decodes UTF-16 text, which the app's stand-in TextDecoder under Jest refuses.
beforeAll(() => {
  globalThis.TextDecoder = jest.requireActual<typeof import('util')>('util').TextDecoder as typeof TextDecoder;
});

describe('the committed web faces match the font packages (rerun `npx tsx scripts/web_fonts.ts` when not)', () => {
  test('made by the installed subsetter, a subset and a whole face for every family, from these very files', () => {
    const version = (JSON.parse(readFileSync(require.resolve('subset-font/package.json'), 'utf8')) as { version: string })
      .version;
    expect(manifest.tool).toBe(`subset-font@${version}`);
    // The order is part of the check: each family's subset comes first and its rest second, which
    // the overlap test below relies on when it unpacks the pair.
    expect(manifest.faces.map((f) => `${f.family}-${f.part}`)).toEqual(
      FACE_SOURCES.flatMap((s) => [`${s.family}-${s.script}`, `${s.family}-rest`]),
    );
    for (const face of manifest.faces) {
      const source = FACE_SOURCES.find((s) => s.family === face.family)!;
      // The source's hash ties a face to the exact font file, so an updated package fails here
      // until the faces are made again.
      expect([face.source, face.sourceSha256]).toEqual([source.source, sha256(readFileSync(require.resolve(source.source)))]);
    }
  });

  test('each file holds what its name and the list say, and no other file lies beside them', () => {
    for (const face of manifest.faces) {
      const data = readFileSync(join(FONTS_DIR, face.file));
      expect(sha256(data)).toBe(face.sha256);
      // The name contains the first 32 digits of the content's hash, so changed bytes always mean
      // a new file name.
      expect(face.file).toBe(`${face.family}-${face.part}.${face.sha256.slice(0, 32)}.woff2`);
    }
    expect(readdirSync(FONTS_DIR).sort()).toEqual([...manifest.faces.map((f) => f.file), 'faces.json'].sort());
  });

  test('the page declares every face and preloads the first page’s subsets', () => {
    const html = readFileSync(INDEX_HTML, 'utf8');
    // Writing the block again must leave the page untouched, which shows that the page already
    // holds what the manifest would generate.
    expect(withHtmlBlock(html, manifest)).toBe(html);
    const preloaded = [...html.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded).toEqual(PRELOADED.map((family) => manifest.faces.find((f) => f.family === family && f.part === 'latin')!.file));
    for (const face of manifest.faces) expect(existsSync(join(FONTS_DIR, face.file))).toBe(true);
  });

  test.each(['Inter_400Regular', 'NotoSansArabic_400Regular'])('subsetting %s again gives the committed file', async (family) => {
    const source = FACE_SOURCES.find((s) => s.family === family)!;
    const committed = manifest.faces.find((f) => f.family === family && f.part !== 'rest')!;
    // Equal hashes require the subsetter to give the same bytes for the same input on every run.
    expect(sha256(await subsetFile(source))).toBe(committed.sha256);
  });

  test('a family’s two files never claim the same character', () => {
    const parse = (range: string) =>
      range.split(', ').map((part) => {
        // U+41-43 becomes [0x41, 0x43]. A single character such as U+45 has no upper end and
        // becomes [0x45, 0x45].
        const [low, high] = part.replace('U+', '').split('-');
        return [parseInt(low, 16), parseInt(high ?? low, 16)] as const;
      });
    for (const source of FACE_SOURCES) {
      const [subset, rest] = manifest.faces.filter((f) => f.family === source.family).map((f) => parse(f.unicodeRange));
      for (const [low, high] of subset) {
        // Both ends are inclusive, so two ranges overlap when each starts no later than the other
        // ends: 41-45 and 43-43 do, 41-42 and 43-45 do not.
        expect(rest.filter(([l, h]) => l <= high && h >= low)).toEqual([]);
      }
    }
  });
});

/** The layout feature tags of an sfnt's GSUB and GPOS tables. */
function featureTags(font: Uint8Array): string[] {
  // A Buffer may be a window into a larger shared ArrayBuffer, so its offset and length must be
  // passed along or the reads would start at the wrong byte.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tag = (at: number) => String.fromCharCode(...font.subarray(at, at + 4));
  const tables = new Map<string, number>();
  // The table count is at byte 4 and the 16-byte records start at byte 12, each with its tag first
  // and its table's offset 8 bytes in. The third record thus starts at 44 and its offset is at 52.
  for (let i = 0; i < view.getUint16(4); i++) tables.set(tag(12 + 16 * i), view.getUint32(12 + 16 * i + 8));
  const tags = new Set<string>();
  for (const name of ['GSUB', 'GPOS']) {
    const table = tables.get(name);
    if (table === undefined) continue;
    // The header's third field is the feature list's offset; each record is a tag and an offset.
    const list = table + view.getUint16(table + 6);
    // A 2-byte count precedes the 6-byte records, so the third tag is at list + 14. A tag can
    // occur in several records and in both tables; the set keeps it once.
    for (let i = 0; i < view.getUint16(list); i++) tags.add(tag(list + 2 + 6 * i));
  }
  return [...tags].sort();
}

describe('the subsets keep the layout the browser gives their text', () => {
  test.each([
    // Inter's contextual forms and kerning; its stylistic sets, alternates and figures go.
    ['Inter_400Regular', ['calt', 'kern'], ['ss01', 'cv01', 'tnum', 'frac']],
    // The Arabic joining forms, required ligatures and marks.
    ['NotoSansArabic_400Regular', ['init', 'medi', 'fina', 'rlig', 'liga', 'mark', 'mkmk', 'kern'], ['dlig', 'tnum']],
  ])('%s keeps %j and drops %j', async (family, kept, dropped) => {
    // Loaded once the test's TextDecoder is in place, as the encoder's is.
    const { decompress } = await import('wawoff2');
    const source = FACE_SOURCES.find((s) => s.family === family)!;
    const whole = featureTags(readFileSync(require.resolve(source.source)));
    const committed = manifest.faces.find((f) => f.family === family && f.part !== 'rest')!;
    // WOFF2 is compressed, so the file must be unpacked to an sfnt before its tables can be read.
    const subset = featureTags(await decompress(readFileSync(join(FONTS_DIR, committed.file))));
    // The source font must have the dropped features too, or their absence from the subset would
    // prove nothing.
    expect(whole).toEqual(expect.arrayContaining([...kept, ...dropped]));
    expect(subset).toEqual(expect.arrayContaining(kept));
    expect(subset.filter((f) => !BROWSER_FEATURES.includes(f))).toEqual([]);
  });
});

describe('ranges', () => {
  // From 43 to 45 is a step of 2, over a gap of 1, so the ranges stay apart; with a gap of 0x10,
  // 41 and 45 join. The joined range also names 42 to 44, which were not asked for, so a character
  // held by the other file must block it.
  test.each<[number[], number, number[], string]>([
    [[0x41, 0x42, 0x43, 0x45], 1, [], 'U+41-43, U+45'],
    [[0x41, 0x45], 0x10, [], 'U+41-45'],
    // A character of the other file in a gap keeps the two ranges apart.
    [[0x41, 0x45], 0x10, [0x43], 'U+41, U+45'],
    [[0x20ac], 1, [], 'U+20AC'],
  ])('%j bridging gaps up to %d, keeping out %j: %s', (codes, gap, keepOut, expected) => {
    expect(unicodeRange(toRanges(codes, gap, keepOut))).toBe(expected);
  });
});
