/*
 * Lets the user pick photos and hands them to a callback as a single list. A pick first passes the
 * privacy prompt, then a settings flag chooses between the platform's picker and the app's native
 * one. Both pickers turn their own failures into an empty list, so a caller can't tell a crash
 * from a cancel.
 */
import { Log } from '@/lib/log';
import { checkPrivacyFlag } from '@/media/permissions';
import { getSettingsFlag, Settings } from '@/media/Settings';
import { FileSystem } from '@/platform/fileSystem';
import { NativeEnhance } from '@/platform/nativeEnhance';
import { PhotoLibrary, type PickedAsset } from '@/platform/photoLibrary';

export type { PickedAsset } from '@/platform/photoLibrary';

async function pickWithPlatformPicker(selectionLimit: number): Promise<PickedAsset[]> {
  try {
    const res = await PhotoLibrary.pick({ mediaKind: 'photo', selectionLimit, quality: 1 });
    if (res.cancelled) return [];
    Log.debug('Opening image picker ', res.assets);
    return res.assets ?? [];
  } catch (e) {
    Log.debug('image picker failed', e instanceof Error ? e.message : e);
    return [];
  }
}

async function pickWithNativePicker(selectionLimit: number): Promise<PickedAsset[]> {
  try {
    const paths = await NativeEnhance.openImagePicker(selectionLimit);
    Log.debug('Android image step 1 raw ', paths);
    // Promise.all keeps the order of the picked paths. Errors are caught per file, since one
    // rejection would otherwise lose the whole selection.
    const assets = await Promise.all(
      (paths ?? []).map(async (path): Promise<PickedAsset> => {
        const uri = `file://${path}`;
        try {
          const info = await FileSystem.getInfo(uri);
          // Sends a missing file to the same fallback as a failed lookup: it stays in the list
          // with size 0 and no name.
          if (!info.exists) throw new Error('file does not exist');
          return { uri, fileSize: info.size, fileName: info.name };
        } catch (e) {
          Log.error('获取文件 ' + path + ' 信息失败:', e instanceof Error ? e.message : e);
          return { uri, fileSize: 0 };
        }
      }),
    );
    Log.debug('Android image step 2 stat ', assets);
    return assets;
  } catch (e) {
    Log.debug('native image picker failed', e instanceof Error ? e.message : e);
    return [];
  }
}

/** The app's common picture pick: the privacy prompt once, then one of two pickers by a local flag. */
export const GalleryUtil = {
  /** Calls `callback` exactly once with the picked pictures (empty when none). */
  selectImage(selectionLimit: number, callback: (assets: PickedAsset[]) => void): void {
    checkPrivacyFlag((agreed) => {
      if (!agreed) {
        callback([]);
        return;
      }
      // Read on every call, so a changed flag takes effect at the next pick.
      const usePlatformPicker = getSettingsFlag(Settings.USE_ANDROID_13_IMAGE_SELECTOR, false);
      const pick = usePlatformPicker ? pickWithPlatformPicker : pickWithNativePicker;
      // No rejection handler is needed for the pick, as both functions catch their errors.
      void pick(selectionLimit).then(callback);
    });
  },
};
