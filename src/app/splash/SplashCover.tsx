/*
 * Shows the advert for four one-second ticks and then fades it out over 200 ms. The mount effect
 * records the showing and starts the interval. The last tick and the skip button both end in
 * fadeOut, whose animation callback calls remove, while a tap on the picture calls remove directly
 * and then navigates. The refs hold what callbacks must read up to date, and the state beside them
 * drives rendering. Once config is null nothing is drawn, even while the parent keeps the
 * component mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CachedImage } from '@/components/image/CachedImage';
import type { SplashConfig } from '@/core/splashConfig';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { AppText, useTw } from '@/lib/ondrel-ui';
import { AppCodeNavigation } from '@/navigation/AppCodeNavigation';

/**
 * The label shows 0 for a whole tick too, so the cover stays (3 + 1) × 1000 = 4000 ms before its
 * fade starts.
 */
export const SPLASH_COUNTDOWN_FROM = 3;
export const SPLASH_TICK_MS = 1000;
export const SPLASH_FADE_MS = 200;

const logoWhite = require('@/assets/images/logo_white.png') as number;

/** The launch advert over the app, counting down to its fade; a tap opens its target. */
export function SplashCover({ advert }: { advert: SplashConfig }) {
  const tw = useTw();
  const [config, setConfig] = useState<SplashConfig | null>(advert);
  const [remaining, setRemaining] = useState(SPLASH_COUNTDOWN_FROM);
  // The interval callback is created once and would see the first render's count, 3, on each tick;
  // the ref gives it the current one.
  const remainingRef = useRef(SPLASH_COUNTDOWN_FROM);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [fading, setFading] = useState(false);
  // Set at once, unlike the state above, so a second press of skip before the next render does not
  // start another fade.
  const fadingRef = useRef(false);
  const opacity = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const stopTimer = () => {
    if (timerRef.current) clearInterval(timerRef.current);
    timerRef.current = undefined;
  };

  const remove = () => {
    stopTimer();
    setConfig(null);
  };

  const fadeOut = () => {
    stopTimer();
    if (fadingRef.current) return;
    fadingRef.current = true;
    // A fading cover lets touches through, and goes even when its fade is cut short: an invisible
    // cover must never stay over the app swallowing taps.
    setFading(true);
    // The callback runs on the UI thread, so scheduleOnRN carries remove back to the thread that
    // owns the React state and the timer.
    opacity.value = withTiming(0, { duration: SPLASH_FADE_MS, easing: Easing.inOut(Easing.ease) }, () => {
      scheduleOnRN(remove);
    });
  };

  useEffect(() => {
    if (!config) return undefined;
    // Stored when the advert appears, not when it closes, so one that is skipped or tapped early
    // still counts as shown.
    LocalStorageDelegate.set(STORAGE_KEYS.LAST_ADS_SHOWN_TIMESTAMP, Date.now());
    timerRef.current = setInterval(() => {
      // Ticks 1 to 3 take the count from 3 to 0 and tick 4 finds 0 and fades, so it does not go
      // negative.
      if (remainingRef.current === 0) {
        fadeOut();
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, SPLASH_TICK_MS);
    return stopTimer;
    // Runs once: the advert is chosen only at launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!config) return null;

  const onPicture = () => {
    // Removed first and without a fade, so the cover is not left over the screen that opens.
    remove();
    const nav = config.nav_cfg;
    if (nav) AppCodeNavigation.jumpByNavCode(nav.nav_code, nav.data);
  };

  return (
    <Animated.View style={[styles.cover, tw`bg-background`, animatedStyle]} pointerEvents={fading ? 'none' : 'auto'} testID="boot-splash">
      <Pressable style={styles.picture} onPress={onPicture} testID="boot-splash-picture" accessibilityRole="image">
        <CachedImage source={{ uri: config.img_url ?? '' }} style={styles.fill} resizeMode="cover" testID="boot-splash-image" />
      </Pressable>
      <Pressable style={styles.skip} onPress={fadeOut} accessibilityRole="button" testID="boot-splash-skip">
        <AppText size="small" className="text-white">{`跳过 ${remaining}s`}</AppText>
      </Pressable>
      <View style={styles.brand}>
        <Image source={logoWhite} style={styles.logo} />
        <View style={styles.brandText}>
          <AppText bold="bold" style={tw`text-heading leading-7`}>
            栖羽集
          </AppText>
          <AppText size="small" className="text-f-gray">
            属于Mossling们的委托交易APP
          </AppText>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  fill: { width: '100%', height: '100%' },
  picture: { flex: 1, width: '100%' },
  skip: {
    position: 'absolute',
    top: 48,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 12 },
  logo: { width: 80, height: 80 },
  brandText: { gap: 4 },
});
