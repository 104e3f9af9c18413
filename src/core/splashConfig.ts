import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { Log } from '@/lib/log';
import { NativeSplash } from '@/platform/splash';

/** An app code with its data, as the advert carries it. */
export interface SplashNavCfg {
  nav_code?: number;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The advert record, as the server sends it in the app configuration. */
export interface SplashConfig {
  visible?: boolean;
  img_url?: string | null;
  nav_cfg?: SplashNavCfg | null;
  [key: string]: unknown;
}

export const SplashConfigStore = {
  /** Hides the phone's launch screen (nothing to do with the advert). */
  hideBootSplash(): void {
    NativeSplash.hideSplash();
  },

  /** Keeps the advert for the next launch; an absent one removes what was kept. */
  saveSplashConfig(config: SplashConfig | null | undefined): void {
    if (config === undefined || config === null) {
      LocalStorageDelegate.remove(STORAGE_KEYS.SPLASH_CONFIG);
      return;
    }
    LocalStorageDelegate.set(STORAGE_KEYS.SPLASH_CONFIG, JSON.stringify(config));
  },

  getSplashConfig(): SplashConfig | null {
    const text = LocalStorageDelegate.get<unknown>(STORAGE_KEYS.SPLASH_CONFIG);
    if (text === undefined || text === null || text === '') return null;
    try {
      // Written as JSON text; a record stored as an object (older writers) is taken as it is.
      const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
      return parsed as SplashConfig;
    } catch (e) {
      Log.debug('[Splash] stored config is not JSON', e instanceof Error ? e.message : e);
      return null;
    }
  },
};

export const ADS_INTERVAL_MS = 3_600_000;

/** The time the advert last showed, −1 when it never did. */
export function getLastAdsShownTime(): number {
  const value = LocalStorageDelegate.get<unknown>(STORAGE_KEYS.LAST_ADS_SHOWN_TIMESTAMP);
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/**
 * The advert to show at this launch, or null: at most once an hour (strictly more than the
 * interval since it last showed), and only a visible record with a picture.
 */
export function pickSplashToShow(now: number, lastShown: number, config: SplashConfig | null): SplashConfig | null {
  if (now - lastShown <= ADS_INTERVAL_MS) return null;
  if (!config || config.visible !== true) return null;
  if (typeof config.img_url !== 'string' || config.img_url === '') return null;
  return config;
}
