/*
 * Checks the two conversions between a local Date and the date input's text, including text that
 * must give null.
 */
import { dayFromIso, isoDay } from '../index.web';

describe('the browser date dialog reads and writes local days', () => {
  test('a day round-trips through the input text', () => {
    expect(isoDay(new Date(1990, 2, 5))).toBe('1990-03-05');
    expect(dayFromIso('1990-03-05')).toEqual(new Date(1990, 2, 5));
  });

  // Date would roll 1990-02-30 over to 2 March, so the parser must compare the fields afterwards.
  test.each(['', '1990-02-30', '90-03-05', '1990-13-01'])('%j is no day', (text) => {
    expect(dayFromIso(text)).toBeNull();
  });
});
