/*
 * Drives the stall order flow, the payment handle and the stall queries against a test HTTP
 * server, while navigation, toasts, loading and confirm dialogs are mocked. The app modules are
 * required only after the server has started, and before each test a fresh login is made and the
 * request log emptied. openPage loads an item and joins a flow to a payment handle; the tests then
 * place orders and read the requests sent, the mock calls and the flow's view. The last cases
 * check how ids are encoded in paths and how the server treats particular stalls.
 */
import { startStandIn } from '@/core/http/__tests__/standIn';

// Jest hoists these mock calls above the imports, so each factory may use only what it creates
// itself.
jest.mock('@/navigation/navigationRef', () => ({
  forceToLogin: jest.fn(),
  navigate: jest.fn(),
  popToMain: jest.fn(),
  navigationRef: { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn(), info: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));

type Flow = typeof import('../stallOrderFlow');
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let createStallOrderFlow: Flow['createStallOrderFlow'];
let fetchStallDetail: typeof import('../stallQueries').fetchStallDetail;
let createPaymentHandle: typeof import('@/pages/payment/usePayment').createPaymentHandle;
let checkBalance: typeof import('@/pages/payment/usePayment').checkBalance;
let alipay: typeof import('@/platform/alipay');
let UserManager: typeof import('@/core/session/UserManager').UserManager;
let Toast: { error: jest.Mock };
/**
 * Several cases read calls[0] of this mock, so it has to enter each test with no recorded calls.
 */
let confirmShow: jest.Mock;
let loading: { show: jest.Mock; dismiss: jest.Mock };

beforeAll(async () => {
  standIn = await startStandIn();
  // Required here rather than imported at the top, because these modules must load after the
  // server is up.
  ({ createStallOrderFlow } = require('../stallOrderFlow'));
  ({ fetchStallDetail } = require('../stallQueries'));
  ({ createPaymentHandle, checkBalance } = require('@/pages/payment/usePayment'));
  alipay = require('@/platform/alipay');
  UserManager = require('@/core/session/UserManager').UserManager;
  Toast = require('@/components/toast').Toast;
  confirmShow = require('@/components/overlay/ConfirmModalDelegate').ConfirmModalDelegate.show;
  loading = require('@/components/overlay/LoadingUtilDelegate').LoadingUtilDelegate;
});
afterAll(() => standIn.close());

let unsubscribes: (() => void)[] = [];
beforeEach(async () => {
  // The server is reset before the login, so the token belongs to the state the test then runs on.
  await standIn.reset();
  alipay.resetAlipayStandIn();
  // Logs in with plain fetch instead of the app's own client, so the only session the app knows is
  // the one saved just below. The uid 10001 saved there is the buyer_id the first test expects on
  // the order.
  const res = await fetch(`${standIn.server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country_code: '86', username: '13800138000', password: 'tindale2024' }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  UserManager.saveSessionData({ uid: '10001', token, nickname: '栖羽演示用户' } as never);
  // Emptying the array in place keeps the same array object and drops the login request, so a test
  // that sends nothing sees a length of 0.
  standIn.server.requests.length = 0;
});
afterEach(() => {
  // Every openPage call adds a subscription. It must not outlive its test, since its callbacks
  // point at that test's flow.
  for (const u of unsubscribes) u();
  unsubscribes = [];
});

/** The order page's flow over a loaded item, with a countdown the test drives by hand. */
async function openPage(spuId = 'S1001') {
  const { item } = await fetchStallDetail(spuId);
  // Drops the request that loaded the item, so the counts in a test start with the order itself.
  standIn.server.requests.length = 0;
  // Plain values that do not tick: left is worked out once, when the flow starts the countdown,
  // and stays there until the test acts.
  const countdown = { left: 0, deadline: 0 };
  const openSupplement = jest.fn();
  // eslint-disable-next-line prefer-const
  let flow: ReturnType<Flow['createStallOrderFlow']>;
  // The handle needs the flow's callbacks and the flow needs the handle's startPayment, so one of
  // them has to come first. The arrows read flow only when a payment result arrives, by which time
  // it is assigned.
  const handle = createPaymentHandle(() => ({ onSuccess: () => flow.onNativeSuccess(), onCancelled: () => flow.onNativeCancelled() }));
  unsubscribes.push(handle.subscribe());
  flow = createStallOrderFlow({
    getItem: () => item,
    startPayment: handle.startPayment,
    checkBalance,
    // The deadline arrives here in whole seconds since the epoch. A past one is clamped to 0, so
    // 1_000_000 gives left 0 and not a negative number.
    startCountdown: (d) => {
      countdown.deadline = d;
      countdown.left = Math.max(0, d - Math.floor(Date.now() / 1000));
    },
    countdownLeft: () => countdown.left,
    openSupplement,
    onChange: () => {},
  });
  return { flow, item, countdown, openSupplement };
}

const sent = (path: string) => standIn.server.requests.filter((r) => r.path === path);
/**
 * Reads the server directly with the session's token, so it needs the session saved in beforeEach.
 * It checks what the server stored, not what the app believes.
 */
const apiGet = async (path: string) =>
  (await (await fetch(`${standIn.server.url}/api${path}`, { headers: { Authorization: UserManager.getHeaderToken()! } })).json()) as {
    status: number;
    data: Record<string, unknown>;
  };

/**
 * The check runs before the first sleep, so a condition that already holds costs no wait. The
 * final expect turns running out of time into a failed test instead of a silent return.
 */
async function until(check: () => boolean) {
  // Polls until the check holds, for up to 10 s on a busy machine.
  for (const end = Date.now() + 10_000; !check() && Date.now() < end;) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('ordering and paying a stall item', () => {
  it('creates one order, pays it by Alipay, confirms once and hands the order to the supplement', async () => {
    const { flow, openSupplement, countdown } = await openPage();
    await flow.handlePlaceOrder();
    // The payment result comes back through the subscribed handle, not through handlePlaceOrder,
    // so awaiting the press alone is not enough.
    await until(() => openSupplement.mock.calls.length > 0);

    // Comparing the whole list proves both the body and that exactly one create was sent. The pay
    // body below shows that method 1 is used when setMethod was never called.
    expect(sent('/commission/v3/create').map((r) => r.body)).toEqual([{ sku_id: 'S1001-sku', order_type: 1 }]);
    const orderId = flow.view().pending!.orderId;
    expect(sent('/commission/v3/pay').map((r) => r.body)).toEqual([{ order_id: orderId, pay_method: 1 }]);
    expect(sent('/orders/payment/callback')).toHaveLength(1);
    expect(openSupplement).toHaveBeenCalledWith('S1001', orderId);
    // The stand-in sends the deadline in milliseconds: the page counts about fifteen minutes.
    expect(countdown.left).toBeGreaterThan(14 * 60);
    // Fifteen minutes are 900 seconds, and the lower bound of 840 leaves a minute for a slow run.
    // A deadline taken as seconds while sent in milliseconds would land far above 900.
    expect(countdown.left).toBeLessThanOrEqual(15 * 60);
    // Every show needs a dismiss, or the loading layer would stay up. Extra dismisses are allowed,
    // hence at most and not equal.
    expect(loading.show.mock.calls.length).toBeLessThanOrEqual(loading.dismiss.mock.calls.length);

    // The paid order is an ordinary commission order waiting for acceptance, with its snapshot.
    const order = await apiGet(`/orders/${orderId}`);
    expect(order.data).toMatchObject({ status: 30, paid_amount: 8800, buyer_id: '10001' });
    const snapshot = await apiGet(`/orders/snapshots/${String(order.data.snapshot_id)}`);
    expect(snapshot.data).toMatchObject({ product: { spu_id: 'S1001', price: 8800 }, seller: { uid: '10002' } });
  });

  it('pays the same order again after a cancellation, asking about the first payment before the second', async () => {
    // settle decides whether the money goes through, and report decides what the app is told.
    // Setting them apart lets a test make the two disagree.
    alipay.setAlipayOutcome({ settle: false, report: 'cancel' });
    const { flow, openSupplement } = await openPage();
    await flow.handlePlaceOrder();
    await until(() => confirmShow.mock.calls.length > 0);
    expect(confirmShow.mock.calls[0][0]).toMatchObject({ title: '支付确认', content: '您是否已完成支付？' });

    alipay.setAlipayOutcome({ settle: true, report: 'success' });
    flow.setMethod(1);
    await flow.handlePlaceOrder();
    await until(() => openSupplement.mock.calls.length > 0);
    expect(sent('/commission/v3/create')).toHaveLength(1);
    const pays = sent('/commission/v3/pay').map((r) => (r.body as { order_id: string }).order_id);
    expect(pays).toHaveLength(2);
    // Two pay requests with one distinct id mean that the second attempt reused the pending order.
    expect(new Set(pays).size).toBe(1);
    // Once before the second payment, once after it.
    expect(sent('/orders/payment/callback')).toHaveLength(2);
  });

  it('never pays twice: a first payment that went through after all leads straight to the supplement', async () => {
    // The payment goes through although the app hears of a cancellation, so only asking the server
    // can reveal it.
    alipay.setAlipayOutcome({ settle: true, report: 'cancel' });
    const { flow, openSupplement } = await openPage();
    await flow.handlePlaceOrder();
    await until(() => confirmShow.mock.calls.length > 0);
    // This second press finds the first payment and sends no new pay request. No native step
    // follows, so awaiting the press is enough.
    await flow.handlePlaceOrder();
    expect(openSupplement).toHaveBeenCalledTimes(1);
    expect(sent('/commission/v3/pay')).toHaveLength(1);
  });

  it('goes to the supplement after a wallet payment without asking the server', async () => {
    const { flow, openSupplement } = await openPage();
    // Method 0 is the wallet. It has no native result to wait for, so the supplement is already
    // open when the press resolves.
    flow.setMethod(0);
    await flow.handlePlaceOrder();
    expect(openSupplement).toHaveBeenCalledTimes(1);
    expect(sent('/orders/payment/callback')).toHaveLength(0);
  });

  it('keeps the pending order for another method when the wallet is short', async () => {
    // This status has to lead to the balance dialog, unlike the refusals with status 1 below,
    // which end in a toast.
    await standIn.putReply('POST', '/commission/v3/pay', { body: { status: 4514, msg: '余额不足', data: null } });
    const { flow } = await openPage();
    flow.setMethod(0);
    await flow.handlePlaceOrder();
    expect(confirmShow.mock.calls[0][0]).toMatchObject({ title: '提示', content: '您的余额不足，请选择充值或更换付款方式。' });
    // The order stays created and unexpired, so the next press goes on to pay: the create count is
    // still 1 after two presses.
    expect(flow.view()).toMatchObject({ created: true, expired: false });
    await flow.handlePlaceOrder();
    expect(sent('/commission/v3/create')).toHaveLength(1);
  });

  it.each([
    ['a refused create shows its message', 'POST', '/commission/v3/create', { status: 1, msg: '该橱窗已售罄', data: null }, '该橱窗已售罄'],
    [
      'a refused pay shows its message',
      'POST',
      '/commission/v3/pay',
      { status: 1, msg: '画师要求委托人完成实名认证', data: null },
      '画师要求委托人完成实名认证',
    ],
    [
      'a pay reply without pay code',
      'POST',
      '/commission/v3/pay',
      { status: 0, msg: '', data: { order_id: 'x', payment_id: 'P1' } },
      '支付参数异常，请重试',
    ],
  ])('%s', async (_n, method, path, body, text) => {
    // Only this one path gets the set reply. The item still loads as usual, and in the pay cases
    // the create before it succeeds.
    await standIn.putReply(method, path, { body });
    const { flow, openSupplement } = await openPage();
    await flow.handlePlaceOrder();
    expect(Toast.error).toHaveBeenCalledWith(text);
    expect(openSupplement).not.toHaveBeenCalled();
    expect(loading.show.mock.calls.length).toBeLessThanOrEqual(loading.dismiss.mock.calls.length);
  });

  it.each([
    ['an unreadable deadline starts no countdown and the order stays payable', 'later', false],
    ['a deadline already past expires the order', 1_000_000, true],
  ])('%s', async (_n, deadline, expires) => {
    await standIn.putReply('POST', '/commission/v3/create', {
      body: { status: 0, msg: '', data: { order_id: 'SO9', payment_id: '', pay_deadline: deadline } },
    });
    // Refusing the payment leaves the order pending, so expiry is the only thing that differs
    // between the two rows.
    await standIn.putReply('POST', '/commission/v3/pay', { body: { status: 1, msg: '订单状态异常', data: null } });
    const { flow, countdown } = await openPage();
    await flow.handlePlaceOrder();
    // Nothing ticks in this setup, so the test asks for the expiry check itself.
    flow.checkExpiry();
    // The text 'later' never reaches startCountdown, so the deadline keeps its initial 0. The
    // number 1_000_000 is passed on unchanged as seconds, a moment in 1970, and expires the order.
    expect(countdown.deadline).toBe(expires ? 1_000_000 : 0);
    expect(flow.view().expired).toBe(expires);
    await flow.handlePlaceOrder();
    // An expired order is refused before any request, so only the first press counts. The order
    // without a countdown is sent to pay on both presses.
    expect(sent('/commission/v3/pay')).toHaveLength(expires ? 1 : 2);
    if (expires) expect(Toast.error).toHaveBeenLastCalledWith('订单已过期，请返回重新下单');
    else expect(Toast.error).toHaveBeenLastCalledWith('订单状态异常');
  });

  it('refuses before any request while the item is missing or has no unit', async () => {
    const flow = createStallOrderFlow({
      getItem: () => undefined,
      startPayment: jest.fn(),
      checkBalance,
      startCountdown: jest.fn(),
      countdownLeft: () => 0,
      openSupplement: jest.fn(),
      onChange: jest.fn(),
    });
    await flow.handlePlaceOrder();
    expect(Toast.error).toHaveBeenCalledWith('网络异常，请重新进入页面尝试下单');
    // No page was opened here and the login was cleared from the log, so any entry would come from
    // the flow itself.
    expect(standIn.server.requests).toHaveLength(0);
  });
});

// Left raw, a slash would split the id into segments, '..' would climb the path, '?' would start a
// query and '#' would cut off the rest. Encoded, 'a/../b?c#d' travels as 'a%2F..%2Fb%3Fc%23d'.
it('places every id into its request path as one encoded segment', async () => {
  const { OrderAPI } = require('@/api/OrderAPI') as typeof import('@/api/OrderAPI');
  const { PainterAPI } = require('@/api/PainterAPI') as typeof import('@/api/PainterAPI');
  // Only the requested path matters here, so a failed lookup of this made-up id is ignored.
  await fetchStallDetail('a/../b?c#d').catch(() => undefined);
  await OrderAPI.getOrderSnapshot('s/1?x');
  await PainterAPI.getCustomStepTemplate('t/../1');
  expect(standIn.server.requests.map((r) => r.path)).toEqual([
    '/stall/a%2F..%2Fb%3Fc%23d',
    '/orders/snapshots/s%2F1%3Fx',
    '/commission/steps/t%2F..%2F1',
  ]);
});

describe('the stand-in stalls', () => {
  it.each([
    ['S1002', '该橱窗已售罄'],
    ['S1003', '该橱窗已被锁定'],
    ['S1004', '该橱窗尚未开售'],
    ['S1005', '画师要求委托人完成实名认证'],
  ])('%s cannot be ordered: %s', async (spu, msg) => {
    const { flow } = await openPage(spu);
    await flow.handlePlaceOrder();
    expect(Toast.error).toHaveBeenCalledWith(msg);
  });

  it('sends the server time with the item and holds a unit for an unpaid order', async () => {
    const before = await fetchStallDetail('S1001');
    // Both clocks are cut to whole seconds, so they may differ by one when a second turns over
    // between the two readings.
    expect(Math.abs(before.serverNow - Math.floor(Date.now() / 1000))).toBeLessThanOrEqual(1);
    // The payment gives no result, which leaves the order created and unpaid.
    alipay.setAlipayOutcome('silent');
    const { flow } = await openPage();
    await flow.handlePlaceOrder();
    // The count is compared with the one read before the order, so the test does not depend on how
    // many units the stall starts with.
    expect((await fetchStallDetail('S1001')).item.total_available).toBe(before.item.total_available - 1);
  });
});
