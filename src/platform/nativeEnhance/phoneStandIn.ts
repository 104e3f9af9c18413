import * as FS from 'expo-file-system/legacy';

import { PhotoLibrary } from '../photoLibrary/index.native';
import type { NativeEnhanceModule, StorageUsage } from './types';

/** Bytes under a folder of the app's (the system adds up a folder's contents). */
async function bytesOf(folder: string | null): Promise<number> {
  if (!folder) return 0;
  try {
    const info = await FS.getInfoAsync(folder);
    return info.exists ? (info.size ?? 0) : 0;
  } catch {
    return 0;
  }
}

/**
 * A local phone build without the app's own picker: as the browser build opens its file chooser,
 * this opens the platform's photo picker, and answers with paths as the app's picker does. The
 * storage figures are the sizes of the app's document and cache folders.
 */
export const phonePickerStandIn: NativeEnhanceModule = {
  async openImagePicker(limit: number): Promise<string[]> {
    const picked = await PhotoLibrary.pick({ mediaKind: 'photo', selectionLimit: limit });
    return picked.assets.slice(0, limit).map((a) => a.uri.replace(/^file:\/\//, ''));
  },

  async getStorageUsage(): Promise<StorageUsage> {
    const [appBytes, imageCacheBytes] = await Promise.all([bytesOf(FS.documentDirectory), bytesOf(FS.cacheDirectory)]);
    return { appBytes, imageCacheBytes };
  },
};
