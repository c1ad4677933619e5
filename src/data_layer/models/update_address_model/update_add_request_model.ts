import { defineRecord, f, type JsonObject } from '../record_kit';

/** The delivery address to save; texts go as typed. "phone_code" is always null. */
export class UpdateAddressRequestModel extends defineRecord('UpdateAddressRequestModel', {
  fullName: f.text('full_name'),
  phoneNo: f.text('phone_no'),
  emailAddress: f.text('email_address'),
  countryId: f.int('country_id'),
  cityId: f.int('city_id'),
  street: f.text('street'),
  apartmentNo: f.text('apartment_no'),
  avenue: f.text('avenue'),
  block: f.text('block'),
  phoneCode: f.any('phone_code'),
  /** The phone's country code in lower case ("kw" from the delivery-address screen). */
  phoneFlag: f.text('phone_flag'),
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    json.phone_code = null;
    return json;
  }
}
