/*
 * Draws a room's offers as rows in a bottom sheet, with a line of text in place of an empty list.
 * The leading mark comes from position alone: index 0 is "领先" and the rest are "出局", so the order
 * of historyList must be right when it arrives, as nothing is sorted or compared here. The cap in
 * the subtitle is only text; the list is not cut to it.
 */
import { ScrollView, Text, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import type { RoomOffer } from '@/api/types/auction';
import { formatSmartTime } from '@/components/date/SmartTimeFormatter';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { UserAvatar } from '@/components/user/UserAvatar';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { HISTORY_CAP } from './roomOffer';

export function BidHistoryRow({ item, isLeading }: { item: RoomOffer; isLeading: boolean }) {
  const tw = useTw();
  // An empty nickname falls through to item.u because of ||. The explicit tests on item.u let a
  // numeric 0 through, which a truthiness test would turn into "--". With nickname "" and u 1024
  // the row shows "1024"; with neither it shows "--".
  const name = item.user?.nickname || (item.u !== undefined && item.u !== null && item.u !== '' ? String(item.u) : '--');
  return (
    <View style={tw`flex-row justify-between items-center py-2`} testID="bid-history-row">
      <View style={tw`flex-row items-center gap-2`}>
        <UserAvatar avatarUrl={item.user?.avatar_url} avatarSize={32} />
        <Text style={tw`max-w-25 font-semibold text-foreground`} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={tw`flex-row items-center gap-2`}>
        <Text style={tw`text-caption text-f-gray-99`}>{formatSmartTime(item.c)}</Text>
        <Text style={[tw`font-semibold`, { color: Palette.brand.main }]}>{item.a ? parsePrice(item.a) : '--'}</Text>
        <View style={[tw`rounded-lg px-1.5 py-px`, { backgroundColor: isLeading ? Palette.auction.errorTint : Palette.surface.chip }]}>
          <Text style={[tw`text-tiny`, { color: isLeading ? Palette.auction.leadingText : Palette.ink.hint }]}>
            {isLeading ? '领先' : '出局'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Every bid of the list, leader first; follows the list while open. */
export function BidHistoryModal({ modalRef, historyList }: { modalRef: BottomModalRef; historyList: RoomOffer[] }) {
  const tw = useTw();
  // The index ends each row's key because two offers may agree in c, u and a, and equal keys would
  // collide. An offer added at the top shifts the indexes, so the rows below it mount again; keep
  // no state in a row.
  return (
    <BasicBottomModal modalRef={modalRef} showCancel={false} showConfirm={false}>
      <View testID="bid-history-sheet">
        <Text style={tw`mt-3 text-title-sm font-bold text-center text-foreground`}>出价记录</Text>
        <Text style={tw`mt-1 text-caption text-center text-f-gray-99`}>{`仅展示最新的${HISTORY_CAP}条记录`}</Text>
        <ScrollView style={tw`max-h-105 mt-2`}>
          {historyList.length === 0 ? (
            <Text style={tw`text-center py-6 text-f-gray-99`}>目前还没有人出价哦~</Text>
          ) : (
            historyList.map((item, i) => (
              <BidHistoryRow key={`${String(item.c)}-${String(item.u)}-${String(item.a)}-${i}`} item={item} isLeading={i === 0} />
            ))
          )}
        </ScrollView>
        <Button text="关闭" size="big" color="gray" className="mt-3" onPress={() => modalRef.current?.dismiss()} />
      </View>
    </BasicBottomModal>
  );
}
