import { Platform, type TextStyle } from 'react-native';

export type FaceWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The style of one face of a custom family. Android picks the face by family name alone and would
 * thicken an already bold face if a weight were given too, so only the browser build sets the
 * weight: there glyphs the family lacks (Arabic) fall back to a system font, which takes its
 * weight from the style rather than from the family.
 */
export function fontFace(family: string, weight: FaceWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (Platform.OS === 'web') return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
  return { fontFamily: family };
}
