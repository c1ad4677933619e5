/*
 * Pins down how a table of typed keys turns parsed JSON into a record and back. Small sample
 * records cover scalar kinds, nested records, both list styles, required keys, defaults,
 * client-only fields and a record that contains itself. The tests pass replies to `fromJson` and
 * look at the fields, the `toJson` output or the `RecordDecodeError`. The date and text helpers
 * are checked directly and again through a record, and the envelope reader is run with a record
 * reader on the same object.
 */
import { ApiResponse } from '../api_response';
import { RecordDecodeError, defineRecord, f, isoDateTimeParts, parseIsoDateTime, untypedText, type RecordRef } from '../record_kit';

/**
 * The JSON keys differ from the field names, so the tests can tell the two apart: JSON and error
 * paths use `Id` and `Text`, the decoded record `id` and `label`.
 */
class Tag extends defineRecord('Tag', { id: f.int('Id'), label: f.text('Text') }) {}

class Scalars extends defineRecord('Scalars', {
  integer: f.int('i'),
  real: f.real('r'),
  number: f.num('n'),
  text: f.text('t'),
  flag: f.bool('b'),
  untyped: f.any('u'),
  when: f.dateTime('d'),
  written: f.dateText('w'),
  tag: f.record('tag', Tag),
}) {}

/**
 * Differs from `Built` in the list style: an absent `items` reads as null here and as an empty
 * list there.
 */
class Filled extends defineRecord('Filled', { page: f.int('page'), items: f.list('items', Tag), names: f.list('names', 'text') }) {}
class Built extends defineRecord('Built', { page: f.int('page'), items: f.list('items', Tag) }, { style: 'built' }) {}
class Strict extends defineRecord('Strict', {
  id: f.int('id').required(),
  location: f.text('location').or('Kuwait'),
  isSelected: f.local(false),
}) {}

/**
 * Spelled out by hand because the type of `TreeNode` depends on its own table; without a named
 * shape for the children TypeScript would have to infer the class from itself.
 */
interface NodeShape {
  name: string | null;
  children: NodeShape[] | null;
  toJson(): Record<string, unknown>;
}
/**
 * The element class is given as a function since `TreeNode` is not yet initialised while its own
 * base class is being built.
 */
class TreeNode extends defineRecord('TreeNode', {
  name: f.text('name'),
  children: f.list('children', (): RecordRef<NodeShape> => TreeNode),
}) {}

describe('key types', () => {
  type Row = [field: keyof Scalars, key: string, value: unknown, ok: boolean];
  // Values are checked, not converted: '12' is no integer and 0 is no boolean. 12.0 is the same
  // number as 12 in JavaScript and so passes as an integer, while a real takes 12 as well as 1.25.
  const rows: Row[] = [
    ['integer', 'i', 12, true],
    ['integer', 'i', 12.0, true],
    ['integer', 'i', -3, true],
    ['integer', 'i', 12.5, false],
    ['integer', 'i', '12', false],
    ['integer', 'i', true, false],
    ['real', 'r', 12, true],
    ['real', 'r', 1.25, true],
    ['real', 'r', '1.25', false],
    ['number', 'n', 7, true],
    ['number', 'n', 7.5, true],
    ['number', 'n', [7], false],
    ['text', 't', 'abc', true],
    ['text', 't', '', true],
    ['text', 't', 5, false],
    ['text', 't', {}, false],
    ['flag', 'b', false, true],
    ['flag', 'b', 0, false],
    ['flag', 'b', 'true', false],
    ['untyped', 'u', { any: ['thing'] }, true],
    ['untyped', 'u', '1', true],
    ['when', 'd', '2024-03-01T10:20:30.5Z', true],
    ['when', 'd', '2024-03-01', true],
    ['when', 'd', 'yesterday', false],
    ['when', 'd', 1700000000, false],
    ['written', 'w', '2024-03-01T23:20:30+03:00', true],
    ['written', 'w', '2024-02-30', false],
    ['written', 'w', 'yesterday', false],
    ['written', 'w', 1700000000, false],
    ['tag', 'tag', { Id: 1, Text: 'x' }, true],
    ['tag', 'tag', [{ Id: 1 }], false],
    ['tag', 'tag', { Id: 'one' }, false],
    ['tag', 'tag', 'x', false],
  ];

  test.each(rows)('%s ("%s") given %j: accepted %s', (field, key, value, ok) => {
    const decode = () => Scalars.fromJson({ [key]: value });
    if (ok) {
      const record = decode();
      expect(record).toBeInstanceOf(Scalars);
      // A key that was silently skipped would read as null, so this shows the value arrived.
      // Accepted rows include '' and false, so a check for truth would not do.
      expect(record[field]).not.toBeNull();
    } else {
      expect(decode).toThrow(RecordDecodeError);
    }
  });

  test.each(['i', 'r', 'n', 't', 'b', 'u', 'd', 'w', 'tag'])('absent and null "%s" read as null', (key) => {
    expect(Scalars.fromJson({})).toMatchObject({ integer: null, text: null, tag: null });
    const record = Scalars.fromJson({ [key]: null }) as unknown as Record<string, unknown>;
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  test('a failure message names the path and the expected type, never the value', () => {
    // The path is built from JSON keys and zero-based positions: the first element passes with its
    // `Text` absent, the second fails at `items[1].Id`.
    expect(() => Filled.fromJson({ items: [{ Id: 1 }, { Id: 'secret-value' }] })).toThrow('Filled.items[1].Id: expected an integer');
    try {
      Scalars.fromJson({ t: 99887766 });
    } catch (error) {
      expect(String(error)).not.toContain('99887766');
    }
  });

  test('keys the table does not declare are ignored, inherited names included', () => {
    const record = Tag.fromJson({ Id: 2, Text: 'a', extra: [1, 2], constructor: 'x' });
    expect(record.toJson()).toEqual({ Id: 2, Text: 'a' });
    expect(Scalars.fromJson({}).untyped).toBeNull();
    // `JSON.parse` makes `__proto__` an ordinary own key, where an object literal would set the
    // prototype. Were the nested `i` picked up, 'x' would fail as an integer.
    expect(() => Scalars.fromJson(JSON.parse('{"__proto__": {"i": "x"}}'))).not.toThrow();
  });

  test.each([null, [], 'text', 3])('a reply that is not an object (%j) fails', (json) => {
    expect(() => Tag.fromJson(json)).toThrow(RecordDecodeError);
  });
});

describe('untyped values as text', () => {
  // False gives 'false' and '' stays '' instead of turning into null. Objects, lists and numbers
  // that are not finite give null: `JSON.parse` reads 1e999 as Infinity.
  test.each<[string, unknown, string | null]>([
    ['a string', '965 5000', '965 5000'],
    ['an empty string', '', ''],
    ['a whole number', 96550001, '96550001'],
    ['a real number', 12.5, '12.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, null],
    ['absent', undefined, null],
    ['an object', { code: '965' }, null],
    ['a list', ['965', '5000'], null],
    ['a number that overflowed', JSON.parse('1e999'), null],
    ['a negative number that overflowed', JSON.parse('-1e999'), null],
  ])('%s', (_case, value, expected) => {
    expect(untypedText(value)).toBe(expected);
  });

  test('read from an untyped field of a decoded record', () => {
    expect(untypedText(Scalars.fromJson({ u: { a: 1 } }).untyped)).toBeNull();
    expect(untypedText(Scalars.fromJson({ u: false }).untyped)).toBe('false');
    expect(untypedText(Scalars.fromJson(JSON.parse('{"u": 1e999}')).untyped)).toBeNull();
  });
});

describe('list styles', () => {
  // Only the default style tells an absent list from an empty one: `{}` gives null and `items: []`
  // gives []. The built style gives [] for both.
  test.each([
    { json: {}, filled: null, built: [] },
    { json: { items: null }, filled: null, built: [] },
    { json: { items: [] }, filled: [], built: [] },
    { json: { items: [{ Id: 1 }] }, filled: [{ id: 1, label: null }], built: [{ id: 1, label: null }] },
  ])('items $json.items -> filled $filled, built $built', ({ json, filled, built }) => {
    const a = Filled.fromJson(json);
    const b = Built.fromJson(json);
    expect(a.items === null ? null : a.items.map((t) => ({ id: t.id, label: t.label }))).toEqual(filled);
    expect(b.items.map((t) => ({ id: t.id, label: t.label }))).toEqual(built);
    a.items?.forEach((t) => expect(t).toBeInstanceOf(Tag));
  });

  // Each row is an argument list, so one pair of brackets comes off: `[[1]]` sends the list `[1]`,
  // and `[{ Id: 1 }]` sends a bare object where a list is due. The built style forgives an absent
  // list but not a wrong one.
  test.each([[[1]], [[null]], [['x']], [[[{ Id: 1 }]]], [{ Id: 1 }]])('items %j (elements that are not objects, or no list) fail', (items) => {
    expect(() => Filled.fromJson({ items })).toThrow(RecordDecodeError);
    expect(() => Built.fromJson({ items })).toThrow(RecordDecodeError);
  });

  test('lists of a scalar kind check every element', () => {
    expect(Filled.fromJson({ names: ['a', 'b'] }).names).toEqual(['a', 'b']);
    expect(() => Filled.fromJson({ names: ['a', 1] })).toThrow(RecordDecodeError);
    // Null is accepted for the key itself, but not for an element of a typed list.
    expect(() => Filled.fromJson({ names: [null] })).toThrow(RecordDecodeError);
    // An untyped list copies every element as it came, null and nested values included.
    const Loose = defineRecord('Loose', { anything: f.list('ErrorCategoryList', 'untyped') });
    expect(Loose.fromJson({ ErrorCategoryList: [{ CategoryId: 3 }, null, 'x', [1]] }).anything).toEqual([{ CategoryId: 3 }, null, 'x', [1]]);
  });

  test('toJson writes an absent list only in the built style', () => {
    // `names` is absent as well and is left out too, whereas an absent scalar is written as null,
    // as `page` is below.
    expect(Filled.fromJson({ page: 1 }).toJson()).toEqual({ page: 1 });
    expect(Built.fromJson({ page: 1 }).toJson()).toEqual({ page: 1, items: [] });
    expect(Filled.fromJson({ items: [{ Id: 3, Text: 't' }] }).toJson()).toEqual({ page: null, items: [{ Id: 3, Text: 't' }] });
  });
});

describe('required keys, defaults, client fields and nesting', () => {
  test.each([[{}], [{ id: null }], [{ id: '1' }]])('a required key given %j fails', (json) => {
    expect(() => Strict.fromJson(json)).toThrow(RecordDecodeError);
  });

  test('defaults fill absent and null keys; client fields start at their value and stay out of the JSON', () => {
    // `isSelected: true` in the reply is not read: the field starts at false whatever the JSON
    // says. The filled-in 'Kuwait' is an ordinary value afterwards and is written back.
    const record = Strict.fromJson({ id: 1, location: null, isSelected: true });
    expect(record).toMatchObject({ id: 1, location: 'Kuwait', isSelected: false });
    expect(record.toJson()).toEqual({ id: 1, location: 'Kuwait' });
  });

  test('request records are built from values and write every key in table order', () => {
    // `toEqual` ignores key order, so the order is checked on its own. `Id` comes first, as null,
    // although just `label` was given.
    expect(Object.keys(new Tag({ label: 'CLEAR_ALL' }).toJson())).toEqual(['Id', 'Text']);
    expect(new Tag({ label: 'CLEAR_ALL' }).toJson()).toEqual({ Id: null, Text: 'CLEAR_ALL' });
  });

  test('a record may contain itself', () => {
    const tree = TreeNode.fromJson({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] });
    expect(tree.children?.[0].children?.[0].name).toBe('c');
    expect(tree.children?.[0]).toBeInstanceOf(TreeNode);
    // Each level adds its own step to the path, so a wrong type two levels down is named in full.
    expect(() => TreeNode.fromJson({ children: [{ children: [{ name: 1 }] }] })).toThrow('TreeNode.children[0].children[0].name');
  });
});

describe('ISO-8601 date-times', () => {
  type Parts = [year: number, month: number, day: number, hour?: number, minute?: number, second?: number, ms?: number];
  function partsOf(date: Date, inUtc: boolean): Parts {
    return inUtc
      ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
      : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  }

  // A text with a zone names a fixed moment and is compared in UTC: 01:20:30 at +03:00 is 22:20:30
  // on the day before, 29 February. A text without one is read in the machine's zone and compared
  // with local getters, so the rows hold wherever the tests run. The year 8 rows need care in the
  // parser, as the `Date` constructor and `Date.UTC` take years 0 to 99 as 1900 to 1999.
  test.each<[string, 'utc' | 'local', Parts]>([
    // leap days
    ['2024-02-29T10:00:00Z', 'utc', [2024, 2, 29, 10, 0, 0, 0]],
    ['2000-02-29T00:00:00Z', 'utc', [2000, 2, 29, 0, 0, 0, 0]],
    ['0008-02-29T12:00:00Z', 'utc', [8, 2, 29, 12, 0, 0, 0]],
    ['2024-02-29', 'local', [2024, 2, 29, 0, 0, 0, 0]],
    ['0008-02-29', 'local', [8, 2, 29, 0, 0, 0, 0]],
    // zones
    ['2024-03-01T10:20:30Z', 'utc', [2024, 3, 1, 10, 20, 30, 0]],
    ['2024-03-01T01:20:30+03:00', 'utc', [2024, 2, 29, 22, 20, 30, 0]],
    ['2023-12-31T22:00:00-03:00', 'utc', [2024, 1, 1, 1, 0, 0, 0]],
    ['20240301T102030z', 'utc', [2024, 3, 1, 10, 20, 30, 0]],
    ['2024-03-01 10:20', 'local', [2024, 3, 1, 10, 20, 0, 0]],
    // fractions: milliseconds kept, finer digits cut
    ['2024-03-01T10:20:30.5', 'local', [2024, 3, 1, 10, 20, 30, 500]],
    ['2024-03-01T10:20:30.123+02:00', 'utc', [2024, 3, 1, 8, 20, 30, 123]],
    ['2024-12-31T23:59:59.999999Z', 'utc', [2024, 12, 31, 23, 59, 59, 999]],
  ])('%s reads as %s %j', (text, zone, parts) => {
    const date = parseIsoDateTime(text);
    expect(date).not.toBeNull();
    expect(partsOf(date as Date, zone === 'utc')).toEqual(parts);
  });

  // JavaScript's own date arithmetic would roll 31 April over into 1 May; here the text is
  // refused. 1900 is divisible by 100 but not by 400, so it has no 29 February, unlike 2000. Hour
  // 24, second 60 and an offset of 24 hours are refused too.
  test.each([
    '1900-02-29',
    '1900-02-29T10:00:00Z',
    '2021-02-29',
    '2023-04-31',
    '2023-06-31T08:00:00+03:00',
    '2023-13-01',
    '2023-00-10',
    '2023-05-00',
    '2023-05-32',
    '2023-05-10T25:00:00Z',
    '2023-05-10T24:00:00',
    '2023-05-10T10:60:00Z',
    '2023-05-10T10:30:60Z',
    '2023-05-10T10:30:00+24:00',
    'yesterday',
  ])('%s is refused', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
    expect(isoDateTimeParts(text)).toBeNull();
  });

  test('a refused date fails the record like any unreadable date', () => {
    expect(() => Scalars.fromJson({ d: '2021-02-29T10:00:00Z' })).toThrow(RecordDecodeError);
    expect(Scalars.fromJson({ d: '2024-02-29T10:00:00Z' }).when?.toISOString()).toBe('2024-02-29T10:00:00.000Z');
    expect(() => Scalars.fromJson({ w: '2021-02-29T10:00:00Z' })).toThrow(RecordDecodeError);
    // A `w` key is checked as a date but kept as text, so it comes back without the '.000' that
    // `toISOString` adds for `d`.
    expect(Scalars.fromJson({ w: '2024-02-29T10:00:00Z' }).toJson().w).toBe('2024-02-29T10:00:00Z');
  });
});

describe('ApiResponse.fromJson', () => {
  test('reads the envelope beside the record from one object', () => {
    // The reader gets the whole object, envelope keys included, and `Tag` ignores what it does not
    // declare. `status_code` is checked but not kept in the answer.
    const answer = ApiResponse.fromJson({ success: true, status_code: 200, message: 'ok', Id: 4 }, (json) => Tag.fromJson(json));
    expect(answer).toMatchObject({ success: true, message: 'ok' });
    expect(answer.data).toBeInstanceOf(Tag);
    expect(answer.data?.id).toBe(4);
  });

  test('an answer without envelope keys still carries its record', () => {
    expect(ApiResponse.fromJson({ Id: 1 }, (json) => Tag.fromJson(json)).data?.id).toBe(1);
  });

  // `Tag` alone would accept these objects, since its own keys are merely absent, so the error
  // comes from the envelope check.
  test.each([{ success: 'true' }, { status_code: '200' }, { status_code: 200.5 }, { message: 3 }])('envelope %j fails', (json) => {
    expect(() => ApiResponse.fromJson(json, (j) => Tag.fromJson(j))).toThrow(RecordDecodeError);
  });
});
