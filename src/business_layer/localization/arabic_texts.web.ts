import { chunkLoader } from '../utils/chunk_loader';
import type { Texts } from './en';

// The browser build fetches the Arabic table as a chunk of its own, only when Arabic is the
// language: English start-ups do not load or evaluate it.
const chunk = chunkLoader(() => import('./ar'));

/** The Arabic texts, or null while they have not arrived. */
export function arabicTexts(): Texts | null {
  return chunk.loaded()?.ar ?? null;
}

/** Fetches the Arabic texts; asked again once when that fails, and anew on the next call after that. */
export function loadArabicTexts(): Promise<void> {
  return chunk.load().then(() => undefined);
}
