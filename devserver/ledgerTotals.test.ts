import { openLedger, type StandInWallet } from './ledger';
import { standInForTests } from './testClient';

// Every browser test trusts the stand-in's money: whatever an order path does, the money in all
// wallets (balance, income and both frozen parts) stays the same, apart from what came in from
// outside through the pay gateway. A filed withdrawal stays frozen while under review.

const standIn = standInForTests<unknown>();
const { callAs: call, signIn } = standIn;

type Ledger = {
  wallets: Map<string, StandInWallet>;
  payments: Map<string, { paymentId: string; method: number; amount: number; status: string }>;
};
/**
 * Calls openLedger before reading state.ledger and looks the ledger up again at each use, so a
 * figure taken after a path does not come from a reference kept from before it.
 */
const ledger = () => {
  openLedger(standIn.server.state);
  return standIn.server.state.ledger as Ledger;
};
const total = () =>
  [...ledger().wallets.values()].reduce((sum, w) => sum + w.balance + w.balance_income + w.frozen_balance + w.frozen_balance_income, 0);
/** Money that came in through the pay gateway (Alipay, WeChat Pay). */
const fromOutside = () =>
  [...ledger().payments.values()].filter((p) => p.method !== 0 && p.status === 'paid').reduce((sum, p) => sum + p.amount, 0);
/**
 * Only the spendable balance of the client, 10001; income and frozen money are left out.
 */
const clientBalance = () => ledger().wallets.get('10001')!.balance;

type Parties = { c: string; p: string };

function storePicture(name: string) {
  const state = standIn.server.state as { media?: { issued: Map<string, unknown>; objects: Map<string, unknown> } };
  state.media ??= { issued: new Map(), objects: new Map() };
  // Puts the upload straight into the media store under painter 10002's folder; deliver then names
  // it by its file name alone. The three bytes of 'png' agree with the file_size of 3 sent there.
  state.media.objects.set(`/temp/10002/${name}`, { bytes: Buffer.from('png'), type: 'image/png', etag: '"x"' });
}

async function ok(reply: Promise<{ status: number; msg: string; data: unknown }>) {
  const r = await reply;
  // Status and message are compared as one string, so a step that fails shows its message in the
  // test output.
  expect(`${r.status} ${r.msg}`).toMatch(/^0 /);
  return r;
}

const accept = ({ p }: Parties) =>
  ok(call('POST', '/commission/v3/response', p, { action: 'accept', order_id: 'C1001', reason: '', amount: 50_000, step_id: 't1' }));
const payDue = async ({ c }: Parties, amount: number, method = 0) => {
  const { data } = await ok(call('POST', '/commission/v3/due-pay', c, { order_id: 'C1001', amount, pay_method: method }));
  // A wallet payment (method 0) needs no second call. With method 1 the first call yields a
  // payment_id, and this gateway notice, sent without a token, completes it; fromOutside counts
  // the payment only once it is paid.
  if (method === 1)
    await ok(call('POST', '/alipay', undefined, { payload: `out_trade_no=${(data as { payment_id: string }).payment_id}` }, '/paygate'));
};
/**
 * Shared by the whole run, so two deliveries never use the same picture name.
 */
let uploads = 0;
const deliver = ({ p }: Parties) => {
  const name = `stage_${++uploads}.png`;
  storePicture(name);
  return ok(
    call('POST', '/commission/v3/attachment', p, {
      order_id: 'C1001',
      type: 1,
      step: 0,
      painter_id: '10002',
      client_id: '10001',
      attachments: [{ file_size: 3, file_ext: 'png', file_key: name }],
    }),
  );
};
const confirmStage = ({ c }: Parties) => ok(call('POST', '/commission/v3/confirm-phase', c, { order_id: 'C1001' }));
const close = ({ p }: Parties, id = 'C1001') => ok(call('POST', '/commission/v3/close', p, { order_id: id, reason: '无法继续' }));
const refund = async ({ c, p }: Parties, id = 'C1001') => {
  await ok(call('POST', '/commission/v3/refund-request', c, { order_id: id, reason: '不想要了' }));
  await ok(call('POST', '/commission/v3/refund-approve', p, { order_id: id, reason: '', action: 'accept' }));
};

describe('the stand-in keeps money whole', () => {
  // Each row holds a name, the path to run and the expected change of the client's balance;
  // undefined leaves that change unchecked, while the total is still compared.
  it.each<[string, (ps: Parties) => Promise<unknown>, number | undefined]>([
    [
      'a stage paid from the wallet',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000);
      },
      -15_000,
    ],
    [
      'a stage paid through Alipay',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000, 1);
      },
      0,
    ],
    [
      'a confirmed stage',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000);
        await deliver(ps);
        await confirmStage(ps);
      },
      -15_000,
    ],
    [
      'closing before any confirmation gives all of it back',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000);
        await close(ps);
      },
      0,
    ],
    [
      'closing after a confirmed stage gives back only what was not earned',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000);
        await deliver(ps);
        await confirmStage(ps);
        await close(ps);
      },
      -15_000,
    ],
    [
      'closing an Alipay-paid stage',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000, 1);
        // The refund of outside money goes into the wallet, so a balance that never fell ends
        // 15,000 up.
        await close(ps);
      },
      15_000,
    ],
    [
      'a refund before anything was delivered',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000);
        await refund(ps);
      },
      0,
    ],
    // The painter earned half of what was paid, more than the refund's 30 % share: nothing more.
    [
      'a refund after a confirmed stage and a second one paid',
      async (ps) => {
        await accept(ps);
        await payDue(ps, 15_000);
        await deliver(ps);
        await confirmStage(ps);
        await payDue(ps, 15_000, 1);
        await deliver(ps);
        // Of the 30,000 paid, the painter keeps the confirmed 15,000 (30 % would be 9,000) and the
        // client gets 15,000 back, which cancels the 15,000 taken from the wallet earlier.
        await refund(ps);
      },
      0,
    ],
    ['a refund of an order paid before the run (C1002)', (ps) => refund(ps, 'C1002'), 12_600],
    ['a refund asked again and granted after a refused one (C1004)', (ps) => refund(ps, 'C1004'), undefined],
    ['closing an order paid before the run (C1002)', (ps) => close(ps, 'C1002'), 18_000],
    [
      'a price difference paid from the wallet',
      async ({ c, p }) => {
        await ok(call('POST', '/commission/v3/amount-request', p, { order_id: 'C1002', amount: 65_000 }));
        await ok(call('POST', '/commission/v3/add-money', c, { order_id: 'C1002', amount: 5_000, pay_method: 0 }));
      },
      -5_000,
    ],
    [
      'a top-up through Alipay',
      async ({ c }) => {
        const { data } = await ok(call('POST', '/wallet/topUp/alipay', c, { amount: 5_000, source: '栖羽集' }));
        await ok(
          call('POST', '/alipay', undefined, { payload: `out_trade_no=${(data as { payment_id: string }).payment_id}` }, '/paygate'),
        );
      },
      5_000,
    ],
    [
      'withdrawals from both wallets',
      async ({ c }) => {
        await ok(call('POST', '/wallet/bind', c, { type: 1, account: 'demo@tindale.test' }));
        await ok(call('POST', '/wallet/withdraw', c, { amount: 1_000, platform: 1, wallet: 0 }));
        // This 2,000 leaves the other wallet, so only the 1,000 above shows in the client's
        // balance.
        await ok(call('POST', '/wallet/withdraw', c, { amount: 2_000, platform: 1, wallet: 1 }));
      },
      -1_000,
    ],
  ])('%s', async (_name, path, clientChange) => {
    const ps = { c: await signIn(0), p: await signIn(1) };
    const before = total();
    const balanceBefore = clientBalance();
    await path(ps);
    // fromOutside sums the whole ledger, not just this path's payments, so the check needs a case
    // to start without any paid gateway payment.
    expect(total()).toBe(before + fromOutside());
    if (clientChange !== undefined) expect(clientBalance() - balanceBefore).toBe(clientChange);
  });
});
