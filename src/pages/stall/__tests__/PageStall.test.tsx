/*
 * Checks the stall home page's tabs: when each page is built, which requests it sends and where
 * the search button leads. StallAPI methods are replaced by spies and navigation by a shared mock,
 * so the tests read the requests and jumps straight from recorded calls. The market and auction
 * pages are reduced to marker texts whose presence shows that a tab was built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StallAPI } from '@/api/StallAPI';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { PageStall } from '../PageStall';

// The factories use require because Jest lifts jest.mock above the imports. Page and test share
// one mock module, so jumps made by the page show up on mockNav.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// The market and auction pages have their own tests; here they only need to be built once reached.
jest.mock('@/pages/market/MarketChildPage', () => {
  const { Text } = require('react-native');
  // The module's other exports stay real, so code that imports something else from it keeps
  // working; only the page component is swapped.
  return { ...jest.requireActual('@/pages/market/MarketChildPage'), MarketChildPage: () => <Text>market-page</Text> };
});
jest.mock('@/pages/auction/BiddingHomeTabPage', () => {
  const { Text } = require('react-native');
  return { BiddingHomeTabPage: () => <Text>auction-page</Text> };
});

// Puts the real StallAPI methods and console.error back, so one test's replies and call counts do
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps a list in the reply envelope as a single complete page. With [] the total is 0 and the
 * page shows its empty text.
 */
const page = (content: unknown[]) => ({
  status: 0,
  msg: '',
  data: { content, page_num: 1, page_size: 10, total_pages: 1, total: content.length },
});

it('asks for the filter options once, builds each page on its first visit, and searches by the selected tab', async () => {
  const options = jest
    .spyOn(StallAPI, 'getStallFilterOptions')
    .mockResolvedValue({ status: 0, msg: '', data: { category: [{ id: 1, name: '头像' }], tags: null } });
  const latest = jest.spyOn(StallAPI, 'getStallLatest').mockResolvedValue(page([]) as never);
  jest.spyOn(StallAPI, 'getFollowedStall').mockResolvedValue(page([]) as never);
  await renderScreen(<PageStall />);
  expect(options).toHaveBeenCalledTimes(1);
  expect(latest).toHaveBeenCalledWith(1, 1, [], [], 'latest', null, null);
  expect(screen.getByText('暂无数据~')).toBeTruthy();
  // The marker's absence proves that the market tab is not built before its first visit.
  expect(screen.queryByText('market-page')).toBeNull();

  // Opens a tab, then presses search and returns the arguments of the jumps. The mock is cleared
  // in between, so [[2]] means exactly one jump with 2 from this press, and [] means that the
  // press did not navigate.
  const searchOn = async (tab: number) => {
    await act(async () => fireEvent.press(screen.getByTestId(`line-tab-${tab}`)));
    mockNav.jumpToCommonSearch.mockClear();
    fireEvent.press(screen.getByTestId('showcase-search'));
    return mockNav.jumpToCommonSearch.mock.calls;
  };
  // Tabs 0 and 1 both search with 2, tab 2 searches with 3, and tab 3 opens no search at all.
  expect(await searchOn(1)).toEqual([[2]]);
  expect(latest).toHaveBeenLastCalledWith(1, 2, [], [], 'latest', null, null);
  expect(await searchOn(2)).toEqual([[3]]);
  expect(screen.getByText('market-page')).toBeTruthy();
  expect(await searchOn(3)).toEqual([]);
  expect(screen.getByText('auction-page')).toBeTruthy();
  // Back on 常稿: its page stayed built and loads nothing again.
  const calls = latest.mock.calls.length;
  // The count is taken just before returning to the first tab; an equal count afterwards shows
  // that the page was kept and not built again with a new request.
  expect(await searchOn(0)).toEqual([[2]]);
  expect(latest.mock.calls.length).toBe(calls);
  expect(options).toHaveBeenCalledTimes(1);
});

it('hides 分类 on 关注 and keeps the empty options when the request fails', async () => {
  // Silences the expected log and records it for the last check.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Rejects with a plain string, not an Error, and that same string must reach the log unchanged.
  jest.spyOn(StallAPI, 'getStallFilterOptions').mockRejectedValue('请求超时，请检查网络连接');
  jest.spyOn(StallAPI, 'getStallLatest').mockResolvedValue(page([]) as never);
  const followed = jest.spyOn(StallAPI, 'getFollowedStall').mockResolvedValue(page([]) as never);
  await renderScreen(<PageStall />);
  expect(screen.getByTestId('stall-filter-open-1')).toBeTruthy();
  // The label can occur more than once on the page, so the first match is pressed.
  await act(async () => fireEvent.press(screen.getAllByText('关注')[0]));
  expect(followed).toHaveBeenCalledWith('1', 1, 10);
  expect(screen.queryByTestId('stall-filter-open-1')).toBeNull();
  expect(error).toHaveBeenCalledWith('[Failure]', '请求超时，请检查网络连接');
});
