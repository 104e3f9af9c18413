import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { ClockIcon } from '@/components/icons/GlyphIcons';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { Colors } from '@/lib/ondrel-ui/colors';
import { roleColor } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { type AuctionRoom, readAuctionTime, roomKeyOf } from './auctionModel';

const Clock = ({ color }: { color: string }) => <ClockIcon size={11} color={color} />;

/** The card's status strip, by the room's status. */
export function BiddingTimerBar({ data }: { data: AuctionRoom }) {
  const status = data.status;
  if (status === -1 || status === 5 || status === 6) {
    return (
      <View style={[styles.bar, styles.ended]} testID="card-bar-ended">
        <Text style={styles.endedText}>已结束</Text>
      </View>
    );
  }
  if (status === 2) {
    return (
      <View style={[styles.bar, styles.scheduled]} testID="card-bar-scheduled">
        <Text style={styles.scheduledLabel}>开拍时间</Text>
        <Clock color={roleColor('primary')} />
        <Text style={styles.scheduledTime}>{parseToMDHMDate(readAuctionTime(data.start_time))}</Text>
      </View>
    );
  }
  if (status === 3 || status === 4) {
    return (
      <LinearGradient
        colors={[Colors.orange_FFA072, Colors.red_FF616A]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bar}
        testID="card-bar-live"
      >
        <Clock color={Colors.white} />
        <Text style={styles.liveText}>{`${parseToMDHMDate(readAuctionTime(data.end_time))} 结束`}</Text>
      </LinearGradient>
    );
  }
  return null;
}

/** One auction room as a grid card; it opens the room. */
export function HomeBiddingItem({ data }: { data: AuctionRoom }) {
  const { jumpToBiddingDetail } = useAppNavigation();
  const cover = Array.isArray(data.cover) ? data.cover[0] : undefined;
  const price = data.current_price ? data.current_price : data.start_price;
  return (
    <Pressable style={styles.card} testID="bidding-card" onPress={() => jumpToBiddingDetail(roomKeyOf(data))}>
      <View style={styles.picture}>
        {cover ? (
          <Image source={{ uri: cover }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        ) : (
          <FastImagePlus source={null} style={StyleSheet.absoluteFill} />
        )}
      </View>
      <BiddingTimerBar data={data} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {data.title ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{`￥${convertFenToYuan(price ?? 0)}`}</Text>
          <Text style={styles.count}>{`${data.bid_count ?? 0}次出价`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: Colors.gray_F2 },
  bar: { height: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 4 },
  ended: { backgroundColor: Colors.gray_D9 },
  endedText: { color: Colors.white, fontSize: 12 },
  scheduled: { backgroundColor: Colors.orange_FFF1E5 },
  scheduledLabel: { color: Colors.gray_33, fontSize: 12 },
  scheduledTime: { color: Colors.orange_FF7D00, fontSize: 12 },
  liveText: { color: Colors.white, fontSize: 12 },
  body: { padding: 6, gap: 4 },
  title: { fontWeight: '700', color: Colors.gray_33 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontSize: 16, fontWeight: '600', color: Colors.brand },
  count: { fontSize: 11, color: Colors.gray_99 },
});
