import { NativeModules } from 'react-native';

import type { NativeSplashModule } from './types';

const native = NativeModules.NativeSplash as NativeSplashModule | undefined;

export const NativeSplash: NativeSplashModule = {
  hideSplash() {
    native?.hideSplash();
  },
};
