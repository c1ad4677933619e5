import type { TextKey } from '../../../business_layer/localization/app_localizations';
import type {
  Categories,
  ShopColors,
  ShopItemResponseModel,
  Sizes,
} from '../../../data_layer/models/shop_list/shop_item_response_model';
import { latinDigits } from '../../../data_layer/res/input_formatters';

export interface FilterSections {
  /** Shown whenever the list has a body (maybe over no categories). */
  showCategories: boolean;
  categories: readonly Categories[];
  showSizes: boolean;
  /** Every body's sizes, "NA" entries left out. */
  sizes: readonly Sizes[];
  showColors: boolean;
  colors: readonly ShopColors[];
}

const onlyNa = <T>(list: readonly T[] | null | undefined, name: (entry: T) => string | null): boolean =>
  !list || list.length === 0 || (list.length === 1 && name(list[0]) === 'NA');

/** What the filter offers: the first body's categories; the sizes and colours of every body. */
export function filterSections(list: ShopItemResponseModel | null): FilterSections {
  const bodies = list?.items ?? [];
  const first = bodies[0];
  return {
    showCategories: bodies.length > 0,
    categories: (first?.categories ?? []).filter((c) => c.categoryName !== null && c.categoryName !== undefined),
    showSizes: !onlyNa(first?.sizes, (s) => s.sizeValue),
    sizes: bodies.flatMap((b) => b.sizes ?? []).filter((s) => s.sizeValue !== 'NA'),
    showColors: !onlyNa(first?.colors, (c) => c.colorName),
    colors: bodies.flatMap((b) => b.colors ?? []).filter((c) => c.colorName !== 'NA'),
  };
}

/** The chosen id of a kind after a tap: the entry's id, or 0 when it was the chosen one (one mark per kind). */
export const toggleChoice = (chosen: number, tapped: number | null): number => (tapped === null || tapped === chosen ? 0 : tapped);

/** Price fields take digits only, typed or pasted; Arabic-keyboard digits count as theirs. */
export const digitsOnly = (typed: string): string => latinDigits(typed).replace(/[^0-9]/g, '');

/** Whole numbers of any length, compared exactly. */
function compareWhole(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** Apply's checks in order: the price range first, then that something is chosen. */
export function applyCheck(
  min: string,
  max: string,
  ids: { colorId: number; sizeId: number; categoryId: number },
): { send: true } | { send: false; message: TextKey } {
  const hasMin = min !== '';
  const hasMax = max !== '';
  if (hasMin && hasMax) {
    const order = compareWhole(max, min);
    if (order < 0) return { send: false, message: 'minimum_price_cannot_be_greater_than_maximum_price' };
    if (order === 0) return { send: false, message: 'min_amount_cannot_be_same_as_max' };
    return { send: true };
  }
  if (hasMin || hasMax) return { send: false, message: 'please_enter_both_min_and_max_price' };
  if (ids.colorId !== 0 || ids.sizeId !== 0 || ids.categoryId !== 0) return { send: true };
  return { send: false, message: 'please_select_an_option_from_the_filter_to_proceed' };
}
