/*
 * Checks how many columns the room grid gets for a window width, and what a card draws from its
 * room: the status bar, the price and the bid count. A press on the card must open the room by its
 * key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { biddingGridColumns } from '../BiddingDataList';
import { HomeBiddingItem } from '../HomeBiddingItem';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

describe('room cards', () => {
  // The widths surround the limits: 768 still gives 2 columns and 800 gives 4, while 1024 stays at
  // 4 and 1025 moves to 5.
  it.each([
    [800, 4],
    [768, 2],
    [1024, 4],
    [1025, 5],
    [390, 2],
  ])('a window %p wide gives %p columns', (width, columns) => {
    expect(biddingGridColumns(width)).toBe(columns);
  });

  it.each<[number, string | null]>([
    [3, 'card-bar-live'],
    [4, 'card-bar-live'],
    [2, 'card-bar-scheduled'],
    [5, 'card-bar-ended'],
    [6, 'card-bar-ended'],
    [-1, 'card-bar-ended'],
    [1, null],
    [0, null],
  ])('status %p draws %p', (status, bar) => {
    render(<HomeBiddingItem data={{ room_key: 'R1', status, start_time: 1_767_225_600, end_time: 1_767_229_200 }} />);
    // Looks for all three bars each time, so a card that draws two fails, and with null none may
    // appear.
    for (const id of ['card-bar-live', 'card-bar-scheduled', 'card-bar-ended']) {
      if (id === bar) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows the start price until a bid, then the current price, and opens the room', () => {
    // A current price of 0 counts as no bid, so the card shows the start price: 1500 fen, or
    // ￥15.00.
    const view = render(<HomeBiddingItem data={{ room_key: 'R7', current_price: 0, start_price: 1500, bid_count: 0, title: '拍品' }} />);
    expect(screen.getByText('￥15.00')).toBeTruthy();
    expect(screen.getByText('0次出价')).toBeTruthy();
    view.rerender(<HomeBiddingItem data={{ room_key: 'R7', current_price: 2300, start_price: 1500, bid_count: 2 }} />);
    expect(screen.getByText('￥23.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bidding-card'));
    expect(mockNav.jumpToBiddingDetail).toHaveBeenCalledWith('R7');
  });
});
