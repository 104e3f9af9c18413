/*
 * Exercises `useFollow` alone and joined to `FollowButton`, with a real query client over a mocked
 * `FollowAPI`, toast and confirmation dialog. A test stores a session if it needs one, sets the
 * replies, renders under `wrapper`, and awaits `answered` so that replies pass through the cache
 * to the screen. The follow state then has to change only after the server accepts, and an
 * unfollow has to pass the dialog first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FollowAPI } from '@/api/FollowAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { createTestQueryClient } from '@/testing/queryClient';

import { FollowButton } from '../FollowButton';
import { useFollow } from '../useFollow';

jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/api/FollowAPI', () => ({
  FollowAPI: { CheckIsFollowing: jest.fn(), addFollowing: jest.fn(), deleteFollowing: jest.fn() },
}));

const api = FollowAPI as unknown as Record<string, jest.Mock>;
/**
 * The mocked dialog never opens; this returns the options of its latest `show` call, so a test
 * plays the user by calling `onConfirm` or `onCancel`. It throws when no dialog was asked for.
 */
const confirmLast = () => (ConfirmModalDelegate.show as jest.Mock).mock.calls.at(-1)[0];
/**
 * Has to run before the hook renders, since the check is enabled only while signed in.
 */
const signIn = () => UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't' });

// Each test's hooks share one request cache, as a screen's do.
let client = createTestQueryClient();
/**
 * Reads `client` when it renders, so it picks up the fresh one that `beforeEach` assigns.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
// Lets the replies and the cache's notices land.
const answered = () =>
  act(async () => {
    // One turn is not enough: a reply settles first, and the query library then sends its notices
    // from a timer of its own. This needs real timers; under fake ones it would never finish.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  // The tests share the id "10002" and thus the same cache key, so a kept client would carry one
  // test's follow state into the next.
  client = createTestQueryClient();
  getDefaultStore().clearAll();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** The hook and its button together, as a profile shows them. */
function Harness({ uid, blocked = false }: { uid: string; blocked?: boolean }) {
  // The hook knows nothing of blocking; `blocked` goes straight to the button, so the follow state
  // underneath stays intact.
  const f = useFollow(uid);
  return (
    <FollowButton isFollowing={f.isFollowing} isBlocked={blocked} addFollow={() => void f.addFollow()} removeFollow={f.removeFollow} />
  );
}

describe('the check', () => {
  it('is not sent signed out, for the placeholder id, or for 0; a real id is checked once', async () => {
    renderHook(() => useFollow('10002'), { wrapper });
    expect(api.CheckIsFollowing).not.toHaveBeenCalled();
    signIn();
    api.CheckIsFollowing.mockResolvedValue({ status: 0, msg: '', data: { followed: true } });
    // One hook instance is moved through the ids, so the last rerender shows that the check starts
    // once the id becomes real.
    const hook = renderHook(({ id }: { id: string }) => useFollow(id), { initialProps: { id: '-' }, wrapper });
    hook.rerender({ id: '0' });
    expect(api.CheckIsFollowing).not.toHaveBeenCalled();
    hook.rerender({ id: '10002' });
    await answered();
    expect(api.CheckIsFollowing).toHaveBeenCalledTimes(1);
    expect(api.CheckIsFollowing).toHaveBeenCalledWith('10002');
    expect(hook.result.current.isFollowing).toBe(true);
  });

  it('treats a reply without data as a failure and keeps the state', async () => {
    signIn();
    // `fetchFollowStatus` throws this reply because its `data` is missing, not because of the
    // status, and the toast then shows its `msg`.
    api.CheckIsFollowing.mockResolvedValue({ status: 1, msg: '查询失败', data: null });
    const hook = renderHook(() => useFollow('10002'), { wrapper });
    await answered();
    expect(hook.result.current.isFollowing).toBe(false);
    expect(Toast.error).toHaveBeenCalledWith('查询失败');
  });
});

describe('the button', () => {
  it('changes to "取消关注" only once the follow is accepted', async () => {
    signIn();
    api.CheckIsFollowing.mockResolvedValue({ status: 0, msg: '', data: { followed: false } });
    let answer!: (v: unknown) => void;
    // Held open so that the label can be checked while the request is still under way.
    api.addFollowing.mockReturnValue(new Promise((r) => (answer = r)));
    render(<Harness uid="10002" />, { wrapper });
    await answered();
    fireEvent.press(screen.getByText('关注'));
    expect(api.addFollowing).toHaveBeenCalledWith('10002');
    // A string given to `getByText` must match the whole text, so this cannot be satisfied by
    // "取消关注".
    expect(screen.getByText('关注')).toBeTruthy();
    // An accepted follow carries no data; the new state comes from the change itself, not from the
    // reply.
    await act(async () => answer({ status: 0, msg: '', data: null }));
    await answered();
    expect(screen.getByText('取消关注')).toBeTruthy();
    expect(Toast.success).toHaveBeenCalledWith('关注成功');
  });

  it('shows a refused follow as the server says and stays "关注" (also signed out: no check, the server refuses)', async () => {
    api.addFollowing.mockResolvedValue({ status: 4001, msg: '请先登录', data: null });
    render(<Harness uid="10002" />, { wrapper });
    await act(async () => fireEvent.press(screen.getByText('关注')));
    expect(api.CheckIsFollowing).not.toHaveBeenCalled();
    expect(Toast.error).toHaveBeenCalledWith('请先登录');
    expect(screen.getByText('关注')).toBeTruthy();
  });

  it('unfollows only after the confirmation, and not when it is cancelled', async () => {
    signIn();
    api.CheckIsFollowing.mockResolvedValue({ status: 0, msg: '', data: { followed: true } });
    api.deleteFollowing.mockResolvedValue({ status: 0, msg: '', data: null });
    render(<Harness uid="10002" />, { wrapper });
    await answered();
    fireEvent.press(screen.getByText('取消关注'));
    expect(confirmLast()).toMatchObject({ title: '请确认', content: '是否取消关注？' });
    // Optional because a dialog may be given no cancel handler; either way nothing may be deleted.
    confirmLast().onCancel?.();
    expect(api.deleteFollowing).not.toHaveBeenCalled();
    expect(screen.getByText('取消关注')).toBeTruthy();

    // Asks again, so `confirmLast` now returns the second dialog's options.
    fireEvent.press(screen.getByText('取消关注'));
    await act(async () => confirmLast().onConfirm());
    await answered();
    expect(api.deleteFollowing).toHaveBeenCalledWith('10002');
    expect(Toast.success).toHaveBeenCalledWith('取消关注成功');
    expect(screen.getByText('关注')).toBeTruthy();
  });

  it('reads "已拉黑" and does nothing while blocked, whatever the follow state', async () => {
    signIn();
    api.CheckIsFollowing.mockResolvedValue({ status: 0, msg: '', data: { followed: true } });
    const { rerender } = render(<Harness uid="10002" blocked />, { wrapper });
    await answered();
    fireEvent.press(screen.getByText('已拉黑'));
    expect(ConfirmModalDelegate.show).not.toHaveBeenCalled();
    expect(api.addFollowing).not.toHaveBeenCalled();
    // Lifting the block shows the state loaded meanwhile, with no further request to wait for.
    rerender(<Harness uid="10002" />);
    expect(screen.getByText('取消关注')).toBeTruthy();
  });
});
