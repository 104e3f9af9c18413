import type { DiskFigures, PlatformDevice } from './types';

export type { DiskFigures, PlatformDevice } from './types';

// The browser build reports the browser as its "phone": enough for the stand-in platform
// and the developer page to show something truthful.
export function readPlatformDevice(): PlatformDevice {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const chrome = /Chrom(?:e|ium)\/([\d.]+)/.exec(ua);
  return {
    brand: 'Web',
    model: chrome ? 'Chromium' : 'Browser',
    osName: 'web',
    osVersion: chrome?.[1] ?? '',
  };
}

/** The browser is the web view of the browser build. */
export async function readWebViewUserAgent(): Promise<string> {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}
// The browser's storage quota plays the phone's disk: the quota is the capacity and what the
// origin has not used of it is free. A test may fix the figures (or a failure) instead.
type DiskOutcome = { total: number; free: number } | Error;
let fixed: DiskOutcome | undefined;

export function setDiskFigures(next: DiskOutcome | undefined): void {
  fixed = next;
}

async function estimate(): Promise<{ total: number; free: number }> {
  if (fixed instanceof Error) throw fixed;
  if (fixed) return fixed;
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.estimate) return { total: 0, free: 0 };
  const { quota = 0, usage = 0 } = await storage.estimate();
  return { total: quota, free: Math.max(0, quota - usage) };
}

export const DeviceDisk: DiskFigures = {
  totalDiskCapacity: async () => (await estimate()).total,
  freeDiskStorage: async () => (await estimate()).free,
};
