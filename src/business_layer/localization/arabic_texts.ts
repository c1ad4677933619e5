import { ar } from './ar';
import type { Texts } from './en';

// Android ships one bundle: the Arabic table is there from the start (arabic_texts.web.ts fetches it).

/** The Arabic texts, or null while they have not arrived. */
export function arabicTexts(): Texts | null {
  return ar;
}

/** Resolves once the Arabic texts are in. */
export function loadArabicTexts(): Promise<void> {
  return Promise.resolve();
}
