/*
 * Draws one painter as a card and exports it memoized, together with the rule for how many works
 * fit its strip. The window width sets both the number and the side of the thumbnails, so a resize
 * lays the strip out again. A tap on the card or on a thumbnail leads to the same profile.
 */
import { memo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { PainterSummary } from '@/api/types/painter';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { TagChip } from '@/components/list/TagChip';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

const GAP = 6;

/** How many works the card's strip shows for a window width. */
export function thumbnailCount(windowWidth: number): number {
  // The limit itself still counts as narrow: 1024 gives 4 and 1025 gives 6.
  return windowWidth > 1024 ? 6 : 4;
}

/** A painter card of the home list: who, whether commissions are open, orders left, a strip of works. */
function PainterItemView({ data }: { data: PainterSummary }) {
  const { jumpToPainterProfile } = useAppNavigation();
  const { width } = useWindowDimensions();
  const n = thumbnailCount(width);
  // Square side of a thumbnail: a window 390 wide gives (390 - 60) / 4 = 82.5, one 1200 wide gives
  // 1140 / 6 = 190.
  const side = (width - 60) / n;
  // The field is optional, and a missing value reads as closed.
  const open = data.commission_open === true;
  const tw = useTw();
  return (
    <Pressable
      testID={`painter-item-${data.uid}`}
      style={tw`mx-3 mt-2.5 rounded-xl bg-background p-3`}
      onPress={() => jumpToPainterProfile(data.uid)}
    >
      <View style={tw`flex-row items-center`}>
        <UserAvatar avatarUrl={data.avatar_url} avatarSize={48} />
        <View style={tw`ml-2.5 flex-1 gap-1`}>
          <AppText bold="bold" numberOfLines={2}>
            {data.nickname}
          </AppText>
          <View style={tw`flex-row flex-wrap gap-1`}>
            {(data.tags ?? []).slice(0, 3).map((tag, i) => (
              <TagChip key={`${tag}-${i}`} text={tag} />
            ))}
          </View>
        </View>
        <View style={tw`ml-2 items-end gap-1`}>
          <AppText size="small" style={{ color: open ? Palette.brand.main : Palette.ink.muted }}>
            {open ? '常稿开放中' : '常稿委托关闭'}
          </AppText>
          <AppText size="small" className="font-normal text-f-gray">
            {`剩余 ${typeof data.order_count === 'number' ? data.order_count : 0} 单`}
          </AppText>
        </View>
      </View>
      {Array.isArray(data.artworks) ? (
        <View style={[tw`mt-2.5 flex-row`, { gap: GAP }]} testID="painter-works">
          {data.artworks.slice(0, n).map((url, i) => (
            <FastImagePlus
              key={`${url}-${i}`}
              source={{ uri: url }}
              resizeMode="cover"
              style={{ width: side, height: side, borderRadius: 6 }}
              onPress={() => jumpToPainterProfile(data.uid)}
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The memo compares data by reference, so a changed painter must arrive as a new object; one
 * mutated in place would keep its old card. Width changes still redraw it, since they come through
 * a hook.
 */
export const PainterItem = memo(PainterItemView);
