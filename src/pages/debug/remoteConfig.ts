import { API, type AppVersionInfo } from '@/api/API';
import { CachedImage } from '@/components/image/CachedImage';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { type SplashConfig, SplashConfigStore } from '@/core/splashConfig';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { Log } from '@/lib/log';

/** The developer copy of the last configuration fetched here, else the stored advert alone. */
export function readStoredRemoteConfig(): unknown {
  const stored = LocalStorageDelegate.get<unknown>(STORAGE_KEYS.DEBUG_APP_REMOTE_CONFIG);
  if (stored !== undefined && stored !== null) return stored;
  const splash = SplashConfigStore.getSplashConfig();
  return splash ? { splash } : null;
}

/**
 * One developer fetch: a failed request reads "请求失败", a reply without data "接口返回数据为空";
 * either gives undefined. A reply counts when it has data, whatever its status.
 */
async function fetchData<T>(request: () => Promise<{ data?: T | null }>): Promise<T | undefined> {
  let data: T | null | undefined;
  try {
    data = (await request()).data;
  } catch (e) {
    handleFailure(e, { text: '请求失败', report: false });
    return undefined;
  }
  if (data === undefined || data === null) {
    Toast.error('接口返回数据为空');
    return undefined;
  }
  return data;
}

/**
 * GET /app/config, kept whole as the developer copy and its advert as the splash configuration of
 * the next start (removed when the reply has none). A reply counts when it has data, whatever its
 * status. Returns what the block shows next, or undefined when nothing changed.
 */
export async function refetchRemoteConfig(): Promise<unknown> {
  const data = await fetchData(() => API.getAppConfig());
  if (!data) return undefined;
  LocalStorageDelegate.set(STORAGE_KEYS.DEBUG_APP_REMOTE_CONFIG, data);
  // Kept as the server sent it; the splash reads it defensively at start.
  SplashConfigStore.saveSplashConfig(data.splash as SplashConfig | undefined);
  if (data.splash?.visible === true && data.splash.img_url) {
    CachedImage.prefetch([data.splash.img_url]).catch((e: unknown) =>
      Log.debug('[Debug] splash picture prefetch failed', e instanceof Error ? e.message : e),
    );
  }
  Toast.success('拉取成功');
  return readStoredRemoteConfig();
}

/** GET /app/version, shown and not kept. */
export async function refetchAppVersion(): Promise<AppVersionInfo | undefined> {
  const data = await fetchData(() => API.getAppVersion());
  if (!data) return undefined;
  Toast.success('拉取成功');
  return data;
}
