import { AppRegex } from './app_regex';

export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns the value after an edit into the value the field keeps; a pure function of both values. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A copy holding only text and selection, so nothing else (e.g. a composing range) survives. */
function plainValue(value: TextEditingValue): TextEditingValue {
  return { text: value.text, selection: { start: value.selection.start, end: value.selection.end } };
}

const emptyValue = (): TextEditingValue => ({ text: '', selection: { start: 0, end: 0 } });

/** Refuses two blanks in a row and clears a field whose whole text is one blank. */
export class SpaceInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.includes('  ')) return plainValue(oldValue);
    if (newValue.text === ' ') return emptyValue();
    return plainValue(newValue);
  }
}

/** Refuses "@@", "..", an "@" typed right after a "." at the end, and a leading lone "@" or ".". */
export class EmailInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.includes('@@') || text.includes('..')) return plainValue(oldValue);
    // Only when one character was just added at the end; ".@" elsewhere is left to the e-mail check.
    if (text.includes('.@') && text.length === oldValue.selection.end + 1) return plainValue(oldValue);
    if (text === '@' || text === '.') return emptyValue();
    return plainValue(newValue);
  }
}

/**
 * Removes what `deny` patterns match, or everything `allow` patterns do not match. The selection
 * moves with the kept text: an edge inside a removed run lands where that run was.
 */
export class RegexFilterFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly keepMatches: boolean,
  ) {
    // A private global copy: a shared pattern's lastIndex is never touched.
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    this.pattern = new RegExp(pattern.source, flags.replace('y', ''));
  }

  static deny(pattern: RegExp): RegexFilterFormatter {
    return new RegexFilterFormatter(pattern, false);
  }

  static allow(pattern: RegExp): RegexFilterFormatter {
    return new RegexFilterFormatter(pattern, true);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const kept = this.keptRuns(text);
    const mapIndex = (index: number): number => {
      if (index < 0) return index;
      let mapped = 0;
      for (const [from, to] of kept) mapped += Math.max(0, Math.min(to, index) - from);
      return mapped;
    };
    return {
      text: kept.map(([from, to]) => text.slice(from, to)).join(''),
      selection: { start: mapIndex(newValue.selection.start), end: mapIndex(newValue.selection.end) },
    };
  }

  /** The [from, to) runs of `text` that stay, in order. */
  private keptRuns(text: string): Array<[number, number]> {
    const matches: Array<[number, number]> = [];
    this.pattern.lastIndex = 0;
    for (let m = this.pattern.exec(text); m !== null; m = this.pattern.exec(text)) {
      if (m[0].length === 0) {
        this.pattern.lastIndex++;
        continue;
      }
      matches.push([m.index, m.index + m[0].length]);
    }
    if (this.keepMatches) return matches;

    const runs: Array<[number, number]> = [];
    let at = 0;
    for (const [from, to] of matches) {
      if (from > at) runs.push([at, from]);
      at = to;
    }
    if (at < text.length) runs.push([at, text.length]);
    return runs;
  }
}

const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * Digits typed on an Arabic or Persian keyboard (Arabic-Indic ٠–٩, Extended Arabic-Indic ۰–۹)
 * as the digits 0–9; every other character stays. Each is one code unit, like its 0–9.
 */
export function latinDigits(text: string): string {
  // The low four bits of U+0660–U+0669 and U+06F0–U+06F9 are the digit's value.
  return text.replace(EASTERN_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** Takes Arabic-keyboard digits as 0–9; the text keeps its length, so the selection stays. */
export class LatinDigitsFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: latinDigits(newValue.text), selection: { ...newValue.selection } };
  }
}

export type FormatterList = ReadonlyArray<TextInputFormatter>;

/** The formatter lists of the app's fields; each is applied in order to every edit. */
export class FilterFormatter {
  private constructor() {}

  static readonly emailFilterFormatter: FormatterList = Object.freeze([
    RegexFilterFormatter.deny(AppRegex.emojiRegex),
    new EmailInputFormatter(),
    new SpaceInputFormatter(),
  ]);

  static readonly nameFieldFormatter: FormatterList = Object.freeze([new SpaceInputFormatter()]);

  static readonly spaceFormatter: FormatterList = Object.freeze([new SpaceInputFormatter()]);

  // A digit typed on an Arabic keyboard is that digit, not a character to drop.
  static readonly numberFieldFormatter: FormatterList = Object.freeze([
    new LatinDigitsFormatter(),
    RegexFilterFormatter.allow(/[0-9]/),
    new SpaceInputFormatter(),
  ]);
}

/** Runs each formatter on the previous one's result; every one sees the same old value. */
export function applyFormatters(
  list: FormatterList,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return list.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), plainValue(newValue));
}

function clamp(n: number, max: number): number {
  return Math.min(Math.max(n, 0), max);
}

/**
 * Where the cursor is after an edit that turned `oldValue` into `newText`. Normally the old
 * selection was replaced, so the cursor sits at its end shifted by the length difference; when
 * the texts do not fit that (a delete, a stale selection, an autocorrect), the changed run is
 * found by comparing the texts.
 */
function cursorAfterEdit(oldValue: TextEditingValue, newText: string): number {
  const oldText = oldValue.text;
  const a = clamp(oldValue.selection.start, oldText.length);
  const b = clamp(oldValue.selection.end, oldText.length);
  const start = Math.min(a, b);
  const end = Math.max(a, b);
  const delta = newText.length - oldText.length;

  const keeps = (cut: number, resume: number, cursor: number): boolean =>
    newText.slice(0, cut) === oldText.slice(0, cut) && newText.slice(cursor) === oldText.slice(resume);

  // The selection replaced by typed or pasted text.
  const typedEnd = end + delta;
  if (typedEnd >= start && keeps(start, end, typedEnd)) return typedEnd;

  if (start === end && delta < 0) {
    // Backspace: the run before the cursor went.
    if (start + delta >= 0 && keeps(start + delta, start, start + delta)) return start + delta;
    // Forward delete: the run after the cursor went.
    if (keeps(start, start - delta, start)) return start;
  }

  let prefix = 0;
  const shorter = Math.min(oldText.length, newText.length);
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return newText.length - suffix;
}

/**
 * For fields that only learn the new text of an edit: builds the new value (cursor at the end of
 * what was inserted) and applies the list to it.
 */
export function formatTextEdit(list: FormatterList, oldValue: TextEditingValue, newText: string): TextEditingValue {
  const cursor = cursorAfterEdit(oldValue, newText);
  return applyFormatters(list, oldValue, { text: newText, selection: { start: cursor, end: cursor } });
}
