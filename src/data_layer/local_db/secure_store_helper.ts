/*
 * Keeps the tokens, the remembered password and a generated key in the platform's secure storage.
 * The token getters turn a missing entry into an empty text, while the password getter passes null
 * on. At start-up the key is read, and created from random bytes when absent; an error on that
 * path deletes the entries listed in the key table, so the session tokens go too.
 */
import { secureRandom } from '../../platform/secure_random';
import { secureStorage } from '../../platform/secure_storage';

/**
 * The wipe walks these values, so an entry stored under a key that is not listed here would
 * survive it.
 */
export const SecureKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userPassword: 'user_password',
  secureKey: 'secure_key',
} as const;

function base64Url(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Packs three bytes into 24 bits, with zeros for missing ones, and cuts them into four 6-bit
    // indexes. For the single byte 0xfb these start with 62 and 48, giving "-w" and then "==".
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

class SecureStoreHelperImpl {
  async getAccessToken(): Promise<string> {
    return (await secureStorage.getItem(SecureKeys.accessToken)) ?? '';
  }

  async setAccessToken(token: string): Promise<void> {
    await secureStorage.setItem(SecureKeys.accessToken, token);
  }

  async deleteAccessToken(): Promise<void> {
    await secureStorage.deleteItem(SecureKeys.accessToken);
  }

  async getRefreshToken(): Promise<string> {
    return (await secureStorage.getItem(SecureKeys.refreshToken)) ?? '';
  }

  async setRefreshToken(token: string): Promise<void> {
    await secureStorage.setItem(SecureKeys.refreshToken, token);
  }

  /** The remembered sign-in password; lives only here, never in preferences. */
  async getUserPassword(): Promise<string | null> {
    return secureStorage.getItem(SecureKeys.userPassword);
  }

  async setUserPassword(password: string): Promise<void> {
    await secureStorage.setItem(SecureKeys.userPassword, password);
  }

  async deleteUserPassword(): Promise<void> {
    await secureStorage.deleteItem(SecureKeys.userPassword);
  }

  /**
   * Start-up check: makes sure a "secure_key" exists. A keystore that fails (for example after the
   * platform reset it) is wiped entry by entry, since the store has no clear-all; start-up goes on.
   */
  async generateEncryptionKey(): Promise<void> {
    try {
      const existing = await secureStorage.getItem(SecureKeys.secureKey);
      if (existing === null) {
        await secureStorage.setItem(SecureKeys.secureKey, base64Url(secureRandom.randomBytes(32)));
        // The value read back is not used; the call matters because a throw here also leads to the
        // wipe.
        await secureStorage.getItem(SecureKeys.secureKey);
      }
    } catch {
      // No new key is made in this call; the next one finds none and creates it.
      await this.wipe();
    }
  }

  private async wipe(): Promise<void> {
    for (const key of Object.values(SecureKeys)) {
      try {
        await secureStorage.deleteItem(key);
      } catch {
        // Keep deleting the others.
      }
    }
  }
}

export const SecureStoreHelper = new SecureStoreHelperImpl();
export const encodeBase64Url = base64Url;
