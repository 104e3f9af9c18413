import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPickerModule, DocumentPickOptions, DocumentPickResult } from './types';

export type { DocumentPickerModule, DocumentPickOptions, DocumentPickResult } from './types';

export const DocumentPicker: DocumentPickerModule = {
  async pick(options: DocumentPickOptions): Promise<DocumentPickResult> {
    // Copying to the cache gives file:// URIs the uploader can stream, whatever the provider.
    const res = await ExpoDocumentPicker.getDocumentAsync({
      multiple: options.multiple,
      type: options.types ?? '*/*',
      copyToCacheDirectory: true,
    });
    // Expo's cancelled result has null assets; the empty list lets callers loop over it anyway.
    if (res.canceled) return { cancelled: true, assets: [] };
    return {
      cancelled: false,
      assets: res.assets.map((a) => ({ uri: a.uri, fileName: a.name, fileSize: a.size ?? undefined, type: a.mimeType ?? undefined })),
    };
  },
};
