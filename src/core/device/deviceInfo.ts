/*
 * Collects the device's description from the platform and joins it with an install id kept in
 * local storage, as a record or as JSON text.
 */
import { isEmpty } from '@/core/storage/isEmpty';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { readPlatformDevice } from '@/platform/device';
import { uuidV4 } from '@/platform/uuid';

export interface DeviceInfo {
  safeDeviceId: string;
  brand: string;
  device: string;
  os: string;
  osVersion: string;
}

/** The install id: created once, kept until the app's data is cleared. */
export function getSafeDeviceId(): string {
  const stored = LocalStorageDelegate.get<string>(STORAGE_KEYS.SAFE_DEVICE_ID);
  // An empty stored id counts as missing and is replaced.
  if (!isEmpty(stored)) return stored;
  const id = uuidV4();
  LocalStorageDelegate.set(STORAGE_KEYS.SAFE_DEVICE_ID, id);
  return id;
}

export function getDeviceInfo(): DeviceInfo {
  // The first call on an install also writes the new id to storage; later calls only read it.
  const safeDeviceId = getSafeDeviceId();
  const d = readPlatformDevice();
  return { safeDeviceId, brand: d.brand, device: d.model, os: d.osName, osVersion: d.osVersion };
}

export function getDeviceInfoString(): string {
  return JSON.stringify(getDeviceInfo());
}
