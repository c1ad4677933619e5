/**
 * The platform keystore-backed store. Platform failures are thrown as errors: the callers decide
 * (the start-up check wipes the store, everything else passes the error on).
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
