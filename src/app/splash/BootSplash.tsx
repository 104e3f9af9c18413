import { useState } from 'react';
import { onFirstUse } from '@/lib/onFirstUse';
import { getLastAdsShownTime, pickSplashToShow, SplashConfigStore, type SplashConfig } from './SplashConfigStore';

// The cover and the animation library it fades with are evaluated only for a start that shows an
// advert.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashCover = onFirstUse(() => require('./SplashCover') as typeof import('./SplashCover'));

function decideAtLaunch(): SplashConfig | null {
  return pickSplashToShow(Date.now(), getLastAdsShownTime(), SplashConfigStore.getSplashConfig());
}

/** The launch advert: at most once an hour, about four seconds, skippable; a tap opens its target. */
export function BootSplash() {
  // Decided once, in the first pass, so the countdown starts under the native splash.
  const [advert] = useState<SplashConfig | null>(decideAtLaunch);
  if (!advert) return null;
  const Cover = splashCover().SplashCover;
  return <Cover advert={advert} />;
}
