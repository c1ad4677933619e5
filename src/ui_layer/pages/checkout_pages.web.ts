import { pageChunk } from '../helpers/page_chunk';
import { loadHtmlRenderer } from '../widgets/html_renderer';

// The cart, payment and receipt pages, fetched with the other pages when the first of them shows; the HTML renderer
// (for the receipt and the payment disclaimer) follows.
const chunk = pageChunk(() => import('./pages_chunk'), { prefetch: [loadHtmlRenderer] });

export const CheckoutWidget = chunk.page('CheckoutWidget');
export const WebViewHelperWidget = chunk.page('WebViewHelperWidget');
export const AddAddressWidget = chunk.page('AddAddressWidget');
