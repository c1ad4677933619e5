/*
 * Returns a sign-in result held in module state and records the options of each call. A result is
 * not used up by one sign-in; it holds until it is set again or reset.
 */
import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

const cancelled: GoogleSignInResult = { kind: 'cancelled' };
let next: GoogleSignInResult = cancelled;
const calls: GoogleSignInOptions[] = [];

export const googleSignIn = {
  signIn: async (options: GoogleSignInOptions) => {
    calls.push(options);
    return next;
  },
} satisfies GoogleSignIn;

export const fakeGoogleSignIn = {
  /** The options of every sign-in, in order. */
  calls,
  /** What the next sign-ins give (cancelled by default). */
  setResult(result: GoogleSignInResult): void {
    next = result;
  },
  // The given fields override the defaults, so { idToken: null } signs in the same test user
  // without a token.
  signInAs(account: Partial<GoogleAccount> = {}): void {
    next = {
      kind: 'signedIn',
      account: {
        id: 'g-1',
        email: 'tester@example.com',
        displayName: 'Test User',
        photoUrl: null,
        idToken: 'id-token-1',
        ...account,
      },
    };
  },
  reset(): void {
    next = cancelled;
    calls.length = 0;
  },
};
