import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { AndroidPermission, PermissionAnswer, PermissionsModule } from './types';

export { ANDROID_PERMISSION } from './types';
export type { AndroidPermission, PermissionAnswer, PermissionsModule } from './types';

const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;

export const Permissions: PermissionsModule = {
  apiLevel,

  async check(permission: AndroidPermission): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(permission as Permission);
  },

  async requestMultiple(permissions: AndroidPermission[]): Promise<Record<string, PermissionAnswer>> {
    if (Platform.OS !== 'android') return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    return answers as Record<string, PermissionAnswer>;
  },

  openSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
