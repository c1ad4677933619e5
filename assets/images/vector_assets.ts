/**
 * The app's vector pictures, drawn for it, keyed by their asset path. Every painted part names its
 * colour explicitly, so a tint can replace it (see SvgImageWidget).
 */
import { accountVectorAssets } from './account_vector_assets';
import appMark from './app_mark.json';
import { cartVectorAssets } from './cart_vector_assets';
import { detailsVectorAssets } from './details_vector_assets';
import { eventsVectorAssets } from './events_vector_assets';
import { shopVectorAssets } from './shop_vector_assets';

/**
 * Colour of the active variants of the four two-state icons below; their inactive variants pass
 * black to the same drawing functions.
 */
const orange = '#D74E09';

/**
 * Uses the same numbers for the size and the viewBox, so one drawing unit is one unit of the
 * picture's natural size. A picture that is to be scaled has to write its own svg element, as the
 * sign-in logo does. The body is inserted as it is, so it must already be well-formed XML.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The word mark "KIVORA" in black strokes; its K (in app_mark.json) is the app icons' letter too. */
const logoBody =
  `<path d="${appMark.letterK.map(([x1, y1, x2, y2]) => `M${x1} ${y1} ${x2} ${y2}`).join('')}${appMark.otherLetters}" ` +
  `fill="none" stroke="#000000" stroke-width="${appMark.strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<ellipse cx="${appMark.letterO.cx}" cy="${appMark.letterO.cy}" rx="${appMark.letterO.rx}" ry="${appMark.letterO.ry}" ` +
  `fill="none" stroke="#000000" stroke-width="${appMark.strokeWidth}"/>`;

/**
 * The needle is a closed four-point shape, symmetric about the centre (12,12): (15.6,8.4) faces
 * (8.4,15.6) and (13.4,13.4) faces (10.6,10.6), each pair adding up to 24. Move a point and its
 * opposite together to keep it centred.
 */
const compass = (color: string): string =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9.25" fill="none" stroke="${color}" stroke-width="1.5"/>` +
      `<path d="M15.6 8.4 13.4 13.4 8.4 15.6 10.6 10.6Z" fill="none" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`,
  );

/**
 * The notches in the short sides are half circles of radius 2 between y = 10 and y = 14. Their
 * sweep flag of 0 makes them curve into the ticket, to x = 19 on the right and x = 5 on the left;
 * a flag of 1 would make them bulge outwards. The three dashes at x = 14.5 form the tear line,
 * each 2 long with gaps of 2.5.
 */
const ticket = (color: string): string =>
  svg(
    24,
    24,
    `<path d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4Z" fill="none" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M14.5 6.5v2M14.5 11v2M14.5 15.5v2" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round"/>`,
  );

/**
 * The handle's ends run down to y = 10, 2 units below the bag's top edge at y = 8, so they show on
 * its front. Both paths are unfilled, so the edge stays visible behind the handle.
 */
const bag = (color: string): string =>
  svg(
    24,
    24,
    `<path d="M5 8h14l-1 12.5H6Z" fill="none" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M9 10V6.5a3 3 0 0 1 6 0V10" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round"/>`,
  );

/**
 * Unlike the other three two-state icons this one is filled and has no stroke, so the colour goes
 * into fill. The dots have radius 1.8 and centres 7 units apart, which leaves gaps of 3.4.
 */
const more = (color: string): string =>
  svg(
    24,
    24,
    `<circle cx="5" cy="12" r="1.8" fill="${color}"/><circle cx="12" cy="12" r="1.8" fill="${color}"/><circle cx="19" cy="12" r="1.8" fill="${color}"/>`,
  );

/**
 * Object.freeze blocks changes at run time, and as the values are strings a shallow freeze covers
 * the whole table. The order of the spreads matters: when a key occurs twice, the later table's
 * picture wins. For example 'assets/images/filter.svg' is in both the events and the shop tables,
 * and the shop's 24 by 24 drawing is the one found here. The sign-in logo keeps the logo's viewBox
 * of 57 by 11 but states a size of 114 by 22, which scales the strokes too. After a change here,
 * run scripts/vector_trees.ts again so that the parsed copy matches.
 */
export const vectorAssets: Readonly<Record<string, string>> = Object.freeze({
  'assets/images/arrow_back_icon.svg': svg(
    24,
    24,
    '<path d="M20 12H5M11 5.5 4.5 12l6.5 6.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/ar_right.svg': svg(
    24,
    24,
    '<path d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/empty_cart.svg': svg(
    23,
    20,
    '<path d="M1 1.5h3.2l2.6 11.2h11.6L21.5 5H6" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="8.6" cy="16.8" r="1.6" fill="#000000"/><circle cx="16.6" cy="16.8" r="1.6" fill="#000000"/>',
  ),
  'assets/images/ringing.svg': svg(
    24,
    24,
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z" fill="none" stroke="#000000" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<path d="M10 20.5a2 2 0 0 0 4 0M12 3v2" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/app_logo.svg': svg(appMark.logoWidth, appMark.logoHeight, logoBody),
  // The sign-in screen's logo: the app logo at twice its size.
  'assets/images/kivora_events.svg':
    `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * appMark.logoWidth}" height="${2 * appMark.logoHeight}" ` +
    `viewBox="0 0 ${appMark.logoWidth} ${appMark.logoHeight}">${logoBody}</svg>`,
  // The mark on the Google sign-in bar: a blue "G" on a white disc.
  'assets/images/g_icon.svg': svg(
    28,
    28,
    '<circle cx="14" cy="14" r="13" fill="#FFFFFF"/>' +
      '<path d="M19.2 9.6A6.4 6.4 0 1 0 20.4 14h-6" fill="none" stroke="#4286F5" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/close_icon.svg': svg(
    24,
    24,
    '<path d="M6 6l12 12M18 6 6 18" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/images/discover_icon.svg': compass('#000000'),
  'assets/images/icon_discover_active.svg': compass(orange),
  'assets/images/events_icon.svg': ticket('#000000'),
  'assets/images/events_active_icon.svg': ticket(orange),
  'assets/images/shop_icon.svg': bag('#000000'),
  'assets/images/shop_active_icon.svg': bag(orange),
  'assets/images/more_icon.svg': more('#000000'),
  'assets/images/more_active_icon.svg': more(orange),
  // The event screens' pictures.
  ...eventsVectorAssets,
  // The shop screens' pictures.
  ...shopVectorAssets,
  // The cart's pictures.
  ...cartVectorAssets,
  // The account screens' pictures.
  ...accountVectorAssets,
  // The event details screen's pictures.
  ...detailsVectorAssets,
});
