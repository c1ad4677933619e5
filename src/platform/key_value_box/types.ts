/** Values are kept JSON-encoded, so a box can hold booleans, texts, numbers and plain objects. */
export type BoxValue = boolean | string | number | null | { [key: string]: unknown } | unknown[];

export interface KeyValueBox {
  get(key: string): BoxValue | undefined;
  /** Changes the in-memory content at once; the file write follows. */
  put(key: string, value: BoxValue): void;
  delete(key: string): void;
  /** Empties the box. */
  clear(): Promise<void>;
}

export interface KeyValueStore {
  /** Points the store at its home folder (below the app's documents directory). */
  setHomeFolder(folderName: string): Promise<void>;
  /** Opens (or returns the already open) box; throws when it cannot be opened. */
  openBox(name: string): KeyValueBox;
}
