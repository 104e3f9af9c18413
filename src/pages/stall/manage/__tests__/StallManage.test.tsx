/*
 * Mounts the whole management page and drives its blur and focus through the renderScreen helper,
 * with StallAPI.getStallList stubbed. The case changes the stubbed reply while the page is
 * blurred, then expects the new row after the return.
 */
import { screen } from '@testing-library/react-native';

import { StallAPI } from '@/api/StallAPI';
import { renderScreen } from '@/testing/renderScreen';

import { Screen as StallManage } from '../StallManage';

// The helpers are required inside the factories because Jest hoists these mocks above the imports.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// Rows have their own tests; here a row is its title.
jest.mock('../StallManageItem', () => {
  const { Text } = require('react-native');
  return { StallManageItem: ({ item }: { item: { title: string } }) => <Text>{item.title}</Text> };
});

/**
 * Ids follow position: page('新橱窗', '头像') yields S0 and S1.
 */
const page = (...titles: string[]) => ({
  status: 0,
  msg: '',
  data: { content: titles.map((title, i) => ({ spu_id: `S${i}`, title, status: 1 })), last: true },
});

afterEach(() => jest.restoreAllMocks());

describe('the stall management page', () => {
  it('reads the shown list again on every return, e.g. from the item editor', async () => {
    const list = jest.spyOn(StallAPI, 'getStallList').mockResolvedValue(page('头像') as never);
    const manage = await renderScreen(<StallManage />);
    expect(await screen.findByText('头像')).toBeTruthy();
    // Later counts compare arguments with this first call, so requests made for other tabs would
    // not disturb them.
    const shownTab = list.mock.calls[0];
    const asksForShownTab = () => list.mock.calls.filter((call) => JSON.stringify(call) === JSON.stringify(shownTab)).length;
    expect(asksForShownTab()).toBe(1);
    await manage.blur();
    list.mockResolvedValue(page('新橱窗', '头像') as never);
    // Blurring alone must not reload; the second request belongs to the focus.
    expect(asksForShownTab()).toBe(1);
    await manage.focus();
    expect(await screen.findByText('新橱窗')).toBeTruthy();
    expect(asksForShownTab()).toBe(2);
  });
});
