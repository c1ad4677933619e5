/*
 * Checks the rules behind the Discover page as plain functions, without rendering: badge texts,
 * the countdown, when typing starts a search, the filter's result and query, and the arguments for
 * the details page. Most cases are tables of input and expected result. The only shared state is
 * the loaded language, which two tests switch to Arabic and which is set back after each test.
 */
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { Items } from '../../../../data_layer/models/event_list/event_list_response_model';
import {
  NO_FILTER,
  badgeText,
  countdown,
  detailsArguments,
  filterFromResult,
  filterQuery,
  graphemeCount,
  searchFor,
} from '../home_widget_rules';

// The loaded language is global to the module, so without this the tests after an Arabic one would
// compare English texts with Arabic ones.
afterEach(async () => {
  await AppLocalizations.load(new Locale('en'));
});

describe('badgeText', () => {
  const item = (
    eventStatusName: string | null,
    registrationStatus: string | null = null,
    expressRegistration: boolean | null = null,
  ) => ({
    eventStatusName,
    registrationStatus,
    expressRegistration,
  });

  // Two statuses are in play: registrationStatus, in any case, decides with the flag whether the
  // badge is express, and only otherwise does eventStatusName give the text. So 'Closed' with
  // 'REGISTER NOW' and the flag is still express. A null result means no badge.
  it.each([
    [
      'express: open registration and the express flag',
      item('Register Now', 'Register Now', true),
      'Express Registration',
    ],
    ['express ignores the status case', item('Closed', 'REGISTER NOW', true), 'Express Registration'],
    ['not express without the flag', item('Register Now', 'Register Now', false), null],
    ['not express when registration is not open', item('Early Bird', 'Closed', true), 'Early Bird'],
    ['"Register Now" in any case hides the badge', item('register NOW'), null],
    ['a doubled blank is not "register now"', item('Register  Now'), 'Register  Now'],
    ['Closed', item('Closed'), 'Closed'],
    ['Coming Soon', item('Coming Soon'), 'Coming Soon'],
    ['Early Bird', item('Early Bird'), 'Early Bird'],
    ['the known texts match exactly', item('closed'), 'closed'],
    ['an unknown status shows as it comes', item('Sold Out'), 'Sold Out'],
    ['no status and not express', item(null), 'Coming Soon'],
  ])('%s', (_name, event, expected) => {
    expect(badgeText(event)).toBe(expected);
  });

  it('translates the known statuses', async () => {
    await AppLocalizations.load(new Locale('ar'));
    expect(badgeText(item('Closed'))).toBe(AppLocalizations.current.closedTxt);
    // Guards the line above, which would also pass if the Arabic texts held the English word.
    expect(badgeText(item('Closed'))).not.toBe('Closed');
    expect(badgeText(item('Sold Out'))).toBe('Sold Out');
  });
});

describe('countdown', () => {
  // A fixed moment, 10 January 2025 at 12:00 UTC (months count from 0), makes the results
  // independent of the clock.
  const now = new Date(Date.UTC(2025, 0, 10, 12, 0, 0));
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const H = 3_600_000;

  // Both parts are cut, not rounded: 23 hours 59 minutes gives '23'. They have at least two
  // digits, and 123 days keeps all three. Past, absent and unreadable dates give zeros. So does 30
  // February, which rolled over to 2 March would show 50 days.
  it.each([
    ['3 days 5 hours ahead', at((3 * 24 + 5) * H), { days: '03', hours: '05' }],
    ['12 days ahead', at(12 * 24 * H + 30 * 60_000), { days: '12', hours: '00' }],
    ['123 days ahead', at(123 * 24 * H), { days: '123', hours: '00' }],
    ['hours below a day', at(23 * H + 59 * 60_000), { days: '00', hours: '23' }],
    ['started 2 hours ago', at(-2 * H), { days: '00', hours: '00' }],
    ['started 3 days ago', at(-3 * 24 * H - 1), { days: '00', hours: '00' }],
    ['no date', '', { days: '00', hours: '00' }],
    ['absent', null, { days: '00', hours: '00' }],
    ['an unreadable date', 'next Friday', { days: '00', hours: '00' }],
    ['an impossible date', '2025-02-30T10:00:00Z', { days: '00', hours: '00' }],
  ])('%s', (_name, date, expected) => {
    expect(countdown(date, now)).toEqual(expected);
  });
});

describe('searchFor', () => {
  // Length counts in visible characters: the runner is one although it is built from several code
  // points, a flag is one, and an Arabic vowel mark adds none. Below three the result is null,
  // meaning no search, while the empty text is returned as it is and reloads the full list.
  it.each([
    ['a', null],
    ['ab', null],
    ['abc', 'abc'],
    ['', ''],
    ['  ', null],
    ['🏃🏽‍♀️', null],
    ['🏃🏽‍♀️🏊', null],
    ['🏃🏽‍♀️🏊🚴', '🏃🏽‍♀️🏊🚴'],
    ['🇰🇼🇰🇼', null],
    ['سبا', 'سبا'],
    ['سَب', null],
  ])('%j -> %j', (text, expected) => {
    expect(searchFor(text)).toBe(expected);
  });

  // Takes Intl.Segmenter away to force the fallback count, and puts it back in finally because
  // Intl is shared with the other tests. In the third text two flags are followed by a lone flag
  // letter, which counts as one, giving 3.
  it('counts the same without the platform segmenter', () => {
    const intl = Intl as unknown as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    try {
      intl.Segmenter = undefined;
      expect(['🏃🏽‍♀️', '👨‍👩‍👧‍👦x', '🇰🇼🇸🇦🇦', 'é', 'سَبَا', 'abc'].map(graphemeCount)).toEqual([1, 2, 3, 1, 3, 3]);
    } finally {
      intl.Segmenter = saved;
    }
  });
});

describe('filterFromResult', () => {
  // The parts come as texts in the order month, year, category. One bad part discards the whole
  // result, so ['03', '20x4', '12'] does not keep the month.
  it.each([
    ['three whole numbers', ['03', '2024', '12'], { month: 3, year: 2024, categoryId: 12 }],
    ['only the first three count', ['07', '0', '0', 'x'], { month: 7, year: 0, categoryId: 0 }],
    ['nothing chosen', ['0', '0', '0'], NO_FILTER],
    ['back without applying', undefined, NO_FILTER],
    ['too short', ['03', '2024'], NO_FILTER],
    ['one part not a whole number', ['03', '20x4', '12'], NO_FILTER],
    ['a fraction', ['03', '2024', '1.5'], NO_FILTER],
    ['a number instead of a text', [3, '2024', '12'], NO_FILTER],
    ['not a list', 'oops', NO_FILTER],
  ])('%s', (_name, result, expected) => {
    expect(filterFromResult(result)).toEqual(expected);
  });

  it('builds the load texts category, year, month, name', () => {
    // The order is turned round against the page result, and the month goes out as '3', without
    // the leading zero it had there.
    expect(filterQuery({ month: 3, year: 2024, categoryId: 12 }, 'run')).toEqual(['12', '2024', '3', 'run']);
    expect(filterQuery(NO_FILTER, '')).toEqual(['0', '0', '0', '']);
  });
});

describe('detailsArguments', () => {
  // Has no category and no address, so the test below can see what stands in for them.
  const event = Items.fromJson({
    id: 7,
    event_name: 'Night Run',
    event_name_arabic: 'سباق الليل',
    registration_status: 'Register Now',
    event_date: '2025-03-01T18:00:00',
  });

  it('passes the title of the active language and "" for what the item lacks', async () => {
    expect(detailsArguments(event)).toEqual({
      id: 7,
      eventName: 'Night Run',
      registrationStatus: 'Register Now',
      categoryName: '',
      address: '',
      eventDate: '2025-03-01T18:00:00',
    });
    await AppLocalizations.load(new Locale('ar'));
    expect(detailsArguments(event)?.eventName).toBe('سباق الليل');
  });

  it('gives nothing to open for an event without an id', () => {
    // Null is the signal on which a caller skips opening the details page.
    expect(detailsArguments(Items.fromJson({ event_name: 'x' }))).toBeNull();
  });
});
