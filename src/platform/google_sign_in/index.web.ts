import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

// Browsers have no Google sign-in in this app; the dev server offers a test account instead,
// so the flow can run end to end in a browser. Any other server has no such route.
const TEST_ACCOUNT_PATH = 'dev/google-test-account';

const text = (v: unknown): v is string => typeof v === 'string';
const optionalText = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === 'string';

function accountOf(body: unknown): GoogleAccount | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  if (!text(b.id) || !text(b.email) || !optionalText(b.name) || !optionalText(b.photoUrl) || !optionalText(b.idToken))
    return null;
  return {
    id: b.id,
    email: b.email,
    displayName: b.name ?? null,
    photoUrl: b.photoUrl ?? null,
    idToken: b.idToken ?? null,
  };
}

async function signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
  if (!/^https?:\/\//i.test(options.serverBaseUrl)) return { kind: 'unavailable' };
  try {
    const response = await fetch(`${options.serverBaseUrl}${TEST_ACCOUNT_PATH}`, {
      headers: { Accept: 'application/json' },
    });
    if (response.status !== 200) return { kind: 'unavailable' };
    const account = accountOf(JSON.parse(await response.text()));
    return account ? { kind: 'signedIn', account } : { kind: 'unavailable' };
  } catch {
    return { kind: 'unavailable' };
  }
}

export const googleSignIn = { signIn } satisfies GoogleSignIn;
