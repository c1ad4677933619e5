import { chunkLoader } from '../../business_layer/utils/chunk_loader';

export type HtmlRenderer = typeof import('./html_renderer_chunk').default;

// The renderer and its parser are used by only some pages: the browser build fetches them as a
// chunk of their own, with (or just after) the pages that show HTML.
const chunk = chunkLoader(() => import('./html_renderer_chunk'));

/** The HTML renderer once its chunk is in, else null (see `loadHtmlRenderer`). */
export function htmlRenderer(): HtmlRenderer | null {
  return chunk.loaded()?.default ?? null;
}

/** Fetches the renderer's chunk (asked again once if that fails). */
export function loadHtmlRenderer(): Promise<void> {
  return chunk.load().then(() => undefined);
}
