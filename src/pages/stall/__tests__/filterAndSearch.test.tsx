/*
 * Covers the filter sheet, the stored search history and the search page that uses it. The sheet
 * tests press chips by their text and read the choice from the arguments of onConfirm. The history
 * tests check the pure list rule first, then the hook that stores its result. The page tests mount
 * the search screen in a real navigator with API spies, and follow a keyword from the input to the
 * requests and into the history.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { PainterAPI } from '@/api/PainterAPI';
import { StallAPI } from '@/api/StallAPI';
import type { BottomModalHandle } from '@/components/modal';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getDefaultStore as getKvStore } from '@/platform/kvstore';

import { ColumnSelectBottomModal } from '../ColumnSelectBottomModal';
import { CommonSearch } from '../search/CommonSearch';
import { useSearchHistory, withKeyword } from '../search/useSearchHistory';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

// The history outlives a rendered component, so without this a keyword from one test would show up
// in the next.
beforeEach(() => getKvStore().clearAll());
afterEach(() => jest.restoreAllMocks());

/**
 * Tag ids follow the list order from 11: 厚涂 11, 日系 12, 赛璐璐 13, 水彩 14, 古风 15. The expected arrays
 * below rely on this.
 */
const OPTIONS = {
  category: [
    { id: 1, name: '头像' },
    { id: 2, name: '半身' },
    // Chips are told apart by their text: a second 头像 is chosen with the first.
    { id: 9, name: '头像' },
  ],
  tags: ['厚涂', '日系', '赛璐璐', '水彩', '古风'].map((name, i) => ({ id: 11 + i, name })),
};

/**
 * The sheet is opened through its ref, as a parent would do it. The ref is returned so that a test
 * can close and reopen the same instance with its state intact.
 */
function openSheet(options = OPTIONS) {
  const ref = createRef<BottomModalHandle>();
  const onConfirm = jest.fn();
  render(<ColumnSelectBottomModal modalRef={ref} filterOptions={options} onConfirm={onConfirm} />);
  act(() => ref.current?.present());
  return { ref, onConfirm };
}

/**
 * Takes the first match because a text such as 头像 appears on two chips.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);

describe('stall filter sheet', () => {
  // Each expected row lists category ids, tag ids, the upper price and the lower price, in that
  // order and in fen: ￥0-50 becomes 5000, 0. An open-ended band leaves the upper price undefined.
  // Tags keep the order of pressing, so 水彩 then 厚涂 gives [14, 11], and pressing a chosen category
  // again removes it.
  it.each([
    ['nothing chosen', [], [[], [], undefined, undefined]],
    ['￥0-50', ['￥0-50'], [[], [], 5000, 0]],
    ['￥1000以上', ['￥1000以上'], [[], [], undefined, 100000]],
    ['a category, tags in order, a band', ['半身', '水彩', '厚涂', '￥100-200'], [[2], [14, 11], 20000, 10000]],
    ['the chosen category pressed again', ['半身', '半身'], [[], [], undefined, undefined]],
  ])('hands over %s', (_name, presses, expected) => {
    const { onConfirm } = openSheet();
    presses.forEach(press);
    fireEvent.press(screen.getByTestId('stall-filter-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(...expected);
  });

  // The fifth press, 古风, is ignored because four tags are already chosen. Pressing 日系 then removes
  // 12 and leaves [11, 13, 14], so 古风 now fits and is added at the end as 15.
  it('takes at most four tags, silently, and a removal makes room', () => {
    const { onConfirm } = openSheet();
    ['厚涂', '日系', '赛璐璐', '水彩', '古风'].forEach(press);
    fireEvent.press(screen.getByTestId('stall-filter-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith([], [11, 12, 13, 14], undefined, undefined);
    ['日系', '古风'].forEach(press);
    fireEvent.press(screen.getByTestId('stall-filter-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith([], [11, 13, 14, 15], undefined, undefined);
  });

  // Clearing drops the category and the band without calling onConfirm. 半身 is pressed afterwards
  // and never confirmed before the sheet closes, yet confirming after reopening hands over [2], so
  // closing does not reset the choice.
  it('clears inside the sheet only, and keeps unconfirmed choices across closing', () => {
    const { ref, onConfirm } = openSheet();
    ['头像', '￥50-100'].forEach(press);
    fireEvent.press(screen.getByTestId('stall-filter-clear'));
    expect(onConfirm).not.toHaveBeenCalled();
    press('半身');
    act(() => ref.current?.dismiss());
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('stall-filter-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([2], [], undefined, undefined);
  });

  // The price bands do not come from the options, so ￥200-400 still yields 40000 and 20000 with
  // both lists empty.
  it('offers only the price bands when the options did not load', () => {
    const { onConfirm } = openSheet({ category: [], tags: [] });
    expect(screen.queryByText('头像')).toBeNull();
    press('￥200-400');
    fireEvent.press(screen.getByTestId('stall-filter-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([], [], 40000, 20000);
  });
});

describe('search history', () => {
  // The list runs newest first, holds ten entries and has no repeats. Adding X to ten entries
  // drops '0' from the end; adding a known A moves it to the front instead of storing it twice.
  it.each([
    ['a new keyword goes in front', ['B', 'C'], 'A', ['A', 'B', 'C']],
    ['a repeated keyword moves to the front once', ['B', 'A', 'C'], 'A', ['A', 'B', 'C']],
    [
      'an eleventh keyword drops the oldest',
      ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'],
      'X',
      ['X', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    ],
    ['an empty keyword changes nothing', ['A'], '', ['A']],
    ['"@" changes nothing', ['A'], '@', ['A']],
  ])('%s', (_name, before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after);
  });

  // Adding A, B, A ends as ['A', 'B'] because the repeat only moves forward. The second hook is
  // mounted afterwards and sees the same list, which shows that it comes from storage and not from
  // the first hook's state.
  it('keeps the list under SearchHistory_common across pages, and clearing empties it', () => {
    const first = renderHook(() => useSearchHistory('common'));
    act(() => first.result.current.addSearchHistory('A'));
    act(() => first.result.current.addSearchHistory('B'));
    act(() => first.result.current.addSearchHistory('A'));
    expect(LocalStorageDelegate.get('SearchHistory_common')).toEqual(['A', 'B']);
    const second = renderHook(() => useSearchHistory('common'));
    expect(second.result.current.searchKeyWords).toEqual(['A', 'B']);
    act(() => second.result.current.clearSearchHistory());
    expect(second.result.current.searchKeyWords).toEqual([]);
    expect(LocalStorageDelegate.get('SearchHistory_common')).toEqual([]);
  });
});

describe('search page', () => {
  // Echoes the keyword beside the page of results, so each test passes the same text it submits.
  const reply = (keyword: string, content: unknown[] = []) => ({
    status: 0,
    msg: '',
    data: { content, page_num: 1, page_size: 10, total_pages: 1, total: content.length, keyword },
  });

  // A real navigator is used so that the screen receives its route params; leaving pageType out
  // gives empty params and tests the default tab. The empty async act lets pending updates settle
  // before the first check.
  async function openSearch(pageType?: number) {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CommonSearch" component={CommonSearch} initialParams={pageType === undefined ? {} : { pageType }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
  }

  // The press is wrapped in an async act so that the mocked reply is applied before the caller
  // looks at the results.
  async function submit(text: string) {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
  }

  // Reads the selection from the tab's accessibility state, so the checks do not depend on
  // styling.
  const isSelected = (title: string) => screen.getByRole('tab', { name: title }).props.accessibilityState.selected;

  it.each([
    [undefined, '橱窗'],
    [3, '集市'],
    [4, '画师'],
  ])('opens with pageType %s on %s', async (pageType, title) => {
    await openSearch(pageType);
    expect(isSelected(title)).toBe(true);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The rule for "@" differs by kind: the stall search goes out, while switching to painters with
  // the same keyword sends nothing. The history is read with [] as the fallback because nothing
  // may have been stored.
  it('searches "@" for stall items but not painters, and keeps it out of the history', async () => {
    const stalls = jest.spyOn(StallAPI, 'searchStall').mockResolvedValue(reply('@') as never);
    const painters = jest.spyOn(PainterAPI, 'searchPainter').mockResolvedValue(reply('@') as never);
    await openSearch();
    await submit('@');
    expect(stalls).toHaveBeenCalledWith('@', 1);
    await act(async () => fireEvent.press(screen.getByTestId('search-kind-4')));
    expect(painters).not.toHaveBeenCalled();
    expect(LocalStorageDelegate.get('SearchHistory_common', [])).toEqual([]);
  });

  // The price 990 in the reply is shown as ￥9.90. Switching kind reuses the submitted keyword
  // without another press on submit, and the stall result disappears. Clearing returns to the
  // history, which holds 头像 because submitting stored it.
  it('searches the newly shown kind at once, and the clear button brings the history back', async () => {
    jest
      .spyOn(StallAPI, 'searchStall')
      .mockResolvedValue(reply('头像', [{ spu_id: 's1', title: '精致头像', min_price: 990, period: 3, stall_type: 1 }]) as never);
    const market = jest.spyOn(MarketAPI, 'searchMarket').mockResolvedValue(reply('头像') as never);
    await openSearch();
    await submit('头像');
    expect(screen.getByText('精致头像')).toBeTruthy();
    expect(screen.getByText('￥9.90')).toBeTruthy();
    expect(screen.queryByTestId('search-history')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('search-kind-3')));
    expect(market).toHaveBeenCalledWith('头像', 1, 10, '0');
    expect(screen.queryByText('精致头像')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.getByText('头像')).toBeTruthy();
  });
});
