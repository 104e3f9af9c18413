/*
 * Exercises the commission orders through real requests from both parties, since most rules here
 * depend on who asks. The client and the painter are the two sides of order C1002, and a change
 * made by one is read back by both. Stage payment is the exception: it is called directly on the
 * server's state, and its effect is then read through the routes.
 */
import { standInForTests } from '../testClient';
import { markCommissionStagePaid } from './commission';

const standIn = standInForTests<unknown>();
const { callAs: call, signIn } = standIn;

const client = () => signIn(0);
const painter = () => signIn(1);
/**
 * The ids of an order's files as the token's owner sees them, in reply order, so one call shows
 * what a removal did to that party's view.
 */
const fileIds = async (token: string, order = 'C1002') =>
  ((await call('GET', `/commission/v3/attachment/${order}`, token)).data as { id: string; file_name: string }[]).map((f) => f.id);

describe('stand-in commission orders', () => {
  it('shows an order only to its two parties', async () => {
    // Sign-in is checked before the order is looked up, hence 4001 here and 1 for an unknown id
    // below.
    expect((await call('GET', '/orders/C1002')).status).toBe(4001);
    expect((await call('GET', '/orders/C1002', await client())).data).toMatchObject({ order_id: 'C1002', status: 40 });
    expect((await call('GET', '/orders/C1002', await painter())).status).toBe(0);
    expect((await call('GET', '/orders/nope', await client())).status).toBe(1);
  });

  it('removes a file from the client view only, and lets only the painter recall before the order ends', async () => {
    const c = await client();
    const p = await painter();
    expect((await call('DELETE', '/commission/v3/attachment/delete/a21?from=order', p)).status).toBe(1);
    expect((await call('DELETE', '/commission/v3/attachment/delete/a21?from=order', c)).status).toBe(0);
    expect(await fileIds(c)).toEqual(['a22']);
    expect(await fileIds(p)).toEqual(['a21', 'a22']);
    expect((await call('DELETE', '/commission/v3/attachment/recall/a22', c)).status).toBe(1);
    expect((await call('DELETE', '/commission/v3/attachment/recall/a22', p)).status).toBe(0);
    expect(await fileIds(p)).toEqual(['a21']);
    // This file belongs to an order that has ended. The message is compared because a bare failure
    // would not tell this refusal from the client's above.
    expect((await call('DELETE', '/commission/v3/attachment/recall/a31', p)).msg).toBe('订单已截稿，无法撤回稿件');
  });

  it('keeps a new name for the party who gave it', async () => {
    const c = await client();
    const body = { attachment_id: 'a22', new_name: '我的线稿', order_id: 'C1002' };
    // A blank name and a file paired with another order are both refused before the valid rename
    // is tried.
    expect((await call('POST', '/commission/v3/attachment/rename', c, { ...body, new_name: ' ' })).status).not.toBe(0);
    expect((await call('POST', '/commission/v3/attachment/rename', c, { ...body, order_id: 'C1003' })).status).not.toBe(0);
    expect((await call('POST', '/commission/v3/attachment/rename', c, body)).status).toBe(0);
    const name = async (t: string) =>
      ((await call('GET', '/commission/v3/attachment/C1002', t)).data as { id: string; file_name: string }[]).find((f) => f.id === 'a22')
        ?.file_name;
    expect(await name(c)).toBe('我的线稿');
    expect(await name(await painter())).toBe('线稿');
  });

  it('moves a paid stage on for the payments family', async () => {
    const c = await client();
    expect(markCommissionStagePaid(standIn.server.state, 'C1002', 6000)).toBe(true);
    // An unknown order and a negative amount return false and must leave the sums alone.
    expect(markCommissionStagePaid(standIn.server.state, 'C9999', 6000)).toBe(false);
    expect(markCommissionStagePaid(standIn.server.state, 'C1002', -1)).toBe(false);
    // The stage had 18,000 paid; only the accepted 6,000 is added, giving 24,000.
    expect(((await call('GET', '/orders/C1002', c)).data as { paid_amount: number }).paid_amount).toBe(24_000);
    const events = (await call('GET', '/commission/v3/events/C1002', c)).data as { groups: { events: { event_type: string }[] }[] };
    // The payment event goes to the end of the stage in progress, which is the second group of
    // this order.
    expect(events.groups[1].events.at(-1)?.event_type).toBe('amount_due_pay');
  });

  it('gives the painter their step templates and the client none', async () => {
    expect(((await call('GET', '/commission/steps', await painter())).data as unknown[]).length).toBe(2);
    // The client gets an empty list, not a refusal.
    expect((await call('GET', '/commission/steps', await client())).data).toEqual([]);
  });
});
