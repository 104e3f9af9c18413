import { NativeModules } from 'react-native';

import { standsInFor } from '../localStandIn';
import { phonePickerStandIn } from './phoneStandIn';
import type { NativeEnhanceModule } from './types';

export type { NativeEnhanceModule, StorageUsage } from './types';

function module(): NativeEnhanceModule {
  const native = NativeModules.NativeEnhance as NativeEnhanceModule | undefined;
  if (standsInFor('NativeEnhance', native !== undefined)) return phonePickerStandIn;
  // The app ships this module; its absence is a broken build, not a state to work around.
  if (!native) throw new Error('NativeEnhance native module is missing');
  return native;
}

export const NativeEnhance: NativeEnhanceModule = {
  openImagePicker: (limit) => module().openImagePicker(limit),
  getStorageUsage: () => module().getStorageUsage(),
};
