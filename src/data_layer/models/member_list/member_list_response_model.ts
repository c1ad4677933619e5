import { defineRecord, f, listEnvelope } from '../record_kit';

/** One saved member as the members list returns it. */
export class MemberItems extends defineRecord('MemberItems', {
  id: f.int('Id'),
  firstName: f.text('FirstName'),
  lastName: f.text('LastName'),
  /** "dd/MM/yyyy" */
  dateOfBirth: f.text('DateOfBirth'),
  /** 1 male, 2 female */
  gender: f.int('Gender'),
  email: f.text('Email'),
  /** The dial code, a blank and the number; without a blank, a number without dial code. */
  phoneNo: f.text('PhoneNo'),
  nationality: f.text('Nationality'),
  isActive: f.bool('IsActive'),
}) {}

/** The signed-in user's saved members. */
export class MemberListResponseModel extends defineRecord('MemberListResponseModel', {
  ...listEnvelope(MemberItems),
}) {}
