import { defineRecord, f } from './record_kit';

/** The signed-in user's profile ("identity/api/v1/users/current"). */
export class CurrentUserResponseModel extends defineRecord('CurrentUserResponseModel', {
  walletId: f.text('wallet_id'),
  /** Address of the profile picture. */
  profilePicture: f.any('profile_picture'),
  nationality: f.text('nationality'),
  residence: f.text('residence'),
  street: f.text('street'),
  tshirtsize: f.text('tshirtsize'),
  civilId: f.text('civil_id'),
  /** Kept as written (checked as a date-time): a birthday is the day the text writes, in every zone. */
  dateOfBirth: f.dateText('date_of_birth'),
  emergencyContactPersonName: f.text('emergency_contact_person_name'),
  emergencyContactPersonPhoneno: f.text('emergency_contact_person_phoneno'),
  gender: f.any('gender'),
  isGroupPart: f.any('is_group_part'),
  id: f.text('id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  email: f.text('email'),
  /** ISO country code of the phone number. */
  phoneFlag: f.text('PhoneFlag'),
  emgPhoneFlag: f.text('EmgPhoneFlag'),
  /** Dial code, a blank and the national number (the backend may send it as a number). */
  phoneNumber: f.any('phone_number'),
  createdAt: f.dateTime('created_at'),
  isActive: f.bool('is_active'),
}) {}
