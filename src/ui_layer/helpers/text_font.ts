import type { TextStyle } from 'react-native';

import { fontFace } from '../../data_layer/res/font_face';

/**
 * The family of the app's text elements. Their design names a proprietary family; the free Inter
 * family (loaded by `useAppFonts`) stands in for it. Android picks a custom face by family name,
 * so each weight has its own family.
 */
const interByWeight = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
} as const;

export type TextWeight = keyof typeof interByWeight;

/** The family of a text element's weight. */
export function textFamily(weight: TextWeight): string {
  return interByWeight[weight];
}

/** The family of a text element's weight and, in the browser build, the weight itself. */
export function textFace(weight: TextWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return fontFace(interByWeight[weight], weight);
}
