/*
 * Passes storage and picture-picker requests on to `NativeEnhance`, leaving a failed storage query
 * to the caller and logging the outcome of the picker.
 */
import { Log } from '@/lib/log';
import { NativeEnhance, type StorageUsage } from '@/platform/nativeEnhance';

/** The app's own native storage figures and picture picker. */
export const StorageHelper = {
  getStorageUsage(): Promise<StorageUsage> {
    return NativeEnhance.getStorageUsage();
  },

  // The rejection is handled inside `then`, so it can't surface as an unhandled promise.
  openAndroidImagePicker(): void {
    NativeEnhance.openImagePicker(3).then(
      (paths) => Log.debug('Opening image picker', paths),
      (e: unknown) => Log.error('Opening image picker failed', e instanceof Error ? e.message : e),
    );
  },
};
