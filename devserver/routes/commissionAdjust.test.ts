/*
 * Drives the routes for changing a running commission order through signed-in calls as client and
 * painter, then reads the outcome back through the order, commission, pending-request and wallet
 * routes. Each case first tries a call that must be turned down or reads the starting state, then
 * makes the accepted one. The fixture order C1002 is closed by the refund case and used as a
 * running order by later ones, so the cases depend on starting from fresh fixtures. Amounts are
 * whole fen and times whole seconds.
 */
import { standInForTests } from '../testClient';

const { callAs: call, signIn } = standInForTests<unknown>();

const client = () => signIn(0);
const painter = () => signIn(1);

type OrderView = {
  status: number;
  amount_total: number;
  paid_amount: number;
  is_refunding: boolean;
  is_terminal: boolean;
  spec: { close_reason: string; step_id: string };
};
const orderOf = async (id: string, t: string) => (await call('GET', `/orders/${id}`, t)).data as OrderView;
const commissionOf = async (id: string, t: string) =>
  (await call('GET', `/commission/v3/detail/${id}`, t)).data as { refund_status: number; deadline: number; custom_steps: unknown[] };
/**
 * Price and deadline requests share this list, and C1002 starts with a deadline request, so the
 * cases pick entries by request_type: 1 for price, 2 for deadline.
 */
const pendingOf = async (id: string, t: string) =>
  (await call('GET', `/commission/v3/pending-requests/${id}`, t)).data as {
    id: string;
    request_type: number;
    old_value: number;
    new_value: number;
  }[];
const balanceOf = async (t: string) => ((await call('GET', '/wallet/detail', t)).data as { balance: number } | null)?.balance;

describe('stand-in order changes', () => {
  it('a refund with a reason waits for the painter, and granting it returns the unearned part to the client', async () => {
    const c = await client();
    const p = await painter();
    // An empty reason is turned down before anything on the order changes, so the valid request
    // further down still finds no refund open.
    expect((await call('POST', '/commission/v3/refund-request', c, { order_id: 'C1002', reason: '' })).status).not.toBe(0);
    expect((await call('POST', '/commission/v3/refund-request', p, { order_id: 'C1002', reason: '不想要了' })).status).not.toBe(0);
    expect((await call('POST', '/commission/v3/refund-request', c, { order_id: 'C1002', reason: '不想要了' })).status).toBe(0);
    expect(await orderOf('C1002', c)).toMatchObject({ is_refunding: true, spec: { close_reason: '不想要了' } });
    expect((await commissionOf('C1002', c)).refund_status).toBe(1);

    // Read after the request and before the answer, so the difference measured below comes from
    // the grant alone.
    const before = await balanceOf(c);
    expect((await call('POST', '/commission/v3/refund-approve', c, { order_id: 'C1002', reason: '', action: 'accept' })).status).not.toBe(
      0,
    );
    expect((await call('POST', '/commission/v3/refund-approve', p, { order_id: 'C1002', reason: '', action: 'accept' })).status).toBe(0);
    // 180 yuan paid at step 1 of the 30/60/90 template: the painter keeps 30 %.
    expect(await orderOf('C1002', c)).toMatchObject({ status: 90, is_terminal: true, is_refunding: false });
    // The share uses the step before the current one: 18,000 × 30 / 100 = 5,400 stays with the
    // painter and 12,600 goes back. Falling back to NaN makes a missing wallet fail the check
    // instead of counting as zero.
    expect(await balanceOf(c)).toBe((before ?? NaN) + 12_600);
    // The first grant cleared is_refunding, which is what stops a repeated answer from paying out
    // twice.
    expect((await call('POST', '/commission/v3/refund-approve', p, { order_id: 'C1002', reason: '', action: 'accept' })).status).not.toBe(
      0,
    );
  });

  it('a refused refund leaves the order running and lets the client ask again', async () => {
    const c = await client();
    const p = await painter();
    // The fixture order's earlier request was refused and keeps its reason on record.
    expect(await orderOf('C1004', c)).toMatchObject({ status: 40, is_refunding: false, spec: { close_reason: '画风与预期不符' } });
    // Only is_refunding blocks a new request; the old reason still on record does not, even when
    // the same text is sent again.
    expect((await call('POST', '/commission/v3/refund-request', c, { order_id: 'C1004', reason: '画风与预期不符' })).status).toBe(0);
    expect((await call('POST', '/commission/v3/refund-approve', p, { order_id: 'C1004', reason: '', action: 'reject' })).status).toBe(0);
    expect(await orderOf('C1004', c)).toMatchObject({ status: 40, is_refunding: false, spec: { close_reason: '' } });
    expect((await call('POST', '/commission/v3/refund-request', c, { order_id: 'C1004', reason: '画师拖稿' })).status).toBe(0);
  });

  it('a painter price request is paid as its difference and the order takes the new price', async () => {
    const c = await client();
    const p = await painter();
    // The new price must be above the current 60,000, so 50,000 is refused and leaves no request
    // behind.
    expect((await call('POST', '/commission/v3/amount-request', p, { order_id: 'C1002', amount: 50_000 })).status).not.toBe(0);
    expect((await call('POST', '/commission/v3/amount-request', p, { order_id: 'C1002', amount: 65_000 })).status).toBe(0);
    const request = (await pendingOf('C1002', c)).find((r) => r.request_type === 1);
    expect(request).toMatchObject({ old_value: 60_000, new_value: 65_000 });
    // The amount has to equal new_value − old_value, 65,000 − 60,000 = 5,000, for the payment to
    // answer the request. Another amount would still raise the price but leave the request
    // pending.
    const paid = await call('POST', '/commission/v3/add-money', c, { order_id: 'C1002', amount: 5_000, pay_method: 0 });
    expect(paid.status).toBe(0);
    const { payment_id } = paid.data as { payment_id: string };
    expect((await call('POST', '/orders/payment/callback', c, { order_id: 'C1002', payment_id })).data).toEqual({ paid: true });
    // The extra 5,000 counts twice over: the price goes from 60,000 to 65,000 and the amount paid
    // from 18,000 to 23,000.
    expect(await orderOf('C1002', c)).toMatchObject({ amount_total: 65_000, paid_amount: 23_000 });
    expect((await pendingOf('C1002', c)).some((r) => r.request_type === 1)).toBe(false);
  });

  it('the client moves the deadline at once; the painter only asks', async () => {
    const c = await client();
    const p = await painter();
    // Rounded down because the route accepts only whole seconds; 30 days ahead lies well inside
    // the 366 days it allows.
    const at = Math.floor(Date.now() / 1000) + 30 * 86_400;
    expect(
      (await call('POST', '/commission/v3/deadline', c, { order_id: 'C1002', deadline: at + 5 * 366 * 86_400, reason: '' })).status,
    ).not.toBe(0);
    expect((await call('POST', '/commission/v3/deadline', c, { order_id: 'C1002', deadline: at, reason: '' })).status).toBe(0);
    expect((await commissionOf('C1002', c)).deadline).toBe(at);
    expect(
      (await call('POST', '/commission/v3/deadline-request', p, { order_id: 'C1002', deadline: at + 60, reason: '细节多' })).status,
    ).toBe(0);
    // The single entry shows that the client's own date removed the fixture's deadline request,
    // and its old_value shows that the painter's request left the client's date in force.
    expect((await pendingOf('C1002', c)).filter((r) => r.request_type === 2)).toEqual([
      expect.objectContaining({ old_value: at, new_value: at + 60 }),
    ]);
  });

  it('steps change only before the first file', async () => {
    const c = await client();
    const p = await painter();
    // The message is compared because a wrong order status is refused with the same code, and this
    // case is about the files already delivered.
    expect((await call('POST', '/commission/v3/update-steps', p, { order_id: 'C1002', step_id: 't2' })).msg).toBe(
      '第一张稿件上传后将不支持更换委托步骤',
    );
    // Accept the new custom order on the one-delivery template, pay it, then switch templates.
    await call('POST', '/commission/v3/response', p, { action: 'accept', order_id: 'C1001', reason: '', amount: 10_000, step_id: 't2' });
    // Steps can be switched only from status 30, 35 or 40, so the order must be paid before the
    // next call.
    await call('POST', '/commission/v3/due-pay', c, { order_id: 'C1001', amount: 10_000, pay_method: 0 });
    expect((await call('POST', '/commission/v3/update-steps', p, { order_id: 'C1001', step_id: 't1' })).status).toBe(0);
    expect((await orderOf('C1001', c)).spec.step_id).toBe('t1');
    // The switch copies the steps of the new template into the order, so the count follows t1
    // instead of the single delivery of t2.
    expect((await commissionOf('C1001', c)).custom_steps).toHaveLength(3);
  });
});
