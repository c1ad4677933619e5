/*
 * Covers three pure mappings: a stored permission text to a switch position and back, a row number
 * to a content page address, and a raw notification entry to what its card shows and which id can
 * be marked as read. The functions are called directly, so nothing is rendered.
 */
import { contentPageUrl, isNotificationOn, notificationStatusText } from '../more_rules';
import { notificationCard } from '../notification_rules';

describe('notification switch', () => {
  // Of these texts, just the full "AuthorizationStatus.authorized" counts as on. The bare word
  // "authorized" reads as off, so the prefix is part of the stored value and must be written too.
  test.each([
    ['AuthorizationStatus.authorized', true],
    ['AuthorizationStatus.denied', false],
    ['authorized', false],
    ['AuthorizationStatus.provisional', false],
    ['', false],
    [null, false],
  ])('stored %p shows on: %p', (stored, on) => {
    expect(isNotificationOn(stored)).toBe(on);
  });

  test('each position writes the text that reads back as that position', () => {
    expect(isNotificationOn(notificationStatusText(true))).toBe(true);
    expect(notificationStatusText(false)).toBe('AuthorizationStatus.denied');
  });
});

// The second site ends in a slash, yet a single slash comes before "en". "as const" keeps 11 and
// 12 as literal types instead of widening them to number.
test.each([
  ['https://content.example', 11, 'https://content.example/en/cms/privacy'],
  ['https://content.example/', 12, 'https://content.example/en/cms/Tnc'],
] as const)('content page of %s, row %d', (site, item, expected) => {
  expect(contentPageUrl(site, item)).toBe(expected);
});

describe('notification cards', () => {
  // The expected objects name only the fields a row is about, as toMatchObject ignores the rest. A
  // card is bold, 800, unless is_read is true, but it gets a markId only when is_read is false and
  // the id is a plain value: id 4 gives "4", while { value: 4 } and [4] give null.
  test.each([
    ['read', { id: 4, title: 'T', message: 'M', is_read: true }, { weight: 600, markId: null }],
    ['unread: marked by its id as text', { id: 4, title: 'T', message: 'M', is_read: false }, { weight: 800, markId: '4' }],
    ['"is_read" absent: bold but not markable', { id: 5, title: 'T' }, { weight: 800, markId: null, message: '' }],
    ['no title: an empty first line', { id: 6, message: 'M', is_read: false }, { title: '', message: 'M' }],
    ['unread without an id: nothing to mark', { is_read: false }, { markId: null }],
    [
      'texts sent as number and boolean keep their text form',
      { id: 7, title: 12, message: true, is_read: false },
      { title: '12', message: 'true', markId: '7' },
    ],
    [
      'object and list texts show as empty',
      { id: 8, title: ['a'], message: { en: 'M' }, is_read: false },
      { title: '', message: '', markId: '8' },
    ],
    ['an object id: nothing to mark', { id: { value: 4 }, title: 'T', is_read: false }, { markId: null }],
    ['a list id: nothing to mark', { id: [4], title: 'T', is_read: false }, { markId: null }],
  ])('%s', (_case, entry, expected) => {
    expect(notificationCard(entry)).toMatchObject(expected);
  });
});
