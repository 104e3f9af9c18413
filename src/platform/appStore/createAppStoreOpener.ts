import { ANDROID_STORE_WEB_ROOT, PUBLIC_ANDROID_STORE_ROOT } from '@/lib/config';
import { Log } from '@/lib/log';

import type { AppStoreOpenerApi, AppStoreOptions, StoreSystem } from './types';

function marketUrl(pkg: string): string {
  return `market://details?id=${encodeURIComponent(pkg)}`;
}

function androidWebUrl(pkg: string): string {
  return `${ANDROID_STORE_WEB_ROOT}/appdetail/${encodeURIComponent(pkg)}`;
}

function iosAppUrl(appId: string): string {
  return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appId)}`;
}

function iosWebUrl(appId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(appId)}`;
}

/**
 * A rejected query counts as "no". `openAppStore` asks the system directly instead, so a rejection
 * there ends in its own `catch`.
 */
async function canOpen(system: StoreSystem, url: string): Promise<boolean> {
  try {
    return await system.canOpenURL(url);
  } catch {
    return false;
  }
}

export function createAppStoreOpener(system: StoreSystem): AppStoreOpenerApi {
  return {
    async openAppStore({ iosAppId = '', androidPackageName = '', silent = false }: AppStoreOptions): Promise<boolean> {
      try {
        let url: string;
        if (system.platform === 'ios') {
          const app = iosAppUrl(iosAppId);
          url = (await system.canOpenURL(app)) ? app : iosWebUrl(iosAppId);
        } else {
          const market = marketUrl(androidPackageName);
          url = (await system.canOpenURL(market)) ? market : androidWebUrl(androidPackageName);
        }
        // Covers the web fallback, which hasn't been asked about yet; a chosen store link is
        // simply asked about twice.
        if (!(await system.canOpenURL(url))) throw new Error(`Cannot open app store URL: ${url}`);
        await system.openURL(url);
        return true;
      } catch (e) {
        Log.error('Failed to open app store:', e instanceof Error ? e.message : e);
        if (!silent) system.alert('无法打开应用商店', '请手动前往应用商店更新应用', '确定');
        return false;
      }
    },

    getPlatform() {
      return system.platform;
    },

    isAppStoreSupported() {
      return canOpen(system, system.platform === 'ios' ? 'itms-apps://' : 'market://');
    },

    getAppStoreUrl({ iosAppId = '', androidPackageName = '' }: AppStoreOptions) {
      if (system.platform === 'ios') return iosWebUrl(iosAppId);
      // Uses a different root from `androidWebUrl`, so this address isn't the one `openAppStore`
      // falls back to.
      return `${PUBLIC_ANDROID_STORE_ROOT}/store/apps/details?id=${encodeURIComponent(androidPackageName)}`;
    },
  };
}
