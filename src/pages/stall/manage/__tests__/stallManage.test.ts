/*
 * Checks the rules beneath the management page without rendering anything: list queries, lock
 * states and wording, status changes, selection and the stock stepper. Requests stop at
 * HttpRequestDelegate.get or StallAPI.updateStallStatus, and the dialog and toasts are mocks.
 * Where a flow waits for the user, the test takes onConfirm from the recorded dialog call and runs
 * it by hand in place of a press.
 */
import { StallAPI } from '@/api/StallAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { HttpRequestDelegate } from '@/core/http';
import { UserRole } from '@/core/session/UserRole';

import { STOCK_STEP } from '../../form/stallSheetRules';
import { readStallSpu, type StallSpu } from '../../stallModel';
import { handleUpdateStallStatus } from '../StallManageItem';
import { fetchStallManagePage, lockReasonText, lockStateOf, STALL_MANAGE_TABS, toggleSelection } from '../stallManageQueries';

// Hoisted above the imports, so the modules under test receive these mocks as well.
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));

const confirm = ConfirmModalDelegate.show as jest.Mock;
/**
 * Resolves in a timer, after the promise callbacks already queued have run. The tests call
 * onConfirm without awaiting it, so this is how they wait for the stubbed request to be handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Goes through readStallSpu so that the tests use the same parsed shape as the page. Overrides win
 * over the defaults. The assertion is needed because readStallSpu can return undefined for a row.
 */
const item = (o: Record<string, unknown>): StallSpu => readStallSpu({ spu_id: 'S1', title: '头像', stall_type: 1, status: 1, ...o })!;

let get: jest.SpyInstance;
beforeEach(() => {
  // Empties the calls recorded by the module mocks, so confirm.mock.calls[0] is the current test's
  // first dialog and not an earlier one.
  jest.clearAllMocks();
  get = jest
    .spyOn(HttpRequestDelegate, 'get')
    .mockResolvedValue({ status: 0, msg: 'ok', data: { content: [{ spu_id: 'S1', title: 'x' }] } } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the management lists', () => {
  // The first column indexes STALL_MANAGE_TABS: 2 is the sold-out tab, hence status=0 with
  // soldout_only=true. The strings pin parameter order as well as values. An empty keyword leaves
  // its parameter out, and "Q&A" becomes Q%26A so that the ampersand cannot split the query.
  it.each([
    [0, '', 'page=1&page_size=10&status=1'],
    [1, '', 'page=1&page_size=10&status=0'],
    [2, '', 'page=1&page_size=10&status=0&soldout_only=true'],
    [3, '', 'page=1&page_size=10&status=0&locked_only=1'],
    [0, '头像 约稿', 'page=1&page_size=10&status=1&keyword=%E5%A4%B4%E5%83%8F%20%E7%BA%A6%E7%A8%BF'],
    [1, 'Q&A', 'page=1&page_size=10&status=0&keyword=Q%26A'],
    [2, 'x', 'page=1&page_size=10&status=0&keyword=x&soldout_only=true'],
    [3, 'x', 'page=1&page_size=10&status=0&locked_only=1&keyword=x'],
  ])('tab %i with keyword "%s" asks %s', async (tab, keyword, query) => {
    const page = await fetchStallManagePage(STALL_MANAGE_TABS[tab], keyword, 1, 10, jest.fn());
    expect(get.mock.calls[0][0].url).toBe(`/stall/manage/list?${query}`);
    expect(page.content.map((r) => r.spu_id)).toEqual(['S1']);
  });

  it('a refused page shows "服务不可用" whose "返回" leaves; 4003 shows nothing more', async () => {
    const leave = jest.fn();
    // Replaces the default reply for one call only.
    get.mockResolvedValueOnce({ status: 1, msg: '服务维护中', data: null });
    await expect(fetchStallManagePage(STALL_MANAGE_TABS[0], '', 1, 10, leave)).rejects.toThrow();
    expect(confirm.mock.calls[0][0]).toMatchObject({ title: '服务不可用', content: '服务维护中', confirmText: '返回', singleButton: true });
    confirm.mock.calls[0][0].onConfirm();
    expect(leave).toHaveBeenCalled();
    get.mockResolvedValueOnce({ status: 4003, msg: '账号受限', data: null });
    await expect(fetchStallManagePage(STALL_MANAGE_TABS[0], '', 1, 10, leave)).rejects.toThrow();
    // The count spans both refusals: the first opened the dialog, and the second rejected without
    // adding another.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  // locked_at decides whether there is a lock at all. Null or absent means none, even with
  // permanent_locked set, while 0 counts as locked, so a plain truthiness test would get the
  // second row wrong.
  it.each([
    [{ locked_at: null }, 'none'],
    [{ locked_at: 0 }, 'correction'],
    [{ locked_at: 100, permanent_locked: true }, 'permanent'],
    [{ permanent_locked: true }, 'none'],
  ])('%j is locked: %s', (o, state) => expect(lockStateOf(item(o))).toBe(state));

  it('the lock reason names the reason, permanent or for correction', () => {
    expect(lockReasonText(item({ locked_at: 1, permanent_locked: true, locked_reason: '侵权' }))).toMatch(
      /^您的橱窗因「侵权」被永久锁定无法上架/,
    );
    expect(lockReasonText(item({ locked_at: 1, locked_reason: '侵权' }))).toMatch(/^您的橱窗因「侵权」被锁定，/);
  });

  // The value sent is the opposite of the row's present state: status 1 is on sale, so confirming
  // sends false.
  it.each([
    [1, '确认下架这个橱窗吗？', false],
    [0, '确认上架这个橱窗吗？', true],
  ])('status %i asks "%s" and sends on_sale %s, then reloads', async (status, question, onSale) => {
    const put = jest.spyOn(StallAPI, 'updateStallStatus').mockResolvedValue({ status: 0, msg: '' } as never);
    const reload = jest.fn();
    handleUpdateStallStatus(item({ status }), reload);
    expect(confirm.mock.calls[0][0]).toMatchObject({ title: '仔细确认哦', content: question });
    confirm.mock.calls[0][0].onConfirm();
    await flush();
    expect(put).toHaveBeenCalledWith('S1', onSale);
    expect(Toast.success).toHaveBeenCalledWith('操作成功');
    expect(reload).toHaveBeenCalled();
  });

  // With the gate reporting a restriction, the flow has to stop before the dialog. Type 1 uses the
  // stall permission and other types fall to the template one.
  it.each([
    [1, 'paint.commission.stall'],
    [2, 'paint.commission.template'],
  ])('a type-%i row is gated by %s', (type, key) => {
    const gate = jest.spyOn(UserRole, 'isRestricted').mockReturnValue(true);
    handleUpdateStallStatus(item({ stall_type: type }), jest.fn());
    expect(gate).toHaveBeenCalledWith(key, true);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a refused status change shows the message and keeps the list', async () => {
    // The API resolves with a non-zero status instead of rejecting, so the refusal has to be
    // noticed from the reply.
    jest.spyOn(StallAPI, 'updateStallStatus').mockResolvedValue({ status: 1, msg: '橱窗已被锁定' } as never);
    const reload = jest.fn();
    handleUpdateStallStatus(item({ status: 0 }), reload);
    confirm.mock.calls[0][0].onConfirm();
    await flush();
    expect(Toast.error).toHaveBeenCalledWith('橱窗已被锁定');
    expect(reload).not.toHaveBeenCalled();
  });

  it('the selection is unique by id', () => {
    const a = item({ spu_id: 'A' });
    const once = toggleSelection([], a);
    expect(once.map((s) => s.spu_id)).toEqual(['A']);
    // A separate object with the same id removes the row; comparing references would have added it
    // twice.
    expect(toggleSelection(once, item({ spu_id: 'A' }))).toEqual([]);
  });
});

describe('the stock stepper', () => {
  // Minus stops at 1 but leaves 0 alone, and plus stops at 999.
  it.each([
    ['minus', 1, 1],
    ['minus', 0, 0],
    ['minus', 5, 4],
    ['plus', 999, 999],
    ['plus', 998, 999],
  ] as const)('%s from %i gives %i', (op, from, to) => expect(STOCK_STEP[op](from)).toBe(to));

  // Typed text is not held to the limit of plus, so "1500" stays 1500. Empty or non-numeric text
  // gives 0 instead of NaN, which keeps the field displayable.
  it.each([
    ['', 0],
    ['1500', 1500],
    ['abc', 0],
    ['12', 12],
  ])('typing "%s" sets %i', (text, n) => expect(STOCK_STEP.typed(text)).toBe(n));
});
