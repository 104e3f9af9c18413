/*
 * Renders the detail tab of an order from raw records that first pass through the real record
 * readers, so the fallbacks tested are those of the readers and the tab together. The navigation
 * mock imported here is the object the tab itself receives, which is how the jump to the auction
 * order is observed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { readCommissionDetail, readOrderSku } from '../records/CommissionRecords';
import { OrderDetailTab } from '../tabs/OrderDetailTab';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

const OLD_NOTE = /您正在查看旧版本的订单/;
/**
 * The raw fields are spread last, so a test can override the id, status or time given here.
 */
const order = (raw: object) => readOrderSku({ order_id: 'o1', status: 91, created_at: 1_700_000_000, ...raw });

describe('OrderDetailTab', () => {
  // The note appears for versions below 3. A record without a version counts as current and shows
  // none.
  it.each([
    [2, true],
    [1, true],
    [3, false],
    [undefined, false],
  ])('version %p shows the old-version note: %p', (version, shown) => {
    render(<OrderDetailTab orderSku={order({ version })} />);
    expect(screen.queryByText(OLD_NOTE) !== null).toBe(shown);
  });

  it('shows the facts with their fallbacks and opens the auction order', () => {
    render(
      <OrderDetailTab
        orderSku={order({ spec: { auction_order_id: 'B7' } })}
        commissionDetail={readCommissionDetail({ deadline: 0, public_type: 2, urgent: true, painter_used_time: 3_600 })}
      />,
    );
    expect(screen.getByText('已退款')).toBeTruthy();
    // The deadline of 0 counts as not set and must not appear as a date in 1970.
    expect(screen.getAllByText('--:--')).toHaveLength(2);
    expect(screen.getByText('禁止公开')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
    expect(screen.getByText('1时')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that a single dash is on the
    // screen.
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auction-order-box'));
    expect(mockNav.jumpToBiddingOrderDetailPage).toHaveBeenCalledWith('B7');
  });

  it('shows no auction box without an auction order, and only the empty view without an order', () => {
    render(<OrderDetailTab orderSku={order({})} />);
    expect(screen.queryByTestId('auction-order-box')).toBeNull();
    screen.unmount();
    render(<OrderDetailTab />);
    expect(screen.getByText('啊呀，暂无数据~')).toBeTruthy();
  });
});
