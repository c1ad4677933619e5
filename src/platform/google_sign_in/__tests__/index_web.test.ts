/*
 * Runs the browser sign-in against the dev server's request handler, called in process through a
 * replaced global fetch, so no server has to listen. serveWith maps each requested URL to an
 * answer function, and the real fetch is put back after each test.
 */
import { handle } from '../../../../devserver/app';
import { resetState } from '../../../../devserver/state';
import { googleSignIn } from '../index.web';

const options = { webClientId: '', scopes: ['email'], serverBaseUrl: 'http://127.0.0.1:8091/' };

function serveWith(answer: (path: string) => Promise<{ status: number; text: string }>): void {
  global.fetch = jest.fn(async (url: string) => {
    // The leading slash is cut off: "/dev/google-test-account" reaches the answer function as
    // "dev/google-test-account".
    const { status, text } = await answer(new URL(url).pathname.slice(1));
    // Status and text() are enough, as signIn reads nothing else from the response.
    return { status, text: async () => text } as Response;
  }) as unknown as typeof fetch;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('browser Google sign-in stand-in', () => {
  test('signs in the dev server test account with its ID token', async () => {
    resetState();
    serveWith(async (path) => {
      const a = await handle({ method: 'GET', path, query: new URLSearchParams(), headers: {}, body: Buffer.alloc(0) });
      return { status: a.status, text: JSON.stringify(a.body) };
    });
    const result = await googleSignIn.signIn(options);
    expect(result).toMatchObject({
      kind: 'signedIn',
      account: { email: 'google.tester@kivora.app', displayName: 'Google Tester', photoUrl: null },
    });
    // The kind check narrows the union so that account can be read; any other kind yields false,
    // which fails the match.
    expect(result.kind === 'signedIn' && result.account.idToken).toMatch(/^dev-google-id-/);
  });

  test.each([
    ['a server without the route', async () => ({ status: 404, text: '{"detail":"Not Found"}' })],
    ['a malformed account', async () => ({ status: 200, text: '{"id":5}' })],
    ['a body that is no JSON', async () => ({ status: 200, text: '<html>' })],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('is unavailable with %s', async (_name, answer) => {
    serveWith(answer);
    expect(await googleSignIn.signIn(options)).toEqual({ kind: 'unavailable' });
  });
});
