/*
 * Carries a bid from the button to the server and shows what the user may do at each moment. Room
 * data and user facts go into resolveBiddingOperationBar, whose model decides the banner, the
 * stepper and the main button. A button press or the `quickBid` handle leads to openBidConfirm,
 * which checks the amount, sign-in and deposit, then opens the confirm sheet; confirming runs
 * submitBid, which checks the minimum again and sends. The stepper, the sheet and submitBid share
 * one `amount` in yuan, whereas room prices and the success callback are in fen.
 */
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuctionRoom, RoomOffer } from '@/api/types/auction';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { Toast } from '@/components/toast';
import { useUserManager } from '@/hooks/useUserManager';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { sameId } from './auctionModel';
import { BidAmountStepper, type BidAmountStepperHandle } from './BidAmountStepper';
import { BidConfirmModal } from './BidConfirmModal';
import { amountText, type BiddingUserContext, calcMinBidFen, fenOf, fenToYuan, resolveBiddingOperationBar } from './biddingOperation';
import { BiddingOperationBanner } from './BiddingOperationBanner';
import { latestPriceOf } from './roomOffer';
import { submitBidRequest } from './submitBid';

/**
 * Upper limit, in milliseconds, on how long the just-bid flag may stand; a known leader ends it
 * earlier.
 */
export const JUST_BID_WINDOW_MS = 5000;

export interface BiddingOperationBarProps {
  detail?: AuctionRoom | null;
  historyList?: RoomOffer[];
  /**
   * Left undefined, this counts as not paid, so a bid attempt ends in `onPayDeposit`.
   */
  isMarginPaid?: boolean;
  leftSlot?: ReactNode;
  onPayDeposit?: () => void;
  onBidSuccess?: (fen: number) => void;
  /** A bid whose answer was lost and could not be confirmed: the room should read its data again. */
  onBidUnconfirmed?: () => void;
}

export interface BiddingOperationBarHandle {
  /**
   * A bid at the smallest raise over the leading price, through the same flow as "出个价" (sign-in,
   * deposit, minimum, confirmation); nothing while the bar offers no bid.
   */
  quickBid(): void;
}

/**
 * One shared array keeps the default's identity the same across renders, which an inline `[]`
 * would not.
 */
const EMPTY: RoomOffer[] = [];

/** The room's bottom bar: what the user may do now, the amount stepper and the bid itself. */
export const BiddingOperationBar = forwardRef<BiddingOperationBarHandle, BiddingOperationBarProps>(function BiddingOperationBar(
  { detail, historyList = EMPTY, isMarginPaid, leftSlot, onPayDeposit, onBidSuccess, onBidUnconfirmed },
  ref,
) {
  const tw = useTw();
  const { userData, isLogin } = useUserManager();
  const nav = useAppNavigation();
  // Stays undefined while signed in without loaded user data, so later checks must not take it for
  // the login state.
  const uid = isLogin && userData ? userData.uid : undefined;
  const [amount, setAmount] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [justBid, setJustBid] = useState(false);
  // The ref blocks a second send at once, while the `submitting` state, which drives the spinner,
  // only changes with the next render.
  const submittingRef = useRef(false);
  // Room key fixed when the sheet opens, so confirming bids on the room that passed the checks.
  const rememberedKey = useRef('');
  const stepper = useRef<BidAmountStepperHandle>(null);
  const confirmRef = useBottomModalRef();

  const leadsByRoom = uid !== undefined && sameId(detail?.current_price_uid, uid);
  // Only offers whose `s` is 0 count, wherever they stand in the list.
  const leadsByOffers = uid !== undefined && historyList.some((o) => o.s === 0 && sameId(o.u, uid));
  const othersLead =
    (detail?.current_price_uid !== undefined &&
      detail?.current_price_uid !== null &&
      detail?.current_price_uid !== '' &&
      !sameId(detail.current_price_uid, uid)) ||
    historyList.some((o) => o.s === 0 && o.u !== undefined && o.u !== null && o.u !== '' && !sameId(o.u, uid));
  const freshFacts = leadsByRoom || leadsByOffers || othersLead;

  // The just-bid flag bridges an accepted bid and the fresh data that names the leader.
  useEffect(() => {
    // The cleanup drops the timer when the flag falls early or the bar unmounts.
    if (!justBid) return undefined;
    const timer = setTimeout(() => setJustBid(false), JUST_BID_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [justBid]);
  useEffect(() => {
    if (justBid && freshFacts) setJustBid(false);
  }, [justBid, freshFacts]);

  // Without a uid the verification is undefined rather than false, which keeps "not known" apart
  // from "not verified". With one, either a stored real name or an explicit `valid` of true is
  // enough.
  const userContext: BiddingUserContext = {
    uid,
    isRealNameVerified: uid === undefined ? undefined : !!userData?.real_id?.name || userData?.real_id?.valid === true,
    isLeading: leadsByRoom || leadsByOffers || justBid,
    marginPaid: isMarginPaid,
  };
  const model = resolveBiddingOperationBar({ detail, userContext });
  const { stepper: s } = model;

  useEffect(() => {
    // The amount is only ever raised here: with 120 chosen, a new floor of 110 leaves 120, and a
    // floor of 130 lifts it to 130. A higher figure the user picked therefore survives a data
    // refresh.
    setAmount((a) => Math.max(a, s.amountYuan));
  }, [s.amountYuan, detail?.current_price, detail?.step_price, detail?.status]);

  const submitBid = async (roomKey: string) => {
    if (!roomKey || submittingRef.current) return;
    // Checked again because the minimum can rise while the sheet is open.
    if (amount < s.minBidYuan) {
      Toast.error(`出价不能低于￥${amountText(s.minBidYuan)}`);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const { outcome, fen } = await submitBidRequest(roomKey, uid, amount);
      // Outcomes other than an accepted bid with a price and an unknown one trigger no callback
      // here.
      if (outcome === 'accepted' && fen !== undefined) {
        setJustBid(true);
        onBidSuccess?.(fen);
      } else if (outcome === 'unknown') {
        onBidUnconfirmed?.();
      }
    } finally {
      // Released in `finally`, so a request that throws does not leave the button locked.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  /** `preset` replaces the stepper's amount (the quick bid's minimum). */
  const openBidConfirm = (roomKey: string, preset?: number) => {
    Keyboard.dismiss();
    // Text still being typed may not have reached `amount` yet, so the visible stepper is asked to
    // commit and its return value is used. With the stepper hidden, the stored amount stands.
    const committed = s.visible && stepper.current ? stepper.current.commitPending() : amount;
    // Typed text the money check refused: the stepper has said so, and nothing is bid.
    if (preset === undefined && committed === undefined) return;
    // The value is kept in a local because setAmount does not change `amount` within this call.
    const checked = preset ?? committed ?? amount;
    // The sheet and submitBid both read `amount`, so a preset has to be stored there as well.
    if (preset !== undefined) setAmount(preset);
    // The order matters: a guest is told to sign in before being asked for a deposit, and the
    // minimum is only judged once the deposit is paid.
    if (!isLogin) {
      Toast.error('请先登录');
      return;
    }
    if (!roomKey) return;
    if (!userContext.marginPaid) {
      onPayDeposit?.();
      return;
    }
    if (checked < s.minBidYuan) {
      Toast.error(`出价不能低于￥${amountText(s.minBidYuan)}`);
      return;
    }
    rememberedKey.current = roomKey;
    confirmRef.current?.present();
  };

  // With no dependency list the handle is rebuilt after each render, so quickBid works with the
  // current model and offers.
  useImperativeHandle(ref, () => ({
    quickBid: () => {
      if (model.primary.disabled || submittingRef.current) return;
      if (model.variant !== 'normal' && model.variant !== 'extension') return;
      // The live lead may be ahead of the room record, which is still being read again.
      const lead = fenOf(latestPriceOf(historyList));
      // The copy takes the higher of the two prices: with 10000 fen in the record and 12000 in the
      // offers, the minimum is worked out from 12000. The `detail` prop itself is not changed.
      const room = detail ? { ...detail, current_price: Math.max(fenOf(detail.current_price), lead) } : detail;
      openBidConfirm(model.meta.roomKey, fenToYuan(calcMinBidFen(room)));
    },
  }));

  const handlePrimaryPress = () => {
    if (model.primary.disabled || submitting) return;
    if (model.variant === 'won' || model.variant === 'pendingPayment') {
      // The id is compared with undefined, null and the empty string one by one, so a numeric 0
      // would still open the order page.
      if (model.meta.orderId === undefined || model.meta.orderId === null || model.meta.orderId === '') Toast.error('暂无订单信息');
      else nav.jumpToBiddingOrderDetailPage(model.meta.orderId);
      return;
    }
    if (model.variant === 'normal' || model.variant === 'extension') openBidConfirm(model.meta.roomKey);
  };

  const disabled = model.primary.disabled || submitting;
  // The colour follows the model's tone alone; being disabled or submitting shows as lower opacity
  // instead.
  const buttonColor = useMemo(
    () => (model.primary.tone === 'active' ? Palette.auction.accent : Palette.auction.buttonIdle),
    [model.primary.tone],
  );
  return (
    <View
      testID="bidding-operation-bar"
      style={[tw`bg-background`, { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.line.light }]}
    >
      <BiddingOperationBanner
        banner={model.banner}
        onActionPress={() => {
          // The banner's action leads somewhere only in the unverified variant; in others a press
          // does nothing.
          if (model.variant === 'unverified') nav.jumpToRealNameVerification();
        }}
      />
      <View style={tw`flex-row items-center justify-between px-3 py-2.5`}>
        <View>{leftSlot}</View>
        <View style={tw`flex-row items-center gap-2.5`}>
          {s.visible ? (
            <BidAmountStepper
              ref={stepper}
              value={amount}
              step={s.stepYuan}
              min={s.minYuan}
              disabled={s.disabled}
              showIncrementTooltip={s.showIncrementTooltip}
              onChange={setAmount}
            />
          ) : null}
          <Pressable
            testID="bid-primary"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={handlePrimaryPress}
            style={[
              tw`min-w-18 h-14 rounded-[28px] items-center justify-center px-2.5`,
              { backgroundColor: buttonColor },
              disabled && tw`opacity-80`,
            ]}
          >
            {submitting ? (
              <ActivityIndicator color={Palette.white} />
            ) : (
              <Text style={[tw`text-body font-semibold`, { color: Palette.white }]}>{model.primary.label}</Text>
            )}
          </Pressable>
        </View>
      </View>
      <BidConfirmModal modalRef={confirmRef} amount={amount} onConfirm={() => void submitBid(rememberedKey.current)} />
    </View>
  );
});
