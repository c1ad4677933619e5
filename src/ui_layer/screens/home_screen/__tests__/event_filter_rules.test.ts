/*
 * Checks the rules behind the year, month and category filter wheels without rendering anything.
 * Scrolling a wheel changes the selected value, but only confirming it makes the value count as
 * chosen, and applyValues turns the state into the three strings to send. The table tests describe
 * a user's actions as steps, which run replays one after another from the starting state.
 */
import {
  applyValues,
  categoriesFrom,
  confirm,
  getKeyByValue,
  initialState,
  reset,
  scrollTo,
  wheelItems,
  withCategories,
  yearList,
  type FilterState,
  type Wheel,
} from '../event_filter_rules';

/**
 * Months count from 0, so this is June 2026; the list runs from 2026 down to 2012.
 */
const years = yearList(new Date(2026, 5, 1));
/**
 * The entry with a null id covers a category that can be picked but has no id to send; it goes out
 * as -1.
 */
const categories = categoriesFrom([
  { id: 4, text: 'Running' },
  { id: 12, text: 'Cycling' },
  { id: null, text: 'Open' },
]);
const start = () => withCategories(initialState(years), categories);

type Step = ['scroll', Wheel, number] | ['confirm', Wheel] | ['clearAll'];

/**
 * Each step receives the state returned by the one before, so the order of steps matters. Confirm
 * takes no index: it accepts whatever the wheel currently has selected.
 */
function run(steps: Step[]): FilterState {
  return steps.reduce<FilterState>((state, step) => {
    if (step[0] === 'scroll') return scrollTo(state, step[1], step[2], years, categories);
    if (step[0] === 'confirm') return confirm(state, step[1]);
    return reset(state, years, categories.firstName, categories.firstId);
  }, start());
}

describe('the filter choices', () => {
  it('starts with 15 years newest first, year 2024, month 01 and the first category, none chosen', () => {
    expect(years).toHaveLength(15);
    expect([years[0], years[14]]).toEqual(['2026', '2012']);
    expect(start()).toMatchObject({
      selectedYear: '2024',
      selectedMonth: '01',
      selectedCategoryName: 'Running',
      selectedCategoryId: 4,
    });
    // The wheel opens at a position, not a value: 2024 sits at index 2 of a list starting with
    // 2026.
    expect(wheelItems('Year', start(), years, categories).start).toBe(years.indexOf('2024'));
  });

  it.each<[string, Step[], [string, string, string]]>([
    ['nothing chosen', [], ['0', '0', '0']],
    [
      'month 07 only',
      [
        ['scroll', 'Month', 6],
        ['confirm', 'Month'],
      ],
      ['07', '0', '0'],
    ],
    ['year confirmed without scrolling', [['confirm', 'Year']], ['0', '2024', '0']],
    ['category confirmed without scrolling keeps the first', [['confirm', 'Category']], ['0', '0', '4']],
    [
      'a scrolled category',
      [
        ['scroll', 'Category', 1],
        ['confirm', 'Category'],
      ],
      ['0', '0', '12'],
    ],
    [
      'a category without an id',
      [
        ['scroll', 'Category', 2],
        ['confirm', 'Category'],
      ],
      ['0', '0', '-1'],
    ],
    ['cancel after scrolling leaves the year unchosen', [['scroll', 'Year', 5]], ['0', '0', '0']],
    [
      'a later scroll of a confirmed year is what is sent',
      [
        ['confirm', 'Year'],
        ['scroll', 'Year', 0],
      ],
      ['0', '2026', '0'],
    ],
    [
      'Clear All after choices',
      [['scroll', 'Month', 2], ['confirm', 'Month'], ['scroll', 'Category', 1], ['confirm', 'Category'], ['clearAll']],
      ['0', '0', '0'],
    ],
    [
      'a scroll past the end changes nothing',
      [
        ['scroll', 'Month', 12],
        ['confirm', 'Month'],
      ],
      ['01', '0', '0'],
    ],
  ])('%s', (_name, steps, expected) => {
    // The order is month, year, category id, with '0' for a wheel not confirmed. Scrolling Month
    // to index 6 and confirming gives '07', while index 12 lies past the last month, so '01'
    // stays. Once a year is confirmed, a later scroll to index 0 sends '2026' without a second
    // confirm.
    expect(applyValues(run(steps))).toEqual(expected);
  });

  it('Clear All brings year and month back and selects the first category', () => {
    const cleared = run([
      ['scroll', 'Year', 0],
      ['confirm', 'Year'],
      ['scroll', 'Month', 5],
      ['scroll', 'Category', 1],
      ['clearAll'],
    ]);
    // Clearing resets the chosen flag as well as the values; otherwise 2024 would still be sent as
    // a filter.
    expect(cleared).toMatchObject({
      selectedYear: '2024',
      selectedMonth: '01',
      selectedCategoryName: 'Running',
      selectedCategoryId: 4,
      isYearChosen: false,
    });
  });

  it('opens the month wheel at the selected month and the category wheel at the first', () => {
    const state = run([
      ['scroll', 'Month', 8],
      ['scroll', 'Category', 2],
    ]);
    expect(wheelItems('Month', state, years, categories).start).toBe(8);
    // Unlike the month wheel, the category wheel does not reopen at the selection: index 2 was
    // scrolled to, yet it starts at 0.
    expect(wheelItems('Category', state, years, categories).start).toBe(0);
  });

  it('opens at the current year once 2024 is no longer listed', () => {
    // Fifteen years back from 2040 end at 2026, so the usual starting year 2024 is missing and the
    // newest year takes its place.
    const later = yearList(new Date(2040, 0, 1));
    const state = initialState(later);
    expect(state.selectedYear).toBe('2040');
    expect(wheelItems('Year', state, later, categories).start).toBe(0);
    expect(applyValues(confirm(state, 'Year'))).toEqual(['0', '2040', '0']);
  });

  it('without categories keeps an empty name and id 0', () => {
    const none = categoriesFrom([]);
    expect(withCategories(initialState(years), none)).toMatchObject({
      selectedCategoryName: '',
      selectedCategoryId: 0,
    });
    expect(getKeyByValue(none.idToName, 'Running')).toBe(-1);
  });
});
