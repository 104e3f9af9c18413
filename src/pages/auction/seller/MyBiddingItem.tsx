/*
 * Renders one row of the seller's own lots: a shared row frame gets the status label, its colour
 * and the buttons, and the price lines inside depend on the lot's status. A press on the body
 * opens the detail page, while a button press is dispatched by its key, either to a navigation or
 * to a confirmed withdrawal. The withdrawal passes `onRefresh` on as its success callback, so the
 * list can reload.
 */
import { View } from 'react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { convertFenToYuan } from '@/api/formatters';
import type { AuctionRoom } from '@/api/types/auction';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { ClockIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AuctionRoomStatus, convertBiddingStatus, convertBiddingStatusColor, roomKeyOf } from '../auctionModel';
import { type LotButton, lotButtons } from './lotActions';
import { LotRow } from './LotRow';
import { runLotAction } from './runLotAction';

/** One of the seller's submitted lots, with what its status allows. */
export function MyBiddingItem({ data, onRefresh }: { data: AuctionRoom; onRefresh: () => void }) {
  const nav = useAppNavigation();
  // A room without a key gives the empty string, which then reaches the navigation, the request
  // and the testID alike.
  const key = data.room_key ?? '';
  // A missing status counts as 0 for the price lines, while the label helpers receive the raw
  // value.
  const status = data.status ?? 0;

  // The three keys tested first return early; whatever key is left falls through to the
  // withdrawal, so a new button key needs its own branch above it.
  const onButton = (b: LotButton) => {
    if (b.key === 'detail') return nav.jumpToBiddingDetail(key);
    if (b.key === 'publish') return nav.jumpToBiddingLotPublish(roomKeyOf(data));
    if (b.key === 'order') return nav.jumpToBiddingOrderDetailPage(data.order_id ?? '');
    runLotAction({
      confirm: { title: '撤回审核中的商品', content: '撤回后，您可修改商品内容，但再次提交需要重新排队审核，确认撤回吗？' },
      request: () => BiddingAPI.withdrawFollowRoom(key),
      successText: '撤回成功~',
      onSuccess: onRefresh,
    });
  };

  // `current_price` is shown as the highest bid during bidding and as the deal price from SETTLING
  // upward. That second test compares numbers, so it depends on the order of the status values.
  return (
    <LotRow
      room={data}
      label={convertBiddingStatus(data.status, data.order_status)}
      labelClassName={convertBiddingStatusColor(data.status, data.order_status)}
      onBodyPress={() => nav.jumpToBiddingDetail(key)}
      buttons={lotButtons(data)}
      onButton={onButton}
      testID={`lot-${key}`}
    >
      <View style={tw`flex-row flex-wrap gap-2.5`}>
        <AppText size="small">起拍 ¥ {convertFenToYuan(data.start_price ?? 0)}</AppText>
        {status === AuctionRoomStatus.BIDDING ? <AppText size="small">最高 ¥ {convertFenToYuan(data.current_price ?? 0)}</AppText> : null}
        {status >= AuctionRoomStatus.SETTLING ? (
          <AppText size="small" style={{ color: Palette.status.done }}>
            成交 ¥ {convertFenToYuan(data.current_price ?? 0)}
          </AppText>
        ) : null}
      </View>
      {status === AuctionRoomStatus.BIDDING ? (
        <View style={tw`flex-row justify-between`}>
          <AppText size="small" className="text-f-gray">
            {data.bid_count ?? 0} 人出价
          </AppText>
          <View style={tw`flex-row items-center gap-1`}>
            <ClockIcon size={12} />
            <AppText size="small" className="text-f-gray">
              {parseToMDHMDate(data.end_time)} 结束
            </AppText>
          </View>
        </View>
      ) : null}
    </LotRow>
  );
}
