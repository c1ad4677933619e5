/** Published results: the plain list page by page, or one filtered list. */
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import { resultItem, results, resultsPageSize } from '../fixtures/results';
import { ok, originOf, parseWhole, unprocessable, withOrigin } from './events_support';

/**
 * The mere presence of one filter key, even with an empty value, selects the filtered answer,
 * which ignores `page` and returns every match at once. Without such a key the fixture order is
 * sliced into pages.
 */
function resultList(req: DevRequest): DevResponse {
  const q = req.query;
  const origin = originOf(req);
  if (['event_name', 'sports_category', 'year', 'month'].some((k) => q.has(k))) {
    const numbers: Record<string, number> = {};
    for (const key of ['sports_category', 'year', 'month']) {
      // A missing key counts as 0, which the filter below takes as "no restriction".
      const n = parseWhole(q.get(key) ?? '0');
      if (n === null) return unprocessable(`${key} must be a whole number`);
      numbers[key] = n;
    }
    // Only the other event name is lowercased too; the Arabic name is searched as stored. A blank
    // name matches everything.
    const name = (q.get('event_name') ?? '').trim().toLocaleLowerCase();
    // Year and month are cut from the date text by position: "2031-04-..." gives 2031 and 4.
    const items = results
      .filter(
        (r) =>
          (name === '' || r.event_name.toLocaleLowerCase().includes(name) || r.event_name_arabic.includes(name)) &&
          (numbers.sports_category === 0 || r.categoryId === numbers.sports_category) &&
          (numbers.year === 0 || Number(r.event_date.slice(0, 4)) === numbers.year) &&
          (numbers.month === 0 || Number(r.event_date.slice(5, 7)) === numbers.month),
      )
      .map(resultItem);
    return ok(withOrigin({ page: 1, size: items.length, pages: items.length ? 1 : 0, total: items.length, items }, origin));
  }
  const page = parseWhole(q.get('page') ?? '1');
  if (page === null || page < 1) return unprocessable('page must be a whole number from 1');
  const pages = Math.ceil(results.length / resultsPageSize);
  // A page past the end yields no items, while `pages` and `total` stay correct.
  const items = results.slice((page - 1) * resultsPageSize, page * resultsPageSize).map(resultItem);
  return ok(withOrigin({ page, size: resultsPageSize, pages, total: results.length, items }, origin));
}

export function register(router: Router): void {
  router.get('events/api/v1/eventsresult', (req) => resultList(req));
}
