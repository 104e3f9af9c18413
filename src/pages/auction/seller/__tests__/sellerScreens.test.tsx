import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BiddingAPI } from '@/api/BiddingAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { UserManager } from '@/core/session/UserManager';
import { publishSession } from '@/core/session/atoms';
import { getDefaultStore } from '@/platform/kvstore';
import { Screen as MyBiddingHomePage } from '../MyBiddingHomePage';
import { Screen as MyBiddingLotsPage } from '../MyBiddingLotsPage';

const mockNav = new Proxy({} as Record<string, jest.Mock>, {
  get: (target, key: string) => (target[key] ??= jest.fn()),
});
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: (cb: () => void) => {
    const { useEffect: useMountEffect } = jest.requireActual('react');
    useMountEffect(cb, [cb]);
  },
}));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/api/BiddingAPI', () => ({
  BiddingAPI: { getDashboardList: jest.fn(), getMyParticipatedList: jest.fn(), getMyPublishedList: jest.fn() },
}));
const api = BiddingAPI as unknown as Record<string, jest.Mock>;
const confirm = ConfirmModalDelegate.show as jest.Mock;

const page = (content: unknown[]) => Promise.resolve({ status: 0, msg: '', data: { content } });

let client: QueryClient;

function renderWithQueries(ui: ReactElement) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Lets the lists' replies reach the screen: rounds until no list is still asked for, then one more, as
 * the query cache tells its readers on a timer of its own.
 */
async function settle() {
  for (let round = 0; round < 20 && client.isFetching() > 0; round += 1) await nextTask();
  await nextTask();
}

function signIn(realName?: string) {
  UserManager.saveSessionData({ uid: 10002, token: 't', nickname: '演示画师', ...(realName ? { real_id: { name: realName, valid: true } } : {}) } as never);
  publishSession();
}

beforeEach(() => {
  jest.clearAllMocks();
  getDefaultStore().clearAll();
  api.getMyParticipatedList.mockImplementation(() => page([]));
  api.getMyPublishedList.mockImplementation(() => page([]));
});

describe('auction centre', () => {
  it('shows 0 for a missing count, asks each list once and shows "暂无拍品" for an empty recent list', async () => {
    signIn('张*');
    api.getDashboardList.mockResolvedValue({ status: 0, msg: '', data: { participated: { bidding: 2 }, published: { pending_audit: 1, bidding: 3 } } });
    renderWithQueries(<MyBiddingHomePage />);
    await waitFor(() => expect(screen.getByTestId('stat-我参与的-竞拍中')).toHaveTextContent('2竞拍中'));
    expect(screen.getByTestId('stat-我发布的-竞拍中')).toHaveTextContent('3竞拍中');
    expect(screen.getByTestId('stat-我发布的-待发货')).toHaveTextContent('0待发货');
    expect(api.getDashboardList).toHaveBeenCalledTimes(1);
    expect(api.getMyPublishedList).toHaveBeenCalledWith(1, 30, 'bidding');
    expect(api.getMyParticipatedList).toHaveBeenCalledWith(1, 30, 'bidding');
    expect(screen.getByText('暂无拍品')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stat-我发布的-待发布'));
    expect(mockNav.jumpToMyBiddingLotsPage).toHaveBeenCalledWith(0, 2);
  });

  it.each([
    ['with a real name goes straight to the editor', '张*', true],
    ['without one is asked to verify first', undefined, false],
  ])('"发布新拍卖" for a user %s', async (_name, realName, direct) => {
    signIn(realName);
    api.getDashboardList.mockResolvedValue({ status: 0, msg: '', data: {} });
    renderWithQueries(<MyBiddingHomePage />);
    await settle();
    fireEvent.press(screen.getByTestId('new-auction'));
    if (direct) {
      expect(mockNav.jumpToBiddingCreate).toHaveBeenCalledWith();
      expect(confirm).not.toHaveBeenCalled();
      return;
    }
    expect(mockNav.jumpToBiddingCreate).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '需要实名认证', cancelText: '以后再说', confirmText: '去实名' }));
    confirm.mock.calls[0][0].onConfirm();
    expect(mockNav.jumpToRealNameVerification).toHaveBeenCalled();
  });
});

describe('my lots', () => {
  it('pageType 1 opens the drafts with their empty hint; "我的商品" then starts at "全部"', async () => {
    signIn('张*');
    mockParams = { pageType: 1, tabId: 3 };
    render(<MyBiddingLotsPage />);
    await settle();
    expect(api.getMyPublishedList).toHaveBeenCalledWith(1, 20, 'draft');
    expect(screen.getByText('暂无可提交的拍品~')).toBeTruthy();
    api.getMyPublishedList.mockClear();
    fireEvent.press(screen.getByText('我的商品'));
    await settle();
    expect(api.getMyPublishedList.mock.calls.map((c) => c[2])).toContain('all_without_draft');
    expect(api.getMyPublishedList.mock.calls.map((c) => c[2])).not.toContain('bidding');
  });
});
