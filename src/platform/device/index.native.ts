import * as Device from 'expo-device';
import * as FS from 'expo-file-system/legacy';
import type { DiskFigures, PlatformDevice } from './types';

export type { DiskFigures, PlatformDevice } from './types';

export function readPlatformDevice(): PlatformDevice {
  return {
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}

export const DeviceDisk: DiskFigures = {
  totalDiskCapacity: () => FS.getTotalDiskCapacityAsync(),
  freeDiskStorage: () => FS.getFreeDiskStorageAsync(),
};
