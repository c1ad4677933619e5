/**
 * The dev server's accounts and sessions, for every route module:
 *
 *   const user = userForToken(req);            // the signed-in user of "Authorization: Bearer <token>", or null
 *   if (!user) return json(401, { detail: 'Not authenticated' });
 *
 * Accounts start from fixtures/users.ts and live in the "users" state area, so resetState()
 * brings back the seeded accounts and forgets every token, new account and password change.
 */
import { createHash, randomBytes } from 'crypto';
import { bearerToken, type DevRequest } from './core/types';
import { emptyProfile, seededUsers, type ProfileSeed } from './fixtures/users';
import { area, fixture } from './state';

export interface DevUser {
  id: string;
  email: string;
  profile: ProfileSeed;
  /** Salted hash; the dev server keeps no password in the clear either. */
  passwordHash: string;
  salt: string;
  /** Google account id of an account made by social sign-in. */
  socialId: string | null;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  type: string;
}

interface UsersArea {
  users: DevUser[];
  /** access token -> user id */
  accessTokens: Map<string, string>;
  /** refresh token -> user id */
  refreshTokens: Map<string, string>;
  /** password-reset token -> user id */
  resetTokens: Map<string, string>;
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

/** A new account; one made by social sign-in has no password (`password` null). */
export function createUser(input: {
  email: string;
  password: string | null;
  firstName: string;
  lastName: string;
  socialId?: string;
}): DevUser {
  const a = usersArea();
  const salt = randomBytes(8).toString('hex');
  const user: DevUser = {
    id: String(a.nextId++),
    email: input.email,
    profile: emptyProfile(input.firstName, input.lastName, new Date().toISOString()),
    passwordHash: input.password === null ? '' : hash(input.password, salt),
    salt,
    socialId: input.socialId ?? null,
  };
  a.users.push(user);
  return user;
}

export function passwordMatches(user: DevUser, password: string): boolean {
  return user.passwordHash !== '' && hash(password, user.salt) === user.passwordHash;
}

export function setPassword(user: DevUser, password: string): void {
  user.salt = randomBytes(8).toString('hex');
  user.passwordHash = hash(password, user.salt);
}

/** New access and refresh tokens for the user; earlier ones stay valid. */
export function issueTokens(user: DevUser): IssuedTokens {
  const a = usersArea();
  const access = newSecret('dev-at-');
  const refresh = newSecret('dev-rt-');
  a.accessTokens.set(access, user.id);
  a.refreshTokens.set(refresh, user.id);
  return { access_token: access, refresh_token: refresh, type: 'bearer' };
}

/** The signed-in user of the request's "Authorization: Bearer <token>", or null. */
export function userForToken(req: DevRequest): DevUser | null {
  const token = bearerToken(req)?.trim();
  if (!token) return null;
  const id = usersArea().accessTokens.get(token);
  return id === undefined ? null : findUserById(id);
}

/** A one-time password-reset token for the user (what the reset e-mail's link carries). */
export function issueResetToken(user: DevUser): string {
  const token = newSecret('');
  usersArea().resetTokens.set(token, user.id);
  return token;
}

/** The user of a reset token, which is used up; null when the token is unknown or used. */
export function takeResetToken(token: string): DevUser | null {
  const a = usersArea();
  const id = a.resetTokens.get(token);
  if (id === undefined) return null;
  a.resetTokens.delete(token);
  return findUserById(id);
}

/** Whether the reset token is known and unused (does not use it up). */
export function resetTokenValid(token: string): boolean {
  return usersArea().resetTokens.has(token);
}

/** The last reset token issued for the e-mail address, or null (for tests and the dev route). */
export function lastResetToken(email: string): string | null {
  const user = findUserByEmail(email);
  if (!user) return null;
  let last: string | null = null;
  usersArea().resetTokens.forEach((id, token) => {
    if (id === user.id) last = token;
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
