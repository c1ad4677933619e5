/** Raw persisted preferences: texts by key. The app's cache and typing sit above this. */
export interface PreferenceStorage {
  readAll(): Promise<Array<[string, string]>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
