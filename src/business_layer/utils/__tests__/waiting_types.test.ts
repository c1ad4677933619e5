/*
 * Checks how waiting type codes become display texts, singly and as a map keyed by category id.
 * The texts come from the loaded language, which is state shared between tests.
 */
import { AppLocalizations, Locale } from '../../localization/app_localizations';
import { waitingTypeByCategory, waitingTypeText } from '../waiting_types';

describe('waiting types', () => {
  // Restores English, since the Arabic loaded below would otherwise leak into later tests.
  afterEach(async () => {
    await AppLocalizations.load(new Locale('en'));
  });

  it.each([
    ['1', 'Waiting Not Available'],
    ['2', 'Waiting Date Expire'],
    ['3', 'Waiting Available'],
    ['4', 'Not Available'],
    ['5', ''],
    ['6', 'Unknown type'],
    ['03', 'Unknown type'],
    [null, 'Unknown type'],
  ])('type %p reads %p', (type, expected) => {
    expect(waitingTypeText(type)).toBe(expected);
  });

  it('follows the active language, the unknown type staying fixed', async () => {
    await AppLocalizations.load(new Locale('ar'));
    expect(waitingTypeText('3')).toBe(AppLocalizations.current.waitingAvailable);
    // Proves the language really switched; the line above would also pass in English.
    expect(waitingTypeText('3')).not.toBe('Waiting Available');
    expect(waitingTypeText('9')).toBe('Unknown type');
  });

  it('maps category ids to texts, the later entry of one category winning and id-less entries skipped', () => {
    const map = waitingTypeByCategory([
      { categoryId: 7, type: '3' },
      { categoryId: 8, type: '1' },
      { categoryId: null, type: '4' },
      { type: '4' },
      { categoryId: 7, type: '2' },
    ]);
    // Overwriting a Map key keeps its first position, so "7" still precedes "8".
    expect([...map.entries()]).toEqual([
      ['7', 'Waiting Date Expire'],
      ['8', 'Waiting Not Available'],
    ]);
    expect(waitingTypeByCategory(null).size).toBe(0);
  });
});
