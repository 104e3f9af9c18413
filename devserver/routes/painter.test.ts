import { standInForTests } from '../testClient';
import { FIXTURE_USERS } from './auth';
import { AUDIT_BATCH_SIZE, AUDIT_QUEUE } from './painter';

const { call, signIn } = standInForTests<unknown>();

const [CLIENT, PAINTER] = FIXTURE_USERS;

// The user tokens matter here: the client fixture lacks the painter permissions, so its token also
// serves to prove the refusals.
describe('stand-in me tab and studio routes', () => {
  it('counts the commissions of each party from the orders it holds', async () => {
    const client = (await call('GET', '/user/v2/dashboard', undefined, await signIn(CLIENT))).data as Record<string, { count: number }>;
    const painter = (await call('GET', '/painter/dashboard', undefined, await signIn(PAINTER))).data as Record<string, { count: number }>;
    // Both sides must show the same numbers, because the two users are the buyer and the seller of
    // the same orders.
    for (const d of [client, painter]) {
      expect([d.comm_pending.count, d.comm_in_progress.count, d.comm_finished.count, d.comm_refunding.count]).toEqual([1, 2, 1, 0]);
    }
    // A valid session is not enough for the workbench; without a painter permission the route
    // refuses.
    expect((await call('GET', '/painter/dashboard', undefined, await signIn(CLIENT))).status).not.toBe(0);
    expect((await call('GET', '/user/v2/dashboard')).status).toBe(4001);
  });

  it('counts the OC records, favourites and received files the me tab opens', async () => {
    const token = await signIn(CLIENT);
    const counts = async () => {
      const d = (await call('GET', '/user/v2/dashboard', undefined, token)).data as Record<string, { count: number }>;
      return [d.oc.count, d.favorite.count, d.attachment.count];
    };
    // Fetches the lists anew on every call, so the comparison after the new favourite sees fresh
    // data. Favourites are the sum of the stall and market lists, and the page size of 99 keeps
    // all the received files on one page.
    const listed = async () => [
      ((await call('GET', '/oc/list', undefined, token)).data as unknown[]).length,
      ((await call('GET', '/stall/favorite/list', undefined, token)).data as { content: unknown[] }).content.length +
        ((await call('GET', '/market/favorite/list', undefined, token)).data as { content: unknown[] }).content.length,
      ((await call('GET', '/commission/v3/attachment?page=1&page_size=99', undefined, token)).data as { content: unknown[] }).content
        .length,
    ];
    expect(await counts()).toEqual(await listed());
    expect((await call('POST', '/market/favorite', { product_id: 'MP1001', status: '0' }, token)).status).toBe(0);
    expect(await counts()).toEqual(await listed());
    // Pins the real number, since the comparison above would also hold if the counter and the list
    // both missed the new favourite.
    expect((await counts())[1]).toBe(2);
  });

  it('flips the commission switch once per cooldown and keeps the description and settings', async () => {
    const token = await signIn(PAINTER);
    const open = async () => ((await call('GET', `/painter/profile/${PAINTER.uid}`)).data as { commission_open: boolean }).commission_open;
    const before = await open();
    expect((await call('POST', '/painter/commission/toogle', undefined, token)).status).toBe(0);
    expect(await open()).toBe(!before);
    // Sent right after the first switch, so it falls inside the cooldown; the flag read afterwards
    // must still show the first flip.
    const again = await call('POST', '/painter/commission/toogle', undefined, token);
    expect(again.status).not.toBe(0);
    expect(again.msg).toContain('5分钟');
    expect(await open()).toBe(!before);
    expect((await call('POST', '/painter/commission/toogle', undefined, await signIn(CLIENT))).status).not.toBe(0);

    expect((await call('POST', '/painter/profile/description', { description: '' }, token)).status).toBe(0);
    expect((await call('POST', '/painter/profile/description', { description: 'x'.repeat(501) }, token)).status).not.toBe(0);
    // Still empty: the 501-character text was refused without being stored, and an empty
    // description does not fall back to the fixture's.
    expect(((await call('GET', `/painter/profile/${PAINTER.uid}`)).data as { description: string }).description).toBe('');

    const read = (await call('GET', '/painter/settings/commission', undefined, token)).data as Record<string, unknown>;
    expect(read).toMatchObject({ accept_real_id_only: true, silent_mode: false });
    // Sends back everything that was read, because a save needs both switches as booleans.
    expect((await call('POST', '/painter/settings/commission', { ...read, silent_mode: true }, token)).status).toBe(0);
    expect((await call('GET', '/painter/settings/commission', undefined, token)).data).toMatchObject({ silent_mode: true });
    expect((await call('POST', '/painter/settings/commission', { silent_mode: 'yes' }, token)).status).not.toBe(0);
  });

  it('serves the review queue in batches to reviewers and takes one vote per application', async () => {
    const token = await signIn(PAINTER);
    expect((await call('GET', '/painter/identity/audit/get', undefined, await signIn(CLIENT))).status).not.toBe(0);
    const batch = (await call('GET', '/painter/identity/audit/get', undefined, token)).data as { apply_id: string; images: unknown[] }[];
    expect(batch.map((a) => a.apply_id)).toEqual(AUDIT_QUEUE.slice(0, AUDIT_BATCH_SIZE).map((a) => a.apply_id));
    expect(batch[0].images.length).toBeGreaterThan(0);
    // An opinion outside 1 to 3 must not use up the vote, which the accepted call on the next line
    // proves.
    expect((await call('POST', '/painter/identity/audit/apply', { apply_id: batch[0].apply_id, opinion: 4 }, token)).status).not.toBe(0);
    expect((await call('POST', '/painter/identity/audit/apply', { apply_id: batch[0].apply_id, opinion: 1 }, token)).status).toBe(0);
    expect((await call('POST', '/painter/identity/audit/apply', { apply_id: batch[0].apply_id, opinion: 2 }, token)).status).not.toBe(0);
    const next = (await call('GET', '/painter/identity/audit/get', undefined, token)).data as { apply_id: string }[];
    expect(next.map((a) => a.apply_id)).not.toContain(batch[0].apply_id);
  });
});
