/** Pictures of the event screens (Discover, filter, My Events, results), drawn for this app. */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * One string used under two keys, 'ic_empty_image.svg' and 'emptyListImage.svg', so an edit
 * changes both pictures. The filled rectangle has to stay first, since everything after it is
 * painted on top. The title bar's dots sit at y = 33, halfway between the top edge at 22 and the
 * dividing line at 44. The magnifier's handle starts at (90,80), 10 right of and 10 below the lens
 * centre (80,70), about 14.1 units away and so right on the ring of radius 14.
 */
const emptyPicture = svg(
  160,
  120,
  '<rect x="30" y="22" width="100" height="76" rx="10" fill="#F3F6F9" stroke="#B4B4B4" stroke-width="2"/>' +
    '<path d="M30 44h100" fill="none" stroke="#B4B4B4" stroke-width="2"/>' +
    '<circle cx="44" cy="33" r="3" fill="#B4B4B4"/><circle cx="54" cy="33" r="3" fill="#B4B4B4"/>' +
    '<circle cx="80" cy="70" r="14" fill="none" stroke="#EE3D8A" stroke-width="3"/>' +
    '<path d="M90 80l12 12" fill="none" stroke="#EE3D8A" stroke-width="4" stroke-linecap="round"/>',
);

/**
 * Order inside a picture matters where parts are filled: in 'appupdate.svg' the yellow disc comes
 * first, then the white phone, then the pink arrow and the black bar, and moving the disc later
 * would hide the rest. The chevrons 'ic_chevron_end.svg' and 'ic_chevron_start.svg' mirror each
 * other about x = 8: the first runs (6,3), (11,8), (6,13) and points right, the second (10,3),
 * (5,8), (10,13) and points left.
 */
export const eventsVectorAssets: Readonly<Record<string, string>> = {
  'assets/images/ic_empty_image.svg': emptyPicture,
  'assets/images/ic_event_empty_image.svg': svg(
    160,
    120,
    '<rect x="34" y="26" width="92" height="74" rx="10" fill="#F3F6F9" stroke="#B4B4B4" stroke-width="2"/>' +
      '<path d="M34 46h92M56 18v16M104 18v16" fill="none" stroke="#B4B4B4" stroke-width="2" stroke-linecap="round"/>' +
      '<path d="M66 62l28 24M94 62 66 86" fill="none" stroke="#EE3D8A" stroke-width="3" stroke-linecap="round"/>',
  ),
  'assets/images/appupdate.svg': svg(
    120,
    120,
    '<circle cx="60" cy="60" r="52" fill="#FFF032"/>' +
      '<rect x="42" y="24" width="36" height="66" rx="6" fill="#FFFFFF" stroke="#000000" stroke-width="3"/>' +
      '<path d="M60 40v28M48 58l12 12 12-12" fill="none" stroke="#EE3D8A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M54 82h12" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round"/>',
  ),
  'assets/images/ic_expand_more-1.svg': svg(
    16,
    16,
    '<path d="M4 6l4 4 4-4" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/emptyListImage.svg': emptyPicture,
  'assets/images/ic_calendar-1.svg': svg(
    16,
    16,
    '<rect x="2" y="3" width="12" height="11" rx="2" fill="none" stroke="#000000" stroke-width="1.3"/>' +
      '<path d="M2 6.5h12M5.5 1.5v3M10.5 1.5v3" fill="none" stroke="#000000" stroke-width="1.3" stroke-linecap="round"/>',
  ),
  'assets/images/ic_place-2.svg': svg(
    16,
    16,
    '<path d="M8 14.5s4.5-4.6 4.5-8a4.5 4.5 0 0 0-9 0c0 3.4 4.5 8 4.5 8Z" fill="none" stroke="#000000" stroke-width="1.3" stroke-linejoin="round"/>' +
      '<circle cx="8" cy="6.5" r="1.6" fill="none" stroke="#000000" stroke-width="1.3"/>',
  ),
  'assets/images/ic_close.svg': svg(
    24,
    24,
    '<path d="M7 7l10 10M17 7 7 17" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/images/search-interface-symbol.svg': svg(
    20,
    20,
    '<circle cx="8.5" cy="8.5" r="6" fill="none" stroke="#878787" stroke-width="1.6"/>' +
      '<path d="M13 13l5 5" fill="none" stroke="#878787" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/filter.svg': svg(
    20,
    20,
    '<path d="M2.5 4.5h15M5.5 10h9M8.5 15.5h3" fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/ic_chevron_end.svg': svg(
    16,
    16,
    '<path d="M6 3l5 5-5 5" fill="none" stroke="#878787" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ic_chevron_start.svg': svg(
    16,
    16,
    '<path d="M10 3 5 8l5 5" fill="none" stroke="#878787" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
