/*
 * Pins how date texts are read: `setDate` turns one into an English "Mar 05, 2024" label, and
 * `writtenDateTime` splits one into its written parts. Both keep the day as written and do not
 * shift it by the offset. Text that names no real date gives an empty label or null.
 */
import { setDate, writtenDateTime } from '../date_format';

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

describe('writtenDateTime', () => {
  test.each([
    ['2026-02-20T22:00:00Z', { year: 2026, month: 2, day: 20, hour: 22, minute: 0, second: 0, millisecond: 0, offsetMinutes: 0 }],
    ['2026-02-21T00:30:00.25+03:00', { day: 21, hour: 0, minute: 30, millisecond: 250, offsetMinutes: 180 }],
    ['2026-02-20T23:30-05:30', { day: 20, hour: 23, minute: 30, offsetMinutes: -330 }],
    ['2026-02-20T12:00:00', { day: 20, hour: 12, offsetMinutes: null }],
    ['2026-02-20', { year: 2026, month: 2, day: 20, hour: 0, offsetMinutes: null }],
  ])('%s writes %j', (text, parts) => {
    // `toMatchObject` compares the listed parts only, so a row may leave some out. The offset is
    // in signed minutes: -05:30 is -(5 * 60 + 30) = -330, while null means the text names no zone,
    // unlike 0 for "Z".
    expect(writtenDateTime(text)).toMatchObject(parts);
  });

  test.each(['2026-02-29', '2026-02-20T24:00:00Z', '20/02/2026', '', null, undefined])('%j writes no date', (text) => {
    expect(writtenDateTime(text)).toBeNull();
  });
});
