import { startStandIn } from '@/core/http/__tests__/standIn';

jest.mock('@/navigation/navigationRef', () => ({
  forceToLogin: jest.fn(),
  navigate: jest.fn(),
  popToMain: jest.fn(),
  navigationRef: { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn(), info: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));

type Flow = typeof import('../PaymentCounterFlow');
type Handle = typeof import('../usePayment');
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let createPaymentCounterFlow: Flow['createPaymentCounterFlow'];
let createPaymentHandle: Handle['createPaymentHandle'];
let checkBalance: Handle['checkBalance'];
let alipay: typeof import('@/platform/alipay');
let wxpay: typeof import('@/platform/wxpay');
let UserManager: typeof import('@/core/session/UserManager').UserManager;
let EventBus: typeof import('@/core/events/EventBus').EventBus;
let Toast: { error: jest.Mock; success: jest.Mock };
let confirmShow: jest.Mock;
let FIXTURE_USERS: typeof import('../../../../devserver/routes/auth').FIXTURE_USERS;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ createPaymentCounterFlow } = require('../PaymentCounterFlow'));
  ({ createPaymentHandle, checkBalance } = require('../usePayment'));
  alipay = require('@/platform/alipay');
  wxpay = require('@/platform/wxpay');
  UserManager = require('@/core/session/UserManager').UserManager;
  EventBus = require('@/core/events/EventBus').EventBus;
  Toast = require('@/components/toast').Toast;
  confirmShow = require('@/components/overlay/ConfirmModalDelegate').ConfirmModalDelegate.show;
  FIXTURE_USERS = require('../../../../devserver/routes/auth').FIXTURE_USERS;
});
afterAll(() => standIn.close());

let unsubscribes: (() => void)[] = [];
beforeEach(async () => {
  await standIn.reset();
  alipay.resetAlipayStandIn();
  wxpay.resetWxPayStandIn();
  await signInDemoClient();
});
afterEach(() => {
  for (const u of unsubscribes) u();
  unsubscribes = [];
});

async function signInDemoClient() {
  const user = FIXTURE_USERS[0];
  const res = await fetch(`${standIn.server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country_code: '86', username: user.phone_number, password: user.password }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  UserManager.saveSessionData({ uid: user.uid, token, nickname: user.nickname } as never);
  standIn.server.requests.length = 0;
}

/** A counter as its screen builds it: a payment handle subscribed for the screen's lifetime. */
function openCounter(input: Parameters<Flow['createPaymentCounterFlow']>[0]) {
  const goBack = jest.fn();
  const openResult = jest.fn();
  const refreshed = jest.fn();
  unsubscribes.push(EventBus.subscribe('EVENT_REFRESH_ORDER_DETAIL', refreshed));
  // eslint-disable-next-line prefer-const
  let flow: ReturnType<Flow['createPaymentCounterFlow']>;
  const handle = createPaymentHandle(() => ({ onSuccess: () => flow.onModuleSuccess(), onCancelled: () => flow.onModuleCancelled() }));
  unsubscribes.push(handle.subscribe());
  flow = createPaymentCounterFlow(input, { startPayment: handle.startPayment, checkBalance, goBack, openResult });
  return { flow, goBack, openResult, refreshed };
}

const sent = (path: string) => standIn.server.requests.filter((r) => r.path === path);
const payRequests = () =>
  standIn.server.requests.filter((r) => !r.path.startsWith('/paygate') && !r.path.includes('callback'));

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('the counter sends each scene its own pay request and finishes as the scene says', () => {
  it.each([
    ['COMMISSION', 'C20001', 15000, 'POST', '/commission/v3/pay', {}, { order_id: 'C20001', pay_method: 1 }, 'result'],
    ['USER_ALLOW', 'C20001', 500, 'POST', '/commission/v3/add-money', {}, { order_id: 'C20001', amount: 500, pay_method: 1 }, 'result'],
    ['PAINT', 'C20001', 800, 'POST', '/commission/v3/due-pay', {}, { order_id: 'C20001', amount: 800, pay_method: 1 }, 'result'],
    ['BIDDING_DEPOSIT', 'R20001', 5000, 'POST', '/auction/room/R20001/become-bidder', {}, { platform: 1 }, 'back'],
    ['BIDDING_ORDER_PAY', 'A20001', 20000, 'POST', '/auction/order/A20001/pay', {}, { platform: 1 }, 'back'],
    ['AUCTION_REDEEM_PAY', 'C20003', 12000, 'POST', '/commission/v3/auction-redeem/pay', {}, { order_id: 'C20003', pay_method: 1 }, 'result'],
    ['TARGET_PAY', 'C20002', 50000, 'POST', '/orders/pay', {}, { order_id: 'C20002', pay_method: 1, amount: 50000, scene: 0 }, 'result'],
    ['MARKET', 'M20001', 3000, 'GET', '/market/payment/create', { platform: '1', order_id: 'M20001', order_type: '0' }, undefined, 'market'],
  ] as const)('%s', async (type, orderId, price, method, path, query, body, finish) => {
    const { flow, goBack, openResult, refreshed } = openCounter({ type, orderId, price, goBack: false });
    await flow.onConfirmClick();
    const [request] = payRequests();
    expect(request).toMatchObject({ method, path, query });
    expect(request.body).toEqual(body);
    expect(payRequests()).toHaveLength(1);

    if (finish === 'market') {
      await until(() => openResult.mock.calls.length > 0);
      expect(sent('/market/payment/callback').map((r) => r.body)).toEqual([{ order_id: 'M20001', platform: 1 }]);
      expect(sent('/orders/payment/callback')).toHaveLength(0);
      expect(openResult).toHaveBeenCalledWith('M20001', 2);
      expect(Toast.success).not.toHaveBeenCalled();
      return;
    }
    await until(() => Toast.success.mock.calls.length > 0);
    expect(Toast.success).toHaveBeenCalledWith('支付成功');
    const callbacks = sent('/orders/payment/callback');
    expect(callbacks).toHaveLength(1);
    expect(callbacks[0].body).toMatchObject({ order_id: orderId });
    if (finish === 'back') {
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(openResult).not.toHaveBeenCalled();
    } else {
      expect(openResult).toHaveBeenCalledWith(orderId, 1);
      expect(goBack).not.toHaveBeenCalled();
    }
  });

  it('takes an app code\'s amount given as digits', async () => {
    const { flow } = openCounter({ type: 'TARGET_PAY', orderId: 'C20001', price: '15000' });
    await flow.onConfirmClick();
    expect(sent('/orders/pay')[0].body).toMatchObject({ amount: 15000 });
  });

  it('goes back with the refresh event instead of the result page when asked to', async () => {
    const { flow, goBack, openResult, refreshed } = openCounter({ type: 'COMMISSION', orderId: 'C20001', price: 15000, goBack: true });
    flow.setMethod(2);
    await flow.onConfirmClick();
    await until(() => goBack.mock.calls.length > 0);
    expect(wxpay.getWxPayStandIn().starts).toBe(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(openResult).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty order id', { type: 'BIDDING_DEPOSIT', orderId: '', price: 5000 }, '支付参数异常，请重试'],
    ['a missing order id', { type: 'COMMISSION', orderId: undefined, price: 100 }, '支付参数异常，请重试'],
    ['a malformed amount', { type: 'USER_ALLOW', orderId: 'C20001', price: 1.5 }, '请输入正确的金额'],
    ['no amount', { type: 'TARGET_PAY', orderId: 'C20002', price: undefined }, '请输入正确的金额'],
    ['an amount that is not digits', { type: 'PAINT', orderId: 'C20001', price: '8.00' }, '请输入正确的金额'],
  ] as const)('refuses to start with %s', async (_name, input, message) => {
    const { flow } = openCounter(input as never);
    await flow.onConfirmClick();
    expect(Toast.error).toHaveBeenCalledWith(message);
    expect(standIn.server.requests).toHaveLength(0);
  });
});

describe('confirmation', () => {
  const commission = () => openCounter({ type: 'COMMISSION', orderId: 'C20001', price: 15000 });
  const answerQuestion = (yes: boolean) => {
    const options = confirmShow.mock.calls.at(-1)![0] as { title: string; content: string; onConfirm: () => void };
    expect(options).toMatchObject({ title: '支付确认', content: '您是否已完成支付？', cancelText: '否', confirmText: '是' });
    if (yes) options.onConfirm();
  };

  it.each([
    ['module success, paid', { settle: true, report: 'success' }, undefined, 1, '支付成功'],
    ['module success, not paid', { settle: false, report: 'success' }, undefined, 1, '支付未完成，请重试'],
    ['cancel answered 是, paid after all', { settle: true, report: 'cancel' }, true, 1, '支付成功'],
    ['cancel answered 是, not paid', { settle: false, report: 'cancel' }, true, 1, '支付未完成，请重试'],
    ['cancel answered 否', { settle: false, report: 'cancel' }, false, 0, undefined],
    ['module failure', { settle: false, report: 'fail' }, undefined, 0, '支付失败，请重试'],
  ] as const)('%s', async (_name, outcome, answer, callbacks, shown) => {
    alipay.setAlipayOutcome(outcome);
    const { flow, openResult } = commission();
    await flow.onConfirmClick();
    await until(() => Toast.success.mock.calls.length + Toast.error.mock.calls.length + confirmShow.mock.calls.length > 0);
    if (answer !== undefined) answerQuestion(answer);
    if (shown) await until(() => Toast.success.mock.calls.length + Toast.error.mock.calls.length > 0);
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/orders/payment/callback')).toHaveLength(callbacks);
    const paid = shown === '支付成功';
    expect(Toast.success.mock.calls.map((c) => c[0])).toEqual(paid ? ['支付成功'] : []);
    if (shown && !paid) expect(Toast.error).toHaveBeenCalledWith(shown);
    expect(openResult).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  it('a market payment whose confirmation failed is confirmed again on the next press, never paid twice', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await standIn.putReply('POST', '/market/payment/callback', { httpStatus: 500, body: 'down' });
    const { flow, openResult } = openCounter({ type: 'MARKET', orderId: 'M20001', price: 3000 });
    await flow.onConfirmClick();
    await until(() => Toast.error.mock.calls.length > 0);
    expect(openResult).not.toHaveBeenCalled();
    await standIn.reset();
    await signInDemoClient();
    // The reset dropped the stand-in's payment: settle the order's payable as the gateway would have.
    const pay = await fetch(`${standIn.server.url}/api/market/payment/create?platform=0&order_id=M20001&order_type=0`, {
      headers: { Authorization: UserManager.getHeaderToken()! },
    });
    expect(((await pay.json()) as { status: number }).status).toBe(0);
    standIn.server.requests.length = 0;
    await flow.onConfirmClick();
    expect(sent('/market/payment/create')).toHaveLength(0);
    expect(sent('/market/payment/callback')).toHaveLength(1);
    expect(openResult).toHaveBeenCalledWith('M20001', 2);
    expect(error).toHaveBeenCalledWith('[Failure]', expect.stringContaining('POST /market/payment/callback code=ERR_BAD_RESPONSE status=500'));
  });

  it('confirms a wallet payment with the server before saying it is paid, and takes it from the balance', async () => {
    const { flow, openResult } = commission();
    flow.setMethod(0);
    await flow.onConfirmClick();
    expect(sent('/orders/payment/callback')).toHaveLength(1);
    expect(Toast.success).toHaveBeenCalledWith('支付成功');
    expect(openResult).toHaveBeenCalledWith('C20001', 1);
    const wallet = await fetch(`${standIn.server.url}/api/wallet/detail?show_cart=0`, {
      headers: { Authorization: UserManager.getHeaderToken()! },
    });
    expect(((await wallet.json()) as { data: { balance: number } }).data.balance).toBe(20000 - 15000);
  });

  it('shows the top-up prompt for a wallet payment over the balance', async () => {
    const { flow } = openCounter({ type: 'TARGET_PAY', orderId: 'C20002', price: 50000 });
    flow.setMethod(0);
    await flow.onConfirmClick();
    expect(confirmShow.mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: '您的余额不足，请选择充值或更换付款方式。',
      cancelText: '更换付款方式',
      confirmText: '前往充值',
    });
    expect(sent('/orders/payment/callback')).toHaveLength(0);
  });

  it.each([
    ['without ids', { order_id: '', payment_id: '' }, 0],
    ['without a payment id', { order_id: 'C20001' }, 1],
    ['without pay_code', { order_id: 'C20001', payment_id: 'P1' }, 1],
  ])('a pay reply %s shows "支付参数异常，请重试", never success', async (_name, data, method) => {
    await standIn.putReply('POST', '/commission/v3/pay', { body: { status: 0, msg: '', data } });
    const { flow } = commission();
    flow.setMethod(method as 0 | 1);
    await flow.onConfirmClick();
    expect(Toast.error).toHaveBeenCalledWith('支付参数异常，请重试');
    expect(Toast.success).not.toHaveBeenCalled();
    expect(alipay.getAlipayStandIn().starts).toBe(0);
  });

  it('checks the held payment again before a new one, so an order paid late is not paid twice', async () => {
    // The first attempt is paid at Alipay only after the app heard "cancelled" and the user said 否.
    alipay.setAlipayOutcome({ settle: false, report: 'cancel' });
    const { flow, openResult } = commission();
    await flow.onConfirmClick();
    await until(() => confirmShow.mock.calls.length > 0);
    const paymentId = lastPaymentId();
    await fetch(`${standIn.server.url}/paygate/alipay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payload: `out_trade_no=${paymentId}` }),
    });
    await flow.onConfirmClick();
    expect(sent('/commission/v3/pay')).toHaveLength(1);
    expect(sent('/orders/payment/callback')).toHaveLength(1);
    expect(Toast.success).toHaveBeenCalledWith('支付成功');
    expect(openResult).toHaveBeenCalledTimes(1);
  });

  it('a stray result reaching a second mounted counter changes nothing there', async () => {
    const first = commission();
    const second = openCounter({ type: 'BIDDING_DEPOSIT', orderId: 'R20001', price: 5000 });
    await first.flow.onConfirmClick();
    await until(() => first.openResult.mock.calls.length > 0);
    alipay.emitAlipayEvent({ code: 0, result: '{}' });
    alipay.emitAlipayEvent({ code: 1, result: JSON.stringify({ resultStatus: '6001', memo: '用户中途取消' }) });
    wxpay.emitWxPayEvent({ code: -1, result: '失败' });
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/orders/payment/callback')).toHaveLength(1);
    expect(second.goBack).not.toHaveBeenCalled();
    expect(confirmShow).not.toHaveBeenCalled();
    expect(Toast.error).not.toHaveBeenCalled();
  });
});

/** The payment the last pay reply handed to the app, from the stand-in's own records. */
function lastPaymentId(): string {
  const payments = (standIn.server.state.ledger as { payments: Map<string, { paymentId: string }> }).payments;
  return [...payments.values()].at(-1)!.paymentId;
}
