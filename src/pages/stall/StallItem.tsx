import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import type { StallSpu } from '@/api/types/stall';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { cn, useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * A stall card: cover, seller, title, price, sold count; dimmed with a "售罄" badge when nothing is
 * left. It takes its row's width, and redraws only when its row or class changes.
 */
export const StallItem = memo(function StallItem({ data, className }: { data: StallSpu; className?: string }) {
  const tw = useTw();
  const { jumpToStallItemDetail } = useAppNavigation();
  // Only an explicit 0 is sold out: a row without the counter is not.
  const soldOut = data.total_available === 0;
  const cover = Array.isArray(data.images) ? data.images[0]?.url : undefined;
  return (
    <Pressable
      testID={`stall-item-${data.spu_id}`}
      onPress={() => jumpToStallItemDetail(data.spu_id)}
      style={tw.style(cn('m-1 flex-1 overflow-hidden rounded-xl bg-background', className))}
    >
      <View style={[tw`aspect-square`, { backgroundColor: Palette.surface.profile }, { opacity: soldOut ? 0.5 : 1 }]}>
        {cover ? (
          <FastImagePlus source={{ uri: cover }} resizeMode="contain" style={tw`w-full h-full`} />
        ) : (
          // No cover: the kit's placeholder picture, as for a picture that cannot be shown.
          <View testID="stall-item-default-cover" style={tw`w-full h-full`}>
            <FastImagePlus source={null} style={tw`w-full h-full`} />
          </View>
        )}
      </View>
      {soldOut ? (
        <View
          style={[tw`absolute top-1.5 right-1.5 rounded px-1.5 py-px`, { backgroundColor: Palette.status.like }]}
          testID="stall-item-sold-out"
        >
          <AppText size="small" bold="bold" style={{ color: Palette.white }}>
            售罄
          </AppText>
        </View>
      ) : null}
      <View style={tw`gap-1 px-2 pb-2`}>
        <View style={tw`flex-row items-end gap-1 -mt-3.5`}>
          <View style={[tw`border-2 rounded-[100px] bg-background`, { borderColor: Palette.white }]}>
            <UserAvatar avatarUrl={data.painter?.avatar_url} avatarSize={32} />
          </View>
          <AppText size="small" numberOfLines={1} className="flex-1 text-f-gray">
            {data.painter?.nickname ?? ''}
          </AppText>
        </View>
        <AppText numberOfLines={1}>{data.title}</AppText>
        <View style={tw`flex-row items-center justify-between`}>
          <AppText size="big" bold="bold" className="text-primary">
            {parsePrice(data.min_price)}
          </AppText>
          <AppText size="small" className="text-f-gray">{`已售 ${data.total_sold ?? 0}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
});
