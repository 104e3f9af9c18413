export interface StorageUsage {
  /** Bytes the app's own data takes. */
  appBytes: number;
  /** Bytes of the picture cache. */
  imageCacheBytes: number;
}

/** The app's own native module "NativeEnhance". */
export interface NativeEnhanceModule {
  /** Opens the app's multi-picture picker; absolute paths (no scheme) of up to `limit` pictures. */
  openImagePicker(limit: number): Promise<string[]>;
  getStorageUsage(): Promise<StorageUsage>;
}
