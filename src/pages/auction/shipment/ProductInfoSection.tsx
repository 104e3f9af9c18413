import { Image, StyleSheet, View } from 'react-native';
import { convertFenToYuan } from '@/api/formatters';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { getCategoryName } from '@/pages/auction/auctionModel';

export interface PlainProductProps {
  roomBasic?: { title?: string; cover?: string[]; category?: string };
  order?: { amount_total?: number };
}

/** The item of an auction order as the shipment and download screens show it. */
export function ProductInfoSection({ roomBasic, order }: PlainProductProps) {
  if (!roomBasic || !order) return null;
  const cover = Array.isArray(roomBasic.cover) ? roomBasic.cover[0] : undefined;
  return (
    <TitledCard title="商品信息" testID="plain-product-card">
      <View style={styles.row}>
        <View style={styles.cover}>{cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}</View>
        <View style={styles.texts}>
          <AppText bold="semibold" numberOfLines={2}>
            {roomBasic.title ?? ''}
          </AppText>
          <View style={styles.chipRow}>
            <View style={styles.chip}>
              <AppText size="small" className="text-f-green">
                {getCategoryName(roomBasic.category)}
              </AppText>
            </View>
            <AppText size="small" className="text-f-gray">
              x1
            </AppText>
          </View>
          <View style={styles.chipRow}>
            <AppText size="small" className="text-f-gray">
              成交价
            </AppText>
            <AppText bold="bold" className="text-f-red">{`¥${convertFenToYuan(order.amount_total ?? 0)}`}</AppText>
          </View>
        </View>
      </View>
    </TitledCard>
  );
}

/** "重要提醒" with its numbered tips, in orange. */
export function NoticeCard({ tips }: { tips: readonly string[] }) {
  return (
    <TitledCard title="⚠ 重要提醒">
      {tips.map((tip, i) => (
        <AppText key={tip} size="small" style={styles.tip}>{`${i + 1}.${tip}`}</AppText>
      ))}
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cover: { width: 72, height: 72, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F3F4F6' },
  texts: { flex: 1, gap: 6 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { backgroundColor: '#07C1601A', borderRadius: 4, paddingHorizontal: 6 },
  tip: { color: '#FF8A00', lineHeight: 20 },
});
