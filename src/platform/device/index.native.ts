/*
 * Reads device facts through Expo modules: names and versions synchronously, the web view's user
 * agent and the disk figures as promises. Text that Expo reports as null becomes an empty string,
 * so callers need no null check.
 */
import Constants from 'expo-constants';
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

/** The user agent of the system web view that shows the platform's pages. */
export async function readWebViewUserAgent(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync()) ?? '';
}
/**
 * Both figures are in bytes, and a failed query rejects to the caller.
 */
export const DeviceDisk: DiskFigures = {
  totalDiskCapacity: () => FS.getTotalDiskCapacityAsync(),
  freeDiskStorage: () => FS.getFreeDiskStorageAsync(),
};
