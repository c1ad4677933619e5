/** Pictures of the event details screen, drawn for this app. */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The boxes differ in size (24, 20 and 18 units), so a path cannot be moved from one entry to
 * another without rescaling it. In 'google_map.svg' the white dot follows the red pin because
 * later parts paint on top; swapped, the pin would hide it. vectorAssets spreads this table last,
 * so a key repeated here would replace the picture of any table before it.
 */
export const detailsVectorAssets: Readonly<Record<string, string>> = {
  'assets/images/google_map.svg': svg(
    24,
    24,
    '<path d="M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5S18.5 13.9 18.5 9A6.5 6.5 0 0 0 12 2.5Z" fill="#EA4335"/>' +
      '<circle cx="12" cy="9" r="2.4" fill="#FFFFFF"/>',
  ),
  'assets/images/ic_phone.svg': svg(
    20,
    20,
    '<path d="M5.6 2.5h2.6l1.3 3.8-1.8 1.3a9.5 9.5 0 0 0 4.7 4.7l1.3-1.8 3.8 1.3v2.6a1.6 1.6 0 0 1-1.7 1.6A14 14 0 0 1 4 4.2a1.6 1.6 0 0 1 1.6-1.7Z" fill="none" stroke="#7A7A7A" stroke-width="1.4" stroke-linejoin="round"/>',
  ),
  'assets/images/email.svg': svg(
    20,
    20,
    '<rect x="2.5" y="4.5" width="15" height="11" rx="1.5" fill="none" stroke="#7A7A7A" stroke-width="1.4"/>' +
      '<path d="M3 5.5l7 5.5 7-5.5" fill="none" stroke="#7A7A7A" stroke-width="1.4" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_info.svg': svg(
    18,
    18,
    '<circle cx="9" cy="9" r="7.5" fill="none" stroke="#000000" stroke-width="1.4"/>' +
      '<path d="M9 8v5" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round"/>' +
      '<circle cx="9" cy="5.3" r="1" fill="#000000"/>',
  ),
};
