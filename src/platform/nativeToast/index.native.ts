import { toast } from 'react-hot-toast/headless';
import { Platform, ToastAndroid } from 'react-native';

import type { NativeToastApi } from './types';

export const NativeToast: NativeToastApi = {
  show(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    // iOS has no system toast: a plain text toast of the app's host stands in.
    else toast.custom(message, { duration: 2000 });
  },
};
