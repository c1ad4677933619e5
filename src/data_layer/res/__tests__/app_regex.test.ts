/*
 * Fixes the accepted and refused inputs of the shared e-mail and emoji patterns. The e-mail
 * pattern must cover the whole text, so a leading blank or a second line fails, while the emoji
 * pattern looks for a match within it.
 */
import { AppRegex } from '../app_regex';

describe('AppRegex.emailRegex', () => {
  test.each([
    ['user@example.com', true],
    ['first.last@mail.example.co', true],
    ['a-b_c+tag@sub-domain.example.org', true],
    ['user@[1.2.3.4]', true],
    ['"john doe"@example.com', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@example.c0', false],
    ['john.@example.com', false],
    ['jo..hn@example.com', false],
    ['john doe@example.com', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['user@[1.2.3]', false],
    [' user@example.com', false],
    ['user@example.com\nx', false],
  ])('%j -> %s', (address, valid) => {
    expect(AppRegex.emailRegex.test(address)).toBe(valid);
  });

  test('is not in Unicode mode, so code-unit escapes keep their meaning', () => {
    // Having no `g` flag also matters: `test` then keeps no `lastIndex`, so one shared pattern
    // answers the same on repeated calls.
    expect(AppRegex.emailRegex.flags).toBe('');
    expect(AppRegex.emojiRegex.flags).toBe('');
  });
});

describe('AppRegex.emojiRegex', () => {
  // The two emoji begin with different high surrogates, D83D and D83E, and 3300 against 3301 marks
  // the edge of a range.
  test.each([
    ['©', true],
    ['®', true],
    ['\u2018', true],
    ['\u3300', true],
    ['\u3301', false],
    ['😀', true],
    ['🤖', true],
    ['a', false],
    ['@', false],
    ['é', false],
  ])('%j -> %s', (text, found) => {
    expect(AppRegex.emojiRegex.test(text)).toBe(found);
  });
});
