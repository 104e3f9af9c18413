/*
 * Shows what was bought: a row with cover, title, category and deal price, and below it a notice
 * for slot items. `AuctionItemRow` is exported by itself and needs just the item and an amount,
 * while `ProductInfoSection` adds the card, the redemption rules and the jump to the commission
 * order. Category, order status and the redeemed flag together decide which notice appears, if
 * any.
 */
import { Image, Pressable, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { AuctionOrder, AuctionOrderAuction, AuctionRoomBasic } from '@/api/types/auction';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { Category, getCategoryName } from '../../auctionModel';

/**
 * The record parts are optional so the page can pass them on before they are loaded; without the
 * item or the order the card is not drawn.
 */
export interface ProductInfoSectionProps {
  roomBasic?: AuctionRoomBasic;
  order?: AuctionOrder;
  auction?: AuctionOrderAuction;
  isBuyer: boolean;
}

/**
 * Tests for a usable id. Unlike a plain truthiness check it accepts 0, and it rejects an empty
 * string.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The item of an auction order: cover, title, category, one piece and the deal price. */
export function AuctionItemRow({
  roomBasic,
  order,
  priceTestID,
}: {
  roomBasic: AuctionRoomBasic;
  /**
   * Asks for the amount alone, so a caller does not need a complete order. A missing amount is
   * shown as 0.
   */
  order: Pick<AuctionOrder, 'amount_total'>;
  priceTestID?: string;
}) {
  const tw = useTw();
  // Only the first cover is used. A value that is not an array, or an empty array, gives undefined
  // and a grey box of the same size, so the layout does not shift.
  const cover = Array.isArray(roomBasic.cover) ? roomBasic.cover[0] : undefined;
  return (
    <View style={tw`flex-row`}>
      {cover ? (
        <Image source={{ uri: cover }} style={tw`h-20 w-20 rounded-lg bg-fill-gray`} />
      ) : (
        <View style={tw`h-20 w-20 rounded-lg bg-fill-gray`} />
      )}
      <View style={tw`ml-3 flex-1 justify-between`}>
        <AppText bold="semibold" numberOfLines={2}>
          {roomBasic.title ?? ''}
        </AppText>
        <View style={tw`flex-row items-center gap-2`}>
          <View style={tw`rounded bg-green-50 px-1.5 py-0.5`}>
            <AppText size="small" className="text-caption leading-4 text-f-green">
              {getCategoryName(roomBasic.category)}
            </AppText>
          </View>
          <AppText size="small" className="text-f-gray">
            x1
          </AppText>
        </View>
        <View style={tw`flex-row items-center`}>
          <AppText size="small" className="text-f-gray">
            成交价
          </AppText>
          <AppText bold="bold" className="ml-2 text-f-red" testID={priceTestID}>
            {`¥${convertFenToYuan(order.amount_total ?? 0)}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The item, its deal price and, for a slot item, the redemption reminder or the commission order it became. */
export function ProductInfoSection({ roomBasic, order, auction, isBuyer }: ProductInfoSectionProps) {
  // Both hooks run before the early return below. Moved after it, their number would change once
  // the record arrives, which React does not allow.
  const tw = useTw();
  const nav = useAppNavigation();
  if (!roomBasic || !order) return null;
  const isSlot = roomBasic.category === Category.COMMISSION_BIDDING;
  // Only a literal true counts, so a missing flag means not redeemed.
  const redeemed = auction?.redeemed === true;
  // A missing status becomes 0 and falls on the reminder side of the limit. Text that is not a
  // number gives NaN, which fails both comparisons, so neither notice shows.
  const status = Number(order.status ?? 0);
  const commissionId = auction?.commission_order_id;
  // Without a commission id the row shows a dash and a tap does nothing.
  const openCommission = () => {
    // The second argument tells the target page the viewer's side: 1 for the buyer, 2 for everyone
    // else.
    if (present(commissionId)) nav.jumpToArtworkOrderDetailPage(commissionId!, isBuyer ? 1 : 2);
  };
  // The two notices exclude each other. A slot item at status 20 shows the reminder until it is
  // redeemed and then nothing; from above 30, a redeemed one shows the linked order. An unredeemed
  // item above 30 shows neither.
  return (
    <TitledCard title="商品信息" testID="order-product">
      <AuctionItemRow roomBasic={roomBasic} order={order} priceTestID="order-product-price" />
      {isSlot && !redeemed && status <= 30 ? (
        <View style={tw`mt-3 rounded-lg bg-f-red px-3 py-2`} testID="order-redeem-reminder">
          <AppText size="small" className="text-white">
            【兑换提醒】需完成兑换后，前往稿件页面支付稿酬
          </AppText>
        </View>
      ) : null}
      {isSlot && redeemed && status > 30 ? (
        <Pressable
          accessibilityRole="button"
          onPress={openCommission}
          style={tw`mt-3 flex-row items-center rounded-lg bg-fill-gray px-3 py-2`}
          testID="order-linked-commission"
        >
          <AppText
            size="small"
            className="flex-1 text-f-gray"
          >{`关联委托订单号：${present(commissionId) ? String(commissionId) : '-'}`}</AppText>
          <RightArrow />
        </Pressable>
      ) : null}
    </TitledCard>
  );
}
