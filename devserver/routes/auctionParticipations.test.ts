/*
 * Checks the signed-in user's lists of auction rooms and deposits against the fixture rooms, tab
 * by tab, and the dashboard counts against those lists. The tests only read, so the expected keys
 * follow from the fixtures' deposits, bids and winners. Most key checks use arrayContaining, which
 * lets further rooms appear without failing.
 */
import { standInForTests } from '../testClient';

type Page = { content: Record<string, unknown>[]; total: number };

const { callAs: call, signIn } = standInForTests<Page | null>();

/**
 * Some rows carry room_key themselves and others nest it in a room, so both shapes are read; a
 * null page gives an empty list.
 */
const keys = (p: Page | null) => (p?.content ?? []).map((r) => r.room_key ?? (r.room as { room_key: string }).room_key);

describe('stand-in participations', () => {
  it('lists the rooms the user took part in, per tab, with the order only for the winner', async () => {
    const token = await signIn();
    const all = (await call('GET', '/auction/my_participated?page=1&pageSize=10', token)).data;
    // The user paid the deposits of R20002 and R20011 and won R20007. R20001 has neither their
    // deposit, bid nor win, so it must stay out.
    expect(keys(all)).toEqual(expect.arrayContaining(['R20002', 'R20007', 'R20011']));
    expect(keys(all)).not.toContain('R20001');
    const tab = async (status: string) =>
      keys((await call('GET', `/auction/my_participated?page=1&pageSize=10&status=${status}`, token)).data);
    expect(await tab('bidding')).toEqual(expect.arrayContaining(['R20002', 'R20011']));
    const pendingPay = await tab('pending_pay');
    expect(pendingPay).toContain('R20007');
    expect(pendingPay).not.toContain('R20002');
    expect(await tab('completed')).not.toContain('R20007');
    const won = all!.content.find((r) => r.room_key === 'R20007');
    expect(won).toMatchObject({ order_id: 'A20001', order_status: 20, status: 5 });
    // Another bidder leads R20002, so its row must lack the order field altogether.
    expect(all!.content.find((r) => r.room_key === 'R20002')).not.toHaveProperty('order_id');
  });

  it('counts on the auction centre’s dashboard the rows each participation tab lists', async () => {
    for (const who of [0, 1]) {
      const token = await signIn(who);
      const board = (await call('GET', '/auction/dashboard', token)).data as unknown as { participated: Record<string, number> };
      for (const status of ['bidding', 'pending_pay', 'pending', 'completed']) {
        const listed = (await call('GET', `/auction/my_participated?page=1&pageSize=50&status=${status}`, token)).data!;
        // Comparing pairs puts the tab's name in the failure message. The list's total is used,
        // not its row count, so the page size doesn't matter.
        expect([status, board.participated[status]]).toEqual([status, listed.total]);
      }
    }
  });

  it('pages by 10 and asks for a session', async () => {
    expect((await call('GET', '/auction/my_participated?page=1&pageSize=10')).status).not.toBe(0);
    const token = await signIn();
    const second = (await call('GET', '/auction/my_margins?page=2&pageSize=2', token)).data;
    // A full second page of two means the user has at least four deposits.
    expect(second!.content).toHaveLength(2);
  });

  it('lists deposits in every state, filtered by the tab', async () => {
    const token = await signIn();
    const all = (await call('GET', '/auction/my_margins?page=1&pageSize=20', token)).data!;
    // Comparing sets ignores repeats but demands exactly these five states, so a new or vanished
    // state fails.
    expect(new Set(all.content.map((m) => m.status_type))).toEqual(new Set(['frozen', 'forfeited', 'pending', 'expired', 'failed']));
    const frozen = (await call('GET', '/auction/my_margins?page=1&pageSize=10&status=frozen', token)).data!;
    expect(keys(frozen)).toEqual(expect.arrayContaining(['R20002', 'R20011']));
    expect(frozen.content.every((m) => m.status_type === 'frozen' && typeof m.amount === 'number')).toBe(true);
    // The painter paid deposits of rooms too, but has no fixture deposits of other states.
    const painter = (await call('GET', '/auction/my_margins?page=1&pageSize=10', await signIn(1))).data!;
    expect(painter.content.map((m) => m.status_type)).not.toContain('expired');
    expect(keys(painter)).toEqual(expect.arrayContaining(['R20002', 'R20011']));
  });
});
