/*
 * Mounts the real navigation stack with its providers and checks the me tab from the outside,
 * through test IDs and counts of API calls. Each test first prepares the session and the mocked
 * replies, then opens the tab, since the tab reads both as it appears. Besides what is drawn per
 * mode and role, the tests pin down when requests are made: none for account data when signed out,
 * none again within the freshness time, and none for an account that has just left. The layout
 * table is tested separately as a plain function.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API } from '@/api/API';
import { PainterAPI } from '@/api/PainterAPI';
import { UserAPI } from '@/api/UserAPI';
import { currentAccountId } from '@/core/session/accountId';
import { AuthProvider } from '@/core/session/AuthContext';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { UserType, type UserTypeValue } from '@/core/session/UserType';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { AppStackNavigator } from '@/navigation/AppStackNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { getDefaultStore as getKvStore } from '@/platform/kvstore';
import { createTestQueryClient } from '@/testing/queryClient';
import { settle } from '@/testing/renderScreen';

import { profileLayout } from '../profileLayout';

// The factory calls require itself because jest lifts this call above the imports, where imported
// names can't be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: 'success', data });

const CUSTOM = 'paint.commission.custom';
const TEMPLATE = 'paint.commission.template';
/**
 * Serves as the reply for both the client and the painter dashboard. It leaves keys out on purpose
 * of the test for missing counters, so adding comm_refunding here would break the expected 0.
 */
const DASHBOARD = { comm_pending: { count: 2, unread: 1 }, comm_in_progress: { count: 5, unread: 0 }, favorite: { count: 7, unread: 0 } };

let getUserState: jest.SpyInstance;
let getPainterState: jest.SpyInstance;

/**
 * Call this before openMeTab. getUserInfo answers with the same record that was saved, so the
 * refresh made by the tab can't replace the permissions or the nickname under test.
 */
function signIn(permissions: string[], mode: UserTypeValue) {
  const record = { ...emptyUserData, uid: '42', token: 'tok-42', nickname: '小栖', permissions };
  UserManager.saveSessionData(record);
  LocalStorageDelegate.set(STORAGE_KEYS.USER_TYPE, mode);
  jest.spyOn(UserAPI, 'getUserInfo').mockImplementation(() => ok(record) as never);
}

/** The stack as the root mounts it, with the mode's provider (the me tab switches modes). */
async function openMeTab(client = createTestQueryClient()) {
  const view = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <AuthProvider>
          <NavigationContainer ref={navigationRef}>
            <BottomSheetModalProvider>
              <AppStackNavigator />
            </BottomSheetModalProvider>
          </NavigationContainer>
        </AuthProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // Lets effects and promises started by the first render finish before the tab is pressed.
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('tab-我的')));
  await screen.findByTestId('tab-page-我的');
  await settle();
  return view;
}

/**
 * Names the body by the first marker found, in the same words the layout table uses. The result
 * 'none' makes a missing body fail with a readable difference.
 */
function body(): string {
  if (screen.queryByTestId('painter-workbench')) return 'workbench';
  if (screen.queryByTestId('painter-apply-panel')) return 'apply';
  if (screen.queryByTestId('menu-user')) return 'client';
  return 'none';
}

beforeEach(() => {
  // The session and the stored mode outlive a single test, so the store is emptied before each
  // one. Without this a signed-out test could start with the account of the test before it.
  getKvStore().clearAll();
  jest.spyOn(API, 'getAppConfig').mockImplementation(() => ok({ banner: [] }) as never);
  jest.spyOn(API, 'getNoticeList').mockImplementation(() => ok([]) as never);
  jest.spyOn(UserAPI, 'getUserProfile').mockImplementation(() => ok({ following: 3, follower: 9, like: 11 }) as never);
  jest.spyOn(UserAPI, 'getPainterApplyStatus').mockImplementation(() => ok({ entries: 0, cooldown: 0 }) as never);
  jest.spyOn(PainterAPI, 'getPainterDetail').mockImplementation(() => ok({ commission_open: true }) as never);
  getUserState = jest.spyOn(UserAPI, 'getUserState').mockImplementation(() => ok(DASHBOARD) as never);
  getPainterState = jest.spyOn(PainterAPI, 'getPainterState').mockImplementation(() => ok(DASHBOARD) as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test fakes the clock. Undoing it here also covers the case where that test fails halfway.
  jest.useRealTimers();
});

describe('profileLayout', () => {
  // The columns after the name are uid present, mode, painter role, then the expected pill, link,
  // third counter and body. The role alone changes nothing in client mode: the link still leads to
  // the personal page. In painter mode it decides between the workbench and the invitation.
  it.each([
    ['signed out', false, UserType.TYPE_NONE, false, null, null, null, 'client'],
    ['client mode', true, UserType.TYPE_USER, true, '切换为画师', '前往个人主页', '徽章', 'client'],
    ['painter mode, painter', true, UserType.TYPE_PAINTER, true, '切换为委托人', '前往画师主页', '获赞', 'workbench'],
    ['painter mode, no role', true, UserType.TYPE_PAINTER, false, '切换为委托人', '前往个人主页', '获赞', 'apply'],
    ['signed in, stored none', true, UserType.TYPE_NONE, true, '切换为委托人', '前往个人主页', '徽章', 'client'],
  ] as const)('%s', (_name, hasUid, mode, role, pill, link, third, shown) => {
    expect(profileLayout(hasUid, mode, role)).toMatchObject({ pill, link, third, body: shown });
  });
});

describe('PageProfile', () => {
  // Runs the mode and role cases through the mounted screen, so the permission strings must be
  // turned into a role on the way. Either painter permission, custom or template, is enough for
  // the workbench.
  it.each([
    ['a client in client mode', [], UserType.TYPE_USER, 'client', '切换为画师', '徽章'],
    ['a custom painter in painter mode', [CUSTOM], UserType.TYPE_PAINTER, 'workbench', '切换为委托人', '获赞'],
    ['a template painter in painter mode', [TEMPLATE], UserType.TYPE_PAINTER, 'workbench', '切换为委托人', '获赞'],
    ['a painter in client mode', [CUSTOM], UserType.TYPE_USER, 'client', '切换为画师', '徽章'],
    ['a client in painter mode', [], UserType.TYPE_PAINTER, 'apply', '切换为委托人', '获赞'],
  ])('shows %s the right body, pill and third counter', async (_name, permissions, mode, shown, pill, third) => {
    signIn(permissions, mode);
    const view = await openMeTab();
    expect(body()).toBe(shown);
    expect(screen.getByTestId('profile-role-pill')).toHaveTextContent(pill);
    expect(screen.getByTestId(`profile-counter-${third}`)).toBeTruthy();
    view.unmount();
  });

  it('shows a signed-out user the guest text, "-" counts and no pill, asking for no account data', async () => {
    const view = await openMeTab();
    expect(screen.getByTestId('profile-guest')).toHaveTextContent('游客，点这里登录哦~');
    expect(screen.queryByTestId('profile-role-pill')).toBeNull();
    // One dash for each of the four order counters, which shows that the panel is in its loading
    // state and not showing zeros.
    expect(within(screen.getByTestId('stat-panel-我的订单')).getAllByText('-')).toHaveLength(4);
    expect(getUserState).not.toHaveBeenCalled();
    expect(UserAPI.getUserProfile).not.toHaveBeenCalled();
    // The app configuration belongs to no account, so it is still read once for a guest.
    expect(API.getAppConfig).toHaveBeenCalledTimes(1);
    expect(LocalStorageDelegate.get(STORAGE_KEYS.USER_TYPE)).toBe(UserType.TYPE_NONE);
    view.unmount();
  });

  it('draws the dashboard counters, 0 for missing keys and a badge only for unread items', async () => {
    signIn([], UserType.TYPE_USER);
    const view = await openMeTab();
    // Traces the fixture: comm_pending has count 2 and unread 1, so both number and badge appear.
    // comm_in_progress has unread 0 and gets no badge, and the missing refund key is drawn as 0.
    expect(screen.getByTestId('stat-count-我的订单-待付款')).toHaveTextContent('2');
    expect(screen.getByTestId('stat-badge-我的订单-待付款')).toHaveTextContent('1');
    expect(screen.queryByTestId('stat-badge-我的订单-进行中')).toBeNull();
    expect(screen.getByTestId('stat-count-我的订单-退款中')).toHaveTextContent('0');
    expect(screen.getByTestId('tile-desc-我的收藏')).toHaveTextContent('7个');
    expect(screen.getByTestId('profile-counter-粉丝')).toHaveTextContent('粉丝9');
    view.unmount();
  });

  it('reuses dashboard results for 30 s across mode switches, then asks again', async () => {
    // Only the clock is faked: the freshness rule reads it, the screen's own timers run as usual.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    // Both dashboards are first fetched at this moment, so the later times below are also their
    // ages: 20 s and 31 s.
    jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    signIn([CUSTOM], UserType.TYPE_USER);
    const view = await openMeTab();
    const pill = () => screen.getByTestId('profile-role-pill');
    expect(getUserState).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(pill()));
    await settle();
    expect(body()).toBe('workbench');
    expect(getPainterState).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(pill()));
    await settle();
    expect(body()).toBe('client');
    // Back in client mode at the same clock time, the earlier result is reused and the count stays
    // at 1.
    expect(getUserState).toHaveBeenCalledTimes(1);

    jest.setSystemTime(new Date('2027-01-01T10:00:20Z'));
    await act(async () => fireEvent.press(pill()));
    await settle();
    // The painter result is 20 s old here, under the limit of 30 s, so switching back to it sends
    // nothing.
    expect(getPainterState).toHaveBeenCalledTimes(1);

    jest.setSystemTime(new Date('2027-01-01T10:00:31Z'));
    await act(async () => fireEvent.press(pill()));
    await settle();
    expect(body()).toBe('client');
    // The client result dates from the start and is now 31 s old, so this switch is the first to
    // ask again.
    expect(getUserState).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  // The tab stays mounted under the settings page that signs out, still showing the account it read
  // at focus; emptying the request cache must not make it read that account's records again.
  it('reads nothing for the account that left when a sign-out and the next sign-in empty the request cache', async () => {
    signIn([CUSTOM], UserType.TYPE_USER);
    const client = createTestQueryClient();
    // As the root does: the request cache is emptied whenever the signed-in account changes.
    let account = currentAccountId();
    // The session also notifies on changes within one account, such as a refreshed record.
    // Comparing account ids keeps the cache in those cases and empties it only when the account
    // differs.
    const unbind = UserManager.subscribe(() => {
      if (currentAccountId() === account) return;
      account = currentAccountId();
      client.removeQueries();
    });
    const view = await openMeTab(client);
    const reads = () =>
      [UserAPI.getUserInfo, UserAPI.getUserProfile, getUserState, getPainterState].map((read) => (read as jest.Mock).mock.calls.length);
    // The order is user info, profile, client dashboard, painter dashboard. The last is 0 because
    // the tab opened in client mode.
    expect(reads()).toEqual([1, 1, 1, 0]);

    await act(async () => UserManager.clearSessionData());
    await settle();
    // Signing out has emptied the cache by now. Unchanged counts show that the mounted tab did not
    // fetch the old account's records to fill it again.
    expect(reads()).toEqual([1, 1, 1, 0]);
    await act(async () => UserManager.saveSessionData({ ...emptyUserData, uid: '43', token: 'tok-43', nickname: '另一位' }));
    await settle();
    // The second sign-in changes the account once more and empties the cache again, still without
    // a read from the tab.
    expect(reads()).toEqual([1, 1, 1, 0]);
    // The subscription lives on the shared UserManager, so it has to be released or it would go on
    // reacting in later tests.
    unbind();
    view.unmount();
  });

  it('keeps the advert of /app/config for the next start', async () => {
    jest
      .spyOn(API, 'getAppConfig')
      .mockImplementation(
        () => ok({ banner: [{ img_url: 'https://pic/b.png' }], splash: { visible: false, img_url: 'https://pic/ad.png' } }) as never,
      );
    const view = await openMeTab();
    // A hidden advert is stored too, with its visible flag as sent. The fallback string 'null'
    // makes an absent entry parse to null and fail the comparison instead of throwing.
    expect(JSON.parse(LocalStorageDelegate.get<string>(STORAGE_KEYS.SPLASH_CONFIG) ?? 'null')).toEqual({
      visible: false,
      img_url: 'https://pic/ad.png',
    });
    expect(screen.getByTestId('profile-banner-0')).toBeTruthy();
    view.unmount();
  });
});
