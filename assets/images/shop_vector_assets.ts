/**
 * The shop screens' pictures: the picture stand-in, the sort and filter bar, the sort marks, the
 * filter's check boxes, the share icon and the wishlist hearts.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Pictures that stand for two states of one thing are drawn to line up. The full check box is a
 * filled square from 1 to 19; the empty one starts at 1.75 with a stroke of 1.5, so its outer edge
 * is also 1.75 - 0.75 = 1 and, on the far side, 18.25 + 0.75 = 19. The two hearts share the same
 * path and stroke and differ in fill alone, so edit both paths together. In 'share.svg' the
 * connecting lines end on the rings, about 2.5 units from each centre, because the rings are
 * unfilled and a line running further would show inside them.
 */
export const shopVectorAssets: Readonly<Record<string, string>> = {
  'assets/images/shopPlaveholder.svg': svg(
    48,
    48,
    '<rect x="6" y="10" width="36" height="28" rx="3" fill="none" stroke="#BDBDBD" stroke-width="2"/>' +
      '<path d="M6 32l10-10 8 8 6-6 12 12" fill="none" stroke="#BDBDBD" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="32" cy="18" r="3" fill="#BDBDBD"/>',
  ),
  'assets/images/sort.svg': svg(
    24,
    24,
    '<path d="M7 4v16M3.5 16.5 7 20l3.5-3.5M17 20V4M13.5 7.5 17 4l3.5 3.5" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/filter.svg': svg(
    24,
    24,
    '<path d="M4 6h16M7 12h10M10 18h4" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/selectedSort.svg': svg(
    22,
    22,
    '<circle cx="11" cy="11" r="10" fill="#EE3D8A"/>' +
      '<path d="M6.5 11.2 9.6 14.3 15.5 8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/Radio-On-1.svg': svg(
    22,
    22,
    '<circle cx="11" cy="11" r="9.5" fill="none" stroke="#BDBDBD" stroke-width="1.5"/>',
  ),
  'assets/images/share.svg': svg(
    24,
    24,
    '<circle cx="18" cy="5.5" r="2.5" fill="none" stroke="#000000" stroke-width="1.6"/>' +
      '<circle cx="6" cy="12" r="2.5" fill="none" stroke="#000000" stroke-width="1.6"/>' +
      '<circle cx="18" cy="18.5" r="2.5" fill="none" stroke="#000000" stroke-width="1.6"/>' +
      '<path d="M8.2 10.8 15.8 6.7M8.2 13.2l7.6 4.1" fill="none" stroke="#000000" stroke-width="1.6"/>',
  ),
  'assets/images/heart.svg': svg(
    24,
    24,
    '<path d="M12 20.5S3.5 15.2 3.5 9.2A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.5 2.2c0 6-8.5 11.3-8.5 11.3Z" fill="none" stroke="#EE3D8A" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
  'assets/images/heart_filled.svg': svg(
    24,
    24,
    '<path d="M12 20.5S3.5 15.2 3.5 9.2A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.5 2.2c0 6-8.5 11.3-8.5 11.3Z" fill="#EE3D8A" stroke="#EE3D8A" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
  'assets/images/check_box.svg': svg(
    20,
    20,
    '<rect x="1" y="1" width="18" height="18" rx="3" fill="#EE3D8A"/>' +
      '<path d="M5.5 10.2 8.5 13.2 14.5 7" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/check_box_empty.svg': svg(
    20,
    20,
    '<rect x="1.75" y="1.75" width="16.5" height="16.5" rx="3" fill="none" stroke="#878787" stroke-width="1.5"/>',
  ),
};
