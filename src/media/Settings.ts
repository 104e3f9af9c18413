import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

/** Local switches of the settings page; each is stored under its own name. */
export const Settings = {
  /** On: pictures are picked with the platform's photo picker instead of the app's own. */
  USE_ANDROID_13_IMAGE_SELECTOR: 'USE_ANDROID_13_IMAGE_SELECTOR',
  /** Whether the banner about an outdated system web view shows above web pages. */
  SHOW_WEBVIEW_OUTDATED_BANNER: 'SHOW_WEBVIEW_OUTDATED_BANNER',
} as const;

export type SettingsKey = (typeof Settings)[keyof typeof Settings];

/** The stored flag, or `defaultValue` when absent, expired or unreadable. */
export function getSettingsFlag(key: SettingsKey, defaultValue = false): boolean {
  const value = LocalStorageDelegate.get<unknown>(key);
  return typeof value === 'boolean' ? value : defaultValue;
}

export function setSettingsFlag(key: SettingsKey, value: boolean): void {
  LocalStorageDelegate.set(key, value);
}
