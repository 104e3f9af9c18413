import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { API, type NoticeRecord } from '@/api/API';
import { Log } from '@/app/Log';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { MineIcon } from './MineIcons';

export const NOTICE_INTERVAL_MS = 25_000;
const MARQUEE_GAP = 260;
/** Points per frame at 60 frames a second. */
const MARQUEE_SPEED = 0.5;

/** How long one pass of the marquee takes over `distance` points. */
const marqueeDuration = (distance: number) => (distance / MARQUEE_SPEED) * (1000 / 60);

/**
 * One notice text moving right to left without end, a gap between repeats. The text is laid out
 * at its full length (a scroll view's content is not held to the strip's width), so a long notice
 * scrolls to its last character instead of to an ellipsis.
 */
function Marquee({ text }: { text: string }) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  useEffect(() => {
    if (width === 0) return undefined;
    const distance = width + MARQUEE_GAP;
    offset.value = 0;
    offset.value = withRepeat(withTiming(-distance, { duration: marqueeDuration(distance), easing: Easing.linear }), -1);
    return () => cancelAnimation(offset);
  }, [width, offset, text]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.ceil(e.nativeEvent.layout.width));
  return (
    <View style={styles.marquee}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} pointerEvents="none">
        <Animated.View style={[styles.track, slide]}>
          <AppText size="small" onLayout={onLayout} style={styles.text} testID="notice-text">
            {text}
          </AppText>
          <View style={{ width: MARQUEE_GAP }} />
          <AppText size="small" style={styles.text}>
            {text}
          </AppText>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/** The me tab's notice strip: the notices of "profile", one after another; closable until the page is built again. */
export function NoticeBar() {
  const [notices, setNotices] = useState<NoticeRecord[]>([]);
  const [index, setIndex] = useState(0);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    let alive = true;
    API.getNoticeList('profile').then(
      (reply) => {
        if (alive && Array.isArray(reply?.data)) setNotices(reply.data);
      },
      (e: unknown) => Log.warn('[Profile] notices failed', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    setIndex(0);
    if (notices.length === 0) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % notices.length), NOTICE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [notices]);

  if (closed || notices.length === 0) return null;
  const content = typeof notices[index]?.content === 'string' ? notices[index].content : '';
  return (
    <View style={styles.strip} testID="notice-bar">
      <MineIcon name="notice" size={16} color="#FF4646" />
      <Marquee key={index} text={content} />
      <Pressable hitSlop={8} onPress={() => setClosed(true)} testID="notice-close" accessibilityLabel="关闭公告">
        <MineIcon name="close" size={14} color="#999" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 10,
    height: 34,
    borderRadius: 8,
    backgroundColor: '#FFF8E1',
  },
  marquee: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#8a6d3b', flexShrink: 0 },
});
