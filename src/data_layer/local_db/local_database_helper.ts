import { keyValueStore } from '../../platform/key_value_box';

export const LOCAL_DB_FOLDER = 'kivora_db';

class LocalDatabaseHelperImpl {
  /** Points the key-value store at "kivora_db" in the documents directory; false on any failure. */
  async initializeDatabaseAndRegisterAdapters(): Promise<boolean> {
    try {
      await keyValueStore.setHomeFolder(LOCAL_DB_FOLDER);
      return true;
    } catch {
      return false;
    }
  }
}

export const LocalDatabaseHelper = new LocalDatabaseHelperImpl();
