/*
 * Tests the input formatters alone, then as the ready-made lists, then the cursor logic of
 * `formatTextEdit`. A formatter receives the old and the new value and returns the one to keep,
 * and in a list each works on the result of the one before. `formatTextEdit` is given only the new
 * text, so it must work out the new cursor from the old selection before the list runs.
 */
import {
  EmailInputFormatter,
  FilterFormatter,
  RegexFilterFormatter,
  SpaceInputFormatter,
  applyFormatters,
  formatTextEdit,
  type TextEditingValue,
} from '../input_formatters';

/**
 * Without positions the cursor stands at the end of the text; with only `start` it is a plain
 * cursor there, and with both it is a selected range.
 */
const at = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selection: { start, end } });

describe('SpaceInputFormatter', () => {
  const formatter = new SpaceInputFormatter();

  // Refusing an edit returns the old value whole, cursor included: the paste into "ab" leaves the
  // cursor at 1, not at 3.
  test.each([
    ['second blank after a blank is refused', at('John '), at('John  '), at('John ')],
    ['pasted double blank inside is refused', at('ab', 1), at('a  b', 3), at('ab', 1)],
    ['a lone blank becomes empty', at(''), at(' '), at('', 0)],
    ['a single blank elsewhere is kept', at('John'), at('John '), at('John ')],
    ['ordinary text keeps its selection', at('Jo'), at('Jon', 1, 3), at('Jon', 1, 3)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  test('drops anything besides text and selection', () => {
    const withComposing = { ...at('ab'), composing: { start: 0, end: 2 } } as TextEditingValue;
    // `toStrictEqual` also rejects a `composing` key left behind as undefined, which `toEqual`
    // would let pass.
    expect(formatter.formatEditUpdate(at('a'), withComposing)).toStrictEqual(at('ab'));
  });
});

describe('EmailInputFormatter', () => {
  const formatter = new EmailInputFormatter();

  // The rule for "@" after "." looks at where the old text ends, not for ".@" anywhere: "john."
  // refuses the "@", but "jo.@hn" is kept because "jo.hn" does not end in a dot.
  test.each([
    ['"@@" is refused', at('a@'), at('a@@'), at('a@')],
    ['".." pasted is refused', at('a', 0), at('a..b@c.de', 9), at('a', 0)],
    ['"@" typed after a final "." is refused', at('john.'), at('john.@'), at('john.')],
    ['"@" inserted after a "." in the middle is kept', at('jo.hn', 3), at('jo.@hn', 4), at('jo.@hn', 4)],
    ['a lone "@" becomes empty', at(''), at('@'), at('', 0)],
    ['a lone "." becomes empty', at(''), at('.'), at('', 0)],
    ['a valid address passes', at('a@b.c'), at('a@b.co'), at('a@b.co')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  test('refusal keeps the old selection, not the new one', () => {
    expect(formatter.formatEditUpdate(at('ab@c', 1, 3), at('a@@c', 2))).toEqual(at('ab@c', 1, 3));
  });
});

describe('RegexFilterFormatter', () => {
  test('deny keeps the cursor on the same kept character', () => {
    // "a1b2c" with the cursor after "b": digits go, the cursor stays after "b".
    expect(RegexFilterFormatter.deny(/[0-9]/).formatEditUpdate(at(''), at('a1b2c', 3))).toEqual(at('abc', 2));
  });

  test('allow maps a selection whose edges sit inside removed runs', () => {
    // Each edge moves to the number of kept characters before it. Only "a" precedes 1, giving 0;
    // "ab12c" precedes 5 and holds two digits, giving 2.
    expect(RegexFilterFormatter.allow(/[0-9]/).formatEditUpdate(at(''), at('ab12cd3', 1, 5))).toEqual(
      at('123', 0, 2),
    );
  });

  test('does not disturb a global pattern shared elsewhere', () => {
    const shared = /x/g;
    // A replace with a global pattern resets its `lastIndex` to 0, so a formatter working on the
    // caller's own object would lose this 1.
    shared.lastIndex = 1;
    RegexFilterFormatter.deny(shared).formatEditUpdate(at(''), at('axbx'));
    expect(shared.lastIndex).toBe(1);
  });
});

describe('FilterFormatter lists', () => {
  const email = FilterFormatter.emailFilterFormatter;

  test.each([
    ['emoji', 'a😀', 'a'],
    ['typographic quotes', 'a\u201Cb\u201D', 'ab'],
    ['copyright and registered signs', '©a®', 'a'],
    ['em dash', 'a\u2014b', 'ab'],
  ])('the e-mail list removes %s', (_name, typed, kept) => {
    expect(applyFormatters(email, at(''), at(typed)).text).toBe(kept);
  });

  test('typing an emoji into an e-mail field inserts nothing and keeps the cursor', () => {
    // The emoji is two code units long, so the cursor first lands at 3 in the typed text and
    // returns to 1 once both units are removed.
    expect(formatTextEdit(email, at('ab', 1), 'a😀b')).toEqual(at('ab', 1));
  });

  test('the e-mail list refuses a doubled "." even after removing symbols', () => {
    // Order in the list matters: the quote is removed first, which leaves "a..", and only then can
    // the doubled dot be seen and the edit refused.
    expect(applyFormatters(email, at('a.'), at('a.\u2019.'))).toEqual(at('a.'));
  });

  // Foreign digits are converted, not filtered out, and the two Arabic ranges may be mixed in one
  // text. Each becomes one character, so the cursor after the typed digit in "132" stays at 2.
  test.each([
    ['a letter', at('12'), '12a', at('12')],
    ['a blank', at('12'), '12 ', at('12')],
    ['a blank in the middle', at('12', 1), '1 2', at('12', 1)],
    ['digits', at('12'), '123', at('123')],
    ['a pasted number with separators', at(''), '+971 50-123', at('97150123')],
    // Arabic-keyboard digits are taken as their digits, wherever the cursor is.
    ['Arabic-Indic digits', at(''), '٥٥٥١٢٣٤٥', at('55512345')],
    ['Extended Arabic-Indic digits', at(''), '۰۱۲۳۴۵۶۷۸۹', at('0123456789')],
    ['every Arabic-Indic digit', at(''), '٠١٢٣٤٥٦٧٨٩', at('0123456789')],
    ['one Arabic digit typed in the middle', at('12', 1), '1٣2', at('132', 2)],
    ['mixed with other signs', at(''), '+٩٦٥ ٥٥-۱٢', at('9655512')],
    ['Arabic letters and the Arabic comma', at('1'), '1ب،', at('1')],
  ])('the number list: typing %s', (_name, oldValue, newText, expected) => {
    expect(formatTextEdit(FilterFormatter.numberFieldFormatter, oldValue, newText)).toEqual(expected);
  });

  test('name list: blank into an empty field leaves it empty', () => {
    expect(formatTextEdit(FilterFormatter.nameFieldFormatter, at(''), ' ')).toEqual(at(''));
  });
});

describe('formatTextEdit cursor', () => {
  // An empty list changes nothing, so these cases show the derived cursor alone.
  const none: never[] = [];

  // The texts alone are ambiguous for repeats: "aa" to "aaa" fits an insertion anywhere, and the
  // old cursor at 1 decides for 2. For the paste, the untouched tail "ef" is subtracted from the
  // new length: 5 - 2 = 3. In the last case an insertion at 0 would have left "abc" at the end,
  // which "abcd" does not have, so the old selection cannot be right.
  test.each([
    ['typing at the end', at('abc'), 'abcd', 4],
    ['typing in the middle', at('abc', 1), 'aXbc', 2],
    ['typing a repeated letter', at('aa', 1), 'aaa', 2],
    ['replacing a selection with a paste', at('abcdef', 1, 4), 'aXYef', 3],
    ['backspace', at('abc', 2), 'ac', 1],
    ['backspace among repeats', at('aaa', 2), 'aa', 1],
    ['forward delete', at('abc', 1), 'ac', 1],
    ['stale selection falls back to comparing texts', at('abc', 0), 'abcd', 4],
  ])('%s', (_name, oldValue, newText, cursor) => {
    expect(formatTextEdit(none, oldValue, newText)).toEqual(at(newText, cursor));
  });

  test('the ".@" rule sees the real old selection through formatTextEdit', () => {
    expect(formatTextEdit(FilterFormatter.emailFilterFormatter, at('john.'), 'john.@')).toEqual(at('john.'));
    expect(formatTextEdit(FilterFormatter.emailFilterFormatter, at('jo.hn', 3), 'jo.@hn')).toEqual(at('jo.@hn', 4));
  });
});
