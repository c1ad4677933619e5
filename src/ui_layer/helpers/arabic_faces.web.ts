import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { NotoSansArabic_800ExtraBold } from '@expo-google-fonts/noto-sans-arabic/800ExtraBold';
import { Asset } from 'expo-asset';

import { arabicFamily, arabicFamilyByWeight, type FaceWeight } from '../../data_layer/res/font_face';

const files: Record<keyof typeof arabicFamilyByWeight, number> = {
  400: NotoSansArabic_400Regular,
  500: NotoSansArabic_500Medium,
  600: NotoSansArabic_600SemiBold,
  700: NotoSansArabic_700Bold,
  800: NotoSansArabic_800ExtraBold,
};

// Arabic letters and their presentation forms: text in other scripts never fetches these faces.
const ARABIC_RANGE = 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF, U+200C-200F';

export function arabicFaceRules(uriOf: (file: number) => string): string {
  return Object.entries(arabicFamilyByWeight)
    .map(
      ([weight, family]) =>
        `@font-face { font-family: ${family}; src: url("${uriOf(files[Number(weight) as keyof typeof files])}");` +
        ` unicode-range: ${ARABIC_RANGE}; font-display: swap; }`,
    )
    .join('\n');
}

let installed = false;

/** Registers the Arabic faces that the browser build names after each Latin family. */
export function installArabicFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'arabic-faces';
  style.textContent = arabicFaceRules((file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}

/** A letter of each face's range, so that loading fetches the face. */
const ARABIC_SAMPLE = '\u0628';

/**
 * Fetches the Arabic faces of these weights (registering them first), so no Arabic text is drawn
 * in a stand-in face before its own arrives. Resolves when they are in, or could not be.
 */
export function loadArabicFaces(weights: readonly FaceWeight[]): Promise<void> {
  installArabicFaces();
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const families = new Set(weights.map(arabicFamily));
  return Promise.all(
    [...families].map((family) => document.fonts.load(`16px ${family}`, ARABIC_SAMPLE).catch(() => [])),
  ).then(() => undefined);
}
