/**
 * The browser build's faces: each family of the font packages as a small WOFF2 subset of the
 * characters the app's texts use, plus the whole face as a second file of the same family whose
 * `unicode-range` covers every other character it has, so a backend text with any character still
 * draws in the family and only such a text fetches the larger file. Writes the files to
 * public/fonts/ (names carry their content's hash, as the export copies them unchanged), their
 * list to public/fonts/faces.json, and the `@font-face` rules and the preload tags of the first
 * page's faces into public/index.html. Android takes the packages' TTF files as they are.
 *
 *   npx tsx scripts/web_fonts.ts           # rewrites the files
 *
 * scripts/__tests__/web_fonts.test.ts checks that what is committed matches the packages.
 */
import { createHash } from 'crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

export const projectRoot = join(__dirname, '..');
export const FONTS_DIR = join(projectRoot, 'public', 'fonts');
export const MANIFEST = join(FONTS_DIR, 'faces.json');
export const INDEX_HTML = join(projectRoot, 'public', 'index.html');
/** Where the faces are served from. */
const URL_PATH = '/fonts/';

type Range = readonly [number, number];

/**
 * The Latin subset: printable ASCII, Latin-1 and the punctuation the English texts use. Other
 * characters (e.g. "ř", "€") come from the whole face.
 */
export const LATIN_SUBSET: readonly Range[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

/**
 * The Arabic subset: the whole Arabic block, so a backend Arabic text draws in one face (letters
 * split over two faces would not join), and the joiners and direction marks.
 */
export const ARABIC_SUBSET: readonly Range[] = [
  [0x0600, 0x06ff],
  [0x200c, 0x200f],
];

/** What the Arabic faces may draw at all: Arabic letters and their forms, never Latin text. */
const ARABIC_SCRIPT: readonly Range[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
  [0x200c, 0x200f],
];

/**
 * Gaps in a whole face's characters shorter than this are covered by its `unicode-range` too:
 * it keeps the page's rules short, and such a character the face lacks only costs a fetch.
 */
const RANGE_GAP = 0x100;

export interface FaceSource {
  family: string;
  /** the TTF file, from node_modules */
  source: string;
  script: 'latin' | 'arabic';
  /** the browser's `font-display` for the family, as the faces had before */
  display: 'auto' | 'swap';
}

const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

export const FACE_SOURCES: readonly FaceSource[] = [
  ...WEIGHTS.map((w) => ({
    family: `Inter_${w}`,
    source: `@expo-google-fonts/inter/${w}/Inter_${w}.ttf`,
    script: 'latin' as const,
    display: 'auto' as const,
  })),
  ...WEIGHTS.map((w) => ({
    family: `Poppins_${w}`,
    source: `@expo-google-fonts/poppins/${w}/Poppins_${w}.ttf`,
    script: 'latin' as const,
    display: 'auto' as const,
  })),
  ...WEIGHTS.map((w) => ({
    family: `NotoSansArabic_${w}`,
    source: `@expo-google-fonts/noto-sans-arabic/${w}/NotoSansArabic_${w}.ttf`,
    script: 'arabic' as const,
    display: 'swap' as const,
  })),
];

/** The first page's faces (Discover draws these weights): the page's HTML preloads their subsets. */
export const PRELOADED = ['Inter_400Regular', 'Inter_500Medium', 'Inter_800ExtraBold'];

export interface FaceFile {
  family: string;
  /** "latin" or "arabic" for the subset, "rest" for the whole face */
  part: 'latin' | 'arabic' | 'rest';
  file: string;
  sha256: string;
  source: string;
  sourceSha256: string;
  unicodeRange: string;
  display: string;
}

export interface Manifest {
  tool: string;
  faces: FaceFile[];
}

export function sha256(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

function inRanges(code: number, ranges: readonly Range[]): boolean {
  return ranges.some(([low, high]) => code >= low && code <= high);
}

/**
 * Sorted code points as ranges, bridging gaps shorter than `gap` unless a code point of `keepOut`
 * lies in the gap (the other face of the family draws those: the two ranges must not overlap).
 */
export function toRanges(codes: readonly number[], gap = 1, keepOut: readonly number[] = []): Range[] {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const fences = [...keepOut].sort((a, b) => a - b);
  const ranges: Array<[number, number]> = [];
  for (const code of sorted) {
    const last = ranges[ranges.length - 1];
    const fenced = last !== undefined && fences.some((f) => f > last[1] && f < code);
    if (last && code - last[1] <= gap && !fenced) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

export function unicodeRange(ranges: readonly Range[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([low, high]) => (low === high ? `U+${hex(low)}` : `U+${hex(low)}-${hex(high)}`)).join(', ');
}

/** The `@font-face` rules and preload tags the page's HTML carries. */
export function htmlBlock(manifest: Manifest): string {
  const preloads = manifest.faces
    .filter((f) => f.part === 'latin' && PRELOADED.includes(f.family))
    .map((f) => `    <link rel="preload" href="${URL_PATH}${f.file}" as="font" type="font/woff2" crossorigin />`);
  const rules = manifest.faces.map(
    (f) =>
      `      @font-face { font-family: ${f.family}; src: url('${URL_PATH}${f.file}') format('woff2'); unicode-range: ${f.unicodeRange}; font-display: ${f.display}; }`,
  );
  return [...preloads, '    <style id="web-faces">', ...rules, '    </style>'].join('\n');
}

const BLOCK_START = '<!-- web faces: written by scripts/web_fonts.ts -->';
const BLOCK_END = '<!-- end of web faces -->';

/** The page's HTML with its block of web faces replaced. */
export function withHtmlBlock(html: string, manifest: Manifest): string {
  const start = html.indexOf(BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  if (start < 0 || end < start) throw new Error(`public/index.html lacks the lines ${BLOCK_START} … ${BLOCK_END}`);
  return `${html.slice(0, start + BLOCK_START.length)}\n${htmlBlock(manifest)}\n    ${html.slice(end)}`;
}

/** Code points to the text the subsetter keeps. */
function textOf(codes: readonly number[]): string {
  return codes.map((c) => String.fromCodePoint(c)).join('');
}

/** The characters of the subset a face keeps: those of its script's subset that it has. */
export function subsetCodes(face: FaceSource, cmap: readonly number[]): number[] {
  const subset = face.script === 'latin' ? LATIN_SUBSET : ARABIC_SUBSET;
  return cmap.filter((c) => inRanges(c, subset));
}

/**
 * The layout features a browser applies to text by itself (HarfBuzz's shapers, which Chromium and
 * Firefox use, for Latin and Arabic text): composition, localised forms, marks, ligatures,
 * contextual forms, kerning, the Arabic joining forms. The app asks for no other (no
 * `fontVariant`), so the subsets keep only these and the glyphs they reach: Inter's alternates
 * and stylistic sets were more than a third of each of its subsets.
 */
// prettier-ignore
export const BROWSER_FEATURES: readonly string[] = [
  'abvm', 'blwm', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'rvrn',
  'calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt',
  'ltra', 'ltrm', 'rtla', 'rtlm',
  'isol', 'init', 'medi', 'med2', 'fina', 'fin2', 'fin3', 'mset', 'stch',
];

/**
 * The subset of a face as WOFF2: every character of its script's subset that the face has, with
 * the layout features the browser applies.
 */
export async function subsetFile(face: FaceSource): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  const source = readFileSync(require.resolve(face.source));
  const subset = face.script === 'latin' ? LATIN_SUBSET : ARABIC_SUBSET;
  const codes = subset.flatMap(([low, high]) => Array.from({ length: high - low + 1 }, (_, i) => low + i));
  return subsetFont(source, textOf(codes), { targetFormat: 'woff2', keepFeatures: [...BROWSER_FEATURES] });
}

/** The whole face as WOFF2. */
export async function wholeFile(face: FaceSource): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(readFileSync(require.resolve(face.source)), null, { targetFormat: 'woff2', keepAllGlyphs: true });
}

function toolVersion(): string {
  const pkg = JSON.parse(readFileSync(require.resolve('subset-font/package.json'), 'utf8')) as { version: string };
  return `subset-font@${pkg.version}`;
}

async function build(): Promise<void> {
  const hb = (await import('harfbuzzjs')) as unknown as {
    Blob: new (data: Uint8Array) => unknown;
    Face: new (blob: unknown, index: number) => { collectUnicodes(): Uint32Array };
  };
  rmSync(FONTS_DIR, { recursive: true, force: true });
  mkdirSync(FONTS_DIR, { recursive: true });
  const faces: FaceFile[] = [];
  for (const face of FACE_SOURCES) {
    const source = readFileSync(require.resolve(face.source));
    const cmap = [...new hb.Face(new hb.Blob(source), 0).collectUnicodes()];
    const subset = subsetCodes(face, cmap);
    const rest = cmap.filter((c) => !subset.includes(c) && (face.script === 'latin' || inRanges(c, ARABIC_SCRIPT)));
    const parts = [
      { part: face.script, data: await subsetFile(face), range: unicodeRange(toRanges(subset)) },
      {
        part: 'rest' as const,
        data: await wholeFile(face),
        range: unicodeRange(toRanges(rest, RANGE_GAP, subset)),
      },
    ];
    for (const { part, data, range } of parts) {
      const hash = sha256(data);
      // Named like the export's own hashed files, which the dev server lets browsers keep.
      const file = `${face.family}-${part}.${hash.slice(0, 32)}.woff2`;
      writeFileSync(join(FONTS_DIR, file), data);
      faces.push({
        family: face.family,
        part,
        file,
        sha256: hash,
        source: face.source,
        sourceSha256: sha256(source),
        unicodeRange: range,
        display: face.display,
      });
      console.log(`${file}: ${(data.length / 1024).toFixed(1)} KiB`);
    }
  }
  const manifest: Manifest = { tool: toolVersion(), faces };
  writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(INDEX_HTML, withHtmlBlock(readFileSync(INDEX_HTML, 'utf8'), manifest));
  console.log(`${readdirSync(FONTS_DIR).length - 1} faces in public/fonts/`);
}

if (require.main === module) {
  build().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
