import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPickResult, PickedDocument } from './types';

export const documentPicker: DocumentPicker = {
  async pickDocument(mimeTypes): Promise<DocumentPickResult> {
    try {
      // Not copied into the cache: the form reads the file from its own address when it is sent.
      const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false, copyToCacheDirectory: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        document: {
          name: asset.name,
          uri: asset.uri,
          size: typeof asset.size === 'number' ? asset.size : null,
          file: null,
        },
      };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
};
