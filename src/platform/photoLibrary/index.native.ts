/*
 * Opens the system photo picker and writes local files into the media library, both through Expo.
 * Picked assets are reshaped into the shared form, with nulls turned into undefined. Errors from
 * the picker pass through unchanged, while a failed save is rethrown with a code from
 * PHOTO_LIBRARY_ERROR.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { type LibraryPickOptions, type LibraryPickResult, PHOTO_LIBRARY_ERROR, type PhotoLibraryModule } from './types';

export type { LibraryPickOptions, LibraryPickResult, PhotoLibraryModule, PickedAsset } from './types';
export { PHOTO_LIBRARY_ERROR } from './types';

/**
 * Keeps a thrown Error's message and stack and overwrites only its code; any other thrown value is
 * wrapped by its string form.
 */
function withCode(e: unknown, code: string): Error {
  const err = e instanceof Error ? e : new Error(String(e));
  (err as Error & { code?: string }).code = code;
  return err;
}

export const PhotoLibrary: PhotoLibraryModule = {
  async pick(options: LibraryPickOptions): Promise<LibraryPickResult> {
    const res = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: options.mediaKind === 'photo' ? ['images'] : ['images', 'videos'],
      allowsMultipleSelection: options.selectionLimit > 1,
      selectionLimit: options.selectionLimit,
      quality: options.quality ?? 1,
    });
    if (res.canceled) return { cancelled: true, assets: [] };
    return {
      cancelled: false,
      assets: (res.assets ?? []).map((a) => ({
        uri: a.uri,
        fileName: a.fileName ?? undefined,
        fileSize: a.fileSize ?? undefined,
        type: a.mimeType ?? undefined,
      })),
    };
  },

  async save(fileUri: string): Promise<string> {
    try {
      const asset = await MediaLibrary.createAssetAsync(fileUri);
      return asset.uri;
    } catch (e) {
      // The original code has to be read before withCode replaces it. One containing "permission"
      // in any case becomes AUTH_DENIED; an error without a code yields an empty string and ends
      // as UNABLE_TO_SAVE.
      const code = String((e as { code?: unknown })?.code ?? '');
      if (/PERMISSION/i.test(code)) throw withCode(e, PHOTO_LIBRARY_ERROR.AUTH_DENIED);
      throw withCode(e, PHOTO_LIBRARY_ERROR.UNABLE_TO_SAVE);
    }
  },
};
