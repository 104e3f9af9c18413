import { startStandIn } from '@/core/http/__tests__/standIn';

// No navigator is mounted here, so code that reaches for the navigation ref gets inert functions.
jest.mock('@/navigation/navigationRef', () => ({
  forceToLogin: jest.fn(),
  navigate: jest.fn(),
  popToMain: jest.fn(),
  navigationRef: { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn(), info: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
// The dialog only records its options; a test answers it by calling onConfirm itself.
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
// The other handlers stay real. Only logHandler is replaced, so that a market notice that failed
// can be seen.
jest.mock('@/core/errors/handlers', () => ({ ...jest.requireActual('@/core/errors/handlers'), logHandler: jest.fn() }));

/**
 * These aliases use types only and load nothing at run time; the values come from require in
 * beforeAll.
 */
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
let logHandler: jest.Mock;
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
  logHandler = require('@/core/errors/handlers').logHandler;
  FIXTURE_USERS = require('../../../../devserver/routes/auth').FIXTURE_USERS;
});
afterAll(() => standIn.close());

/**
 * Every subscription made by openCounter is collected here and ended after the test; otherwise a
 * counter from an earlier test would still hear the module events of a later one.
 */
let unsubscribes: (() => void)[] = [];
beforeEach(async () => {
  await standIn.reset();
  alipay.resetAlipayStandIn();
  wxpay.resetWxPayStandIn();
  // Signing in comes last because it also empties the request record, so each test starts counting
  // from zero.
  await signInDemoClient();
});
afterEach(() => {
  for (const u of unsubscribes) u();
  unsubscribes = [];
});

/**
 * Logs in with a plain fetch and stores the returned token as the app's session, so that the
 * flow's own requests go out as this user.
 */
async function signInDemoClient() {
  const user = FIXTURE_USERS[0];
  const res = await fetch(`${standIn.server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country_code: '86', username: user.phone_number, password: user.password }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  UserManager.saveSessionData({ uid: user.uid, token, nickname: user.nickname } as never);
  // Emptied in place, since the server keeps writing to the same array. Without this the login
  // would show up in payRequests and break the cases that expect no request at all.
  standIn.server.requests.length = 0;
}

/** A counter as its screen builds it: a payment handle subscribed for the screen's lifetime. */
function openCounter(input: Parameters<Flow['createPaymentCounterFlow']>[0]) {
  // Mocks take the place of the screen's navigation, and refreshed counts the refresh event a
  // finish with "back" posts.
  const goBack = jest.fn();
  const openResult = jest.fn();
  const refreshed = jest.fn();
  unsubscribes.push(EventBus.subscribe('EVENT_REFRESH_ORDER_DETAIL', refreshed));
  // eslint-disable-next-line prefer-const
  let flow: ReturnType<Flow['createPaymentCounterFlow']>;
  // The flow needs the handle's startPayment and the handle needs the flow, so these callbacks
  // look flow up only when they run. That is after the assignment below, since nothing is paid
  // before a test presses confirm.
  const handle = createPaymentHandle(() => ({ onSuccess: () => flow.onModuleSuccess(), onCancelled: () => flow.onModuleCancelled() }));
  unsubscribes.push(handle.subscribe());
  flow = createPaymentCounterFlow(input, { startPayment: handle.startPayment, checkBalance, goBack, openResult });
  return { flow, goBack, openResult, refreshed };
}

const sent = (path: string) => standIn.server.requests.filter((r) => r.path === path);
/**
 * Leaves out the calls to the pay gateway and both kinds of callback, the order confirmation and
 * the market notice, so what remains is the request that creates the payment.
 */
const payRequests = () => standIn.server.requests.filter((r) => !r.path.startsWith('/paygate') && !r.path.includes('callback'));

async function until(check: () => boolean) {
  // Polls until the check holds, for up to 10 s on a busy machine.
  for (const end = Date.now() + 10_000; !check() && Date.now() < end;) await new Promise((r) => setTimeout(r, 5));
  // Checked once more after the loop, so a timeout fails here instead of letting the test go on
  // with a state that never came.
  expect(check()).toBe(true);
}

describe('the counter sends each scene its own pay request and finishes as the scene says', () => {
  // Columns are scene, order id, price in fen, then the expected HTTP method, path, query and
  // body, and last the finish. The price appears in the body for USER_ALLOW, PAINT and TARGET_PAY
  // only. The method code is 1 in each row because no method is set and the flow starts at Alipay.
  // "result" means the result page with type 1, "market" the same page with type 2, and "back" a
  // return to the previous screen.
  it.each([
    ['COMMISSION', 'C20001', 15000, 'POST', '/commission/v3/pay', {}, { order_id: 'C20001', pay_method: 1 }, 'result'],
    ['USER_ALLOW', 'C20001', 500, 'POST', '/commission/v3/add-money', {}, { order_id: 'C20001', amount: 500, pay_method: 1 }, 'result'],
    ['PAINT', 'C20001', 800, 'POST', '/commission/v3/due-pay', {}, { order_id: 'C20001', amount: 800, pay_method: 1 }, 'result'],
    ['BIDDING_DEPOSIT', 'R20001', 5000, 'POST', '/auction/room/R20001/become-bidder', {}, { platform: 1 }, 'back'],
    ['BIDDING_ORDER_PAY', 'A20001', 20000, 'POST', '/auction/order/A20001/pay', {}, { platform: 1 }, 'back'],
    [
      'AUCTION_REDEEM_PAY',
      'C20003',
      12000,
      'POST',
      '/commission/v3/auction-redeem/pay',
      {},
      { order_id: 'C20003', pay_method: 1 },
      'result',
    ],
    ['TARGET_PAY', 'C20002', 50000, 'POST', '/orders/pay', {}, { order_id: 'C20002', pay_method: 1, amount: 50000, scene: 0 }, 'result'],
    [
      'MARKET',
      'M20001',
      3000,
      'GET',
      '/market/payment/create',
      { platform: '1', order_id: 'M20001', order_type: '0' },
      undefined,
      'market',
    ],
  ] as const)('%s', async (type, orderId, price, method, path, query, body, finish) => {
    const { flow, goBack, openResult, refreshed } = openCounter({ type, orderId, price, goBack: false });
    // Resolves once the module has been started, not once it has reported; that is why the checks
    // on the finish below poll first.
    await flow.onConfirmClick();
    const [request] = payRequests();
    expect(request).toMatchObject({ method, path, query });
    expect(request.body).toEqual(body);
    expect(payRequests()).toHaveLength(1);

    if (finish === 'market') {
      await until(() => openResult.mock.calls.length > 0);
      // The notice is not waited for: it reaches the stand-in when it does.
      await until(() => sent('/market/payment/callback').length > 0);
      expect(sent('/market/payment/callback').map((r) => r.body)).toEqual([{ order_id: 'M20001', platform: 1 }]);
      // The market scene holds no payment ids, so it has nothing to confirm through the order
      // callback, and it finishes without the success toast.
      expect(sent('/orders/payment/callback')).toHaveLength(0);
      expect(openResult).toHaveBeenCalledWith('M20001', 2);
      expect(Toast.success).not.toHaveBeenCalled();
      return;
    }
    // The flow shows this toast and finishes in one synchronous run, so once the toast is there
    // the navigation mocks can be read without another wait.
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

  it("takes an app code's amount given as digits", async () => {
    // The string "15000" passes the digits check and goes out as the number 15000; a string in the
    // body would not match.
    const { flow } = openCounter({ type: 'TARGET_PAY', orderId: 'C20001', price: '15000' });
    await flow.onConfirmClick();
    expect(sent('/orders/pay')[0].body).toMatchObject({ amount: 15000 });
  });

  it('goes back with the refresh event instead of the result page when asked to', async () => {
    // A COMMISSION payment would open the result page by default; goBack set to true overrides
    // that. Method 2 also takes the run through the WeChat module, as the start count shows.
    const { flow, goBack, openResult, refreshed } = openCounter({ type: 'COMMISSION', orderId: 'C20001', price: 15000, goBack: true });
    flow.setMethod(2);
    await flow.onConfirmClick();
    await until(() => goBack.mock.calls.length > 0);
    expect(wxpay.getWxPayStandIn().starts).toBe(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(openResult).not.toHaveBeenCalled();
  });

  // The order id is checked before the amount. For the amounts, 1.5 is not a whole number and
  // "8.00" is not digits only, so both become undefined and are refused just like a missing price,
  // with no rounding.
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
    // The refusal has to come before any request, so the record must still be empty.
    expect(standIn.server.requests).toHaveLength(0);
  });
});

describe('confirmation', () => {
  const commission = () => openCounter({ type: 'COMMISSION', orderId: 'C20001', price: 15000 });
  // Takes the options of the latest dialog. Answering 否 means doing nothing, because the flow
  // hands over a callback for 是 only; the payment then stays held and unsettled.
  const answerQuestion = (yes: boolean) => {
    const options = confirmShow.mock.calls.at(-1)![0] as { title: string; content: string; onConfirm: () => void };
    expect(options).toMatchObject({ title: '支付确认', content: '您是否已完成支付？', cancelText: '否', confirmText: '是' });
    if (yes) options.onConfirm();
  };

  // In the outcome, settle says whether the money really moves and report what the module tells
  // the app; the two may disagree. The following columns are the answer to the dialog, the number
  // of confirmations expected and the toast. In the third row the module reports a cancel although
  // the payment settled: 是 leads to one confirmation, the server says paid, and the result page
  // opens.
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
    // The first sign may be a toast or the dialog, depending on the row, so any of them ends the
    // wait.
    await until(() => Toast.success.mock.calls.length + Toast.error.mock.calls.length + confirmShow.mock.calls.length > 0);
    if (answer !== undefined) answerQuestion(answer);
    if (shown) await until(() => Toast.success.mock.calls.length + Toast.error.mock.calls.length > 0);
    // A short pause gives a surplus request or toast time to show up, since the checks below also
    // expect counts of zero.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/orders/payment/callback')).toHaveLength(callbacks);
    const paid = shown === '支付成功';
    expect(Toast.success.mock.calls.map((c) => c[0])).toEqual(paid ? ['支付成功'] : []);
    if (shown && !paid) expect(Toast.error).toHaveBeenCalledWith(shown);
    expect(openResult).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  it('confirms a wallet payment with the server before saying it is paid, and takes it from the balance', async () => {
    const { flow, openResult } = commission();
    flow.setMethod(0);
    // No polling is needed: for a wallet payment the flow awaits the confirmation inside the press
    // itself.
    await flow.onConfirmClick();
    expect(sent('/orders/payment/callback')).toHaveLength(1);
    expect(Toast.success).toHaveBeenCalledWith('支付成功');
    expect(openResult).toHaveBeenCalledWith('C20001', 1);
    // Asks the server for the balance rather than any state in the app: 20000 less the 15000 paid
    // leaves 5000.
    const wallet = await fetch(`${standIn.server.url}/api/wallet/detail?show_cart=0`, {
      headers: { Authorization: UserManager.getHeaderToken()! },
    });
    expect(((await wallet.json()) as { data: { balance: number } }).data.balance).toBe(20000 - 15000);
  });

  it('shows the top-up prompt for a wallet payment over the balance', async () => {
    // 50000 is more than the 20000 in the demo wallet. The flow stops when the reply yields no
    // data to go on with, so no payment is held and no confirmation goes out.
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

  it('checks the held payment again before a new one, so an order paid late is not paid twice', async () => {
    // The first attempt is paid at Alipay only after the app heard "cancelled" and the user said 否.
    alipay.setAlipayOutcome({ settle: false, report: 'cancel' });
    const { flow, openResult } = commission();
    await flow.onConfirmClick();
    await until(() => confirmShow.mock.calls.length > 0);
    // Read before the second press, while the newest payment on record is still the one from the
    // first attempt.
    const paymentId = lastPaymentId();
    // Posting to the gateway directly settles that payment without the app hearing of it.
    await fetch(`${standIn.server.url}/paygate/alipay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payload: `out_trade_no=${paymentId}` }),
    });
    // The held payment is still unsettled, so this press asks the server first, learns that it was
    // paid and finishes without a new pay request. That leaves one request to pay and one
    // confirmation in total.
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
    // Both counters are still subscribed. The second one holds no payment ids, so a success that
    // got through to its flow would raise the invalid-parameters toast; the check on Toast.error
    // would catch that.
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

describe('pay replies read as the platform sends them', () => {
  type Put = [method: string, path: string, reply: Record<string, unknown>];
  // Wraps a payload as a successful reply, with status 0 and an empty message.
  const data = (d: unknown) => ({ body: { status: 0, msg: '', data: d } });
  const PAID: Put = ['POST', '/orders/payment/callback', data({ paid: true })];
  // Each row replaces some server replies, then states the finish and the counts. In starts, only
  // Alipay is counted. When a reply lacks one of the two ids and has no pay_code, the payment
  // counts as taken: data({}) finishes on the input's C20001, while order_id C77 finishes on C77,
  // since the reply's id goes first. With a pay_code but no payment id there would be nothing to
  // confirm later, so the flow refuses before starting the module.
  it.each<
    [
      string,
      { type: 'COMMISSION' | 'MARKET'; method: 0 | 1; puts: Put[] },
      { finish?: string; success: boolean; error?: string; callbacks: number; starts: number; logged?: boolean },
    ]
  >([
    [
      'a wallet reply without ids is paid at once',
      { type: 'COMMISSION', method: 0, puts: [['POST', '/commission/v3/pay', data({})]] },
      { finish: 'C20001', success: true, callbacks: 0, starts: 0 },
    ],
    [
      'a wallet reply with only its order id finishes on that order',
      { type: 'COMMISSION', method: 0, puts: [['POST', '/commission/v3/pay', data({ order_id: 'C77' })]] },
      { finish: 'C77', success: true, callbacks: 0, starts: 0 },
    ],
    [
      'an Alipay reply with both ids and no pay_code is confirmed without the module',
      { type: 'COMMISSION', method: 1, puts: [['POST', '/commission/v3/pay', data({ order_id: 'C20001', payment_id: 'P9' })], PAID] },
      { finish: 'C20001', success: true, callbacks: 1, starts: 0 },
    ],
    [
      'an Alipay reply with neither pay_code nor a payment id is paid at once',
      { type: 'COMMISSION', method: 1, puts: [['POST', '/commission/v3/pay', data({ order_id: 'C20001' })]] },
      { finish: 'C20001', success: true, callbacks: 0, starts: 0 },
    ],
    [
      'an Alipay reply with a pay_code and no payment id is refused',
      { type: 'COMMISSION', method: 1, puts: [['POST', '/commission/v3/pay', data({ order_id: 'C20001', pay_code: { result: 'x' } })]] },
      { success: false, error: '支付参数异常，请重试', callbacks: 0, starts: 0 },
    ],
    [
      'a market success finishes before the notice is answered, whose reply is not read',
      { type: 'MARKET', method: 1, puts: [['POST', '/market/payment/callback', { ...data({ paid: false }), delayMs: 300 }]] },
      { finish: 'M20001', success: false, callbacks: 0, starts: 1 },
    ],
    [
      'a market notice that fails is only logged',
      { type: 'MARKET', method: 1, puts: [['POST', '/market/payment/callback', { httpStatus: 500, body: 'down' }]] },
      { finish: 'M20001', success: false, callbacks: 0, starts: 1, logged: true },
    ],
  ])('%s', async (_name, { type, method, puts }, want) => {
    for (const [m, path, reply] of puts) await standIn.putReply(m, path, reply);
    const { MarketAPI } = require('@/api/MarketAPI') as typeof import('@/api/MarketAPI');
    const notices: Promise<unknown>[] = [];
    const notify = MarketAPI.marketPaymentCallback;
    // The real call still runs and its own promise is returned, so a failure reaches the flow's
    // catch as usual. The copy kept in notices swallows the rejection, which lets the test wait
    // for it at the end without failing.
    const notifySpy = jest.spyOn(MarketAPI, 'marketPaymentCallback').mockImplementation((...args) => {
      const p = notify(...args);
      notices.push(p.catch(() => undefined));
      return p;
    });
    try {
      const orderId = type === 'MARKET' ? 'M20001' : 'C20001';
      const { flow, openResult } = openCounter({ type, orderId, price: type === 'MARKET' ? 3000 : 15000 });
      flow.setMethod(method);
      await flow.onConfirmClick();
      if (want.finish) await until(() => openResult.mock.calls.length > 0);
      if (type === 'MARKET') {
        // Finished while the notice is still on its way: nothing waited for its answer.
        expect(openResult).toHaveBeenCalledWith('M20001', 2);
        // The notice went out without being waited for: it reaches the stand-in when it does.
        await until(() => sent('/market/payment/callback').length > 0);
        expect(sent('/market/payment/callback').map((r) => r.body)).toEqual([{ order_id: 'M20001', platform: 1 }]);
        if (want.logged) await until(() => logHandler.mock.calls.length > 0);
        else expect(logHandler).not.toHaveBeenCalled();
      } else if (want.finish) {
        expect(openResult).toHaveBeenCalledWith(want.finish, 1);
      } else {
        expect(openResult).not.toHaveBeenCalled();
      }
      // A second press never pays again.
      await flow.onConfirmClick();
      const creates = sent(type === 'MARKET' ? '/market/payment/create' : '/commission/v3/pay');
      // After a finish the flow is done and the second press sends nothing. The refused row never
      // finished and holds no payment id to ask about, so its second press sends a fresh request,
      // which makes two.
      expect(creates).toHaveLength(want.finish ? 1 : 2);
      expect(Toast.success.mock.calls.map((c) => c[0])).toEqual(want.success ? ['支付成功'] : []);
      if (want.error) expect(Toast.error).toHaveBeenCalledWith(want.error);
      else expect(Toast.error).not.toHaveBeenCalled();
      // Counts order confirmations only, so the market rows expect 0 although their notice did go
      // out.
      expect(sent('/orders/payment/callback')).toHaveLength(want.callbacks);
      expect(alipay.getAlipayStandIn().starts).toBe(want.starts);
      // Waits for delayed notices, such as the one held back 300 ms, so that none of them ends
      // during the next test.
      await Promise.all(notices);
    } finally {
      // A failed case must not leave its spy for the next one to wrap.
      notifySpy.mockRestore();
    }
    jest.restoreAllMocks();
  });
});

/** The payment the last pay reply handed to the app, from the stand-in's own records. */
function lastPaymentId(): string {
  // A Map keeps insertion order, so the last value is the newest payment. With no payment recorded
  // the read below throws.
  const payments = (standIn.server.state.ledger as { payments: Map<string, { paymentId: string }> }).payments;
  return [...payments.values()].at(-1)!.paymentId;
}
