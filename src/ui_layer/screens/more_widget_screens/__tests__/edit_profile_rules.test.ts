/*
 * Pins the pure rules that carry a user record into the profile form and out again as update
 * fields. Data passes from the record through editProfileArguments to initialForm, is edited
 * there, is checked by firstMissingField and inlineChecks, and leaves through updateArguments as a
 * positional list. Phones keep their saved text beside the number, the picked dial code and the
 * ISO code, so an untouched phone can go out exactly as it was stored.
 */
import { locationDialCode as dialCodeForLocation } from '../../../../business_layer/utils/dial_codes';
import { CurrentUserResponseModel } from '../../../../data_layer/models/current_user_response_model';
import {
  afterNumberEdit,
  birthDateText,
  dateBoxText,
  fieldDialCode,
  firstMissingField,
  initialForm,
  inlineChecks,
  pickedDay,
  translateGroupOption,
  updateArguments,
  type EditProfileArguments,
  type ProfileForm,
} from '../edit_profile_rules';
import { editProfileArguments } from '../edit_profile_widget';

/**
 * A complete set of arguments that passes the Save check, from which a case overrides what it
 * needs. The group and flag values are texts, so "false" and "null" here are words and not a
 * boolean or a null.
 */
const args = (over: Partial<EditProfileArguments> = {}): EditProfileArguments => ({
  firstName: 'Sara',
  lastName: 'Ali',
  email: 'sara@example.com',
  phoneNumber: '965 55512345',
  dateOfBirth: '1990-05-06',
  gender: 'Female',
  civilId: '',
  nationality: 'Kuwait',
  residence: 'Kuwait',
  address: 'Block 1',
  tShirtSize: 'M',
  emergencyContactName: 'Omar',
  emergencyContactPhone: '965 99988877',
  userId: 'u1',
  profilePicture: null,
  isGroupPart: 'false',
  phoneFlag: 'KW',
  emgPhoneFlag: 'null',
  ...over,
});

describe('initial fill', () => {
  // The texts true and false become Yes and No, and the text null counts as No. An unknown text
  // such as maybe is kept, so it is neither lost nor turned into an answer.
  test.each([
    ['null', 'No'],
    ['true', 'Yes'],
    ['false', 'No'],
    ['maybe', 'maybe'],
  ])('group stored %p reads %p', (stored, answer) => {
    expect(initialForm(args({ isGroupPart: stored }), null).group).toBe(answer);
  });

  // The record wins over the location, and Kuwait is the last resort. With nothing stored and Oman
  // as the location, both fields read Oman.
  test.each([
    ['from the record', 'India', 'Oman', 'India'],
    ['from the location', null, 'Oman', 'Oman'],
    ['Kuwait without either', null, null, 'Kuwait'],
  ])('nationality and residence %s', (_case, stored, location, expected) => {
    const form = initialForm(args({ nationality: stored, residence: stored }), location);
    expect([form.nationality, form.residence]).toEqual([expected, expected]);
  });

  test.each([
    ['dial code and number', '965 55512345', '55512345'],
    ['no blank: the whole text', '55512345', '55512345'],
    ['several blanks: after the last', '+965 555 12345', '12345'],
    ['none', null, ''],
  ])('phone parts: %s', (_case, saved, number) => {
    // The number is the part after the last blank, so "+965 555 12345" shows 12345 while saved
    // still holds the whole text. dialCode stays null because no country has been picked yet.
    const form = initialForm(args({ phoneNumber: saved }), null);
    expect(form.phone).toEqual({ saved, number, dialCode: null, iso: 'KW' });
  });

  // Since a null gender starts as Male, it does not trip the missing-gender check on Save, unlike
  // the other three texts, which start empty.
  test('absent texts start empty, gender Male', () => {
    const form = initialForm(args({ firstName: null, gender: null, tShirtSize: null, address: null }), null);
    expect(form).toMatchObject({ firstName: '', gender: 'Male', tShirtSize: '', address: '' });
  });
});

describe('arguments from the user record', () => {
  // Takes raw JSON along the whole path from record to update fields, so a value that turns bad at
  // one stage shows up at the next.
  const fromRecord = (json: Record<string, unknown>) => {
    const a = editProfileArguments(CurrentUserResponseModel.fromJson({ first_name: 'Sara', ...json }));
    const form = initialForm(a, null);
    // Picked dial code and a typed number, so the phone goes out whatever it started as.
    form.phone = afterNumberEdit(form.phone, '965 55512345');
    // updateArguments returns its fields by position: 6 is the phone, 12 the group answer and 13
    // the gender. Inserting or reordering a field there shifts these indexes without a type error
    // wherever the types agree.
    const sent = updateArguments(form);
    return { args: a, form, sent: { phone: sent[6], group: sent[12], gender: sent[13] } };
  };

  // Numbers and booleans become text, so 96555123 reads "96555123" and true reads "true", which
  // the form shows as Yes. Objects and lists count as absent: phone and gender become null, while
  // the group becomes the text "null" and so reads No.
  test.each<[string, Record<string, unknown>, Partial<EditProfileArguments>, string, string]>([
    [
      'texts as they are',
      { phone_number: '973 3300', gender: 'Female', is_group_part: 'maybe' },
      { phoneNumber: '973 3300', gender: 'Female', isGroupPart: 'maybe' },
      'maybe',
      'Female',
    ],
    [
      'a number phone and boolean group keep their text form',
      { phone_number: 96555123, is_group_part: true },
      { phoneNumber: '96555123', gender: null, isGroupPart: 'true' },
      'Yes',
      'Male',
    ],
    ['group false', { is_group_part: false }, { isGroupPart: 'false' }, 'No', 'Male'],
    [
      'objects count as absent',
      { phone_number: { code: '965' }, gender: { en: 'Female' }, is_group_part: { value: true } },
      { phoneNumber: null, gender: null, isGroupPart: 'null' },
      'No',
      'Male',
    ],
    [
      'lists count as absent',
      { phone_number: ['965', '1'], gender: ['Female'], is_group_part: [true] },
      { phoneNumber: null, gender: null, isGroupPart: 'null' },
      'No',
      'Male',
    ],
  ])('%s', (_case, json, expectedArgs, group, gender) => {
    const { args: a, form, sent } = fromRecord(json);
    expect(a).toMatchObject(expectedArgs);
    expect([form.group, form.gender]).toEqual([group, gender]);
    // Turning an object into text in JavaScript gives "[object Object]". These two checks catch
    // that text in the form and in the outgoing phone.
    expect(form.phone.saved ?? '').not.toContain('[object');
    expect(sent.phone).not.toContain('[object');
    expect(sent.group).toBe(group);
    expect(sent.gender).toBe(gender);
  });
});

// A country without an entry of its own, like Egypt, falls back to 965, as null does. The
// "constructor" row guards the lookup itself: on a plain object that name finds an inherited
// member instead of a missing entry.
test.each([
  ['Kuwait', '965'],
  ['India', '91'],
  ['Saudi Arabia', '966'],
  ['Bahrain', '973'],
  ['Oman', '968'],
  ['United Arab Emirates', '971'],
  ['Qatar', '974'],
  ['Egypt', '965'],
  [null, '965'],
  ['constructor', '965'],
])('default dial code for %p is %p', (location, code) => {
  expect(dialCodeForLocation(location)).toBe(code);
});

// The saved 973 wins over Qatar's 974. An empty saved phone counts as none, just like null, so the
// location decides, and without a location the code is 965.
test('a phone field opens on the saved dial code, else the location', () => {
  expect(fieldDialCode('973 1234', 'Qatar')).toBe('973');
  expect(fieldDialCode('', 'Qatar')).toBe('974');
  expect(fieldDialCode(null, null)).toBe('965');
});

describe('Save', () => {
  // A function rather than a shared value, because the changes below alter the form in place,
  // nested phone objects included, and would leak from row to row.
  const ready = (): ProfileForm => initialForm(args(), null);
  // The expected values are message keys, with null for a form that may be saved. The last row
  // clears the address before the gender yet expects the gender, so the report follows the order
  // of the checks and not that of the changes.
  test.each<[string, (f: ProfileForm) => void, string | null]>([
    ['a complete form', () => undefined, null],
    ['no date', (f) => (f.dateOfBirth = null), 'select_date_of_birth'],
    ['no gender', (f) => (f.gender = ''), 'select_gender'],
    ['no nationality', (f) => (f.nationality = ''), 'select_nationality'],
    ['no residence', (f) => (f.residence = ''), 'select_country_of_residence'],
    ['no phone number', (f) => (f.phone.number = ''), 'enter_mobile_number'],
    ['no t-shirt size', (f) => (f.tShirtSize = ''), 'select_t_shirt_size'],
    ['no address', (f) => (f.address = ''), 'enter_address'],
    ['no emergency name', (f) => (f.emergencyName = ''), 'enter_contact_person_name'],
    ['no emergency number', (f) => (f.emergencyPhone.number = ''), 'enter_contact_person_mobile_number'],
    [
      'several missing: the first in order',
      (f) => {
        f.address = '';
        f.gender = '';
      },
      'select_gender',
    ],
  ])('%s', (_case, change, expected) => {
    const form = ready();
    change(form);
    expect(firstMissingField(form)?.key ?? null).toBe(expected);
  });

  test.each([
    ['sara@example.com', null],
    ['sara@my-mail.com', 'valid_email_address'],
    ['sa,ra@example.com', null],
    ['sara@example.c0m', null],
    ['sara@example', 'valid_email_address'],
    ['', 'valid_email_address'],
  ])('e-mail %p', (email, expected) => {
    expect(inlineChecks.email(email)).toBe(expected);
  });

  // The civil id is optional, so an empty text passes. Once something is typed, 11 digits are
  // still refused and 12 pass.
  test.each([
    ['', null],
    ['1', 'enter_digits_of_civil_id'],
    ['12345678901', 'enter_digits_of_civil_id'],
    ['123456789012', null],
  ])('civil id %p', (civilId, expected) => {
    expect(inlineChecks.civilId(civilId)).toBe(expected);
  });

  test('names and texts count their raw length', () => {
    expect(inlineChecks.firstName('')).toBe('enter_the_first_name');
    expect(inlineChecks.firstName(' ')).toBeNull();
    // The inline check and the Save check use different keys for a missing emergency name: this
    // one, and enter_contact_person_name from firstMissingField. Changing one message leaves the
    // other as it is.
    expect(inlineChecks.emergencyName('')).toBe('enter_emergency_person_contact_name');
  });
});

describe('update fields', () => {
  const send = (form: ProfileForm) => updateArguments(form);
  test('an untouched form sends the saved phones and "kw" for a missing ISO code', () => {
    // Months count from 0 in JavaScript, so new Date(1940, 2, 1) is 1 March and goes out as
    // 1940-03-01 at midnight.
    const sent = send(initialForm(args({ dateOfBirth: pickedDay(new Date(1940, 2, 1)), isGroupPart: 'true' }), null));
    expect(sent[3]).toBe('1940-03-01 00:00:00.000');
    expect(sent[6]).toBe('965 55512345');
    expect(sent[10]).toBe('965 99988877');
    expect(sent[12]).toBe('Yes');
    // Two ways to the same result: the stored flag "KW" is sent in lower case, and the text "null"
    // of the emergency phone is replaced by "kw".
    expect([sent[14], sent[15]]).toEqual(['kw', 'kw']);
  });

  test('an edited number keeps the saved dial code', () => {
    const form = initialForm(args(), null);
    // The edit hands over dial code and number as one text, and the two must come out again with a
    // single 965 in front.
    form.phone = afterNumberEdit(form.phone, '965 66677788');
    expect(send(form)[6]).toBe('965 66677788');
  });

  test('Saudi Arabia picked, then the number edited: "966 …" and "sa"', () => {
    const form = initialForm(args(), null);
    // A picked country sets the dial code and the ISO code together, while saved keeps the old 965
    // number. The picked 966 must win over that saved code, and the ISO code goes out in lower
    // case as "sa".
    form.phone = { ...form.phone, dialCode: '966', iso: 'SA' };
    form.phone = afterNumberEdit(form.phone, '966 50011122');
    const sent = send(form);
    expect([sent[6], sent[14]]).toEqual(['966 50011122', 'sa']);
  });

  test('no saved phone: the typed number goes with the field\'s dial code', () => {
    const form = initialForm(args({ phoneNumber: null }), 'Bahrain');
    form.phone = afterNumberEdit(form.phone, '973 33344455');
    expect(send(form)[6]).toBe('973 33344455');
  });

  test('an unknown group answer sends as not "Yes"', () => {
    expect(send(initialForm(args({ isGroupPart: 'maybe' }), null))[12]).toBe('maybe');
  });
});

// The date box shows day, month and year without leading zeros, so 1 March reads 1-3-1940. The
// text for sending is padded, puts a blank where the T was and keeps the milliseconds.
test('date texts', () => {
  expect(dateBoxText(pickedDay(new Date(1940, 2, 1)))).toBe('1-3-1940');
  expect(birthDateText('2001-12-31T13:05:09.007')).toBe('2001-12-31 13:05:09.007');
});

// The answer is matched in any letter case, so "no" still finds its Arabic word. Outside Arabic,
// or for an unknown answer such as Maybe, the text comes back unchanged.
test.each([
  ['Yes', true, 'نعم'],
  ['no', true, 'لا'],
  ['Yes', false, 'Yes'],
  ['Maybe', true, 'Maybe'],
])('group option %p in Arabic %p reads %p', (answer, arabic, label) => {
  expect(translateGroupOption(answer, arabic)).toBe(label);
});
