import { preferenceStorage } from '../../platform/preferences';

/** Every preference key the app uses. */
export const PreferenceKeys = {
  locale: 'locale',
  fcmToken: 'fcm_token',
  authorizationStatus: 'authorizationStatus',
  deviceId: 'deviceId',
  rememberMeUser: 'remember_me_user',
  userEmail: 'user_email',
} as const;

export type PrefValue = string | boolean | number;

/**
 * Plain preferences behind a write-through in-memory cache: a read right after an unawaited write
 * sees the new value. Values are stored JSON-encoded so texts and flags keep their type.
 */
class AppPreferencesImpl {
  private cache = new Map<string, PrefValue>();
  private loading: Promise<void> | null = null;

  /** Loads the stored values once; later calls reuse the same load. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const entries = await preferenceStorage.readAll();
        for (const [key, raw] of entries) {
          if (this.cache.has(key)) continue; // written before the load finished
          try {
            const value: unknown = JSON.parse(raw);
            if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
              this.cache.set(key, value);
            }
          } catch {
            this.cache.set(key, raw);
          }
        }
      } catch {
        // Unreadable storage: start with no saved preferences.
      }
    })();
    return this.loading;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await preferenceStorage.remove(key);
  }

  private async write(key: string, value: PrefValue): Promise<void> {
    this.cache.set(key, value);
    await preferenceStorage.write(key, JSON.stringify(value));
  }

  /** Test hook: forget the cache so the next `load` reads the storage again. */
  resetForTests(): void {
    this.cache.clear();
    this.loading = null;
  }
}

export const AppPreferences = new AppPreferencesImpl();

/** Awaits the loaded preferences, like asking the platform for its preferences instance. */
export async function getPreferences(): Promise<AppPreferencesImpl> {
  await AppPreferences.load();
  return AppPreferences;
}
