/*
 * Checks the year, month and day lists of StringConstants; the year list is read under a faked
 * clock, so its last entry is known.
 */
import { StringConstants } from '../string_constants';

describe('StringConstants', () => {
  afterEach(() => jest.useRealTimers());

  test('yearsList runs from 1940 to the current year of the clock', () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 15) });
    const years = StringConstants.yearsList();
    // Both end years count: 2025 - 1940 + 1 = 86.
    expect(years).toHaveLength(86);
    expect(years[0]).toBe('1940');
    expect(years[85]).toBe('2025');

    // The clock moves on between two calls, so a year list computed once and kept would still end
    // in 2025.
    jest.setSystemTime(new Date(2026, 0, 1));
    expect(StringConstants.yearsList().at(-1)).toBe('2026');
  });

  test('monthsList and daysList are two-digit texts', () => {
    expect(StringConstants.monthsList()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    const days = StringConstants.daysList();
    expect(days).toHaveLength(31);
    expect([days[0], days[8], days[30]]).toEqual(['01', '09', '31']);
  });

  test('each call gives a new list', () => {
    const days = StringConstants.daysList();
    days.pop();
    expect(StringConstants.daysList()).toHaveLength(31);
  });
});
