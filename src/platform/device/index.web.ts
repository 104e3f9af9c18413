import type { PlatformDevice } from './types';

export type { PlatformDevice } from './types';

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
