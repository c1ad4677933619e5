/*
 * Checks four session-related records against JSON: the current user, the login tokens, the
 * sign-up body and the cart count with its location. The tests decode a small reply or build a
 * request, then look at the fields, at `toJson` or at the `RecordDecodeError`. Between them they
 * fix key names, key order, strict value types and the way dates are written back.
 */
import { CartCountOrLocationModel } from '../cart_count_or_location_model';
import { CurrentUserResponseModel } from '../current_user_response_model';
import { LoginResponseModel } from '../login_response_model';
import { RecordDecodeError } from '../record_kit';
import { SignUpRequestModel } from '../sign_up_request_model';

describe('CurrentUserResponseModel', () => {
  test('writes all 21 keys back in order, absent ones as null', () => {
    // `extra` is not in the table and so must not come back, while `is_group_part` returns the
    // value as it was sent.
    const user = CurrentUserResponseModel.fromJson({ id: '7', date_of_birth: null, is_group_part: 'yes', extra: 1 });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'wallet_id',
      'profile_picture',
      'nationality',
      'residence',
      'street',
      'tshirtsize',
      'civil_id',
      'date_of_birth',
      'emergency_contact_person_name',
      'emergency_contact_person_phoneno',
      'gender',
      'is_group_part',
      'id',
      'first_name',
      'last_name',
      'email',
      'PhoneFlag',
      'EmgPhoneFlag',
      'phone_number',
      'created_at',
      'is_active',
    ]);
    expect(json).toMatchObject({ id: '7', date_of_birth: null, created_at: null, is_group_part: 'yes', email: null });
  });

  test('the date of birth is kept as written; created_at is read as a moment and written back in UTC', () => {
    const user = CurrentUserResponseModel.fromJson({
      date_of_birth: '1990-05-14',
      created_at: '2024-03-02T18:05:11.250+03:00',
    });
    expect(user.dateOfBirth).toBe('1990-05-14');
    // `Date.UTC` counts months from 0, so 2 is March; 18:05:11.250 at +03:00 is 15:05:11.250 in
    // UTC.
    expect(user.createdAt?.getTime()).toBe(Date.UTC(2024, 2, 2, 15, 5, 11, 250));
    expect(user.toJson()).toMatchObject({ date_of_birth: '1990-05-14', created_at: '2024-03-02T15:05:11.250Z' });
  });

  // Null passes for these date keys, but an empty text does not count as absent: '' is no date. 30
  // February has the right form and still fails.
  test.each([
    ['an "id" number', { id: 1001 }],
    ['an empty "date_of_birth"', { date_of_birth: '' }],
    ['a "date_of_birth" of 30 February', { date_of_birth: '1990-02-30' }],
    ['a "date_of_birth" number', { date_of_birth: 19900514 }],
    ['a "created_at" that is no ISO text', { created_at: 'yesterday' }],
    ['an "is_active" text', { is_active: 'true' }],
  ])('%s fails the decode', (_name, json) => {
    expect(() => CurrentUserResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});

describe('LoginResponseModel and SignUpRequestModel', () => {
  test('tokens must be texts', () => {
    expect(LoginResponseModel.fromJson({ access_token: 'a', refresh_token: null, type: 'bearer' }).toJson()).toEqual({
      access_token: 'a',
      refresh_token: null,
      type: 'bearer',
    });
    expect(() => LoginResponseModel.fromJson({ refresh_token: 5 })).toThrow(RecordDecodeError);
  });

  test('the sign-up body is the four texts unchanged, blanks included, in order', () => {
    const body = new SignUpRequestModel({
      firstName: ' Nadia',
      lastName: 'Saleh ',
      email: 'n@x.co',
      password: ' p w ',
    }).toJson();
    // Comparing the entries as a list checks the order as well as the untrimmed values; `toEqual`
    // on the two objects would ignore the order.
    expect(Object.entries(body)).toEqual([
      ['first_name', ' Nadia'],
      ['last_name', 'Saleh '],
      ['email', 'n@x.co'],
      ['password', ' p w '],
    ]);
  });
});

describe('CartCountOrLocationModel', () => {
  test.each([
    [
      { cartCount: 3, locationName: 'Kuwait' },
      { cartCount: 3, locationName: 'Kuwait' },
    ],
    [{}, { cartCount: null, locationName: null }],
  ])('%j reads as %j', (json, fields) => {
    expect(CartCountOrLocationModel.fromJson(json)).toMatchObject(fields);
  });

  test('a fractional count fails', () => {
    expect(() => CartCountOrLocationModel.fromJson({ cartCount: 2.5 })).toThrow(RecordDecodeError);
  });
});
