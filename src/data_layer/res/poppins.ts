import type { TextStyle } from 'react-native';

import { fontFace } from './font_face';

/** The family names under which @expo-google-fonts/poppins registers each weight. */
const familyByWeight = {
  100: 'Poppins_100Thin',
  200: 'Poppins_200ExtraLight',
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
  900: 'Poppins_900Black',
} as const;

export type PoppinsFamily = (typeof familyByWeight)[keyof typeof familyByWeight];
export type PoppinsWeight = keyof typeof familyByWeight | NonNullable<TextStyle['fontWeight']>;

const namedWeights: Record<string, number> = {
  normal: 400,
  regular: 400,
  medium: 500,
  bold: 700,
  thin: 100,
  ultralight: 200,
  light: 300,
  semibold: 600,
  condensedBold: 700,
  condensed: 400,
  heavy: 800,
  black: 900,
};

/** The face a weight draws with: unknown values take 400, in-between numbers the nearest face. */
function faceWeight(weight: PoppinsWeight): keyof typeof familyByWeight {
  const numeric = typeof weight === 'number' ? weight : (namedWeights[weight] ?? Number(weight));
  if (!Number.isFinite(numeric)) return 400;
  return Math.min(900, Math.max(100, Math.round(numeric / 100) * 100)) as keyof typeof familyByWeight;
}

/**
 * The Poppins family for a weight. Android picks the face by family name only, so a custom
 * font needs one family per weight instead of a fontWeight; unknown values fall back to 400
 * and in-between numbers snap to the nearest face.
 */
export function poppins(weight: PoppinsWeight = 400): PoppinsFamily {
  return familyByWeight[faceWeight(weight)];
}

/** The family of a Poppins face and, in the browser build, its weight (see `fontFace`). */
export function poppinsFace(weight: PoppinsWeight = 400): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const face = faceWeight(weight);
  return fontFace(familyByWeight[face], face);
}
