/**
 * The app's vector pictures as element trees, parsed from their XML here rather than on every
 * draw: writes assets/images/vector_trees.ts from assets/images/vector_assets.ts, which stays the
 * pictures' source.
 *
 *   npx tsx scripts/vector_trees.ts
 *
 * scripts/__tests__/vector_trees.test.ts checks that the committed trees match the pictures.
 */
import { writeFileSync } from 'fs';
import { join } from 'path';

import { vectorAssets } from '../assets/images/vector_assets';
import type { VectorElement, VectorTree } from '../assets/images/vector_tree_types';

export const TREES_FILE = join(__dirname, '..', 'assets', 'images', 'vector_trees.ts');

/** The elements the pictures use (react-native-svg draws each). */
const ELEMENTS = new Set(['path', 'circle', 'ellipse', 'rect']);

/** "stroke-width" → "strokeWidth", as react-native-svg names its props. */
function propName(attribute: string): string {
  return attribute.replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase());
}

function attributes(text: string, where: string): Record<string, string> {
  const props: Record<string, string> = {};
  const rest = text.replace(/\s*([a-zA-Z][a-zA-Z:-]*)="([^"]*)"/g, (_m, name: string, value: string) => {
    props[name] = value;
    return '';
  });
  if (rest.trim() !== '') throw new Error(`${where}: cannot read ${JSON.stringify(rest.trim())}`);
  return props;
}

/** One picture's tree; throws on anything but the flat pictures the app draws. */
export function parseVector(xml: string, where = 'picture'): VectorTree {
  const root = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/.exec(xml.trim());
  if (!root) throw new Error(`${where}: not one <svg> element`);
  const { width, height, viewBox, xmlns: _ns, ...other } = attributes(root[1], where);
  if (Object.keys(other).length) throw new Error(`${where}: unexpected <svg> attributes ${Object.keys(other).join(', ')}`);
  const children: VectorElement[] = [];
  const body = root[2].replace(/<([a-z]+)\b((?:\s+[a-zA-Z][a-zA-Z:-]*="[^"]*")*)\s*\/>/g, (_m, tag: string, attrs: string) => {
    if (!ELEMENTS.has(tag)) throw new Error(`${where}: no <${tag}> elements are drawn`);
    // Numbers as numbers, as react-native-svg reads them.
    const props = Object.fromEntries(
      Object.entries(attributes(attrs, where)).map(([k, v]) => [propName(k), v.trim() !== '' && !isNaN(+v) ? +v : v]),
    );
    children.push([tag as VectorElement[0], props]);
    return '';
  });
  if (body.trim() !== '') throw new Error(`${where}: cannot read ${JSON.stringify(body.trim().slice(0, 40))}`);
  return { width: Number(width), height: Number(height), viewBox, children };
}

export function vectorTreesSource(assets: Record<string, string>): string {
  const trees = Object.fromEntries(Object.entries(assets).map(([path, xml]) => [path, parseVector(xml, path)]));
  return [
    '// Written by scripts/vector_trees.ts from vector_assets.ts: the pictures parsed ahead of time.',
    "import type { VectorTree } from './vector_tree_types';",
    '',
    `export const vectorTrees: Record<string, VectorTree> = ${JSON.stringify(trees, null, 2)};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(TREES_FILE, vectorTreesSource(vectorAssets));
  console.log(`${Object.keys(vectorAssets).length} pictures in assets/images/vector_trees.ts`);
}
