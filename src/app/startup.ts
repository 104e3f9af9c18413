import { useCallback, useEffect, useState } from 'react';

import { markFirstScreenShown } from '@/core/firstScreen';
import { getPrivacyFlag, Privacy, setPrivacyFlag } from '@/core/privacy';
import { SplashConfigStore } from '@/core/splashConfig';
import { IS_PROD } from '@/lib/config';
import { Log } from '@/lib/log';
import { forceLightScheme } from '@/platform/colorScheme';
import { type PushEvent, registerPushListener } from '@/sdk/push';
import { SDKManager } from '@/sdk/SDKManager';

export const SPLASH_HIDE_DELAY_MS = 500;

function logPushEvent(event: PushEvent) {
  // A token event carries the push token in its title: leave it out.
  if (event.msgType === '0') Log.debug('[Push] event', { msgType: event.msgType });
  else Log.debug('[Push] event', { msgType: event.msgType, title: event.title });
}

export interface AppStartup {
  /** Whether the privacy-consent dialog is open. */
  consentOpen: boolean;
  /** The dialog's answer: true for "同意协议", false for "不同意". */
  onConsentAnswer(agreed: boolean): void;
}

/**
 * The root's start-up sequence: push listener first (a token reported while the SDK starts is not
 * lost), the SDKs when consent was given earlier, the colour scheme, then 500 ms later the native
 * splash goes and, on a first start, the consent dialog opens.
 */
export function useAppStartup(): AppStartup {
  const [consentOpen, setConsentOpen] = useState(false);

  useEffect(() => {
    const pushSubscription = registerPushListener(logPushEvent);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;

    const startUp = async () => {
      Log.debug('Init App start.');
      if (getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM)) SDKManager.initThirdSDK();
    };

    startUp()
      .catch((e: unknown) => Log.warn('[Startup] sdk start failed', e instanceof Error ? e.message : e))
      .finally(() => {
        if (!alive) return;
        if (IS_PROD) forceLightScheme();
        timer = setTimeout(() => {
          try {
            SplashConfigStore.hideBootSplash();
          } catch (e) {
            // A launch screen that would not go must not keep the consent question from being asked.
            Log.warn('[Startup] hiding the launch screen failed', e instanceof Error ? e.message : e);
          }
          if (!getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM_SHOWN)) setConsentOpen(true);
          markFirstScreenShown();
        }, SPLASH_HIDE_DELAY_MS);
      });

    return () => {
      alive = false;
      pushSubscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, []);

  const onConsentAnswer = useCallback((agreed: boolean) => {
    // The flags are stored before the SDKs start, so a failing start still counts the answer.
    setPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM_SHOWN, true);
    if (agreed) setPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM, true);
    setConsentOpen(false);
    if (!agreed) return;
    try {
      SDKManager.initThirdSDK();
    } catch (e) {
      Log.warn('[Startup] sdk start failed', e instanceof Error ? e.message : e);
    }
  }, []);

  return { consentOpen, onConsentAnswer };
}
