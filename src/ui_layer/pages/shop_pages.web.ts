import { pageChunk } from '../helpers/page_chunk';
import { loadHtmlRenderer } from '../widgets/html_renderer';

// The shop pages, fetched with the other pages when the first of them shows; the HTML renderer (for the product texts)
// follows.
const chunk = pageChunk(() => import('./pages_chunk'), { prefetch: [loadHtmlRenderer] });

export const ShopWidget = chunk.page('ShopWidget');
export const WishlistWidget = chunk.page('WishlistWidget');
