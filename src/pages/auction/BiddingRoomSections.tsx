import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { URL_AUCTION_SERVICE_RULES } from '@/app/config';
import { MultiPhotoView } from '@/components/image/MultiPhotoView';
import { Colors } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { AuctionRoom } from './auctionModel';
import type { BidPhase } from './bidPhase';
import { BidStatusBar } from './BidStatusBar';
import { BidUserItem } from './BidUserItem';
import type { RoomOffer } from './roomOffer';

const priceOrDash = (fen?: number) => (fen ? convertFenToYuan(fen) : '--');

/** "起拍￥…，保证金￥…，加价幅度￥…，延时5分钟/次"; an unset deposit or step reads "--". */
export function roomRulesLine(room?: AuctionRoom | null): string {
  return `起拍￥${convertFenToYuan(room?.start_price ?? 0)}，保证金￥${priceOrDash(room?.deposit_price)}，加价幅度￥${priceOrDash(room?.step_price)}，延时5分钟/次`;
}

export interface BiddingRoomItemProps {
  room?: AuctionRoom | null;
  latestPrice?: number;
  headerHeight: number;
  onPhaseChange: (phase: BidPhase) => void;
}

/** The auction item: pictures, the phase strip, title, current price and the room's rules. */
export function BiddingRoomItem({ room, latestPrice, headerHeight, onPhaseChange }: BiddingRoomItemProps) {
  const nav = useAppNavigation();
  const palette = useDynamicThemeColor();
  const tw = useTw();
  return (
    <View style={[styles.item, tw`bg-background`]}>
      <MultiPhotoView
        height={headerHeight}
        imageItem={room?.cover ?? []}
        getImageItemUrl={(url) => url}
        defaultImageBackgroundColor={palette.background_secondary}
      />
      <BidStatusBar data={room} extendCount={room?.anti_snipe_delay_count ?? 0} onPhaseChange={onPhaseChange} />
      <View style={styles.itemBody}>
        <Text style={[styles.title, tw`text-foreground`]} numberOfLines={2}>
          {room?.title ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="room-latest-price">
            {latestPrice ? (
              <>
                当前价<Text style={styles.priceSign}>￥</Text>
                <Text style={styles.priceValue}>{convertFenToYuan(latestPrice)}</Text>
              </>
            ) : (
              '当前暂无出价'
            )}
          </Text>
          <Pressable
            style={styles.rulesLink}
            onPress={() => nav.jumpToWebViewPage(URL_AUCTION_SERVICE_RULES, '拍卖规则说明')}
            testID="room-rules"
          >
            <Text style={styles.rulesLinkText}>竞拍规则</Text>
            <RightArrow />
          </Pressable>
        </View>
        <Text style={styles.rules} testID="room-rules-line">
          {roomRulesLine(room)}
        </Text>
      </View>
    </View>
  );
}

/** The room's bids as chips, the leader first; a press anywhere opens the full history. */
export function BiddingRoomBidCard({ historyList, onPress }: { historyList: RoomOffer[]; onPress: () => void }) {
  const tw = useTw();
  return (
    <Pressable style={[styles.card, tw`bg-background`]} onPress={onPress} testID="bid-card">
      <View style={styles.headingRow}>
        <Text style={[styles.heading, tw`text-foreground`]}>出价记录 </Text>
        <RightArrow />
      </View>
      {historyList.length === 0 ? (
        <Text style={styles.empty}>虚位以待，快来抢先出价~</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {historyList.map((o, i) => (
            <BidUserItem
              key={`${String(o.c)}-${String(o.u)}-${String(o.a)}-${i}`}
              status={i === 0 ? 'leading' : 'outbid'}
              avatarUrl={o.user?.avatar_url}
              price={o.a}
            />
          ))}
        </ScrollView>
      )}
    </Pressable>
  );
}

/** The item's description. */
export function BiddingRoomDetailCard({ description }: { description?: string }) {
  const tw = useTw();
  return (
    <View style={[styles.card, styles.last, tw`bg-background`]}>
      <Text style={[styles.heading, tw`text-foreground`]}>商品详情</Text>
      <Text style={styles.description} testID="room-description">
        {description ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, overflow: 'hidden' },
  itemBody: { padding: 12, gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 14, color: Colors.red_FF0B0B, fontWeight: '600' },
  priceSign: { fontSize: 14 },
  priceValue: { fontSize: 22, fontWeight: '700' },
  rulesLink: { flexDirection: 'row', alignItems: 'center' },
  rulesLinkText: { fontSize: 13, color: Colors.gray_66 },
  rules: { fontSize: 12, color: Colors.gray_99 },
  card: { borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 12, gap: 8 },
  last: { marginBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: '600' },
  empty: { color: Colors.gray_99, paddingVertical: 8 },
  chips: { gap: 12, paddingVertical: 4 },
  description: { fontSize: 14, lineHeight: 21, color: Colors.gray_55 },
});
