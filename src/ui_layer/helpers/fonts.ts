import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';
import { Platform } from 'react-native';

import { LogHelper } from '../../business_layer/utils/log_helper';
import { arabicFamilyByWeight, type FaceWeight } from '../../data_layer/res/font_face';
import { installArabicFaces, loadArabicFaces } from './arabic_faces';
import type { TextWeight } from './text_font';

/** The weights the first page (Discover: its cards, search field and failure view) draws. */
export const FIRST_PAGE_WEIGHTS: readonly TextWeight[] = [400, 500, 800];

// Only the faces the app uses, each imported by its own path so the others stay out of the bundle.
/** The faces of the text elements (see text_font.ts), by weight. */
const textFaces = {
  400: { Inter_400Regular },
  500: { Inter_500Medium },
  600: { Inter_600SemiBold },
  700: { Inter_700Bold },
  800: { Inter_800ExtraBold },
} as const;

type FaceMap = Record<string, number>;

const TEXT_WEIGHTS = Object.keys(textFaces).map(Number) as TextWeight[];

function textFacesOf(weights: readonly TextWeight[]): FaceMap {
  return Object.assign({}, ...weights.map((w) => textFaces[w]));
}

const firstPageFaces = textFacesOf(FIRST_PAGE_WEIGHTS);

const laterFaces: FaceMap = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  ...textFacesOf(TEXT_WEIGHTS.filter((w) => !FIRST_PAGE_WEIGHTS.includes(w))),
};

const ARABIC_WEIGHTS = Object.keys(arabicFamilyByWeight).map(Number) as FaceWeight[];

// The browser build fetches each face over the network: at start-up only the first page's, the
// others before the first page that may draw them (`loadLaterFaces`, called by the page chunks).
// Android reads them from the app package and opens every page at once, so it loads all of them.
const startUpFaces = Platform.OS === 'web' ? firstPageFaces : { ...firstPageFaces, ...laterFaces };

/** The fonts being loaded, for the pages that wait for them. */
const fontWait = {
  promise: null as Promise<void> | null,
  done: null as (() => void) | null,
  start(): void {
    if (this.promise) return;
    this.promise = new Promise<void>((resolve) => (this.done = resolve));
  },
  finish(): void {
    this.done?.();
  },
};

/**
 * Loads the faces the first page draws; call it once at the app's entry. Returns true once they
 * are loaded, or when loading failed (the texts then show in the system font rather than not at all).
 */
export function useAppFonts(): boolean {
  installArabicFaces();
  const [loaded, error] = useFonts(startUpFaces);
  const ready = loaded || error !== null;
  React.useEffect(() => {
    if (ready) fontWait.finish();
    else fontWait.start();
  }, [ready]);
  return ready;
}

/**
 * Resolves once the faces the first page draws in this language are in (the ones `useAppFonts` is
 * loading, and for Arabic the Arabic faces of the same weights): the splash, which shows no text,
 * waits for it before the first page with text.
 */
export function appFontsReady(languageCode: string): Promise<void> {
  const arabic = languageCode === 'ar' ? loadArabicFaces(FIRST_PAGE_WEIGHTS) : undefined;
  return Promise.all([fontWait.promise, arabic]).then(() => undefined);
}

let later: Promise<void> | null = null;

/**
 * Loads every face the start-up left out, the Arabic ones included (Arabic names and the language
 * choice show in either language). Resolves when they are in, or when loading failed; the next
 * call then asks again.
 */
export function loadLaterFaces(): Promise<void> {
  later ??= Promise.all([
    Platform.OS === 'web' ? loadAsync(laterFaces) : undefined,
    loadArabicFaces(ARABIC_WEIGHTS),
  ]).then(
    () => undefined,
    (error: unknown) => {
      LogHelper.logError(error);
      later = null;
    },
  );
  return later;
}

/**
 * Loads the text faces of these weights (for Arabic also the Arabic ones), for a view drawn over
 * the first page with a weight of its own. Resolves when they are in, or could not be.
 */
export function loadTextFaces(weights: readonly TextWeight[], languageCode: string): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return Promise.all([
    loadAsync(textFacesOf(weights)).catch((error: unknown) => LogHelper.logError(error)),
    languageCode === 'ar' ? loadArabicFaces(weights) : undefined,
  ]).then(() => undefined);
}
