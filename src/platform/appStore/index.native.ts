/*
 * Connects the opener to React Native's Linking and Alert; any system other than iOS is treated as
 * Android.
 */
import { Alert, Linking, Platform } from 'react-native';

import { createAppStoreOpener } from './createAppStoreOpener';

export type { AppStoreOpenerApi, AppStoreOptions } from './types';

export const AppStoreOpener = createAppStoreOpener({
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  alert: (title, message, button) => Alert.alert(title, message, [{ text: button }]),
});
