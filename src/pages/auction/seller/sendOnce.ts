import { BiddingAPI } from '@/api/BiddingAPI';
import { type ApiResponse, isSuccess } from '@/core/http';

import { AuctionRoomStatus, sameId } from '../auctionModel';

/**
 * Steps ("submit:<room_key>", "publish:<room_key>") whose request went out and got no answer
 * (time-out, lost connection); kept for the app's run, so any screen that retries knows.
 */
const unanswered = new Set<string>();

/**
 * Sends a step that must not happen twice. After a send that got no answer the server is asked
 * first whether the step already took effect; then nothing is sent and undefined comes back. A
 * check that fails itself rejects, so nothing is sent on a guess.
 */
export async function sendOnce<T>(
  step: string,
  alreadyDone: () => Promise<boolean>,
  send: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  if (unanswered.has(step) && (await alreadyDone())) {
    unanswered.delete(step);
    return undefined;
  }
  try {
    const reply = await send();
    unanswered.delete(step);
    return reply;
  } catch (e) {
    unanswered.add(step);
    throw e;
  }
}

/** Submits a draft for review, at most once. */
export const submitForReview = (roomKey: string) =>
  sendOnce(
    `submit:${roomKey}`,
    () => hasLeftDrafts(roomKey),
    () => BiddingAPI.submitRoomReview(roomKey),
  );

const DRAFT_PAGE = 20;
const DRAFT_PAGES_CHECKED = 10;

/** Whether a submission took effect: the lot has left the drafts. */
export async function hasLeftDrafts(roomKey: string): Promise<boolean> {
  for (let page = 1; page <= DRAFT_PAGES_CHECKED; page++) {
    const reply = await BiddingAPI.getMyPublishedList(page, DRAFT_PAGE, 'draft');
    if (!isSuccess(reply)) throw new Error(reply.msg || '查询拍品失败');
    const rows = reply.data?.content ?? [];
    if (rows.some((r) => sameId(r.room_key, roomKey))) return false;
    if (rows.length < DRAFT_PAGE) return true;
  }
  return false;
}

/** Whether a publication took effect: the lot is scheduled or further on. */
export async function isPublished(roomKey: string): Promise<boolean> {
  const reply = await BiddingAPI.getRoomDetail(roomKey);
  if (!isSuccess(reply) || !reply.data) throw new Error(reply.msg || '查询拍品失败');
  const status = reply.data.status;
  return typeof status === 'number' && status >= AuctionRoomStatus.SCHEDULED;
}
