/*
 * Holds the pictures parsed ahead of time to two standards: the committed file must equal what the
 * generator makes of the current pictures, and each tree must carry the size, viewBox and child
 * attributes that react-native-svg reads from the same XML. Markup outside the supported forms
 * must throw instead of being dropped silently.
 */
import { readFileSync } from 'fs';
import { parse } from 'react-native-svg';

import { vectorAssets } from '../../assets/images/vector_assets';
import { parseVector, TREES_FILE, vectorTreesSource } from '../vector_trees';

describe('the pictures parsed ahead of time', () => {
  test('the committed trees are those of the pictures now (rerun `npx tsx scripts/vector_trees.ts` when not)', () => {
    expect(readFileSync(TREES_FILE, 'utf8')).toBe(vectorTreesSource(vectorAssets));
  });

  test.each(Object.keys(vectorAssets))('%s reads as react-native-svg reads its XML', (path) => {
    const xml = vectorAssets[path];
    const ast = parse(xml)!;
    const tree = parseVector(xml, path);
    expect({ width: tree.width, height: tree.height, viewBox: tree.viewBox }).toEqual({
      width: Number(ast.props.width),
      height: Number(ast.props.height),
      viewBox: ast.props.viewBox,
    });
    // The library keeps nested children among an element's props, so they are taken out to leave
    // attributes alone for the comparison. Order counts, because later shapes paint over earlier
    // ones.
    const children = (ast.children as Array<{ type: unknown; props: Record<string, unknown> }>).map((child) => {
      const { children: _none, ...props } = child.props;
      return props;
    });
    expect(tree.children.map(([, props]) => props)).toEqual(children);
  });

  test.each([
    ['<svg width="1" height="1"><text>hi</text></svg>', 'cannot read'],
    ['<svg width="1" height="1"><g fill="#000"/></svg>', 'no <g> elements'],
    ['<svg width="1" height="1" style="x"></svg>', 'unexpected <svg> attributes style'],
  ])('anything else the parser does not guess at: %s', (xml, message) => {
    expect(() => parseVector(xml)).toThrow(message);
  });
});
