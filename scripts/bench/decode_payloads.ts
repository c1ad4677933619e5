/**
 * Decoding payloads in the dev server's fixture shapes: a 1,000-event Discover list and a
 * 200-line cart, with the fixtures' Arabic texts and keys the records do not read (real replies
 * carry more keys than the app uses). Plain data, so the same builder runs under every engine.
 */
import { eventSeeds, listItem } from '../../devserver/fixtures/events';
import { shopColors, shopProducts, shopSizes } from '../../devserver/fixtures/shop';

/**
 * Stands in for the `{origin}` placeholder in event pictures and prefixes the shop picture paths;
 * it only ends up as payload text, nothing here requests it.
 */
const ORIGIN = 'https://storage.kivora.example';

/** Keys a reply carries beyond the ones the app reads. */
function unread(i: number): Record<string, unknown> {
  // Callers spread these keys last, so one named like a record's own key would replace it. Some
  // values vary with the index: i = 9 gives `admin2` and revision 4.
  return {
    created_by: `admin${i % 7}`,
    created_on: '2026-11-02T09:15:00',
    updated_on: null,
    sort_order: i,
    seo_slug: `entry-${i}`,
    tags: ['family', 'outdoor'],
    meta: { source: 'portal', revision: i % 5 },
    description_arabic: 'فعالية مجتمعية مفتوحة للجميع مع جوائز للفائزين',
  };
}

/**
 * Returns JSON text rather than objects, because the bench times the parsing itself. The same
 * count always builds the same list, which keeps engines comparable.
 */
export function eventListPayload(count: number): string {
  const items = Array.from({ length: count }, (_, i) => {
    // Wraps round the seeds when the count exceeds them; the index in the id and names below keeps
    // the repeats distinct.
    const seed = eventSeeds[i % eventSeeds.length];
    const item = listItem({ ...seed, id: 1000 + i, name: `${seed.name} #${i}`, nameAr: `${seed.nameAr} ${i}` });
    // A string pattern replaces only the first match, so one placeholder per address is filled.
    item.image_url = String(item.image_url).replace('{origin}', ORIGIN);
    return { ...item, ...unread(i) };
  });
  return JSON.stringify({ page: 1, size: count, pages: 1, total: count, items, AndroidVersion: '1.0.0', IosVersion: '1.0.0', ForceUpdate: false });
}

/**
 * Splits the lines about 60/40 between event participants and shop items: 200 gives 120 and 80.
 * Items take the remainder, so rounding never changes the total.
 */
export function cartPayload(lines: number): string {
  const participants = Math.round(lines * 0.6);
  const participantList = Array.from({ length: participants }, (_, i) => {
    const seed = eventSeeds[i % eventSeeds.length];
    const team = i % 4 === 0;
    // The remainders mix filled, zero and null values: i = 0 has a team, a coupon and a delivery
    // price, i = 1 has none of them. Refund protection and its refundable amount share one test,
    // so they agree.
    return {
      Id: 5000 + i,
      event_name: i % 2 ? seed.nameAr : seed.name,
      event_id: seed.id,
      first_name: i % 2 ? 'سارة' : 'Sara',
      last_name: i % 2 ? `العتيبي ${i}` : `Al-Otaibi ${i}`,
      email_address: `runner${i}@example.com`,
      phone_no: '+965 5555 0000',
      category_name: i % 2 ? '١٠ كم' : '10K',
      currency_name: 'KD',
      event_ticket_price: 12.5,
      medal_price: 1,
      photo_price: 0.75,
      tshirt_price: 2,
      delivery_price: i % 3 === 0 ? 1.5 : 0,
      is_refund_protect: i % 2 === 0,
      refund_protect_price: 1.25,
      coupon_amount: 0,
      refundable_category_amount: i % 2 === 0 ? 12.5 : 0,
      coupon_code: i % 5 === 0 ? 'RUN10' : null,
      checkout_type: 'EVENT',
      is_medal_price: true,
      is_tshirt_printing_price: false,
      is_photo_price: i % 2 === 1,
      device_id: 'device-1',
      index_id: i,
      ticket_qty: 1,
      team_name: team ? 'فريق الصقور' : null,
      CategoryId: seed.id * 10 + 1,
      ...unread(i),
    };
  });
  const itemList = Array.from({ length: lines - participants }, (_, i) => {
    const p = shopProducts[i % shopProducts.length];
    // Size name and id use the same index, as do colour code and id, so each pair describes one
    // entry. Quantity cycles through 1, 2 and 3.
    return {
      Id: 9000 + i,
      item_id: p.id,
      item_name: p.name,
      item_name_arabic: p.nameAr,
      quantity: 1 + (i % 3),
      is_wish_list: i % 4 === 0,
      sales_price: p.salesPrice,
      base_price: p.basePrice,
      standard_delivery_charge: p.delivery ? 2 : 0,
      size_name: shopSizes[i % shopSizes.length].size_value,
      color_code: shopColors[i % shopColors.length].color_code,
      image_url: `${ORIGIN}/dev/images/${p.pictures[0]}.svg`,
      checkout_type: 'SHOP_ITEM',
      size_master_id: shopSizes[i % shopSizes.length].size_id,
      color_id: shopColors[i % shopColors.length].color_id,
      ...unread(i),
    };
  });
  const body = {
    participantList,
    itemList,
    applied_item_coupon: { Id: 71, coupon_code: 'KIVORA10', coupon_amount: '1.250' },
    delivery_address: {
      id: 4401,
      full_name: 'سارة العتيبي',
      phone_no: '+965 5555 0000',
      email_address: 'sara@example.com',
      country_id: 1,
      country_name: 'Kuwait',
      city_id: 3,
      standard_delivery_charge: 2,
      city_name: 'Salmiya',
      delivery_type: 'Standard',
      street: 'Salem Al Mubarak St',
      apartment_no: '12',
      avenue: '4',
      block: '10',
    },
    auto_discount: 5,
    ErrorCategoryList: [{ CategoryId: 1011, Type: '5' }],
  };
  // The whole cart is one item of the page, so `total` stays 1 however many lines it holds.
  return JSON.stringify({ page: 1, size: 1, pages: 1, total: 1, items: [body] });
}
