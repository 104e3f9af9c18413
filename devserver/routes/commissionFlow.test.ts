/*
 * Walks commission orders through their stages: pricing, payment, delivery, confirmation,
 * completion, refusal and closing. Calls go through the routes as client or painter, while two
 * steps reach into the server state directly: storing a picture and marking a stage paid. Money is
 * followed from the client's payment into the painter's frozen income, and from there to earned
 * income on confirmation, or back to the client's wallet when the order is closed. The cases reuse
 * the same fixture orders in different states, so they depend on fresh fixtures.
 */
import { standInForTests } from '../testClient';
import { markCommissionStagePaid } from './commission';

/**
 * The whole object is kept, not just its two helpers, because some steps need server.state.
 */
const standIn = standInForTests<unknown>();
const { callAs: call, signIn } = standIn;

const client = () => signIn(0);
const painter = () => signIn(1);

type OrderView = {
  status: number;
  amount_total: number;
  amount_due: number;
  paid_amount: number;
  is_terminal: boolean;
  spec: { close_reason: string };
};
/**
 * auto_confirm_at is optional because it exists only while a countdown runs; confirming a stage
 * removes it.
 */
type CommissionView = { step_cursor: number; auto_confirm_at?: number; deadline: number; custom_steps: unknown[] };
const orderOf = async (id: string, t: string) => (await call('GET', `/orders/${id}`, t)).data as OrderView;
const commissionOf = async (id: string, t: string) => (await call('GET', `/commission/v3/detail/${id}`, t)).data as CommissionView;

/** Puts a picture into the painter's temporary folder, as a signed upload would. */
function storePicture(name: string) {
  // The media part of the state may not exist before the first upload, so it is created here on
  // demand. An existing one is kept, with the objects already in it.
  const state = standIn.server.state as { media?: { issued: Map<string, unknown>; objects: Map<string, unknown> } };
  state.media ??= { issued: new Map(), objects: new Map() };
  state.media.objects.set(`/temp/10002/${name}`, { bytes: Buffer.from('png'), type: 'image/png', etag: '"x"' });
}

/**
 * Type 1 is an ordinary delivery and type 2 an addition to a completed order. Keys are bare file
 * names, matched against what storePicture puts under the painter's folder, and the size of 3 fits
 * its three bytes.
 */
const attach = (order: string, files: string[], type = 1) => ({
  order_id: order,
  type,
  attachments: files.map((f) => ({ file_size: 3, file_ext: 'png', file_key: f })),
  step: 0,
  painter_id: '10002',
  client_id: '10001',
});

describe('stand-in commission flow', () => {
  it('carries a custom request from pricing through paying, delivery and confirmation of each stage', async () => {
    const c = await client();
    const p = await painter();
    const wallet = async () => (await call('GET', '/wallet/detail', p)).data as { balance_income: number; frozen_balance_income: number };
    // What the fixture orders paid before the run waits there too.
    const { frozen_balance_income: fixtureFrozen } = await wallet();
    // Priced at 500 yuan on the three-stage template: the first stage asks for 30 %.
    expect(
      (await call('POST', '/commission/v3/response', p, { action: 'accept', order_id: 'C1001', reason: '', amount: 50_000, step_id: 't1' }))
        .status,
    ).toBe(0);
    // 30 % of 50,000 is 15,000, and status 20 means the order waits for that payment.
    expect(await orderOf('C1001', c)).toMatchObject({ status: 20, amount_total: 50_000, amount_due: 15_000 });
    expect((await commissionOf('C1001', c)).custom_steps).toHaveLength(3);

    expect((await call('POST', '/commission/v3/due-pay', c, { order_id: 'C1001', amount: 15_000, pay_method: 0 })).status).toBe(0);
    // Status 35 is paid with nothing delivered yet; the first attachment moves the order to 40.
    expect(await orderOf('C1001', c)).toMatchObject({ status: 35, paid_amount: 15_000, amount_due: 0 });

    // A key that storage does not hold is refused; a stored one is attached and waits for the client.
    expect((await call('POST', '/commission/v3/attachment', p, attach('C1001', ['nothing.png']))).msg).toBe('稿件文件不存在，请重新上传');
    storePicture('draft_1.png');
    expect((await call('POST', '/commission/v3/attachment', p, attach('C1001', ['draft_1.png']))).status).toBe(0);
    expect((await orderOf('C1001', c)).status).toBe(40);
    // The countdown is in seconds, hence the division of the millisecond clock.
    expect((await commissionOf('C1001', c)).auto_confirm_at).toBeGreaterThan(Date.now() / 1000);
    const files = (await call('GET', '/commission/v3/attachment/C1001', c)).data as { file_name: string; file_url: string }[];
    // The name shown drops the extension, while the address checked below keeps it.
    expect(files.map((f) => f.file_name)).toEqual(['draft_1']);
    expect(files[0].file_url).toMatch(/\/cos\/temp\/10002\/draft_1\.png$/);

    // The paid share waits in the painter's frozen income until the client confirms the stage.
    expect(await wallet()).toMatchObject({ balance_income: 52_000, frozen_balance_income: fixtureFrozen + 15_000 });

    // Confirming the first stage earns it and opens the second one's share (60 % − 30 %).
    expect((await call('POST', '/commission/v3/confirm-phase', c, { order_id: 'C1001' })).status).toBe(0);
    // The 15,000 moves from frozen to earned income: 52,000 + 15,000 = 67,000, and the frozen part
    // is back at what the fixtures left there.
    expect(await wallet()).toMatchObject({ balance_income: 67_000, frozen_balance_income: fixtureFrozen });
    // Shifting the clock by eight hours lets the UTC getters read the UTC+8 calendar. Without it,
    // the hours around a month's end would ask for the wrong month's bills.
    const month = new Date(Date.now() + 8 * 3_600_000);
    const bills = (await call('GET', `/wallet/bills?year=${month.getUTCFullYear()}&month=${month.getUTCMonth() + 1}`, p)).data;
    expect(JSON.stringify(bills)).toContain('"amount":15000');
    expect(await orderOf('C1001', c)).toMatchObject({ status: 20, amount_due: 15_000 });
    expect((await commissionOf('C1001', c)).step_cursor).toBe(1);
    // The new stage has no delivery to confirm, so no countdown may carry over from the first one.
    expect((await commissionOf('C1001', c)).auto_confirm_at).toBeUndefined();
  });

  it('a running order runs on between stages: once the next share is paid, and a stage is confirmed only once', async () => {
    const c = await client();
    expect((await call('POST', '/commission/v3/confirm-phase', c, { order_id: 'C1002' })).status).toBe(0);
    expect(await orderOf('C1002', c)).toMatchObject({ status: 20, amount_due: 42_000 });
    // The first confirmation put the order back to waiting for payment, so a repeat cannot skip a
    // stage or earn its share twice.
    expect((await call('POST', '/commission/v3/confirm-phase', c, { order_id: 'C1002' })).status).toBe(1);
    // Marks the share paid directly in the state, without a payment, to test the stage change
    // apart from the payment routes.
    expect(markCommissionStagePaid(standIn.server.state, 'C1002', 42_000)).toBe(true);
    // A later stage resumes at 40, unlike the first payment of C1001, which led to 35. Status 40
    // alone is therefore no proof that the current stage was delivered.
    expect((await orderOf('C1002', c)).status).toBe(40);
    // Nothing delivered for the new stage yet: there is nothing to confirm.
    expect((await call('POST', '/commission/v3/confirm-phase', c, { order_id: 'C1002' })).status).toBe(1);
  });

  it('completes an order when its last step is confirmed and then takes extra files only as additions', async () => {
    const c = await client();
    const p = await painter();
    // C1002 works on its second of three steps; moving to the last asks for the rest of the price.
    expect((await call('POST', '/commission/v3/confirm-phase', c, { order_id: 'C1002' })).status).toBe(0);
    // The price is 60,000 and 18,000 is paid, which leaves 42,000.
    expect(await orderOf('C1002', c)).toMatchObject({ status: 20, amount_due: 42_000 });
    // Pay method 1 leaves the payment open here, while method 0 in the first case settled at once.
    expect((await call('POST', '/commission/v3/due-pay', c, { order_id: 'C1002', amount: 42_000, pay_method: 1 })).status).toBe(0);
    // Stored first, so the refusal below comes from the order's state and not from a missing
    // picture.
    storePicture('final.png');
    // The payment is not settled yet, so the order still waits for it.
    expect((await call('POST', '/commission/v3/attachment', p, attach('C1002', ['final.png']))).status).toBe(1);

    // C1003 is already complete: the same picture is refused as a delivery and accepted as an
    // addition.
    expect((await call('POST', '/commission/v3/attachment', p, attach('C1003', ['final.png'], 1))).status).toBe(2);
    expect((await call('POST', '/commission/v3/attachment', p, attach('C1003', ['final.png'], 2))).status).toBe(0);
  });

  it.each([
    ['a path in a key', attach('C1002', ['../10001/x.png'])],
    ['no files', attach('C1002', [])],
    [
      'more than twenty files',
      attach(
        'C1002',
        Array.from({ length: 21 }, (_, i) => `f${i}.png`),
      ),
    ],
  ])('refuses an attachment with %s', async (_name, body) => {
    // Code 2 marks a faulty body, as opposed to code 1 for an order in the wrong state. The limit
    // is twenty files, so 21 is the smallest list that is too long, and the path key would lead
    // out of the painter's own folder.
    expect((await call('POST', '/commission/v3/attachment', await painter(), body)).status).toBe(2);
  });

  it('ends a refused or closed order with the money back in the client wallet', async () => {
    const c = await client();
    const p = await painter();
    expect((await call('POST', '/commission/v3/response', p, { action: 'reject', order_id: 'C1001', reason: '档期已满' })).status).toBe(0);
    expect(await orderOf('C1001', c)).toMatchObject({ status: 93, is_terminal: true, spec: { close_reason: '档期已满' } });

    const before = ((await call('GET', '/wallet/detail', c)).data as { balance: number }).balance;
    expect((await call('POST', '/commission/v3/close', p, { order_id: 'C1002', reason: '' })).status).toBe(0);
    expect(await orderOf('C1002', c)).toMatchObject({ status: 91, is_terminal: true, amount_due: 0 });
    // Closing by the painter returns the full 18,000 with no share kept, which is why the order
    // ends at 91.
    expect(((await call('GET', '/wallet/detail', c)).data as { balance: number }).balance).toBe(before + 18_000);
    expect((await call('POST', '/commission/v3/close', p, { order_id: 'C1003', reason: '' })).status).toBe(1);
  });

  it('lets only the right party act', async () => {
    const c = await client();
    const p = await painter();
    expect(
      (await call('POST', '/commission/v3/response', c, { action: 'accept', order_id: 'C1001', amount: 100, step_id: 't1' })).status,
    ).toBe(1);
    expect((await call('POST', '/commission/v3/confirm-phase', p, { order_id: 'C1002' })).status).toBe(1);
    expect((await call('POST', '/commission/v3/close', c, { order_id: 'C1002', reason: '' })).status).toBe(1);
    // The painter cannot approve the deadline request on C1002; the client can, with the same
    // values, in the next case.
    expect(
      (
        await call('POST', '/commission/v3/process-request', p, {
          action: 'approve',
          order_id: 'C1002',
          request_id: 'r21',
          request_type: 2,
        })
      ).status,
    ).toBe(1);
    // The right party with a zero amount gets code 2, which tells a bad value apart from the
    // refusals with code 1 above.
    expect(
      (await call('POST', '/commission/v3/response', p, { action: 'accept', order_id: 'C1001', amount: 0, step_id: 't1' })).status,
    ).toBe(2);
  });

  it('answers a change request once: an approved deadline takes effect, a rejected price does not', async () => {
    const c = await client();
    const body = { action: 'approve', order_id: 'C1002', request_id: 'r21', request_type: 2 };
    // The value must be read before answering, because an answered request leaves the list. Taking
    // the first entry relies on r21 being at the head of it.
    const asked = ((await call('GET', '/commission/v3/pending-requests/C1002', c)).data as { new_value: number }[])[0].new_value;
    expect((await call('POST', '/commission/v3/process-request', c, body)).status).toBe(0);
    expect((await commissionOf('C1002', c)).deadline).toBe(asked);
    expect((await call('GET', '/commission/v3/pending-requests/C1002', c)).data).toEqual([]);
    // The request is gone from the list, so the same body finds nothing to answer.
    expect((await call('POST', '/commission/v3/process-request', c, body)).status).toBe(1);

    expect(
      (await call('POST', '/commission/v3/process-request', c, { action: 'reject', order_id: 'C1004', request_id: 'r41', request_type: 1 }))
        .status,
    ).toBe(0);
    // Rejecting removes the request and leaves the price at 20,000.
    expect(await orderOf('C1004', c)).toMatchObject({ amount_total: 20_000 });
    expect((await call('GET', '/commission/v3/pending-requests/C1004', c)).data).toEqual([]);
  });
});
