import { chunkLoader, type ChunkLoader } from '../utils/chunk_loader';
import type { Texts } from './en';

// The browser build fetches the Arabic table as a chunk of its own, only when Arabic is the
// language: English start-ups do not load or evaluate it. The chunk is named by the start-up
// (arabic_table_source.web.ts), not here: the export counts a module that holds an import(), and
// every module that reaches it, as having side effects, and would evaluate each state holder,
// which reaches these texts, at start rather than at its first lookup.
let chunk: ChunkLoader<{ ar: Texts }> | null = null;

/** Where the Arabic table comes from; set once at start-up, before any language is prepared. */
export function fetchArabicTableWith(load: () => Promise<{ ar: Texts }>): void {
  chunk = chunkLoader(load);
}

/** The Arabic texts, or null while they have not arrived. */
export function arabicTexts(): Texts | null {
  return chunk?.loaded()?.ar ?? null;
}

/** Fetches the Arabic texts; asked again once when that fails, and anew on the next call after that. */
export function loadArabicTexts(): Promise<void> {
  if (!chunk) return Promise.reject(new Error('The Arabic table has no source'));
  return chunk.load().then(() => undefined);
}
