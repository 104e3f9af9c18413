import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { formatSmartTime } from '@/components/date/SmartTimeFormatter';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { UserAvatar } from '@/components/user/UserAvatar';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';

import { HISTORY_CAP, type RoomOffer } from './roomOffer';

export function BidHistoryRow({ item, isLeading }: { item: RoomOffer; isLeading: boolean }) {
  const name = item.user?.nickname || (item.u !== undefined && item.u !== null && item.u !== '' ? String(item.u) : '--');
  return (
    <View style={styles.row} testID="bid-history-row">
      <View style={styles.left}>
        <UserAvatar avatarUrl={item.user?.avatar_url} avatarSize={32} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{formatSmartTime(item.c)}</Text>
        <Text style={styles.amount}>{item.a ? parsePrice(item.a) : '--'}</Text>
        <View style={[styles.pill, { backgroundColor: isLeading ? Colors.red_FFE5DF : Colors.gray_EB }]}>
          <Text style={{ fontSize: 11, color: isLeading ? Colors.red_FF0303 : Colors.gray_99 }}>{isLeading ? '领先' : '出局'}</Text>
        </View>
      </View>
    </View>
  );
}

/** Every bid of the list, leader first; follows the list while open. */
export function BidHistoryModal({ modalRef, historyList }: { modalRef: BottomModalRef; historyList: RoomOffer[] }) {
  return (
    <BasicBottomModal modalRef={modalRef} showCancel={false} showConfirm={false}>
      <View testID="bid-history-sheet">
        <Text style={styles.title}>出价记录</Text>
        <Text style={styles.sub}>{`仅展示最新的${HISTORY_CAP}条记录`}</Text>
        <ScrollView style={styles.scroll}>
          {historyList.length === 0 ? (
            <Text style={styles.empty}>目前还没有人出价哦~</Text>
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

const styles = StyleSheet.create({
  title: { marginTop: 12, fontSize: 17, fontWeight: '700', textAlign: 'center', color: Colors.gray_33 },
  sub: { marginTop: 4, fontSize: 12, color: Colors.gray_99, textAlign: 'center' },
  scroll: { maxHeight: 420, marginTop: 8 },
  empty: { textAlign: 'center', color: Colors.gray_99, paddingVertical: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { maxWidth: 100, fontWeight: '600', color: Colors.gray_33 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 12, color: Colors.gray_99 },
  amount: { fontWeight: '600', color: Colors.brand },
  pill: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});
