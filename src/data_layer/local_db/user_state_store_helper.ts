/*
 * Stores the session flags in a key-value box and hands the token calls on to the secure store.
 * Each box method opens the box anew through one helper, which retries once after pointing the
 * store at its folder. Signing out has to clean both places, and it does not wait for the secure
 * one.
 */
import { keyValueStore } from '../../platform/key_value_box';
import type { KeyValueBox } from '../../platform/key_value_box/types';
import { LocalDatabaseHelper } from './local_database_helper';
import { SecureStoreHelper } from './secure_store_helper';

export const BoxKeys = {
  loggedIn: 'logged_in',
  quantityStatus: 'quantity_status',
  userId: 'user_id',
  userType: 'user_type',
  userData: 'user_data',
} as const;

const USER_BOX = 'user_box';

/** The session flags in the box "user_box"; tokens go through the secure store. */
class UserStateStoreHelperImpl {
  private async openBox(): Promise<KeyValueBox> {
    try {
      return keyValueStore.openBox(USER_BOX);
    } catch {
      // A false result is not checked here; if the folder could not be set, the opening below
      // decides, and its error goes to the caller.
      await LocalDatabaseHelper.initializeDatabaseAndRegisterAdapters();
      return keyValueStore.openBox(USER_BOX);
    }
  }

  async isLoggedIn(): Promise<boolean> {
    // Only a stored true counts, so a missing or differently typed value reads as signed out.
    return (await this.openBox()).get(BoxKeys.loggedIn) === true;
  }

  async setLogin(value: boolean): Promise<void> {
    (await this.openBox()).put(BoxKeys.loggedIn, value);
  }

  async getQuantityStatus(): Promise<boolean> {
    return (await this.openBox()).get(BoxKeys.quantityStatus) === true;
  }

  async setQuantityStatus(value: boolean): Promise<void> {
    (await this.openBox()).put(BoxKeys.quantityStatus, value);
  }

  async getUserId(): Promise<string | null> {
    const v = (await this.openBox()).get(BoxKeys.userId);
    return typeof v === 'string' ? v : null;
  }

  async setGuestUser(): Promise<void> {
    (await this.openBox()).put(BoxKeys.userType, false);
  }

  getAccessToken(): Promise<string> {
    return SecureStoreHelper.getAccessToken();
  }

  setAccessToken(token: string): Promise<void> {
    return SecureStoreHelper.setAccessToken(token);
  }

  getRefreshToken(): Promise<string> {
    return SecureStoreHelper.getRefreshToken();
  }

  setRefreshToken(token: string): Promise<void> {
    return SecureStoreHelper.setRefreshToken(token);
  }

  /** Local sign-out: empties the box and drops the access token; the refresh token stays. */
  async logOut(): Promise<void> {
    // Set before the next await, so a read that slips in during the cleanup already sees the user
    // as signed out.
    (await this.openBox()).put(BoxKeys.loggedIn, false);
    await this.deleteUser();
  }

  private async deleteUser(): Promise<void> {
    const box = await this.openBox();
    box.delete(BoxKeys.loggedIn);
    // Not awaited, and a rejection is swallowed, so a failing secure store cannot stop the
    // sign-out; the deletion may still be running when it resolves.
    SecureStoreHelper.deleteAccessToken().catch(() => undefined);
    box.delete(BoxKeys.userData);
    box.delete(BoxKeys.userType);
    // Also removes the entries not deleted one by one above, such as the user id and the quantity
    // status.
    await box.clear();
  }
}

export const UserStateStoreHelper = new UserStateStoreHelperImpl();
