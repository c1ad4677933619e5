/*
 * Pins how order data turns into what the order screens show: dates, cards, the state of the list
 * and the details view. The JSON literals pass through the models' fromJson first, so the expected
 * values cover parsing and display rules together. Dates follow the day as written, whichever time
 * zone the process runs in.
 */
import { setDate } from '../../../../business_layer/utils/date_format';
import { Items as OrderItem, MyOrdersResponseModel } from '../../../../data_layer/models/my_orders/my_orders_response_model';
import { MyOrdersDetailsResponseModel } from '../../../../data_layer/models/myorders_details/myorders_details_response_model';
import { orderCard, orderDetailsView, orderListView } from '../my_orders_rules';

// The zones lie at opposite ends, 14 hours ahead of UTC and 11 behind. At 23:30Z on 5 March it is
// already the 6th in Kiritimati, and at 00:10Z it is still the 4th in Pago Pago, so code reading
// the local day would fail in one of them.
describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('setDate under %s', (zone) => {
  const saved = process.env.TZ;
  // Set in a hook because Jest runs the describe bodies while collecting tests. An assignment
  // there would leave the last zone in force for both groups.
  beforeAll(() => (process.env.TZ = zone));
  afterAll(() => (process.env.TZ = saved));

  // The day is read from the text and the offset is ignored: 23:59:59.987-11:00 on 5 March is the
  // 6th in UTC and still gives Mar 05. Other formats, and a day that does not exist such as 30
  // February, give an empty text.
  test.each([
    ['2024-03-05T23:30:00Z', 'Mar 05, 2024'],
    ['2024-03-05T00:10:00Z', 'Mar 05, 2024'],
    ['2024-03-05', 'Mar 05, 2024'],
    ['2024-03-05T01:00:00+05:30', 'Mar 05, 2024'],
    ['2024-03-05T23:59:59.987-11:00', 'Mar 05, 2024'],
    ['2024-12-31T10:00:00', 'Dec 31, 2024'],
    ['05/03/2024', ''],
    ['2024-02-30', ''],
    ['March 5, 2024', ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (input, expected) => {
    expect(setDate(input)).toBe(expected);
  });
});

const order = (json: Record<string, unknown>) => OrderItem.fromJson(json);
const details = (json: Record<string, unknown>) => orderDetailsView(MyOrdersDetailsResponseModel.fromJson(json));

describe('order list', () => {
  // A missing "items" and an empty one are different states: the first is a list with no rows, the
  // second the empty view. While no list is held, the failure text decides between failed and
  // loading.
  test.each([
    ['nothing held yet', null, null, 'loading'],
    ['a failed load', null, 'Please check your internet connection.', 'failed'],
    ['an empty "items"', { items: [] }, null, 'empty'],
    ['no "items" at all: a blank list, not the empty view', { page: 1 }, null, 'list'],
    ['orders', { items: [{ id: '1' }] }, null, 'list'],
  ])('%s', (_case, json, failure, kind) => {
    const list = json === null ? null : MyOrdersResponseModel.fromJson(json);
    const view = orderListView(list, failure);
    expect(view.kind).toBe(kind);
    // Testing kind first narrows the view type, so that items can be read.
    if (view.kind === 'list') expect(view.items).toHaveLength(json && 'items' in json ? 1 : 0);
  });

  // A fractional total shows three decimals, so 12.5 reads 12.500 KD, while a whole 12 stays 12 KD
  // and a missing total reads 0 KD. A date that cannot be read leaves its place empty.
  test.each([
    [{ id: '7', invoice_no: 'INV-7', order_date: '2024-03-05T23:30:00Z', total_price: 12.5 }, 'Invoice ID: INV-7', 'Mar 05, 2024', '12.500 KD'],
    [{ id: '8', total_price: 12 }, 'Invoice ID: ', '', '12 KD'],
    [{ id: '9', order_date: 'yesterday' }, 'Invoice ID: ', '', '0 KD'],
  ])('card %#', (json, title, date, total) => {
    expect(orderCard(order(json))).toEqual({ id: json.id, title, date, total });
  });
});

describe('order details', () => {
  // A full individual booking, from which the rows below change just the name or the booking type.
  const participant = (over: Record<string, unknown>) => ({
    first_name: 'Nadia',
    last_name: 'Saleh',
    booking_type: 'individual',
    email_address: 'n@example.com',
    event_name: 'City Run',
    category_name: '10K',
    price: 12.5,
    ...over,
  });

  test('facts in their order, the delivery status always empty, the date as written', () => {
    const view = details({
      invoice_no: 'INV-1',
      full_name: 'Nadia Saleh',
      phone_number: '965 5555',
      order_date: '2024-03-05T23:30:00Z',
      email_address: 'n@example.com',
      payment_method: 'KNET',
      payment_status: 'Paid',
    });
    // Pairs of label and value compared as an array also fail on a changed order, not just on a
    // changed text.
    expect(view.facts.map((f) => [f.label, f.value])).toEqual([
      ['Invoice No', 'INV-1'],
      ['Name', 'Nadia Saleh'],
      ['Mobile No.', '965 5555'],
      ['Booking Date', 'Mar 05, 2024'],
      ['Email', 'n@example.com'],
      ['Payment Method', 'KNET'],
      ['Payment Status', 'Paid'],
      ['Delivery Status', ''],
    ]);
  });

  test('an object without any order key: empty facts, no address, an empty participant at 0 KD, no items', () => {
    const view = details({});
    expect(view.facts.every((f) => f.value === '')).toBe(true);
    expect(view.address).toBeNull();
    // The name is a single blank because first and last name are joined by one even when both are
    // empty. A missing participant list still gives this empty block, whereas an empty list,
    // tested further down, gives none.
    expect(view.participant).toEqual({ name: ' ', teamTag: null, email: '', event: '', category: '', price: '0 KD' });
    expect(view.showShopHeading).toBe(false);
    expect(view.items).toEqual([]);
  });

  test('the delivered address keeps the blanks of its empty parts', () => {
    const view = details({
      delivery_address: { full_name: 'Nadia', phone_number: '5555', appartment_no: '4', block: '', street: 'Gulf Rd', city_name: 'Salmiya', country_name: 'Kuwait' },
    });
    // Empty parts still bring their separating blank. The empty block leaves two blanks after 4,
    // and the two between street and city come from a part this address does not give.
    expect(view.address).toEqual(['Nadia 5555', '4  Gulf Rd  Salmiya Kuwait']);
  });

  // The tag is matched without regard to letter case but shown as received, so "Team" stays
  // "Team". An individual booking has no tag.
  test.each([
    ['three participants: the first only', [participant({}), participant({ first_name: 'Omar' }), participant({ first_name: 'Lina' })], 'Nadia Saleh', null],
    ['a team tag in any letter case, as received', [participant({ booking_type: 'Team' })], 'Nadia Saleh', 'Team'],
    ['an empty list: no block', [], null, null],
  ])('%s', (_case, list, name, tag) => {
    const view = details({ all_participant: list });
    expect(view.participant?.name ?? null).toBe(name);
    expect(view.participant?.teamTag ?? null).toBe(tag);
    if (view.participant) expect(view.participant.price).toBe('12.500 KD');
  });

  test.each([
    ['absent', undefined, false, 0],
    ['empty', [], false, 0],
    ['two items', [{ item_name: 'Cap', sales_price: 3.75, quantity: 2, image_url: 'http://x/cap.png' }, { item_name: 'Tee' }], true, 2],
  ])('item_list %s', (_case, list, heading, rows) => {
    // For undefined the key is left out altogether, which is a different input from an empty list,
    // though both hide the heading and give no rows.
    const view = details(list === undefined ? {} : { item_list: list });
    expect(view.showShopHeading).toBe(heading);
    expect(view.items).toHaveLength(rows);
    if (rows) {
      expect(view.items[0]).toEqual({ name: 'Cap', price: '3.750 KD', quantity: 'Qty : 2', image: 'http://x/cap.png' });
      // The second item has neither price nor quantity: the price falls back to 0 KD, while the
      // quantity keeps its label with nothing after it.
      expect(view.items[1]).toMatchObject({ price: '0 KD', quantity: 'Qty : ' });
    }
  });
});
