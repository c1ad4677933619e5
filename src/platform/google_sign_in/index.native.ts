/*
 * Signs in through the native Google library and maps its responses and errors to the app's result
 * kinds. The library is configured first, then Play services are checked, then the interactive
 * sign-in runs; an exception from any of these steps is turned into a result by the catch.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

async function signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
  try {
    // An empty client id is passed as undefined, which leaves the setting out.
    GoogleSignin.configure({ scopes: options.scopes, webClientId: options.webClientId || undefined });
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // The library's browser typings declare another answer; this file only runs on the device.
    const nativeSignIn = GoogleSignin.signIn as unknown as () => Promise<SignInResponse>;
    const response = await nativeSignIn();
    // A cancelled sign-in can arrive as a response as well as an error code, so both places map
    // it.
    if (!isSuccessResponse(response)) return { kind: 'cancelled' };
    const { user, idToken } = response.data;
    return {
      kind: 'signedIn',
      account: { id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo, idToken },
    };
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
      if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return { kind: 'unavailable' };
      return { kind: 'failed', error: `${error.code}: ${error.message}` };
    }
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}

export const googleSignIn = { signIn } satisfies GoogleSignIn;
