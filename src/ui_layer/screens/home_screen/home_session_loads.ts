import type { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';

/**
 * The shell's loads after its first frame: the profile when signed in (otherwise no current
 * user), then the cart count, then the notifications. Their results are not shown: the badges
 * follow `AuthProvider` when an answer arrives.
 */
export async function startSessionLoads(auth: AuthProvider): Promise<void> {
  let signedIn = false;
  try {
    signedIn = await UserStateStoreHelper.isLoggedIn();
  } catch (error) {
    LogHelper.logError(`HomeScreen: sign-in flag not read (${error instanceof Error ? error.name : typeof error})`);
  }
  if (signedIn) void auth.getUserData();
  else auth.clearCurrentUser();
  void auth.getCartCountOrLocation();
  await auth.getNotificationList();
}
