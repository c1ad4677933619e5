/*
 * Holds the wire format of the registration submit in both directions: the reply is decoded from
 * JSON and encoded again, while an answer is built in code and only encoded. A value of the wrong
 * JSON type has to end in RecordDecodeError; it is not converted.
 */
import { RecordDecodeError } from '../record_kit';
import { FieldData } from './field_data';
import { RegistrationSuccessResponseModel } from './registration_success_response_model';

describe('registration submit records', () => {
  test('the reply reads its four keys and writes them back in order', () => {
    const json = { ResponseStatus: 1, ResponseMessage: 'Added', IsUpdateDeviceId: true, DeviceId: 'KVR-1' };
    // `success` has no field in the record, so it neither fails the decode nor comes back from
    // `toJson`.
    const record = RegistrationSuccessResponseModel.fromJson({ success: true, ...json });
    expect(record).toMatchObject({ responseStatus: 1, responseMessage: 'Added', isUpdateDeviceId: true, deviceId: 'KVR-1' });
    expect(record.toJson()).toEqual(json);
  });

  test.each([
    ['IsUpdateDeviceId as text', { IsUpdateDeviceId: 'true' }],
    ['DeviceId as a number', { DeviceId: 12 }],
    ['ResponseStatus with a fraction', { ResponseStatus: 1.5 }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => RegistrationSuccessResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });

  test('an answer writes IndexId, FieldKey and FieldValue (null when none)', () => {
    // `toEqual` tells null from a missing key, so an answer without a value must still write
    // `FieldValue`.
    expect(new FieldData({ id: 38, fieldKey: 'email_wa', fieldValue: null }).toJson()).toEqual({
      IndexId: 38,
      FieldKey: 'email_wa',
      FieldValue: null,
    });
  });
});
