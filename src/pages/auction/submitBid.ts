import { BiddingAPI } from '@/api/BiddingAPI';
import { convertYuanToFen, INVALID_AMOUNT_MESSAGE, isValidYuanInput } from '@/api/formatters';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast, TOAST_IDS } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';

import { sameId } from './auctionModel';
import { amountText } from './biddingOperation';
import { HISTORY_PAGE_SIZE } from './roomOffer';

export const BID_CONFIRMING_TEXT = '出价结果确认中';
export const BID_FAILED_TEXT = '出价失败';
export const BID_UNCONFIRMED_TEXT = '出价结果暂未确认，请稍后查看出价记录';

/** The bid's amount as exact fen, or undefined when it is not an amount the app sends. */
export function bidFenOf(amountYuan: number): number | undefined {
  if (!Number.isFinite(amountYuan) || amountYuan <= 0) return undefined;
  const t = amountText(amountYuan);
  if (!isValidYuanInput(t)) return undefined;
  const fen = convertYuanToFen(t);
  return Number.isSafeInteger(fen) && fen > 0 ? fen : undefined;
}

/**
 * After a bid whose answer never came, whether the server holds it: the room's price and holder,
 * or an offer of the bidder at that amount in the history. Undefined when neither can be read.
 */
export async function confirmBidOutcome(roomKey: string, uid: unknown, fen: number): Promise<boolean | undefined> {
  const [room, history] = await Promise.allSettled([
    BiddingAPI.getRoomDetail(roomKey),
    BiddingAPI.getRoomHistory(roomKey, 1, HISTORY_PAGE_SIZE),
  ]);
  let known = false;
  if (room.status === 'fulfilled' && isSuccess(room.value) && room.value.data) {
    known = true;
    const r = room.value.data;
    if (sameId(r.current_price_uid, uid) && Number(r.current_price) === fen) return true;
  }
  if (history.status === 'fulfilled' && history.value?.data) {
    known = true;
    const content = history.value.data.content ?? [];
    if (content.some((o) => sameId(o.u, uid) && Number(o.a) === fen)) return true;
  }
  return known ? false : undefined;
}

export type BidOutcome = 'accepted' | 'refused' | 'unknown';

/**
 * Sends one bid and tells what became of it. A request that fails or times out is never sent
 * again: the server's own data says whether the bid went through.
 */
export async function submitBidRequest(roomKey: string, uid: unknown, amountYuan: number): Promise<{ outcome: BidOutcome; fen?: number }> {
  const fen = bidFenOf(amountYuan);
  if (fen === undefined) {
    Toast.error(INVALID_AMOUNT_MESSAGE);
    return { outcome: 'refused' };
  }
  LoadingUtilDelegate.show();
  try {
    const reply = await BiddingAPI.toBid(roomKey, fen);
    if (isSuccess(reply)) {
      Toast.success('出价成功', undefined, TOAST_IDS.BID_ACCEPTED);
      return { outcome: 'accepted', fen };
    }
    Toast.error(reply?.msg || BID_FAILED_TEXT);
    return { outcome: 'refused', fen };
  } catch (failure) {
    LoadingUtilDelegate.dismiss();
    LoadingUtilDelegate.show(BID_CONFIRMING_TEXT);
    const held = await confirmBidOutcome(roomKey, uid, fen).catch(() => undefined);
    if (held) {
      Toast.success('出价成功', undefined, TOAST_IDS.BID_ACCEPTED);
      return { outcome: 'accepted', fen };
    }
    if (held === false) {
      handleFailure(failure, { ownWordsOr: BID_FAILED_TEXT, log: false, report: false });
      return { outcome: 'refused', fen };
    }
    // Neither the bid's answer nor the room says whether the bid holds: the user hears that, not
    // the failure's own words.
    Toast.error(BID_UNCONFIRMED_TEXT);
    return { outcome: 'unknown', fen };
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}
