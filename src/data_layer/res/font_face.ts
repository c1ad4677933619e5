import { Platform, type TextStyle } from 'react-native';

export type FaceWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The Arabic faces the browser build declares (public/index.html), one per weight. */
export const arabicFamilyByWeight = {
  400: 'NotoSansArabic_400Regular',
  500: 'NotoSansArabic_500Medium',
  600: 'NotoSansArabic_600SemiBold',
  700: 'NotoSansArabic_700Bold',
  800: 'NotoSansArabic_800ExtraBold',
} as const;

/** The Arabic face drawn for a weight: the nearest one registered. */
export function arabicFamily(weight: FaceWeight): (typeof arabicFamilyByWeight)[keyof typeof arabicFamilyByWeight] {
  const face = Math.min(800, Math.max(400, weight)) as keyof typeof arabicFamilyByWeight;
  return arabicFamilyByWeight[face];
}

/**
 * The style of one face of a custom family. Android picks the face by family name alone and would
 * thicken an already bold face if a weight were given too, so only the browser build sets the
 * weight. The app's Latin families have no Arabic letters; left to itself the browser takes them
 * from whatever system font it finds, faking the weight, and draws words with detached or clipped
 * letters. So the browser build names an Arabic face of the same weight right after the Latin one.
 */
export function fontFace(family: string, weight: FaceWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (Platform.OS === 'web') {
    return { fontFamily: `${family}, ${arabicFamily(weight)}`, fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  return { fontFamily: family };
}
