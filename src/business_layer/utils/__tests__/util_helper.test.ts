/*
 * Checks number, date, text and device-id helpers, mostly through tables that pair an input with
 * its exact result. The id tests run against a fake platform identity whose call counter shows
 * whether the platform was asked at all.
 */
import { fakeDeviceIdentity } from '../../../platform/device_identity/fake';
import { AppPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { capitalize, formatPrice, UtilHelper } from '../util_helper';
import { FlavorConfig } from '../flavor_config';

describe('formatPrice', () => {
  test.each([
    [7.0, '7'],
    [7.25, '7.250'],
    [0.0005, '0.001'],
    [-2.5, '-2.500'],
    [-0, '0'],
    [12.5, '12.500'],
    [0.1 + 0.2, '0.300'],
    [24.9999999, '25'],
    [-0.0004, '0'],
    [-0.0005, '-0.001'],
    [1.0005, '1.001'],
    ['12.345', '12.345'],
    [null, '0'],
  ])('%p -> %p', (value, expected) => {
    // Rounding to three decimals comes before the choice to drop them: 24.9999999 becomes 25.000
    // and prints "25", while 7.25 is padded to "7.250". Halves go away from zero on both sides,
    // and a negative that rounds to zero loses its sign.
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('dates', () => {
  const now = new Date('2026-01-01T00:00:00Z');
  test.each([
    ['', 'N/A'],
    ['not a date', 'N/A'],
    ['2026-13-45', 'N/A'],
  ])('getDateFormat(%p) -> %p', (text, expected) => {
    expect(UtilHelper.getDateFormat(text, 'MMM dd, yyyy')).toBe(expected);
  });

  test('getDateFormat formats a good date in local time', () => {
    expect(UtilHelper.getDateFormat('2026-03-05T12:00:00', 'MMM dd, yyyy')).toBe('Mar 05, 2026');
  });

  test.each([
    ['', 0],
    ['garbage', 0],
    ['2026-01-01T01:00:00Z', 3_600_000],
    ['2025-12-31T23:00:00Z', -3_600_000],
  ])('getDateDifference(%p) -> %p ms', (text, expected) => {
    // The sign is text minus `now`: one hour later gives +3,600,000. Unreadable text gives 0, just
    // like a date equal to `now`.
    expect(UtilHelper.getDateDifference(text, now)).toBe(expected);
  });
});

describe('getId', () => {
  // Preferences and the fetched id outlive a single test, so both are cleared or an earlier id
  // would answer here.
  beforeEach(() => {
    AppPreferences.resetForTests();
    UtilHelper.resetForTests();
  });

  test('prefers the backend-assigned id without asking the platform', async () => {
    await AppPreferences.setString(PreferenceKeys.deviceId, 'assigned-1');
    expect(await UtilHelper.getId()).toBe('assigned-1');
    expect(fakeDeviceIdentity.calls).toBe(0);
  });

  test('falls back to the platform id, fetched once', async () => {
    fakeDeviceIdentity.setDeviceId('android-id');
    expect(await UtilHelper.getId()).toBe('android-id');
    expect(await UtilHelper.getId()).toBe('android-id');
    expect(fakeDeviceIdentity.calls).toBe(1);
  });

  test('answers the empty preference when the platform has no id', async () => {
    fakeDeviceIdentity.setDeviceId(null);
    await AppPreferences.setString(PreferenceKeys.deviceId, '');
    expect(await UtilHelper.getId()).toBe('');
  });
});

test.each([
  ['a', 'A'],
  ['hELLO wORLD', 'Hello world'],
  [' Hello', 'hello'],
  ['', ''],
])('capitalize(%p) -> %p', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

test.each([
  ['Flavor.dev', 'dev'],
  ['dev', 'dev'],
  ['a.b.c', 'c'],
])('enumName(%p) -> %p', (text, expected) => {
  // The cut falls after the last dot, at index 3 in "a.b.c"; without a dot the text returns whole.
  expect(FlavorConfig.enumName(text)).toBe(expected);
});
