/** The Google account of a finished interactive sign-in. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** The ID token Google issued for the app; null when it issued none. */
  idToken: string | null;
}

export type GoogleSignInResult =
  | { kind: 'signedIn'; account: GoogleAccount }
  | { kind: 'cancelled' }
  /** No Google sign-in on this device or build (no Play services, no test account offered). */
  | { kind: 'unavailable' }
  | { kind: 'failed'; error: string };

export interface GoogleSignInOptions {
  /** The app's OAuth web client id (a setting). */
  webClientId: string;
  scopes: string[];
  /** The backend's base URL, ending with "/"; the browser stand-in asks it for its test account. */
  serverBaseUrl: string;
}

export interface GoogleSignIn {
  /** One interactive sign-in; never throws. */
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult>;
}
