/*
 * Drives the favourite and blacklist hooks against mocked APIs and checks the requests sent, the
 * toasts shown and the state left behind. Hooks rendered in one test share a query client, so
 * their cached answers can meet as they would on a screen. The file-level setup leaves every test
 * signed out; groups that need a user save a session before rendering. Successful replies have
 * status 0, failed ones status 1 with a message.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook as renderBare, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation } from '@/testing/appNavigationMock';
import { createTestQueryClient } from '@/testing/queryClient';

import { FAVORITE_MARKET, FAVORITE_STALL, useFavorite } from '../useFavorite';
import { useBlockedByTarget, useUserBlock } from '../useUserBlock';

// The module is required inside the factory because jest lifts `jest.mock` above the imports. It
// is the same module the test imports, so `appNavigation` sees the hooks' calls.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/api/UserAPI', () => ({
  UserAPI: {
    checkFavoriteStall: jest.fn(),
    addFavoriteStall: jest.fn(),
    removeFavoriteStall: jest.fn(),
    checkUserInBlacklist: jest.fn(),
    addUserToBlacklist: jest.fn(),
    removeUserFromBlacklist: jest.fn(),
  },
}));
jest.mock('@/api/MarketAPI', () => ({ MarketAPI: { checkFavoriteMarket: jest.fn(), setFavoriteMarket: jest.fn() } }));

// The hooks of one test share a request cache, as a screen's do.
let client = createTestQueryClient();
/**
 * `client` is read at each render, so the wrapper picks up the new client that `beforeEach`
 * assigns.
 */
const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
const renderHook = <T>(hook: () => T) => renderBare(hook, { wrapper });
// Lets the cache's notices land.
const answered = () =>
  act(async () => {
    // Each zero timeout lets queued promise callbacks and earlier timers run; being inside `act`,
    // the state updates they cause are applied before the test goes on.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

const u = UserAPI as unknown as Record<string, jest.Mock>;
const m = MarketAPI as unknown as Record<string, jest.Mock>;
const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });
const failed = (msg: string) => Promise.resolve({ status: 1, msg, data: null });
/**
 * Gives the options of the newest dialog, whose `onConfirm` a test calls in place of the user. It
 * throws when no dialog was requested.
 */
const confirmLast = () => {
  const calls = (ConfirmModalDelegate.show as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};

// A new client keeps one test's cached answers from serving the next, and the emptied store
// removes the session.
beforeEach(() => {
  client = createTestQueryClient();
  getDefaultStore().clearAll();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
const signIn = () => UserManager.saveSessionData({ ...emptyUserData, uid: '1', token: 't' });

describe('signed out', () => {
  it('asks nothing; adding a favourite opens the sign-in page', async () => {
    const fav = renderHook(() => useFavorite('9', FAVORITE_STALL));
    const blocked = renderHook(() => useBlockedByTarget('5'));
    const block = renderHook(() => useUserBlock('5'));
    await act(() => fav.result.current.addFavorite());
    expect(appNavigation.jumpToLoginPage).toHaveBeenCalled();
    expect(u.checkFavoriteStall).not.toHaveBeenCalled();
    expect(u.addFavoriteStall).not.toHaveBeenCalled();
    expect(u.checkUserInBlacklist).not.toHaveBeenCalled();
    expect(blocked.result.current.isBlockedByTarget).toBe(false);
    expect(block.result.current.isInBlacklist).toBe(false);
  });
});

describe('useFavorite', () => {
  // Runs after the file-level `beforeEach`; in the opposite order the store would be cleared again
  // and these tests would run signed out.
  beforeEach(signIn);

  // The two checks answer in different shapes, a bare `true` for a stall and `{ is_favorite: true
  // }` for a market item. The mocks are arranged through functions so that they are set up when
  // the test runs, not when the table is built.
  it.each([
    [FAVORITE_STALL, () => u.checkFavoriteStall.mockReturnValue(ok(true))],
    [FAVORITE_MARKET, () => m.checkFavoriteMarket.mockReturnValue(ok({ is_favorite: true }))],
  ])('kind %i reads the state from its check', async (kind, arrange) => {
    arrange();
    const { result } = renderHook(() => useFavorite('9', kind));
    await waitFor(() => expect(result.current.isFavorite).toBe(true));
  });

  it('a market check without data goes to the failure handler', async () => {
    m.checkFavoriteMarket.mockReturnValue(Promise.resolve({ status: 1, msg: '商品不存在', data: null }));
    renderHook(() => useFavorite('9', FAVORITE_MARKET));
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith('商品不存在'));
  });

  // A user is signed in here, so the refusal comes from the empty id and shows a toast instead of
  // opening the sign-in page.
  it('an empty id asks nothing and refuses to add', async () => {
    const { result } = renderHook(() => useFavorite('', FAVORITE_STALL));
    await act(() => result.current.addFavorite());
    expect(Toast.error).toHaveBeenCalledWith('请刷新页面后重试');
    expect(u.checkFavoriteStall).not.toHaveBeenCalled();
    expect(u.addFavoriteStall).not.toHaveBeenCalled();
  });

  it('a market favourite is added with status 0 and removed with status 1 after the confirm dialog', async () => {
    // The check keeps answering false, so the later `true` has to come from the successful add,
    // not from asking again.
    m.checkFavoriteMarket.mockReturnValue(ok({ is_favorite: false }));
    m.setFavoriteMarket.mockReturnValue(ok());
    const { result } = renderHook(() => useFavorite('9', FAVORITE_MARKET));
    await act(() => result.current.addFavorite());
    // The status reads against intuition: 0 adds the favourite and 1 removes it.
    expect(m.setFavoriteMarket).toHaveBeenLastCalledWith('9', 0);
    expect(Toast.success).toHaveBeenCalledWith('已添加到收藏');
    await answered();
    expect(result.current.isFavorite).toBe(true);

    act(() => result.current.removeFavorite());
    // Still the one call made by the add: `removeFavorite` only opens the dialog, and the request
    // waits for `onConfirm`.
    expect(m.setFavoriteMarket).toHaveBeenCalledTimes(1);
    expect(confirmLast()).toMatchObject({ title: '请确认', content: '要取消收藏吗？' });
    await act(async () => confirmLast().onConfirm());
    await waitFor(() => expect(result.current.isFavorite).toBe(false));
    expect(m.setFavoriteMarket).toHaveBeenLastCalledWith('9', 1);
    expect(Toast.success).toHaveBeenCalledWith('已取消收藏');
  });

  it('a failed add shows the server message and keeps the state; a rejection goes to the failure handler', async () => {
    u.checkFavoriteStall.mockReturnValue(ok(false));
    // Two kinds of failure in sequence: the first add resolves with status 1, the second rejects
    // with a plain string. Both texts must reach the toast, and neither may mark the item as a
    // favourite.
    u.addFavoriteStall.mockReturnValueOnce(failed('收藏已满')).mockImplementationOnce(() => Promise.reject('请求超时，请检查网络连接'));
    const { result } = renderHook(() => useFavorite('9', FAVORITE_STALL));
    await act(() => result.current.addFavorite());
    expect(Toast.error).toHaveBeenCalledWith('收藏已满');
    await act(() => result.current.addFavorite());
    expect(Toast.error).toHaveBeenLastCalledWith('请求超时，请检查网络连接');
    expect(result.current.isFavorite).toBe(false);
  });

  // Kind 3 is neither a stall nor a market item, so not even the confirm dialog may open.
  it('another kind does nothing', async () => {
    const { result } = renderHook(() => useFavorite('9', 3));
    await act(() => result.current.addFavorite());
    act(() => result.current.removeFavorite());
    expect(ConfirmModalDelegate.show).not.toHaveBeenCalled();
    expect(u.addFavoriteStall).not.toHaveBeenCalled();
    expect(m.setFavoriteMarket).not.toHaveBeenCalled();
  });
});

describe('blacklist hooks', () => {
  beforeEach(signIn);

  it('useBlockedByTarget asks with method 1, useUserBlock with method 2', async () => {
    // Only method 1 answers true, so the two hooks must keep separate cache entries for the same
    // user; a shared one would give both the same answer. The exact call list also shows that the
    // numeric id 5 is sent as the text '5'.
    u.checkUserInBlacklist.mockImplementation((_uid: string, method: number) => ok(method === 1));
    const blocked = renderHook(() => useBlockedByTarget(5));
    const block = renderHook(() => useUserBlock(5));
    await waitFor(() => expect(blocked.result.current.isBlockedByTarget).toBe(true));
    expect(block.result.current.isInBlacklist).toBe(false);
    expect(u.checkUserInBlacklist.mock.calls).toEqual([
      ['5', 1],
      ['5', 2],
    ]);
  });

  it('adds and removes without confirmation, with their toasts', async () => {
    u.checkUserInBlacklist.mockReturnValue(ok(false));
    u.addUserToBlacklist.mockReturnValue(ok());
    // The removal is refused with status 1, so the user must stay listed. As the check itself
    // still answers false, the `true` seen after both steps is the state the add left.
    u.removeUserFromBlacklist.mockReturnValueOnce(failed('操作失败'));
    const { result } = renderHook(() => useUserBlock('5'));
    await act(() => result.current.addToBlacklist());
    await answered();
    expect(Toast.success).toHaveBeenCalledWith('加入黑名单成功');
    expect(result.current.isInBlacklist).toBe(true);
    await act(() => result.current.removeFromBlacklist());
    await answered();
    expect(Toast.error).toHaveBeenCalledWith('操作失败');
    expect(result.current.isInBlacklist).toBe(true);
  });
});
