import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { MarketAPI } from '@/api/MarketAPI';
import { Screen as MarketItemManage } from '../MarketItemManage';
import { Screen as MarketOrderList } from '../MarketOrderList';

jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => ({}) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // pageType 1: the buyer's side.
  useRoute: () => ({ params: { pageType: 1 } }),
  useIsFocused: () => true,
}));
jest.mock('@/api/MarketAPI', () => {
  const empty = () => Promise.resolve({ status: 0, msg: '', data: { content: [], page_num: 1, page_size: 10, total_pages: 0, total: 0 } });
  return { MarketAPI: { getMarketOrderBuyerList: jest.fn(empty), getMarketOrderSellerList: jest.fn(empty), getMarketManageItemList: jest.fn(empty) } };
});

const api = MarketAPI as unknown as Record<string, jest.Mock>;
const statusOf = (name: string) => (args: unknown[]) => (name === 'getMarketManageItemList' ? (args[0] as { status: number }).status : args[0]);

describe('a tab change while the screen is open loads that tab', () => {
  it.each([
    ['the buyer orders', MarketOrderList, 'getMarketOrderBuyerList', '进行中', ['0,1,2,-1,-2', '0,1,2']],
    ['the managed items', MarketItemManage, 'getMarketManageItemList', '已下架', [1, 0]],
  ] as [string, ComponentType, string, string, unknown[]][])('%s', async (_name, Screen, method, tabTitle, statuses) => {
    render(<Screen />);
    await waitFor(() => expect(api[method]).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText(tabTitle));
    await waitFor(() => expect(api[method]).toHaveBeenCalledTimes(2));
    expect(api[method].mock.calls.map(statusOf(method))).toEqual(statuses);
  });
});
