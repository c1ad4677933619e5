/**
 * Texts put into addresses. `encodeURIComponent` throws on ill-formed UTF-16 (a lone surrogate),
 * which a backend text may hold; these never throw.
 */

/** The text with every unpaired surrogate replaced by U+FFFD (as `toWellFormed`, which Hermes may lack). */
export function wellFormedText(value: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < value.length ? value.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += value.slice(start, i) + '\uFFFD';
    start = i + 1;
  }
  return start === 0 ? value : out + value.slice(start);
}

/** One component of an address (a path segment or a query value), percent-encoded as UTF-8. */
export function encodeUrlComponent(value: string): string {
  return encodeURIComponent(wellFormedText(value));
}
