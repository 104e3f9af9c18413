import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLastAdsShownTime, pickSplashToShow, type SplashConfig, SplashConfigStore } from '@/core/splashConfig';
import { useFirstUseCode } from '@/lib/firstUseCode';
import { useTw } from '@/lib/ondrel-ui/tw';

import { splashCoverCode } from './splashCoverCode';

function decideAtLaunch(): SplashConfig | null {
  return pickSplashToShow(Date.now(), getLastAdsShownTime(), SplashConfigStore.getSplashConfig());
}

/** The launch advert: at most once an hour, about four seconds, skippable; a tap opens its target. */
export function BootSplash() {
  // Decided once, in the first pass, so the countdown starts under the native splash.
  const [advert] = useState<SplashConfig | null>(decideAtLaunch);
  if (!advert) return null;
  return <AdvertCover advert={advert} />;
}

function AdvertCover({ advert }: { advert: SplashConfig }) {
  const tw = useTw();
  const Cover = useFirstUseCode(splashCoverCode)?.SplashCover;
  // Until the cover's code is in, its empty background already hides the app beneath.
  return Cover ? <Cover advert={advert} /> : <View style={[styles.cover, tw`bg-background`]} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
