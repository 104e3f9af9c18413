/*
 * Renders the stall card and the favourites list and checks them through visible text, test ids
 * and navigation calls. Card cases need only a data row. Favourites cases spy on UserAPI to supply
 * a page and the result of a removal, and wrap the list in OverlayLayer, the host that draws its
 * dialogs. Opened pages are read from the calls on the shared navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserAPI } from '@/api/UserAPI';
import { OverlayLayer } from '@/components/overlay/OverlayLayer';
import { Toast } from '@/components/toast';
import { columnsFor } from '@/pages/market/MarketChildPage';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { MyFavoriteStall } from '../favorite/MyFavoriteLists';
import { StallItem } from '../StallItem';

// The factory returns the same module that mockNav is imported from, so calls made by the
// components show up on it.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

afterEach(() => jest.restoreAllMocks());

describe('stall card', () => {
  const row = { spu_id: 's1', title: '精致头像', min_price: 990, painter: { uid: '2', nickname: '演示画师', avatar_url: '' } };

  // Only a counter of exactly 0 marks a card as sold out. A row without the counter stays on sale,
  // and a missing sold count shows as 0.
  it.each([
    ['sold out at 0', { total_available: 0, total_sold: 3 }, true, '已售 3'],
    ['on sale with 1 left', { total_available: 1, total_sold: 99 }, false, '已售 99'],
    ['without the counter', {}, false, '已售 0'],
  ])('%s', (_name, extra, soldOut, sold) => {
    render(<StallItem data={{ ...row, ...extra }} />);
    // queryByText returns null when nothing matches, where getByText would throw, so one line
    // covers both outcomes.
    expect(screen.queryByText('售罄') !== null).toBe(soldOut);
    expect(screen.getByText(sold)).toBeTruthy();
    expect(screen.getByText('￥9.90')).toBeTruthy();
  });

  it('covers a stall without pictures with the default picture and opens the detail on a tap', () => {
    render(<StallItem data={{ ...row, images: [] }} />);
    expect(screen.getByTestId('stall-item-default-cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stall-item-s1'));
    expect(mockNav.jumpToStallItemDetail).toHaveBeenCalledWith('s1');
  });

  // The rows sit at the edges: 768 still has two columns, 1024 is still at four, and one more
  // pixel gives five.
  it.each([
    [768, 2],
    [800, 4],
    [1024, 4],
    [1025, 5],
  ])('a window %p wide shows %p columns', (width, n) => {
    expect(columnsFor(width)).toBe(n);
  });
});

describe('stall favourites', () => {
  const page = (content: unknown[]) => ({
    status: 0,
    msg: '',
    data: { content, page_num: 1, page_size: 10, total_pages: 1, total: content.length },
  });
  // status 0 marks the row as off sale and 1 as on sale. The user_id is the painter whose profile
  // the dialog can open.
  const offSale = { spu_id: 'off', title: '已下架的橱窗', min_price: 100, status: 0, user_id: '10105', period: 3, stall_type: 2 };
  const onSale = { spu_id: 'on', title: '在售的橱窗', min_price: 100, status: 1, user_id: '10002', period: 3, stall_type: 1 };

  // The overlay host draws a dialog on the next tick.
  const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

  async function openList() {
    render(
      <OverlayLayer>
        <MyFavoriteStall />
      </OverlayLayer>,
    );
    // Lets the mocked page resolve and the rows render before a test looks for them.
    await tick();
  }

  it('opens an on-sale row and offers removal for an off-sale one, which leaves the list', async () => {
    jest.spyOn(UserAPI, 'getFavoriteStallList').mockResolvedValue(page([onSale, offSale]) as never);
    const remove = jest.spyOn(UserAPI, 'removeFavoriteStall').mockResolvedValue({ status: 0, msg: '', data: null } as never);
    const success = jest.spyOn(Toast, 'success');
    await openList();
    fireEvent.press(screen.getByTestId('favorite-stall-on'));
    expect(mockNav.jumpToStallItemDetail).toHaveBeenCalledWith('on');
    // A string matches the whole text by default, so the title 已下架的橱窗 does not count and only the
    // label of the off-sale row does.
    expect(screen.getAllByText('已下架')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('favorite-stall-off'));
    await tick();
    expect(screen.getByText('当前橱窗已下架，是否移除该收藏？')).toBeTruthy();
    // The async act waits for the removal reply and the state change that follows it.
    await act(async () => fireEvent.press(screen.getByText('移除收藏')));
    await tick();
    expect(remove).toHaveBeenCalledWith('off');
    expect(success).toHaveBeenCalledWith('已取消收藏');
    expect(screen.queryByTestId('favorite-stall-off')).toBeNull();
  });

  it('keeps the row when the removal is refused, and the other button opens the painter', async () => {
    jest.spyOn(UserAPI, 'getFavoriteStallList').mockResolvedValue(page([offSale]) as never);
    // A refusal is a resolved reply with a non-zero status, not a rejection, so the list has to
    // look at the status before it drops the row.
    jest.spyOn(UserAPI, 'removeFavoriteStall').mockResolvedValue({ status: 1, msg: '操作太频繁', data: null } as never);
    const error = jest.spyOn(Toast, 'error');
    await openList();
    fireEvent.press(screen.getByTestId('favorite-stall-off'));
    await tick();
    await act(async () => fireEvent.press(screen.getByText('移除收藏')));
    await tick();
    expect(error).toHaveBeenCalledWith('操作太频繁');
    expect(screen.getByTestId('favorite-stall-off')).toBeTruthy();
    // The first dialog was used up by the removal, so the row is pressed again to reach the other
    // button.
    fireEvent.press(screen.getByTestId('favorite-stall-off'));
    await tick();
    fireEvent.press(screen.getByText('查看画师主页'));
    expect(mockNav.jumpToPainterProfile).toHaveBeenCalledWith('10105');
    // The menu closes after the press.
    await tick();
  });

  it('shows 暂无数据 for a refused page', async () => {
    jest.spyOn(UserAPI, 'getFavoriteStallList').mockResolvedValue({ status: 4001, msg: '请先登录', data: null } as never);
    const error = jest.spyOn(Toast, 'error');
    await openList();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // A refused page ends as the empty text alone, with no error toast on top.
    expect(error).not.toHaveBeenCalled();
  });
});
