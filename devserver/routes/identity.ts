/**
 * Identity routes: sign-in (e-mail and Google), sign-up, the current user's profile, the cart
 * count with the user's location, the device's notifications, and the three password requests.
 * Also the dev-only helper "dev/google-test-account" (the Google test account with a fresh ID
 * token, for the browser build's Google stand-in), and the test aids "dev/password-reset-link"
 * (the link the reset e-mail would carry) and POST "dev/test-accounts" (a new account with a copy
 * of the demo user's data and a random password, so parallel browser tests that change data each
 * have their own). The reset e-mail itself goes to the `ResetMailer`.
 *
 * Refusals come in the backend's shapes: {"detail": "text"}, {"detail": [{"loc", "msg", "type"}]}
 * for rejected fields, and a bare JSON text such as "invalid_request".
 */
import { randomBytes } from 'crypto';
import {
  createUser,
  findUserByEmail,
  issueGoogleIdToken,
  issueResetToken,
  issueTokens,
  lastResetToken,
  passwordMatches,
  setPassword,
  takeGoogleIdToken,
  takeResetToken,
  userForToken,
  type DevUser,
} from '../auth';
import type { Router } from '../core/router';
import { bearerToken, json, jsonBody, type DevRequest, type DevResponse } from '../core/types';
import { deviceNotifications, googleTestAccount } from '../fixtures/users';
import { area } from '../state';
import { profileChanges, profilePicture } from './account';
import { cartCount } from './cart';
import { localized, notAuthenticated, ok, originOf, refuseStaleToken } from './events_support';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Counted in characters as typed, and shared by sign-up, the reset and the password change, so the
 * three cannot drift apart.
 */
const MIN_PASSWORD = 4;

// ---- answer shapes -------------------------------------------------------------------------------

interface FieldError {
  field: string;
  msg: string;
  type: string;
}

/** The backend's answer to rejected fields: "detail" as a list of {loc, msg, type}. */
function fieldErrors(status: number, errors: FieldError[]): DevResponse {
  return json(status, { detail: errors.map((e) => ({ loc: ['body', e.field], msg: e.msg, type: e.type })) });
}

/**
 * Here "detail" is a plain text, while `fieldErrors` makes it a list; a reader of the answer has
 * to handle both.
 */
function detail(status: number, text: string): DevResponse {
  return json(status, { detail: text });
}

/** A bare JSON text answer, such as "success". */
function jsonText(status: number, text: string): DevResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(text) };
}

/** The request's JSON object body, or null. */
function objectBody(req: DevRequest): Record<string, unknown> | null {
  const body = jsonBody(req);
  // Arrays also have the type "object", so they are ruled out by name; otherwise a body such as []
  // would go on and be reported as a row of missing fields.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** Text fields that are missing or not texts, as field errors. */
function missingTexts(body: Record<string, unknown>, keys: string[]): FieldError[] {
  // An empty string passes here: only absent, null and non-text values are reported. The handlers
  // rely on this check for their later `as string` casts, so a key they read must also be in the
  // list they pass. For { password: 5 } and the keys email_id and password, the result is "field
  // required" for the first and "str type expected" for the second.
  return keys
    .filter((k) => typeof body[k] !== 'string')
    .map((k) =>
      body[k] === undefined || body[k] === null
        ? { field: k, msg: 'field required', type: 'value_error.missing' }
        : { field: k, msg: 'str type expected', type: 'type_error.str' },
    );
}

/**
 * The whole body is at fault rather than one field, so the error is placed at "__root__" in the
 * same list shape that field errors use.
 */
function notAnObject(): DevResponse {
  return fieldErrors(422, [{ field: '__root__', msg: 'A JSON object is expected', type: 'type_error.dict' }]);
}

// ---- sign-in and sign-up --------------------------------------------------------------------------

function signIn(req: DevRequest): DevResponse {
  const body = objectBody(req);
  if (!body) return notAnObject();
  const missing = missingTexts(body, ['email_id', 'password']);
  // Both fields are known to be texts after this return, which is what makes the casts below hold.
  if (missing.length) return fieldErrors(422, missing);
  const user = findUserByEmail(body.email_id as string);
  // An unknown address answers 404 with a fixed code, a wrong password answers 400 with a sentence
  // in the request's language.
  if (!user) return detail(404, 'user_not_found');
  if (!passwordMatches(user, body.password as string)) {
    return detail(
      400,
      localized(req, 'Incorrect password. Please try again.', 'كلمة المرور غير صحيحة. يرجى المحاولة مرة أخرى.'),
    );
  }
  return json(200, issueTokens(user));
}

/**
 * Signs in the one Google test account. The body must name that account and carry an ID token that
 * `takeGoogleIdToken` accepts, normally one handed out by "dev/google-test-account". The user
 * record is created if no user has the e-mail yet, and the answer has the same form as that of
 * `signIn`.
 */
function socialSignIn(req: DevRequest): DevResponse {
  const body = objectBody(req);
  if (!body) return notAnObject();
  const missing = missingTexts(body, [
    'Email',
    'Name',
    'PhotoUrl',
    'FirstName',
    'LastName',
    'IdToken',
    'SocialType',
    'SocialId',
  ]);
  if (missing.length) return fieldErrors(422, missing);
  if (body.SocialType !== 'GOOGLE') return detail(400, 'Unsupported social sign-in');
  // The dev server can vouch only for the ID tokens of its own test account.
  const idToken = body.IdToken as string;
  // The token is tested last on purpose of order: `||` stops at the first mismatch, so a request
  // with the wrong id or e-mail never reaches `takeGoogleIdToken`.
  if (
    idToken === '' ||
    body.SocialId !== googleTestAccount.id ||
    body.Email !== googleTestAccount.email ||
    !takeGoogleIdToken(idToken)
  ) {
    return detail(
      400,
      localized(req, 'Google sign-in could not be verified.', 'تعذر التحقق من تسجيل الدخول عبر Google.'),
    );
  }
  let user = findUserByEmail(googleTestAccount.email);
  if (!user) {
    // The first word becomes the first name and the rest the last name: "Ann Mary Lee" gives "Ann"
    // and "Mary Lee", and a single word gives an empty last name.
    const [first, ...rest] = googleTestAccount.name.split(' ');
    user = createUser({
      email: googleTestAccount.email,
      password: null,
      firstName: first,
      lastName: rest.join(' '),
      socialId: googleTestAccount.id,
    });
  }
  return json(200, issueTokens(user));
}

/**
 * Checks run in stages: first that all four fields are texts, then their content, then whether the
 * address is taken. Only a request that passes all of them creates a user, who is signed in at
 * once by the tokens in the 201 answer.
 */
function signUp(req: DevRequest): DevResponse {
  const body = objectBody(req);
  if (!body) return notAnObject();
  const missing = missingTexts(body, ['first_name', 'last_name', 'email', 'password']);
  if (missing.length) return fieldErrors(422, missing);
  const [firstName, lastName, email, password] = ['first_name', 'last_name', 'email', 'password'].map(
    (k) => body[k] as string,
  );
  // Content errors are gathered rather than returned one by one, so a form can mark all its bad
  // fields after a single request.
  const errors: FieldError[] = [];
  if (!EMAIL.test(email))
    errors.push({ field: 'email', msg: 'value is not a valid email address', type: 'value_error.email' });
  // The trim serves the test only; `createUser` receives the name as it was typed, outer spaces
  // included.
  if (firstName.trim() === '')
    errors.push({ field: 'first_name', msg: 'First name may not be empty', type: 'value_error' });
  if (lastName.trim() === '')
    errors.push({ field: 'last_name', msg: 'Last name may not be empty', type: 'value_error' });
  if (password.length < MIN_PASSWORD) {
    errors.push({
      field: 'password',
      msg: `Password must be at least ${MIN_PASSWORD} characters long`,
      type: 'value_error',
    });
  }
  if (errors.length) return fieldErrors(422, errors);
  // Must stay ahead of `createUser`, since this lookup is the only check in this handler against a
  // second account with the same address.
  if (findUserByEmail(email)) {
    return detail(
      400,
      localized(req, 'A user with this email already exists.', 'يوجد مستخدم مسجل بهذا البريد الإلكتروني.'),
    );
  }
  const user = createUser({ email, password, firstName, lastName });
  return json(201, issueTokens(user));
}

// ---- profile, cart count ----------------------------------------------------------------------------

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The profile answer: the account's profile with the changes saved through the profile form. */
function profileJson(user: DevUser): Record<string, unknown> {
  // A shallow copy, because the changes are written over `p` below and must not end up in the
  // user's stored profile.
  const p: Record<string, unknown> = { ...user.profile };
  const changes = profileChanges(user.id);
  const copied = [
    'first_name',
    'last_name',
    'nationality',
    'street',
    'tshirtsize',
    'civil_id',
    'gender',
    'PhoneFlag',
    'EmgPhoneFlag',
    'emergency_contact_person_name',
    'emergency_contact_person_phoneno',
  ];
  // Tests for the key and not for a value, so a field the user has emptied replaces the old text
  // instead of letting it show through again.
  copied.forEach((k) => {
    if (k in changes) p[k] = changes[k];
  });
  // These fields are handled one by one because the form's names differ from the profile's, or
  // because the saved text needs converting or checking.
  if ('residence_country' in changes) p.residence = changes.residence_country;
  if ('phone' in changes) p.phone_number = changes.phone;
  // The form's value is saved as text, so it is compared: "true" becomes true and every other
  // text, "false" included, becomes false.
  if ('is_group_part' in changes) p.is_group_part = changes.is_group_part === 'true';
  // A saved date in another shape is passed over and the profile's own date stays: "1990-12-31" is
  // taken, "31/12/1990" is not. Only the shape is tested, not whether the day exists.
  if ('date_of_birth' in changes && ISO_DATE.test(changes.date_of_birth)) p.date_of_birth = changes.date_of_birth;
  const picture = profilePicture(user.id);
  if (picture) p.profile_picture = picture;
  // The fields are picked by name, so a new profile field does not reach the client until it is
  // added here. The id and e-mail come from the account itself, which the saved changes cannot
  // override.
  return {
    wallet_id: p.wallet_id,
    profile_picture: p.profile_picture,
    nationality: p.nationality,
    residence: p.residence,
    street: p.street,
    tshirtsize: p.tshirtsize,
    civil_id: p.civil_id,
    date_of_birth: p.date_of_birth,
    emergency_contact_person_name: p.emergency_contact_person_name,
    emergency_contact_person_phoneno: p.emergency_contact_person_phoneno,
    gender: p.gender,
    is_group_part: p.is_group_part,
    id: user.id,
    first_name: p.first_name,
    last_name: p.last_name,
    email: user.email,
    PhoneFlag: p.PhoneFlag,
    EmgPhoneFlag: p.EmgPhoneFlag,
    phone_number: p.phone_number,
    created_at: p.created_at,
    is_active: p.is_active,
  };
}

function currentUser(req: DevRequest): DevResponse {
  const user = userForToken(req);
  return user ? json(200, profileJson(user)) : notAuthenticated();
}

function cartAndLocation(req: DevRequest): DevResponse {
  // Guests have a cart too (kept by device); a token the server does not know is refused.
  const stale = refuseStaleToken(req);
  // Has to come before `userForToken`, whose empty result is read below as "guest"; without this
  // return a session that has ended would quietly get a guest's answer.
  if (stale) return stale;
  const user = userForToken(req);
  // `??` falls back to the profile only when no residence was ever saved. One saved as an empty
  // text is kept here, and the `||` below then turns it into "Kuwait", not into the profile's
  // older value.
  const residence = user ? (profileChanges(user.id).residence_country ?? user.profile.residence) : null;
  return ok({ cartCount: cartCount(req), locationName: residence || 'Kuwait' });
}

// ---- notifications --------------------------------------------------------------------------------

interface NotificationsArea {
  /** device id -> ids read on that device */
  read: Map<string, Set<number>>;
}

/**
 * The map starts empty and holds only what devices have read; the notifications themselves come
 * from the fixtures and are the same for each device.
 */
function notificationsArea(): NotificationsArea {
  return area<NotificationsArea>('notifications', () => ({ read: new Map() }));
}

function notificationList(req: DevRequest): DevResponse {
  const deviceId = req.query.get('device_id') ?? '';
  if (deviceId.trim() === '')
    return json(422, { detail: [{ loc: ['query', 'device_id'], msg: 'field required', type: 'value_error.missing' }] });
  // The fallback set is used for this answer only and is not stored, so listing alone adds no
  // entry for the device.
  const read = notificationsArea().read.get(deviceId) ?? new Set<number>();
  // A notification counts as read if the fixture says so or this device has marked it. Each one is
  // spread into a new object, so one device's marks do not leak into the shared fixture.
  return json(
    200,
    deviceNotifications.map((n) => ({ ...n, is_read: n.is_read || read.has(n.id) })),
  );
}

function readNotification(req: DevRequest): DevResponse {
  const body = objectBody(req);
  if (!body) return notAnObject();
  // Accepts a number or a text of digits only: 12 and "12" both give 12, while "-1", "1.5" and ""
  // give null and are refused as not an integer.
  const id =
    typeof body.id === 'number'
      ? body.id
      : typeof body.id === 'string' && /^\d+$/.test(body.id)
        ? Number(body.id)
        : null;
  if (id === null)
    return fieldErrors(422, [{ field: 'id', msg: 'value is not a valid integer', type: 'type_error.integer' }]);
  // Checked before anything is stored, so the read sets hold only ids that exist in the fixture.
  if (!deviceNotifications.some((n) => n.id === id)) return detail(404, 'Notification not found');
  // The device is named by a header here, while the list takes it from the query.
  const deviceId = (req.headers['device_id'] ?? '').trim();
  const reads = notificationsArea().read;
  const set = reads.get(deviceId) ?? new Set<number>();
  set.add(id);
  // Needed for a device's first mark, when the set was only just created; later it puts the same
  // set back. Marking a notification twice changes nothing, because it is a set.
  reads.set(deviceId, set);
  return json(200, { success: true, status_code: 200, message: 'Notification marked as read' });
}

// ---- passwords --------------------------------------------------------------------------------------

/** Delivers the reset e-mail's link; the demo has no mail, so the HTTP server prints it (server.ts). */
export type ResetMailer = (email: string, link: string) => void;

/**
 * Does nothing until a mailer is set, so a reset request succeeds and issues its token even when
 * nobody delivers the link.
 */
let sendResetMail: ResetMailer = () => undefined;

/**
 * Replaces the mailer for the whole module; null goes back to the one that does nothing.
 */
export function setResetMailer(mailer: ResetMailer | null): void {
  sendResetMail = mailer ?? (() => undefined);
}

function resetLinkOf(req: DevRequest, token: string): string {
  // Built on the origin of the request, so the link leads back to the address the client used. The
  // token is encoded so that none of its characters can break the query.
  return `${originOf(req)}/reset-password?token=${encodeURIComponent(token)}`;
}

function forgotPassword(req: DevRequest): DevResponse {
  const body = objectBody(req);
  if (!body) return notAnObject();
  const missing = missingTexts(body, ['Email_id']);
  if (missing.length) return fieldErrors(422, missing);
  const email = body.Email_id as string;
  if (!EMAIL.test(email))
    return fieldErrors(422, [
      { field: 'Email_id', msg: 'value is not a valid email address', type: 'value_error.email' },
    ]);
  const user = findUserByEmail(email);
  if (!user) return detail(404, 'user_not_found');
  // The token is issued only here, once the account is known to exist. The mail goes to the
  // address stored with the account, not to the text that was typed.
  sendResetMail(user.email, resetLinkOf(req, issueResetToken(user)));
  return jsonText(200, 'success');
}

function setNewPassword(req: DevRequest): DevResponse {
  const body = objectBody(req);
  if (!body) return notAnObject();
  const missing = missingTexts(body, ['random_key', 'new_password', 'retype_new_password']);
  if (missing.length) return fieldErrors(422, missing);
  const [key, next, retyped] = ['random_key', 'new_password', 'retype_new_password'].map((k) => body[k] as string);
  // The length and the repetition are checked before `takeResetToken` is called, so a typing
  // mistake does not touch the token and the user can send the form again with the same link.
  if (next.length < MIN_PASSWORD) {
    return fieldErrors(422, [
      { field: 'new_password', msg: `Password must be at least ${MIN_PASSWORD} characters long`, type: 'value_error' },
    ]);
  }
  if (next !== retyped) return detail(400, 'Passwords do not match');
  const user = takeResetToken(key);
  if (!user) return detail(400, 'Invalid or expired reset link');
  // No session token is passed along, unlike in `changePassword`: this request is vouched for by
  // the reset token and need not come from a signed-in user.
  setPassword(user, next);
  return jsonText(200, 'success');
}

function changePassword(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const body = objectBody(req);
  if (!body) return notAnObject();
  const missing = missingTexts(body, ['current_password', 'new_password', 'retype_new_password']);
  // Rejected fields answer 400 in this handler, where sign-in, sign-up and the reset use 422; the
  // body has the same shape.
  if (missing.length) return fieldErrors(400, missing);
  const [current, next, retyped] = ['current_password', 'new_password', 'retype_new_password'].map(
    (k) => body[k] as string,
  );
  // Comes before the rules for the new password, so with a wrong current password the caller gets
  // just this bare text and no field errors.
  if (!passwordMatches(user, current)) return jsonText(400, 'invalid_request');
  const errors: FieldError[] = [];
  if (next.length < MIN_PASSWORD) {
    errors.push({
      field: 'new_password',
      msg: `Password must be at least ${MIN_PASSWORD} characters long`,
      type: 'value_error',
    });
  }
  // The three checks are independent and can add up: with current "abcd", new "abcd" and retyped
  // "abce", both this error and the mismatch below are reported.
  if (next === current)
    errors.push({
      field: 'new_password',
      msg: 'New password cannot be the same as the current password',
      type: 'value_error',
    });
  if (next !== retyped)
    errors.push({ field: 'retype_new_password', msg: 'Passwords do not match', type: 'value_error' });
  if (errors.length) return fieldErrors(400, errors);
  // The session that changed the password stays signed in; every other one ends.
  setPassword(user, next, bearerToken(req)?.trim() ?? null);
  return jsonText(200, 'success');
}

// ---- dev-only helpers -------------------------------------------------------------------------------

function googleAccount(): DevResponse {
  // Each call issues a token, which the client sends back as "IdToken" for `socialSignIn` to
  // check.
  return json(200, { ...googleTestAccount, idToken: issueGoogleIdToken() });
}

function resetLink(req: DevRequest): DevResponse {
  // Looks up a token and issues none, so a reset must have been requested for the address first;
  // otherwise the answer is 404.
  const token = lastResetToken(req.query.get('email') ?? '');
  if (!token) return detail(404, 'No reset link was sent to this address');
  return json(200, { token, link: resetLinkOf(req, token) });
}

function testAccount(): DevResponse {
  // Six random bytes give 12 hex characters, enough to keep accounts made by parallel tests apart.
  // The password below has 21 characters, "Pw-" and 18 hex digits, well over the minimum.
  const email = `test-${randomBytes(6).toString('hex')}@kivora.test`;
  const password = `Pw-${randomBytes(9).toString('hex')}`;
  createUser({ email, password, firstName: 'Demo', lastName: 'User', demoData: true });
  // The password is returned in plain text because it was made up here, and the caller has no
  // other way to learn it.
  return json(201, { email, password });
}

export function register(router: Router): void {
  router.post('identity/api/v1/login', (req) => signIn(req));
  router.post('identity/api/v1/login/sociallogin', (req) => socialSignIn(req));
  router.post('identity/api/v1/users', (req) => signUp(req));
  router.get('identity/api/v1/users/current', (req) => currentUser(req));
  router.put('identity/api/v1/users/current/password', (req) => changePassword(req));
  router.post('identity/api/v1/forgotpasswordrequest', (req) => forgotPassword(req));
  router.post('identity/api/v1/setnewpasswordrequest', (req) => setNewPassword(req));
  // Nothing is sent, whatever the path says: the GET lists a device's notifications and the POST
  // below marks one of them as read.
  router.get('identity/api/v1/admin/senddevicenotification', (req) => notificationList(req));
  router.post('identity/api/v1/admin/senddevicenotification/updatenotifiactionisread', (req) => readNotification(req));
  router.get('events/api/v1/cartandlocation', (req) => cartAndLocation(req));
  router.get('dev/google-test-account', () => googleAccount());
  router.get('dev/password-reset-link', (req) => resetLink(req), { testAid: true });
  router.post('dev/test-accounts', () => testAccount(), { testAid: true });
}
