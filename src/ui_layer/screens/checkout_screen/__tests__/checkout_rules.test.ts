import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import {
  CheckoutItems,
  CheckoutResponseModel,
  ShopItem,
} from '../../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import {
  cartViewState,
  categoryStatusMap,
  couponAmountText,
  generateStatusMessages,
  nextQuantity,
  participantCard,
  participantStatus,
  shopLinePrice,
  shopVariantLine,
} from '../checkout_rules';

const participant = (json: Record<string, unknown>) => CheckoutItems.fromJson(json);
const shopItem = (json: Record<string, unknown>) => ShopItem.fromJson(json);

beforeAll(() => AppLocalizations.load(new Locale('en')));

describe('category status', () => {
  const one = (type: unknown) => [{ CategoryId: 7, Type: type }];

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
    expect(generateStatusMessages([a, b, b], entries)).toEqual(['Waiting Not Available', 'Waiting Not Available']);
    const map = categoryStatusMap(entries);
    expect([participantStatus(a, map), participantStatus(b, map)]).toEqual(['', 'Waiting Not Available']);
    expect(generateStatusMessages([a], null)).toEqual([]);
  });

  test('Arabic messages come from the Arabic table; "Unknown type" stays as it is', async () => {
    await AppLocalizations.load(new Locale('ar'));
    try {
      const map = categoryStatusMap([
        { CategoryId: 1, Type: '3' },
        { CategoryId: 2, Type: 'x' },
      ]);
      expect(map.get('2')).toBe('Unknown type');
      expect(map.get('1')).toBe(AppLocalizations.current.waitingAvailable);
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
  const card = (json: Record<string, unknown>, showTicketQuantity = true, statusMessage = '') =>
    participantCard(participant({ ...base, ...json }), { showTicketQuantity, statusMessage });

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
    expect(card({ medal_price: 2 }).extras).toEqual([]);
    expect(card({ refund_protect_price: 4, is_refund_protect: true }).extras).toEqual([
      { label: 'refunded_protected_price', amount: '4 KD' },
    ]);
  });

  test('fallbacks: names, event, category and an absent price or currency', () => {
    const c = participantCard(participant({}), { showTicketQuantity: false, statusMessage: 'Waiting Available' });
    expect(c).toMatchObject({
      name: 'N/A N/A',
      eventName: 'N/A',
      category: 'N/a',
      ticketPrice: '0 KD',
      status: 'Waiting Available',
    });
    expect(card({ event_ticket_price: 12.5 }).ticketPrice).toBe('12.500 KD');
    expect(card({}).category).toBe('10k run');
  });
});

describe('shop row', () => {
  const texts = { size: 'Size', color: 'Color' };

  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['size NA with red', { size_name: 'NA', color_code: '#ff0000' }, 'Color: ', '#FF0000'],
    ['both', { size_name: 'M', color_code: '#1C1C1C' }, 'Size: M , Color: ', '#1C1C1C'],
    ['neither', { size_name: 'NA', color_code: 'NA' }, '', null],
    ['size only, colour absent', { size_name: 'L' }, 'Size: L ', null],
    ['a malformed colour: its label, no swatch', { size_name: 'NA', color_code: 'red' }, 'Color: ', null],
  ])('%s', (_name, json, text, swatch) => {
    expect(shopVariantLine(shopItem(json), texts)).toEqual({ text, swatch });
  });

  test.each<[Record<string, unknown>, string]>([
    [{ sales_price: 3.5, quantity: 3 }, '10.500 KD'],
    [{ sales_price: 3.5 }, '3.500 KD'],
    [{ quantity: 4 }, '0 KD'],
    // 1.1 × 3 is 3.3000000000000003 in binary floats.
    [{ sales_price: 1.1, quantity: 3 }, '3.300 KD'],
  ])('line price of %p', (json, price) => {
    expect(shopLinePrice(shopItem(json))).toBe(price);
  });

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
  test.each<[string, unknown, string]>([
    ['no cart yet', null, 'nothing'],
    ['no "items"', {}, 'empty'],
    ['empty lists', { items: [{ participantList: [], itemList: [] }] }, 'empty'],
    ['participants only', { items: [{ participantList: [{ Id: 1 }] }] }, 'cart'],
    ['shop items only', { items: [{ itemList: [{ Id: 1 }] }] }, 'cart'],
  ])('%s', (_name, json, state) => {
    expect(cartViewState(json === null ? null : CheckoutResponseModel.fromJson(json))).toBe(state);
  });

  test.each<[number | null, string]>([
    [2.5, '2.5'],
    [3, '3'],
    [null, '0'],
    [0.0000001, '0.0000001'],
  ])('coupon amount %p is kept as %p', (amount, text) => {
    expect(couponAmountText(amount)).toBe(text);
  });
});
