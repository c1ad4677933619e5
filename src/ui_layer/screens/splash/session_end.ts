import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { replaceRootView } from '../../../business_layer/providers/provider_scope';
import { clearSession, lookupHolder, type SessionEnding } from '../../../business_layer/providers/session_clearing';
import { openFreshHomeScreen } from '../home_screen/home_route';

/**
 * Ends the session on the phone (logout, account deletion, an expired session): the stores are
 * cleared before anything reads them again, the current user is forgotten, fresh state holders
 * replace the old ones, and a new home shell replaces every page. `beforeHome` runs just before
 * the new shell shows (the session-expired dialog closes itself there); `ending` says whether the
 * remembered sign-in goes too (only with a deleted account).
 */
export async function endSession(beforeHome?: () => void, ending: SessionEnding = 'logout'): Promise<void> {
  await clearSession(ending);
  const auth = lookupHolder(AuthProvider);
  if (auth) auth.currentUser = null;
  replaceRootView();
  beforeHome?.();
  openFreshHomeScreen();
}
