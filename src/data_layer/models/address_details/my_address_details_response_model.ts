import { defineRecord, f } from '../record_kit';

/** The signed-in user's saved delivery address (keys at the top level of the reply). */
export class MyAddressDetailsResponseModel extends defineRecord('MyAddressDetailsResponseModel', {
  fullName: f.text('full_name'),
  /** Shown by the address screen as the part after its last blank. */
  phoneNo: f.text('phone_no'),
  emailAddress: f.text('email_address'),
  /** The id of an "AddressCountry" entry. */
  countryId: f.int('country_id'),
  countryName: f.text('country_name'),
  /** The id of an "AddressCity" entry of that country. */
  cityId: f.int('city_id'),
  cityName: f.text('city_name'),
  street: f.text('street'),
  apartmentNo: f.text('apartment_no'),
  avenue: f.text('avenue'),
  block: f.text('block'),
}) {}
