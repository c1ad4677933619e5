/**
 * The JSON record kit. A record is one field table; `fromJson`, `toJson` and the TypeScript type
 * all derive from it:
 *
 *   export class Sizes extends defineRecord('Sizes', {
 *     sizeId: f.int('size_id'),
 *     sizeValue: f.text('size_value'),
 *     isSelected: f.local(false),            // client flag, not in the JSON
 *   }) {}
 *   export class ShopItemResponseModel extends defineRecord('ShopItemResponseModel', {
 *     page: f.int('page'),
 *     items: f.list('items', Items),         // list of records
 *   }, { style: 'filled' }) {}
 *
 *   ShopItemResponseModel.fromJson(json)     // -> ShopItemResponseModel, or throws RecordDecodeError
 *   record.toJson()                          // -> the same keys, in table order
 *   new RemoveItemRequestModel({ id: 3, flag: 'CLEAR_ALL' }).toJson()
 *
 * Key types (values come from JSON.parse): `int` takes a number without fraction, `real` and
 * `num` any finite number (12 and 12.0 are the same number), `text` a string, `bool` true/false,
 * `any` whatever arrives, `dateTime` an ISO-8601 text read into a Date, `dateText` an ISO-8601
 * text checked as `dateTime` is but kept as written (for dates shown as the backend wrote them: a
 * Date has lost the text's own day once its zone differs from the phone's), `record` an object
 * read by the nested record, `list` an array of records or of one scalar kind (an untyped list copies
 * every element, null included). Absent and null read
 * as null unless the field is `.required()` (then both fail) or has a default (`.or(value)`).
 * A value of any other type, anywhere, fails the whole decode; keys not in the table are ignored.
 *
 * List styles (per record): 'filled' (default) leaves an absent or null list as null and
 * `toJson` writes a list or nested record only when present; 'built' makes an absent or null
 * list an empty one and `toJson` always writes every key.
 *
 * Amounts: money keys stay JSON numbers (`real`, `num` or `any` as the backend sends them) and
 * are turned into exact decimals with `toMoney` where they are computed with or shown, so a
 * record always writes back what it read.
 *
 * Decoding runs through one decoder per field table, written out as code at the table's first
 * decode where the engine allows it (else the plain loop over the table; both behave alike).
 *
 * Records whose names repeat across families (Items, Item, ...) each live in their own module.
 * A record that contains itself names its element through a typed thunk:
 *   children: f.list('children', (): RecordRef<NodeShape> => Node)
 */

export type JsonObject = Record<string, unknown>;

/** A decode failure. Its message names the record path and the expected type, never a value. */
export class RecordDecodeError extends Error {
  override name = 'RecordDecodeError';
}

export type ScalarKind = 'integer' | 'real' | 'number' | 'text' | 'boolean' | 'untyped' | 'dateTime' | 'dateText';
export type ListStyle = 'filled' | 'built';

type Presence = 'optional' | 'required';

/** What the kit needs of a record class (every `defineRecord` class is one). */
export interface RecordRef<T> {
  new (...args: never[]): T;
  readonly recordName: string;
  readonly isRecordClass: true;
  decodeAt(json: unknown, path: string): unknown;
}

type ElementRef<T> = RecordRef<T> | (() => RecordRef<T>);

interface FieldSpec {
  readonly key: string | null;
  readonly kind: ScalarKind | 'record' | 'list' | 'local';
  readonly presence: Presence;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly element?: ScalarKind | ElementRef<unknown>;
}

/** One row of a field table. `T` is the value type, `P` whether it may be null, `L` a list. */
export interface FieldDef<T, P extends Presence = 'optional', L extends boolean = false> {
  readonly spec: FieldSpec;
  readonly __value?: T;
  readonly __presence?: P;
  readonly __list?: L;
  /** The key must be present and not null. */
  required(): FieldDef<T, 'required', L>;
  /** Absent or null reads as `value`. */
  or(value: T): FieldDef<T, 'required', L>;
}

type AnyField = FieldDef<unknown, Presence, boolean>;
export type FieldTable = Record<string, AnyField>;

type ValueOf<D, S extends ListStyle> =
  D extends FieldDef<infer T, infer P, infer L>
    ? P extends 'required'
      ? T
      : L extends true
        ? S extends 'built'
          ? T
          : T | null
        : T | null
    : never;

export type RecordShape<F extends FieldTable, S extends ListStyle> = { -readonly [K in keyof F]: ValueOf<F[K], S> };

export interface RecordMethods {
  toJson(): JsonObject;
}

export interface RecordClass<F extends FieldTable, S extends ListStyle> {
  new (values?: Partial<RecordShape<F, S>>): RecordShape<F, S> & RecordMethods;
  readonly recordName: string;
  readonly isRecordClass: true;
  decodeAt(json: unknown, path: string): unknown;
  /** Reads the record from a decoded JSON object; throws `RecordDecodeError` on a wrong type. */
  fromJson<C extends abstract new (...args: never[]) => unknown>(this: C, json: unknown): InstanceType<C>;
  readonly fields: F;
  readonly style: S;
}

/** Any record instance (for fields typed before their record family exists). */
export type AnyRecord = RecordMethods & object;

function makeField<T, P extends Presence, L extends boolean>(spec: FieldSpec): FieldDef<T, P, L> {
  return {
    spec,
    required: () => makeField<T, 'required', L>({ ...spec, presence: 'required' }),
    or: (value: T) => makeField<T, 'required', L>({ ...spec, hasDefault: true, defaultValue: value }),
  };
}

function scalar<T>(kind: ScalarKind, key: string): FieldDef<T> {
  return makeField<T, 'optional', false>({ key, kind, presence: 'optional', hasDefault: false, defaultValue: null });
}

function list<E>(key: string, element: ScalarKind | ElementRef<unknown>): FieldDef<E[], 'optional', true> {
  return makeField<E[], 'optional', true>({ key, kind: 'list', presence: 'optional', hasDefault: false, defaultValue: null, element });
}

/** Field builders of a table. */
export const f = {
  int: (key: string) => scalar<number>('integer', key),
  real: (key: string) => scalar<number>('real', key),
  num: (key: string) => scalar<number>('number', key),
  text: (key: string) => scalar<string>('text', key),
  bool: (key: string) => scalar<boolean>('boolean', key),
  any: (key: string) => scalar<unknown>('untyped', key),
  dateTime: (key: string) => scalar<Date>('dateTime', key),
  dateText: (key: string) => scalar<string>('dateText', key),
  record<T>(key: string, of: ElementRef<T>): FieldDef<T> {
    return makeField<T, 'optional', false>({ key, kind: 'record', presence: 'optional', hasDefault: false, defaultValue: null, element: of });
  },
  list: listBuilder,
  /** A client-side field: not read from or written to JSON; starts as `initial`. */
  local<T>(initial: T): FieldDef<T, 'required'> {
    return makeField<T, 'required', false>({ key: null, kind: 'local', presence: 'required', hasDefault: true, defaultValue: initial });
  },
};

/** The envelope every list answer shares: "page", "size", "pages", "total" and its "items". */
export function listEnvelope<E>(of: ElementRef<E>) {
  return {
    page: f.int('page'),
    size: f.int('size'),
    pages: f.int('pages'),
    total: f.int('total'),
    items: f.list('items', of),
  };
}

function listBuilder(key: string, of: 'text'): FieldDef<string[], 'optional', true>;
function listBuilder(key: string, of: 'integer' | 'real' | 'number'): FieldDef<number[], 'optional', true>;
function listBuilder(key: string, of: 'boolean'): FieldDef<boolean[], 'optional', true>;
function listBuilder(key: string, of: 'untyped'): FieldDef<unknown[], 'optional', true>;
function listBuilder<E>(key: string, of: ElementRef<E>): FieldDef<E[], 'optional', true>;
function listBuilder(key: string, of: ScalarKind | ElementRef<unknown>): FieldDef<unknown[], 'optional', true> {
  return list<unknown>(key, of);
}

// ---------------------------------------------------------------------------------------------
// Decoding

const hasOwn = Object.prototype.hasOwnProperty;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(path: string, expected: string): never {
  throw new RecordDecodeError(`${path}: expected ${expected}`);
}

function resolve(ref: ElementRef<unknown>): RecordRef<unknown> {
  return (ref as RecordRef<unknown>).isRecordClass === true ? (ref as RecordRef<unknown>) : (ref as () => RecordRef<unknown>)();
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:\s?([zZ])|\s?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The fields of an ISO-8601 date or date-time as the text writes them. */
export interface IsoDateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC that the text names ("Z" is 0); null for a text without a zone (local time). */
  offsetMinutes: number | null;
}

/**
 * The fields of an ISO-8601 date or date-time, as written (no zone applied). Null when it does
 * not parse or names a moment that does not exist (30 February, month 13, hour 25): such a text
 * is refused, never moved to a neighbouring day. Fractions beyond milliseconds are cut, not
 * rounded, so 23:59:59.9999 stays on its day.
 */
export function isoDateTimeParts(text: string): IsoDateTimeParts | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => (p ? Number(p) : 0));
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8] || m[9]) {
    const offsetHours = m[10] ? Number(m[10]) : 0;
    const minutes = m[11] ? Number(m[11]) : 0;
    if (offsetHours > 23 || minutes > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + minutes);
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/**
 * An ISO-8601 date or date-time as a moment; without a zone it is local time. Null for a text
 * `isoDateTimeParts` refuses, and for one outside the range a Date can hold.
 */
export function parseIsoDateTime(text: string): Date | null {
  const p = isoDateTimeParts(text);
  if (!p) return null;
  // The whole date is set in one step from a fixed start, so a year below 100 stays that year
  // and no intermediate year's calendar moves the day.
  let date: Date;
  if (p.offsetMinutes !== null) {
    date = new Date(0);
    date.setUTCFullYear(p.year, p.month - 1, p.day);
    date.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
    date = new Date(date.getTime() - p.offsetMinutes * 60000);
  } else {
    date = new Date(2000, 0, 1);
    date.setFullYear(p.year, p.month - 1, p.day);
    date.setHours(p.hour, p.minute, p.second, p.millisecond);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function decodeScalar(kind: ScalarKind, value: unknown, path: string): unknown {
  switch (kind) {
    case 'integer':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      return fail(path, 'an integer');
    case 'real':
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      return fail(path, 'a number');
    case 'text':
      if (typeof value === 'string') return value;
      return fail(path, 'a text');
    case 'boolean':
      if (typeof value === 'boolean') return value;
      return fail(path, 'a boolean');
    case 'dateTime': {
      if (typeof value !== 'string') return fail(path, 'a date-time text');
      return parseIsoDateTime(value) ?? fail(path, 'an ISO-8601 date-time');
    }
    case 'dateText':
      if (typeof value !== 'string') return fail(path, 'a date-time text');
      return parseIsoDateTime(value) !== null ? value : fail(path, 'an ISO-8601 date-time');
    case 'untyped':
      return value;
  }
}

/**
 * One field of the table loop. The path of the value is built only when it fails: on a long
 * list the path texts cost more than the checks.
 */
function decodeField(spec: FieldSpec, value: unknown, path: string, style: ListStyle): unknown {
  if (value === undefined || value === null) {
    if (spec.hasDefault) return spec.defaultValue;
    if (spec.presence === 'required') return fail(`${path}.${spec.key}`, 'a value');
    if (spec.kind === 'list' && style === 'built') return [];
    return null;
  }
  switch (spec.kind) {
    case 'record': {
      if (!isObject(value)) return fail(`${path}.${spec.key}`, 'an object');
      return resolve(spec.element as ElementRef<unknown>).decodeAt(value, `${path}.${spec.key}`);
    }
    case 'list':
      return decodeList(spec.element as ScalarKind | ElementRef<unknown>, value, path, spec.key as string);
    case 'local':
      return spec.defaultValue;
    default:
      return checkScalar(spec.kind, value, path, spec.key as string);
  }
}

/** A present scalar, or the failure naming `path.key`. */
function checkScalar(kind: ScalarKind, value: unknown, path: string, key: string): unknown {
  switch (kind) {
    case 'integer':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'real':
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      break;
    case 'untyped':
      return value;
    case 'dateTime':
      if (typeof value === 'string') {
        const date = parseIsoDateTime(value);
        if (date) return date;
      }
      break;
    case 'dateText':
      if (typeof value === 'string' && parseIsoDateTime(value) !== null) return value;
      break;
  }
  return decodeScalar(kind, value, `${path}.${key}`);
}

/** A present list value of the field `key` under `path`. */
function decodeList(element: ScalarKind | ElementRef<unknown>, value: unknown, path: string, key: string): unknown[] {
  if (!Array.isArray(value)) return fail(`${path}.${key}`, 'a list');
  const n = value.length;
  const out: unknown[] = new Array(n);
  if (element === 'untyped') {
    // An untyped list copies whatever JSON element it holds, null included.
    for (let i = 0; i < n; i++) out[i] = value[i];
    return out;
  }
  if (typeof element === 'string') {
    for (let i = 0; i < n; i++) {
      const item: unknown = value[i];
      if (item === null || item === undefined) fail(`${path}.${key}[${i}]`, 'a value');
      out[i] = checkScalar(element, item, path, `${key}[${i}]`);
    }
    return out;
  }
  const ref = resolve(element);
  const base = `${path}.${key}`;
  for (let i = 0; i < n; i++) {
    const item: unknown = value[i];
    if (!isObject(item)) fail(`${base}[${i}]`, 'an object');
    out[i] = ref.decodeAt(item, `${base}[${i}]`);
  }
  return out;
}

function encodeValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object' && typeof (value as RecordMethods).toJson === 'function') {
    return (value as RecordMethods).toJson();
  }
  return value;
}

interface Entry {
  name: string;
  spec: FieldSpec;
}

function initialValue(spec: FieldSpec, style: ListStyle): unknown {
  if (spec.hasDefault) {
    const v = spec.defaultValue;
    return Array.isArray(v) ? [...v] : v;
  }
  if (spec.kind === 'list' && style === 'built') return [];
  return null;
}

/** Fills `record` from `json` (already known to be an object), field by field, in table order. */
type TableDecoder = (json: JsonObject, path: string, record: Record<string, unknown>) => void;

/** Reads a key of a JSON object; a key that Object.prototype also has counts only when own. */
function readKey(json: JsonObject, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

/** The plain loop over the table: the reference every compiled decoder must match. */
function plainDecoder(entries: Entry[], style: ListStyle): TableDecoder {
  const decoded = entries.filter((e) => e.spec.kind !== 'local');
  const names = decoded.map((e) => e.name);
  const specs = decoded.map((e) => e.spec);
  return (json, path, record) => {
    for (let i = 0; i < specs.length; i++) {
      const spec = specs[i];
      record[names[i]] = decodeField(spec, readKey(json, spec.key as string), path, style);
    }
  };
}

const TYPE_TESTS: Partial<Record<ScalarKind, string>> = {
  integer: 'typeof v === "number" && isInteger(v)',
  real: 'typeof v === "number" && isFinite(v)',
  number: 'typeof v === "number" && isFinite(v)',
  text: 'typeof v === "string"',
  boolean: 'typeof v === "boolean"',
};

/**
 * A decoder written out for one table: straight-line code with the keys and field names as
 * constants, so the engine sees one fixed object shape instead of a loop over the table. It
 * calls the same checks as the plain loop wherever a value fails, so messages are the same.
 * Built from the table's own constant keys, never from reply data.
 */
function compileDecoder(entries: Entry[], style: ListStyle): TableDecoder {
  const defaults: unknown[] = [];
  const elements: Array<ScalarKind | ElementRef<unknown>> = [];
  const lines: string[] = ['var v;'];
  entries.forEach(({ name, spec }, i) => {
    if (spec.kind === 'local') return;
    const key = spec.key as string;
    const k = JSON.stringify(key);
    const at = `path + ${JSON.stringify(`.${key}`)}`;
    const target = `record[${JSON.stringify(name)}]`;
    defaults[i] = spec.defaultValue;
    elements[i] = spec.element as ScalarKind | ElementRef<unknown>;
    lines.push(`v = ${key in Object.prototype ? `readKey(json, ${k})` : `json[${k}]`};`);
    let absent = 'null';
    if (spec.hasDefault) absent = `defaults[${i}]`;
    else if (spec.presence === 'required') absent = `fail(${at}, "a value")`;
    else if (spec.kind === 'list' && style === 'built') absent = '[]';
    lines.push(`if (v === undefined || v === null) ${target} = ${absent};`);
    const test = TYPE_TESTS[spec.kind as ScalarKind];
    if (test) lines.push(`else if (${test}) ${target} = v;`, `else checkScalar(${JSON.stringify(spec.kind)}, v, path, ${k});`);
    else if (spec.kind === 'untyped') lines.push(`else ${target} = v;`);
    else if (spec.kind === 'dateTime' || spec.kind === 'dateText')
      lines.push(`else ${target} = checkScalar(${JSON.stringify(spec.kind)}, v, path, ${k});`);
    else if (spec.kind === 'list') lines.push(`else ${target} = decodeList(elements[${i}], v, path, ${k});`);
    else {
      lines.push(`else if (!isObject(v)) fail(${at}, "an object");`);
      lines.push(`else ${target} = (refs[${i}] || (refs[${i}] = resolve(elements[${i}]))).decodeAt(v, ${at});`);
    }
  });
  // Generated from the field table's constants only.
  const make = new Function(
    'fail, checkScalar, decodeList, readKey, resolve, isObject, isInteger, isFinite, defaults, elements',
    `var refs = [];\nreturn function decode(json, path, record) {\n${lines.join('\n')}\n};`,
  ) as (...deps: unknown[]) => TableDecoder;
  return make(fail, checkScalar, decodeList, readKey, resolve, isObject, Number.isInteger, Number.isFinite, defaults, elements);
}

function evalAvailable(): boolean {
  try {
    // Some engines and pages refuse compiled code.
    return new Function('return 1')() === 1;
  } catch {
    return false;
  }
}

let compiledDecoding: boolean | null = null;

/**
 * Whether records decode through compiled decoders (the default where the engine can compile
 * code) or through the plain table loop. Both give the same records and the same errors; tests
 * and the bench compare them.
 */
export const RecordDecoding = {
  setCompiled(on: boolean): void {
    compiledDecoding = on && evalAvailable();
  },
  get compiled(): boolean {
    compiledDecoding ??= evalAvailable();
    return compiledDecoding;
  },
};

// Set while `decodeAt` builds an instance whose fields it is about to fill: the constructor
// then only sets the client-side fields, so no field is initialised just to be overwritten.
let bareInstance = false;

/**
 * Makes a record class from its field table. Extend the result to give the record its name:
 * `export class Items extends defineRecord('Items', { ... }) {}`.
 */
export function defineRecord<const F extends FieldTable, S extends ListStyle = 'filled'>(
  name: string,
  fields: F,
  options: { style?: S } = {},
): RecordClass<F, S> {
  const style = (options.style ?? 'filled') as S;
  const entries: Entry[] = Object.keys(fields).map((field) => ({ name: field, spec: fields[field].spec }));
  const locals = entries.filter((e) => e.spec.kind === 'local');
  let plain: TableDecoder | null = null;
  let compiled: TableDecoder | null = null;
  const decoder = (): TableDecoder => {
    if (RecordDecoding.compiled) return (compiled ??= compileDecoder(entries, style));
    return (plain ??= plainDecoder(entries, style));
  };

  class RecordBase {
    static readonly recordName = name;
    static readonly isRecordClass = true as const;
    static readonly fields = fields;
    static readonly style = style;

    constructor(values?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      if (bareInstance) {
        bareInstance = false;
        for (let i = 0; i < locals.length; i++) self[locals[i].name] = initialValue(locals[i].spec, style);
        return;
      }
      for (const { name: field, spec } of entries) {
        const given = values?.[field];
        self[field] = given !== undefined ? given : initialValue(spec, style);
      }
    }

    static decodeAt(json: unknown, path: string): unknown {
      if (!isObject(json)) return fail(path, 'an object');
      const decode = decoder();
      bareInstance = true;
      let record: Record<string, unknown>;
      try {
        record = new this() as unknown as Record<string, unknown>;
      } finally {
        bareInstance = false;
      }
      decode(json, path, record);
      return record;
    }

    static fromJson(json: unknown): unknown {
      return this.decodeAt(json, name);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const { name: field, spec } of entries) {
        if (spec.kind === 'local') continue;
        const value = self[field];
        if ((spec.kind === 'list' || spec.kind === 'record') && style === 'filled' && (value === null || value === undefined)) {
          continue;
        }
        out[spec.key as string] = value === undefined ? null : encodeValue(value);
      }
      return out;
    }
  }

  return RecordBase as unknown as RecordClass<F, S>;
}

/** Whether a value is a plain JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return isObject(value);
}

/**
 * An untyped value (an `any` field, a plain JSON entry) where a screen shows or sends it as text:
 * a string itself, a number or boolean in its JSON text form ("12", "true"); null for an absent
 * value and for an object or a list, which have no text form a user or the backend could read.
 * A number too large for a double (`1e999` parses as Infinity) counts as absent too, rather than
 * showing "Infinity".
 */
export function untypedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return String(value);
  return null;
}
