/*
 * Decodes the saved address from a reply where its keys lie next to the envelope keys, and checks
 * the round trip, absent keys and wrong types.
 */
import { address } from '../../../../devserver/fixtures/address';
import { RecordDecodeError } from '../record_kit';
import { MyAddressDetailsResponseModel } from './my_address_details_response_model';

describe('MyAddressDetailsResponseModel decoding', () => {
  test('reads the address from beside the envelope keys', () => {
    const record = MyAddressDetailsResponseModel.fromJson({ success: true, status_code: 200, ...address });
    expect(record).toMatchObject({ fullName: address.full_name, countryId: 1, cityId: 102, cityName: 'Salmiya', block: '10' });
    // Equality with the fixture shows two things at once: no address key is lost, and `success`
    // and `status_code` are not written back.
    expect(record.toJson()).toEqual(address);
  });

  test('a reply without address keys gives every field none, written back as null', () => {
    const json = MyAddressDetailsResponseModel.fromJson({ success: true }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test.each([
    ['country_id as text', { country_id: '1' }],
    ['city_id with a fraction', { city_id: 1.5 }],
    ['block as a number', { block: 10 }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => MyAddressDetailsResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});
