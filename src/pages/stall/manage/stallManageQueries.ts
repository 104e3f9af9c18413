import type { Id, PageResult } from '@/api/PageResult';
import { StallAPI } from '@/api/StallAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { BizError } from '@/core/errors/BizError';
import { ERROR_CODE, isSuccess } from '@/core/http';
import { UserRole } from '@/core/session/UserRole';

import { isLocked, readStallSpu, type StallSpu } from '../stallModel';

// The painter's stall lists by tab, the lock rules of a row and the permission gates.

export const STALL_MANAGE_TABS = [
  { key: 'on_sale', title: '销售中', status: 1 },
  { key: 'off_sale', title: '已下架', status: 0 },
  { key: 'sold_out', title: '已售罄', status: 0, soldOutOnly: true },
  { key: 'locked', title: '已锁定', status: 0, lockedOnly: true },
] as const;

export const STALL_MANAGE_PAGE_SIZE = 10;

export type ManageTab = (typeof STALL_MANAGE_TABS)[number];

/** One page of a tab; a refusal stops the list (after the "服务不可用" dialog, which leaves the page). */
export async function fetchStallManagePage(
  tab: ManageTab,
  keyword: string,
  page: number,
  size: number,
  leave: () => void,
): Promise<PageResult<StallSpu>> {
  const reply = await StallAPI.getStallList(
    page,
    size,
    tab.status,
    'lockedOnly' in tab ? tab.lockedOnly : undefined,
    keyword,
    'soldOutOnly' in tab ? tab.soldOutOnly : undefined,
  );
  if (isSuccess(reply) && reply.data) {
    const data = reply.data;
    const content = Array.isArray(data.content) ? data.content.map(readStallSpu).filter((r): r is StallSpu => r !== undefined) : [];
    return { ...data, content };
  }
  // 4003 has shown the account-restriction dialog already.
  if (reply.status !== ERROR_CODE.FORBIDDEN) {
    ConfirmModalDelegate.show({ title: '服务不可用', content: reply.msg, singleButton: true, confirmText: '返回', onConfirm: leave });
  }
  throw new BizError(reply.msg);
}

export type LockState = 'none' | 'correction' | 'permanent';

export const lockStateOf = (item: Pick<StallSpu, 'locked_at' | 'permanent_locked'>): LockState =>
  !isLocked(item) ? 'none' : item.permanent_locked === true ? 'permanent' : 'correction';

export const LOCK_LINE: Record<Exclude<LockState, 'none'>, string> = {
  permanent: '因违规被永久锁定，无法上架',
  correction: '需整改后重新上架',
};

export function lockReasonText(item: Pick<StallSpu, 'locked_at' | 'permanent_locked' | 'locked_reason'>): string {
  return lockStateOf(item) === 'permanent'
    ? `您的橱窗因「${item.locked_reason}」被永久锁定无法上架，请重新创建橱窗。发布内容时需符合平台要求，不得发布违反法律法规、侵权、色情、广告等违规内容，避免多次违规导致账号受到限制。如果您对该处置有疑问，可联系客服咨询。`
    : `您的橱窗因「${item.locked_reason}」被锁定，为了保证栖羽集社区的正常秩序，您的橱窗在锁定期间对外将不可见，请整改违规内容后重新上架。`;
}

/** The creation gate: either blocked permission blocks it (the dialog shows). */
export const isCreateBlocked = (): boolean =>
  UserRole.isRestricted([UserRole.Painter.COMMISSION_STALL, UserRole.Painter.COMMISSION_TEMPLATE], true);

/** The gate of taking one row down or putting it up, by its trade type. */
export const isStatusBlocked = (stallType: number): boolean =>
  UserRole.isRestricted(stallType === 1 ? UserRole.Painter.COMMISSION_STALL : UserRole.Painter.COMMISSION_TEMPLATE, true);

/** The selection after a press on a row in edit mode: added, or removed by id. */
export function toggleSelection(selection: readonly StallSpu[], item: StallSpu): StallSpu[] {
  return selection.some((s) => s.spu_id === item.spu_id) ? selection.filter((s) => s.spu_id !== item.spu_id) : [...selection, item];
}

export const idsOf = (items: readonly StallSpu[]): Id[] => items.map((i) => i.spu_id);
