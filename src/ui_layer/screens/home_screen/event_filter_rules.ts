/** The event filter's choices: pure state changes, no React, no I/O. */

export type Wheel = 'Month' | 'Year' | 'Category';

export interface FilterState {
  selectedMonth: string;
  selectedYear: string;
  selectedCategoryName: string;
  selectedCategoryId: number;
  isMonthChosen: boolean;
  isYearChosen: boolean;
  isCategoryChosen: boolean;
}

export interface Categories {
  names: string[];
  /** Category id to its name; a category without an id is entered under -1. */
  idToName: Map<number, string>;
  firstName: string;
  firstId: number;
}

export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

const DEFAULT_YEAR = '2024';

/** The current year and the 14 before it, newest first. */
export function yearList(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 15 }, (_, i) => String(year - i));
}

/** The year shown before any choice: "2024", or the current year once 2024 has left the list. */
export function defaultYear(years: readonly string[]): string {
  return years.includes(DEFAULT_YEAR) ? DEFAULT_YEAR : (years[0] ?? DEFAULT_YEAR);
}

export function initialState(years: readonly string[]): FilterState {
  return reset(
    {
      selectedMonth: '01',
      selectedYear: defaultYear(years),
      selectedCategoryName: '',
      selectedCategoryId: 0,
      isMonthChosen: false,
      isYearChosen: false,
      isCategoryChosen: false,
    },
    years,
    '',
  );
}

/** Nothing chosen, year and month back to their defaults, the given category name shown. */
export function reset(
  state: FilterState,
  years: readonly string[],
  categoryName: string,
  categoryId?: number,
): FilterState {
  return {
    ...state,
    isMonthChosen: false,
    isYearChosen: false,
    isCategoryChosen: false,
    selectedCategoryName: categoryName,
    selectedCategoryId: categoryId ?? state.selectedCategoryId,
    selectedYear: defaultYear(years),
    selectedMonth: '01',
  };
}

export function categoriesFrom(
  items: ReadonlyArray<{ id: number | null; text: string | null }> | null | undefined,
): Categories {
  const list = items ?? [];
  const idToName = new Map<number, string>();
  list.forEach((c) => idToName.set(c.id ?? -1, c.text ?? ''));
  return {
    names: list.map((c) => c.text ?? ''),
    idToName,
    firstName: list[0]?.text ?? '',
    firstId: list.length > 0 ? (list[0]!.id ?? -1) : 0,
  };
}

/** The categories have arrived: the first one is selected (not chosen). */
export function withCategories(state: FilterState, categories: Categories): FilterState {
  if (categories.names.length === 0) return state;
  return { ...state, selectedCategoryName: categories.firstName, selectedCategoryId: categories.firstId };
}

export function getKeyByValue(map: ReadonlyMap<number, string>, name: string): number {
  for (const [id, value] of map) if (value === name) return id;
  return -1;
}

/** The items of a wheel and where it opens. */
export function wheelItems(
  wheel: Wheel,
  state: FilterState,
  years: readonly string[],
  categories: Categories,
): { items: readonly string[]; start: number } {
  switch (wheel) {
    case 'Month':
      return { items: MONTHS, start: Math.max(0, MONTHS.indexOf(state.selectedMonth)) };
    case 'Year':
      return { items: years, start: Math.max(0, years.indexOf(state.selectedYear)) };
    case 'Category':
      return { items: categories.names, start: 0 };
  }
}

/** The wheel has reached item `index`: that value is selected at once (chosen or not). */
export function scrollTo(
  state: FilterState,
  wheel: Wheel,
  index: number,
  years: readonly string[],
  categories: Categories,
): FilterState {
  switch (wheel) {
    case 'Month':
      return MONTHS[index] === undefined ? state : { ...state, selectedMonth: MONTHS[index]! };
    case 'Year':
      return years[index] === undefined ? state : { ...state, selectedYear: years[index]! };
    case 'Category': {
      const name = categories.names[index];
      if (name === undefined) return state;
      return { ...state, selectedCategoryName: name, selectedCategoryId: getKeyByValue(categories.idToName, name) };
    }
  }
}

export function confirm(state: FilterState, wheel: Wheel): FilterState {
  switch (wheel) {
    case 'Month':
      return { ...state, isMonthChosen: true };
    case 'Year':
      return { ...state, isYearChosen: true };
    case 'Category':
      return { ...state, isCategoryChosen: true };
  }
}

/** What Apply sends and hands back: [month, year, category id], "0" for a part not chosen. */
export function applyValues(state: FilterState): [string, string, string] {
  return [
    state.isMonthChosen ? state.selectedMonth : '0',
    state.isYearChosen ? state.selectedYear : '0',
    state.isCategoryChosen ? String(state.selectedCategoryId) : '0',
  ];
}
