/** The account screens' pictures: the More page's menu icons, the avatar, the deletion picture. */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Default stroke colour of line(), also written straight into the circles and dots of the 24-unit
 * icons, so changing it recolours those icons together. The avatar (#9E9E9E), the white open lock
 * and the deletion picture name their own colours and do not follow it.
 */
const ink = '#000000';
/**
 * Builds one stroked path from path data. The fill="none" is needed because SVG fills a path black
 * by default, which would turn outlines into solid shapes. The data may hold several strokes, each
 * begun by its own M, and goes into the attribute unescaped, so it must not contain a double
 * quote. The colour is overridden for the open lock alone, which is drawn in white.
 */
const line = (d: string, color = ink): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Puts a body into a 24 by 24 box, so its coordinates have to stay within 0 to 24, with room for
 * half the stroke width at the edges. Pictures of another size call svg() directly.
 */
const icon = (body: string): string => svg(24, 24, body);

/**
 * Keys are matched exactly, including capitals and the space in 'Icon feather-unlock.svg', and
 * vectorAssets copies them unchanged into the merged table. Parts joined with + paint in that
 * order, later ones on top: in 'pattern_1_home.svg' the yellow card must come first or it would
 * cover the figure. The two chevrons mirror each other about x = 12: the right one runs (9,5),
 * (16,12), (9,19), the left one (15,5), (8,12), (15,19), so change them as a pair.
 */
export const accountVectorAssets: Readonly<Record<string, string>> = {
  'assets/images/notification.svg': icon(
    line('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z') + line('M10 20.5a2.2 2.2 0 0 0 4 0'),
  ),
  'assets/images/defualt_user.svg': svg(
    40,
    40,
    '<circle cx="20" cy="15" r="7" fill="#9E9E9E"/><path d="M6 35c1.5-7 7-11 14-11s12.5 4 14 11Z" fill="#9E9E9E"/>',
  ),
  'assets/images/ic_chevron_right.svg': icon(line('M9 5l7 7-7 7')),
  'assets/images/ic_chevron_left.svg': icon(line('M15 5l-7 7 7 7')),
  'assets/images/editIcon.svg': icon(line('M4 20h4L19 9l-4-4L4 16Z') + line('M13 7l4 4')),
  'assets/images/member_icon.svg': icon(
    `<circle cx="9" cy="8" r="3.25" fill="none" stroke="${ink}" stroke-width="1.5"/>` +
      line('M3 19c.6-3.4 3-5.5 6-5.5s5.4 2.1 6 5.5') +
      line('M15.5 5.2a3 3 0 0 1 0 5.6M17.5 14c1.8.7 3 2.4 3.5 5'),
  ),
  'assets/images/mywallet.svg': icon(
    line('M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5V6a2 2 0 0 1 2-2h10.5v3.5') +
      line('M16 13.5h4'),
  ),
  'assets/images/myorder.svg': icon(line('M5 7.5h14l-1 12H6Z') + line('M9 10V6.5a3 3 0 0 1 6 0V10')),
  'assets/images/changepassword.svg': icon(
    line('M6 11h12v9H6Z') + line('M8.5 11V8a3.5 3.5 0 0 1 7 0v3') + line('M12 14.5v2'),
  ),
  'assets/images/address.svg': icon(
    line('M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z') +
      `<circle cx="12" cy="10" r="2.25" fill="none" stroke="${ink}" stroke-width="1.5"/>`,
  ),
  'assets/images/wishlist.svg': icon(
    line('M12 19.5s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.4-7.5 10-7.5 10Z'),
  ),
  'assets/images/icon_2.svg': icon(
    line('M8 4h8v5a4 4 0 0 1-8 0Z') + line('M8 5.5H5a3 3 0 0 0 3 4M16 5.5h3a3 3 0 0 1-3 4') + line('M12 13v3.5M8.5 20h7l-1-3.5h-5Z'),
  ),
  'assets/images/delete.svg': icon(
    line('M4.5 6.5h15M9.5 6.5V4.8a.8.8 0 0 1 .8-.8h3.4a.8.8 0 0 1 .8.8v1.7M6.5 6.5l.9 12.6a1 1 0 0 0 1 .9h7.2a1 1 0 0 0 1-.9l.9-12.6') +
      line('M10.2 10v6.5M13.8 10v6.5'),
  ),
  'assets/images/aboutus.svg': icon(
    `<circle cx="12" cy="12" r="8.75" fill="none" stroke="${ink}" stroke-width="1.5"/>` +
      line('M12 11v5.5') +
      `<circle cx="12" cy="8" r="1" fill="${ink}"/>`,
  ),
  'assets/images/privacypolicy.svg': icon(
    line('M7 3.5h7.5l3.5 3.5v13.5H7Z') + line('M14.5 3.5V7H18M9.5 11h6M9.5 14h6M9.5 17h4'),
  ),
  'assets/images/facebook.svg': icon(
    line('M13.5 21v-8h2.7l.4-3h-3.1V8.2c0-.9.3-1.5 1.6-1.5h1.6V4.1a21 21 0 0 0-2.4-.1c-2.4 0-4 1.4-4 4.1V10H7.6v3h2.7v8'),
  ),
  'assets/images/youtube.svg': icon(
    line('M3.5 8.2c.1-1.4 1.2-2.5 2.6-2.6C8 5.4 10 5.3 12 5.3s4 .1 5.9.3c1.4.1 2.5 1.2 2.6 2.6a33 33 0 0 1 0 7.6c-.1 1.4-1.2 2.5-2.6 2.6-1.9.2-3.9.3-5.9.3s-4-.1-5.9-.3c-1.4-.1-2.5-1.2-2.6-2.6a33 33 0 0 1 0-7.6Z') +
      line('M10.3 9.3v5.4l4.6-2.7Z'),
  ),
  'assets/images/instagram_icon.svg': icon(
    line('M7.5 3.8h9a3.7 3.7 0 0 1 3.7 3.7v9a3.7 3.7 0 0 1-3.7 3.7h-9a3.7 3.7 0 0 1-3.7-3.7v-9a3.7 3.7 0 0 1 3.7-3.7Z') +
      `<circle cx="12" cy="12" r="3.6" fill="none" stroke="${ink}" stroke-width="1.5"/>` +
      `<circle cx="16.9" cy="7.1" r="1" fill="${ink}"/>`,
  ),
  'assets/images/contact_icon.svg': icon(line('M3.8 6h16.4v12H3.8Z') + line('M4 6.5l8 6 8-6')),
  'assets/images/tiktok.svg': icon(
    line('M13.5 3.8v11.4a3.2 3.2 0 1 1-3.2-3.2M13.5 3.8c.4 2.4 2.1 4 4.7 4.2'),
  ),
  'assets/images/Icon feather-unlock.svg': svg(
    20,
    20,
    line('M4.2 9.2h11.6v8.6H4.2Z', '#FFFFFF') + line('M6.7 9.2V6.1a3.3 3.3 0 0 1 6.5-.8', '#FFFFFF'),
  ),
  'assets/images/pattern_1_home.svg': svg(
    200,
    160,
    '<rect x="10" y="20" width="180" height="120" rx="18" fill="#FFF032"/>' +
      '<circle cx="100" cy="70" r="24" fill="#000000"/>' +
      '<path d="M56 130c6-26 24-38 44-38s38 12 44 38Z" fill="#000000"/>' +
      '<circle cx="158" cy="42" r="14" fill="#D93027"/>' +
      '<path d="M152 36l12 12M164 36l-12 12" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
  ),
};
