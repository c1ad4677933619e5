/** One file the user picked; the bytes are read only when it is sent. */
export interface PickedDocument {
  name: string;
  /** A local address (content:// or file:// on Android, blob: on the web). */
  uri: string;
  /** In bytes; null when the platform does not tell. */
  size: number | null;
  /** The picked file itself, where the platform gives one (the web build). */
  file: Blob | null;
}

export type DocumentPickResult =
  { kind: 'picked'; document: PickedDocument } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

export interface DocumentPicker {
  /** Asks for one file of the given MIME types; never throws. */
  pickDocument(mimeTypes: readonly string[], extensions: readonly string[]): Promise<DocumentPickResult>;
}
