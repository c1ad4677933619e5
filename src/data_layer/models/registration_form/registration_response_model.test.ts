/*
 * Checks how a registration form definition is decoded into field records and written back. Most
 * tests build a field array, turn it into JSON text through one helper, decode it, and read the
 * resulting list through a second helper. Four built-in fields come first and three last, so the
 * first backend field sits at index 4, which many tests rely on. The rest cover input that must be
 * rejected, labels in another language, and the independence of two parses.
 */
import { forms } from '../../../../devserver/fixtures/forms';
import { RecordDecodeError } from '../record_kit';
import { ChildrenFeild, DynamicForm, RegistrationResponseModel, englishBuiltInFieldLabels } from './registration_response_model';

const BUILT_IN_BEFORE = ['event_name_wa', 'sports_category_wa', 'booking_type_wa', 'team_name_wa'];
const BUILT_IN_AFTER = ['delivery_option_wa', 'refundable_booking_wa', 'coupon_wa'];

/**
 * The decoder accepts registration_json only as JSON text, hence the stringify. The extra keys are
 * spread last, so they can add a location or replace one of the defaults.
 */
const definition = (fields: unknown[], extra: Record<string, unknown> = {}) =>
  RegistrationResponseModel.fromJson({ id: 1, event_id: 101, registration_json: JSON.stringify(fields), ...extra });

/**
 * The cast hides the null that a definition without registration_json gives, so use this only
 * where a field list was sent.
 */
const fieldsOf = (record: RegistrationResponseModel) => record.registrationJson as DynamicForm[];

describe('RegistrationResponseModel decoding', () => {
  test('an empty field list gives exactly the seven built-in fields, in order', () => {
    const fields = fieldsOf(definition([]));
    expect(fields.map((f) => f.labelKey)).toEqual([...BUILT_IN_BEFORE, ...BUILT_IN_AFTER]);
    expect(fields.map((f) => f.type)).toEqual(['event', 'category', '', '', 'delivery', 'radio', 'coupon']);
    expect(fields.every((f) => f.hidden === false && f.labelAr === '')).toBe(true);
    // Only the booking type and team name objects carry need_to_change. The other five leave it
    // out and decode to null, not false.
    expect(fields.map((f) => f.needToChange)).toEqual([null, null, true, true, null, null, null]);
    // With no backend fields the delivery option moves up to index 4, right after the four leading
    // fields.
    const delivery = fields[4];
    expect(delivery.options).toEqual(['Pickup', 'Delivery']);
    expect(delivery.optionsAr).toEqual(['يلتقط', 'توصيل']);
    expect(delivery.childrenFeild!.map((c) => [c.type, c.labelKey, c.labelEn])).toEqual([['text', 'delivery_option_address_wa', 'Delivery Address']]);
  });

  test("the backend's fields stand between the built-in ones, in the backend's order", () => {
    // The order IDs run 9 then 1 on purpose: a sort by orderID would swap the two fields and fail
    // the test.
    const fields = fieldsOf(definition([{ labelKey: 'b_wa', orderID: 9 }, { labelKey: 'a_wa', orderID: 1 }]));
    expect(fields.map((f) => f.labelKey)).toEqual([...BUILT_IN_BEFORE, 'b_wa', 'a_wa', ...BUILT_IN_AFTER]);
  });

  test('reads the fixture form with every field kind', () => {
    const form = forms.find((f) => f.event_id === 101)!;
    const fields = fieldsOf(definition(form.fields, { location: form.location }));
    const kinds = new Set(fields.map((f) => f.type));
    for (const kind of ['name', 'phone', 'text', 'email', 'radio', 'textarea', 'dropdown', 'decisionbox', 'checkbox', 'date', 'box', 'file']) {
      expect(kinds).toContain(kind);
    }
  });

  // Absent and null both fall back to Kuwait, while an empty text counts as a sent value and is
  // kept.
  test.each([
    ['absent', undefined, 'Kuwait'],
    ['null', null, 'Kuwait'],
    ['Qatar', 'Qatar', 'Qatar'],
    ['empty', '', ''],
  ])('location %s: the location fields start with it, whatever the backend put in them', (_case, location, expected) => {
    const record = definition(
      [
        { labelKey: 'nationality_wa', fieldValue: 'India' },
        { labelKey: 'country_of_residence_wa' },
        { labelKey: 'email_wa', fieldValue: 'a@b.c' },
      ],
      location === undefined ? {} : { location },
    );
    expect(record.location).toBe(expected);
    // The location overwrites India before the field is decoded. The email answer becomes null
    // because fieldValue is read only for the two location keys.
    const values = Object.fromEntries(fieldsOf(record).map((f) => [f.labelKey, f.fieldValue]));
    expect(values).toMatchObject({ nationality_wa: expected, country_of_residence_wa: expected, email_wa: null });
  });

  test('a child keyed nationality_wa keeps the value written in its own object', () => {
    // The location is put only into top-level fields. A child with the same key goes straight to
    // its own decoding, so Oman survives.
    const [field] = fieldsOf(definition([{ labelKey: 'box_wa', children: [{ labelKey: 'nationality_wa', fieldValue: 'Oman' }] }])).slice(4);
    expect(field.childrenFeild![0].fieldValue).toBe('Oman');
  });

  // The keys are tried in a fixed order: childrenFeild, children, childrenFields. Each non-null
  // value replaces the whole list instead of adding to it, so x followed by y gives just y, and a
  // null is skipped.
  test.each([
    ['childrenFeild', { childrenFeild: [{ labelKey: 'x' }] }, ['x']],
    ['children', { children: [{ labelKey: 'y' }] }, ['y']],
    ['childrenFields', { childrenFields: [{ labelKey: 'z' }] }, ['z']],
    ['children and childrenFields: the last one wins', { children: [{ labelKey: 'y' }], childrenFields: [{ labelKey: 'z' }] }, ['z']],
    ['childrenFeild and children', { childrenFeild: [{ labelKey: 'x' }], children: [{ labelKey: 'y' }] }, ['y']],
    ['a later key null keeps the earlier list', { childrenFeild: [{ labelKey: 'x' }], children: null }, ['x']],
    ['none', {}, null],
  ])('children from %s', (_case, keys, expected) => {
    const field = fieldsOf(definition([{ labelKey: 'f_wa', ...keys }]))[4];
    expect(field.childrenFeild === null ? null : field.childrenFeild.map((c) => c.labelKey)).toEqual(expected);
    field.childrenFeild?.forEach((c) => expect(c).toBeInstanceOf(ChildrenFeild));
  });

  test('options keep their elements as they arrive; a field without "hidden" has none', () => {
    const field = fieldsOf(definition([{ labelKey: 'q_wa', options: ['Yes', 2, null], optionsAr: ['نعم'] }]))[4];
    expect(field.options).toEqual(['Yes', 2, null]);
    expect(field.optionsAr).toEqual(['نعم']);
    // The false default for hidden is given to built-in fields only; a backend field without the
    // key stays null.
    expect(field.hidden).toBeNull();
  });

  // Decoding returns before the built-in fields are added, unlike the text '[]', which yields all
  // seven.
  test.each([
    ['registration_json absent', {}],
    ['registration_json null', { registration_json: null }],
  ])('%s: no field list at all, not even the built-in ones', (_case, json) => {
    expect(RegistrationResponseModel.fromJson({ id: 3, ...json }).registrationJson).toBeNull();
  });

  test.each([
    ['registration_json as an array', { registration_json: [] }],
    ['registration_json as text that is not JSON', { registration_json: '[{' }],
    ['registration_json holding an object', { registration_json: '{}' }],
    ['registration_json holding a non-object element', { registration_json: '[1]' }],
    ['a labelKey as a number', { registration_json: '[{"labelKey": 5}]' }],
    ['required as text', { registration_json: '[{"required": "true"}]' }],
    ['options as text', { registration_json: '[{"options": "Yes,No"}]' }],
    ['children as an object', { registration_json: '[{"children": {}}]' }],
    ['a child that is not an object', { registration_json: '[{"childrenFields": [3]}]' }],
    ['a location fieldValue as a number', { registration_json: '[{"labelKey": "x", "children": [{"labelKey": "nationality_wa", "fieldValue": 3}]}]' }],
    ['event_id as text', { event_id: '101', registration_json: '[]' }],
  ])('%s fails the whole definition', (_case, json) => {
    // One bad element or child is enough: the error leaves the decoder and no partial record is
    // returned.
    expect(() => RegistrationResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });

  test('labels come from the catalogue of the parse; "Booking Type" and "Coupons" stay fixed', () => {
    const arabic = {
      eventName: 'اسم الفعالية',
      selectCategory: 'اختر الفئة',
      teamName: 'اسم الفريق',
      deliveryOption: 'خيار التوصيل',
      deliveryAddress: 'عنوان التوصيل',
      refundableBooking: 'حجز قابل للاسترداد',
    };
    const fields = fieldsOf(RegistrationResponseModel.fromJsonWithLabels({ registration_json: '[]' }, arabic));
    // The booking type label is a literal, and the coupon object is built once and reused across
    // parses, so neither takes a text from the catalogue.
    expect(fields.map((f) => f.labelEn)).toEqual(['اسم الفعالية', 'اختر الفئة', 'Booking Type', 'اسم الفريق', 'خيار التوصيل', 'حجز قابل للاسترداد', 'Coupons']);
    expect(fields[4].childrenFeild![0].labelEn).toBe('عنوان التوصيل');
    // A parse in English afterwards is not touched by the earlier one.
    expect(fieldsOf(definition([]))[0].labelEn).toBe(englishBuiltInFieldLabels.eventName);
  });

  test('two parses share no field record, child or option list, and every view key is new', () => {
    const json = { registration_json: JSON.stringify([{ labelKey: 'a', options: ['x'], children: [{ labelKey: 'c' }] }]) };
    const first = fieldsOf(RegistrationResponseModel.fromJson(json));
    const second = fieldsOf(RegistrationResponseModel.fromJson(json));
    first.forEach((field, i) => {
      expect(field).not.toBe(second[i]);
      // The coupon's source object is shared by both parses, so its option list differs only
      // because decoding copies each list. Null lists are left out, since null is identical to
      // null.
      if (field.options) expect(field.options).not.toBe(second[i].options);
    });
    expect(first[4].childrenFeild![0]).not.toBe(second[4].childrenFeild![0]);
    first[4].fieldValue = 'changed';
    expect(second[4].fieldValue).toBeNull();
    // Each parse gives eight fields and two children, the address and c, so twenty keys must all
    // differ.
    const keys = [...first, ...second].flatMap((f) => [f.key, ...(f.childrenFeild ?? []).map((c) => c.key)]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('toJson writes the fields back as an array, without need_to_change and the answers', () => {
    const json = definition([]).toJson();
    const [event, , booking] = json.registration_json as Array<Record<string, unknown>>;
    expect(Object.keys(event)).toEqual(['type', 'labelAr', 'labelEn', 'placeholder', 'required', 'options', 'hidden', 'childrenFeild', 'orderID', 'labelKey']);
    // Booking type was decoded with need_to_change true, so the key is missing here because toJson
    // deletes it, not because it had no value.
    expect(booking).not.toHaveProperty('need_to_change');
  });
});
