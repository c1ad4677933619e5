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
import { useFonts } from 'expo-font';
import React from 'react';

import type { TextWeight } from './text_font';

// Android reads the faces from the app package and opens every page at once, so it loads all of
// them at start-up; it draws Arabic with its own system font. The browser build serves its faces
// as subsets of its own (fonts.web.ts).

// Only the faces the app uses, each imported by its own path so the others stay out of the bundle.
const faces = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
};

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
 * Loads the faces; call it once at the app's entry. Returns true once they are loaded, or when
 * loading failed (the texts then show in the system font rather than not at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  const ready = loaded || error !== null;
  React.useEffect(() => {
    if (ready) fontWait.finish();
    else fontWait.start();
  }, [ready]);
  return ready;
}

/**
 * Resolves once the faces `useAppFonts` is loading are in: the splash, which shows no text, waits
 * for it before the first page with text.
 */
export function appFontsReady(_languageCode: string): Promise<void> {
  return fontWait.promise ?? Promise.resolve();
}

/** Every face is loaded at start-up here. */
export function loadLaterFaces(): Promise<void> {
  return Promise.resolve();
}

/** Every face is loaded at start-up here. */
export function loadTextFaces(_weights: readonly TextWeight[], _languageCode: string): Promise<void> {
  return Promise.resolve();
}
