import { RecordDecodeError, defineRecord, f, isJsonObject, type JsonObject, type RecordShape } from '../record_kit';

/** labelKeys whose start value is the definition's location. */
const LOCATION_KEYS = new Set(['country_of_residence_wa', 'nationality_wa']);

/** The keys a field's children may arrive under; when several are present the last one wins. */
const CHILDREN_KEYS = ['childrenFeild', 'children', 'childrenFields'] as const;

let lastViewKey = 0;

/** A view key unique to one parsed field: the identity of the field's input view. */
export function newViewKey(): string {
  lastViewKey += 1;
  return `form-field-${lastViewKey}`;
}

/** A list of any values, held as they arrive (null elements too); null when absent. */
function anyList(value: unknown, path: string): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new RecordDecodeError(`${path}: expected a list`);
  return [...value];
}

/** The "fieldValue" a field starts with: read only for the location keys. */
function startValue(json: JsonObject, path: string): string | null {
  if (!LOCATION_KEYS.has(json['labelKey'] as string)) return null;
  const value = json['fieldValue'];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordDecodeError(`${path}.fieldValue: expected a text`);
  return value;
}

function without(json: JsonObject, keys: readonly string[]): JsonObject {
  const copy: JsonObject = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The keys both field tables end with: the position, the field's key and the answer. */
const fieldTail = {
  orderID: f.int('orderID'),
  labelKey: f.text('labelKey'),
  /** The participant's answer as text. */
  fieldValue: f.local<string | null>(null),
};

interface HandReadKeys {
  options: unknown[] | null;
  optionsAr: unknown[] | null;
  fieldValue: string | null;
}

/**
 * Decodes a field object: the table's keys through `decodeTable` (given the object without the
 * keys read by hand), then the option lists as they arrive and the start value.
 */
function decodeFieldObject<R extends HandReadKeys>(
  json: unknown,
  path: string,
  handKeys: readonly string[],
  decodeTable: (rest: JsonObject) => R,
): R {
  if (!isJsonObject(json)) throw new RecordDecodeError(`${path}: expected an object`);
  const record = decodeTable(without(json, ['options', 'optionsAr', ...handKeys]));
  record.options = anyList(json['options'], `${path}.options`);
  record.optionsAr = anyList(json['optionsAr'], `${path}.optionsAr`);
  record.fieldValue = startValue(json, path);
  return record;
}

const childFields = {
  type: f.text('type'),
  labelEn: f.text('labelEn'),
  labelAr: f.text('labelAr'),
  key: f.local(''),
  placeholder: f.text('placeholder'),
  required: f.bool('required'),
  options: f.list('options', 'untyped'),
  optionsAr: f.list('optionsAr', 'untyped'),
  hidden: f.bool('hidden'),
  ...fieldTail,
};

/** A child field of a form field (a child has no children of its own). */
export class ChildrenFeild extends defineRecord('ChildrenFeild', childFields) {
  constructor(values?: Partial<RecordShape<typeof childFields, 'filled'>>) {
    super(values);
    if (!values?.key) this.key = newViewKey();
  }

  static override decodeAt(json: unknown, path: string): unknown {
    return decodeFieldObject(json, path, [], (rest) => super.decodeAt(rest, path) as ChildrenFeild);
  }
}

function childList(value: unknown, path: string): ChildrenFeild[] {
  if (!Array.isArray(value)) throw new RecordDecodeError(`${path}: expected a list`);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new RecordDecodeError(`${path}[${i}]: expected an object`);
    return ChildrenFeild.decodeAt(item, `${path}[${i}]`) as ChildrenFeild;
  });
}

const formFields = {
  /** Compared lower-cased by the form. */
  type: f.text('type'),
  labelAr: f.text('labelAr'),
  labelEn: f.text('labelEn'),
  key: f.local(''),
  placeholder: f.text('placeholder'),
  required: f.bool('required'),
  options: f.list('options', 'untyped'),
  optionsAr: f.list('optionsAr', 'untyped'),
  /** Drawn only when false. */
  hidden: f.bool('hidden'),
  /** False: shown but locked. The form changes it at run time. */
  needToChange: f.bool('need_to_change'),
  childrenFeild: f.list('childrenFeild', ChildrenFeild),
  ...fieldTail,
};

/** One field of the registration form; the form writes the participant's answer into it. */
export class DynamicForm extends defineRecord('DynamicForm', formFields) {
  constructor(values?: Partial<RecordShape<typeof formFields, 'filled'>>) {
    super(values);
    if (!values?.key) this.key = newViewKey();
  }

  static override decodeAt(json: unknown, path: string): unknown {
    const record = decodeFieldObject(json, path, CHILDREN_KEYS, (rest) => super.decodeAt(rest, path) as DynamicForm);
    // Checked to be an object by the call above.
    const object = json as JsonObject;
    for (const key of CHILDREN_KEYS) {
      const value = object[key];
      if (value !== undefined && value !== null) record.childrenFeild = childList(value, `${path}.${key}`);
    }
    return record;
  }

  /** Debug output: the keys read, without "need_to_change" and the answer. */
  override toJson(): JsonObject {
    const json = super.toJson();
    delete json['need_to_change'];
    return json;
  }
}

/** The catalogue texts the built-in fields are labelled with, in the language of the parse. */
export interface BuiltInFieldLabels {
  eventName: string;
  selectCategory: string;
  teamName: string;
  deliveryOption: string;
  deliveryAddress: string;
  refundableBooking: string;
}

export const englishBuiltInFieldLabels: BuiltInFieldLabels = {
  eventName: 'Event Name',
  selectCategory: 'Select Category',
  teamName: 'Team Name',
  deliveryOption: 'Delivery Option',
  deliveryAddress: 'Delivery Address',
  refundableBooking: 'Refundable booking',
};

const builtIn = (field: JsonObject): JsonObject => ({ labelAr: '', hidden: false, childrenFeild: [], ...field });

/** The four built-in fields before the backend's: event, category, booking type, team name. */
export function map(labels: BuiltInFieldLabels = englishBuiltInFieldLabels): JsonObject[] {
  return [
    builtIn({ type: 'event', labelEn: labels.eventName, placeholder: 'Event Name', required: true, options: [], orderID: 0, labelKey: 'event_name_wa' }),
    builtIn({
      type: 'category',
      labelEn: labels.selectCategory,
      placeholder: 'Select Category',
      required: true,
      options: [],
      orderID: 0,
      labelKey: 'sports_category_wa',
    }),
    builtIn({
      type: '',
      labelEn: 'Booking Type',
      placeholder: 'Booking Type',
      required: true,
      need_to_change: true,
      options: [],
      orderID: 1,
      labelKey: 'booking_type_wa',
    }),
    builtIn({
      type: '',
      labelEn: labels.teamName,
      placeholder: 'Team Name',
      required: false,
      need_to_change: true,
      options: [],
      orderID: 1,
      labelKey: 'team_name_wa',
    }),
  ];
}

/** The two built-in fields after the backend's: delivery option and refundable booking. */
export function deliveryMap(labels: BuiltInFieldLabels = englishBuiltInFieldLabels): JsonObject[] {
  return [
    builtIn({
      type: 'delivery',
      labelEn: labels.deliveryOption,
      placeholder: 'Delivery Option',
      required: false,
      options: ['Pickup', 'Delivery'],
      optionsAr: ['يلتقط', 'توصيل'],
      orderID: 1,
      labelKey: 'delivery_option_wa',
      childrenFeild: [
        {
          type: 'text',
          labelEn: labels.deliveryAddress,
          labelAr: '',
          placeholder: labels.deliveryAddress,
          required: false,
          options: [],
          hidden: false,
          orderID: 1,
          labelKey: 'delivery_option_address_wa',
        },
      ],
    }),
    builtIn({
      type: 'radio',
      labelEn: labels.refundableBooking,
      placeholder: '',
      required: false,
      options: ['Refundable Booking (Recommended)', 'Keep my booking Non-refundable'],
      optionsAr: ['حجز قابل للاسترداد (مستحسن)', 'احتفظ بحجزي غير قابل للاسترداد'],
      orderID: 6,
      labelKey: 'refundable_booking_wa',
    }),
  ];
}

let coupon: readonly JsonObject[] | undefined;

/** The last built-in field, the coupon; built once and reused (its labels are fixed texts). */
export function couponMap(): readonly JsonObject[] {
  coupon ??= Object.freeze([
    Object.freeze(
      builtIn({ type: 'coupon', labelEn: 'Coupons', placeholder: 'Coupons', required: false, options: [], orderID: 1, labelKey: 'coupon_wa' }),
    ),
  ]);
  return coupon;
}

/** A field object with its start value: the location for the location keys. */
function prepared(field: JsonObject, location: string): JsonObject {
  return LOCATION_KEYS.has(field['labelKey'] as string) ? { ...field, fieldValue: location } : field;
}

/** The server's fields: "registration_json" is a JSON text holding an array of field objects. */
function serverFields(value: unknown, path: string): JsonObject[] {
  if (typeof value !== 'string') throw new RecordDecodeError(`${path}: expected a JSON text`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new RecordDecodeError(`${path}: expected a JSON text of a list`);
  }
  if (!Array.isArray(parsed)) throw new RecordDecodeError(`${path}: expected a JSON text of a list`);
  return parsed.map((field, i) => {
    if (!isJsonObject(field)) throw new RecordDecodeError(`${path}[${i}]: expected an object`);
    return field;
  });
}

/**
 * An event's registration form definition. Its field list is the server's fields framed by the
 * built-in ones: event, category, booking type, team name, the server's fields in order,
 * delivery option, refundable booking, coupon. Each parse makes new field records.
 */
export class RegistrationResponseModel extends defineRecord('RegistrationResponseModel', {
  id: f.int('id'),
  eventId: f.int('event_id'),
  /** The event's country ("Kuwait" when the backend sends none). */
  location: f.text('location').or('Kuwait'),
  registrationJson: f.list('registration_json', DynamicForm),
}) {
  /** Reads the definition, labelling the built-in fields with `labels`. */
  static fromJsonWithLabels(json: unknown, labels: BuiltInFieldLabels): RegistrationResponseModel {
    return RegistrationResponseModel.decodeWith(json, 'RegistrationResponseModel', labels);
  }

  static override decodeAt(json: unknown, path: string): unknown {
    return RegistrationResponseModel.decodeWith(json, path, englishBuiltInFieldLabels);
  }

  private static decodeWith(json: unknown, path: string, labels: BuiltInFieldLabels): RegistrationResponseModel {
    if (!isJsonObject(json)) throw new RecordDecodeError(`${path}: expected an object`);
    const record = super.decodeAt(without(json, ['registration_json']), path) as RegistrationResponseModel;
    const raw = json['registration_json'];
    if (raw === undefined || raw === null) return record;
    const fieldPath = `${path}.registration_json`;
    const fromServer = serverFields(raw, fieldPath);
    const objects = [...map(labels), ...fromServer, ...deliveryMap(labels), ...couponMap()];
    record.registrationJson = objects.map(
      (field, i) => DynamicForm.decodeAt(prepared(field, record.location), `${fieldPath}[${i}]`) as DynamicForm,
    );
    return record;
  }
}
