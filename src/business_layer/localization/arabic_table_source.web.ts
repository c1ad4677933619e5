import { fetchArabicTableWith } from './arabic_texts.web';

/** Names the chunk the browser fetches the Arabic table from (see arabic_texts.web.ts). */
export function registerArabicTable(): void {
  fetchArabicTableWith(() => import('./ar'));
}
