/*
 * Drives the useLike hook against a mocked PaintAPI and checks the heart, the count, the requests
 * sent and the toasts. Signed-in tests save a session before rendering, so the hook queries the
 * like state on mount; signed-out tests start without one. Where the order of taps and replies
 * matters, the reply is a deferred promise the test settles itself; elsewhere the mocks answer on
 * their own. The usual starting point is an unliked artwork with 7 likes, so 8 means the viewer's
 * like on top.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PaintAPI } from '@/api/PaintAPI';
import { Toast } from '@/components/toast';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation } from '@/testing/appNavigationMock';

import { useLike } from '../useLike';

// Jest hoists these mock calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));
// A bare jest.fn() returns undefined, and the hook calls .then on what getLike returns, so a
// signed-in test must give getLike an answer before rendering.
jest.mock('@/api/PaintAPI', () => ({ PaintAPI: { getLike: jest.fn(), addLike: jest.fn(), removeLike: jest.fn() } }));

const api = PaintAPI as unknown as Record<'getLike' | 'addLike' | 'removeLike', jest.Mock>;

/** A reply the test settles by hand, so the order of events is the test's. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" only tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * Status 0 is the accepted reply; the refusals below use status 1 with null data.
 */
const reply = (is_like: boolean, like_count: number) => ({ status: 0, msg: 'success', data: { is_like, like_count } });

beforeEach(() => {
  getDefaultStore().clearAll();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('signed out', () => {
  it('asks nothing, and a like tap opens sign-in without changing the heart or count', async () => {
    const { result } = renderHook(() => useLike('5001'));
    // addLike returns at its login check, before it touches the wanted state, so there is nothing
    // to roll back afterwards.
    await act(async () => result.current.addLike());
    expect(appNavigation.jumpToLoginPage).toHaveBeenCalled();
    expect(api.getLike).not.toHaveBeenCalled();
    expect(api.addLike).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isLike: false, likeCount: 0 });
  });

  it('asks for the like state once the viewer signs in', async () => {
    api.getLike.mockResolvedValue(reply(true, 7));
    const { result } = renderHook(() => useLike('5001'));
    expect(api.getLike).not.toHaveBeenCalled();
    // Signing in changes the login atom the hook's effect depends on, so the effect runs again and
    // sends the query it skipped at mount.
    await act(async () => UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't' }));
    await waitFor(() => expect(result.current).toMatchObject({ isLike: true, likeCount: 7 }));
    expect(api.getLike).toHaveBeenCalledWith('5001');
    // Signing out reruns the same effect, which resets the state to false and 0 before it reaches
    // the login check.
    await act(async () => UserManager.clearSessionData());
    expect(result.current).toMatchObject({ isLike: false, likeCount: 0 });
  });
});

describe('signed in', () => {
  beforeEach(() => {
    UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't' });
    api.getLike.mockResolvedValue(reply(false, 7));
  });

  // The count starts at 0, so seeing 7 proves the query's reply has landed. A tap before that
  // would take the hook's other path, where the query is answered on top of a pending tap.
  async function mounted() {
    const hook = renderHook(() => useLike('5001'));
    await waitFor(() => expect(hook.result.current.likeCount).toBe(7));
    return hook;
  }

  it('shows a like at once and takes the server count when it is confirmed', async () => {
    const add = deferred<unknown>();
    api.addLike.mockReturnValue(add.promise);
    const { result } = await mounted();
    act(() => result.current.addLike());
    expect(result.current).toMatchObject({ isLike: true, likeCount: 8 });
    // The server's 12 differs from the local guess of 7 + 1 = 8, so this can only pass if the
    // reply's count replaces the guess.
    await act(async () => add.resolve(reply(true, 12)));
    expect(result.current).toMatchObject({ isLike: true, likeCount: 12 });
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('sends one change at a time and ends where the last tap did', async () => {
    const first = deferred<unknown>();
    api.addLike.mockReturnValueOnce(first.promise);
    api.removeLike.mockResolvedValue(reply(false, 7));
    const { result } = await mounted();
    // like, unlike, like, unlike while the first change is still out
    act(() => result.current.addLike());
    act(() => result.current.removeLike());
    act(() => result.current.addLike());
    act(() => result.current.removeLike());
    // The four taps move the count 8, 7, 8, 7. Only the first starts the sending loop; the others
    // find it busy and just change what is wanted.
    expect(result.current).toMatchObject({ isLike: false, likeCount: 7 });
    expect(api.addLike).toHaveBeenCalledTimes(1);
    expect(api.removeLike).not.toHaveBeenCalled();
    // The like lands; the server now differs from the last tap, so one unlike follows.
    await act(async () => first.resolve(reply(true, 8)));
    // After the first reply the server holds a like while the last tap wants none, so the loop
    // goes round once more with removeLike.
    await waitFor(() => expect(api.removeLike).toHaveBeenCalledTimes(1));
    expect(api.addLike).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ isLike: false, likeCount: 7 });
  });

  it('makes no request when quick taps end where the server already is', async () => {
    const first = deferred<unknown>();
    api.addLike.mockReturnValueOnce(first.promise);
    const { result } = await mounted();
    act(() => result.current.addLike());
    act(() => result.current.removeLike());
    act(() => result.current.addLike());
    // The last tap wants a like and the server now confirms one, so the loop ends after a single
    // request.
    await act(async () => first.resolve(reply(true, 8)));
    expect(api.addLike).toHaveBeenCalledTimes(1);
    expect(api.removeLike).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isLike: true, likeCount: 8 });
  });

  // The answers are functions so that the rejected promise is created only when addLike is called
  // and is handled at once. The refusal fails the hook's status check and the rejection lands in
  // its catch; both take the count from 7 to 8 and back to 7.
  it.each([
    ['refused', () => Promise.resolve({ status: 1, msg: '作品不存在', data: null }), '作品不存在'],
    ['failed', () => Promise.reject({ msg: '网络连接失败，请检查网络' }), '网络连接失败，请检查网络'],
  ])('rolls a %s like back to what the server had, with a toast', async (_kind, answer, message) => {
    api.addLike.mockImplementation(answer);
    const { result } = await mounted();
    await act(async () => result.current.addLike());
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith(message));
    expect(result.current).toMatchObject({ isLike: false, likeCount: 7 });
  });

  it('rolls back to the last confirmed state when a later change is refused', async () => {
    api.addLike.mockResolvedValue(reply(true, 8));
    api.removeLike.mockResolvedValue({ status: 1, msg: '操作太频繁', data: null });
    const { result } = await mounted();
    await act(async () => result.current.addLike());
    await act(async () => result.current.removeLike());
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith('操作太频繁'));
    // The rollback goes to the confirmed like with 8, not to the 7 the query gave at mount: each
    // confirmed change moves the point that a later failure returns to.
    expect(result.current).toMatchObject({ isLike: true, likeCount: 8 });
  });

  it('drops a like query that a confirmed like overtook', async () => {
    const query = deferred<unknown>();
    api.getLike.mockReturnValue(query.promise);
    api.addLike.mockResolvedValue(reply(true, 8));
    const { result } = renderHook(() => useLike('5001'));
    await act(async () => result.current.addLike());
    expect(result.current).toMatchObject({ isLike: true, likeCount: 8 });
    // The query went out before the like and answers after it, with the state before it.
    await act(async () => query.resolve(reply(false, 7)));
    expect(result.current).toMatchObject({ isLike: true, likeCount: 8 });
  });

  it('counts a tap on top of a query answered while its like is still out', async () => {
    const query = deferred<unknown>();
    const add = deferred<unknown>();
    api.getLike.mockReturnValue(query.promise);
    api.addLike.mockReturnValue(add.promise);
    const { result } = renderHook(() => useLike('5001'));
    act(() => result.current.addLike());
    await act(async () => query.resolve(reply(false, 7)));
    // No change is confirmed yet, so the query's answer is used: the tap wants a like, the server
    // says none, and the count becomes 7 + 1 = 8.
    expect(result.current).toMatchObject({ isLike: true, likeCount: 8 });
    await act(async () => add.resolve(reply(true, 8)));
    expect(result.current).toMatchObject({ isLike: true, likeCount: 8 });
    expect(api.addLike).toHaveBeenCalledTimes(1);
  });

  it('shows the toast and keeps the start state when the like query fails', async () => {
    api.getLike.mockRejectedValue({ msg: '服务器异常，请稍后重试' });
    const { result } = renderHook(() => useLike('5001'));
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith('服务器异常，请稍后重试'));
    expect(result.current).toMatchObject({ isLike: false, likeCount: 0 });
  });
});
