import { API, type AppConfig } from '@/api/API';
import { CachedImage } from '@/components/image/CachedImage';
import { logHandler } from '@/core/errors/handlers';
import { type SplashConfig, SplashConfigStore } from '@/core/splashConfig';
import { Log } from '@/lib/log';

export type BannerEntry = AppConfig['banner'][number];

/**
 * GET /app/config: the banners for the client dashboard, and the advert for the next start stored
 * as the splash configuration (its picture cached now, so the advert needs no network then).
 * Returns the banners, or null when the reply gave nothing (the caller keeps what it has).
 */
export async function loadAppConfig(): Promise<BannerEntry[] | null> {
  let data: AppConfig | null | undefined;
  try {
    data = (await API.getAppConfig())?.data;
  } catch (e) {
    logHandler(e);
    return null;
  }
  if (!data || typeof data !== 'object') {
    logHandler(new Error('app config reply without data'));
    return null;
  }
  const banners = Array.isArray(data.banner)
    ? data.banner.filter((b): b is BannerEntry => !!b && typeof b === 'object' && typeof b.img_url === 'string')
    : [];
  const splash = data.splash && typeof data.splash === 'object' ? (data.splash as SplashConfig) : undefined;
  SplashConfigStore.saveSplashConfig(splash);
  if (splash?.visible === true && typeof splash.img_url === 'string' && splash.img_url !== '') {
    CachedImage.prefetch([splash.img_url]).catch((e: unknown) =>
      Log.debug('[Profile] advert picture prefetch failed', e instanceof Error ? e.message : e),
    );
  }
  return banners;
}
