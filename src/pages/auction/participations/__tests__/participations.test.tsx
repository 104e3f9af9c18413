import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { BiddingListScene } from '../BiddingListScene';
import { convertMarginStatus, convertMarginStatusColor } from '../marginStatus';
import { Screen } from '../MyBiddingParticipationsPage';
import { modeOf, tabIndexOf } from '../participationTabs';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/page/PageContainer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    PageContainer: ({ navBar, children }: { navBar: { renderTitle: () => unknown }; children: unknown }) => (
      <View>
        {navBar.renderTitle() as never}
        {children as never}
      </View>
    ),
  };
});
jest.mock('@/components/toast', () => ({ Toast: { success: jest.fn(), error: jest.fn(), warning: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/api/BiddingAPI', () => ({
  BiddingAPI: { getMyParticipatedList: jest.fn(), getMyMarginsList: jest.fn(), auctionOrderConfirm: jest.fn() },
}));
const api = BiddingAPI as unknown as Record<string, jest.Mock>;
const pageOf = (content: unknown[]) => ({
  status: 0,
  msg: '',
  data: { content, page_num: 1, page_size: 10, total_pages: 1, total: content.length },
});
const seller = { nickname: '卖家', avatar_url: '' };

beforeEach(() => {
  jest.clearAllMocks();
  api.getMyParticipatedList.mockResolvedValue(pageOf([]));
  api.getMyMarginsList.mockResolvedValue(pageOf([]));
});

describe('route parameters', () => {
  it.each([
    ['1', 'deposit'],
    [1, 'deposit'],
    [0, 'my_bidding'],
    ['0', 'my_bidding'],
    ['', 'my_bidding'],
    [undefined, 'my_bidding'],
  ])('pageType %j opens %s', (pageType, mode) => expect(modeOf(pageType)).toBe(mode));

  it.each([
    ['my_bidding', 3, 3],
    ['my_bidding', '', 0],
    ['deposit', 4, 0],
  ] as const)('%s tab %j is index %i', (mode, tabId, index) => expect(tabIndexOf(mode, tabId)).toBe(index));
});

describe('the queries of each tab', () => {
  it.each([
    ['my_bidding', 0, 'getMyParticipatedList', undefined],
    ['my_bidding', 1, 'getMyParticipatedList', 'bidding'],
    ['my_bidding', 2, 'getMyParticipatedList', 'pending_pay'],
    ['my_bidding', 3, 'getMyParticipatedList', 'pending'],
    ['my_bidding', 4, 'getMyParticipatedList', 'completed'],
    ['deposit', 0, 'getMyMarginsList', undefined],
    ['deposit', 1, 'getMyMarginsList', 'frozen'],
    ['deposit', 2, 'getMyMarginsList', 'unfrozen'],
    ['deposit', 3, 'getMyMarginsList', 'forfeited'],
  ])('%s tab %i asks %s with status %j, page 1 of 10', async (mode, tabId, endpoint, status) => {
    await renderScreen(<Screen />, { params: { pageType: mode === 'deposit' ? 1 : 0, tabId } });
    await waitFor(() => expect(api[endpoint]).toHaveBeenCalledWith(1, 10, status));
  });

  it('pressing a mode, the active one too, shows its tab "全部"', async () => {
    await renderScreen(<Screen />, { params: { pageType: 1, tabId: 2 } });
    await waitFor(() => expect(api.getMyMarginsList).toHaveBeenCalledWith(1, 10, 'unfrozen'));
    api.getMyMarginsList.mockClear();
    fireEvent.press(screen.getByText('保证金'));
    await waitFor(() => expect(api.getMyMarginsList).toHaveBeenCalledWith(1, 10, undefined));
    fireEvent.press(screen.getByText('我的拍卖'));
    await waitFor(() => expect(api.getMyParticipatedList).toHaveBeenCalledWith(1, 10, undefined));
  });

  it('a short first page ends the list; a failed one shows the empty view without a message', async () => {
    api.getMyParticipatedList.mockResolvedValueOnce({ status: 1, msg: '服务繁忙', data: null });
    await renderScreen(<BiddingListScene mode="my_bidding" />);
    expect(await screen.findByText('暂时没有此类订单~')).toBeTruthy();
    expect(Toast.error).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  const lot = (over: Record<string, unknown>) => ({
    room_key: 'R1',
    title: '拍品',
    user: seller,
    start_price: 10_000,
    current_price: 12_000,
    bid_count: 3,
    end_time: 1_700_000_000,
    ...over,
  });

  it('a won lot awaiting receipt offers all three buttons, and a confirmed receipt reloads the list', async () => {
    api.getMyParticipatedList.mockResolvedValue(pageOf([lot({ status: 5, order_status: 50, order_id: 'A1' })]));
    api.auctionOrderConfirm.mockResolvedValue({ status: 0, msg: '', data: null });
    await renderScreen(<BiddingListScene mode="my_bidding" />);
    expect(await screen.findByText('待收货')).toBeTruthy();
    expect(screen.getByText('起拍 ¥ 100.00')).toBeTruthy();
    expect(screen.queryByText(/当前/)).toBeNull();
    fireEvent.press(screen.getByText('查看订单'));
    expect(mockNav.jumpToBiddingOrderDetailPage).toHaveBeenCalledWith('A1');
    fireEvent.press(screen.getByText('确认收货'));
    const dialog = (ConfirmModalDelegate.show as jest.Mock).mock.calls[0][0];
    expect(dialog).toMatchObject({ title: '确认收货', content: '确认收货后无法退款，请仔细确认哦' });
    await act(async () => dialog.onConfirm());
    expect(api.auctionOrderConfirm).toHaveBeenCalledWith('A1');
    expect(Toast.success).toHaveBeenCalledWith('确认收货成功');
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
    await waitFor(() => expect(api.getMyParticipatedList).toHaveBeenCalledTimes(2));
  });

  it('a refused confirm shows the refusal and keeps the list', async () => {
    api.getMyParticipatedList.mockResolvedValue(pageOf([lot({ status: 5, order_status: 50, order_id: 'A1' })]));
    api.auctionOrderConfirm.mockResolvedValue({ status: 1, msg: '订单状态已变化', data: null });
    await renderScreen(<BiddingListScene mode="my_bidding" />);
    fireEvent.press(await screen.findByText('确认收货'));
    await act(async () => (ConfirmModalDelegate.show as jest.Mock).mock.calls[0][0].onConfirm());
    expect(Toast.error).toHaveBeenCalledWith('订单状态已变化');
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
    expect(api.getMyParticipatedList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认收货')).toBeTruthy();
  });

  it.each([
    ['unpaid won lot', { status: 5, order_status: 20, order_id: 'A1' }, '待付款', ['查看商品', '查看订单']],
    ['bidding lot', { status: 3 }, '竞拍中', ['查看商品']],
    ['lot without an order id', { status: 5, order_status: 50, order_id: '' }, '待收货', ['查看商品']],
  ])('%s reads %s with %j', async (_n, over, label, buttons) => {
    api.getMyParticipatedList.mockResolvedValue(pageOf([lot(over)]));
    await renderScreen(<BiddingListScene mode="my_bidding" />);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(['查看商品', '查看订单', '确认收货'].filter((b) => screen.queryByText(b))).toEqual(buttons);
  });

  it('a bidding lot shows the current price, the bidders and the end', async () => {
    api.getMyParticipatedList.mockResolvedValue(pageOf([lot({ status: 3 })]));
    await renderScreen(<BiddingListScene mode="my_bidding" />);
    expect(await screen.findByText('当前 ¥ 120.00')).toBeTruthy();
    expect(screen.getByText('3 人出价')).toBeTruthy();
    expect(screen.getByText(/ 结束$/)).toBeTruthy();
    fireEvent.press(screen.getByText('查看商品'));
    expect(mockNav.jumpToBiddingDetail).toHaveBeenCalledWith('R1');
  });

  it.each([
    ['frozen', '冻结中', 'text-f-blue'],
    ['unfrozen', '已解冻', 'text-f-green'],
    ['forfeited', '已罚没', 'text-f-red'],
    ['pending', '待支付', 'text-f-gray'],
    ['expired', '已过期', 'text-f-gray'],
    ['failed', '已失败', 'text-f-gray'],
    ['toString', '其他', 'text-f-gray'],
    [undefined, '其他', 'text-f-gray'],
  ])('deposit state %j reads %s in %s', (value, label, colour) => {
    expect(convertMarginStatus(value)).toBe(label);
    expect(convertMarginStatusColor(value)).toBe(colour);
  });

  it('a deposit row shows its amount and opens its room', async () => {
    api.getMyMarginsList.mockResolvedValue(
      pageOf([{ room: { room_key: 'R9', title: '押金拍品', user: seller }, status_type: 'frozen', amount: 5_000 }]),
    );
    await renderScreen(<BiddingListScene mode="deposit" />);
    expect(await screen.findByText('保证金 ¥ 50.00')).toBeTruthy();
    fireEvent.press(screen.getByText('查看详情'));
    expect(mockNav.jumpToBiddingDetail).toHaveBeenCalledWith('R9');
  });
});
