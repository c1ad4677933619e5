import { BUNDLER_RUNTIME, bytesBySource, NO_SOURCE, packageBytes, packageOf } from '../bench/bundle_attribution';

/**
 * A hand-made minified bundle and its map. Segments are [column, source, line, column] deltas:
 *   line 0  "PPPP" prelude (0 → src 4), "aaaaaa" a/x.js (col 4, src -4), "BBBB\n" @s/b (col 10, src +1)
 *   line 1  "  " before any segment, "cccc" nested c (col 2, src +1), "AA\n" a/other.js (col 6, src +3)
 *   line 2  "wwwwé" src/ui_layer (col 0, src -2; é is two bytes), "xx\n" after a segment without source (col 5)
 *   line 3  "zzz" a line the map has no entry for, like a JSON table the bundler emits unmapped
 */
const sources = [
  '/node_modules/a/x.js',
  '/node_modules/@s/b/y.js',
  '/node_modules/a/node_modules/c/z.js',
  '/src/ui_layer/w.ts',
  '__prelude__',
  '/node_modules/a/other.js',
];
const code = 'PPPPaaaaaaBBBB\n  ccccAA\nwwwwéxx\nzzz';
const map = { sources, mappings: 'AIAA,IJAA,MCAA;ECAA,IGAA;AFAA,K' };

describe('the bundle attribution', () => {
  test('every byte goes to the source of the segment covering it, unmapped bytes to their own row', () => {
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      __prelude__: 4,
      '/node_modules/a/x.js': 6,
      '/node_modules/@s/b/y.js': 5,
      '/node_modules/a/node_modules/c/z.js': 4,
      '/node_modules/a/other.js': 3,
      '/src/ui_layer/w.ts': 6,
      // two bytes before line 1's first segment, "xx\n" after the sourceless segment, the unmapped line
      [NO_SOURCE]: 8,
    });
  });

  test('packages sum their modules once each, largest first; the unmapped bytes stay apart and the rows add up', () => {
    const result = packageBytes([{ code, map }]);
    expect(result.packages).toEqual([
      { name: 'a', bytes: 9 },
      { name: 'src/ui_layer', bytes: 6 },
      { name: '@s/b', bytes: 5 },
      { name: BUNDLER_RUNTIME, bytes: 4 },
      { name: 'c', bytes: 4 },
    ]);
    expect(result.noSource).toBe(8);
    expect(result.total).toBe(Buffer.byteLength(code));
    expect(result.packages.reduce((sum, row) => sum + row.bytes, result.noSource)).toBe(result.total);
  });

  test('a module appearing in many segments, a table with only a sourceless segment at its end', () => {
    // "__d(" unmapped, the module in three segments, then a line whose table only its tail maps.
    const table = '__d({big:1,table:2},7,[]);';
    const result = bytesBySource(`__d(xyzxyz\n${table}`, {
      sources: ['/node_modules/m/i.js'],
      mappings: 'IAAA,EAAA,EAAA;mB',
    });
    expect(Object.fromEntries(result)).toEqual({ '/node_modules/m/i.js': 7, [NO_SOURCE]: 4 + table.length });
  });

  test.each([
    ['bad character', { sources: ['/a.js'], mappings: 'A*AA' }, /bad character/],
    ['a number cut off', { sources: ['/a.js'], mappings: 'AAAg' }, /inside a number/],
    ['a source index past the list', { sources: ['/a.js'], mappings: 'ACAA' }, /source 1 of 1/],
  ])('a malformed map is refused: %s', (_case, bad, message) => {
    expect(() => bytesBySource('abc', bad)).toThrow(message);
  });

  test.each([
    ['/node_modules/css-tree/lib/index.js', 'css-tree'],
    ['/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/node_modules/css-tree/node_modules/source-map/lib/util.js', 'source-map'],
    ['/node_modules/mdn-data/css/properties.json', 'mdn-data'],
    ['/src/ui_layer/screens/home_screen/home_screen.tsx', 'src/ui_layer'],
    ['/src/main.ts', 'src'],
    ['/root/app/src/platform/map_view/index.native.tsx', 'src/platform'],
    ['/assets/images/vector_assets.ts', 'assets'],
    ['/index.ts', 'index.ts'],
    ['__prelude__', BUNDLER_RUNTIME],
    ['\u0000polyfill:environment-variables', BUNDLER_RUNTIME],
    [NO_SOURCE, NO_SOURCE],
  ])('%s belongs to %s', (source, row) => {
    expect(packageOf(source, '/root/app')).toBe(row);
  });
});
