import React from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { create } from 'qrcode/lib/core/qrcode';

import { pictureSemantics } from './picture_semantics';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The dark modules of a code as one path, in module units, with the side length in modules. */
export type QrModulePath = { modules: number; d: string };

/**
 * Encodes `value` and outlines its dark modules, one rectangle per horizontal run. An empty or
 * absent value encodes a single blank, so a ticket or receipt without its text still draws a code;
 * a text beyond the largest code's capacity gives null.
 */
export function qrModulePath(value: string | null | undefined, level: QrErrorCorrection): QrModulePath | null {
  let matrix;
  try {
    matrix = create(value || ' ', { errorCorrectionLevel: level }).modules;
  } catch {
    return null;
  }
  const n = matrix.size;
  let d = '';
  for (let y = 0; y < n; y++) {
    let x = 0;
    while (x < n) {
      if (!matrix.data[y * n + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < n && matrix.data[y * n + x]) x++;
      d += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  }
  return { modules: n, d };
}

type Props = {
  value: string | null | undefined;
  /** Side length in points; the code fills it, with no quiet zone. */
  size: number;
  level: QrErrorCorrection;
  color?: string;
  /** Left out: transparent. */
  backgroundColor?: string;
  /** What a screen reader calls the code; left out, it is decorative and hidden from assistive technology. */
  label?: string;
};

/** A QR code drawn as a single vector path of its dark modules. */
export const QrCodeWidget = React.memo(function QrCodeWidget({
  value,
  size,
  level,
  color = '#000000',
  backgroundColor,
  label,
}: Props): React.JSX.Element {
  const code = React.useMemo(() => qrModulePath(value, level), [value, level]);
  const n = code?.modules ?? 1;
  return (
    <View style={{ width: size, height: size }} {...pictureSemantics(label)}>
      <Svg width={size} height={size} viewBox={`0 0 ${n} ${n}`}>
        {backgroundColor !== undefined ? <Rect x={0} y={0} width={n} height={n} fill={backgroundColor} /> : null}
        {code !== null ? <Path d={code.d} fill={color} /> : null}
      </Svg>
    </View>
  );
});
