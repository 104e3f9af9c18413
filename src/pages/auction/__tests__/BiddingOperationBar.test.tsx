/*
 * Tests the bid bar on its own, from choosing an amount to the answer of the bid, with API,
 * toasts, loading overlay and navigation mocked. Before toBid may run, a bid has to get past
 * sign-in, the deposit, a readable amount, the minimum and the confirmation sheet. Amounts are
 * shown and typed in yuan but sent in fen. The room and the paid deposit come in as props, so a
 * test moves the bar on by rendering it with new ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionRoom } from '@/api/types/auction';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';

import { BiddingOperationBar } from '../BiddingOperationBar';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
// The whole module is replaced, so TOAST_IDS must be supplied too; the success assertions expect
// this id.
jest.mock('@/components/toast', () => ({
  Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn() },
  TOAST_IDS: { BID_ACCEPTED: 'bid-accepted' },
}));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/api/BiddingAPI', () => ({ BiddingAPI: { toBid: jest.fn(), getRoomDetail: jest.fn(), getRoomHistory: jest.fn() } }));

const api = BiddingAPI as unknown as Record<string, jest.Mock>;
const toast = Toast as unknown as Record<string, jest.Mock>;
const loading = LoadingUtilDelegate as unknown as Record<string, jest.Mock>;
/**
 * No bid yet: the bar starts at the start price of 10000 fen, while the lowest bid it accepts is
 * 10500.
 */
const room: AuctionRoom = { room_key: 'R1', uid: 7, status: 3, start_price: 10_000, step_price: 500, current_price: 0, start_time: 1 };

/**
 * Passing false leaves real_id out, which brings up the 去实名 prompt.
 */
function signIn(realName = true) {
  UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't', real_id: realName ? { name: '张*', valid: true } : undefined });
  publishSession();
}

beforeEach(() => {
  jest.clearAllMocks();
  getDefaultStore().clearAll();
  publishSession();
});

/**
 * A function, so that the button is looked up afresh after each render.
 */
const primary = () => screen.getByTestId('bid-primary');

describe('the bid bar', () => {
  it('asks for the deposit first, then refuses a bid under the minimum, then confirms and sends exact fen', async () => {
    signIn();
    const onPayDeposit = jest.fn();
    const onBidSuccess = jest.fn();
    const view = render(<BiddingOperationBar detail={room} onPayDeposit={onPayDeposit} onBidSuccess={onBidSuccess} />);
    expect(screen.getByTestId('bid-amount')).toHaveTextContent('￥100');
    // The amount already stands at the start price, so there is no step down.
    expect(screen.getByLabelText('减少出价')).toBeDisabled();
    fireEvent.press(primary());
    expect(onPayDeposit).toHaveBeenCalledTimes(1);

    // The same bar with the deposit paid: the next press goes on to the amount check instead of
    // onPayDeposit.
    view.rerender(<BiddingOperationBar detail={room} isMarginPaid onPayDeposit={onPayDeposit} onBidSuccess={onBidSuccess} />);
    fireEvent.press(primary());
    // The minimum is 10000 + 500 fen even before the first bid, so the ￥100 on display is refused.
    expect(toast.error).toHaveBeenCalledWith('出价不能低于￥105');
    fireEvent.press(screen.getByLabelText('增加出价'));
    expect(screen.getByTestId('bid-increment-tooltip')).toHaveTextContent('+5');
    fireEvent.press(primary());
    expect(screen.getByTestId('bid-confirm-sheet')).toHaveTextContent(/￥105/);

    api.toBid.mockResolvedValue({ status: 0, msg: 'success', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('bid-confirm')));
    // The sheet finishes closing once the bid's answer is in.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(api.toBid).toHaveBeenCalledWith('R1', 10_500);
    expect(toast.success).toHaveBeenCalledWith('出价成功', undefined, 'bid-accepted');
    expect(onBidSuccess).toHaveBeenCalledWith(10_500);
    // Leading at once, before the room is read again.
    expect(screen.getByText('您处于领先状态，无法继续出价哦')).toBeTruthy();
  });

  // The amount stood at ￥200 before the typing: a refused text must not bid it.
  it.each<[string, number | undefined]>([
    ['1,000', undefined],
    ['２００', undefined],
    ['0x100', undefined],
    ['1'.repeat(30), undefined],
    ['200.345', undefined],
    ['1e5', undefined],
    ['-300', undefined],
    ['', undefined],
    ['200.34', 20_034],
    ['300', 30_000],
  ])('typed %j and the bid pressed: bids %p fen, or says 请输入正确的金额 and bids nothing', async (typed, fen) => {
    // Several refused texts would pass a lenient parse: Number reads 0x100 as 256, 1e5 as 100000
    // and an empty text as 0, and parseFloat reads 1,000 as 1. 200.345 is refused because it is
    // not a whole number of fen, whereas 200.34 gives exactly 20034.
    signIn();
    api.toBid.mockResolvedValue({ status: 0, msg: 'success', data: null });
    render(<BiddingOperationBar detail={{ ...room, current_price: 19_500 }} isMarginPaid />);
    // One step of 500 above the current 19500 fen gives the ￥200 checked next.
    fireEvent.press(screen.getByLabelText('增加出价'));
    expect(screen.getByTestId('bid-amount')).toHaveTextContent('￥200');
    fireEvent.press(screen.getByLabelText('编辑出价金额'));
    fireEvent.changeText(screen.getByTestId('bid-amount-input'), typed);
    // Pressing the button leaves the field first.
    fireEvent(screen.getByTestId('bid-amount-input'), 'blur');
    fireEvent.press(primary());
    if (fen === undefined) {
      expect(toast.error).toHaveBeenCalledWith('请输入正确的金额', undefined, expect.any(String));
      expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
      // The text stays to be put right.
      expect(screen.getByTestId('bid-amount-input').props.value).toBe(typed);
      expect(api.toBid).not.toHaveBeenCalled();
      return;
    }
    expect(toast.error).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('bid-confirm')));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Comparing the full list of calls catches a second bid as well as a wrong amount.
    expect(api.toBid.mock.calls).toEqual([['R1', fen]]);
  });

  // Each row gives the room and history replies that follow a lost answer. One source is enough
  // for success: the first row finds the bid in the room's price and holder, the second in the
  // history although the room read fails. The holder arrives as the number 10001 while the session
  // keeps a string, so the two must match across types. In the last row neither source shows the
  // bid.
  it.each<[string, unknown, unknown, string, string]>([
    [
      'the server holds the bid',
      { status: 0, data: { current_price: 10_500, current_price_uid: 10001 } },
      { status: 0, data: { content: [] } },
      'success',
      '出价成功',
    ],
    [
      'the history shows the bid',
      { status: 1, data: null },
      { status: 0, data: { content: [{ a: 10_500, u: '10001', c: 9, s: 0 }] } },
      'success',
      '出价成功',
    ],
    [
      'the server does not hold it',
      { status: 0, data: { current_price: 0 } },
      { status: 0, data: { content: [] } },
      'error',
      '请求超时，请检查网络连接',
    ],
  ])(
    'a bid whose answer is lost is confirmed from the server’s data when %s, never sent twice',
    async (_n, detail, history, kind, text) => {
      signIn();
      // Rejects with a plain string, and the last row expects that same string in the error toast.
      api.toBid.mockRejectedValue('请求超时，请检查网络连接');
      api.getRoomDetail.mockResolvedValue(detail);
      api.getRoomHistory.mockResolvedValue(history);
      render(<BiddingOperationBar detail={room} isMarginPaid />);
      fireEvent.press(screen.getByLabelText('增加出价'));
      fireEvent.press(primary());
      await act(async () => fireEvent.press(screen.getByTestId('bid-confirm')));
      expect(loading.show).toHaveBeenCalledWith('出价结果确认中');
      // A success toast also carries an id, while the error toast is called with its text alone.
      expect(toast[kind]).toHaveBeenCalledWith(text, ...(kind === 'success' ? [undefined, 'bid-accepted'] : []));
      // The lost bid may have been accepted, so the outcome is settled by reads and not by sending
      // it again.
      expect(api.toBid).toHaveBeenCalledTimes(1);
      // Holds for each row: the overlay must go whether or not the bid is found.
      expect(loading.dismiss).toHaveBeenCalled();
    },
  );

  it('sends a signed-out press to nothing but a toast, and an unverified user to verification', () => {
    const signedOut = render(<BiddingOperationBar detail={room} isMarginPaid />);
    fireEvent.press(primary());
    expect(toast.error).toHaveBeenCalledWith('请先登录');
    // Removed first, so that lookups by test id do not match two bars.
    signedOut.unmount();
    signIn(false);
    render(<BiddingOperationBar detail={room} isMarginPaid />);
    expect(screen.getByTestId('bid-banner-action-arrow')).toBeTruthy();
    fireEvent.press(screen.getByText('去实名'));
    expect(mockNav.jumpToRealNameVerification).toHaveBeenCalled();
  });
});
