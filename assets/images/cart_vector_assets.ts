/** The cart's pictures: the remove icon of a cart entry and the cancel mark of an applied coupon. */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Both pictures carry their own colours: red for the bin, black for the cancel mark. The ring of
 * 'cancel_circle.svg' has radius 9.25 and a stroke of 1.5, so it reaches 9.25 + 0.75 = 10 units
 * from the centre at 12, covering 2 to 22 of the 24-unit box without being clipped.
 */
export const cartVectorAssets: Readonly<Record<string, string>> = {
  'assets/images/ic_remove_icon.svg': svg(
    24,
    24,
    '<path d="M4.5 6.5h15M9.5 6.5V4.8A.8.8 0 0 1 10.3 4h3.4a.8.8 0 0 1 .8.8v1.7M6.5 6.5l.9 12.6A1 1 0 0 0 8.4 20h7.2a1 1 0 0 0 1-.9l.9-12.6" fill="none" stroke="#D93027" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M10.2 10v6.5M13.8 10v6.5" fill="none" stroke="#D93027" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/cancel_circle.svg': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="9.25" fill="none" stroke="#000000" stroke-width="1.5"/>' +
      '<path d="M9 9l6 6M15 9l-6 6" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round"/>',
  ),
};
