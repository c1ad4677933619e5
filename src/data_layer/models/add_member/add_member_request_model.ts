import { defineRecord, f, type JsonObject } from '../record_kit';

/** One member to add ("Id" 0) or to update (its own "Id"). */
export class Members extends defineRecord(
  'Members',
  {
    id: f.int('Id'),
    firstName: f.text('FirstName'),
    lastName: f.text('LastName'),
    /** "dd/MM/yyyy" */
    dateOfBirth: f.text('DateOfBirth'),
    /** 1 male, 2 female */
    gender: f.int('Gender'),
    email: f.text('Email'),
    /** The dial code without "+", a blank and the national number. */
    phoneNo: f.text('PhoneNo'),
    nationality: f.text('Nationality'),
    isActive: f.bool('IsActive'),
    /** Lower-case ISO code of the phone number's country. */
    phoneFlag: f.text('PhoneFlag'),
  },
  { style: 'built' },
) {}

/** The add-or-update request of saved members; "user_id" always goes as null. */
export class AddMemberRequestModel extends defineRecord(
  'AddMemberRequestModel',
  {
    userId: f.any('user_id'),
    members: f.list('members', Members),
  },
  { style: 'built' },
) {
  override toJson(): JsonObject {
    return { ...super.toJson(), user_id: null };
  }
}
