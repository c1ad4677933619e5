import { defineRecord, f } from './record_kit';

/** The sign-up body, filled from the sign-up fields as typed. */
export class SignUpRequestModel extends defineRecord('SignUpRequestModel', {
  firstName: f.text('first_name').required(),
  lastName: f.text('last_name').required(),
  email: f.text('email').required(),
  password: f.text('password').required(),
}) {}
