/*
 * Opens the browser's file chooser through a hidden input and turns its change or cancel event
 * into one result. An exception while the input is being set up becomes a failed result, so the
 * promise resolves instead of rejecting.
 */
import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPickResult, PickedDocument } from './types';

/** The browser's file chooser through a file input, for one file of the given kinds. */
export const documentPicker: DocumentPicker = {
  pickDocument(mimeTypes, extensions): Promise<DocumentPickResult> {
    return new Promise((resolve) => {
      try {
        const input = document.createElement('input');
        input.type = 'file';
        // The extensions get their dot here: 'pdf' with 'application/pdf' gives
        // ".pdf,application/pdf".
        input.accept = [...extensions.map((e) => `.${e}`), ...mimeTypes].join(',');
        input.style.display = 'none';
        let settled = false;
        const finish = (result: DocumentPickResult): void => {
          // The first event decides; a later one finds settled true and changes nothing.
          if (settled) return;
          settled = true;
          input.remove();
          resolve(result);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(
            file
              ? { kind: 'picked', document: { name: file.name, uri: '', size: file.size, file } }
              : { kind: 'cancelled' },
          );
        });
        input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
        document.body.appendChild(input);
        input.click();
      } catch (error) {
        resolve({ kind: 'failed', error });
      }
    });
  },
};
