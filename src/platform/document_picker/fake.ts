/*
 * Answers picks with a preset result and records what was asked for, in call order. The preset
 * stays in force until it is replaced or reset.
 */
import type { DocumentPickResult, DocumentPicker } from './types';

export type { DocumentPickResult, PickedDocument } from './types';

const requests: Array<{ mimeTypes: readonly string[]; extensions: readonly string[] }> = [];

export const fakeDocumentPicker = {
  /** What the next pick answers. */
  next: { kind: 'cancelled' } as DocumentPickResult,
  requests,
  reset(): void {
    fakeDocumentPicker.next = { kind: 'cancelled' };
    // Emptied in place, because fakeDocumentPicker.requests is this same array.
    requests.length = 0;
  },
};

export const documentPicker: DocumentPicker = {
  async pickDocument(mimeTypes, extensions) {
    requests.push({ mimeTypes, extensions });
    return fakeDocumentPicker.next;
  },
};
