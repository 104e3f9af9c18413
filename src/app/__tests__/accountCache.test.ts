// The request cache holds one account's records at a time: any change of the signed-in account
// empties it, and a read still out for the account before lands nowhere.
import { QueryObserver } from '@tanstack/react-query';

import { clearAndJumpToLogin } from '@/core/http/HttpRequestDelegate';
import { emptyUserData, type UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore as getKvStore } from '@/platform/kvstore';
import { createTestQueryClient } from '@/testing/queryClient';

import { clearCacheOnAccountChange } from '../accountCache';

// The session-ended path also navigates; stubs let it run without a mounted navigator.
jest.mock('@/navigation/navigationRef', () => ({ forceToLogin: jest.fn(), popToMain: jest.fn() }));

const painter: UserData = { ...emptyUserData, uid: '10002', token: 'tok-p', nickname: '演示画师' };
const client: UserData = { ...emptyUserData, uid: '10001', token: 'tok-c', nickname: '栖羽演示用户' };

/**
 * A promise settled by hand, so a test chooses when the reply arrives. The executor runs
 * synchronously, so the real resolver has replaced the placeholder before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Starts as a no-op so the cleanup can run even if a setup fails before binding.
 */
let unbind: () => void = () => undefined;
afterEach(() => unbind());

/**
 * The order matters: the painter is signed in before the cache is bound and filled, so that
 * sign-in cannot empty the seeded entry the tests look for.
 */
function setUp() {
  getKvStore().clearAll();
  UserManager.saveSessionData(painter);
  const cache = createTestQueryClient();
  unbind = clearCacheOnAccountChange(cache);
  cache.setQueryData(['dashboardList'], { published: { pending: 2 } });
  return cache;
}

describe('the request cache across accounts', () => {
  it.each([
    ['a sign-out', () => UserManager.clearSessionData()],
    ['another account signing in over the session', () => UserManager.saveSessionData(client)],
    ['a session the platform ended', () => clearAndJumpToLogin()],
  ])('is emptied by %s', (_name, change) => {
    const cache = setUp();
    change();
    // Counts whole entries, so one left behind without data would fail too.
    expect(cache.getQueryCache().getAll()).toHaveLength(0);
  });

  it('keeps what it holds when the same account’s record is refreshed', () => {
    const cache = setUp();
    // Uid and token stay the same and only the nickname differs, which must not count as a change
    // of account.
    UserManager.updateSessionData({ ...painter, nickname: '新名字' });
    expect(cache.getQueryData(['dashboardList'])).toEqual({ published: { pending: 2 } });
  });

  it('drops the late reply of a read made for the account before', async () => {
    const cache = setUp();
    const reply = deferred<string[]>();
    const observer = new QueryObserver(cache, { queryKey: ['myPublishedList-Home'], queryFn: () => reply.promise });
    const seen: unknown[] = [];
    // Subscribing starts the read, which stays pending through the sign-out and the client's
    // sign-in.
    const stop = observer.subscribe((r) => seen.push(r.data));
    UserManager.clearSessionData();
    UserManager.saveSessionData(client);
    reply.resolve(['演示画师的拍品']);
    // Gives the resolved reply a full turn to arrive; checking at once would pass even if it
    // landed later.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(cache.getQueryData(['myPublishedList-Home'])).toBeUndefined();
    // The observer outlives the clearing, so it is checked apart from the cache.
    expect(seen).not.toContainEqual(['演示画师的拍品']);
  });
});
