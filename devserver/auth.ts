/**
 * The dev server's accounts and sessions, for every route module:
 *
 *   const user = userForToken(req);            // the signed-in user of "Authorization: Bearer <token>", or null
 *   if (!user) return json(401, { detail: 'Not authenticated' });
 *
 * Accounts start from fixtures/users.ts and live in the "users" state area, so resetState()
 * brings back the seeded accounts and forgets every token, new account and password change.
 * What each user owns (members, address, wallet, ...) lives in per-user areas (state.ts
 * `userArea`); an account with `demoData` starts them from the fixture files, any other empty.
 */
import { createHash, randomBytes } from 'crypto';
import { bearerToken, type DevRequest } from './core/types';
import { DEMO_USER_ID, emptyProfile, seededUsers, type ProfileSeed } from './fixtures/users';
import { area, fixture, forgetUser } from './state';

export interface DevUser {
  id: string;
  email: string;
  profile: ProfileSeed;
  /** Salted hash; the dev server keeps no password in the clear either. */
  passwordHash: string;
  salt: string;
  /** Google account id of an account made by social sign-in. */
  socialId: string | null;
  /** Whether the account's own data starts as the demo user's fixtures (else empty). */
  demoData: boolean;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  type: string;
}

/** One sign-in: the access and refresh token issued together. */
interface Session {
  userId: string;
  refreshToken: string;
}

interface ResetGrant {
  userId: string;
  /** Date.now() at issue. */
  issuedAt: number;
}

/** A reset link works once, within this long after it was sent. */
export const RESET_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

interface UsersArea {
  users: DevUser[];
  /** access token -> its session */
  accessTokens: Map<string, Session>;
  /** refresh token -> user id */
  refreshTokens: Map<string, string>;
  /** password-reset token -> its grant */
  resetTokens: Map<string, ResetGrant>;
  /** ID tokens handed out with the Google test account, not yet used. */
  googleIdTokens: Set<string>;
  nextId: number;
}

function hash(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

function newSecret(prefix: string): string {
  return `${prefix}${randomBytes(24).toString('hex')}`;
}

function usersArea(): UsersArea {
  return area<UsersArea>('users', () => ({
    users: seededUsers.map((seed) => {
      const salt = randomBytes(8).toString('hex');
      return {
        id: seed.id,
        email: seed.email,
        profile: fixture(seed.profile),
        passwordHash: hash(seed.password, salt),
        salt,
        socialId: null,
        demoData: seed.id === DEMO_USER_ID,
      };
    }),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    resetTokens: new Map(),
    googleIdTokens: new Set(),
    nextId: 2001,
  }));
}

/** The account of an e-mail address (compared without regard to case), or null. */
export function findUserByEmail(email: string): DevUser | null {
  const wanted = email.toLowerCase();
  return usersArea().users.find((u) => u.email.toLowerCase() === wanted) ?? null;
}

export function findUserById(id: string): DevUser | null {
  return usersArea().users.find((u) => u.id === id) ?? null;
}

/** Whether the user's own data starts from the demo fixtures (false for an unknown id). */
export function hasDemoData(userId: string): boolean {
  return findUserById(userId)?.demoData ?? false;
}

/**
 * A new account; one made by social sign-in has no password (`password` null). It starts with
 * an empty profile and no data unless `demoData` asks for a copy of the demo user's.
 */
export function createUser(input: {
  email: string;
  password: string | null;
  firstName: string;
  lastName: string;
  socialId?: string;
  demoData?: boolean;
}): DevUser {
  const a = usersArea();
  const salt = randomBytes(8).toString('hex');
  const demo = seededUsers.find((u) => u.id === DEMO_USER_ID)!;
  const user: DevUser = {
    id: String(a.nextId++),
    email: input.email,
    profile: input.demoData
      ? { ...fixture(demo.profile), first_name: input.firstName, last_name: input.lastName }
      : emptyProfile(input.firstName, input.lastName, new Date().toISOString()),
    passwordHash: input.password === null ? '' : hash(input.password, salt),
    salt,
    socialId: input.socialId ?? null,
    demoData: input.demoData ?? false,
  };
  a.users.push(user);
  return user;
}

export function passwordMatches(user: DevUser, password: string): boolean {
  return user.passwordHash !== '' && hash(password, user.salt) === user.passwordHash;
}

/**
 * Ends the user's sessions and unused reset links, all but the session of `keepAccessToken`
 * (its access token and the refresh token issued with it).
 */
function revokeTokens(userId: string, keepAccessToken: string | null = null): void {
  const a = usersArea();
  const kept = keepAccessToken === null ? undefined : a.accessTokens.get(keepAccessToken);
  const keepRefresh = kept?.userId === userId ? kept.refreshToken : null;
  a.accessTokens.forEach((session, token) => {
    if (session.userId === userId && token !== keepAccessToken) a.accessTokens.delete(token);
  });
  a.refreshTokens.forEach((id, token) => {
    if (id === userId && token !== keepRefresh) a.refreshTokens.delete(token);
  });
  a.resetTokens.forEach((grant, token) => {
    if (grant.userId === userId) a.resetTokens.delete(token);
  });
}

/**
 * A new password. `keepSession` is the access token of the session that changed it, which stays
 * signed in; every other session and reset link of the account ends (all of them after a reset).
 */
export function setPassword(user: DevUser, password: string, keepSession: string | null = null): void {
  user.salt = randomBytes(8).toString('hex');
  user.passwordHash = hash(password, user.salt);
  revokeTokens(user.id, keepSession);
}

/** Removes the account: its tokens stop working, its e-mail no longer signs in, its data is dropped. */
export function deleteUser(user: DevUser): void {
  const a = usersArea();
  a.users = a.users.filter((u) => u.id !== user.id);
  revokeTokens(user.id);
  forgetUser(user.id);
}

/**
 * New access and refresh tokens for the user; earlier ones stay valid until a password change or
 * reset. A test may choose the token texts (so it can look for them in logs); a text already
 * given out is refused.
 */
export function issueTokens(user: DevUser, chosen: { accessToken?: string; refreshToken?: string } = {}): IssuedTokens {
  const a = usersArea();
  const access = chosen.accessToken ?? newSecret('dev-at-');
  const refresh = chosen.refreshToken ?? newSecret('dev-rt-');
  if (a.accessTokens.has(access) || a.refreshTokens.has(refresh)) throw new Error('devserver: that token is already in use');
  a.accessTokens.set(access, { userId: user.id, refreshToken: refresh });
  a.refreshTokens.set(refresh, user.id);
  return { access_token: access, refresh_token: refresh, type: 'bearer' };
}

/** The user an access token was issued to, or null when the server does not know the token. */
export function userForAccessToken(token: string): DevUser | null {
  const session = usersArea().accessTokens.get(token.trim());
  return session === undefined ? null : findUserById(session.userId);
}

/** The user a refresh token was issued to, or null when it is unknown or revoked. */
export function userForRefreshToken(token: string): DevUser | null {
  const id = usersArea().refreshTokens.get(token.trim());
  return id === undefined ? null : findUserById(id);
}

/** The signed-in user of the request's "Authorization: Bearer <token>", or null. */
export function userForToken(req: DevRequest): DevUser | null {
  const token = bearerToken(req)?.trim();
  return token ? userForAccessToken(token) : null;
}

/** Whether the request carries a bearer token the server does not know (a stale session). */
export function hasUnknownToken(req: DevRequest): boolean {
  return !!bearerToken(req)?.trim() && userForToken(req) === null;
}

/** A one-time password-reset token for the user (what the reset e-mail's link carries). */
export function issueResetToken(user: DevUser): string {
  const token = newSecret('');
  usersArea().resetTokens.set(token, { userId: user.id, issuedAt: Date.now() });
  return token;
}

/** The grant of a reset token that is known, unused and not expired (an expired one is dropped). */
function liveGrant(token: string): ResetGrant | null {
  const tokens = usersArea().resetTokens;
  const grant = tokens.get(token);
  if (grant === undefined) return null;
  if (Date.now() - grant.issuedAt > RESET_TOKEN_LIFETIME_MS) {
    tokens.delete(token);
    return null;
  }
  return grant;
}

/** The user of a reset token, which is used up; null when the token is unknown, used or expired. */
export function takeResetToken(token: string): DevUser | null {
  const grant = liveGrant(token);
  if (grant === null) return null;
  usersArea().resetTokens.delete(token);
  return findUserById(grant.userId);
}

/** Whether the reset token is known, unused and not expired (does not use it up). */
export function resetTokenValid(token: string): boolean {
  return liveGrant(token) !== null;
}

/** The last reset token issued for the e-mail address that still works, or null (for tests and the dev route). */
export function lastResetToken(email: string): string | null {
  const user = findUserByEmail(email);
  if (!user) return null;
  let last: string | null = null;
  [...usersArea().resetTokens.keys()].forEach((token) => {
    if (liveGrant(token)?.userId === user.id) last = token;
  });
  return last;
}

/** A fresh ID token for the Google test account. */
export function issueGoogleIdToken(): string {
  const token = newSecret('dev-google-id-');
  usersArea().googleIdTokens.add(token);
  return token;
}

/** Uses up a Google test-account ID token; false when it was never issued or is used. */
export function takeGoogleIdToken(token: string): boolean {
  return usersArea().googleIdTokens.delete(token);
}
