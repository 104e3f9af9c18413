/*
 * Drives the review hook inside a rendered screen, with both API calls, the toasts and the confirm
 * dialog replaced by spies. A test steers the hook through its handlers, then reads the returned
 * state and the calls the spies recorded. Where timing matters, a reply is a promise the test
 * resolves itself, so assertions can run while a vote or a batch read is still open. Other replies
 * resolve on their own, and `settle` lets the work that follows them finish.
 */
import { act } from '@testing-library/react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { renderScreenHook, settle } from '@/testing/renderScreen';

import { TIRED_VOTE_COUNT, useIdentityAudit } from '../useIdentityAudit';

const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: 'success', data });
const item = (id: string) => ({ apply_id: id, images: [{ img_url: `https://pic/${id}.png` }] });

let getBatch: jest.SpyInstance;
let vote: jest.SpyInstance;
let dialog: jest.SpyInstance;

// The default batch holds three applications, and each read returns those three again; votes are
// accepted unless a test queues another reply. `show` does nothing here, so a confirmation happens
// only when a test calls `confirmLastDialog`.
beforeEach(() => {
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  dialog = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
  getBatch = jest.spyOn(PainterAPI, 'getIdentityAudit').mockImplementation(() => ok([item('a'), item('b'), item('c')]) as never);
  vote = jest.spyOn(PainterAPI, 'identityAuditApply').mockImplementation(() => ok() as never);
});
afterEach(() => jest.restoreAllMocks());

const mount = () => renderScreenHook(() => useIdentityAudit());

const confirmLastDialog = () => (dialog.mock.calls.at(-1)![0] as ConfirmModalOptions).onConfirm?.();

describe('useIdentityAudit', () => {
  it('sends one vote at a time: both slider ends and the abstain link wait for the reply', async () => {
    let answer!: (v: unknown) => void;
    // Only the first vote is held open. The abstention later in this test gets the default
    // accepted reply.
    vote.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    const { result } = await mount();
    expect(result.current.current?.apply_id).toBe('a');

    let first!: Promise<void>;
    await act(async () => {
      // Not awaited here: the vote ends only once `answer` is called further down, so awaiting it
      // would hang the test. The next three calls run before React has rendered the new `busy`
      // state, so it is the hook's ref that turns them away.
      first = result.current.handleApprove();
      await result.current.handleReject();
      await result.current.handleApprove();
      result.current.handleAbstain();
    });
    expect(result.current.busy).toBe(true);
    expect(vote).toHaveBeenCalledTimes(1);
    expect(vote).toHaveBeenCalledWith('a', 1);
    expect(dialog).not.toHaveBeenCalled();

    await act(async () => {
      answer({ status: 0, msg: 'success', data: null });
      await first;
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.current?.apply_id).toBe('b');
    expect(Toast.success).toHaveBeenCalledWith('提交成功，进入下一张');

    // Free again: the abstain link asks first, and only its confirmation votes.
    act(() => result.current.handleAbstain());
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '投票弃权', cancelText: '再想想', confirmText: '确定' }));
    expect(vote).toHaveBeenCalledTimes(1);
    // `onConfirm` starts the vote without returning its promise, so `settle` is needed before the
    // last assertion.
    await act(async () => confirmLastDialog());
    await settle();
    expect(vote).toHaveBeenLastCalledWith('b', 3);
  });

  it('keeps the application after a refused or failed vote, and counts neither', async () => {
    // Queued replies are used in order: the first vote is refused, the second rejects, and the
    // third falls back to the default acceptance.
    vote.mockImplementationOnce(() => Promise.resolve({ status: 1, msg: '已经截止', data: null }) as never);
    vote.mockImplementationOnce(() => Promise.reject(new Error('offline')) as never);
    const { result } = await mount();
    await act(() => result.current.handleApprove());
    expect(Toast.error).toHaveBeenLastCalledWith('已经截止');
    await act(() => result.current.handleReject());
    expect(Toast.error).toHaveBeenLastCalledWith('操作失败，请稍后再试');
    expect(result.current.current?.apply_id).toBe('a');
    expect(result.current.accepted).toBe(0);
    await act(() => result.current.handleReject());
    expect(vote).toHaveBeenLastCalledWith('a', 2);
    expect(result.current.current?.apply_id).toBe('b');
  });

  it('reads a new batch after the last application, and shows nothing when it is empty', async () => {
    const { result } = await mount();
    for (let i = 0; i < 2; i++) await act(() => result.current.handleApprove());
    // Queued after the mount, so the empty batch goes to the second read. Two approvals have moved
    // the index from 0 to 2; the third finds no item at 3 and asks for a new batch.
    getBatch.mockImplementationOnce(() => ok([]) as never);
    await act(() => result.current.handleApprove());
    await settle();
    expect(getBatch).toHaveBeenCalledTimes(2);
    expect(result.current.loading).toBe(false);
    expect(result.current.current).toBeUndefined();
  });

  it('changes the abstain link after the twentieth accepted vote, abstentions included', async () => {
    // With one application per batch, every accepted vote also triggers a read. Each round must
    // settle, since a vote sent while no application is held does nothing.
    getBatch.mockImplementation(() => ok([item('x')]) as never);
    const { result } = await mount();
    // Nineteen approvals leave the usual text in place; the abstention below is the twentieth
    // accepted vote and changes it.
    for (let i = 0; i < TIRED_VOTE_COUNT - 1; i++) {
      await act(() => result.current.handleApprove());
      await settle();
    }
    expect(result.current.abstainText).toBe('我无法判断，跳过这张作品');
    act(() => result.current.handleAbstain());
    await act(async () => confirmLastDialog());
    await settle();
    expect(result.current.accepted).toBe(TIRED_VOTE_COUNT);
    expect(result.current.abstainText).toBe('好怪哦……要长脑子了🧠');
  });

  it('drops a reply that comes after the page has closed: no toast, no new batch', async () => {
    let answer!: (v: unknown) => void;
    vote.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    getBatch.mockImplementation(() => ok([item('x')]) as never);
    const view = await mount();
    let pending!: Promise<void>;
    act(() => {
      pending = view.result.current.handleApprove();
    });
    await view.back();
    await act(async () => {
      answer({ status: 0, msg: 'success', data: null });
      await pending;
    });
    await settle();
    expect(Toast.success).not.toHaveBeenCalled();
    // The one call is the read at mount. The batch holds a single application, so handling the
    // late acceptance would have made a second.
    expect(getBatch).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a batch refused after the page has closed', async () => {
    let answer!: (v: unknown) => void;
    getBatch.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    const view = await renderScreenHook(() => useIdentityAudit());
    expect(view.result.current.loading).toBe(true);
    await view.back();
    await act(async () => answer({ status: 1, msg: '公审暂停', data: null }));
    await settle();
    expect(Toast.error).not.toHaveBeenCalled();
  });
});
