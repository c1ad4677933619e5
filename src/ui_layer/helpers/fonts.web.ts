import React from 'react';

import { LogHelper } from '../../business_layer/utils/log_helper';
import { arabicFamily, type FaceWeight } from '../../data_layer/res/font_face';
import { poppins } from '../../data_layer/res/poppins';
import { textFamily, type TextWeight } from './text_font';

// The page's HTML declares every face (public/index.html, written by scripts/web_fonts.ts): per
// family a small subset and the whole face for any other character, each fetched by the browser
// only once a text needs it. The first page's subsets are preloaded there. Loading a face here
// fetches its subset ahead of the first text in it, so no text is drawn in a stand-in face.

/** The weights the first page (Discover: its cards, search field and failure view) draws. */
const FIRST_PAGE_WEIGHTS: readonly TextWeight[] = [400, 500, 800];

const TEXT_WEIGHTS: readonly TextWeight[] = [400, 500, 600, 700, 800];
const POPPINS_WEIGHTS: readonly FaceWeight[] = [400, 500, 600, 700, 800];

/** A letter of each subset, so that loading a family fetches its subset (and not the whole face). */
const LATIN_SAMPLE = 'A';
const ARABIC_SAMPLE = '\u0628';

/** Fetches the subsets of these families; resolves when they are in, or could not be. */
function loadSubsets(families: readonly string[], sample: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(
    families.map((family) =>
      document.fonts.load(`16px ${family}`, sample).catch((error: unknown) => {
        LogHelper.logError(error);
        return [];
      }),
    ),
  ).then(() => undefined);
}

function loadArabic(weights: readonly FaceWeight[]): Promise<void> {
  return loadSubsets([...new Set(weights.map(arabicFamily))], ARABIC_SAMPLE);
}

let firstPage: Promise<void> | null = null;

function loadFirstPageFaces(): Promise<void> {
  firstPage ??= loadSubsets(FIRST_PAGE_WEIGHTS.map(textFamily), LATIN_SAMPLE);
  return firstPage;
}

/**
 * Starts loading the faces the first page draws; call it once at the app's entry. Returns true
 * once they are loaded, or when loading failed (the texts then show in a stand-in face rather than
 * not at all).
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    void loadFirstPageFaces().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * Resolves once the faces the first page draws in this language are in (for Arabic also the
 * Arabic faces of the same weights): the splash, which shows no text, waits for it before the
 * first page with text.
 */
export function appFontsReady(languageCode: string): Promise<void> {
  return Promise.all([
    loadFirstPageFaces(),
    languageCode === 'ar' ? loadArabic(FIRST_PAGE_WEIGHTS) : undefined,
  ]).then(() => undefined);
}

let later: Promise<void> | null = null;

/**
 * Loads every face the start-up left out, the Arabic ones included (Arabic names and the language
 * choice show in either language). Resolves when they are in, or could not be.
 */
export function loadLaterFaces(): Promise<void> {
  later ??= Promise.all([
    loadSubsets(
      [
        ...TEXT_WEIGHTS.filter((w) => !FIRST_PAGE_WEIGHTS.includes(w)).map(textFamily),
        ...POPPINS_WEIGHTS.map((w) => poppins(w)),
      ],
      LATIN_SAMPLE,
    ),
    loadArabic(TEXT_WEIGHTS),
  ]).then(() => undefined);
  return later;
}

/**
 * Loads the text faces of these weights (for Arabic also the Arabic ones), for a view drawn over
 * the first page with a weight of its own. Resolves when they are in, or could not be.
 */
export function loadTextFaces(weights: readonly TextWeight[], languageCode: string): Promise<void> {
  return Promise.all([
    loadSubsets(weights.map(textFamily), LATIN_SAMPLE),
    languageCode === 'ar' ? loadArabic(weights) : undefined,
  ]).then(() => undefined);
}
