/*
 * Holds two presentational cards: the item of an auction order and a numbered list of warnings.
 * Both draw from their props alone and keep no state.
 */
import { View } from 'react-native';

import type { AuctionRoomBasic } from '@/api/types/auction';
import { WarningIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { AuctionItemRow } from '@/pages/auction/order/cards/ProductInfoSection';

/**
 * Both props are optional so a screen can pass a record that is still loading.
 */
export interface PlainProductProps {
  roomBasic?: AuctionRoomBasic;
  order?: { amount_total?: number };
}

/** The item of an auction order as the shipment and download screens show it. */
export function ProductInfoSection({ roomBasic, order }: PlainProductProps) {
  // Renders nothing until both halves are there, so no half-filled card shows up during loading.
  if (!roomBasic || !order) return null;
  return (
    <TitledCard title="商品信息" testID="plain-product-card">
      <AuctionItemRow roomBasic={roomBasic} order={order} />
    </TitledCard>
  );
}

const TIP_COLOR = Palette.status.tip;

/** "重要提醒" with its numbered tips, in orange. */
export function NoticeCard({ tips }: { tips: readonly string[] }) {
  // Numbers come from the position, so index 0 reads "1.". The tip's text is its React key, so the
  // tips of one card must differ from one another.
  return (
    <TitledCard>
      <View style={tw`flex-row items-center mb-3`}>
        <WarningIcon size={18} color={TIP_COLOR} testID="notice-card-icon" />
        <AppText size="big" bold="semibold" className="ml-1.5">
          重要提醒
        </AppText>
      </View>
      {tips.map((tip, i) => (
        <AppText key={tip} size="small" className="leading-[20px]" style={{ color: TIP_COLOR }}>{`${i + 1}.${tip}`}</AppText>
      ))}
    </TitledCard>
  );
}
