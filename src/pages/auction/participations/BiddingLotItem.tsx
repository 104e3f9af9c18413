import { Image, Pressable, StyleSheet, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { AuctionRoom } from '@/api/types/auction';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { ClockIcon } from '@/components/icons/GlyphIcons';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import {
  AuctionRoomStatus,
  convertBiddingStatus,
  convertBiddingStatusColor,
  getBidOrderStatus,
  readAuctionTime,
} from '@/pages/auction/auctionModel';

import { confirmAuctionReceipt } from './confirmReceipt';

const yuan = (fen?: number) => `¥ ${convertFenToYuan(fen ?? 0)}`;
const hasId = (id: unknown) => id !== undefined && id !== null && String(id) !== '';

/** One auction the user bid on: seller, state, prices, and what the user can do next. */
export function BiddingLotItem({ item, onRefresh }: { item: AuctionRoom; onRefresh: () => void }) {
  const tw = useTw();
  const nav = useAppNavigation();
  const roomKey = item.room_key ?? '';
  const openRoom = () => nav.jumpToBiddingDetail(roomKey);
  const cover = Array.isArray(item.cover) ? item.cover[0] : undefined;
  const bidding = item.status === AuctionRoomStatus.BIDDING;
  const awaitingReceipt =
    item.status === AuctionRoomStatus.SOLD && getBidOrderStatus(item.order_status, item.status) === 'waitingConfirmReceipt';
  return (
    <View style={tw`rounded-[10px] mx-3 mt-2.5 p-3 gap-2.5 bg-background`} testID="bidding-lot-item">
      <View style={tw`flex-row items-center gap-2`}>
        <UserAvatar avatarUrl={item.user?.avatar_url} avatarSize={24} />
        <AppText size="small" numberOfLines={1} className="flex-1">
          {item.user?.nickname ?? ''}
        </AppText>
        <AppText size="small" className={convertBiddingStatusColor(item.status, item.order_status)}>
          {convertBiddingStatus(item.status, item.order_status)}
        </AppText>
      </View>
      <Pressable style={tw`flex-row gap-2.5`} onPress={openRoom} testID="bidding-lot-body">
        <View style={[tw`w-20 h-20 rounded-md overflow-hidden`, { backgroundColor: Palette.surface.thumb }]}>
          {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
        <View style={tw`flex-1 gap-1`}>
          <AppText bold="bold" numberOfLines={2}>
            {item.title ?? ''}
          </AppText>
          <AppText size="small" className="text-f-gray">{`起拍 ${yuan(item.start_price)}`}</AppText>
          {bidding ? (
            <>
              <AppText size="small" className="text-f-red">{`当前 ${yuan(item.current_price)}`}</AppText>
              <View style={tw`flex-row items-center gap-2`}>
                <AppText size="small" className="text-f-gray">{`${item.bid_count ?? 0} 人出价`}</AppText>
                <View style={[tw`flex-row items-center rounded px-1.5 py-px`, { backgroundColor: Palette.auction.lotTint }]}>
                  <ClockIcon size={11} color={roleColor('primary')} />
                  <AppText
                    size="small"
                    className="ml-0.5 text-primary"
                  >{`${parseToMDHMDate(readAuctionTime(item.end_time))} 结束`}</AppText>
                </View>
              </View>
            </>
          ) : null}
        </View>
      </Pressable>
      <View style={tw`flex-row justify-end gap-2`}>
        <Button size="small" color="primary-border" text="查看商品" onPress={openRoom} />
        {hasId(item.order_id) ? (
          <Button size="small" color="primary" text="查看订单" onPress={() => nav.jumpToBiddingOrderDetailPage(item.order_id as string)} />
        ) : null}
        {awaitingReceipt && hasId(item.order_id) ? (
          <Button size="small" color="primary" text="确认收货" onPress={() => confirmAuctionReceipt(item.order_id as string, onRefresh)} />
        ) : null}
      </View>
    </View>
  );
}
