/*
 * Shows a short strip of overlapping avatars for the people in a painter's queue, or a line of
 * text while loading or when the queue is empty. The strip measures its own width on layout, and
 * that width decides how many avatars are asked for. What does not fit is summed up in a badge,
 * and the link beside it opens the full queue.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { LineUpEntry, PainterDetail } from '@/api/types/painter';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AVATAR_SIZE, AVATAR_STEP, queueStrip, visibleAvatarCount } from './lineUp';
import { useQueueStripQuery } from './painterQueries';

/**
 * Each avatar is placed absolutely, one step further right than the last, and later ones are drawn
 * over earlier ones. The picture is 2 smaller than the slot to leave room for the border of 1 on
 * both sides. The badge comes last and covers the final avatar: with 5 shown it sits at 4 steps,
 * so it needs at least one avatar shown.
 */
function Avatars({ queue, width }: { queue: LineUpEntry[]; width: number }) {
  const { shown, badge } = queueStrip(queue, visibleAvatarCount(width));
  return (
    <>
      {shown.map((entry, i) => (
        <View
          key={i}
          testID="queue-avatar"
          style={{ position: 'absolute', left: i * AVATAR_STEP, borderRadius: AVATAR_SIZE / 2, borderWidth: 1, borderColor: Palette.white }}
        >
          <UserAvatar avatarUrl={entry.avatar_url} avatarSize={AVATAR_SIZE - 2} />
        </View>
      ))}
      {badge === null ? null : (
        <View
          testID="queue-badge"
          style={{
            position: 'absolute',
            left: (shown.length - 1) * AVATAR_STEP,
            width: AVATAR_SIZE,
            height: AVATAR_SIZE,
            borderRadius: AVATAR_SIZE / 2,
            backgroundColor: 'rgba(0,0,0,0.8)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText size="small" style={{ color: Palette.white }}>{`+${badge}`}</AppText>
        </View>
      )}
    </>
  );
}

/** The overlapping faces of a painter's queue, fitted to the measured width, with the way to the full queue. */
export function PainterQueue({ painter }: { painter: PainterDetail | undefined }) {
  const tw = useTw();
  const { jumpToPainterLineUpPage } = useAppNavigation();
  const { queue, loading } = useQueueStripQuery(painter);
  // Stays 0 until the first layout, so the first strip is worked out for no width and corrected
  // once the real one is known.
  const [width, setWidth] = useState(0);

  // Checked before the empty case, so a queue still on its way is not announced as empty.
  if (loading) {
    return (
      <View testID="painter-queue" style={tw`mx-3 mt-3 rounded-xl bg-fill-gray p-3`}>
        <AppText size="small" className="text-f-gray">
          排单数据加载中...
        </AppText>
      </View>
    );
  }
  if (queue.length === 0) {
    return (
      <View testID="painter-queue" style={tw`mx-3 mt-3 rounded-xl bg-background p-3`}>
        <AppText size="small" className="text-f-gray">
          哦哟，画师目前没有单子捏~ 快给TA投递委托吧！
        </AppText>
      </View>
    );
  }
  // The strip needs its fixed height because absolutely placed children add none to their parent.
  return (
    <View testID="painter-queue" style={tw`mx-3 mt-3 flex-row items-center rounded-xl bg-background p-3`}>
      <View
        testID="queue-avatars"
        style={{ flex: 1, height: AVATAR_SIZE }}
        onLayout={(e) => {
          const w = e.nativeEvent.layout.width;
          // A layout report with an unchanged width sets no state.
          if (w !== width) setWidth(w);
        }}
      >
        <Avatars queue={queue} width={width} />
      </View>
      <Pressable
        testID="queue-link"
        style={tw`ml-2 flex-row items-center`}
        onPress={() => jumpToPainterLineUpPage(painter?.painter_id ?? '')}
      >
        <AppText size="small">TA的排单</AppText>
        <RightArrow />
      </Pressable>
    </View>
  );
}
