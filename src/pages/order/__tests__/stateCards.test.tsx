/*
 * Draws the order detail header over seeded records and checks its cards, texts, navigation and
 * requests for both sides of an order. Navigation, the order API, toasts, the error handler, the
 * confirm modal and the user manager are mocked. A case renders through `header`, then queries the
 * screen, presses controls and inspects the mocks. The signed-in user is one shared object that
 * cases may change, so it is reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CommissionPendingRequest } from '@/api/types/order';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { closedText } from '../cards/cardTexts';
import { OrderDetailHeader } from '../detail/OrderDetailHeader';
import { commissionOf, InOrderDetail, orderOf } from './orderDetailHarness';

// babel-jest lifts these calls above the imports, and a factory may use outer variables only if
// their names start with `mock`. This one requires its module inside the factory instead.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
/**
 * The hook mock returns this object on each call, so replacing `userData` before rendering is
 * enough to switch the user.
 */
const mockUser = { userData: { uid: '10001' } as { uid: string } | undefined };
jest.mock('@/hooks/useUserManager', () => ({ useUserManager: () => mockUser }));
jest.mock('@/api/OrderAPI', () => ({ OrderAPI: { processCommissionRequest: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/core/errors/handlers', () => ({ toastHandler: jest.fn() }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));

/**
 * requireMock returns the same mocked module that the components import, which lets a case queue
 * replies and inspect calls.
 */
const { OrderAPI } = jest.requireMock('@/api/OrderAPI');
const { Toast } = jest.requireMock('@/components/toast');
const { toastHandler } = jest.requireMock('@/core/errors/handlers');
const { ConfirmModalDelegate } = jest.requireMock('@/components/overlay/ConfirmModalDelegate');

const NOW = 1_800_000_000;
/**
 * The old and new values depend on the request type: times in seconds for type 2, amounts in fen
 * for type 1 below.
 */
const DEADLINE: CommissionPendingRequest = { id: 'r2', request_type: 2, old_value: NOW, new_value: NOW + 86_400 * 10 };
const PRICE: CommissionPendingRequest = { id: 'r1', request_type: 1, old_value: 20_000, new_value: 26_000 };

async function header(order: object, commission: object, isUser: boolean, pending: CommissionPendingRequest[] = []) {
  render(
    <InOrderDetail order={orderOf(order)} commission={commissionOf(commission)} isUser={isUser} pending={pending}>
      <OrderDetailHeader onHeight={() => {}} />
    </InOrderDetail>,
  );
  // Lets pending effects, state updates and promise callbacks finish, so the seeded children are
  // on screen before a case queries them.
  await act(async () => {});
}

beforeEach(() => {
  mockUser.userData = { uid: '10001' };
});

describe('order state cards', () => {
  // Status 93 is the one row pair where the reason changes the text: with an empty reason the
  // whole "因…" part disappears. Status 95 has no line and gives an empty string.
  it.each([
    [90, '', '订单已取消，如果存在已结算的保证金比例，将根据保证金比例结算给画师，剩余部分将退至委托人钱包余额。'],
    [91, '', '订单已全额退款，所有稿酬将退至委托人钱包余额。'],
    [92, '', '订单支付超时，系统已自动关闭订单。'],
    [93, '档期已满', '画师因档期已满拒绝了委托导致订单关闭，稿酬将全额退还至委托人钱包余额。'],
    [93, '', '画师拒绝了委托导致订单关闭，稿酬将全额退还至委托人钱包余额。'],
    [94, '', '平台关闭了订单，所有稿酬将退至委托人钱包余额，如对该操作有疑问，请联系客服。'],
    [95, '', ''],
  ])('a closed order in status %i (reason %p) reads its line', (status, reason, text) => {
    expect(closedText(status, reason)).toBe(text);
  });

  it('shows the summary with the painter, status, price and overdue mark to the client', async () => {
    // Date.now counts milliseconds while the records hold seconds, hence the factor. The deadline
    // below is then exactly one minute past.
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
    await header({ status: 40, title: '半身', amount_total: 60_000, snapshot_id: 's1' }, { type: 1, deadline: NOW - 60 }, true);
    expect(screen.getByTestId('order-summary-status')).toHaveTextContent('订单进行中');
    expect(screen.getByTestId('order-summary-price')).toHaveTextContent('￥600.00');
    expect(screen.getByText('已超期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-summary-party'));
    expect(mockNav.jumpToPainterProfile).toHaveBeenCalledWith('10002');
    fireEvent.press(screen.getByTestId('order-summary-body'));
    expect(mockNav.jumpToStallItemDetail).toHaveBeenCalledWith('s1', true);
  });

  it('shows no price line for a free order and no overdue mark once delivered', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
    // The deadline is as late as in the case before, so only the status, 50 instead of 40, can
    // account for the missing mark.
    await header({ status: 50, amount_total: 0 }, { type: 1, deadline: NOW - 60 }, false);
    expect(screen.queryByTestId('order-summary-price')).toBeNull();
    expect(screen.queryByText('已超期')).toBeNull();
  });

  it.each([
    ['the buyer', '10001', '等待您支付稿酬', /画师已确认接单，定价￥150.00，请在/],
    ['the painter', '10002', '等待对方支付稿酬', /您已接单，请等待委托人付款￥150.00/],
  ])('tells %s about a priced custom request waiting for payment', async (_who, uid, title, body) => {
    mockUser.userData = { uid };
    // The card must quote the amount due, 15,000 fen or ￥150.00, and not the total of ￥500.00.
    await header({ status: 20, amount_total: 50_000, amount_due: 15_000 }, { type: 0 }, uid === '10001');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('custom-pay-card')).toHaveTextContent(body);
  });

  it('shows the painter the request cards without buttons', async () => {
    await header({ status: 40 }, { type: 1 }, false, [PRICE, DEADLINE]);
    expect(screen.getByTestId('deadline-request-card')).toBeTruthy();
    // The increase is (26,000 - 20,000) fen, ￥60.00, and the new price ￥260.00. The closing `$`
    // also proves that no button text follows in the card.
    expect(screen.getByTestId('price-request-card')).toHaveTextContent(/画师申请增加稿酬￥60.00，同意后稿酬将调整至￥260.00$/);
    expect(screen.queryByText(' 同意调整 ')).toBeNull();
  });

  it('lets the client refuse a price request at once, approve a deadline only after asking, and keeps the card on a refusal', async () => {
    OrderAPI.processCommissionRequest.mockResolvedValueOnce({ status: 0, msg: '', data: null });
    await header({ status: 40 }, { type: 1 }, true, [DEADLINE, PRICE]);
    const priceCard = screen.getByTestId('price-request-card');
    await act(async () => {
      // Both cards carry the same button texts, so they are told apart by drawn order: index 0 is
      // the deadline card, index 1 the price card.
      fireEvent.press(screen.getAllByText(' 不同意调整 ')[1]);
    });
    expect(OrderAPI.processCommissionRequest).toHaveBeenCalledWith({ action: 'reject', order_id: 'C1', request_id: 'r1', request_type: 1 });
    expect(Toast.success).toHaveBeenCalledWith('操作成功！');
    expect(priceCard).toBeTruthy();

    // Agreeing to a higher price leads to the page for paying the difference and sends no
    // approval. The call count of one checked below still comes from the refusal.
    fireEvent.press(screen.getAllByText(' 同意调整 ')[1]);
    expect(mockNav.jumpToOrderPayDiffPricePage).toHaveBeenCalledWith('C1');

    fireEvent.press(screen.getAllByText(' 同意调整 ')[0]);
    expect(OrderAPI.processCommissionRequest).toHaveBeenCalledTimes(1);
    expect(ConfirmModalDelegate.show).toHaveBeenCalledWith(expect.objectContaining({ title: '确认调整' }));
    // The modal is a mock, so the case runs the `onConfirm` passed to it. This reply has status 1
    // and must reach the error handler, whereas status 0 above led to the success toast.
    OrderAPI.processCommissionRequest.mockResolvedValueOnce({ status: 1, msg: '该申请已处理或不存在', data: null });
    await act(async () => ConfirmModalDelegate.show.mock.calls[0][0].onConfirm());
    expect(OrderAPI.processCommissionRequest).toHaveBeenLastCalledWith({
      action: 'approve',
      order_id: 'C1',
      request_id: 'r2',
      request_type: 2,
    });
    expect(toastHandler).toHaveBeenCalledWith(expect.objectContaining({ msg: '该申请已处理或不存在' }));
    expect(screen.getByTestId('deadline-request-card')).toBeTruthy();
  });

  it.each([
    [30, true],
    [35, true],
    [40, true],
    [20, false],
    [50, false],
  ])('asks a client with no requirement at status %i to fill it in: %p', async (status, shown) => {
    await header({ status }, { type: 1, requirement: '' }, true);
    // queryByTestId returns null for a missing card where getByTestId would throw, so one line can
    // check both outcomes.
    expect(screen.queryByTestId('supplement-card') !== null).toBe(shown);
  });
});

// Puts the real Date.now back; otherwise the clock frozen by one case would carry over to the
// next.
afterEach(() => jest.restoreAllMocks());
