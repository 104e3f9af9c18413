/*
 * Runs one auction room: loads its record, follows its offers while it is in bidding, and opens
 * the sheets those offers call for. The record and the deposit state come from queries, the offer
 * list and latest price from the stream hook. Stream events are judged against refs that hold the
 * user's last bid and offer, and most of them end in reading the record again. Those refs must be
 * set as soon as a bid is accepted, as they help tell the user's own price change from a rival's.
 * Both payments check their data first and then move to the payment counter.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { KeyboardStickyView, useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { convertFenToYuan, INVALID_AMOUNT_MESSAGE } from '@/api/formatters';
import type { RoomOffer } from '@/api/types/auction';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { ImmersivePageContainer } from '@/components/page/ImmersivePageContainer';
import { Toast, TOAST_IDS, ToastStore } from '@/components/toast';
import { useUserManager } from '@/hooks/useUserManager';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { PaymentScene } from '@/navigation/PaymentScene';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AuctionRoomStatus, roomKeyOf } from './auctionModel';
import { BiddingOperationBar, type BiddingOperationBarHandle } from './BiddingOperationBar';
import { BiddingRoomBidCard, BiddingRoomDetailCard, BiddingRoomItem } from './BiddingRoomSections';
import { BidHistoryModal } from './BidHistoryModal';
import { BidOutbidModal } from './BidOutbidModal';
import type { BidPhase } from './bidPhase';
import { BidRoomFollowButton } from './BidRoomFollowButton';
import { BidUserCard } from './BidUserCard';
import { BidWonModal } from './BidWonModal';
import { PayDepositModal } from './PayDepositModal';
import type { AmountChange } from './roomOffer';
import { useBiddingDetailQuery, useBiddingMarginQuery } from './roomQueries';
import { isOwnAmountChange, nextLastOffer, outbidsUser, wonNoticeDecision } from './roomTriggers';
import { ScreenKeyboardProvider } from './ScreenKeyboardProvider';
import { useBidRoomFollow } from './useBidRoomFollow';
import { type HistoryMergeChange, useRoomOfferSSE } from './useRoomOfferSSE';
import { resolveWonOrderPayment } from './wonOrderPayment';

/**
 * Compared with a strict >, so a window of exactly 768 still gets the 400 header and 769 gets 600.
 */
const WIDE_WINDOW = 768;
const SCROLL_THRESHOLD = 180;

/** The live room: the item, its bids and seller, the bid bar, and the deposit, out-bid and won sheets. */
export function BiddingDetailPage() {
  const route = useRoute<RouteProp<AppStackParamList, 'BiddingDetail'>>();
  // A missing route id becomes "" and not the text "undefined", so the truth test before the
  // deposit is read again can skip it.
  const roomKey = String(route.params?.id ?? '');
  const { userData, isLogin } = useUserManager();
  // Signed out means no uid, even if user data is still held, so offers are not matched against a
  // user who has left.
  const uid = isLogin ? userData?.uid : undefined;
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  const headerHeight = width > WIDE_WINDOW ? 600 : 400;
  const insets = useSafeAreaInsets();
  const tw = useTw();
  const keyboardShown = useKeyboardState((k) => k.isVisible);

  const detail = useBiddingDetailQuery(roomKey);
  const margin = useBiddingMarginQuery(roomKey, isLogin);
  const room = detail.data ?? undefined;
  const follow = useBidRoomFollow(roomKey);
  const historySheet = useBottomModalRef();
  const depositSheet = useBottomModalRef();
  const outbidSheet = useBottomModalRef();
  const wonSheet = useBottomModalRef();
  const bar = useRef<BiddingOperationBarHandle>(null);
  // Kept in refs, not state: the stream handlers need the newest value at the moment an event
  // arrives, and a change here has nothing to redraw.
  const lastOffer = useRef<RoomOffer | undefined>(undefined);
  // Fen of the last bid accepted while this page is mounted; undefined until onBidSuccess.
  const lastBidFen = useRef<number | undefined>(undefined);
  const phase = useRef<BidPhase | undefined>(undefined);
  const wonShown = useRef(false);
  const refetchRoom = detail.refetch;
  const refetchMargin = margin.refetch;

  // The deposit may have been paid at the cashier meanwhile; the mount already asked for it once.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && isLogin && roomKey) void refetchMargin();
      // Once this is set, a change of isLogin or roomKey while the page has focus also runs the
      // callback again, so signing in here reads the deposit state anew.
      focusedBefore.current = true;
    }, [isLogin, roomKey, refetchMargin]),
  );

  // The out-bid notice replaces the word that the user's bid went through.
  const openOutbid = () => {
    ToastStore.dismiss(TOAST_IDS.BID_ACCEPTED);
    outbidSheet.current?.present();
  };

  const onAmountChange = (change: AmountChange) => {
    // Own changes are settled first and return early, so the user's own bid coming back over the
    // stream does not reach the out-bid check.
    if (isOwnAmountChange(change, uid, lastBidFen.current)) {
      // Moved on at once and not left to the effect below: a rival's change may arrive before the
      // next render and has to be compared with this offer.
      lastOffer.current = change.offer;
      // Every bid of the extension moves the end time.
      if (phase.current === 'extending') void refetchRoom();
      return;
    }
    if (outbidsUser(change, { uid, lastBidFen: lastBidFen.current, lastOffer: lastOffer.current })) openOutbid();
    void refetchRoom();
  };

  // A page that moved the lead brought a bid the stream missed: the same check as a live one. A page
  // that only lags behind a live leader the list already showed brings no news of the lead, however
  // often it is read: the room is read again, and no notice opens.
  const onHistoryMergeChange = ({ leader, previousLeader, latestPrice, previousPrice }: HistoryMergeChange) => {
    // With no earlier leader, as when the list is first filled, there is nobody who could have
    // been passed, so neither a notice nor another read follows.
    if (!previousLeader) return;
    // String makes an id of 7 equal to "7" and a missing one equal to "". The price is compared
    // too: if the same bidder goes from 10000 to 12000, the ids agree but the lead still counts as
    // moved.
    const leadMoved = String(leader?.u ?? '') !== String(previousLeader.u ?? '') || latestPrice !== previousPrice;
    if (
      leadMoved &&
      leader &&
      latestPrice !== undefined &&
      outbidsUser({ amount: latestPrice, offer: leader }, { uid, lastBidFen: lastBidFen.current, lastOffer: lastOffer.current })
    ) {
      openOutbid();
    }
    void refetchRoom();
  };

  // A stream that ends by itself may mean the room stopped bidding ahead of its end time: the
  // record tells, and a room that ended shows its end (and the won notice) at once.
  const onStreamDropped = () => void refetchRoom();

  // The stream follows the record: it is enabled once the record says BIDDING, and a later read
  // with another status turns it off. This is why so many handlers only need to read the room
  // again.
  const feed = useRoomOfferSSE({
    roomKey,
    enabled: room?.status === AuctionRoomStatus.BIDDING,
    onAmountChange,
    onHistoryMergeChange,
    onStreamDropped,
  });
  const { historyList, latestPrice } = feed;

  // After the render, as the feed's handlers compare with the offer as it was before the change.
  useEffect(() => {
    // Skipped without a uid, as there is then no user whose offer the list could hold.
    if (uid !== undefined) lastOffer.current = nextLastOffer(historyList, uid, lastOffer.current, lastBidFen.current);
  }, [historyList, uid]);

  useEffect(() => {
    const decision = wonNoticeDecision(room, historyList, uid, wonShown.current);
    if (decision === 'clear') wonShown.current = false;
    if (decision === 'open') {
      // Set before the sheet is presented. The next record or list runs this effect again, and
      // wonNoticeDecision has to be told by then that the notice was shown.
      wonShown.current = true;
      wonSheet.current?.present();
    }
    // Every fresh record is looked at; the flag keeps the notice to once per stay in status 5.
  }, [room, historyList, uid, wonSheet]);

  const onBidSuccess = (fen: number) => {
    // Both refs are set before the two reads start, because the stream may report this bid at any
    // moment and onAmountChange compares with them.
    lastBidFen.current = fen;
    // The spread comes first, so fields of the earlier offer survive while the new amount and uid
    // replace the old ones: an offer with a 10000 followed by a bid of 12000 holds a 12000.
    lastOffer.current = { ...(lastOffer.current ?? {}), a: fen, u: uid, s: 0 };
    void refetchRoom();
    void feed.refreshHistory();
  };

  const payDeposit = () => {
    // Closed ahead of the checks, so each way out of this function has already closed the sheet.
    depositSheet.current?.close();
    if (!room) return;
    const price = room.deposit_price ?? 0;
    // A missing deposit counts as 0 and passes. NaN, a fraction such as 50.5, a negative amount or
    // one too large for exact integers stops here with a message, so none of them reaches the
    // payment counter.
    if (!Number.isSafeInteger(price) || price < 0) {
      Toast.error(INVALID_AMOUNT_MESSAGE);
      return;
    }
    // With ||, an empty room key also gives way to the key from the route.
    nav.jumpToPaymentCounter({
      orderId: roomKeyOf(room) || roomKey,
      notes: `拍卖保证金${room.title ?? ''}`,
      price,
      type: PaymentScene.BIDDING_DEPOSIT,
    });
  };

  const payWonOrder = async () => {
    wonSheet.current?.close();
    LoadingUtilDelegate.show();
    let result;
    try {
      // Besides the room on screen the helper gets a way to read the record again, so it can work
      // from a newer one when the order is not in the one shown.
      result = await resolveWonOrderPayment(room, uid, async () => (await refetchRoom()).data);
    } finally {
      // In finally, so the loading overlay is taken down even when the lookup throws; otherwise it
      // would stay over the page.
      LoadingUtilDelegate.dismiss();
    }
    // The lookup reports a refusal as an object with error and not by throwing; past this test the
    // result is known to carry orderId and price.
    if ('error' in result) {
      Toast.error(result.error);
      return;
    }
    nav.jumpToPaymentCounter({
      orderId: result.orderId,
      notes: room?.title ?? '',
      price: result.price,
      type: PaymentScene.BIDDING_ORDER_PAY,
    });
  };

  // The feed counts in fen and the notice sheets take yuan, so 12050 is converted here once for
  // both. Undefined is kept, and the sheets then show no number instead of a false 0.
  const priceText = latestPrice === undefined ? undefined : convertFenToYuan(latestPrice);
  // Either sign is enough: a read that ended without a record still shows the page with room
  // undefined, and data already at hand shows it without a wait.
  const loaded = detail.isFetched || detail.data !== undefined;
  return (
    <ScreenKeyboardProvider>
      <View style={tw`flex-1`} testID="page-BiddingDetail">
        <ImmersivePageContainer
          className="bg-page"
          headerHeight={headerHeight}
          scrollThreshold={SCROLL_THRESHOLD}
          navBar={{ title: '拍卖详情' }}
          footer={
            loaded ? (
              <KeyboardStickyView>
                <BiddingOperationBar
                  ref={bar}
                  detail={room}
                  historyList={historyList}
                  isMarginPaid={margin.data}
                  onPayDeposit={() => depositSheet.current?.present()}
                  onBidSuccess={onBidSuccess}
                  onBidUnconfirmed={() => {
                    // Neither ref is touched here, as the bid is not known to stand; the record
                    // and the history are read again to find out.
                    void refetchRoom();
                    void feed.refreshHistory();
                  }}
                  leftSlot={
                    <BidRoomFollowButton
                      isFollowing={follow.isFollowing}
                      onPress={() => (follow.isFollowing ? follow.removeFollow(roomKey) : void follow.addFollow(roomKey))}
                    />
                  }
                />
                <View style={[tw`bg-background`, { height: keyboardShown ? 0 : insets.bottom }]} />
              </KeyboardStickyView>
            ) : null
          }
        >
          {loaded ? (
            <>
              <BiddingRoomItem
                room={room}
                latestPrice={latestPrice}
                headerHeight={headerHeight}
                onPhaseChange={(p) => {
                  // Noted before the read, so an offer that arrives meanwhile is already handled
                  // under the new phase. The strip derives the phase from the time, while the
                  // status that enables the stream is learned only from the record.
                  phase.current = p;
                  void refetchRoom();
                }}
              />
              <BiddingRoomBidCard historyList={historyList} onPress={() => historySheet.current?.present()} />
              <BidUserCard user={room?.user} />
              <BiddingRoomDetailCard description={room?.description} />
            </>
          ) : null}
        </ImmersivePageContainer>
        <PayDepositModal
          modalRef={depositSheet}
          depositPrice={room?.deposit_price}
          onClose={() => depositSheet.current?.close()}
          onConfirm={payDeposit}
        />
        <BidOutbidModal
          modalRef={outbidSheet}
          currentPrice={priceText}
          onClose={() => outbidSheet.current?.close()}
          onQuickBid={() => {
            // The notice is closed first, so that it does not cover what the quick bid shows next.
            outbidSheet.current?.close();
            bar.current?.quickBid();
          }}
        />
        <BidWonModal
          modalRef={wonSheet}
          finalPrice={priceText}
          onClose={() => wonSheet.current?.close()}
          onPay={() => void payWonOrder()}
        />
        <BidHistoryModal modalRef={historySheet} historyList={historyList} />
      </View>
    </ScreenKeyboardProvider>
  );
}

export const Screen = BiddingDetailPage;
