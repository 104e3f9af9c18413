/** The Android runtime permissions the app asks for around pictures and files. */
export const ANDROID_PERMISSION = {
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSION)[keyof typeof ANDROID_PERMISSION];

/** Permissions whose state the developer pages show, besides the picture ones. */
export const STATUS_PERMISSION = {
  CAMERA: 'android.permission.CAMERA',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;

export type StatusPermission = (typeof STATUS_PERMISSION)[keyof typeof STATUS_PERMISSION];

/**
 * Where a permission stands: not on this device, not granted but may be asked, refused for good,
 * granted, or granted in part (a chosen set of photos).
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** The system's answer to a request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsModule {
  /** The Android API level (read once); 0 where the system is not Android. */
  readonly apiLevel: number;
  /** Whether the permission is held, without asking. */
  check(permission: AndroidPermission): Promise<boolean>;
  /** Asks for several permissions in one system request. */
  requestMultiple(permissions: AndroidPermission[]): Promise<Record<string, PermissionAnswer>>;
  /** Where a permission stands, without asking the user. */
  checkStatus(permission: StatusPermission): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
