/*
 * Checks the session flags, the secure store and the plain preferences against fakes of the
 * platform stores. The cases drive the helpers, then look straight into a fake (raw box, entries,
 * home folder) where a getter would hide a difference. Failures are armed on a fake before the
 * helper call that has to meet them. The preference cases reset their singleton first, because it
 * loads storage once and then answers from its cache.
 */
import { fakeKeyValueStore } from '../../../platform/key_value_box/fake';
import { fakePreferenceStorage } from '../../../platform/preferences/fake';
import { fakeSecureStorage } from '../../../platform/secure_storage/fake';
import { LocalDatabaseHelper } from '../local_database_helper';
import { AppPreferences, getPreferences } from '../preferences';
import { SecureKeys, SecureStoreHelper, encodeBase64Url } from '../secure_store_helper';
import { UserStateStoreHelper } from '../user_state_store_helper';

describe('UserStateStoreHelper', () => {
  test('fresh install defaults', async () => {
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
    expect(await UserStateStoreHelper.getQuantityStatus()).toBe(false);
    expect(await UserStateStoreHelper.getUserId()).toBeNull();
    expect(await UserStateStoreHelper.getAccessToken()).toBe('');
    expect(await UserStateStoreHelper.getRefreshToken()).toBe('');
  });

  // The write is left unawaited on purpose: both calls wait on the box opening, and the write
  // started first, so its put runs before the read's get.
  test('setLogin is seen by the very next read', async () => {
    const write = UserStateStoreHelper.setLogin(true);
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(true);
    await write;
  });

  test('logOut empties the box and the access token but keeps the refresh token', async () => {
    await UserStateStoreHelper.setLogin(true);
    await UserStateStoreHelper.setQuantityStatus(true);
    await UserStateStoreHelper.setGuestUser();
    await UserStateStoreHelper.setAccessToken('access-1');
    await UserStateStoreHelper.setRefreshToken('refresh-1');

    await UserStateStoreHelper.logOut();
    // Sign-out starts the access token's deletion without awaiting it, so this yields one more
    // turn before the checks.
    await Promise.resolve();

    expect(await UserStateStoreHelper.isLoggedIn()).toBe(false);
    expect(await UserStateStoreHelper.getQuantityStatus()).toBe(false);
    // Looks at the box itself, since the getters answer false both for a missing flag and for a
    // stored false.
    expect(fakeKeyValueStore.raw('user_box')?.size).toBe(0);
    expect(await UserStateStoreHelper.getAccessToken()).toBe('');
    expect(await UserStateStoreHelper.getRefreshToken()).toBe('refresh-1');
  });

  // One armed failure breaks the first opening only; the home folder is then set and the second
  // opening succeeds.
  test('a failed box opening re-points the store and retries once', async () => {
    fakeKeyValueStore.failNextOpens(1);
    await UserStateStoreHelper.setLogin(true);
    expect(fakeKeyValueStore.homeFolder).toBe('kivora_db');
    expect(await UserStateStoreHelper.isLoggedIn()).toBe(true);
  });

  // Two armed failures use up the retry as well, and that second opening has no catch around it.
  test('a second failure reaches the caller', async () => {
    fakeKeyValueStore.failNextOpens(2);
    await expect(UserStateStoreHelper.isLoggedIn()).rejects.toThrow();
  });

  test('the local store lives in the "kivora_db" folder', async () => {
    expect(await LocalDatabaseHelper.initializeDatabaseAndRegisterAdapters()).toBe(true);
    expect(fakeKeyValueStore.homeFolder).toBe('kivora_db');
  });
});

describe('SecureStoreHelper.generateEncryptionKey', () => {
  // 32 random bytes make ten full groups of three (40 characters) plus two bytes left over (three
  // characters and one "="), hence 43 + 1.
  test('creates a 44-character base64url key once and keeps an existing one', async () => {
    await SecureStoreHelper.generateEncryptionKey();
    const key = fakeSecureStorage.entries.get(SecureKeys.secureKey) as string;
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);

    await SecureStoreHelper.generateEncryptionKey();
    expect(fakeSecureStorage.entries.get(SecureKeys.secureKey)).toBe(key);
  });

  test('a platform error wipes every known entry and does not fail start-up', async () => {
    fakeSecureStorage.entries.set(SecureKeys.accessToken, 'a');
    fakeSecureStorage.entries.set(SecureKeys.refreshToken, 'r');
    fakeSecureStorage.entries.set(SecureKeys.userPassword, 'p');
    fakeSecureStorage.failWith(new Error('keystore reset'));

    await expect(SecureStoreHelper.generateEncryptionKey()).resolves.toBeUndefined();
    // Empty only if the wipe goes on to delete the tokens and the password after the read of the
    // key has failed.
    expect(fakeSecureStorage.entries.size).toBe(0);
  });

  // One leftover byte gives two "=", two give one, and a full group none; 0xfb and 0xff reach the
  // "-" and "_" of the alphabet.
  test.each([
    [[], ''],
    [[0xfb], '-w=='],
    [[0xff, 0xff], '__8='],
    [[1, 2, 3], 'AQID'],
  ])('base64url of %p is %p', (bytes, expected) => {
    expect(encodeBase64Url(new Uint8Array(bytes))).toBe(expected);
  });
});

describe('AppPreferences', () => {
  beforeEach(() => AppPreferences.resetForTests());

  test('a read right after an unawaited write sees it, and types survive a reload', async () => {
    void AppPreferences.setString('locale', 'ar');
    void AppPreferences.setBool('remember_me_user', true);
    expect(AppPreferences.getString('locale')).toBe('ar');

    // Drops the cache, so the values below must come back from their stored JSON, where true and
    // "ar" keep different types.
    AppPreferences.resetForTests();
    const prefs = await getPreferences();
    expect(prefs.getString('locale')).toBe('ar');
    expect(prefs.getBool('remember_me_user')).toBe(true);
    expect(prefs.getString('remember_me_user')).toBeNull();
  });

  test('a value that is not JSON is read as text', async () => {
    fakePreferenceStorage.stored.set('user_email', 'plain@example.com');
    expect((await getPreferences()).getString('user_email')).toBe('plain@example.com');
  });
});
