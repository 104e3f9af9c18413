import * as Device from 'expo-device';
import type { PlatformDevice } from './types';

export type { PlatformDevice } from './types';

export function readPlatformDevice(): PlatformDevice {
  return {
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}
