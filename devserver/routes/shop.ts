/**
 * The shop: the product list (pages, sort, filter, wishlist), a product's description and its
 * size/colour matrix, and the wishlist change. Stock lives here so the cart and the bookings
 * can check and take it; each signed-in user has a wishlist of their own.
 */
import { hasDemoData, userForToken } from '../auth';
import type { Router } from '../core/router';
import { jsonBody, type DevRequest, type DevResponse } from '../core/types';
import {
  NO_COLOR,
  NO_SIZE,
  SHOP_PAGE_SIZE,
  pictureOf,
  shopCategories,
  shopColors,
  shopProducts,
  shopSizes,
  wishlistSeed,
  type ShopColorSeed,
  type ShopProductSeed,
} from '../fixtures/shop';
import { area, userArea } from '../state';
import {
  localized,
  notAuthenticated,
  notFound,
  ok,
  originOf,
  parseWhole,
  refuseStaleToken,
  statusReply,
  unprocessable,
  withOrigin,
} from './events_support';

interface ShopArea {
  /** Stock by `variantKey`. */
  stock: Map<string, number>;
}

/**
 * The factory given to `area` builds one stock entry per size and colour of each product from the
 * fixture variants. `stockOf` and `takeStock` both come through here, so a sale made by one is
 * seen by the other.
 */
function shopArea(): ShopArea {
  return area<ShopArea>('shop', () => ({
    stock: new Map(shopProducts.flatMap((p) => p.variants.map((v) => [variantKey(p.id, v.sizeId, v.colorId), v.stock]))),
  }));
}

interface WishlistArea {
  /** Wished product ids, latest first. */
  ids: number[];
}

/**
 * Demo users begin with a copy of the seed, so their list is an array apart from the fixture;
 * other users begin empty.
 */
function wishlistOf(userId: string): WishlistArea {
  return userArea<WishlistArea>('wishlist', userId, () => ({ ids: hasDemoData(userId) ? [...wishlistSeed] : [] }));
}

/**
 * Reads and writes of stock must build their key here to meet the same entry. Item 12, size 3,
 * colour 5 gives "12/3/5"; the slashes keep it apart from item 1, size 23, colour 5.
 */
function variantKey(itemId: number, sizeId: number, colorId: number): string {
  return `${itemId}/${sizeId}/${colorId}`;
}

/**
 * Inactive products are found as well. A caller that must hide them checks `active` itself, as
 * `wishlist` and `changeWishlist` do.
 */
export function findProduct(id: number): ShopProductSeed | undefined {
  return shopProducts.find((p) => p.id === id);
}

/** Whether the product comes in that size and colour (stock aside). */
export function hasVariant(product: ShopProductSeed, sizeId: number, colorId: number): boolean {
  return product.variants.some((v) => v.sizeId === sizeId && v.colorId === colorId);
}

/** Units in stock of one size and colour of a product (0 for a combination it does not come in). */
export function stockOf(itemId: number, sizeId: number, colorId: number): number {
  return shopArea().stock.get(variantKey(itemId, sizeId, colorId)) ?? 0;
}

/** Takes sold units out of stock (never below 0). */
export function takeStock(itemId: number, sizeId: number, colorId: number, quantity: number): void {
  const key = variantKey(itemId, sizeId, colorId);
  const s = shopArea().stock;
  // Taking 5 from a stock of 2 leaves 0 and reports no shortfall, so a caller that cares has to
  // compare with `stockOf` first.
  s.set(key, Math.max(0, (s.get(key) ?? 0) - quantity));
}

/** The product's only size when it has no size choice, else null. */
export function onlySize(product: ShopProductSeed): number | null {
  const sizes = new Set(product.variants.map((v) => v.sizeId));
  // Repeated sizes collapse in the set: 4, 4 gives 4, while 4, 5 gives null. A product whose only
  // size is NO_SIZE returns that id, not null, and one without variants returns null.
  return sizes.size === 1 ? [...sizes][0] : null;
}

/** The product's only colour when it has no colour choice, else null. */
export function onlyColor(product: ShopProductSeed): number | null {
  const colors = new Set(product.variants.map((v) => v.colorId));
  return colors.size === 1 ? [...colors][0] : null;
}

export function isWished(req: DevRequest, id: number): boolean {
  // Guests have no wishlist.
  const user = userForToken(req);
  return user !== null && wishlistOf(user.id).ids.includes(id);
}

/**
 * Unknown ids give 'NA' instead of failing, as in `sizeName`.
 */
export function colorCode(colorId: number): string {
  return shopColors.find((c) => c.color_id === colorId)?.color_code ?? 'NA';
}

export function sizeName(sizeId: number): string {
  return shopSizes.find((s) => s.size_id === sizeId)?.size_value ?? 'NA';
}

export function productName(req: DevRequest, product: ShopProductSeed): string {
  return localized(req, product.name, product.nameAr);
}

/** A colour as the lists send it, named in the asker's language. */
function colorEntry(req: DevRequest, c: ShopColorSeed): Record<string, unknown> {
  return { color_id: c.color_id, color_name: localized(req, c.color_name, c.color_name_arabic), color_code: c.color_code };
}

/**
 * An unknown category gives an empty name, so the answer can still be built.
 */
function categoryName(req: DevRequest, id: number): string {
  const c = shopCategories.find((x) => x.category_id === id);
  return c ? localized(req, c.category_name, c.category_name_arabic) : '';
}

/**
 * Picture ids derive from the product: the first two pictures of product 12 get 120 and 121. They
 * stay distinct between products as long as none has more than ten pictures. The wishlist mark
 * belongs to the product, so all its pictures carry the same value.
 */
function images(req: DevRequest, p: ShopProductSeed): Record<string, unknown>[] {
  return p.pictures.map((name, i) => ({
    id: p.id * 10 + i,
    shop_item_id: p.id,
    image_url: pictureOf(name),
    is_wishlist: isWished(req, p.id),
  }));
}

/** The keys a product starts with in the list and in its description. */
function productHead(req: DevRequest, p: ShopProductSeed): Record<string, unknown> {
  return {
    shop_item_id: p.id,
    shop_item_name: productName(req, p),
    is_active: p.active,
    sales_price: p.salesPrice,
    base_price: p.basePrice,
    image_url: pictureOf(p.pictures[0]),
    description: p.description,
  };
}

/**
 * For a single product `min_price` is the sales price and `max_price` the base price. The fields
 * of the same names in `listAnswer` instead span the sales prices of all active products.
 */
function listProduct(req: DevRequest, p: ShopProductSeed): Record<string, unknown> {
  return {
    ...productHead(req, p),
    shiping_returns: p.shipping,
    is_wishlist: isWished(req, p.id),
    discount_type: p.discountType,
    Images: images(req, p),
    min_price: p.salesPrice,
    max_price: p.basePrice,
  };
}

/** The list answer: one body with the products and the filter vocabularies. */
function listAnswer(req: DevRequest, products: ShopProductSeed[], page: number, size: number, total: number): DevResponse {
  // The colours, sizes and price bounds are drawn from all active products, not from `products`,
  // so the choices offered do not shrink when a filter or page narrows the list.
  const active = shopProducts.filter((p) => p.active);
  const used = (pick: (v: ShopProductSeed['variants'][number]) => number) => new Set(active.flatMap((p) => p.variants.map(pick)));
  const usedColors = used((v) => v.colorId);
  const usedSizes = used((v) => v.sizeId);
  // At least one active product is needed for real bounds, since Math.min of nothing is Infinity.
  const prices = active.map((p) => p.salesPrice);
  const body = {
    ShopItems: products.map((p) => listProduct(req, p)),
    Categories: shopCategories.map((c) => ({ category_id: c.category_id, category_name: categoryName(req, c.category_id) })),
    Colors: shopColors.filter((c) => c.color_id !== NO_COLOR && usedColors.has(c.color_id)).map((c) => colorEntry(req, c)),
    Sizes: shopSizes.filter((s) => s.size_id !== NO_SIZE && usedSizes.has(s.size_id)),
    min_price: Math.min(...prices),
    max_price: Math.max(...prices),
  };
  // `items` holds the one body, while `total` and `pages` count products: 11 products at size 10
  // make 2 pages.
  return ok(
    withOrigin(
      { page, size, pages: total === 0 ? 0 : Math.ceil(total / size), total, items: [body] },
      originOf(req),
    ),
  );
}

/**
 * Compares `addedOn` as text, later first; equal values fall back to the lower id, which keeps the
 * order the same from one page request to the next.
 */
function newestFirst(a: ShopProductSeed, b: ShopProductSeed): number {
  return b.addedOn.localeCompare(a.addedOn) || a.id - b.id;
}

/**
 * One path serves three answers, and the order of the checks decides which: a stale token is
 * refused first, then `is_wishlist` wins over `shop_item_id`, and only without both does the list
 * follow.
 */
function shopItems(req: DevRequest): DevResponse {
  const stale = refuseStaleToken(req);
  if (stale) return stale;
  const q = req.query;
  if (q.has('is_wishlist')) return wishlist(req);
  if (q.has('shop_item_id')) return itemDescription(req, q.get('shop_item_id') ?? '');

  let products = shopProducts.filter((p) => p.active);
  // Presence alone counts, so `colors=0` restricts nothing yet still makes the list come whole
  // when no page is named.
  const filtered = ['colors', 'sizes', 'shopcategories', 'price'].some((k) => q.has(k));
  if (filtered) {
    const ids: Record<string, number> = {};
    for (const key of ['colors', 'sizes', 'shopcategories']) {
      const n = parseWhole(q.get(key) ?? '0');
      if (n === null || n < 0) return unprocessable(`${key} must be a whole number`);
      ids[key] = n;
    }
    const priceText = (q.get('price') ?? '').trim();
    // Blank text must become null before the conversion: Number('') is 0, which would hide each
    // product with a price above 0.
    const maxPrice = priceText === '' ? null : Number(priceText);
    if (maxPrice !== null && !Number.isFinite(maxPrice)) return unprocessable('price must be a number');
    // Each test stands on its own: colour 2 with size 3 passes when one variant has the colour and
    // another the size. Stock plays no part.
    products = products.filter(
      (p) =>
        (ids.colors === 0 || p.variants.some((v) => v.colorId === ids.colors)) &&
        (ids.sizes === 0 || p.variants.some((v) => v.sizeId === ids.sizes)) &&
        (ids.shopcategories === 0 || p.categoryId === ids.shopcategories) &&
        // The price is the highest sales price the customer wants to see.
        (maxPrice === null || p.salesPrice <= maxPrice),
    );
  }

  // An empty `order_by` still counts as sorted: the order is newest first, as in the plain list,
  // but the list comes whole.
  const sorted = q.has('order_by');
  const order = q.get('order_by') ?? '';
  if (!['', '-p', 'p'].includes(order)) return unprocessable('order_by must be empty, "p" or "-p"');
  // "p" sorts from cheap to dear and "-p" the other way; equal prices go by ascending id in both.
  products = [...products].sort((a, b) =>
    order === 'p' ? a.salesPrice - b.salesPrice || a.id - b.id : order === '-p' ? b.salesPrice - a.salesPrice || a.id - b.id : newestFirst(a, b),
  );

  // A sorted or filtered list comes whole; the plain list comes in pages.
  if ((sorted || filtered) && !q.has('page')) return listAnswer(req, products, 1, Math.max(products.length, 1), products.length);
  // Reached by the plain list, and by a sorted or filtered one that names a page.
  const page = parseWhole(q.get('page') ?? '1');
  if (page === null || page < 1) return unprocessable('page must be a whole number from 1');
  const start = (page - 1) * SHOP_PAGE_SIZE;
  return listAnswer(req, products.slice(start, start + SHOP_PAGE_SIZE), page, SHOP_PAGE_SIZE, products.length);
}

/**
 * Keeps the stored order, latest wish first, and ignores paging, sorting and filters.
 */
function wishlist(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  // `shopItems` comes here on the key alone, so another value such as "false" is refused rather
  // than answered with the plain list.
  if (req.query.get('is_wishlist') !== 'true') return unprocessable('is_wishlist must be true');
  // Ids without an active product are left out of the answer but stay stored, so the product shows
  // again once it is active.
  const products = wishlistOf(user.id)
    .ids.map((id) => findProduct(id))
    .filter((p): p is ShopProductSeed => p !== undefined && p.active);
  // An empty wishlist is sent with size 1, total 0 and pages 0.
  return listAnswer(req, products, 1, Math.max(products.length, 1), products.length);
}

function itemDescription(req: DevRequest, idText: string): DevResponse {
  const id = parseWhole(idText);
  if (id === null) return unprocessable('shop_item_id must be a whole number');
  const p = findProduct(id);
  if (!p) return notFound(localized(req, 'Item not found', 'المنتج غير موجود'));
  // Variants repeat a colour for each size; the set keeps each id once, in order of first
  // appearance.
  const colorIds = [...new Set(p.variants.map((v) => v.colorId))];
  const sizeIds = [...new Set(p.variants.map((v) => v.sizeId))];
  // Each variant's colour must exist in `shopColors`, because the lookup is asserted and
  // `colorEntry` would throw on undefined. A size's quantity is summed over all colours: 3 in one
  // and 4 in another give 7, and a combination the product lacks adds 0.
  const body = {
    ShopItems: [
      {
        ...productHead(req, p),
        is_wishlist: isWished(req, p.id),
        shiping_returns: p.shipping,
      },
    ],
    Categories: [{ category_id: p.categoryId, category_name: categoryName(req, p.categoryId) }],
    Colors: colorIds.map((cid) => colorEntry(req, shopColors.find((c) => c.color_id === cid)!)),
    Sizes: sizeIds.map((sid) => ({
      size_id: sid,
      size_value: sizeName(sid),
      item_total_quantity: colorIds.reduce((n, cid) => n + stockOf(p.id, sid, cid), 0),
    })),
    min_price: p.salesPrice,
    max_price: p.basePrice,
  };
  return ok(withOrigin({ page: 1, size: 1, pages: 1, total: 1, items: [body] }, originOf(req)));
}

/**
 * Sends the same variants from both sides, each size with its colours and each colour with its
 * sizes, so either can be chosen first.
 */
function itemMatrix(req: DevRequest): DevResponse {
  const id = parseWhole(req.query.get('shop_item_id') ?? '');
  if (id === null) return unprocessable('shop_item_id must be a whole number');
  const p = findProduct(id);
  if (!p) return notFound(localized(req, 'Item not found', 'المنتج غير موجود'));
  const sizeIds = [...new Set(p.variants.map((v) => v.sizeId))];
  const colorIds = [...new Set(p.variants.map((v) => v.colorId))];
  // The availability flags are false only when the sole id is NO_SIZE or NO_COLOR; a single real
  // size still gives true. `noSizeList` empties `size_list` alone, while `color_list` keeps its
  // sizes. Sold-out combinations remain listed, as `hasVariant` ignores stock.
  const item = {
    shop_item_id: p.id,
    shop_item_name: productName(req, p),
    shop_category_id: p.categoryId,
    shop_category_name: categoryName(req, p.categoryId),
    is_active: p.active,
    sales_price: p.salesPrice,
    base_price: p.basePrice,
    image_url: pictureOf(p.pictures[0]),
    description: p.description,
    shiping_returns: p.shipping,
    is_delivery: p.delivery,
    size_availability: !(sizeIds.length === 1 && sizeIds[0] === NO_SIZE),
    color_availability: !(colorIds.length === 1 && colorIds[0] === NO_COLOR),
    discount_type_id: p.discountType === 'Flat' ? 1 : p.discountType === 'Percent' ? 2 : null,
    discount_type: p.discountType,
    set_default: false,
    address_note: p.delivery
      ? null
      : localized(req, 'Collected at the event expo desk.', 'يُستلم من مكتب معرض الفعالية.'),
    size_list: (p.noSizeList ? [] : sizeIds).map((sid) => ({
      size_id: sid,
      size_name: sizeName(sid),
      item_total_quantity: colorIds.reduce((n, cid) => n + stockOf(p.id, sid, cid), 0),
      size_color_list: colorIds.filter((cid) => hasVariant(p, sid, cid)).map((cid) => ({ color_id: cid, color_code: colorCode(cid) })),
    })),
    color_list: colorIds.map((cid) => ({
      color_id: cid,
      color_code: colorCode(cid),
      color_size_list: sizeIds.filter((sid) => hasVariant(p, sid, cid)).map((sid) => ({ size_id: sid, size_name: sizeName(sid) })),
    })),
    images: images(req, p),
  };
  return ok(withOrigin({ page: 1, size: 1, pages: 1, total: 1, items: [item] }, originOf(req)));
}

function changeWishlist(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = jsonBody(req);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return unprocessable('A JSON object is expected');
  const { ItemId, IsWishList } = body as Record<string, unknown>;
  // The types are checked without conversion, so "12" or a missing key is refused.
  if (typeof ItemId !== 'number' || !Number.isInteger(ItemId) || typeof IsWishList !== 'boolean') {
    return unprocessable('ItemId must be a whole number and IsWishList a boolean');
  }
  const p = findProduct(ItemId);
  // Applies to adding and removing alike, before the list is touched.
  if (!p || !p.active) return statusReply(404, 0, msg('This item is not available.', 'هذا المنتج غير متوفر.'));
  const w = wishlistOf(user.id);
  // Taking the id out first prevents duplicates and moves a repeated wish to the front: adding 9
  // to 7, 3, 9 gives 9, 7, 3. Removing an id that is not there also succeeds.
  w.ids = w.ids.filter((id) => id !== ItemId);
  if (IsWishList) {
    w.ids.unshift(ItemId);
    return statusReply(200, 1, msg('Item added to your wishlist.', 'تمت إضافة المنتج إلى قائمة أمنياتك.'));
  }
  return statusReply(200, 1, msg('Item removed from your wishlist.', 'تمت إزالة المنتج من قائمة أمنياتك.'));
}

export function register(router: Router): void {
  router.get('events/api/v2/admin/eventattribute/shopitems', (req) => shopItems(req));
  router.get('events/api/v2/admin/eventattribute/shopitemdetails', (req) => itemMatrix(req));
  router.post('events/api/v1/events/addwishlistitems', (req) => changeWishlist(req));
}
