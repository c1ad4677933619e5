import { defineRecord, f } from './record_kit';

/** The token answer of sign-in, Google sign-in and sign-up. */
export class LoginResponseModel extends defineRecord('LoginResponseModel', {
  accessToken: f.text('access_token'),
  refreshToken: f.text('refresh_token'),
  /** The token type; kept, read by nothing. */
  type: f.text('type'),
}) {}
