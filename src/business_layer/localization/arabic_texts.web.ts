import type { Texts } from './en';

// The browser build fetches the Arabic table as a chunk of its own, only when Arabic is the
// language: English start-ups do not load or evaluate it.

let texts: Texts | null = null;
let pending: Promise<void> | null = null;

/** The Arabic texts, or null while they have not arrived. */
export function arabicTexts(): Texts | null {
  return texts;
}

/** Fetches the Arabic texts; asked again once when that fails, and anew on the next call after that. */
export function loadArabicTexts(): Promise<void> {
  if (texts) return Promise.resolve();
  const load = () => import('./ar');
  pending ??= load()
    .catch(load)
    .then(
      (module) => {
        texts = module.ar;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  return pending;
}
