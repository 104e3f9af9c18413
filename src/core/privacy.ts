import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

/** The user's answers to the app's consent prompts; each is a boolean under the key of the same text. */
export const Privacy = {
  /** Agreed to the service agreement and privacy policy: outside SDKs may start. */
  USER_PRIVACY_CONFIRM: STORAGE_KEYS.USER_PRIVACY_CONFIRM,
  /** Answered the consent dialog, either way: it is not shown again. */
  USER_PRIVACY_CONFIRM_SHOWN: STORAGE_KEYS.USER_PRIVACY_CONFIRM_SHOWN,
  /** Confirmed the camera-and-storage explanation before the first pick, upload or save. */
  CAMERA_GALLERY_PRIVACY: STORAGE_KEYS.CAMERA_GALLERY_PRIVACY,
  /** Confirmed the camera explanation before the first scan or photo. */
  CAMERA_PRIVACY: STORAGE_KEYS.CAMERA_PRIVACY,
} as const;

export type PrivacyKey = (typeof Privacy)[keyof typeof Privacy];

/** The stored flag; absent (or anything but true) reads as false. */
export function getPrivacyFlag(key: PrivacyKey): boolean {
  return LocalStorageDelegate.get<unknown>(key) === true;
}

export function setPrivacyFlag(key: PrivacyKey, value: boolean): void {
  LocalStorageDelegate.set(key, value);
}
