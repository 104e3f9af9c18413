import type { AuctionRoom, RoomOffer } from '@/api/types/auction';

import { AuctionRoomStatus, sameId } from './auctionModel';
import { type AmountChange, leaderOf } from './roomOffer';

// When the room opens its two notices. Pure, so the rules can be read (and tested) apart from the
// screen: the screen keeps the user's last offer, last bid amount and the won flag, and asks here.

/** Order status of a won room's order while it waits for the winner's payment. */
export const ORDER_AWAITING_PAYMENT = 20;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The user's best offer in a list: leading ones (s 0) before the rest, then the higher amount. */
export function bestOwnOffer(list: readonly RoomOffer[], uid: unknown): RoomOffer | undefined {
  if (!present(uid)) return undefined;
  const own = list.filter((o) => sameId(o.u, uid));
  own.sort((x, y) => (x.s === 0 ? 0 : 1) - (y.s === 0 ? 0 : 1) || Number(y.a ?? 0) - Number(x.a ?? 0));
  return own[0];
}

/**
 * The user's last offer after the list changed: their best offer in it. A list without one keeps
 * the bid the user just placed here (its amount is the last bid amount): the page fetched right
 * after a bid, or a stream echo without a bidder, may not show it as theirs yet, and losing it
 * would keep the out-bid notice shut.
 */
export function nextLastOffer(
  list: readonly RoomOffer[],
  uid: unknown,
  current: RoomOffer | undefined,
  lastBidFen: number | undefined,
): RoomOffer | undefined {
  const best = bestOwnOffer(list, uid);
  if (best) return best;
  return lastBidFen !== undefined && current && Number(current.a) === lastBidFen ? current : undefined;
}

/** A new leading amount is the user's own: their uid, or the amount of the bid they just placed. */
export function isOwnAmountChange(change: Pick<AmountChange, 'amount' | 'offer'>, uid: unknown, lastBidFen: number | undefined): boolean {
  return (present(uid) && sameId(change.offer?.u, uid)) || (lastBidFen !== undefined && lastBidFen === change.amount);
}

/**
 * Whether another bidder's new leading amount out-bids the user: only someone who has an offer in
 * the room can be passed, and only by more than that offer.
 */
export function outbidsUser(
  change: Pick<AmountChange, 'amount' | 'offer'>,
  ctx: { uid: unknown; lastBidFen?: number; lastOffer?: RoomOffer },
): boolean {
  if (isOwnAmountChange(change, ctx.uid, ctx.lastBidFen)) return false;
  if (!ctx.lastOffer) return false;
  return change.amount > Number(ctx.lastOffer.a ?? 0);
}

export type WonNoticeDecision = 'clear' | 'open' | 'none';

/**
 * The won notice for the room as it now stands: "clear" the shown-flag when the room is not sold,
 * "open" it once when the user leads a sold room whose order awaits payment, else "none".
 */
export function wonNoticeDecision(
  room: Pick<AuctionRoom, 'status' | 'order_status'> | null | undefined,
  list: readonly RoomOffer[],
  uid: unknown,
  alreadyShown: boolean,
): WonNoticeDecision {
  if (room?.status !== AuctionRoomStatus.SOLD) return 'clear';
  if (alreadyShown || !present(uid) || list.length === 0) return 'none';
  const leader = leaderOf(list);
  return sameId(leader?.u, uid) && Number(room.order_status) === ORDER_AWAITING_PAYMENT ? 'open' : 'none';
}
