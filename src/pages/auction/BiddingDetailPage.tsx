import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { convertFenToYuan } from '@/api/formatters';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { PageContainer } from '@/components/page/PageContainer';
import { Toast } from '@/components/toast';
import { useUserManager } from '@/core/session/useUserManager';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { PaymentScene } from '@/pages/payment/PaymentScene';
import { AuctionRoomStatus, sameId } from './auctionModel';
import type { BidPhase } from './bidPhase';
import { BidHistoryModal } from './BidHistoryModal';
import { BiddingOperationBar } from './BiddingOperationBar';
import { BidStatusBar } from './BidStatusBar';
import { BidUserItem } from './BidUserItem';
import { useBiddingDetailQuery, useBiddingMarginQuery } from './roomQueries';
import type { AmountChange, RoomOffer } from './roomOffer';
import { useRoomOfferSSE, type HistoryMergeChange } from './useRoomOfferSSE';

/** The user's best offer of a list: leading ones first, then the higher amount. */
function bestOwnOffer(list: RoomOffer[], uid: unknown): RoomOffer | undefined {
  const own = list.filter((o) => sameId(o.u, uid));
  own.sort((x, y) => (x.s === 0 ? 0 : 1) - (y.s === 0 ? 0 : 1) || Number(y.a ?? 0) - Number(x.a ?? 0));
  return own[0];
}

/** The live room: phase strip, price, bids and the bid bar; it keeps the record fresh as bids land. */
export function BiddingDetailPage() {
  const route = useRoute<RouteProp<AppStackParamList, 'BiddingDetail'>>();
  const roomKey = String(route.params?.id ?? '');
  const { userData, isLogin } = useUserManager();
  const uid = isLogin ? userData?.uid : undefined;
  const nav = useAppNavigation();
  const detail = useBiddingDetailQuery(roomKey);
  const margin = useBiddingMarginQuery(roomKey, isLogin);
  const room = detail.data ?? undefined;
  const historySheet = useBottomModalRef();
  const lastOffer = useRef<RoomOffer | undefined>(undefined);
  const lastBidFen = useRef<number | undefined>(undefined);
  const phase = useRef<BidPhase | undefined>(undefined);
  const refetchRoom = detail.refetch;

  // Back from the cashier or another screen: the record and the deposit may have moved meanwhile.
  useFocusEffect(
    useCallback(() => {
      void refetchRoom();
      void margin.refetch();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [refetchRoom]),
  );

  const isOwn = (offer: RoomOffer | undefined, amount: number | undefined) =>
    (uid !== undefined && sameId(offer?.u, uid)) || (lastBidFen.current !== undefined && lastBidFen.current === amount);

  /** Another bidder passed the user's last offer: for now a toast stands in for the out-bid sheet. */
  const checkOutbid = (amount: number | undefined, offer: RoomOffer | undefined) => {
    if (amount === undefined || isOwn(offer, amount)) return;
    if (lastOffer.current && amount > Number(lastOffer.current.a ?? 0)) Toast.warning('您已被超越');
  };

  const onAmountChange = ({ amount, offer }: AmountChange) => {
    if (isOwn(offer, amount)) {
      lastOffer.current = offer;
      if (phase.current === 'extending') void refetchRoom();
      return;
    }
    checkOutbid(amount, offer);
    void refetchRoom();
  };

  // A page that moved the lead or the price brought a bid the stream missed: same checks.
  const onHistoryMergeChange = ({ leader, latestPrice }: HistoryMergeChange) => {
    checkOutbid(latestPrice, leader);
    void refetchRoom();
  };

  const feed = useRoomOfferSSE({
    roomKey,
    enabled: room?.status === AuctionRoomStatus.BIDDING,
    onAmountChange,
    onHistoryMergeChange,
    onHistoryUpdate: (list) => {
      if (uid !== undefined) lastOffer.current = bestOwnOffer(list, uid);
    },
  });

  const onBidSuccess = (fen: number) => {
    lastBidFen.current = fen;
    lastOffer.current = { ...(lastOffer.current ?? {}), a: fen, u: uid, s: 0 };
    void refetchRoom();
    void feed.refreshHistory();
  };

  const price = feed.latestPrice;
  return (
    <PageContainer navBar={{ title: '拍卖详情' }} testID="page-BiddingDetail">
      <ScrollView style={styles.fill}>
        {room ? (
          <>
            <BidStatusBar
              data={room}
              extendCount={room.anti_snipe_delay_count ?? 0}
              onPhaseChange={(p) => {
                phase.current = p;
                void refetchRoom();
              }}
            />
            <View style={styles.block}>
              <Text style={styles.title} numberOfLines={2}>
                {room.title ?? ''}
              </Text>
              <Text style={styles.price} testID="room-latest-price">
                {price ? `当前价￥${convertFenToYuan(price)}` : '当前暂无出价'}
              </Text>
            </View>
            <Pressable style={styles.block} onPress={() => historySheet.current?.present()} testID="bid-card">
              <Text style={styles.heading}>出价记录 ›</Text>
              {feed.historyList.length === 0 ? (
                <Text style={styles.empty}>虚位以待，快来抢先出价~</Text>
              ) : (
                <ScrollView horizontal contentContainerStyle={styles.chips}>
                  {feed.historyList.map((o, i) => (
                    <BidUserItem key={`${String(o.c)}-${String(o.u)}-${String(o.a)}`} status={i === 0 ? 'leading' : 'outbid'} avatarUrl={o.user?.avatar_url} price={o.a} />
                  ))}
                </ScrollView>
              )}
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      {detail.isFetched ? (
        <BiddingOperationBar
          detail={room}
          historyList={feed.historyList}
          isMarginPaid={margin.data}
          onPayDeposit={() =>
            room &&
            nav.jumpToPaymentCounter({
              orderId: room.room_key ?? roomKey,
              notes: `拍卖保证金${room.title ?? ''}`,
              price: Number(room.deposit_price ?? 0),
              type: PaymentScene.BIDDING_DEPOSIT,
            })
          }
          onBidSuccess={onBidSuccess}
          onBidUnconfirmed={() => {
            void refetchRoom();
            void feed.refreshHistory();
          }}
        />
      ) : null}
      <BidHistoryModal modalRef={historySheet} historyList={feed.historyList} />
    </PageContainer>
  );
}

export const Screen = BiddingDetailPage;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F7F7F7' },
  block: { backgroundColor: '#fff', marginTop: 8, padding: 12, gap: 6 },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  price: { fontSize: 15, color: '#FF0B0B', fontWeight: '600' },
  heading: { fontWeight: '600', color: '#333' },
  empty: { color: '#999', paddingVertical: 8 },
  chips: { gap: 12, paddingVertical: 4 },
});
