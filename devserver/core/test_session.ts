/**
 * Test-only: starts the app signed in as a dev-server account without going through the sign-in
 * screen. The token is one the dev server really issued, so signed-in routes answer as for a
 * real session, and resetState() (installDevServer) forgets it again:
 *
 *   beforeEach(async () => {
 *     installDevServer();
 *     await signInTestUser();                         // the demo user, a fresh random token
 *     await signInTestUser({ accessToken: 'tok-1' }); // or a token text the test looks for
 *   });
 */
import { findUserByEmail, issueTokens, type IssuedTokens } from '../auth';
import { DEMO_EMAIL } from '../fixtures/users';
import { SecureStoreHelper } from '../../src/data_layer/local_db/secure_store_helper';
import { UserStateStoreHelper } from '../../src/data_layer/local_db/user_state_store_helper';

export async function signInTestUser(options: { email?: string; accessToken?: string } = {}): Promise<IssuedTokens> {
  const email = options.email ?? DEMO_EMAIL;
  const user = findUserByEmail(email);
  if (!user) throw new Error(`devserver: no account for ${email}`);
  const tokens = issueTokens(user, { accessToken: options.accessToken });
  await UserStateStoreHelper.setLogin(true);
  await SecureStoreHelper.setAccessToken(tokens.access_token);
  return tokens;
}
