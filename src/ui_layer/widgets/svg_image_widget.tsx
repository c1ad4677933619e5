import React from 'react';
import { View, type ColorValue } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { VectorElement, VectorTree } from '../../../assets/images/vector_tree_types';
import { vectorTrees } from '../../../assets/images/vector_trees';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { pictureSemantics } from './picture_semantics';

export type SvgFit = 'none' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight';

export interface SvgImageWidgetProps {
  /** A vector asset path, e.g. "assets/images/empty_cart.svg". */
  assetPath: string;
  /** The picture's own size when absent. */
  height?: number;
  width?: number;
  /** Paints every drawn point in this colour, keeping its opacity; the picture's own colours when absent. */
  color?: ColorValue;
  fit?: SvgFit;
  testID?: string;
  /**
   * What a screen reader calls a picture that stands alone. Left out, the picture is decorative (an
   * icon beside its text or inside a named button) and hidden from assistive technology.
   */
  label?: string;
}

// The pictures come parsed (assets/images/vector_trees.ts, written from their XML by
// scripts/vector_trees.ts), so drawing one reads no XML.
const ELEMENTS = { path: Path, circle: Circle, ellipse: Ellipse, rect: Rect } as const;

const PAINTS = ['fill', 'stroke', 'stopColor'];

/** The picture's elements with every painted colour replaced, leaving "none" and opacities alone. */
export function tintTree(tree: VectorTree, color: string): VectorTree {
  const tint = ([tag, props]: VectorElement): VectorElement => [
    tag,
    Object.fromEntries(
      Object.entries(props).map(([name, value]) => [name, PAINTS.includes(name) && value !== 'none' ? color : value]),
    ),
  ];
  return { ...tree, children: tree.children.map(tint) };
}

function aspect(fit: SvgFit): string {
  switch (fit) {
    case 'fill':
      return 'none';
    case 'none':
      return 'xMidYMid slice';
    default:
      return 'xMidYMid meet';
  }
}

/** Draws one of the app's vector pictures. */
export function SvgImageWidget({
  assetPath,
  height,
  width,
  color,
  fit = 'contain',
  testID,
  label,
}: SvgImageWidgetProps): React.JSX.Element {
  const tree = vectorTrees[assetPath];
  const own = tree ?? { width: 0, height: 0 };
  const ratio = own.height > 0 ? own.width / own.height : 1;
  // One given side sets the other through the picture's proportions.
  const boxWidth = width ?? (height !== undefined ? height * ratio : own.width);
  const boxHeight = height ?? (width !== undefined && ratio > 0 ? width / ratio : own.height);
  const tinted = React.useMemo(() => (tree && color !== undefined ? tintTree(tree, String(color)) : tree), [tree, color]);

  if (!tinted) {
    LogHelper.logData(`SvgImageWidget: no vector asset ${assetPath}`);
    return <View testID={testID} style={{ width: boxWidth, height: boxHeight }} {...pictureSemantics(label)} />;
  }
  return (
    <View testID={testID} style={{ width: boxWidth, height: boxHeight }} pointerEvents="none" {...pictureSemantics(label)}>
      <Svg width={boxWidth} height={boxHeight} viewBox={tinted.viewBox} preserveAspectRatio={aspect(fit)}>
        {tinted.children.map(([tag, props], index) => {
          const Element = ELEMENTS[tag];
          return <Element key={index} {...props} />;
        })}
      </Svg>
    </View>
  );
}
