/*
 * Drives the auction order page end to end with the API, navigation, toasts, confirm dialog,
 * loading overlay and clipboard replaced by mocks. A case builds a reply with `record`, hands it
 * to `open`, which signs a viewer in and renders, then taps elements by test id and checks both
 * the screen and the mock calls. Session, key-value store and mock call lists are shared by all
 * cases, so `beforeEach` resets them. Replies must be queued before the step that reads them, and
 * every tap has to settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionOrderDetail } from '@/api/types/auction';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { crashRecorder } from '@/platform/crashReporter';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { type RenderedScreen, renderScreen, settle } from '@/testing/renderScreen';

import { BiddingOrderDetailPage } from '../BiddingOrderDetailPage';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The page gets its navigation from the same module the cases import as `mockNav`, which is why
// calls made by the page can be checked there.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn() }, TOAST_IDS: {} }));
// Only `toastHandler` is replaced; the other handlers stay real, so code that depends on them
// behaves as in the app.
jest.mock('@/core/errors/handlers', () => ({ ...jest.requireActual('@/core/errors/handlers'), toastHandler: jest.fn() }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
// These functions have no default reply and return undefined until a case or `open` gives them
// one.
jest.mock('@/api/BiddingAPI', () => ({
  BiddingAPI: { getBiddingOrderDetail: jest.fn(), auctionOrderCancel: jest.fn(), auctionOrderConfirm: jest.fn(), auctionRedeem: jest.fn() },
}));

const api = BiddingAPI as unknown as Record<string, jest.Mock>;
const toast = Toast as unknown as Record<string, jest.Mock>;
const confirmShow = ConfirmModalDelegate.show as jest.Mock;
/**
 * Wraps data in the reply envelope with status 0, the accepted case. Refusals are written out by
 * hand with status 1 and a message.
 */
const ok = (data: unknown) => ({ status: 0, msg: 'success', data });
/**
 * The uid is a string here while `buyer_id` in `record` is the number 10001, so these cases also
 * depend on the page matching the two forms.
 */
const BUYER = { uid: '10001', nickname: '买家', avatar_url: '' };
const SELLER = { uid: '10002', nickname: '卖家', avatar_url: '', real_name: '张*' };

/**
 * Builds an unpaid order in room status 5. Overrides are merged one level deep: passing
 * `room_basic` replaces the whole object, so a case that gives only a category also drops the
 * title and cover.
 */
function record(over: { order?: object; auction?: object } = {}): AuctionOrderDetail {
  return {
    order: {
      order_id: 'A1',
      status: 20,
      buyer_id: 10001,
      title: '插画成品',
      amount_total: 10_000,
      amount_discount: 2_000,
      created_at: 0,
      completed_at: 0,
      ...over.order,
    },
    auction: {
      room_basic: { title: '插画成品', cover: [], category: 'other' },
      auction_status: { room_status: 5 },
      auction_price: { reserve_price: 0 },
      margin_info: { paid_at: 0, events: [{ active: true, title: '保证金冻结中', time: 0 }] },
      delivery: {
        files: [
          { file_name: 'a.png', file_size: 1, file_url: 'u' },
          { file_name: 'b.png', file_size: 1, file_url: 'u' },
        ],
      },
      seller_profile: SELLER,
      buyer_profile: BUYER,
      ...over.auction,
    },
  };
}

/**
 * Saves before publishing, because `publishSession` takes no argument and can only pick up what is
 * already stored.
 */
function signInAs(uid: string) {
  UserManager.saveSessionData({ ...emptyUserData, uid, token: 't' });
  publishSession();
}

/**
 * Wraps the tap in an async `act` and then settles, so promises started by the handler and the
 * renders they cause are finished before the caller looks at the screen.
 */
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(el));
  await settle();
};
/** Answers the last confirmation dialog with its confirm button. */
const confirmDialog = async () => {
  // The dialog is a mock and draws nothing, so its options are taken from the latest `show` call.
  // If no dialog was requested, `at(-1)` is undefined and the case fails right here.
  const options = confirmShow.mock.calls.at(-1)![0] as ConfirmModalOptions;
  await act(async () => options.onConfirm?.());
  await settle();
  return options;
};

/**
 * Signs in and sets the reply before rendering, since the page reads the order as it opens. The
 * reply stays the default for later reads too, until a case replaces it; passing null gives a
 * reply without an order.
 */
async function open(detail: AuctionOrderDetail | null, uid = '10001'): Promise<RenderedScreen> {
  signInAs(uid);
  api.getBiddingOrderDetail.mockResolvedValue(ok(detail));
  return renderScreen(<BiddingOrderDetailPage />, { params: { id: 'A1' } });
}

beforeEach(() => {
  // Clears recorded calls, so call counts start at zero, but keeps implementations. A reply set
  // with `mockResolvedValue` therefore outlives its case until `open` sets another.
  jest.clearAllMocks();
  getDefaultStore().clearAll();
  // Publishing after the store is emptied drops the viewer of the previous case.
  publishSession();
});

describe('the auction order screen', () => {
  it('shows the buyer the payable amount and hands the counter that same amount', async () => {
    await open(record());
    expect(api.getBiddingOrderDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('等待支付');
    expect(screen.getByText('卖家信息')).toBeTruthy();
    expect(screen.getByTestId('order-counterpart-realname')).toBeTruthy();
    expect(screen.getByTestId('order-product-price')).toHaveTextContent('¥100.00');
    // 10,000 less the 2,000 discount leaves 8,000 fen, shown as 80.00. The product row above shows
    // the full deal price of 100.00 instead.
    expect(screen.getByTestId('order-price-total')).toHaveTextContent('￥80.00');
    // A reserve price of 0 is shown as a dash, not as a zero amount.
    expect(screen.getByTestId('order-price')).toHaveTextContent(/保留价\s*-/);
    expect(screen.queryByTestId('order-income')).toBeNull();
    expect(screen.getByTestId('order-files-row')).toHaveTextContent('交易文件共 2 个文件');
    await press(screen.getByTestId('order-op-pay'));
    // The counter receives fen, so the 80.00 on screen has to arrive as 8,000.
    expect(mockNav.jumpToPaymentCounter).toHaveBeenCalledWith({
      orderId: 'A1',
      notes: '插画成品',
      price: 8_000,
      type: 'BIDDING_ORDER_PAY',
      goBack: false,
    });
  });

  it('brings a fresh record on every return, e.g. paid at the counter', async () => {
    const page = await open(record());
    await press(screen.getByTestId('order-op-pay'));
    await page.blur();
    // Replaces the default reply while the page is blurred, so the new status can only reach the
    // screen through the read made on focus.
    api.getBiddingOrderDetail.mockResolvedValue(ok(record({ order: { status: 30 } })));
    await page.focus();
    expect(api.getBiddingOrderDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('order-op-pay')).toBeNull();
    expect(screen.getByTestId('order-status-title')).not.toHaveTextContent('等待支付');

    // A return whose read fails keeps the record it has.
    await page.blur();
    // Rejects one read only. The cached record must survive it, so the page keeps the paid state
    // and does not switch to the error view.
    api.getBiddingOrderDetail.mockRejectedValueOnce(new Error('timeout'));
    await page.focus();
    expect(api.getBiddingOrderDetail).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('order-load-error')).toBeNull();
    expect(screen.getByTestId('order-status-title')).not.toHaveTextContent('等待支付');
  });

  it('copies the voucher number as text and opens the deposit history', async () => {
    // A numeric order id checks the conversion to text, which the clipboard call needs.
    await open(record({ order: { order_id: 123456 } }));
    await press(screen.getByTestId('order-voucher-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('123456');
    expect(toast.success).toHaveBeenCalledWith('复制成功');
    await press(screen.getByTestId('order-deposit-row'));
    // One entry, because the default record carries a single deposit event.
    expect(screen.getAllByTestId('deposit-event')).toHaveLength(1);
    await press(screen.getByTestId('deposit-status-close'));
    expect(screen.queryByTestId('deposit-status-sheet')).toBeNull();
  });

  it('shows the seller the income card; a slot item has no file row and its linked commission order opens as painter', async () => {
    // Status 40 together with `redeemed` is what makes the linked commission row appear; at 30 or
    // below the row stays hidden even for a redeemed item.
    await open(
      record({
        order: { status: 40 },
        auction: { room_basic: { title: '稿位', category: 'draft' }, redeemed: true, commission_order_id: 'C9' },
      }),
      '10002',
    );
    expect(screen.getByText('买家信息')).toBeTruthy();
    // The record has no service fee, so the seller is credited the full 10,000 fen and the
    // discount plays no part.
    expect(screen.getByTestId('order-income-total')).toHaveTextContent('￥100.00');
    expect(screen.queryByTestId('order-price')).toBeNull();
    expect(screen.queryByTestId('order-files-row')).toBeNull();
    expect(screen.getByTestId('order-linked-commission')).toHaveTextContent('关联委托订单号：C9');
    // The cancel sheet points at the commission order and sends nothing.
    await press(screen.getByTestId('order-op-cancel'));
    expect(screen.getByTestId('cancel-sheet-commission')).toBeTruthy();
    await press(screen.getByText('跳转到委托单'));
    // The second argument is 2 for the seller and 1 for the buyer, as the redemption case below
    // expects.
    expect(mockNav.jumpToArtworkOrderDetailPage).toHaveBeenCalledWith('C9', 2);
    expect(api.auctionOrderCancel).not.toHaveBeenCalled();
  });

  // The reason is trimmed before it is sent. Blank input becomes an empty string and still
  // cancels, so a reason is not required.
  it.each([
    ['  拍品无法交付  ', '拍品无法交付'],
    ['   ', ''],
  ])('cancels with the reason %p sent as %p, then reads the order again', async (typed, sent) => {
    await open(record({ order: { status: 30 } }), '10002');
    api.auctionOrderCancel.mockResolvedValue(ok(null));
    // Typed before the sheet reports itself open (its opening animation): the text stays.
    await act(async () => fireEvent.press(screen.getByTestId('order-op-cancel')));
    fireEvent.changeText(screen.getByTestId('cancel-reason-input'), typed);
    await settle();
    await press(screen.getByText('确认取消'));
    // The sheet is already gone before the dialog is answered; the request goes out only after
    // that second confirmation.
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    expect((await confirmDialog()).title).toBe('确认取消订单');
    expect(api.auctionOrderCancel).toHaveBeenCalledWith('A1', sent);
    expect(toast.success).toHaveBeenCalledWith('订单已取消');
    // One read on opening and one after the accepted cancellation.
    expect(api.getBiddingOrderDetail).toHaveBeenCalledTimes(2);
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
  });

  it('keeps the cancel reason to 200 characters and shows a refusal’s message or the failure', async () => {
    await open(record({ order: { status: 30 } }), '10002');
    await press(screen.getByTestId('order-op-cancel'));
    // Typing 250 characters leaves 200 in the field, so the limit is applied to the value itself
    // and not just when sending.
    fireEvent.changeText(screen.getByTestId('cancel-reason-input'), 'x'.repeat(250));
    expect(screen.getByTestId('cancel-reason-input').props.value).toHaveLength(200);
    // Closed and opened again, the sheet starts empty.
    await press(screen.getByText('取消'));
    await press(screen.getByTestId('order-op-cancel'));
    expect(screen.getByTestId('cancel-reason-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('cancel-reason-input'), 'y');
    // A refusal resolves with a non-zero status and does not reject, so the page has to check the
    // status and show the server's message.
    api.auctionOrderCancel.mockResolvedValueOnce({ status: 1, msg: '订单状态已变化，请刷新', data: null });
    await press(screen.getByText('确认取消'));
    await confirmDialog();
    expect(toast.error).toHaveBeenCalledWith('订单状态已变化，请刷新');
    // Still the opening read alone: a refused cancellation does not fetch the order again, yet the
    // loading overlay is dismissed.
    expect(api.getBiddingOrderDetail).toHaveBeenCalledTimes(1);
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalledTimes(1);
  });

  it('confirms receipt after the dialog and reads the order again', async () => {
    // Order status 50 in room status 5 is the state in which the buyer gets the confirm button.
    await open(record({ order: { status: 50 } }));
    api.auctionOrderConfirm.mockResolvedValueOnce(ok(null));
    await press(screen.getByTestId('order-op-confirm'));
    const dialog = await confirmDialog();
    expect([dialog.title, dialog.content]).toEqual(['确认收货', '确认收货后无法退款，请仔细确认哦']);
    expect(api.auctionOrderConfirm).toHaveBeenCalledWith('A1');
    expect(toast.success).toHaveBeenCalledWith('确认收货成功');
    expect(api.getBiddingOrderDetail).toHaveBeenCalledTimes(2);
  });

  it('sends a failed receipt confirmation to the error handler', async () => {
    await open(record({ order: { status: 50 } }));
    const failure = new Error('offline');
    api.auctionOrderConfirm.mockRejectedValueOnce(failure);
    await press(screen.getByTestId('order-op-confirm'));
    await confirmDialog();
    // The very error object from the request is passed on, so the handler can tell kinds of
    // failure apart.
    expect(toastHandler).toHaveBeenCalledWith(failure);
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
  });

  it('redeems a slot item: the order is read again before the new commission order opens as client', async () => {
    // An unredeemed slot item at status 20 shows the buyer the reminder and a redeem button where
    // an ordinary item would have a pay button.
    await open(record({ auction: { room_basic: { title: '稿位', category: 'draft' } } }));
    expect(screen.getByTestId('order-redeem-reminder')).toBeTruthy();
    api.auctionRedeem.mockResolvedValueOnce(ok({ order_id: 'C77' }));
    let readAgain: (v: unknown) => void = () => {};
    // Holds the second read open. The promise executor runs at once, so `readAgain` is set before
    // the tap, and the one-time reply is used ahead of the default from `open`.
    api.getBiddingOrderDetail.mockReturnValueOnce(new Promise((r) => (readAgain = r)));
    await press(screen.getByTestId('order-op-redeem'));
    await press(screen.getByText('确定'));
    expect(api.auctionRedeem).toHaveBeenCalledWith('A1');
    // Redemption has succeeded but the read is still pending, which shows that navigation waits
    // for the read and not just for the redeem reply.
    expect(mockNav.jumpToArtworkOrderDetailPage).not.toHaveBeenCalled();
    await act(async () =>
      readAgain(ok(record({ auction: { room_basic: { category: 'draft' }, redeemed: true, commission_order_id: 'C77' } }))),
    );
    await settle();
    expect(mockNav.jumpToArtworkOrderDetailPage).toHaveBeenCalledWith('C77', 1);
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
    // The record read again is marked redeemed, so the bar now offers the linked order in place of
    // redeeming.
    expect(screen.getByTestId('order-op-viewLinked')).toBeTruthy();
  });

  // Each reply is a function so it is queued inside its own case. Queued while the table is built,
  // all three would line up on the same mock.
  it.each([
    ['status 0 without an order id', () => api.auctionRedeem.mockResolvedValueOnce(ok({}))],
    ['a refusal', () => api.auctionRedeem.mockResolvedValueOnce({ status: 1, msg: '该订单已兑换', data: null })],
    ['a rejection', () => api.auctionRedeem.mockRejectedValueOnce(new Error('offline'))],
  ])('shows the one redemption failure text on %s, reports nothing and opens nothing', async (_case, reply) => {
    // A rejection is logged as a failure.
    if (_case === 'a rejection') jest.spyOn(console, 'error').mockImplementation(() => {});
    // Restarts the recorder so that the empty report list checked below speaks for this case
    // alone.
    crashRecorder.reset();
    crashRecorder.init({} as never);
    await open(record({ auction: { room_basic: { category: 'draft' } } }));
    reply();
    await press(screen.getByTestId('order-op-redeem'));
    await press(screen.getByText('确定'));
    expect(toast.error).toHaveBeenCalledWith('兑换失败，请联系客服或稍后重试');
    // Even a rejected request skips the shared error handler here; the fixed text is the only
    // message for all three outcomes.
    expect(toastHandler).not.toHaveBeenCalled();
    expect(crashRecorder.reports).toEqual([]);
    expect(mockNav.jumpToArtworkOrderDetailPage).not.toHaveBeenCalled();
  });

  it('offers a retry when the order cannot be read, never an odd state', async () => {
    signInAs('10001');
    // Renders by hand because `open` would set a successful default, and the first read has to
    // fail here.
    api.getBiddingOrderDetail.mockRejectedValueOnce(new Error('timeout'));
    await renderScreen(<BiddingOrderDetailPage />, { params: { id: 'A1' } });
    expect(screen.getByTestId('order-load-error')).toBeTruthy();
    expect(screen.queryByText('未知状态')).toBeNull();
    // Without a record there is no status to act on, so the action bar is absent along with the
    // unknown-state label.
    expect(screen.queryByTestId('order-operation-bar')).toBeNull();
    api.getBiddingOrderDetail.mockResolvedValueOnce(ok(record()));
    await press(screen.getByTestId('order-retry'));
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('等待支付');
  });

  it('treats a refused read like a failed one', async () => {
    // The reply resolves but its data is null, which the query function passes on as null. The
    // page then shows the same error view as after a rejection.
    await open(null);
    expect(screen.getByTestId('order-load-error')).toBeTruthy();
    expect(toast.error).not.toHaveBeenCalled();
  });
});
