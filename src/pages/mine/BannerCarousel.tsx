/*
 * Pages through banners on a timer and opens a tapped banner's destination. `page` is shared by
 * the timer, which scrolls to the page after it, and by the swipe handler, which stores where a
 * swipe ended so the next turn continues from there.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CachedImage } from '@/components/image/CachedImage';
import { tw } from '@/lib/ondrel-ui/tw';
import { jumpByNavCode } from '@/navigation/AppCodeNavigation';

import type { BannerEntry } from './appConfig';

export const BANNER_INTERVAL_MS = 5000;
const HEIGHT = 100;
const SIDE = 12;

/** The client dashboard's banners: turns a page every 5 s, wrapping; nothing at all without banners. */
export function BannerCarousel({ banner }: { banner: BannerEntry[] }) {
  const { width: windowWidth } = useWindowDimensions();
  // The margins on both sides come off: a 390 point window gives 366, so pages start at 0, 366 and
  // 732.
  const width = windowWidth - SIDE * 2;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = banner.length;

  useEffect(() => {
    // `% 0` would make the page NaN.
    if (count === 0) return undefined;
    const timer = setInterval(() => {
      setPage((p) => {
        const next = (p + 1) % count;
        // The wrap from the last page to 0 jumps instead of sliding back over all the banners.
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  // Stays below the hooks, whose order must be the same in every render.
  if (count === 0) return null;

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 731.5 / 366 is 1.999, so page 2.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (at >= 0 && at < count) setPage(at);
  };

  return (
    <View
      style={[tw`mt-3 rounded-xl overflow-hidden`, styles.box, { width, height: HEIGHT }]}
      testID="profile-banner"
      accessibilityValue={{ now: page }}
    >
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
        {banner.map((item, i) => (
          <Pressable
            key={`${i}-${item.img_url}`}
            style={{ width, height: HEIGHT }}
            testID={`profile-banner-${i}`}
            onPress={() => {
              const cfg = item.nav_cfg;
              if (cfg) jumpByNavCode(cfg.nav_code, cfg.data, cfg.role);
            }}
          >
            <CachedImage source={{ uri: item.img_url }} style={tw`w-full h-full rounded-xl`} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: SIDE },
});
