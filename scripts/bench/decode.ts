/**
 * Decoding benchmark: a generated 1,000-event list and a 200-line cart, decoded through the
 * record kit (JSON.parse + fromJson) and through bare JSON.parse, several rounds in one process.
 * Prints the median ratio kit/raw per payload; no absolute time is asserted anywhere.
 *
 *   npm run bench
 */
import { CheckoutResponseModel } from '../../src/data_layer/models/checkout_detail/checkout_detail_response_model';
import { EventListResponseModel } from '../../src/data_layer/models/event_list/event_list_response_model';

const ROUNDS = 15;
const REPEATS = 20;

function eventList(count: number): string {
  const items = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    event_name: `Marathon ${i}`,
    event_name_arabic: `ماراثون ${i}`,
    image_url: `https://storage.example/events/${i}.webp`,
    event_date: '2025-03-01T06:30:00Z',
    registration_status: i % 3 === 0 ? 'Register Now' : 'Closed',
    address: 'Gulf Road',
    address_lat: '29.3759',
    address_long: '47.9774',
    category_name: 'Running',
    country: 'Kuwait',
    state: 'Capital',
    city: 'Kuwait City',
    zip_code: '13001',
    street: 'Arabian Gulf St',
    venue: 'Green Island',
    event_status_name: 'Open',
    express_registration: i % 2 === 0,
    is_upcoming: true,
    is_featured: false,
  }));
  return JSON.stringify({ page: 1, size: count, pages: 1, total: count, items, AndroidVersion: '1.0.0', ForceUpdate: false });
}

function cart(lines: number): string {
  const participants = Math.round(lines * 0.6);
  const participantList = Array.from({ length: participants }, (_, i) => ({
    Id: i + 1,
    event_name: 'City Run',
    event_id: 7,
    first_name: 'Sara',
    last_name: `Runner ${i}`,
    email_address: `sara${i}@example.com`,
    phone_no: '965 5555 0000',
    category_name: '10K',
    currency_name: 'KD',
    event_ticket_price: 12.5,
    medal_price: 1,
    photo_price: 0.75,
    tshirt_price: 2,
    delivery_price: 0,
    is_refund_protect: i % 2 === 0,
    refund_protect_price: 1.25,
    coupon_amount: 0,
    refundable_category_amount: 0,
    coupon_code: null,
    checkout_type: 'PARTICIPANT',
    is_medal_price: true,
    is_tshirt_printing_price: false,
    is_photo_price: true,
    device_id: 'device-1',
    index_id: i,
    ticket_qty: 1,
    team_name: null,
    CategoryId: 3,
  }));
  const itemList = Array.from({ length: lines - participants }, (_, i) => ({
    Id: 1000 + i,
    item_id: 50 + i,
    item_name: `Shirt ${i}`,
    item_name_arabic: `قميص ${i}`,
    quantity: 1 + (i % 3),
    is_wish_list: false,
    sales_price: 7.5,
    base_price: 9,
    standard_delivery_charge: 1.5,
    size_name: 'M',
    color_code: '#112233',
    image_url: `https://storage.example/shop/${i}.webp`,
    checkout_type: 'SHOP',
    size_master_id: 2,
    color_id: 4,
  }));
  return JSON.stringify({
    page: 1,
    size: 1,
    pages: 1,
    total: 1,
    items: [{ participantList, itemList, auto_discount: 5, ErrorCategoryList: [], delivery_address: { id: 1, full_name: 'Sara' } }],
  });
}

function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < REPEATS; i++) work();
  return Number(process.hrtime.bigint() - start);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bench(name: string, text: string, decode: (json: unknown) => unknown): void {
  // Warm up both paths before measuring.
  time(() => decode(JSON.parse(text)));
  time(() => JSON.parse(text));
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const raw = time(() => JSON.parse(text));
    const kit = time(() => decode(JSON.parse(text)));
    ratios.push(kit / raw);
  }
  console.log(`${name}: median kit/raw ${median(ratios).toFixed(2)} over ${ROUNDS} rounds (${(text.length / 1024).toFixed(0)} KB)`);
}

bench('event list (1,000 events)', eventList(1000), (json) => EventListResponseModel.fromJson(json));
bench('cart (200 lines)', cart(200), (json) => CheckoutResponseModel.fromJson(json));
