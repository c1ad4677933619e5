/**
 * Patterns are case-sensitive, single-line and deliberately not in Unicode mode: the "\u"
 * escapes and classes work on UTF-16 code units, so surrogate halves can be matched.
 */
export class AppRegex {
  private constructor() {}

  /** What a whole e-mail address must match. */
  static readonly emailRegex = new RegExp(
    String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
  );

  /** ©, ®, U+2000–U+3300 (typographic punctuation, symbols, dingbats) and pictographs/emoji. */
  static readonly emojiRegex = new RegExp(
    String.raw`(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])`,
  );
}
