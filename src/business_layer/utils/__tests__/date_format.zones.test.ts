import { formatDay, setDate } from '../date_format';

describe('setDate', () => {
  it.each([
    ['2024-03-05T10:00:00', 'Mar 05, 2024'],
    ['2024-12-31', 'Dec 31, 2024'],
    ['2024-01-09T08:15:00.123456', 'Jan 09, 2024'],
    // The written day, not the day in the phone's zone or in UTC.
    ['2024-03-05T23:30:00-05:00', 'Mar 05, 2024'],
    ['2024-03-06T00:30:00+03:00', 'Mar 06, 2024'],
    ['2024-03-05T23:30:00Z', 'Mar 05, 2024'],
    ['2024-02-30T10:00:00', ''],
    ['2024-13-01', ''],
    ['05/03/2024', ''],
    ['Mar 5, 2024', ''],
    ['', ''],
    ['null', ''],
    [null, ''],
    [undefined, ''],
  ])('%s -> "%s"', (input, expected) => {
    expect(setDate(input)).toBe(expected);
  });

  it('keeps English month names whatever the language', () => {
    expect(setDate('2025-05-01T00:00:00')).toBe('May 01, 2025');
  });
});

describe('formatDay', () => {
  it('formats a held moment in local time and gives "" for none', () => {
    expect(formatDay(new Date(2024, 6, 4, 23, 59))).toBe('Jul 04, 2024');
    expect(formatDay(null)).toBe('');
    expect(formatDay(new Date(Number.NaN))).toBe('');
  });
});
