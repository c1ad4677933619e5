/** Pure decisions of the results screen. */
import { encodeUrlComponent } from '../../../business_layer/utils/url_text';

function segment(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  // Dots alone would be taken as a path step ("%2E%2E" too: address parsers decode it first).
  if (/^\.+$/.test(value)) return null;
  return encodeUrlComponent(value);
}

/**
 * A result's detail page on the web site: the root, "en/result/detail/", the result code and the
 * (English) event name, each a single encoded path segment. Null when the root is not a web
 * address or the result has no code or name (empty, blank or dots only).
 */
export function resultDetailUrl(
  webRoot: string,
  resultCode: string | null | undefined,
  eventName: string | null | undefined,
): string | null {
  const root = webRoot.trim();
  if (!/^https?:\/\/[^/?#]+/i.test(root)) return null;
  const code = segment(resultCode);
  const name = segment(eventName);
  if (code === null || name === null) return null;
  const base = root.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return `${base}/en/result/detail/${code}/${name}`;
}
