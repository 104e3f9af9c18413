import { StyleSheet } from 'react-native';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { AppText } from '@/lib/ondrel-ui/AppText';
import type { AuctionRoomBasic } from '@/pages/auction/auctionModel';
import { AuctionItemRow } from '@/pages/auction/order/cards/ProductInfoSection';

export interface PlainProductProps {
  roomBasic?: AuctionRoomBasic;
  order?: { amount_total?: number };
}

/** The item of an auction order as the shipment and download screens show it. */
export function ProductInfoSection({ roomBasic, order }: PlainProductProps) {
  if (!roomBasic || !order) return null;
  return (
    <TitledCard title="商品信息" testID="plain-product-card">
      <AuctionItemRow roomBasic={roomBasic} order={order} />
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
  tip: { color: '#FF8A00', lineHeight: 20 },
});
