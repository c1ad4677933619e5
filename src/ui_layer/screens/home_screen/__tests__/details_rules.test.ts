/*
 * Pins the rules behind the event details page: tabs, links, the register button and its next
 * step, ticket rows, the About text, and location data. Models are built with fromJson, so the
 * cases also depend on the backend's key spellings, such as "usefull_information_list". Many cases
 * feed the text "null" or leave a value out, since both have to read as absent. Expected texts are
 * English and dates assume UTC+3.
 */
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { CheckoutResponseModel } from '../../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import {
  EventTicketListResponseModel,
  ImgUrls,
  OrganizersList,
  TicketList,
} from '../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import {
  aboutText,
  boothPageUrl,
  carouselOrder,
  coordinateText,
  generateStatusMessages,
  headerDate,
  mapsLinks,
  organizerRows,
  presentTabs,
  priceLines,
  ticketRadioName,
  readCoordinate,
  registerColor,
  registerLabel,
  registerStep,
  registrationFormArguments,
  shareLink,
  showsWaitingBadge,
  tabLabel,
  ticketName,
  ticketWaitingTexts,
  toggleTile,
  REGISTER_CLOSED_COLOR,
  REGISTER_OPEN_COLOR,
} from '../details_rules';

const event = (json: Record<string, unknown>) => EventTicketListResponseModel.fromJson(json);
const ticket = (json: Record<string, unknown>) => TicketList.fromJson(json);
const cart = (json: Record<string, unknown>) => CheckoutResponseModel.fromJson(json);

describe('present tabs', () => {
  const one = [{}];
  // Each row holds the flag, the list it guards and the tab that appears when both agree.
  const flagged: Array<[string, string, string]> = [
    ['IsShowTickets', 'ticket_list', 'ticket'],
    ['IsShowUsefulInformation', 'usefull_information_list', 'usefulInformation'],
    ['IsShowRaceKit', 'event_race_kit_list', 'raceKit'],
    ['IsShowRaceTrack', 'event_race_track_list', 'raceTrack'],
    ['IsShowTipsAdvice', 'event_tips_advice_list', 'tipAdvice'],
    ['IsShowSponsors', 'sponsers_list', 'sponsors'],
  ];

  // Every row expands to five cases, 30 in total. A tab needs its flag to be true and its list to
  // be filled; a filled list with the flag absent counts as switched off.
  it.each(
    flagged.flatMap(([flag, list, tab]) => [
      [`${flag} with ${list} absent`, { [flag]: true }, ['about']],
      [`${flag} with ${list} empty`, { [flag]: true, [list]: [] }, ['about']],
      [`${flag} with ${list} filled`, { [flag]: true, [list]: one }, ['about', tab]],
      [`${flag} false with ${list} filled`, { [flag]: false, [list]: one }, ['about']],
      [`${flag} absent with ${list} filled`, { [list]: one }, ['about']],
    ]),
  )('%s', (_case, json, tabs) => {
    expect(presentTabs(event(json))).toEqual(tabs);
  });

  // This tab has no flag: the text alone decides, and it may be a plain address rather than a
  // link. The word "null" counts as no address.
  it.each([
    ['', ['about']],
    ['null', ['about']],
    [null, ['about']],
    ['Kuwait Towers, Arabian Gulf St', ['about', 'routeLocation']],
  ])('location_map_url %p', (url, tabs) => {
    expect(presentTabs(event(url === null ? {} : { location_map_url: url }))).toEqual(tabs);
  });

  it('keeps the fixed order with the booth tab last, and About alone with no event', () => {
    // The keys are deliberately out of tab order, so the expected order can't come from the JSON.
    const all = event({
      IsLayoutAvailable: true,
      IsShowSponsors: true,
      sponsers_list: one,
      IsShowTickets: true,
      ticket_list: one,
      location_map_url: 'https://maps.example/x',
      IsShowRaceKit: true,
      event_race_kit_list: one,
      IsShowTipsAdvice: true,
      event_tips_advice_list: one,
      IsShowRaceTrack: true,
      event_race_track_list: one,
      IsShowUsefulInformation: true,
      usefull_information_list: one,
    });
    const tabs = presentTabs(all);
    expect(tabs).toEqual([
      'about',
      'ticket',
      'usefulInformation',
      'routeLocation',
      'raceKit',
      'raceTrack',
      'tipAdvice',
      'sponsors',
      'expoBooth',
    ]);
    expect(tabs.map(tabLabel)).toEqual([
      'ABOUT',
      'TICKET',
      'USEFUL INFORMATION',
      'ROUTE & LOCATION',
      'RACEKIT',
      'RACETRACK',
      'TIPS & ADVICE',
      'SPONSORS',
      'BOOTH REGISTRATION',
    ]);
    // About doesn't depend on the event, so the page has a tab to show even before one is loaded.
    expect(presentTabs(null)).toEqual(['about']);
    // The next present tab moves up when tickets are switched on but empty.
    expect(
      presentTabs(event({ IsShowTickets: true, ticket_list: [], IsShowRaceKit: true, event_race_kit_list: one })),
    ).toEqual(['about', 'raceKit']);
  });
});

describe('addresses', () => {
  it('builds the share link and the booth page on the web root', () => {
    // The web root already ends in a slash, and the result must not contain a second one.
    expect(shareLink('https://site.example/', 101)).toBe('https://site.example/en/events/details?eventId=101');
    expect(boothPageUrl('https://site.example/', 101)).toBe('https://site.example/en/events/expobooth-reg/101');
  });
});

describe('register button', () => {
  // Two separate decisions are tested. The open colour needs "register now" in any letter case
  // with a single space; the double-space row is upper-cased yet gets the closed colour. The label
  // keeps "Closed", "Coming Soon" and "Early Bird" as written, and that match is case-sensitive:
  // "closed" becomes "CLOSED".
  it.each([
    ['Register Now', 'REGISTER NOW', REGISTER_OPEN_COLOR],
    ['REGISTER now', 'REGISTER NOW', REGISTER_OPEN_COLOR],
    ['register now', 'REGISTER NOW', REGISTER_OPEN_COLOR],
    ['Register  Now', 'REGISTER  NOW', REGISTER_CLOSED_COLOR],
    ['Closed', 'Closed', REGISTER_CLOSED_COLOR],
    ['closed', 'CLOSED', REGISTER_CLOSED_COLOR],
    ['Coming Soon', 'Coming Soon', REGISTER_CLOSED_COLOR],
    ['Early Bird', 'Early Bird', REGISTER_CLOSED_COLOR],
    ['', '', REGISTER_CLOSED_COLOR],
    ['Sold Out', 'SOLD OUT', REGISTER_CLOSED_COLOR],
  ])('%p reads %p', (status, label, color) => {
    expect(registerLabel(status)).toBe(label);
    expect(registerColor(status)).toBe(color);
  });
});

describe('ticket rows', () => {
  afterEach(async () => {
    // The loaded language is shared by the whole file, so it is put back to English for the cases
    // that follow.
    await AppLocalizations.load(new Locale('en'));
  });

  // Type 1 shows the individual price, 2 the team price, 3 both, and other values or null show no
  // line. The individual 12.5 gets three decimals while the team 20 is printed plain. A missing
  // price reads 0 and a missing currency reads KD. The two spaces after "Team -" are part of the
  // label.
  it.each([
    [1, 12.5, 20, 'KD', [['Individual - ', '12.500 KD']]],
    [2, 12.5, 20, 'BHD', [['Team -  ', '20 BHD']]],
    [
      3,
      null,
      20,
      null,
      [
        ['Individual - ', '0 KD'],
        ['Team -  ', '20 KD'],
      ],
    ],
    [4, 12.5, 20, 'KD', []],
    [null, 12.5, 20, 'KD', []],
  ])('registration type %p', (type, individual, team, currency, lines) => {
    const t = ticket({ registration_type: type, individual_price: individual, team_price: team });
    expect(priceLines(t, currency).map((l) => [l.label, l.value])).toEqual(lines);
  });

  // The spoken name joins the parts with commas, skips a null badge and narrows the label's double
  // space to one: "Team -  " with "20 KD" is read as "Team - 20 KD".
  it.each<[string, string | null, [string, string][], string]>([
    ['10K', null, [['Individual - ', '12.500 KD']], '10K, Individual - 12.500 KD'],
    [
      'Relay',
      'Waiting Available',
      [
        ['Individual - ', '0 KD'],
        ['Team -  ', '20 KD'],
      ],
      'Relay, Waiting Available, Individual - 0 KD, Team - 20 KD',
    ],
    ['Kids', null, [], 'Kids'],
  ])('the radio button of %p (badge %p) reads one line per price', (name, badge, lines, said) => {
    expect(ticketRadioName(name, badge, lines.map(([label, value]) => ({ label, value })))).toBe(said);
  });

  // The Arabic name is used when the language is Arabic and the name holds real text; an empty,
  // null or "null" name falls back to the ordinary category.
  it.each([
    ['en', 'اسم', '10K'],
    ['ar', 'عشرة', 'عشرة'],
    ['ar', 'null', '10K'],
    ['ar', '', '10K'],
    ['ar', null, '10K'],
  ])('in %p with the Arabic name %p shows %p', (language, arabic, shown) => {
    expect(ticketName(ticket({ ticket_category: '10K', titcket_category_arabic: arabic }), language)).toBe(shown);
  });

  it('puts the waiting badge on the ticket its category names, whatever the position', () => {
    // Waiting entries stand in a different order from the tickets, ticket 3 has two of them and
    // ticket 2 has none, so matching by position would not do.
    const e = event({
      ticket_list: [{ ticket_id: 1 }, { ticket_id: 2 }, { ticket_id: 3 }],
      event_waiting_list: [
        { CategoryId: 3, Type: '1' },
        { CategoryId: 1, Type: '4' },
        { CategoryId: 3, Type: '3' },
      ],
    });
    const texts = ticketWaitingTexts(e);
    // The texts are keyed by the ticket id as a string, so a numeric id has to be converted before
    // the lookup.
    expect(e.ticketList!.map((t) => showsWaitingBadge(texts.get(String(t.ticketId))))).toEqual([false, false, true]);
    // Two messages for three tickets: a ticket without a waiting entry adds none.
    expect(generateStatusMessages(e.ticketList, texts)).toEqual(['Not Available', 'Waiting Available']);
  });
});

describe('register action', () => {
  // Zero persons means full, while an absent count does not: ticket 12 can still be registered.
  const tickets = [{ ticket_id: 11, No_of_persons: 0 }, { ticket_id: 12 }, { ticket_id: 13, No_of_persons: 5 }];
  const loaded = event({ event_name: 'Run', ticket_list: tickets });
  const participants = (eventId: number) => ({ items: [{ participantList: [{ event_id: eventId }] }] });

  // The ticket is judged before the cart, so a full ticket gives its toast even when the cart
  // matches. A loaded cart with empty items, or whose first entry has no participants, leads
  // straight to the form. A cart that isn't loaded or has no "items" key opens the existing-event
  // sheet instead, as does a cart of another event.
  it.each([
    ['no ticket chosen', null, participants(7), 'toast:Select the ticket'],
    ['a full ticket (0 persons)', 11, participants(7), 'toast:Registration full for this category'],
    ['a chosen id the reload dropped', 99, participants(7), 'toast:Select the ticket'],
    ['persons absent, cart of this event', 12, participants(7), 'form:12'],
    ['cart of this event', 13, participants(7), 'form:13'],
    ['cart of another event', 13, participants(8), 'existingEventSheet:13'],
    ['empty items', 13, { items: [] }, 'form:13'],
    ['first entry without participants', 13, { items: [{ participantList: [] }] }, 'form:13'],
    ['first entry with participants absent', 13, { items: [{}] }, 'form:13'],
    ['cart without "items"', 13, {}, 'existingEventSheet:13'],
    ['cart not loaded', 13, null, 'existingEventSheet:13'],
  ])('%s', (_case, chosen, cartJson, expected) => {
    // A null in the table stays null, for a cart that isn't loaded, while {} becomes a loaded cart
    // without items.
    const step = registerStep(loaded, chosen, cartJson === null ? null : cart(cartJson), 7);
    const shown = step.kind === 'toast' ? `toast:${step.text}` : `${step.kind}:${step.ticket.ticketId}`;
    expect(shown).toBe(expected);
  });

  it('hands the form the event and the chosen ticket, with defaults for what is absent', () => {
    // Prices and minimums come from the chosen ticket and stay null when absent; the event's own
    // prices fall back to 0, its name to an empty text and its currency to KD.
    const chosen = ticket({ ticket_id: 5, individual_price: 12.5, registration_type: 1, minimum_individual: 1 });
    expect(registrationFormArguments(7, event({}), chosen)).toEqual({
      eventId: 7,
      ticketId: 5,
      eventName: '',
      currency: 'KD',
      ticketList: [],
      latestIndex: null,
      medalPrice: 0,
      tshirtPrice: 0,
      photoPrice: 0,
      refundInsurance: false,
      isCouponAvailable: false,
      individualPrice: 12.5,
      teamPrice: null,
      minimumIndividual: 1,
      minimumTeam: null,
      registrationType: 1,
    });
    const full = event({
      event_name: 'Run',
      currency: 'BHD',
      latest_index: 37,
      medal_price: 3.5,
      IsCoupanAvailable: true,
      ticket_list: [{ ticket_id: 5 }],
    });
    // The same ticket with a filled event shows that the defaults give way to real values.
    const args = registrationFormArguments(7, full, chosen);
    expect([
      args.eventName,
      args.currency,
      args.latestIndex,
      args.medalPrice,
      args.isCouponAvailable,
      args.ticketList.length,
    ]).toEqual(['Run', 'BHD', 37, 3.5, true, 1]);
  });
});

describe('About tab', () => {
  const images = (marks: boolean[]) =>
    marks.map((m, i) => ImgUrls.fromJson({ img_urls: `p${i + 1}`, set_as_default: m }));

  // The first marked image moves to the front and the rest keep their order. With the second and
  // third marked, p2 leads and p3 stays last.
  it.each([
    ['the third marked', [false, false, true], ['p3', 'p1', 'p2']],
    ['two marked', [false, true, true], ['p2', 'p1', 'p3']],
    ['none marked', [false, false, false], ['p1', 'p2', 'p3']],
    ['the first marked', [true, false], ['p1', 'p2']],
  ])('carousel order with %s', (_case, marks, order) => {
    expect(carouselOrder(images(marks)).map((i) => i.imgUrls)).toEqual(order);
  });

  const text200 = 'a'.repeat(200);
  // The limit of 200 counts markup too: "<p>" takes 3 units, leaving 197 letters. A cut must not
  // leave broken markup. After "<p>" and 190 letters, 7 units remain, just "<strong" without its
  // end, so that piece is dropped. After 194 letters, the 3 units "&am" go the same way. Tags
  // still open are closed after the dots. Exactly 200 units are not cut and need no toggle.
  it.each([
    ['exactly 200 units', text200, false, text200, false],
    ['201 units', `${text200}b`, false, `${text200}...`, true],
    ['201 units, expanded', `${text200}b`, true, `${text200}b`, true],
    ['tags counted', `<p>${'a'.repeat(197)}</p>`, false, `<p>${'a'.repeat(197)}...</p>`, true],
    [
      'a cut inside a tag',
      `<p>${'a'.repeat(190)}<strong>bold</strong></p>`,
      false,
      `<p>${'a'.repeat(190)}...</p>`,
      true,
    ],
    ['a tag left open', `<p><b>${'a'.repeat(300)}</b></p>`, false, `<p><b>${'a'.repeat(194)}...</b></p>`, true],
    ['a cut inside an entity', `<p>${'a'.repeat(194)}&amp;bbbbbbbbb</p>`, false, `<p>${'a'.repeat(194)}...</p>`, true],
  ])('Read More with %s', (_case, html, expanded, shown, toggle) => {
    expect(aboutText(html, expanded)).toEqual({ html: shown, toggle });
  });

  it('counts UTF-16 units, so an Arabic description cuts at 200 of them', () => {
    // Eight units repeated 30 times make 240, which is over the limit. In UTF-8 bytes the cut
    // would fall much earlier.
    const arabic = 'ماراثون '.repeat(30);
    expect(aboutText(arabic, false).html).toBe(`${arabic.slice(0, 200)}...`);
  });

  // A time marked Z is moved to local time, 15:30 to 18:30, while one without a zone is already
  // local and stays 15:30. Unreadable dates give null instead of an "Invalid Date" text.
  it.each([
    ['2025-03-05T15:30:00Z', 'Mar 05 2025, 18:30'],
    ['2025-03-05T15:30:00', 'Mar 05 2025, 15:30'],
    ['', null],
    ['null', null],
    ['soon', null],
    [null, null],
  ])('header date of %p at UTC+3 is %p', (date, shown) => {
    // jest.config.js runs the tests at UTC+3.
    expect(new Date('2025-03-05T15:30:00Z').getTimezoneOffset()).toBe(-180);
    // The expected hours hold at UTC+3, so the offset of -180 minutes is asserted first; a wrong
    // zone then fails there and not as a puzzling date.
    expect(headerDate(date)).toBe(shown);
  });
});

describe('route and location', () => {
  // Stricter than JavaScript's own conversions: parseFloat would read "12,5" as 12, and Number
  // would read "0x1A" as 26 and accept "Infinity". Here they give 0, though surrounding spaces are
  // allowed.
  it.each([
    ['29.3759', 29.3759],
    ['-47.5', -47.5],
    ['48', 48],
    [' 12.5 ', 12.5],
    ['', 0],
    ['null', 0],
    [null, 0],
    ['12,5', 0],
    ['north', 0],
    ['0x1A', 0],
    ['Infinity', 0],
  ])('coordinate %p reads %p', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });

  // JavaScript prints the number 48 as "48", so whole values need the ".0" added.
  it.each([
    [48, '48.0'],
    [200, '200.0'],
    [29.3759, '29.3759'],
    [0, '0.0'],
    [-0.5, '-0.5'],
  ])('hands %p over as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('builds the maps app link and the web search, the address encoded', () => {
    // The "&" in the address must become %26, or it would end the q parameter and cut the address
    // short.
    expect(mapsLinks(29.3759, 47.9774, 'Kuwait Towers & Gulf St')).toEqual({
      appLink: 'comgooglemaps://?saddr=&daddr=29.3759,47.9774&q=Kuwait%20Towers%20%26%20Gulf%20St',
      webLink: 'https://www.google.com/maps/search/?api=1&query=29.3759,47.9774',
    });
    // An unreadable coordinate ends up as 0.0 in the link, and 200 is passed on as it is.
    expect(mapsLinks(readCoordinate('null'), readCoordinate('200'), '').webLink).toBe(
      'https://www.google.com/maps/search/?api=1&query=0.0,200.0',
    );
  });

  // encodeURIComponent throws on half of a surrogate pair. Such a half is replaced by U+FFFD,
  // which encodes as %EF%BF%BD, while a complete pair is kept. In the third row the first half is
  // replaced and the pair after it survives.
  it.each([
    ['a lone high surrogate', 'Gulf St \uD83C', 'Gulf%20St%20%EF%BF%BD'],
    ['a lone low surrogate first', '\uDFC3 Towers', '%EF%BF%BD%20Towers'],
    ['two high surrogates before a pair', '\uD83C\uD83C\uDFC3', '%EF%BF%BD%F0%9F%8F%83'],
    ['a whole pair (kept)', 'Run \uD83C\uDFC3', 'Run%20%F0%9F%8F%83'],
  ])('the maps link takes an address with %s', (_name, address, query) => {
    expect(mapsLinks(29.3759, 47.9774, address).appLink).toBe(`comgooglemaps://?saddr=&daddr=29.3759,47.9774&q=${query}`);
  });

  it.each([
    [
      { organizer_name: 'Kivora', organizer_phone: 'null', organizer_email: 'a@b.c' },
      { name: 'Kivora', phone: null, email: 'a@b.c', address: null },
    ],
    [
      { organizer_name: '', organizer_phone: '+965 1', organizer_address: 'Kuwait City' },
      { name: null, phone: '+965 1', email: null, address: 'Kuwait City' },
    ],
  ])('organizer rows of %p', (json, rows) => {
    // The website is taken out before comparing, as these cases make no claim about it.
    const { website: _website, ...shown } = organizerRows(OrganizersList.fromJson(json));
    expect(shown).toEqual(rows);
  });

  it('keeps at most one question open', () => {
    let open: number | null = null;
    open = toggleTile(open, 0);
    // Opening tile 1 replaces tile 0, because the state is a single index; tapping the open tile
    // gives null, meaning none is open.
    open = toggleTile(open, 1);
    expect(open).toBe(1);
    expect(toggleTile(open, 1)).toBeNull();
  });
});
