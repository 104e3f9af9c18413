import { Pressable, View } from 'react-native';
import { convertFenToYuan } from '@/api/formatters';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { AuctionRoomStatus, type AuctionRoom } from './AuctionRoom';

/** The status bar over a room's cover, or none. */
export function roomStatusBar(room: Pick<AuctionRoom, 'status' | 'start_time' | 'end_time'>): string | null {
  switch (room.status) {
    case AuctionRoomStatus.CLOSED:
    case AuctionRoomStatus.DEAL:
    case AuctionRoomStatus.ENDED:
      return '已结束';
    case AuctionRoomStatus.SCHEDULED:
      return `开拍时间 ${parseToMDHMDate(room.start_time)}`;
    case AuctionRoomStatus.BIDDING:
    case AuctionRoomStatus.SETTLING:
      return `${parseToMDHMDate(room.end_time)} 结束`;
    default:
      return null;
  }
}

/** A room card: square cover with its status bar, title, price and bid count. It takes its cell's width. */
export function HomeBiddingItem({ data }: { data: AuctionRoom }) {
  const tw = useTw();
  const { jumpToBiddingDetail } = useAppNavigation();
  const bar = roomStatusBar(data);
  const price = data.current_price || data.start_price || 0;
  return (
    <Pressable testID={`bidding-item-${data.room_key}`} onPress={() => jumpToBiddingDetail(data.room_key)} style={tw`overflow-hidden rounded-xl bg-background`}>
      <View style={{ aspectRatio: 1, backgroundColor: '#F3F3F3' }}>
        <FastImagePlus source={{ uri: data.cover?.[0] ?? '' }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
        {bar ? (
          <View style={[tw`absolute bottom-0 left-0 right-0 px-2 py-1`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
            <AppText size="small" style={{ color: '#fff' }}>
              {bar}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={tw`gap-1 p-2`}>
        <AppText numberOfLines={1}>{data.title}</AppText>
        <View style={tw`flex-row items-center justify-between`}>
          <AppText bold="bold" className="text-primary">{`¥${convertFenToYuan(price)}`}</AppText>
          <AppText size="small" className="text-f-gray">{`${data.bid_count ?? 0}次出价`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}
