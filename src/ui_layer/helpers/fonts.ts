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

const startUpFaces = { ...firstPageFaces, ...laterFaces };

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
 * Loads the app's fonts; call it once at the app's entry. Returns true once they are loaded, or
 * when loading failed (the texts then show in the system font rather than not at all).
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
 * Resolves once the fonts that `useAppFonts` is loading are in (at once when none are loading):
 * the splash, which shows no text, waits for it before the first page with text.
 */
export function appFontsReady(): Promise<void> {
  return fontWait.promise ?? Promise.resolve();
}

let later: Promise<void> | null = null;

/**
 * Loads every face the start-up left out, the Arabic ones included (Arabic names and the language
 * choice show in either language), for the pages fetched later. Resolves when they are in, or when
 * loading failed; the next call then asks again.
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
