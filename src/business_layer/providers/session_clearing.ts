import { getPreferences, PreferenceKeys } from '../../data_layer/local_db/preferences';
import { SecureStoreHelper } from '../../data_layer/local_db/secure_store_helper';
import { UserStateStoreHelper } from '../../data_layer/local_db/user_state_store_helper';
import { LogHelper } from '../utils/log_helper';
import { BaseProvider } from './base_provider';
import type { ChangeNotifier } from './change_notifier';
import { readProvider, type HolderClass } from './provider_scope';

const tag = 'SessionClearing: ';

/** The root view's holder, or null when no root view shows (the clearing works without it). */
export function lookupHolder<T extends ChangeNotifier>(type: HolderClass<T>): T | null {
  try {
    return readProvider(type);
  } catch {
    return null;
  }
}

/**
 * Why the session ends. A logout or an expired session keeps the remembered sign-in ("remember
 * me", its e-mail and password), so the next sign-in is prefilled; a deleted account's is
 * forgotten with it, since that password opens nothing any more and should not stay on the phone.
 */
export type SessionEnding = 'logout' | 'accountDeleted';

/**
 * Signs the user out locally. Each step runs even when an earlier one failed, and all are done
 * before this resolves, so the next screen already reads "logged_in" false and no token.
 */
export async function clearSession(ending: SessionEnding = 'logout'): Promise<void> {
  const steps: Array<() => Promise<void>> = [
    () => (lookupHolder(BaseProvider) ?? new BaseProvider()).clearCache(),
    () => UserStateStoreHelper.logOut(),
    () => UserStateStoreHelper.setAccessToken(''),
    () => UserStateStoreHelper.setRefreshToken(''),
    () => UserStateStoreHelper.setLogin(false),
  ];
  if (ending === 'accountDeleted') {
    steps.push(
      () => SecureStoreHelper.deleteUserPassword(),
      async () => (await getPreferences()).remove(PreferenceKeys.userEmail),
      async () => (await getPreferences()).remove(PreferenceKeys.rememberMeUser),
    );
  }
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      LogHelper.logData(`${tag}a store operation failed while signing out`);
      LogHelper.logError(error);
    }
  }
}

/**
 * "logged_in" without an access token is no session: the browser build keeps tokens in memory
 * only, and a phone's secure store can be wiped while the box stays. Such a half session is
 * ended quietly (no dialog) before any request could carry an empty bearer. True when it ended one.
 */
export async function endSessionWithoutToken(): Promise<boolean> {
  if (!(await UserStateStoreHelper.isLoggedIn())) return false;
  if ((await UserStateStoreHelper.getAccessToken()) !== '') return false;
  LogHelper.logData(`${tag}signed-in flag without an access token; signing out`);
  await clearSession();
  return true;
}
