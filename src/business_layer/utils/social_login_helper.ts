import { googleSignIn } from '../../platform/google_sign_in';
import type { GoogleAccount } from '../../platform/google_sign_in/types';
import { FlavorConfig } from './flavor_config';
import { LogHelper } from './log_helper';

export type { GoogleAccount };

/**
 * Google sign-in for the sign-in screen: one interactive sign-in with the "email" scope and the
 * app's OAuth client id (a setting). A new helper is made for each tap on the Google button.
 */
export class SocialLoginHelper {
  private readonly options = {
    webClientId: FlavorConfig.instance.values.googleWebClientId,
    scopes: ['email'],
    serverBaseUrl: FlavorConfig.instance.values.baseUrl,
  };

  /** The signed-in account, or an empty list when the user cancels or the sign-in fails. */
  async googleSignIn(): Promise<GoogleAccount[]> {
    const result = await googleSignIn.signIn(this.options);
    switch (result.kind) {
      case 'signedIn':
        return [result.account];
      case 'failed':
        LogHelper.logError(`error ==>${result.error}`);
        return [];
      case 'unavailable':
        LogHelper.logError('error ==>Google sign-in is not available');
        return [];
      default:
        return [];
    }
  }
}
