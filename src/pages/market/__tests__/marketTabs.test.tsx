/*
 * Checks when the market's tabbed lists load and with which arguments: on opening, on a tab
 * change, on a return to the screen and on a retry after a failed first page. The cases run as
 * tables over several screens, each row naming the screen and the API method it loads through.
 * Every list method answers with an empty page by default, so a case sets a reply only when it
 * needs a failure, and the proof lies mostly in the number and the arguments of the recorded
 * calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { renderScreen, settled } from '@/testing/renderScreen';

import { MarketDataList } from '../MarketChildPage';
import { Screen as MarketItemManage } from '../MarketItemManage';
import { Screen as MarketOrderList } from '../MarketOrderList';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/api/MarketAPI', () => {
  // A successful page without rows, which makes the lists show their empty text.
  const empty = () => Promise.resolve({ status: 0, msg: '', data: { content: [], page_num: 1, page_size: 10, total_pages: 0, total: 0 } });
  return {
    MarketAPI: {
      getMarketOrderBuyerList: jest.fn(empty),
      getMarketOrderSellerList: jest.fn(empty),
      getMarketManageItemList: jest.fn(empty),
      getMarketItemList: jest.fn(empty),
    },
  };
});

const api = MarketAPI as unknown as Record<string, jest.Mock>;
// pageType 1: the buyer's side.
const open = (Screen: ComponentType) => renderScreen(<Screen />, { params: { pageType: 1 } });
/**
 * Reads the status out of one recorded call. The managed items pass a query object with a status
 * field, while the order lists pass the status as their first argument. It takes the method name
 * first so that the result can be handed to map.
 */
const statusOf = (name: string) => (args: unknown[]) =>
  name === 'getMarketManageItemList' ? (args[0] as { status: number }).status : args[0];

describe('a tab change while the screen is open loads that tab', () => {
  // The last column lists the statuses asked for in order: first the tab shown on opening, then
  // the pressed one. For the buyer's orders that is '0,1,2,-1,-2' and then '0,1,2'.
  it.each([
    ['the buyer orders', MarketOrderList, 'getMarketOrderBuyerList', '进行中', ['0,1,2,-1,-2', '0,1,2']],
    ['the managed items', MarketItemManage, 'getMarketManageItemList', '已下架', [1, 0]],
  ] as [string, ComponentType, string, string, unknown[]][])('%s', async (_name, Screen, method, tabTitle, statuses) => {
    await open(Screen);
    expect(api[method]).toHaveBeenCalledTimes(1);
    await settled(() => fireEvent.press(screen.getByText(tabTitle)));
    expect(api[method]).toHaveBeenCalledTimes(2);
    expect(api[method].mock.calls.map(statusOf(method))).toEqual(statuses);
  });
});

describe('a return to the screen', () => {
  it.each([
    ['the buyer orders', MarketOrderList, 'getMarketOrderBuyerList'],
    ['the managed items', MarketItemManage, 'getMarketManageItemList'],
  ] as [string, ComponentType, string][])('%s load the shown tab again, and nothing while away', async (_name, Screen, method) => {
    const page = await open(Screen);
    await page.blur();
    // Counted between blur and focus, so a load while the screen is away would show up here as a
    // second call.
    expect(api[method]).toHaveBeenCalledTimes(1);
    await page.focus();
    expect(api[method]).toHaveBeenCalledTimes(2);
    // Equal arguments mean the same tab and the same page; a return must not go on to the next
    // page or fall back to another tab.
    expect(api[method].mock.calls[1]).toEqual(api[method].mock.calls[0]);
  });
});

describe('a first page that failed', () => {
  // A refusal carries a msg that is shown to the user. The rejection's own text is not shown; a
  // general message stands in for it.
  const refused = () => Promise.resolve({ status: 1, msg: '集市维护中', data: null });
  const offline = () => Promise.reject(new Error('offline'));
  it.each([
    ['the buyer orders (reload by pull)', MarketOrderList, 'getMarketOrderBuyerList', refused, '集市维护中', '暂无数据'],
    ['the managed items (no pull)', MarketItemManage, 'getMarketManageItemList', refused, '集市维护中', '暂无数据'],
    ['the market grid', () => <MarketDataList category="latest" />, 'getMarketItemList', offline, '系统异常，请重试', '暂无数据~'],
  ] as [string, ComponentType, string, () => Promise<unknown>, string, string][])(
    '%s says why it is empty; 重新加载 asks for page 1 again and the empty text follows',
    async (_name, Screen, method, failure, failureText, emptyText) => {
      // Only the first call fails. The retry falls through to the default empty page, which is why
      // the empty text can follow.
      api[method].mockImplementationOnce(failure);
      await open(Screen);
      expect(screen.getByText(failureText)).toBeTruthy();
      // A failed load must not look like an empty list, so the two texts exclude each other.
      expect(screen.queryByText(emptyText)).toBeNull();
      await settled(() => fireEvent.press(screen.getByText('重新加载')));
      expect(api[method]).toHaveBeenCalledTimes(2);
      expect(api[method].mock.calls[1]).toEqual(api[method].mock.calls[0]);
      expect(screen.queryByText(failureText)).toBeNull();
      expect(screen.getByText(emptyText)).toBeTruthy();
    },
  );
});
