/*
 * Decides what the bid bar shows one viewer of a room: the banner, the price stepper and the main
 * button. resolveBiddingOperationBar tests room status, ownership and the viewer's flags in a
 * fixed order, and buildStepper fills in the amounts whichever rule wins. Prices are read and
 * added as whole fen and become yuan only in the finished model. Nothing is remembered between
 * calls, so a changed room or viewer needs a new call.
 */
import { convertFenToYuan } from '@/api/formatters';
import type { AuctionRoom } from '@/api/types/auction';
import { parseToDateTime } from '@/components/date/DateUtils';

import { readAuctionTime, roomKeyOf, sameId } from './auctionModel';

export type BarVariant = 'auditing' | 'notStarted' | 'unverified' | 'leading' | 'extension' | 'normal' | 'ended' | 'pendingPayment' | 'won';
export type BannerTone = 'neutral' | 'warning' | 'error';

export interface BiddingUserContext {
  uid?: string | number;
  /**
   * Only an explicit false blocks bidding; undefined passes as if verified.
   */
  isRealNameVerified?: boolean;
  isLeading: boolean;
  marginPaid?: boolean;
  isDelayed?: boolean;
  orderStatusType?: string;
  /**
   * Shown in place of the default payment reminder unless it is empty.
   */
  payDeadlineText?: string;
}

export interface BiddingBanner {
  tag: string;
  message: string;
  tone: BannerTone;
  actionLabel?: string;
  showCrown?: boolean;
}

export interface BiddingStepperModel {
  visible: boolean;
  disabled: boolean;
  showIncrementTooltip: boolean;
  amountYuan: number;
  minYuan: number;
  stepYuan: number;
  /**
   * The lowest valid bid, which can lie above minYuan, the price the stepper starts from.
   */
  minBidYuan: number;
}

export interface BiddingOperationBarModel {
  variant: BarVariant;
  banner?: BiddingBanner;
  stepper: BiddingStepperModel;
  primary: { label: string; disabled: boolean; tone: 'active' | 'muted' };
  meta: { roomKey: string; orderId?: string | number; startTimeText: string };
}

/** Whole fen of a price field; anything missing or not a number counts as 0. */
export const fenOf = (v: unknown): number => {
  // Null and '' become 0 here, and '12.9' is cut to 12 below.
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** Fen as a yuan number (two decimals at most). */
export const fenToYuan = (fen: unknown): number => Number(convertFenToYuan(fenOf(fen)));

/** A yuan number as exact fen (the number has at most two decimals, or is rounded to them). */
export const yuanToFen = (yuan: number): number => Math.round(yuan * 100 + (yuan >= 0 ? 1e-7 : -1e-7));

/**
 * 1.005 times 100 is 100.49999999999999 in floating point; the tiny nudge in yuanToFen lifts it
 * over the half, so the result is 1.01 and not 1.
 */
export const roundYuan = (yuan: number): number => yuanToFen(yuan) / 100;

/** 120 → "120", 120.5 → "120.5", 120.05 → "120.05"; text stays as it is. */
export function amountText(value: number | string): string {
  if (typeof value === 'string') return value;
  if (Number.isInteger(value)) return String(value);
  // 120.5 goes '120.50' to '120.5'. A value such as 120.001 goes '120.00' to '120.', and the last
  // replace drops the point.
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** The smallest bid the room takes, fen. */
export function calcMinBidFen(room?: AuctionRoom | null): number {
  const current = fenOf(room?.current_price);
  const start = fenOf(room?.start_price);
  const step = fenOf(room?.step_price);
  // A standing price of 5000 with a step of 500 asks for 5500. With no bid yet, a start of 1000
  // and a step of 100 ask for 1100; if either is 0, the larger of the two is the minimum.
  if (current > 0) return current + step;
  if (start > 0 && step > 0) return start + step;
  return Math.max(start, step);
}

export function buildStepper(
  room: AuctionRoom | null | undefined,
  flags: { visible: boolean; disabled: boolean; showTooltip: boolean },
): BiddingStepperModel {
  const current = fenOf(room?.current_price);
  // The stepper opens on the standing price, or the start price before the first bid, while
  // minBidYuan is worked out separately. A start of 1000 fen with a step of 100 shows 10 yuan and
  // a minimum bid of 11.
  const base = current > 0 ? current : fenOf(room?.start_price);
  return {
    visible: flags.visible,
    disabled: flags.disabled,
    showIncrementTooltip: flags.showTooltip,
    amountYuan: fenToYuan(base),
    minYuan: fenToYuan(base),
    stepYuan: fenToYuan(room?.step_price),
    minBidYuan: fenToYuan(calcMinBidFen(room)),
  };
}

/**
 * MUTED and ACTIVE tie the tone to the disabled flag, so a greyed button cannot be pressed.
 */
const MUTED = (label: string) => ({ label, disabled: true, tone: 'muted' as const });
const ACTIVE = (label: string) => ({ label, disabled: false, tone: 'active' as const });

/** What the bid bar offers right now: the first rule that holds. */
export function resolveBiddingOperationBar({
  detail,
  userContext,
}: {
  detail?: AuctionRoom | null;
  userContext: BiddingUserContext;
}): BiddingOperationBarModel {
  // Without a room the status is undefined, no status rule matches, and the result is the 'ended'
  // bar with a hidden stepper.
  const room = detail ?? undefined;
  const start = readAuctionTime(room?.start_time);
  const meta = { roomKey: roomKeyOf(room), orderId: room?.order_id, startTimeText: start ? parseToDateTime(start) : '' };
  const status = room?.status;
  const mine = (uid: unknown) => sameId(uid, userContext.uid);
  // The three stepper flags are, in order, visible, disabled and tooltip.
  const make = (
    variant: BarVariant,
    banner: BiddingBanner | undefined,
    stepper: [boolean, boolean, boolean],
    primary: BiddingOperationBarModel['primary'],
  ): BiddingOperationBarModel => ({
    variant,
    banner,
    stepper: buildStepper(room, { visible: stepper[0], disabled: stepper[1], showTooltip: stepper[2] }),
    primary,
    meta,
  });
  const waiting: [boolean, boolean, boolean] = [true, true, false];
  const hidden: [boolean, boolean, boolean] = [false, true, false];

  // Statuses 0 to 2 come before the ownership test, so the room's owner sees the same waiting
  // banners as everyone else.
  if (status === 0)
    return make('auditing', { tag: '审核中', message: '商品正在审核中，请耐心等待', tone: 'neutral' }, waiting, MUTED('未开始'));
  if (status === 1)
    return make('notStarted', { tag: '未开始', message: '该拍卖尚未开始哦，稍安勿躁~', tone: 'neutral' }, waiting, MUTED('未开始'));
  if (status === 2) {
    const message = meta.startTimeText ? `拍卖将于${meta.startTimeText} 开始` : '拍卖尚未开始';
    return make('notStarted', { tag: '未开始', message, tone: 'neutral' }, waiting, MUTED('未开始'));
  }
  // From here on the owner gets this bar in every status, so the rules for bidding and winning
  // apply to other viewers.
  if (room && mine(room.uid)) return make('notStarted', undefined, hidden, MUTED('房主无法竞拍'));
  if (status === 3) {
    // Tested before the leading and extension rules, so an unverified viewer gets this banner
    // whatever the other flags say.
    if (userContext.isRealNameVerified === false) {
      return make(
        'unverified',
        { tag: '实名提示', message: '您需要完成实名认证才可参与拍卖', tone: 'error', actionLabel: '去实名' },
        [true, false, false],
        MUTED('出个价'),
      );
    }
    if (userContext.isLeading) {
      return make(
        'leading',
        { tag: '温馨提示', message: '您处于领先状态，无法继续出价哦', tone: 'warning' },
        [true, true, true],
        MUTED('出个价'),
      );
    }
    if (userContext.isDelayed) {
      return make(
        'extension',
        { tag: '延时', message: '结束前5分钟有人出价，进入延时阶段', tone: 'warning' },
        [true, false, true],
        ACTIVE('出个价'),
      );
    }
    return make('normal', undefined, [true, false, true], ACTIVE('出个价'));
  }
  if (status === 4) return make('ended', { tag: '结算中', message: '拍卖已封槌，正在结算', tone: 'neutral' }, waiting, MUTED('结算中'));
  // Only the viewer who holds the current price in a sold room gets past this line.
  if (status !== 5 || !mine(room?.current_price_uid)) return make('ended', undefined, hidden, MUTED('拍卖已结束'));
  // Any other order state, a missing one included, leads to the 'won' bar.
  if (userContext.orderStatusType === 'pending_pay') {
    const message = userContext.payDeadlineText || '您已得拍，请尽快完成支付';
    return make('pendingPayment', { tag: '支付提醒', message, tone: 'error' }, hidden, ACTIVE('去支付'));
  }
  return make('won', { tag: '', message: '恭喜您，您是本次拍卖的胜出者', tone: 'warning', showCrown: true }, hidden, ACTIVE('查看订单'));
}
