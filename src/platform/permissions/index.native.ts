/*
 * Answers the app's permission questions through React Native's PermissionsAndroid; off Android no
 * question reaches the system. There check and requestMultiple count everything as granted, while
 * checkStatus says unavailable, so the two kinds of answer are not interchangeable.
 */
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import {
  type AndroidPermission,
  type PermissionAnswer,
  type PermissionsModule,
  type PermissionStatus,
  STATUS_PERMISSION,
  type StatusPermission,
} from './types';

export type { AndroidPermission, PermissionAnswer, PermissionsModule, PermissionStatus, StatusPermission } from './types';
export { ANDROID_PERMISSION, STATUS_PERMISSION } from './types';

/**
 * Off Android, Platform.Version is not an API level, so 0 stands for none.
 */
const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;

export const Permissions: PermissionsModule = {
  apiLevel,

  async check(permission: AndroidPermission): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(permission as Permission);
  },

  async requestMultiple(permissions: AndroidPermission[]): Promise<Record<string, PermissionAnswer>> {
    // Keyed by permission like Android's own answer, so callers read both alike; an empty list
    // gives an empty object.
    if (Platform.OS !== 'android') return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    return answers as Record<string, PermissionAnswer>;
  },

  // On API 32 the camera is still checked while any other permission is unavailable; from 33 on,
  // each reaches the system check.
  async checkStatus(permission: StatusPermission): Promise<PermissionStatus> {
    if (Platform.OS !== 'android') return 'unavailable';
    // The media and notification permissions came with Android 13; older systems have none of them.
    if (permission !== STATUS_PERMISSION.CAMERA && apiLevel < 33) return 'unavailable';
    // Android tells "refused for good" only in answer to a request, so a check reports denied.
    return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
  },

  openSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
