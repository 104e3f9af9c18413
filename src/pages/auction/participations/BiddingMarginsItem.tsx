import { Image, Pressable, StyleSheet, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { MarginRecord } from '@/api/types/auction';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { convertMarginStatus, convertMarginStatusColor } from './marginStatus';

/** One deposit the user paid to bid: its room, its state and its amount. */
export function BiddingMarginsItem({ item }: { item: MarginRecord }) {
  const nav = useAppNavigation();
  const tw = useTw();
  const room = item.room;
  const openRoom = () => nav.jumpToBiddingDetail(room?.room_key ?? '');
  const cover = Array.isArray(room?.cover) ? room.cover[0] : undefined;
  return (
    <View style={tw`mx-3 mt-2.5 gap-2.5 rounded-[10px] bg-background p-3`} testID="bidding-margin-item">
      <View style={tw`flex-row items-center gap-2`}>
        <UserAvatar avatarUrl={room?.user?.avatar_url} avatarSize={24} />
        <AppText size="small" numberOfLines={1} className="flex-1">
          {room?.user?.nickname ?? ''}
        </AppText>
        <AppText size="small" className={convertMarginStatusColor(item.status_type)}>
          {convertMarginStatus(item.status_type)}
        </AppText>
      </View>
      <Pressable style={tw`flex-row gap-2.5`} onPress={openRoom}>
        <View style={[tw`h-20 w-20 overflow-hidden rounded-md`, { backgroundColor: Palette.surface.thumb }]}>
          {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
        <View style={tw`flex-1 gap-1`}>
          <AppText bold="bold" numberOfLines={2}>
            {room?.title ?? ''}
          </AppText>
          <AppText size="small" className="text-f-gray">{`保证金 ¥ ${convertFenToYuan(item.amount ?? 0)}`}</AppText>
        </View>
      </Pressable>
      <View style={tw`flex-row justify-end gap-2`}>
        <Button size="small" color="primary-border" text="查看详情" onPress={openRoom} />
      </View>
    </View>
  );
}
