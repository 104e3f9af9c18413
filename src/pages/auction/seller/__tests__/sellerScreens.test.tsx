/*
 * Runs the seller's auction centre and lots page against a mocked API, navigation and confirm
 * dialog. Each test signs a user in, renders a screen, and checks what is shown or which calls
 * were made. The mocks and the stored data are shared between tests, so both are cleared before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { publishSession } from '@/core/session/atoms';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { renderScreen, settle } from '@/testing/renderScreen';

import { Screen as MyBiddingHomePage } from '../MyBiddingHomePage';
import { Screen as MyBiddingLotsPage } from '../MyBiddingLotsPage';

// The hook comes from the same module that is imported above as `mockNav`, so jumps made by a
// screen can be checked there.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// No dialog opens: `show` records its options, and the test runs their `onConfirm` itself.
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
// Just these three methods exist on the mock; a screen that called another would fail on an
// undefined function.
jest.mock('@/api/BiddingAPI', () => ({
  BiddingAPI: { getDashboardList: jest.fn(), getMyParticipatedList: jest.fn(), getMyPublishedList: jest.fn() },
}));
const api = BiddingAPI as unknown as Record<string, jest.Mock>;
const confirm = ConfirmModalDelegate.show as jest.Mock;

/**
 * A successful list reply: status 0, with the rows under `data.content`.
 */
const page = (content: unknown[]) => Promise.resolve({ status: 0, msg: '', data: { content } });

/**
 * Without a name the session has no `real_id` field at all, which is the case the verification
 * test needs. Call this before rendering, so the screen starts with the user in place.
 */
function signIn(realName?: string) {
  UserManager.saveSessionData({
    uid: 10002,
    token: 't',
    nickname: '演示画师',
    ...(realName ? { real_id: { name: realName, valid: true } } : {}),
  } as never);
  publishSession();
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the two lists are set back to an
  // empty page below. `getDashboardList` gets no default, so each auction centre test sets its own
  // reply.
  jest.clearAllMocks();
  getDefaultStore().clearAll();
  api.getMyParticipatedList.mockImplementation(() => page([]));
  api.getMyPublishedList.mockImplementation(() => page([]));
});

describe('auction centre', () => {
  it('shows 0 for a missing count, asks each list once and shows "暂无拍品" for an empty recent list', async () => {
    signIn('张*');
    api.getDashboardList.mockResolvedValue({
      status: 0,
      msg: '',
      data: { participated: { bidding: 2 }, published: { pending_audit: 1, bidding: 3 } },
    });
    await renderScreen(<MyBiddingHomePage />);
    expect(screen.getByTestId('stat-我参与的-竞拍中')).toHaveTextContent('2竞拍中');
    expect(screen.getByTestId('stat-我发布的-竞拍中')).toHaveTextContent('3竞拍中');
    // `published` has no `pending` count here, which must show as 0; the next test supplies it and
    // expects 1.
    expect(screen.getByTestId('stat-我发布的-待发货')).toHaveTextContent('0待发货');
    expect(api.getDashboardList).toHaveBeenCalledTimes(1);
    expect(api.getMyPublishedList).toHaveBeenCalledWith(1, 30, 'bidding');
    expect(api.getMyParticipatedList).toHaveBeenCalledWith(1, 30, 'bidding');
    expect(screen.getByText('暂无拍品')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stat-我发布的-待发布'));
    // 2 is the index of "待发布" among the lots page's status tabs, so reordering those tabs would
    // make this jump open a different one.
    expect(mockNav.jumpToMyBiddingLotsPage).toHaveBeenCalledWith(0, 2);
  });

  it('reads the counters and both lists again each time the user comes back, not on the first focus', async () => {
    signIn('张*');
    api.getDashboardList.mockResolvedValue({ status: 0, msg: '', data: { published: { bidding: 3 } } });
    const centre = await renderScreen(<MyBiddingHomePage />);
    // A function, because the counts must be read afresh at each check; they come in the order
    // counters, participated, published.
    const asked = () => [api.getDashboardList, api.getMyParticipatedList, api.getMyPublishedList].map((f) => f.mock.calls.length);
    // One call each although mounting also brings the first focus: a reload on that focus would
    // make these 2.
    expect(asked()).toEqual([1, 1, 1]);
    await centre.blur();
    api.getDashboardList.mockResolvedValue({ status: 0, msg: '', data: { published: { bidding: 2, pending: 1 } } });
    api.getMyPublishedList.mockImplementation(() => page([{ room_key: 'R9', title: '头像稿位' }]));
    await centre.focus();
    expect(asked()).toEqual([2, 2, 2]);
    expect(screen.getByTestId('stat-我发布的-竞拍中')).toHaveTextContent('2竞拍中');
    expect(screen.getByTestId('stat-我发布的-待发货')).toHaveTextContent('1待发货');
    expect(screen.getByTestId('preview-R9')).toBeTruthy();
  });

  it('shows no message when the server refuses: counters at 0 at first, then at the last result', async () => {
    signIn('张*');
    api.getDashboardList.mockResolvedValue({ status: 1, msg: '服务繁忙', data: null });
    api.getMyPublishedList.mockImplementation(() => Promise.resolve({ status: 1, msg: '服务繁忙', data: null }));
    const centre = await renderScreen(<MyBiddingHomePage />);
    expect(screen.getByTestId('stat-我发布的-竞拍中')).toHaveTextContent('0竞拍中');
    expect(screen.getByText('暂无拍品')).toBeTruthy();

    api.getDashboardList.mockResolvedValue({ status: 0, msg: '', data: { published: { bidding: 3 } } });
    api.getMyPublishedList.mockImplementation(() => page([{ room_key: 'R9', title: '头像稿位' }]));
    await centre.blur();
    await centre.focus();
    expect(screen.getByTestId('stat-我发布的-竞拍中')).toHaveTextContent('3竞拍中');

    // The last round mixes both kinds of failure, a refusal that resolves and a request that
    // rejects. Each must leave the earlier result in place: the count of 3 and the R9 preview.
    api.getDashboardList.mockResolvedValue({ status: 1, msg: '服务繁忙', data: null });
    api.getMyPublishedList.mockImplementation(() => Promise.reject(new Error('Network Error')));
    await centre.blur();
    await centre.focus();
    expect(screen.getByTestId('stat-我发布的-竞拍中')).toHaveTextContent('3竞拍中');
    expect(screen.getByTestId('preview-R9')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it.each([
    ['with a real name goes straight to the editor', '张*', true],
    ['without one is asked to verify first', undefined, false],
  ])('"发布新拍卖" for a user %s', async (_name, realName, direct) => {
    signIn(realName);
    api.getDashboardList.mockResolvedValue({ status: 0, msg: '', data: {} });
    await renderScreen(<MyBiddingHomePage />);
    fireEvent.press(screen.getByTestId('new-auction'));
    if (direct) {
      // Empty parentheses demand a call with no arguments, so a handler that passed the press
      // event on to the navigation would fail here.
      expect(mockNav.jumpToBiddingCreate).toHaveBeenCalledWith();
      expect(confirm).not.toHaveBeenCalled();
      return;
    }
    expect(mockNav.jumpToBiddingCreate).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '需要实名认证', cancelText: '以后再说', confirmText: '去实名' }));
    // Plays the user's press on the confirm button, since the mocked dialog draws none.
    confirm.mock.calls[0][0].onConfirm();
    expect(mockNav.jumpToRealNameVerification).toHaveBeenCalled();
  });
});

describe('my lots', () => {
  it('pageType 1 opens the drafts with their empty hint; "我的商品" then starts at "全部"', async () => {
    signIn('张*');
    // `tabId` 3 is "竞拍中", whose status is 'bidding'. It is given so that the last check can show
    // that pressing the header forgets it.
    await renderScreen(<MyBiddingLotsPage />, { params: { pageType: 1, tabId: 3 } });
    expect(api.getMyPublishedList).toHaveBeenCalledWith(1, 20, 'draft');
    expect(screen.getByText('暂无可提交的拍品~')).toBeTruthy();
    // Drops the draft request, so that the checks below see only what the header press caused.
    api.getMyPublishedList.mockClear();
    fireEvent.press(screen.getByText('我的商品'));
    await settle();
    // Neighbouring tabs may load ahead, so the check looks for the "全部" status among the calls
    // instead of expecting exactly one. 'bidding' sits three tabs away, beyond the preload
    // distance of 1, and would appear only if the old index had survived.
    expect(api.getMyPublishedList.mock.calls.map((c) => c[2])).toContain('all_without_draft');
    expect(api.getMyPublishedList.mock.calls.map((c) => c[2])).not.toContain('bidding');
  });
});
