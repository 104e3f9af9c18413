import { BiddingAPI } from '@/api/BiddingAPI';
import type { PageResult } from '@/api/PageResult';
import type { AuctionRoom, MarginRecord } from '@/api/types/auction';
import { isSuccess } from '@/core/http/ApiResponse';

export const PARTICIPATION_PAGE_SIZE = 10;

export type ParticipationMode = 'my_bidding' | 'deposit';

export const PARTICIPATION_MODES = [
  { key: 'my_bidding', name: '我的拍卖' },
  { key: 'deposit', name: '保证金' },
] as const;

export interface ParticipationTab {
  key: string;
  title: string;
  /** Sent as `status`; the "全部" tabs send none. */
  status?: string;
}

export const PARTICIPATION_TABS: Record<ParticipationMode, readonly ParticipationTab[]> = {
  my_bidding: [
    { key: 'bl_all', title: '全部' },
    { key: 'bl_bidding', title: '竞拍中', status: 'bidding' },
    { key: 'bl_pending_pay', title: '待付款', status: 'pending_pay' },
    { key: 'bl_pending', title: '进行中', status: 'pending' },
    { key: 'bl_completed', title: '已成交', status: 'completed' },
  ],
  deposit: [
    { key: 'bd_all', title: '全部' },
    { key: 'bd_frozen', title: '冻结中', status: 'frozen' },
    { key: 'bd_unfrozen', title: '已解冻', status: 'unfrozen' },
    { key: 'bd_forfeited', title: '已罚没', status: 'forfeited' },
  ],
};

/** `pageType` as a number: anything but 0 (or nothing) opens the deposits. */
export function modeOf(pageType: unknown): ParticipationMode {
  const n = Number(pageType ?? 0);
  return Number.isFinite(n) && n !== 0 ? 'deposit' : 'my_bidding';
}

/** `tabId` as an index of the mode's tabs; 0 for nothing or an index the mode has not. */
export function tabIndexOf(mode: ParticipationMode, tabId: unknown): number {
  const n = Number(tabId ?? 0);
  return Number.isInteger(n) && n >= 0 && n < PARTICIPATION_TABS[mode].length ? n : 0;
}

/** One page of a tab; a reply without data fails with its message (the list then ends quietly). */
export async function fetchParticipationPage(
  mode: ParticipationMode,
  status: string | undefined,
  page: number,
  pageSize: number,
): Promise<PageResult<AuctionRoom | MarginRecord>> {
  const reply =
    mode === 'deposit'
      ? await BiddingAPI.getMyMarginsList(page, pageSize, status)
      : await BiddingAPI.getMyParticipatedList(page, pageSize, status);
  if (!isSuccess(reply) || !reply.data) throw new Error(reply?.msg || '加载失败');
  return reply.data;
}
