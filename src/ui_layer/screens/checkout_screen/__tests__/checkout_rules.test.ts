/*
 * Pins down the pure functions that turn a parsed cart into the texts and states of the checkout
 * page. Inputs are written as backend JSON and run through the models' fromJson, so the tests
 * cover parsing defaults as well as the rules themselves. Expected texts are English, which makes
 * every group depend on the locale loaded before the first test. Amounts recur in one format:
 * whole numbers without decimals, others with three.
 */
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import {
  CheckoutItems,
  CheckoutResponseModel,
  DeliveryAddress,
  ShopItem,
} from '../../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { cartBody } from '../../../../business_layer/utils/money';
import {
  addressLine,
  cartViewState,
  categoryStatusMap,
  couponAmountText,
  generateStatusMessages,
  grandTotalText,
  nextQuantity,
  participantCard,
  participantStatus,
  participantsSummary,
  shopLinePrice,
  shopSummary,
  shopVariantLine,
  totalsSummary,
} from '../checkout_rules';

const participant = (json: Record<string, unknown>) => CheckoutItems.fromJson(json);
const shopItem = (json: Record<string, unknown>) => ShopItem.fromJson(json);

// Returns the promise of the load, so Jest waits for the English table before it runs the first
// test.
beforeAll(() => AppLocalizations.load(new Locale('en')));

describe('category status', () => {
  const one = (type: unknown) => [{ CategoryId: 7, Type: type }];

  // Type is compared as a string: '3' is a known type, while the number 3 falls to 'Unknown type'.
  // Type '5' is known too, but its message is empty, and that empty text still takes a place in
  // the list.
  test.each<[unknown, string[]]>([
    ['1', ['Waiting Not Available']],
    ['2', ['Waiting Date Expire']],
    ['3', ['Waiting Available']],
    ['4', ['Not Available']],
    ['5', ['']],
    ['9', ['Unknown type']],
    [3, ['Unknown type']],
  ])('Type %p', (type, messages) => {
    expect(generateStatusMessages([participant({ CategoryId: 7 })], one(type))).toEqual(messages);
  });

  test('participants without an entry add nothing; a later entry for a category wins', () => {
    const a = participant({ CategoryId: 1 });
    const b = participant({ CategoryId: 2 });
    const entries = [
      { CategoryId: 2, Type: '4' },
      { CategoryId: 2, Type: '1' },
    ];
    // Messages are counted per participant, not per category: b is passed twice and gives two
    // messages, while a has no entry and gives none. The later Type '1' replaces '4' for category
    // 2.
    expect(generateStatusMessages([a, b, b], entries)).toEqual(['Waiting Not Available', 'Waiting Not Available']);
    const map = categoryStatusMap(entries);
    // Asked for a single participant, a missing entry gives '' and is not left out as it is in the
    // list above.
    expect([participantStatus(a, map), participantStatus(b, map)]).toEqual(['', 'Waiting Not Available']);
    expect(generateStatusMessages([a], null)).toEqual([]);
  });

  test('Arabic messages come from the Arabic table; "Unknown type" stays as it is', async () => {
    // The locale is shared by the whole file, so the finally block has to load English again.
    // Otherwise a failed check here would make the tests after it fail on their English texts.
    await AppLocalizations.load(new Locale('ar'));
    try {
      const map = categoryStatusMap([
        { CategoryId: 1, Type: '3' },
        { CategoryId: 2, Type: 'x' },
      ]);
      expect(map.get('2')).toBe('Unknown type');
      expect(map.get('1')).toBe(AppLocalizations.current.waitingAvailable);
      // Comparing with the current table alone would also pass if the English text were still
      // loaded; this line rules that out.
      expect(map.get('1')).not.toBe('Waiting Available');
    } finally {
      await AppLocalizations.load(new Locale('en'));
    }
  });
});

describe('participant card rows', () => {
  const base = {
    first_name: 'Sara',
    last_name: 'Ali',
    event_name: 'City Run',
    category_name: '10K RUN',
    event_ticket_price: 12,
    currency_name: 'KD',
  };
  // The fields of a case are spread after base and so replace it. A case names only what it is
  // about, and the ticket quantity switch is on unless turned off.
  const card = (json: Record<string, unknown>, showTicketQuantity = true, statusMessage = '') =>
    participantCard(participant({ ...base, ...json }), { showTicketQuantity, statusMessage });

  // With the switch on, only a quantity of exactly 1 hides the row. An absent quantity counts as 0
  // and is shown as '0'.
  test.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['quantity 1', { ticket_qty: 1 }, true, null],
    ['quantity 2', { ticket_qty: 2 }, true, '2'],
    ['quantity 2, status off', { ticket_qty: 2 }, false, null],
    ['quantity absent', {}, true, '0'],
    ['quantity absent, status off', {}, false, null],
  ])('%s', (_name, json, on, quantity) => {
    expect(card(json, on).quantity).toBe(quantity);
  });

  test.each<[Record<string, unknown>, string | null]>([
    [{ team_name: 'Falcons' }, 'Falcons'],
    [{ team_name: '' }, null],
    [{}, null],
  ])('team name %p', (json, team) => {
    expect(card(json).teamName).toBe(team);
  });

  test('each extra shows only with an amount other than 0 and its switch on, in table order', () => {
    // Photo drops out because its switch is false, refund protection because its amount is 0.
    // Delivery stays although no switch is given for it. The amounts take the currency of the
    // participant, and 1.25 is written as 1.250.
    const all = card({
      medal_price: 2,
      is_medal_price: true,
      photo_price: 1.5,
      is_photo_price: false,
      tshirt_price: 3,
      is_tshirt_printing_price: true,
      delivery_price: 1.25,
      refund_protect_price: 0,
      is_refund_protect: true,
      currency_name: 'BHD',
    });
    expect(all.extras).toEqual([
      { label: 'medal_price', amount: '2 BHD' },
      { label: 't_shirt_price', amount: '3 BHD' },
      { label: 'delivery_price', amount: '1.250 BHD' },
    ]);
    // An amount whose switch is absent is treated as switched off.
    expect(card({ medal_price: 2 }).extras).toEqual([]);
    expect(card({ refund_protect_price: 4, is_refund_protect: true }).extras).toEqual([
      { label: 'refunded_protected_price', amount: '4 KD' },
    ]);
  });

  test('fallbacks: names, event, category and an absent price or currency', () => {
    // An empty JSON object shows every fallback at once. The status is passed in by the caller and
    // comes back unchanged.
    const c = participantCard(participant({}), { showTicketQuantity: false, statusMessage: 'Waiting Available' });
    expect(c).toMatchObject({
      name: 'N/A N/A',
      eventName: 'N/A',
      category: 'N/a',
      ticketPrice: '0 KD',
      status: 'Waiting Available',
    });
    expect(card({ event_ticket_price: 12.5 }).ticketPrice).toBe('12.500 KD');
    // The category is put into lower case for display: '10K RUN' from base becomes '10k run'.
    expect(card({}).category).toBe('10k run');
  });
});

describe('shop row', () => {
  const texts = { size: 'Size', color: 'Color' };

  // The text 'NA' counts as no value, for size and colour alike. A valid colour gives a swatch in
  // upper case. A malformed one such as 'red' keeps its label but gets null, so no invalid colour
  // reaches the swatch. The blanks at the ends of the texts are part of the expected result.
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['size NA with red', { size_name: 'NA', color_code: '#ff0000' }, 'Color: ', '#FF0000'],
    ['both', { size_name: 'M', color_code: '#1C1C1C' }, 'Size: M , Color: ', '#1C1C1C'],
    ['neither', { size_name: 'NA', color_code: 'NA' }, '', null],
    ['size only, colour absent', { size_name: 'L' }, 'Size: L ', null],
    ['a malformed colour: its label, no swatch', { size_name: 'NA', color_code: 'red' }, 'Color: ', null],
  ])('%s', (_name, json, text, swatch) => {
    expect(shopVariantLine(shopItem(json), texts)).toEqual({ text, swatch });
  });

  // An absent quantity counts as 1, so 3.5 stays 3.500, and an absent price counts as 0. The
  // product is rounded to three decimals, which hides the binary remainder.
  test.each<[Record<string, unknown>, string]>([
    [{ sales_price: 3.5, quantity: 3 }, '10.500 KD'],
    [{ sales_price: 3.5 }, '3.500 KD'],
    [{ quantity: 4 }, '0 KD'],
    // 1.1 × 3 is 3.3000000000000003 in binary floats.
    [{ sales_price: 1.1, quantity: 3 }, '3.300 KD'],
  ])('line price of %p', (json, price) => {
    expect(shopLinePrice(shopItem(json))).toBe(price);
  });

  // Null means that no request is to be sent. That happens for a step below 1, and also when the
  // Id or the quantity is absent. There is no upper limit on this side: 40 goes to 41.
  test.each<[Record<string, unknown>, 1 | -1, number | null]>([
    [{ Id: 1, quantity: 1 }, -1, null],
    [{ Id: 1, quantity: 2 }, -1, 1],
    [{ Id: 1, quantity: 1 }, 1, 2],
    [{ Id: 1, quantity: 40 }, 1, 41],
    [{ quantity: 2 }, 1, null],
    [{ Id: 1 }, 1, null],
  ])('quantity tap on %p by %p asks for %p', (json, step, next) => {
    expect(nextQuantity(shopItem(json), step)).toBe(next);
  });
});

describe('what the page shows', () => {
  // A cart that has not arrived (null) shows nothing, while one that arrived without entries shows
  // the empty view. One entry in either list is enough for 'cart'.
  test.each<[string, unknown, string]>([
    ['no cart yet', null, 'nothing'],
    ['no "items"', {}, 'empty'],
    ['empty lists', { items: [{ participantList: [], itemList: [] }] }, 'empty'],
    ['participants only', { items: [{ participantList: [{ Id: 1 }] }] }, 'cart'],
    ['shop items only', { items: [{ itemList: [{ Id: 1 }] }] }, 'cart'],
  ])('%s', (_name, json, state) => {
    expect(cartViewState(json === null ? null : CheckoutResponseModel.fromJson(json))).toBe(state);
  });

  // The amount is kept without currency or padding. The last case matters because plain string
  // conversion in JavaScript would give '1e-7'.
  test.each<[number | null, string]>([
    [2.5, '2.5'],
    [3, '3'],
    [null, '0'],
    [0.0000001, '0.0000001'],
  ])('coupon amount %p is kept as %p', (amount, text) => {
    expect(couponAmountText(amount)).toBe(text);
  });
});

describe('summary lines', () => {
  const body = (json: Record<string, unknown>) => cartBody(CheckoutResponseModel.fromJson({ items: [json] }));
  // Drops the ids and leaves label and amount, so an expected block reads like the lines on the
  // page.
  const lines = (list: { id: string; label: string; amount: string }[]) => list.map((l) => [l.label, l.amount]);

  test('participants block: first event and count, the positive amounts, the auto discount in KD', () => {
    const cart = body({
      participantList: [
        { event_name: 'City Run', event_ticket_price: 20, coupon_amount: 5, currency_name: 'BHD', delivery_price: 1.5 },
        { event_name: 'Other', refund_protect_price: 2, is_refund_protect: true },
      ],
      auto_discount: 10,
    });
    // The label names the first event and counts both participants. The auto discount is 10% of
    // the tickets less the coupon: 20 - 5 = 15, which gives 1.5. The refund and delivery amounts
    // are not part of that base.
    expect(lines(participantsSummary(cart))).toEqual([
      ['City Run (2)', '20 BHD'],
      ['Refund Booking', '2 BHD'],
      ['Race kit Delivery charge', '1.500 BHD'],
      ['Discount Charges', '5 BHD'],
      ['Auto Discount (10%)', '1.500 KD'],
    ]);
  });

  test.each<[string, unknown, string[][]]>([
    ['0 hides the auto discount', 0, []],
    ['absent shows it with the sign alone and 0', undefined, [['Auto Discount (%)', '0 KD']]],
    ['7.5 keeps its decimal', 7.5, [['Auto Discount (7.5%)', '0.750 KD']]],
  ])('auto discount %s', (_name, p, auto) => {
    // The key is set only when the case has a value, because 0 and an absent key behave
    // differently: 0 hides the line, an absent one shows it. slice(1) drops the event line, and
    // 7.5% of 10 gives 0.750.
    const json: Record<string, unknown> = { participantList: [{ event_ticket_price: 10 }] };
    if (p !== undefined) json.auto_discount = p;
    expect(lines(participantsSummary(body(json))).slice(1)).toEqual(auto);
  });

  test('shop block: items with their count, the address charge, and a coupon line even at 0', () => {
    const cart = body({
      itemList: [{ sales_price: 3.5, quantity: 2 }, { sales_price: 3.5 }],
      delivery_address: { standard_delivery_charge: 2 },
      applied_item_coupon: { coupon_amount: 'n/a' },
    });
    // The count is the number of entries, not of pieces: 3.5 × 2 + 3.5 = 10.5 comes from three
    // pieces but reads 'Items (2)'. An unreadable coupon amount counts as 0 and keeps its line.
    expect(lines(shopSummary(cart))).toEqual([
      ['Items (2)', '10.500 KD'],
      ['Delivery Amount', '2 KD'],
      ['Discount Charges', '0 KD'],
    ]);
    // Without an address or a coupon object, both of those lines are left out.
    expect(lines(shopSummary(body({ itemList: [{ sales_price: 1 }] })))).toEqual([['Items (1)', '1 KD']]);
  });

  test('totals block and grand total; a negative grand total is shown as it is', () => {
    const cart = body({
      participantList: [{ event_ticket_price: 20, coupon_amount: 5, currency_name: 'KD' }],
      itemList: [{ sales_price: 7 }],
      delivery_address: { standard_delivery_charge: 2 },
      applied_item_coupon: { coupon_amount: '0.700' },
      auto_discount: 10,
    });
    // Tickets after their coupon are 20 - 5 = 15; 10% off leaves 13.5, and the items add 7, which
    // gives 20.5. The discounts add up to 5 + 1.5 + 0.7 = 7.2.
    expect(lines(totalsSummary(cart))).toEqual([
      ['Total Price', '20.500 KD'],
      ['Total Delivery charges', '2 KD'],
      ['Total Discount Price', '7.200 KD'],
    ]);
    // Total price plus delivery less the item coupon: 20.5 + 2 - 0.7 = 21.8. The other discounts
    // are already inside the total price and must not be taken off twice.
    expect(grandTotalText(cart)).toBe('21.800 KD');
    // A coupon above the ticket price gives 3 - 4 = -1, and neither total is raised to 0.
    const free = body({ participantList: [{ event_ticket_price: 3, coupon_amount: 4 }] });
    expect(lines(totalsSummary(free))).toEqual([
      ['Total Price', '-1 KD'],
      ['Total Discount Price', '4 KD'],
    ]);
    expect(grandTotalText(free)).toBe('-1 KD');
  });
});

describe('address line', () => {
  // The avenue is present so that the first case can prove it is left out of the line.
  const full = {
    full_name: 'Nadia Saleh',
    email_address: 'n@example.com',
    phone_no: '965 50001234',
    apartment_no: '12',
    block: '4',
    street: 'Gulf Road',
    city_name: 'Salmiya',
    country_name: 'Kuwait',
    avenue: 'Avenue 3',
  };

  // The line has eight fixed places. A missing part leaves its place empty and keeps its comma, so
  // a country alone comes after seven commas.
  test.each<[string, Record<string, unknown>, string]>([
    ['every part, no avenue', full, 'Nadia Saleh, n@example.com, 965 50001234, 12, 4, Gulf Road, Salmiya, Kuwait'],
    [
      'no e-mail and no block: empty places',
      { ...full, email_address: null, block: undefined },
      'Nadia Saleh, , 965 50001234, 12, , Gulf Road, Salmiya, Kuwait',
    ],
    ['nothing but the country', { country_name: 'Kuwait' }, ', , , , , , , Kuwait'],
  ])('%s', (_name, json, line) => {
    expect(addressLine(DeliveryAddress.fromJson(json))).toBe(line);
  });

  test('no address, no line', () => {
    expect(addressLine(null)).toBeNull();
  });
});
