/**
 * Account changes of the signed-in user: the delivery-address save, the profile update
 * (form-encoded PATCH), the profile-picture upload (multipart) and the account deletion, plus the
 * uploaded pictures.
 *
 * For the user routes (and tests; the demo user's when no user is named): `profileChanges(id)`
 * holds the profile fields the user saved since the start, `profilePicture(id)` the address of
 * their last uploaded picture, `accountDeleted(email)` whether that account is gone.
 */
import { randomBytes } from 'crypto';
import { deleteUser, findUserByEmail, userForToken } from '../auth';
import type { Router } from '../core/router';
import { formBody, json, jsonBody, type DevRequest, type DevResponse } from '../core/types';
import { addressAreas, addressCountries } from '../fixtures/lists';
import { DEMO_EMAIL, DEMO_USER_ID } from '../fixtures/users';
import { area, userArea } from '../state';
import { setSavedAddress } from './address_details';
import { localized, multipartParts, notAuthenticated, originOf, statusReply, unprocessable } from './events_support';

/**
 * 5242880 bytes; a file of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

interface StoredPicture {
  contentType: string;
  data: Buffer;
}

/** The uploaded pictures of every user, served by name to anyone: the names are random. */
interface PicturesArea {
  /**
   * Keyed by the generated file name, which is also the last part of the picture's address.
   */
  pictures: Map<string, StoredPicture>;
}

function picturesArea(): PicturesArea {
  // The map is created on first use and lives in the shared state, so a state reset drops the
  // pictures too.
  return area<PicturesArea>('profilePictures', () => ({ pictures: new Map() }));
}

interface AccountArea {
  /**
   * Holds only the keys the user has saved, so a missing key means unchanged, whereas an empty
   * text is a value that was saved.
   */
  profile: Record<string, string>;
  pictureUrl: string | null;
}

function accountOf(userId: string): AccountArea {
  return userArea<AccountArea>('account', userId, () => ({ profile: {}, pictureUrl: null }));
}

export function profileChanges(userId: string = DEMO_USER_ID): Readonly<Record<string, string>> {
  // This is the stored object itself, not a copy; `Readonly` guards it at compile time only, and
  // later saves show through it.
  return accountOf(userId).profile;
}

export function profilePicture(userId: string = DEMO_USER_ID): string | null {
  return accountOf(userId).pictureUrl;
}

export function accountDeleted(email: string = DEMO_EMAIL): boolean {
  // No list of deleted accounts is kept. An address that never signed up also gives true, and
  // signing up again turns the answer back to false.
  return findUserByEmail(email) === null;
}

// ---- address --------------------------------------------------------------------------------------

function saveAddress(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const body = jsonBody(req);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return unprocessable('A JSON object is expected');
  const b = body as Record<string, unknown>;
  const texts = ['full_name', 'phone_no', 'email_address', 'street', 'apartment_no', 'avenue', 'block'] as const;
  for (const key of texts) {
    // Missing and null values pass here on purpose: they count as blank below and get the
    // localized "fill in every field" answer, while a wrong type is a malformed request.
    if (b[key] !== undefined && b[key] !== null && typeof b[key] !== 'string') return unprocessable(`${key} must be a text`);
  }
  for (const key of ['country_id', 'city_id']) {
    const v = b[key];
    // A missing id passes as well; it matches no entry in the lookups below and ends in the
    // "select a valid" message.
    if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v))) return unprocessable(`${key} must be a whole number`);
  }
  const text = (key: (typeof texts)[number]) => ((b[key] as string | null | undefined) ?? '').trim();
  // `text` trims, so a field of spaces counts as empty. This check comes first so that the format
  // checks below see non-empty values only.
  if (texts.some((key) => text(key) === '')) {
    return statusReply(400, 0, msg('Please fill in every field of the address.', 'يرجى تعبئة جميع حقول العنوان.'));
  }
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text('email_address'))) {
    return statusReply(400, 0, msg('Please enter a valid e-mail address.', 'يرجى إدخال بريد إلكتروني صحيح.'));
  }
  // An optional plus and then 6 to 16 digits or spaces: `965 55500000` has 12 such characters and
  // passes, a number with dashes does not.
  if (!/^\+?[\d ]{6,16}$/.test(text('phone_no'))) {
    return statusReply(400, 0, msg('Please enter a valid mobile number.', 'يرجى إدخال رقم جوال صحيح.'));
  }
  const country = addressCountries.find((c) => c.Id === b.country_id);
  if (!country) return statusReply(400, 0, msg('Please select a valid country.', 'يرجى اختيار دولة صحيحة.'));
  // The area is searched only within the chosen country, so an area id of another country is
  // refused, as is any area for a country without a list.
  const city = (addressAreas[country.Id] ?? []).find((c) => c.Id === b.city_id);
  if (!city) return statusReply(400, 0, msg('Please select a valid area.', 'يرجى اختيار منطقة صحيحة.'));
  // Nothing is stored until every check has passed. Country and area names are taken from the
  // lists and not from the request, so they agree with the ids.
  setSavedAddress(
    {
      full_name: text('full_name'),
      phone_no: text('phone_no'),
      email_address: text('email_address'),
      country_id: country.Id,
      country_name: country.Text,
      city_id: city.Id,
      city_name: city.Text,
      street: text('street'),
      apartment_no: text('apartment_no'),
      avenue: text('avenue'),
      block: text('block'),
    },
    user.id,
  );
  return statusReply(200, 1, msg('Address updated successfully.', 'تم تحديث العنوان بنجاح.'));
}

// ---- profile ---------------------------------------------------------------------------------------

const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'email',
  'date_of_birth',
  'nationality',
  'residence_country',
  'phone',
  'street',
  'tshirtsize',
  'emergency_contact_person_name',
  'emergency_contact_person_phoneno',
  'civil_id',
  'is_group_part',
  'gender',
  'PhoneFlag',
  'EmgPhoneFlag',
];

/**
 * Saves part of a profile: keys that are not sent keep their value, and keys outside
 * `PROFILE_KEYS` are ignored. The changes are collected and checked first and merged last, so a
 * refused request changes nothing.
 */
function updateProfile(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const form = formBody(req);
  const changes: Record<string, string> = {};
  for (const key of PROFILE_KEYS) {
    const v = form.get(key);
    // `get` gives null only for a key that is absent; an empty text is kept, which is how a field
    // gets cleared.
    if (v !== null) changes[key] = v;
  }
  // The first name may be left out of the request, but it cannot be cleared.
  if ('first_name' in changes && changes.first_name.trim() === '') return json(400, { detail: 'first_name may not be empty' });
  if ('email' in changes && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(changes.email.trim())) {
    return json(400, { detail: 'email is not a valid e-mail address' });
  }
  if ('is_group_part' in changes && !['true', 'false'].includes(changes.is_group_part)) {
    return json(400, { detail: 'is_group_part must be true or false' });
  }
  const a = accountOf(user.id);
  Object.assign(a.profile, changes);
  // The answer holds everything saved so far, not just this request's fields. The picture address
  // is spread in last, as it is stored apart from the profile.
  return json(200, { ...a.profile, profile_image: a.pictureUrl });
}

// ---- picture ---------------------------------------------------------------------------------------

function pictureType(data: Buffer): { type: string; ext: string } | null {
  // The type is read from the leading bytes, so neither the file name nor the declared content
  // type matters. The length tests keep short files from matching.
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  // Bytes 4 to 7 hold the size of the RIFF container and differ from file to file, so only the two
  // markers around them are compared.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

/**
 * Stores a picture and makes it the user's current one. The checks run from cheap to specific:
 * readable upload, required parts, size, then format; the state is touched only after the last of
 * them.
 */
function uploadPicture(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const msg = (en: string, ar: string) => localized(req, en, ar);
  const fail = (status: number, en: string, ar: string) => json(status, { response_status: 0, response_message: msg(en, ar) });
  const parts = multipartParts(req);
  if (!parts) return fail(400, 'The upload could not be read.', 'تعذرت قراءة الملف المرفوع.');
  // A part with a file name is never taken for a text field, and a missing field reads as empty.
  const field = (name: string) => parts.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8').trim() ?? '';
  const file = parts.find((p) => p.name === 'file' && p.fileName !== undefined);
  // `UserId` only has to be filled in; the picture goes to the user of the token, whatever id was
  // sent.
  if (field('UserId') === '' || !file) return fail(400, 'Please choose a picture to upload.', 'يرجى اختيار صورة للرفع.');
  if (file.data.length > MAX_PICTURE_BYTES) return fail(413, 'The picture is larger than 5 MB.', 'حجم الصورة أكبر من ٥ ميغابايت.');
  const kind = pictureType(file.data);
  if (!kind) return fail(400, 'Please choose a JPG, PNG or WebP picture.', 'يرجى اختيار صورة بصيغة JPG أو PNG أو WebP.');
  const store = picturesArea();
  // 16 random bytes give 32 hex digits, so names do not collide in practice and cannot be derived
  // from the user. The extension follows the detected type.
  const name = `profile-${randomBytes(16).toString('hex')}.${kind.ext}`;
  // `Buffer.from` copies the bytes, so the stored picture does not depend on the request's buffer.
  store.pictures.set(name, { contentType: kind.type, data: Buffer.from(file.data) });
  const a = accountOf(user.id);
  // An absolute address built on the origin of this request. Only the newest one is remembered for
  // the user; earlier pictures stay in the map under their own names.
  a.pictureUrl = `${originOf(req)}/dev/profile_pictures/${name}`;
  return json(200, {
    response_status: 1,
    response_message: msg('Profile picture updated successfully.', 'تم تحديث صورة الملف الشخصي بنجاح.'),
    profile_image: a.pictureUrl,
  });
}

function servePicture(name: string): DevResponse {
  // The name is only a key in the map and never a file path, so an odd name simply finds nothing.
  const picture = picturesArea().pictures.get(name);
  if (!picture) return { status: 404, body: 'Not found' };
  return { status: 200, headers: { 'content-type': picture.contentType, 'cache-control': 'no-store' }, body: picture.data };
}

// ---- deletion --------------------------------------------------------------------------------------

function deleteAccount(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  // The user must be resolved from the token before this call, because the account's sessions end
  // with it.
  deleteUser(user);
  // The backend answers a bare JSON text.
  return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify('success') };
}

export function register(router: Router): void {
  router.post('events/api/v1/events/addupdateuseraddress', (req) => saveAddress(req));
  // The same path answers PATCH and DELETE here; the `body` option tells the router which kind of
  // body to expect, a form for this one and none for the deletion.
  router.patch('identity/api/v1/users/current', (req) => updateProfile(req), { body: 'form' });
  router.post('identity/api/v1/users/profile_picture', (req) => uploadPicture(req), { body: 'multipart' });
  router.delete('identity/api/v1/users/current', (req) => deleteAccount(req), { body: 'none' });
  router.get('dev/profile_pictures/:name', (_req, p) => servePicture(p.name));
}
