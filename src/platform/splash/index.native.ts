import { NativeModules } from 'react-native';

import { Log } from '@/lib/log';

import { standsInFor } from '../localStandIn';
import type { NativeSplashModule } from './types';

const native = NativeModules.NativeSplash as NativeSplashModule | undefined;
// A local build without the module has only the system's own launch screen: the call is logged.
const logOnly = standsInFor('NativeSplash', native !== undefined);

export const NativeSplash: NativeSplashModule = {
  hideSplash() {
    if (logOnly) Log.debug('[NativeSplash] hideSplash');
    native?.hideSplash();
  },
};
