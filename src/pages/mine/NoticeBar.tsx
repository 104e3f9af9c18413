/*
 * Shows one notice at a time and moves on by timer. A new `notices` list restarts both position
 * and timer; the position picks the text, and as the `key` of `Marquee` it forces a fresh mount
 * whenever it changes. Nothing is drawn once closed or while there are no notices.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useFirstUseCode } from '@/lib/firstUseCode';
import { Log } from '@/lib/log';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { MineIcon } from './MineIcons';
import { noticeMarqueeCode } from './noticeMarqueeCode';
import { useNoticesQuery } from './noticeQueries';

export const NOTICE_INTERVAL_MS = 25_000;

function Marquee({ text }: { text: string }) {
  const Moving = useFirstUseCode(noticeMarqueeCode)?.Marquee;
  // Until its code is in, the strip keeps the text's place.
  return Moving ? <Moving text={text} /> : <View style={{ flex: 1 }} />;
}

/** The me tab's notice strip: the notices of "profile", one after another; closable until the page is built again. */
export function NoticeBar() {
  const { notices } = useNoticesQuery('profile', (e) => Log.warn('[Profile] notices failed', e instanceof Error ? e.message : String(e)));
  const [index, setIndex] = useState(0);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    // The old position may lie past the end of a shorter list.
    setIndex(0);
    if (notices.length === 0) return undefined;
    // Three notices go 0, 1, 2, 0; a single one stays at 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % notices.length), NOTICE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [notices]);

  if (closed || notices.length === 0) return null;
  // The render before the reset above can still hold a position past the end, and content may not
  // be text; both give an empty strip.
  const content = typeof notices[index]?.content === 'string' ? notices[index].content : '';
  return (
    <View
      style={[tw`flex-row items-center gap-2 mx-3 mt-3 px-2.5 h-[34px] rounded-lg`, { backgroundColor: Palette.tint.noticeBar }]}
      testID="notice-bar"
    >
      <MineIcon name="notice" size={16} color={Palette.status.danger} />
      <Marquee key={index} text={content} />
      <Pressable hitSlop={8} onPress={() => setClosed(true)} testID="notice-close" accessibilityLabel="关闭公告">
        <MineIcon name="close" size={14} color={Palette.ink.hint} />
      </Pressable>
    </View>
  );
}
