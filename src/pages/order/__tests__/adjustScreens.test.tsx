/*
 * Runs the refund, price, deadline, step and difference screens as a user would and checks the
 * exact arguments each one sends. The API objects are spied on, so the screens load an order and
 * its commission from stubs and their requests are recorded. A test may first replace a stub, then
 * calls open with a uid and route params, presses by test id, and compares calls, toasts and
 * navigation. The uid and pageType decide whether the client's or the painter's side of a screen
 * is shown, so they must fit the ids in ORDER.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OrderAPI } from '@/api/OrderAPI';
import { PainterAPI } from '@/api/PainterAPI';
import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { MONEY_FIELD_CASES } from '@/testing/moneyFieldCases';
import { renderScreen, settle } from '@/testing/renderScreen';

import { Screen as CancelOrderPage } from '../adjust/CancelOrderPage';
import { Screen as OrderAdjustDeadline } from '../adjust/OrderAdjustDeadline';
import { Screen as OrderAdjustPrice } from '../adjust/OrderAdjustPrice';
import { Screen as OrderAdjustStep } from '../adjust/OrderAdjustStep';
import { Screen as OrderPayDiffPrice } from '../adjust/OrderPayDiffPrice';

// The factory returns the module also imported as mockNav, so jumps made by a screen show up in
// the assertions.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// Both toasts are silent recorders. Several tests use them to tell a refusal from a success, since
// the API call counts alone would not show which message appeared.
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));
// The dialogs answer "确定" at once.
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({
  ConfirmModalDelegate: { show: (o: { onConfirm?: () => void }) => o.onConfirm?.() },
}));

/**
 * Builds the envelope of an accepted reply, where status 0 means success. Stubs call it anew for
 * each request, so no two requests share a promise.
 */
const okReply = (data: unknown = null) => Promise.resolve({ status: 0, msg: 'success', data });
const STEPS = [
  { step_name: '草稿', payment_scale: 30 },
  { step_name: '线稿', payment_scale: 60 },
];
/**
 * The two amounts differ on purpose in use: price changes start from amount_total, 113 fen, while
 * the refund split works on paid_amount, 999 fen. buyer_id and seller_id are the uids that the
 * tests pass to open.
 */
const ORDER = {
  order_id: 'C1',
  status: 40,
  title: '头像',
  amount_total: 113,
  paid_amount: 999,
  buyer_id: '10001',
  seller_id: '10002',
  is_refunding: false,
  spec: { cover_image: '', step_id: 't1', close_reason: '', auction_order_id: '' },
};
/**
 * With the cursor at 1 the first step, 30%, is the one that counts. refund_status 0 goes with
 * is_refunding false in ORDER; a test for a waiting refund changes both.
 */
const COMMISSION = {
  order_id: 'C1',
  type: 0,
  custom_steps: STEPS,
  step_cursor: 1,
  deadline: 1_800_000_000,
  refund_status: 0,
  painter: { uid: '10002', nickname: '画师', avatar_url: '' },
  client: { uid: '10001', nickname: '委托人', avatar_url: '' },
};

let api: Record<string, jest.SpyInstance>;
/**
 * Calling this again inside a test, before open, swaps the order or commission, because spying on
 * a method that is already spied on reuses the spy and replaces its answer. The pending list has a
 * request of another type in front, so the price request must be found by type. The payment reply
 * names the order "OTHER", which exposes a screen that confirms with that id in place of its route
 * id.
 */
function stubApis(order: object = ORDER, commission: object = COMMISSION) {
  api = {
    getOrderDetail: jest.spyOn(OrderAPI, 'getOrderDetail').mockImplementation(() => okReply(order) as never),
    getCommissionDetailV3: jest.spyOn(OrderAPI, 'getCommissionDetailV3').mockImplementation(() => okReply(commission) as never),
    reqCommissionPendingRequests: jest.spyOn(OrderAPI, 'reqCommissionPendingRequests').mockImplementation(
      () =>
        okReply([
          { id: 'r2', request_type: 2, old_value: 1, new_value: 2 },
          { id: 'r1', request_type: 1, old_value: 800, new_value: 950 },
        ]) as never,
    ),
    commissionRefund: jest.spyOn(OrderAPI, 'commissionRefund').mockImplementation(() => okReply() as never),
    refundHandle: jest.spyOn(OrderAPI, 'refundHandle').mockImplementation(() => okReply() as never),
    commissionAddAmount: jest.spyOn(OrderAPI, 'commissionAddAmount').mockImplementation(() => okReply() as never),
    updateOrderDeadline: jest.spyOn(OrderAPI, 'updateOrderDeadline').mockImplementation(() => okReply() as never),
    updateUserOrderDeadline: jest.spyOn(OrderAPI, 'updateUserOrderDeadline').mockImplementation(() => okReply() as never),
    updateSteps: jest.spyOn(OrderAPI, 'updateSteps').mockImplementation(() => okReply() as never),
    commissionAddMoney: jest
      .spyOn(OrderAPI, 'commissionAddMoney')
      .mockImplementation(() => okReply({ order_id: 'OTHER', payment_id: 'P1' }) as never),
    paymentCallback: jest.spyOn(OrderAPI, 'paymentCallback').mockImplementation(() => okReply({ paid: true }) as never),
    getMyWalletData: jest.spyOn(UserAPI, 'getMyWalletData').mockImplementation(() => okReply({ balance: 20_000 }) as never),
    getCustomStepTemplateList: jest.spyOn(PainterAPI, 'getCustomStepTemplateList').mockImplementation(
      () =>
        okReply([
          { id: 't0', steps_name: '一次交付', content: [] },
          { id: 't1', steps_name: '三阶段', content: [...STEPS, STEPS[0]] },
        ]) as never,
    ),
  };
}

/**
 * The session is saved and published before rendering, because the screens read the current uid to
 * tell the client from the painter. The default user is the buyer, 10001; painter tests pass
 * 10002.
 */
async function open(ui: ReactElement, uid = '10001', params: Record<string, unknown> = { id: 'C1' }) {
  UserManager.saveSessionData({ uid, token: 't', nickname: 'me' } as never);
  publishSession();
  await renderScreen(ui, { params });
}

/**
 * Awaits the press inside act and then settles, so replies that the press started have reached the
 * screen before the next assertion.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  // Spies are removed here, so stubApis has to come last; called earlier, its stubs would be taken
  // off again and the real methods would run.
  jest.restoreAllMocks();
  getDefaultStore().clearAll();
  stubApis();
});

describe('what each change screen sends', () => {
  // A listed reason is sent as its label, not as its key. The free text goes out with its outer
  // spaces kept, since the request must carry what was typed.
  it.each([
    ['a listed reason', '2', '', '画师拖稿'],
    ['"其他" with the text as typed', '5', '  稿件方向不对 ', '  稿件方向不对 '],
  ])('the client refunds with %s', async (_name, key, typed, sent) => {
    await open(<CancelOrderPage />);
    await press(`refund-reason-${key}`);
    // Just the free-text row has something to type; the listed reason leaves this step out.
    if (typed) fireEvent.changeText(screen.getByTestId('refund-reason-text'), typed);
    await press('refund-submit');
    expect(api.commissionRefund.mock.calls).toEqual([['C1', sent]]);
    expect(Toast.success).toHaveBeenCalledWith('提交成功');
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it.each(['accept', 'reject'] as const)('the painter answers a waiting refund: %s', async (action) => {
    // A waiting refund shows in both records: is_refunding on the order and refund_status on the
    // commission. An auto_confirm_at of 0 makes the countdown read all zeros and must not hide the
    // decision.
    stubApis(
      { ...ORDER, is_refunding: true, spec: { ...ORDER.spec, close_reason: '不想要了' } },
      { ...COMMISSION, refund_status: 1, auto_confirm_at: 0 },
    );
    await open(<CancelOrderPage />, '10002');
    expect(screen.getByText('请处理退款申请')).toBeTruthy();
    expect(screen.getByText('00天00时00分')).toBeTruthy();
    await press(`refund-${action}`);
    // The decision travels as the last argument and the text before it stays empty for accept and
    // reject alike.
    expect(api.refundHandle.mock.calls).toEqual([['C1', '', action]]);
  });

  // The default records hold no refund request, so the painter may see how the money would be
  // split but has nothing to answer.
  it('the painter of an order without a waiting refund gets no decision buttons', async () => {
    await open(<CancelOrderPage />, '10002');
    expect(screen.getByTestId('refund-split-card')).toBeTruthy();
    expect(screen.queryByTestId('refund-accept')).toBeNull();
    expect(screen.queryByTestId('refund-reject')).toBeNull();
  });

  it('the painter asks for the current price plus the increase', async () => {
    await open(<OrderAdjustPrice />, '10002', { id: 'C1', pageType: 2 });
    fireEvent.changeText(screen.getByTestId('price-increase-input'), '0.2');
    expect(screen.getByText('￥1.33')).toBeTruthy();
    await press('nav-confirm');
    // The painter's request carries the new total, 113 + 20 = 133 fen, and not the increase alone.
    expect(api.commissionAddAmount.mock.calls).toEqual([['C1', 133]]);
    expect(Toast.success).toHaveBeenCalledWith('调整申请发送成功');
  });

  it('the client pays the increase through the counter, which replaces the screen', async () => {
    await open(<OrderAdjustPrice />, '10001', { id: 'C1', pageType: 1 });
    fireEvent.changeText(screen.getByTestId('price-increase-input'), '0.2');
    await press('nav-confirm');
    // The client's way is the opposite of the painter's: the counter gets just the increase, 20
    // fen for "0.2", because that is the sum still to pay.
    expect(mockNav.jumpToPaymentCounter.mock.calls).toEqual([
      [{ orderId: 'C1', notes: '增加稿酬 - 头像 ', price: 20, type: 'USER_ALLOW', redirect: true, goBack: true }],
    ]);
  });

  // The cases are shared money inputs, each with the fen it stands for; undefined marks an input
  // that must be refused.
  it.each(MONEY_FIELD_CASES)('an increase typed %j asks for the price plus %p fen, or nothing', async (typed, fen) => {
    await open(<OrderAdjustPrice />, '10002', { id: 'C1', pageType: 2 });
    fireEvent.changeText(screen.getByTestId('price-increase-input'), typed);
    await press('nav-confirm');
    if (fen === undefined) {
      // An empty field leaves the button off; anything else is refused with the message.
      if (typed !== '') expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
      // Checked for an empty field as well as a malformed one, since neither may reach the server.
      expect(api.commissionAddAmount).not.toHaveBeenCalled();
    } else expect(api.commissionAddAmount.mock.calls).toEqual([['C1', 113 + fen]]);
  });

  // Covers a second decimal point, a zero and too many digits. The button still reacts to these,
  // so the check has to happen on press.
  it.each(['1.2.3', '0', '123456789'])('a malformed increase "%s" is refused before anything is sent', async (typed) => {
    await open(<OrderAdjustPrice />, '10002', { id: 'C1', pageType: 2 });
    fireEvent.changeText(screen.getByTestId('price-increase-input'), typed);
    await press('nav-confirm');
    expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
    expect(api.commissionAddAmount).not.toHaveBeenCalled();
  });

  // Both sides send the same body, and pageType alone picks the operation. A mix-up would send one
  // party's request through the other's operation.
  it.each([
    [1, 'updateUserOrderDeadline'],
    [2, 'updateOrderDeadline'],
  ])('pageType %i sends the picked deadline through %s', async (pageType, op) => {
    // The clock is fixed so that the default pick can be compared. nextTick and setImmediate stay
    // real, because awaited work in press and open could otherwise hang on a faked queue.
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:30Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await open(<OrderAdjustDeadline />, '10001', { id: 'C1', pageType });
      await press('nav-confirm');
      // Opening the screen does not count as a choice: confirming before a date was picked must
      // send nothing.
      expect(api[op]).not.toHaveBeenCalled();
      await press('deadline-pick');
      // The label may occur more than once while the sheet is open, so the last match is taken as
      // the sheet's own button.
      const sheetConfirm = screen.getAllByText('确定').at(-1)!;
      await act(async () => {
        fireEvent.press(sheetConfirm);
      });
      await press('nav-confirm');
      const sent = api[op].mock.calls[0][0] as { deadline: number };
      // The deadline is taken from the call itself, so this line checks the shape, id and reason,
      // and the next one checks the time.
      expect(api[op].mock.calls).toEqual([[{ deadline: sent.deadline, order_id: 'C1', reason: '' }]]);
      // The pick starts at the time the screen opened, to the minute.
      expect(Math.abs(sent.deadline - Math.floor(Date.parse('2027-01-01T10:00:30Z') / 1000))).toBeLessThan(60);
      expect(mockNav.goBack).toHaveBeenCalled();
    } finally {
      // Restored in finally, so that a failed assertion does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('the step screen preselects the order template and sends it', async () => {
    // On this screen pageType carries the id of the order's current template and not a number.
    // "t1" matches the second template of the stub, so taking the first by default would fail.
    await open(<OrderAdjustStep />, '10002', { id: 'C1', pageType: 't1' });
    expect(screen.getByText('3个步骤')).toBeTruthy();
    await press('step-template-preview-t1');
    // The preview has five rows for a template of three steps, so two rows beyond the template's
    // own are expected.
    expect(screen.getAllByTestId('step-preview-row')).toHaveLength(5);
    await press('nav-confirm');
    expect(api.updateSteps.mock.calls).toEqual([['C1', 't1']]);
    expect(Toast.success).toHaveBeenCalledWith('更改成功');
  });

  it('the step screen without a match asks for a choice', async () => {
    // "gone" matches no template id, so nothing is selected and confirming must ask instead of
    // falling back to the first template.
    await open(<OrderAdjustStep />, '10002', { id: 'C1', pageType: 'gone' });
    await press('nav-confirm');
    expect(Toast.error).toHaveBeenCalledWith('请选择委托步骤');
    expect(api.updateSteps).not.toHaveBeenCalled();
  });

  it('the difference page pays new − old by wallet and confirms with the route id before "支付成功~"', async () => {
    await open(<OrderPayDiffPrice />);
    // The price request moves from 800 to 950 fen, so 150 fen are due. The amount appears in more
    // than one place, hence a lower bound in place of an exact count.
    expect(screen.getAllByText('￥1.50').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('￥9.50')).toBeTruthy();
    await press('pay-row-wallet');
    await press('diff-confirm');
    expect(api.commissionAddMoney.mock.calls).toEqual([['C1', 150, 0]]);
    // The reply named the order "OTHER"; the confirmation must still use the route id C1, with the
    // payment id from the reply.
    expect(api.paymentCallback.mock.calls).toEqual([[{ order_id: 'C1', payment_id: 'P1' }]]);
    expect(Toast.success).toHaveBeenCalledWith('支付成功~');
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  // A pay bar inside the scrolling body could move out of sight on a small screen, so it must be
  // absent there and hold the pay button itself.
  it('the difference page keeps its pay bar out of the scrolling body', async () => {
    await open(<OrderPayDiffPrice />);
    const body = screen.getByTestId('diff-body');
    const bar = screen.getByTestId('diff-bar');
    expect(within(body).queryByTestId('diff-bar')).toBeNull();
    expect(within(bar).getByText('确认支付')).toBeTruthy();
  });

  it('an unpaid wallet answer keeps the page', async () => {
    // The request succeeds with status 0 and yet reports paid as false, so the status alone must
    // not be taken for a payment.
    api.paymentCallback.mockImplementation(() => okReply({ paid: false }) as never);
    await open(<OrderPayDiffPrice />);
    await press('pay-row-wallet');
    await press('diff-confirm');
    expect(Toast.error).toHaveBeenCalledWith('支付未完成，请重试');
    expect(Toast.success).not.toHaveBeenCalled();
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['has gone through after all, it is not paid again', true, 1],
    ['is still unpaid, a new payment starts', false, 2],
  ])('pressed again after an unpaid answer: when the held payment %s', async (_name, paidLater, payments) => {
    // The first check of the payment answers unpaid, and this one-time answer is used up before
    // the lasting one below takes over for the second press.
    api.paymentCallback.mockImplementationOnce(() => okReply({ paid: false }) as never);
    api.paymentCallback.mockImplementation(() => okReply({ paid: paidLater }) as never);
    await open(<OrderPayDiffPrice />);
    await press('pay-row-wallet');
    await press('diff-confirm');
    await press('diff-confirm');
    // The second press first asks again about P1. If it has gone through, the count stays at 1 and
    // the page closes; if not, a new payment makes it 2. Paying without asking could charge the
    // client twice.
    expect(api.commissionAddMoney).toHaveBeenCalledTimes(payments);
    expect(api.paymentCallback.mock.calls[1]).toEqual([{ order_id: 'C1', payment_id: 'P1' }]);
    expect(mockNav.goBack).toHaveBeenCalledTimes(paidLater ? 1 : 0);
  });

  // A wallet payment without an id has nothing to confirm and counts as done. Alipay needs both
  // the payment id and the pay_code to go on, so a reply that lacks either is refused before any
  // confirmation.
  it.each([
    ['a wallet reply without a payment id is paid at once', 'wallet', {}, { success: true, callbacks: 0 }],
    ['an Alipay reply without a payment id is refused', 'alipay', { pay_code: { result: 'x' } }, { success: false, callbacks: 0 }],
    ['an Alipay reply without pay_code is refused', 'alipay', { payment_id: 'P1' }, { success: false, callbacks: 0 }],
  ])('difference page: %s, and a second press never pays again', async (_name, row, reply, want) => {
    api.commissionAddMoney.mockImplementation(() => okReply(reply) as never);
    await open(<OrderPayDiffPrice />);
    await press(`pay-row-${row}`);
    await press('diff-confirm');
    await press('diff-confirm');
    // After the finished wallet payment the second press is ignored, which keeps the count at 1. A
    // refused Alipay reply leaves the page open, so the second press asks for a new payment and
    // makes it 2.
    expect(api.commissionAddMoney).toHaveBeenCalledTimes(want.success ? 1 : 2);
    expect(api.paymentCallback).toHaveBeenCalledTimes(want.callbacks);
    if (want.success) {
      expect(Toast.success).toHaveBeenCalledWith('支付成功~');
      expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(Toast.error).toHaveBeenCalledWith('支付参数异常，请重试');
      expect(Toast.success).not.toHaveBeenCalled();
    }
  });

  it('without a price request the difference page sends nothing', async () => {
    // With just a type 2 request there is no price difference, although old and new values are
    // present; reading them regardless would charge 1 fen.
    api.reqCommissionPendingRequests.mockImplementation(
      () => okReply([{ id: 'r2', request_type: 2, old_value: 1, new_value: 2 }]) as never,
    );
    await open(<OrderPayDiffPrice />);
    // The amounts fall back to 0.00, and the press must end in the message, not in a payment of
    // zero.
    expect(screen.getAllByText('0.00').length).toBeGreaterThanOrEqual(3);
    await press('diff-confirm');
    expect(Toast.error).toHaveBeenCalledWith('网络异常，请重新进入页面尝试下单');
    expect(api.commissionAddMoney).not.toHaveBeenCalled();
  });
});
