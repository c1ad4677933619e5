/**
 * The compiled decoders must be indistinguishable from the plain table loop: the same records
 * from every dev-server reply the app reads, and the same outcome (record or error message) for
 * replies broken at every leaf.
 */
import { setUpNetwork, tearDownNetwork } from '../../../business_layer/network/test_support/network_setup';
import { CategoryFilterRepository } from '../../../business_layer/repository/category_filter_repository';
import { HomeRepository } from '../../../business_layer/repository/home_repository';
import { MemberRepository } from '../../../business_layer/repository/member_repository';
import { MoreRepository } from '../../../business_layer/repository/more_repository';
import { MyAddressRepository } from '../../../business_layer/repository/my_address_repository';
import { MyEventsRepository } from '../../../business_layer/repository/my_events_repository';
import { MyOrdersRepository } from '../../../business_layer/repository/my_orders_repository';
import { MyOrderDetailsRepository } from '../../../business_layer/repository/myorder_details_repository';
import { ShopRepository } from '../../../business_layer/repository/shop_repository';
import { WishlistRepository } from '../../../business_layer/repository/wishlist_repository';
import { cartPayload, eventListPayload } from '../../../../scripts/bench/decode_payloads';
import { ApiResponse } from '../api_response';
import { CheckoutResponseModel } from '../checkout_detail/checkout_detail_response_model';
import { EventListResponseModel } from '../event_list/event_list_response_model';
import { RecordDecoding, type JsonObject } from '../record_kit';

/**
 * Matched by shape against a record class itself, not an instance: `fromJson` is called on the
 * class, so one table can hold unrelated models.
 */
type Reader = { recordName: string; fromJson(json: unknown): unknown };

/** A record as plain data: its class name and decoded fields (client-side fields left out). */
function shape(value: unknown): unknown {
  // A `Date` has no own enumerable entries, so without this line two different moments would both
  // reduce to an empty record and compare equal.
  if (value instanceof Date) return { date: value.getTime() };
  if (Array.isArray(value)) return value.map(shape);
  if (value === null || typeof value !== 'object') return value;
  // `recordName` wins over the class name; `ApiResponse`, which declares none, falls back to its
  // own name, and plain JSON objects to 'Object'. With the name in the result, two records with
  // equal fields but different classes compare as different.
  const ctor = value.constructor as { name: string; recordName?: string; fields?: Record<string, { spec: { kind: string } }> };
  const out: Record<string, unknown> = { class: ctor.recordName ?? ctor.name };
  for (const [field, v] of Object.entries(value)) {
    if (ctor.fields?.[field]?.spec.kind === 'local') continue;
    out[field] = shape(v);
  }
  return out;
}

/**
 * Turns a throw into data, so that a refusal can be compared with `toEqual` like a record. Name
 * and message are both kept: two decoders that fail at different paths count as different.
 */
function outcome(decode: () => unknown): unknown {
  try {
    return { record: shape(decode()) };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/**
 * Runs one decode under each setting of the switch, which is shared state on `RecordDecoding`, and
 * leaves it on. `outcome` catches what the decode throws, so a refusal does not skip the line that
 * puts the switch back. `decode` runs twice over the same input and must not change it.
 */
function both(decode: () => unknown): { compiled: unknown; plain: unknown } {
  RecordDecoding.setCompiled(true);
  const compiled = outcome(decode);
  RecordDecoding.setCompiled(false);
  const plain = outcome(decode);
  RecordDecoding.setCompiled(true);
  return { compiled, plain };
}

/** Each leaf of the reply replaced by a value of another JSON type, and each key dropped. */
function* broken(json: unknown, limit: number): Generator<[string, unknown]> {
  // Picks replacements by the JSON type of the old value. An integer 3 becomes the text '3' and
  // 3.5, which an integer field refuses and a real one accepts; 1.5 becomes '1.5' and true. A
  // non-empty text becomes 7, null and 30 February, which a text field takes and a date field
  // refuses.
  const wrong = (v: unknown): unknown[] => {
    if (typeof v === 'number') return [String(v), Number.isInteger(v) ? v + 0.5 : true];
    if (typeof v === 'string') return [7, null, v === '' ? 'x' : '2027-02-30T10:00:00'];
    if (typeof v === 'boolean') return ['true', 0];
    if (Array.isArray(v)) return [{}, [null], [3]];
    if (v === null) return ['', 0, false, [], {}];
    return [[], 'x'];
  };
  // Shared by the whole recursion, so `limit` bounds the replaced values over the entire reply
  // rather than per node. Dropped keys are not counted.
  let count = 0;
  function* walk(node: unknown, path: string, set: (v: unknown) => void, drop: (() => void) | null): Generator<[string, unknown]> {
    for (const w of wrong(node)) {
      if (count++ >= limit) return;
      set(w);
      // `root` is edited in place and edited again when the generator resumes, so the caller gets
      // a copy that holds just this one change.
      yield [`${path} = ${JSON.stringify(w)}`, structuredClone(root)];
    }
    if (drop) {
      drop();
      yield [`${path} dropped`, structuredClone(root)];
    }
    // Puts the original back before going down: the children are changed inside `node`, and those
    // changes show in a copy of `root` only while `node` is attached to it.
    set(node);
    if (Array.isArray(node)) {
      // Two elements reach index 0 and a later one without spending the limit on long lists.
      // Elements are replaced but not removed, hence the null for `drop`.
      for (let i = 0; i < Math.min(node.length, 2); i++) {
        yield* walk(node[i], `${path}[${i}]`, (v) => (node[i] = v), null);
        node[i] = node[i];
      }
    } else if (node !== null && typeof node === 'object') {
      const o = node as JsonObject;
      // The key list is taken before the loop, so deleting a key and adding it back, which moves
      // it to the end of the object, neither skips nor repeats one.
      for (const key of Object.keys(o)) {
        const keep = o[key];
        yield* walk(keep, `${path}.${key}`, (v) => (o[key] = v), () => delete o[key]);
        o[key] = keep;
      }
    }
  }
  const root = structuredClone(json);
  yield* walk(root, '', () => undefined, null);
}

describe('dev-server replies', () => {
  beforeEach(() => setUpNetwork({ signedIn: true }));
  // The switch outlives a test, so it is put back here even when a read throws while it is off.
  afterEach(() => {
    RecordDecoding.setCompiled(true);
    tearDownNetwork();
  });

  // Made on each call rather than once, so a repository is first built inside a test, after
  // `beforeEach` has set the network up.
  const home = () => new HomeRepository();
  const more = () => new MoreRepository();
  const shop = () => new ShopRepository();
  const reads: Array<[string, () => Promise<ApiResponse<unknown>>]> = [
    ['events', () => home().getAllEventsList()],
    ['tickets', () => home().getAllEventsTicketList(101)],
    ['registration form', () => home().getRegistrationForm(101)],
    ['countries', () => home().getDropdownList('Country')],
    ['cart', () => home().getCheckoutDetails()],
    ['shop page', () => shop().getAllShopItemList('1')],
    ['shop item', () => shop().itemDetail(501)],
    ['shop sizes and colours', () => shop().itemDetailColorSize(501)],
    ['wish list', () => new WishlistRepository().getWishListItems()],
    ['orders', () => new MyOrdersRepository().getMyOrdersListItems()],
    ['order details', () => new MyOrderDetailsRepository().getOrderDetails('7203')],
    ['upcoming bookings', () => new MyEventsRepository().getEventList('UPCOMING')],
    ['categories', () => new CategoryFilterRepository().getCategoriesList()],
    ['members', () => new MemberRepository().getMemberList()],
    ['address', () => new MyAddressRepository().getAddressDetails()],
    ['results', () => more().getResultList('1')],
    ['wallet', () => more().getUserWalletList('1')],
  ];

  test.each(reads)('%s: the same record either way', async (_name, read) => {
    RecordDecoding.setCompiled(true);
    const compiled = await read();
    RecordDecoding.setCompiled(false);
    const plain = await read();
    // A failed read gives an answer with null `data`; two such answers would match each other and
    // the comparison below would prove nothing.
    expect(compiled.data).not.toBeNull();
    expect(shape(compiled)).toEqual(shape(plain));
  });
});

describe('broken replies', () => {
  const replies: Array<[string, Reader, string]> = [
    ['event list', EventListResponseModel, eventListPayload(3)],
    ['cart', CheckoutResponseModel, cartPayload(4)],
  ];

  test.each(replies)('%s: every broken leaf gives the same record or the same message', (_name, reader, text) => {
    const json = JSON.parse(text) as unknown;
    const failures = new Set<string>();
    for (const [where, reply] of broken(json, 2000)) {
      // `ApiResponse.fromJson` checks the envelope keys before it calls the reader, so a broken
      // `success` or `message` fails there and the model is not reached.
      const { compiled, plain } = both(() => ApiResponse.fromJson(reply, (o) => reader.fromJson(o)));
      // `where` stands on both sides so that a mismatch prints which change caused it.
      expect({ where, outcome: compiled }).toEqual({ where, outcome: plain });
      const error = (compiled as { error?: string }).error;
      // List positions are blanked, so the same failure in elements 0 and 1 counts as one kind.
      if (error) failures.add(error.replace(/\[\d+\]/g, '[]'));
    }
    // The table covers failures at the top, in nested records and inside list elements.
    expect(failures.size).toBeGreaterThan(10);
  });

  test('a reply that is not an object fails alike at every level', () => {
    for (const reply of [null, 3, 'x', [], [{}]]) {
      const { compiled, plain } = both(() => CheckoutResponseModel.fromJson(reply));
      expect(compiled).toEqual(plain);
      // Equality alone would also hold if both decoders accepted the reply, so the exact message
      // is pinned too. Lists count as non-objects, even one with an object inside.
      expect(compiled).toEqual({ error: 'RecordDecodeError: CheckoutResponseModel: expected an object' });
    }
  });
});
