import { useEffect } from 'react';
import { IS_PROD } from '@/app/config';
import { Log } from '@/app/Log';
import { registerPushListener, type PushEvent } from '@/app/sdk/push';
import { SDKManager } from '@/app/sdk/SDKManager';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { forceLightScheme } from '@/platform/colorScheme';
import { NativeSplash } from '@/platform/splash';

export const SPLASH_HIDE_DELAY_MS = 500;

function logPushEvent(event: PushEvent) {
  // A token event carries the push token in its title: leave it out.
  if (event.msgType === '0') Log.debug('[Push] event', { msgType: event.msgType });
  else Log.debug('[Push] event', { msgType: event.msgType, title: event.title });
}

export function hasPrivacyConsent(): boolean {
  return LocalStorageDelegate.get<boolean>(STORAGE_KEYS.USER_PRIVACY_CONFIRM) === true;
}

export function wasConsentAsked(): boolean {
  return LocalStorageDelegate.get<boolean>(STORAGE_KEYS.USER_PRIVACY_CONFIRM_SHOWN) === true;
}

/** The root's start-up sequence: push listener, SDKs, colour scheme, then the splash timer. */
export function useAppStartup(openConsentDialog: () => void): void {
  useEffect(() => {
    const removePush = registerPushListener(logPushEvent);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;

    const startUp = async () => {
      Log.debug('Init App start.');
      if (hasPrivacyConsent()) await SDKManager.initThirdSDK();
    };

    startUp()
      .catch((e: unknown) => Log.warn('[Startup] sdk start failed', e instanceof Error ? e.message : e))
      .finally(() => {
        if (!alive) return;
        if (IS_PROD) forceLightScheme();
        timer = setTimeout(() => {
          NativeSplash.hide();
          if (!wasConsentAsked()) openConsentDialog();
        }, SPLASH_HIDE_DELAY_MS);
      });

    return () => {
      alive = false;
      removePush();
      if (timer) clearTimeout(timer);
    };
    // The sequence runs once per mount of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
