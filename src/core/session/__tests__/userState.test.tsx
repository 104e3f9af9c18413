/*
 * Follows a session from storage to the screen: `UserManager` and `LocalStorageDelegate` hold the
 * record and the mode, `AuthProvider` and the two hooks show them to a rendered component, and
 * `UserRole` answers from the stored record. The user-info request, the toast and the confirm
 * dialog are replaced by mocks here, so a test decides each reply and can inspect what the user
 * would be told. Storage and the jotai atoms outlive a single test and are therefore reset before
 * each one. Signing in takes two steps in these tests, saving the session and then choosing the
 * mode.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';

import { UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { useUserManager } from '@/hooks/useUserManager';
import { crashRecorder } from '@/platform/crashReporter';
import { getDefaultStore as getKvStore } from '@/platform/kvstore';

import { GlobalIsLogin, GlobalUserData } from '../atoms';
import { AuthProvider, useAuthContext } from '../AuthContext';
import { emptyUserData, type UserData } from '../UserData';
import { UserManager } from '../UserManager';
import { UserRole } from '../UserRole';
import { PainterRole, UserType } from '../UserType';

jest.mock('@/api/UserAPI', () => ({ UserAPI: { getUserInfo: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn() }, TOAST_IDS: { GET_USER_INFO: 'getUserInfo' } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));

const getUserInfo = UserAPI.getUserInfo as jest.Mock;
/**
 * The single template permission lets the role tests tell the template role from the custom one.
 * `bob` differs in uid, token and nickname, so a mix-up of the two accounts shows in whichever
 * field is compared.
 */
const alice: UserData = { ...emptyUserData, uid: '42', token: 'tok-a', nickname: 'Alice', permissions: ['paint.commission.template'] };
const bob: UserData = { ...emptyUserData, uid: '77', token: 'tok-b', nickname: 'Bob' };

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
/**
 * Both hooks run in one component under one provider, so a change made through either is visible
 * in the same `result.current` after `act`.
 */
function renderState() {
  return renderHook(() => ({ auth: useAuthContext(), user: useUserManager() }), { wrapper });
}

// The atoms sit in jotai's default store, which is shared by the whole module registry, so
// clearing storage alone is not relied on to empty them. The crash recorder is restarted too,
// since the sign-out test reads its `user`.
beforeEach(() => {
  getKvStore().clearAll();
  crashRecorder.reset();
  crashRecorder.init({} as never);
  const store = getDefaultStore();
  store.set(GlobalIsLogin, false);
  store.set(GlobalUserData, emptyUserData);
});

describe('signed out', () => {
  it('has no user record and reports TYPE_NONE even when painter mode is stored', () => {
    // Only the mode is stored, with no session beside it, so the stored 2 must still be reported
    // as 0.
    LocalStorageDelegate.set('USER_TYPE', UserType.TYPE_PAINTER);
    const { result } = renderState();
    expect(result.current.user.userData).toBeUndefined();
    expect(result.current.user.isLogin).toBe(false);
    expect(result.current.auth.userType).toBe(UserType.TYPE_NONE);
  });

  it('forceRefresh sends nothing and empties the atoms', async () => {
    // A leftover record is put into the atom while storage holds no session. Without this line the
    // last expectation would pass simply because the atom was already empty.
    getDefaultStore().set(GlobalUserData, alice);
    const { result } = renderState();
    await act(() => result.current.user.forceRefresh());
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(getDefaultStore().get(GlobalUserData)).toEqual(emptyUserData);
  });

  // No wrapper is passed, so the context default answers. `checkPageMode` says false even though
  // the list holds TYPE_NONE, the very mode the default reports.
  it('without a provider the context answers with nothing', () => {
    const { result } = renderHook(() => useAuthContext());
    expect(result.current.userType).toBe(0);
    expect(result.current.checkAuth(PainterRole.ROLE_PAINTER)).toBe(false);
    expect(result.current.checkPageMode([UserType.TYPE_NONE], false)).toBe(false);
  });
});

describe('mode', () => {
  it('signing in publishes the session on the switch to client mode; the me tab toggles; sign-out resets', () => {
    const { result } = renderState();
    act(() => UserManager.saveSessionData(alice));
    act(() => result.current.auth.changeUserType(UserType.TYPE_USER));
    expect(result.current.auth.userType).toBe(UserType.TYPE_USER);
    expect(result.current.user.userData?.nickname).toBe('Alice');
    expect(LocalStorageDelegate.get('USER_TYPE')).toBe(1);
    act(() => result.current.auth.changeUserType(UserType.TYPE_PAINTER));
    expect(result.current.auth.userType).toBe(UserType.TYPE_PAINTER);
    expect(LocalStorageDelegate.get('USER_TYPE')).toBe(2);
    // Two owners are told: `logout` comes from the user hook and `userLogout` from the auth
    // context. One `act` holds both calls, so the expectations see the state after the pair, not
    // between them.
    act(() => {
      result.current.user.logout();
      result.current.auth.userLogout();
    });
    expect(result.current.auth.userType).toBe(UserType.TYPE_NONE);
    // The mode is written back as 0, not removed; a removed key would read as undefined here.
    expect(LocalStorageDelegate.get('USER_TYPE')).toBe(0);
    expect(result.current.user.userData).toBeUndefined();
    expect(UserManager.getSessionData()).toBeUndefined();
    expect(crashRecorder.user).toBeNull();
  });

  it('the provider starts from the stored mode', () => {
    // Storage has to be filled before `renderState`, because the test is about what the provider
    // picks up when it mounts.
    UserManager.saveSessionData(alice);
    LocalStorageDelegate.set('USER_TYPE', UserType.TYPE_PAINTER);
    const { result } = renderState();
    expect(result.current.auth.userType).toBe(UserType.TYPE_PAINTER);
  });

  // The last two columns are the answers with `true` as second argument and without it. In these
  // rows that argument inverts the test: a painter asked about [TYPE_PAINTER] gets false with it
  // and true without. The signed-out row stores painter mode as well, yet gets the client's
  // answers, because the stored mode does not count without a session.
  it.each([
    ['client', UserType.TYPE_USER, true, true, false],
    ['painter', UserType.TYPE_PAINTER, true, false, true],
    ['signed out', UserType.TYPE_PAINTER, false, true, false],
  ])('checkPageMode for a %s user', (_who, mode, signedIn, notPainter, painterOnly) => {
    if (signedIn) UserManager.saveSessionData(alice);
    LocalStorageDelegate.set('USER_TYPE', mode);
    const { result } = renderState();
    expect(result.current.auth.checkPageMode([UserType.TYPE_PAINTER], true)).toBe(notPainter);
    expect(result.current.auth.checkPageMode([UserType.TYPE_PAINTER])).toBe(painterOnly);
  });

  it('a forced sign-out empties the observed state, and the next account in the same mode replaces the old record', () => {
    const { result } = renderState();
    act(() => UserManager.saveSessionData(alice));
    act(() => result.current.auth.changeUserType(UserType.TYPE_USER));
    // The session is cleared on `UserManager` directly, past both hooks, so the screen state can
    // only follow through a subscription. `userType` must drop to TYPE_NONE although nobody called
    // `changeUserType`.
    act(() => UserManager.clearSessionData()); // what a 4001 reply does
    expect(result.current.user.isLogin).toBe(false);
    expect(result.current.auth.userType).toBe(UserType.TYPE_NONE);
    act(() => UserManager.saveSessionData(bob));
    act(() => result.current.auth.changeUserType(UserType.TYPE_USER)); // same mode as before: no change
    expect(result.current.user.userData?.nickname).toBe('Bob');
    expect(result.current.auth.userType).toBe(UserType.TYPE_USER);
  });
});

describe('roles', () => {
  // Either commission permission is enough for ROLE_PAINTER, while the custom and template roles
  // each need their own. `paint.apply` grants no painter role, and an unknown role number such as
  // 9 is answered with false instead of an error.
  it.each([
    [['paint.commission.template'], PainterRole.ROLE_PAINTER, true],
    [['paint.commission.custom'], PainterRole.ROLE_PAINTER, true],
    [['paint.apply'], PainterRole.ROLE_PAINTER, false],
    [['paint.commission.template'], PainterRole.ROLE_PAINTER_CUSTOM, false],
    [['paint.commission.template'], PainterRole.ROLE_PAINTER_TEMPLATE, true],
    [['paint.commission.custom'], PainterRole.ROLE_PAINTER_CUSTOM, true],
    [['paint.commission.custom'], 9, false],
  ])('permissions %j → checkAuth(%i) is %s', (permissions, role, expected) => {
    UserManager.saveSessionData({ ...alice, permissions });
    const { result } = renderState();
    expect(result.current.auth.checkAuth(role)).toBe(expected);
  });

  // Sign-in is judged by the token, roles by the stored record alone. A true `checkAuth` therefore
  // does not prove that somebody is signed in; callers that need both must ask both.
  it('a record with an empty token counts as signed out yet its permissions are read', () => {
    UserManager.saveSessionData({ ...alice, token: '' });
    const { result } = renderState();
    expect(result.current.user.isLogin).toBe(false);
    expect(result.current.auth.checkAuth(PainterRole.ROLE_PAINTER_TEMPLATE)).toBe(true);
    expect(UserRole.haveRole('paint.commission.template')).toBe(true);
  });

  // The dialog is asked for with `true`, yet must stay closed, because without a record there is
  // no restriction to report.
  it('no record: no role, no restriction', () => {
    expect(UserRole.haveRole('paint.commission.template')).toBe(false);
    expect(UserRole.isRestricted('market.seller', true)).toBe(false);
    expect(ConfirmModalDelegate.show).not.toHaveBeenCalled();
  });

  it('isRestricted with a list answers true when any entry is restricted and tells the user only when asked', () => {
    UserManager.saveSessionData({ ...alice, restricted: ['market.seller'] });
    // Only the second entry is restricted, so a check that looked at the first alone would fail.
    // The silent call comes before the one that opens the dialog, since the mock keeps its earlier
    // calls and `not.toHaveBeenCalled` could not hold afterwards.
    expect(UserRole.isRestricted([UserRole.Painter.COMMISSION_STALL, UserRole.Market.SELLER])).toBe(true);
    expect(ConfirmModalDelegate.show).not.toHaveBeenCalled();
    expect(UserRole.isRestricted(UserRole.Market.SELLER, true)).toBe(true);
    expect(ConfirmModalDelegate.show).toHaveBeenCalledWith({
      title: '暂无权限',
      content: '当前功能不可用，如有疑问请联系客服。',
      singleButton: true,
      confirmText: '我知道了',
    });
    expect(UserRole.isRestricted(UserRole.Painter.COMMISSION_STALL, true)).toBe(false);
  });
});

describe('refresh and ownership', () => {
  // Session and mode go into storage before rendering, so the provider starts with Alice in client
  // mode and no `changeUserType` call is needed.
  function signedIn() {
    UserManager.saveSessionData(alice);
    LocalStorageDelegate.set('USER_TYPE', UserType.TYPE_USER);
    return renderState();
  }

  it('forceRefresh asks with the stored token and publishes and stores the new record with it', async () => {
    const { result } = signedIn();
    // The reply carries no token. Finding `tok-a` in both the observed and the stored record shows
    // that the refresh keeps the token it asked with; losing it would sign the user out at the
    // next check.
    getUserInfo.mockResolvedValue({ status: 0, msg: '', data: { ...alice, token: undefined, nickname: 'Alice 2' } });
    await act(() => result.current.user.forceRefresh());
    expect(getUserInfo).toHaveBeenCalledWith('tok-a');
    expect(result.current.user.userData).toMatchObject({ nickname: 'Alice 2', token: 'tok-a' });
    expect(UserManager.getSessionData()).toMatchObject({ nickname: 'Alice 2', token: 'tok-a' });
  });

  it('a failed refresh shows its msg under one toast id and changes nothing', async () => {
    const { result } = signedIn();
    getUserInfo.mockResolvedValue({ status: 1, msg: '获取失败', data: null });
    await act(() => result.current.user.forceRefresh());
    // The `undefined` fills the toast's second parameter so that the id lands in the third place.
    expect(Toast.error).toHaveBeenCalledWith('获取失败', undefined, 'getUserInfo');
    expect(UserManager.getSessionData()).toEqual(alice);
  });

  // The reply does have `data`, so testing for its presence is not enough to accept a record.
  // Unlike status 1, this status must also raise no toast from the refresh.
  it('a 4003 reply carrying restriction data is not taken for the user record', async () => {
    const { result } = signedIn();
    getUserInfo.mockResolvedValue({ status: 4003, msg: '受限', data: { reason: '封禁' } });
    await act(() => result.current.user.forceRefresh());
    expect(Toast.error).not.toHaveBeenCalled();
    expect(UserManager.getSessionData()).toEqual(alice);
  });

  it("a refresh that lands after another account signed in never writes into that account's session", async () => {
    const { result } = signedIn();
    // The promise's resolver is kept in `answer`, which lets the test choose the moment the reply
    // lands. The order is what matters: Alice's request starts, Bob's session is saved, and only
    // then does Alice's record arrive.
    let answer: (v: unknown) => void = () => {};
    getUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
    let pending: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited here; awaiting it would hang, as its reply is only
    // given further down.
    act(() => {
      pending = result.current.user.forceRefresh();
    });
    act(() => UserManager.saveSessionData(bob));
    // Awaiting `pending` inside `act` lets the late reply be handled completely before the
    // expectations run; otherwise they could pass too early.
    await act(async () => {
      answer({ status: 0, msg: '', data: { ...alice, nickname: 'stale' } });
      await pending;
    });
    expect(UserManager.getSessionData()).toEqual(bob);
    expect(result.current.user.userData?.nickname).toBe('Bob');
  });

  // No conversion takes place: the number 42 does not match the uid '42', so callers must pass the
  // id as text. An absent id is nobody's, and a record without `real_id` counts as not verified.
  it('checkIsMine compares ids as text', async () => {
    const { result } = signedIn();
    await waitFor(() => expect(result.current.user.userData?.uid).toBe('42'));
    expect(result.current.user.checkIsMine('42')).toBe(true);
    expect(result.current.user.checkIsMine(42)).toBe(false);
    expect(result.current.user.checkIsMine(undefined)).toBe(false);
    expect(result.current.user.isRealName()).toBe(false);
  });
});
