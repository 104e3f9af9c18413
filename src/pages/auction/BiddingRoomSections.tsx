/*
 * Provides the stacked sections of an auction room: the item with its rules, the bid chips and the
 * description. They hold no state of their own and draw from props, so the parent decides when the
 * data changes. Phase changes travel the other way, from the status bar through `onPhaseChange`.
 * The item section accepts a room that is still null and falls back to empty pictures, an empty
 * title and zero extensions.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { AuctionRoom, RoomOffer } from '@/api/types/auction';
import { MultiPhotoView } from '@/components/image/MultiPhotoView';
import { URL_AUCTION_SERVICE_RULES } from '@/lib/config';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { BidPhase } from './bidPhase';
import { BidStatusBar } from './BidStatusBar';
import { BidUserItem } from './BidUserItem';

/**
 * The test is for truthiness, so 0 gives dashes just like undefined.
 */
const priceOrDash = (fen?: number) => (fen ? convertFenToYuan(fen) : '--');

/** "起拍￥…，保证金￥…，加价幅度￥…，延时5分钟/次"; an unset deposit or step reads "--". */
export function roomRulesLine(room?: AuctionRoom | null): string {
  // The start price is treated differently from the other two: missing, it is formatted as 0
  // instead of dashes. The five-minute extension is fixed text and does not follow the room's
  // data.
  return `起拍￥${convertFenToYuan(room?.start_price ?? 0)}，保证金￥${priceOrDash(room?.deposit_price)}，加价幅度￥${priceOrDash(room?.step_price)}，延时5分钟/次`;
}

export interface BiddingRoomItemProps {
  room?: AuctionRoom | null;
  /**
   * In fen, and passed apart from `room`, so the price shown can differ from the room's own
   * `current_price`. Either 0 or undefined shows the no-bids text.
   */
  latestPrice?: number;
  /**
   * Height given to the photo area; the rest of the card grows with its content.
   */
  headerHeight: number;
  onPhaseChange: (phase: BidPhase) => void;
}

/** The auction item: pictures, the phase strip, title, current price and the room's rules. */
export function BiddingRoomItem({ room, latestPrice, headerHeight, onPhaseChange }: BiddingRoomItemProps) {
  const nav = useAppNavigation();
  // Needed next to `tw` because the photo view takes a colour value, not a style.
  const palette = useDynamicThemeColor();
  const tw = useTw();
  // The rounded bottom corners need `overflow-hidden`, otherwise children with their own
  // background would paint over them. Inside the price text, the nested Text elements inherit the
  // outer colour and change only size and weight.
  return (
    <View style={tw`rounded-bl-[12px] rounded-br-[12px] overflow-hidden bg-background`}>
      <MultiPhotoView
        height={headerHeight}
        imageItem={room?.cover ?? []}
        getImageItemUrl={(url) => url}
        defaultImageBackgroundColor={palette['surface-sunken']}
      />
      <BidStatusBar data={room} extendCount={room?.anti_snipe_delay_count ?? 0} onPhaseChange={onPhaseChange} />
      <View style={tw`p-3 gap-2`}>
        <Text style={tw`text-title font-bold text-foreground`} numberOfLines={2}>
          {room?.title ?? ''}
        </Text>
        <View style={tw`flex-row items-center justify-between`}>
          <Text style={[tw`text-body font-semibold`, { color: Palette.auction.price }]} testID="room-latest-price">
            {latestPrice ? (
              <>
                当前价<Text style={tw`text-body`}>￥</Text>
                <Text style={tw`text-heading font-bold`}>{convertFenToYuan(latestPrice)}</Text>
              </>
            ) : (
              '当前暂无出价'
            )}
          </Text>
          <Pressable
            style={tw`flex-row items-center`}
            onPress={() => nav.jumpToWebViewPage(URL_AUCTION_SERVICE_RULES, '拍卖规则说明')}
            testID="room-rules"
          >
            <Text style={tw`text-note text-f-gray-66`}>竞拍规则</Text>
            <RightArrow />
          </Pressable>
        </View>
        <Text style={tw`text-caption text-f-gray-99`} testID="room-rules-line">
          {roomRulesLine(room)}
        </Text>
      </View>
    </View>
  );
}

/** The room's bids as chips, the leader first; a press anywhere opens the full history. */
export function BiddingRoomBidCard({ historyList, onPress }: { historyList: RoomOffer[]; onPress: () => void }) {
  // The list is drawn in the order given, and index 0 alone gets the leading status, so the caller
  // must put the leading offer first. The index is also part of each key, which keeps keys
  // distinct when two offers share the same `c`, `u` and `a`. With no offers, an invitation to bid
  // replaces the scroller.
  const tw = useTw();
  return (
    <Pressable style={tw`rounded-xl mx-3 mt-2.5 p-3 gap-2 bg-background`} onPress={onPress} testID="bid-card">
      <View style={tw`flex-row items-center`}>
        <Text style={tw`text-callout font-semibold text-foreground`}>出价记录 </Text>
        <RightArrow />
      </View>
      {historyList.length === 0 ? (
        <Text style={tw`py-2 text-f-gray-99`}>虚位以待，快来抢先出价~</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`gap-3 py-1`}>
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
  // The card and its heading stay in place when the description is missing; only the text below is
  // empty.
  const tw = useTw();
  return (
    <View style={tw`rounded-xl mx-3 mt-2.5 p-3 gap-2 mb-4 bg-background`}>
      <Text style={tw`text-callout font-semibold text-foreground`}>商品详情</Text>
      <Text style={tw`text-body leading-[21px] text-f-gray-55`} testID="room-description">
        {description ?? ''}
      </Text>
    </View>
  );
}
