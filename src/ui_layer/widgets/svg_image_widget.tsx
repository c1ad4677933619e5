import React from 'react';
import { View, type ColorValue } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { vectorAssets } from '../../../assets/images/vector_assets';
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

function ownSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const read = (name: string): number => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1] ?? 0);
  return { width: read('width'), height: read('height') };
}

/** Replaces every painted colour (fill, stroke, gradient stops), leaving "none" and opacities alone. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(
    /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g,
    (_m, attribute: string) => `${attribute}="${color}"`,
  );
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
  const xml = vectorAssets[assetPath];
  const own = React.useMemo(() => (xml ? ownSize(xml) : { width: 0, height: 0 }), [xml]);
  const ratio = own.height > 0 ? own.width / own.height : 1;
  // One given side sets the other through the picture's proportions.
  const boxWidth = width ?? (height !== undefined ? height * ratio : own.width);
  const boxHeight = height ?? (width !== undefined && ratio > 0 ? width / ratio : own.height);
  const tinted = React.useMemo(() => (xml && color !== undefined ? tintSvg(xml, String(color)) : xml), [xml, color]);

  if (!tinted) {
    LogHelper.logData(`SvgImageWidget: no vector asset ${assetPath}`);
    return <View testID={testID} style={{ width: boxWidth, height: boxHeight }} {...pictureSemantics(label)} />;
  }
  const withAspect = tinted.replace('<svg ', `<svg preserveAspectRatio="${aspect(fit)}" `);
  return (
    <View testID={testID} style={{ width: boxWidth, height: boxHeight }} pointerEvents="none" {...pictureSemantics(label)}>
      <SvgXml xml={withAspect} width={boxWidth} height={boxHeight} />
    </View>
  );
}
