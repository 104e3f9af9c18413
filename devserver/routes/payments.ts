import { randomBytes } from 'node:crypto';

import {
  createPayment,
  findPayment,
  type Payable,
  type PayableKind,
  payableToPay,
  type PaymentRecord,
  type PayMethodCode,
  settlePayment,
} from '../ledger';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply, switchOn } from '../types';
import { isSignedOut, requireUser } from './auth';

// Paying on the stand-in: the pay request of every payment scene, the confirmation the app sends
// afterwards (answered from the stand-in's own record, never from what the client claims), the
// market's create and completion notice, and the pay gateway that the app's web pay modules
// settle a payment at, as Alipay or WeChat Pay would tell the platform.

function field(body: unknown, name: string): unknown {
  return (body as Record<string, unknown> | undefined)?.[name];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function methodOf(v: unknown): PayMethodCode | undefined {
  const n = typeof v === 'string' && /^\d$/.test(v) ? Number(v) : v;
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}

function fenOf(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined;
}

/** The pay module's payload for a payment: an Alipay order string, or a WeChat Pay request. */
export function payCode(payment: PaymentRecord): unknown {
  if (payment.method === 1) {
    const yuan = (payment.amount / 100).toFixed(2);
    return {
      result: `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${payment.paymentId}&total_amount=${yuan}&sign=stand-in`,
    };
  }
  if (payment.method === 2) {
    return {
      appid: 'wx0000000000standin',
      partnerid: '1900000000',
      prepayid: payment.paymentId,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'stand-in',
    };
  }
  return undefined;
}

interface PayArgs {
  req: RecordedRequest;
  state: DevState;
  orderId: string;
  kinds: readonly PayableKind[];
  method: unknown;
  scene: string;
  /** The amount the request names, for the scenes that send one. */
  amount?: unknown;
  full: boolean;
}

/** Finds the payable and its payer for a pay request, or the reply that refuses it. */
function payableFor(args: Pick<PayArgs, 'req' | 'state' | 'orderId' | 'kinds'>): Payable | RouteReply {
  const user = requireUser(args.state, args.req);
  if (isSignedOut(user)) return user;
  const payable = args.orderId ? payableToPay(args.state, args.orderId, user.uid, args.kinds) : undefined;
  if (!payable || !args.kinds.includes(payable.kind)) return fail(1, '订单不存在');
  if (payable.payerUid !== user.uid) return fail(1, '无权支付该订单');
  return payable;
}

function pay(args: PayArgs): RouteReply {
  const found = payableFor(args);
  if (!('orderId' in found)) return found;
  const method = methodOf(args.method);
  if (method === undefined) return fail(2, '支付方式不正确');
  const outstanding = found.amount - found.paidAmount;
  let amount = outstanding;
  if (args.amount !== undefined) {
    const named = fenOf(args.amount);
    if (named === undefined) return fail(2, '支付金额不正确');
    // A full payment pays exactly what is owed; an extra amount is whatever the client agreed to.
    if (args.full && named !== outstanding) return fail(2, '支付金额与订单不符');
    amount = named;
  }
  if (amount <= 0) return fail(1, '订单已支付，请勿重复支付');
  const created = createPayment(args.state, {
    payable: found,
    payerUid: found.payerUid,
    amount,
    method,
    scene: args.scene,
    full: args.full,
  });
  if (!created.ok) return fail(created.status, created.msg);
  const payment = created.payment;
  // A platform that has taken a wallet payment may answer without naming it.
  if (method === 0 && switchOn(args.state, 'wallet-pay-reply-without-ids')) return ok({});
  return ok({ order_id: payment.orderId, payment_id: payment.paymentId, pay_code: payCode(payment) });
}

const COMMISSION: readonly PayableKind[] = ['commission'];
const ANY_KIND: readonly PayableKind[] = ['commission', 'market', 'auction_deposit', 'auction_order', 'auction_redeem'];

/** The payment named by a gateway payload: the Alipay order string or the WeChat Pay request. */
function paymentIdOfGateway(gateway: string, payload: unknown): string {
  if (gateway === 'alipay' && typeof payload === 'string') {
    return new URLSearchParams(payload).get('out_trade_no') ?? '';
  }
  if (gateway === 'wxpay') return text(field(payload, 'prepayid'));
  return '';
}

function gateway(name: string, method: PayMethodCode): Route {
  return {
    method: 'POST',
    root: '/paygate',
    path: `/${name}`,
    handle: ({ req, state }) => {
      const payment = findPayment(state, paymentIdOfGateway(name, field(req.body, 'payload')));
      if (!payment || payment.method !== method) return fail(1, '支付单不存在');
      return settlePayment(state, payment.paymentId) ? ok({ paid: true }) : fail(1, '支付单已关闭');
    },
  };
}

/**
 * A POST pay endpoint whose body names the order (`order_id`) and the method (`pay_method`);
 * `withAmount` also reads the amount it names (`amount`, null when absent).
 */
function bodyPay(
  path: string,
  kinds: readonly PayableKind[],
  scene: string,
  { full, withAmount = false }: { full: boolean; withAmount?: boolean },
): Route {
  return {
    method: 'POST',
    path,
    handle: ({ req, state }) =>
      pay({
        req,
        state,
        orderId: text(field(req.body, 'order_id')),
        kinds,
        method: field(req.body, 'pay_method'),
        amount: withAmount ? (field(req.body, 'amount') ?? null) : undefined,
        scene,
        full,
      }),
  };
}

export const routes: Route[] = [
  bodyPay('/commission/v3/pay', COMMISSION, 'COMMISSION', { full: true }),
  bodyPay('/commission/v3/add-money', COMMISSION, 'USER_ALLOW', { full: false, withAmount: true }),
  bodyPay('/commission/v3/due-pay', COMMISSION, 'PAINT', { full: false, withAmount: true }),
  bodyPay('/commission/v3/auction-redeem/pay', ['auction_redeem'], 'AUCTION_REDEEM_PAY', { full: true }),
  {
    method: 'POST',
    path: '/auction/room/:roomKey/become-bidder',
    handle: ({ req, state, params }) =>
      pay({
        req,
        state,
        orderId: params.roomKey,
        kinds: ['auction_deposit'],
        method: field(req.body, 'platform'),
        scene: 'BIDDING_DEPOSIT',
        full: true,
      }),
  },
  {
    method: 'POST',
    path: '/auction/order/:orderId/pay',
    handle: ({ req, state, params }) =>
      pay({
        req,
        state,
        orderId: params.orderId,
        kinds: ['auction_order'],
        method: field(req.body, 'platform'),
        scene: 'BIDDING_ORDER_PAY',
        full: true,
      }),
  },
  bodyPay('/orders/pay', ANY_KIND, 'TARGET_PAY', { full: true, withAmount: true }),
  {
    method: 'POST',
    path: '/orders/payment/callback',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const payment = findPayment(state, text(field(req.body, 'payment_id')));
      if (!payment || payment.orderId !== text(field(req.body, 'order_id')) || payment.payerUid !== user.uid) {
        return fail(1, '支付记录不存在');
      }
      return ok({ paid: payment.status === 'paid' });
    },
  },
  {
    method: 'GET',
    path: '/market/payment/create',
    handle: ({ req, state }) => {
      const reply = pay({
        req,
        state,
        orderId: req.query.order_id ?? '',
        kinds: ['market'],
        method: req.query.platform,
        scene: 'MARKET',
        full: true,
      });
      const body = reply.body as { status: number; data: { pay_code?: unknown } | null };
      // The market's create answers with the module's payload itself.
      return body.status === 0 ? ok(body.data?.pay_code ?? {}) : reply;
    },
  },
  {
    method: 'POST',
    path: '/market/payment/callback',
    handle: ({ req, state }) => {
      const found = payableFor({ req, state, orderId: text(field(req.body, 'order_id')), kinds: ['market'] });
      if (!('orderId' in found)) return found;
      return ok({ paid: found.status === 'paid' });
    },
  },
  gateway('alipay', 1),
  gateway('wxpay', 2),
];
