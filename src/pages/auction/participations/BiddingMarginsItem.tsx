import { Image, Pressable, StyleSheet, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { MarginRecord } from '../auctionModel';
import { lotStyles as styles } from './BiddingLotItem';
import { convertMarginStatus, convertMarginStatusColor } from './marginStatus';

/** One deposit the user paid to bid: its room, its state and its amount. */
export function BiddingMarginsItem({ item }: { item: MarginRecord }) {
  const nav = useAppNavigation();
  const room = item.room;
  const openRoom = () => nav.jumpToBiddingDetail(room?.room_key ?? '');
  const cover = Array.isArray(room?.cover) ? room.cover[0] : undefined;
  return (
    <View style={styles.card} testID="bidding-margin-item">
      <View style={styles.top}>
        <UserAvatar avatarUrl={room?.user?.avatar_url} avatarSize={24} />
        <AppText size="small" numberOfLines={1} style={styles.flex}>
          {room?.user?.nickname ?? ''}
        </AppText>
        <AppText size="small" className={convertMarginStatusColor(item.status_type)}>
          {convertMarginStatus(item.status_type)}
        </AppText>
      </View>
      <Pressable style={styles.body} onPress={openRoom}>
        <View style={styles.cover}>
          {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
        <View style={styles.texts}>
          <AppText bold="bold" numberOfLines={2}>
            {room?.title ?? ''}
          </AppText>
          <AppText size="small" className="text-f-gray">{`保证金 ¥ ${convertFenToYuan(item.amount ?? 0)}`}</AppText>
        </View>
      </Pressable>
      <View style={styles.footer}>
        <Button size="small" color="primary-border" text="查看详情" onPress={openRoom} />
      </View>
    </View>
  );
}
