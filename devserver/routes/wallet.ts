/*
 * Each handler first resolves the user and hands back the refusal if there is none, then checks
 * its input and works on the wallet object from the ledger. A top-up runs in two stages: the
 * request records a payable and creates a payment, and the balance rises later in the settlement
 * listener registered when this module loads. A withdrawal does everything within its own request.
 * Amounts are whole fen, and bills show expenses as negative numbers.
 */
import { createPayment, onPaymentSettled, type PayMethodCode, recordPayable, walletOf } from '../ledger';
import { fail, ok, type Route } from '../types';
import { addBill, billsOf, countWithdrawal, statsOf, withdrawalsToday } from '../walletBook';
import { isSignedOut, requireUser } from './auth';
import { payCode } from './payments';

// The signed-in user's wallet as the ledger keeps it, and what moves it here: top-ups settled at the
// pay gateway, withdrawals (taken out at once and held while under review), the payee account,
// the wallet configuration, and the bills of a month.

export const WITHDRAW_DAILY_LIMIT = 3;
/**
 * A percentage, used for withdrawals from the income wallet: 10,000 fen gives a fee of 300.
 */
export const WITHDRAW_FEE_RATE = 3;
export const MIN_WITHDRAW_FEN = 500;
export const MAX_WITHDRAW_FEN = 1_000_000;
export const MAX_TOPUP_FEN = 5_000_000;

const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

function field(body: unknown, name: string): unknown {
  return (body as Record<string, unknown> | undefined)?.[name];
}

/**
 * Accepts only positive whole numbers of type number. The string "500", 10.5, 0 and -1 all give
 * undefined, which callers treat as bad input.
 */
const fenOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined);

/**
 * Keeps order ids apart when two top-ups fall in the same millisecond. It belongs to the module,
 * not to DevState, so clearing the state does not restart it.
 */
let topUps = 0;

// A settled top-up raises the balance; a wallet payment of anything is an expense in the bills.
onPaymentSettled((state, payment, payable) => {
  // The kind is tested before the method, so a top-up is always booked as income. Other payables
  // paid by a method other than the wallet get no bill here.
  if (payable.kind === 'topup') {
    walletOf(state, payment.payerUid).balance += payment.amount;
    addBill(state, payment.payerUid, {
      title: '余额充值',
      status: 1,
      category: payment.method === 1 ? '支付宝充值' : '微信支付充值',
      type: 1,
      amount: payment.amount,
    });
  } else if (payment.method === 0) {
    // Only the bill is written in this branch; the listener does not touch the balance for a
    // wallet payment.
    addBill(state, payment.payerUid, {
      title: payable.title || '钱包支付',
      status: 1,
      category: '余额支付',
      type: 0,
      amount: -payment.amount,
    });
  }
});

function topUp(method: PayMethodCode): Route {
  return {
    method: 'POST',
    path: method === 1 ? '/wallet/topUp/alipay' : '/wallet/topUp/wechat',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      // requireUser gives either the user or a ready refusal, which is passed on unchanged.
      if (isSignedOut(user)) return user;
      const uid = user.uid;
      const amount = fenOf(field(req.body, 'amount'));
      if (amount === undefined) return fail(2, '请输入正确的充值金额');
      if (amount > MAX_TOPUP_FEN) return fail(2, '单次充值金额不能超过50000元');
      // The payable comes first because the payment is created for it, and the listener later
      // recognises a top-up by this kind.
      const payable = recordPayable(state, {
        orderId: `TU${Date.now()}${++topUps}`,
        kind: 'topup',
        payerUid: uid,
        amount,
        title: '余额充值',
      });
      const created = createPayment(state, { payable, payerUid: uid, amount, method, scene: 'TOPUP', full: true });
      if (!created.ok) return fail(created.status, created.msg);
      return ok({ order_id: payable.orderId, payment_id: created.payment.paymentId, pay_data: payCode(created.payment) });
    },
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/wallet/detail',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const uid = user.uid;
      // The reply spreads this object into a new one, so the added totals never end up in the
      // ledger's wallet.
      const wallet = walletOf(state, uid);
      // The per-business totals come only when asked for, as the platform sends them.
      return ok(req.query.show_cart === '1' ? { ...wallet, ...statsOf(state, uid) } : { ...wallet });
    },
  },
  {
    method: 'GET',
    path: '/wallet/config',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const uid = user.uid;
      if (req.query.biz === 'withdrawal') {
        return ok({
          withdraw_limit: Math.max(0, WITHDRAW_DAILY_LIMIT - withdrawalsToday(state, uid)),
          withdraw_fee_rate: WITHDRAW_FEE_RATE,
        });
      }
      if (req.query.biz === 'topup') return ok({ max_amount: MAX_TOPUP_FEN });
      return fail(2, '不支持的业务类型');
    },
  },
  {
    method: 'POST',
    path: '/wallet/bind',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const uid = user.uid;
      if (field(req.body, 'type') !== 1) return fail(2, '暂不支持绑定该类型账户');
      const account = field(req.body, 'account');
      if (typeof account !== 'string' || !(MOBILE.test(account) || EMAIL.test(account))) return fail(2, '请输入正确的支付宝账号');
      const wallet = walletOf(state, uid);
      // An account can only be bound once the wallet carries a real name.
      if (!wallet.real_name) return fail(1, '请先完成实名认证');
      wallet.alipay_account = account;
      return ok(null, '绑定成功');
    },
  },
  {
    method: 'POST',
    path: '/wallet/withdraw',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const uid = user.uid;
      const amount = fenOf(field(req.body, 'amount'));
      const kind = field(req.body, 'wallet');
      // Wallet 0 is the balance and 1 the income. The comparison is strict, so the string "1" is
      // refused.
      if (amount === undefined || (kind !== 0 && kind !== 1)) return fail(2, '参数错误');
      if (field(req.body, 'platform') !== 1) return fail(1, '不支持该渠道提现');
      const wallet = walletOf(state, uid);
      // From here the order of checks decides which message a client sees when several apply. All
      // of them come before the first write, so a refusal leaves the wallet unchanged.
      if (!wallet.alipay_account) return fail(1, '请先绑定收款账户');
      if (amount < MIN_WITHDRAW_FEN) return fail(1, '提现金额最少5元');
      if (amount > MAX_WITHDRAW_FEN) return fail(1, '单次提现金额不能超过10000元');
      if (withdrawalsToday(state, uid) >= WITHDRAW_DAILY_LIMIT) return fail(1, '今日提现次数已用完');
      const income = kind === 1;
      if (amount > (income ? wallet.balance_income : wallet.balance)) return fail(1, '可提现余额不足');
      // Out of the wallet at once, held back until the review pays it out.
      if (income) {
        // The money moves between two fields and their sum stays the same: 36,800 becomes 26,800
        // available and 10,000 frozen.
        wallet.balance_income -= amount;
        wallet.frozen_balance_income += amount;
      } else {
        wallet.balance -= amount;
        wallet.frozen_balance += amount;
      }
      // Counted only after every check has passed, so refused attempts do not use up the daily
      // limit.
      countWithdrawal(state, uid);
      // The fee is rounded to a whole fen and appears in the bill's category text: 550 fen gives
      // 16.5, rounded to 17 and shown as ￥0.17. The balance wallet has no fee.
      const fee = income ? Math.round((amount * WITHDRAW_FEE_RATE) / 100) : 0;
      addBill(state, uid, {
        title: income ? '收入钱包提现' : '余额钱包提现',
        status: 0,
        category: fee ? `提现至支付宝（服务费￥${(fee / 100).toFixed(2)}）` : '提现至支付宝',
        type: 0,
        amount: -amount,
      });
      return ok(null, '提现申请成功');
    },
  },
  topUp(1),
  topUp(2),
  {
    method: 'GET',
    path: '/wallet/bills',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const uid = user.uid;
      const year = Number(req.query.year);
      const month = Number(req.query.month);
      const type = req.query.type;
      // A missing year or month becomes NaN and fails the integer test, so both have to be given.
      if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return fail(2, '参数错误');
      if (type !== undefined && type !== '0' && type !== '1') return fail(2, '参数错误');
      // The check above leaves only "0" and "1", so the cast holds; undefined asks for both types.
      return ok(billsOf(state, uid, year, month, type === undefined ? undefined : (Number(type) as 0 | 1)));
    },
  },
];
