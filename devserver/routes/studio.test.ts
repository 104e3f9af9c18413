import { standInForTests } from '../testClient';

// The tests read deep into replies of several shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const { call, signIn } = standInForTests<any>();

describe('stand-in studio', () => {
  it('saves the whole schedule for the signed-in painter and refuses entries it never listed', async () => {
    const painter = await signIn(1);
    const list = (await call('GET', '/painter/arrange?painter_id=10002')).data as { status: number }[];
    // Only the first entry changes, but the whole list is sent, because the route refuses a list
    // of a different length.
    const changed = list.map((e, i) => (i === 0 ? { ...e, status: 2 } : e));
    expect((await call('POST', '/painter/arrange', changed, painter)).status).toBe(0);
    expect((await call('GET', '/painter/arrange?painter_id=10002')).data[0].status).toBe(2);
    expect((await call('POST', '/painter/arrange', [...changed, { year: 1999, month: 1, type: 0, status: 1 }], painter)).status).not.toBe(
      0,
    );
    // The same valid list fails for the client account, so it is the user that is refused here.
    expect((await call('POST', '/painter/arrange', changed, await signIn(0))).status).not.toBe(0);
  });

  it('reads an unset price list as nulls and takes only stored objects', async () => {
    const painter = await signIn(1);
    expect((await call('GET', '/painter/pricelist?painter_id=10002')).data).toEqual({ img_key: null, img_url: null });
    expect((await call('POST', '/painter/pricelist', { img_url: ['/price_list/none.png'] }, painter)).status).not.toBe(0);
    // Saving an empty list counts as setting one, so the next read gives empty arrays where it
    // gave nulls before.
    expect((await call('POST', '/painter/pricelist', { img_url: [] }, painter)).status).toBe(0);
    expect((await call('GET', '/painter/pricelist?painter_id=10002')).data).toEqual({ img_key: [], img_url: [] });
  });

  it("lists, edits and deletes only the painter's own works", async () => {
    const painter = await signIn(1);
    const rows = (await call('GET', '/painter/artbook/paint/list?page=1', undefined, painter)).data as { artwork_id: string }[];
    expect(rows.length).toBeGreaterThan(0);
    const id = rows[0].artwork_id;
    // An edit sends commercial as 1 or 0, and the read below returns it as true or false.
    const put = {
      artwork_id: id,
      commercial: 1,
      description: '改 #新',
      release_allow_at: 1_800_000_060,
      type: 1,
      category: '头像',
      tags: ['新'],
    };
    expect((await call('PUT', '/artwork/paint', put, painter)).status).toBe(0);
    expect((await call('GET', `/painter/artbook/paint/content/${id}`, undefined, painter)).data).toMatchObject({
      commercial: true,
      release_allow_at: 1_800_000_060,
      tags: ['新'],
      category: '头像',
    });
    // The type of a work cannot be edited: the same body with another type is refused.
    expect((await call('PUT', '/artwork/paint', { ...put, type: 3 }, painter)).status).not.toBe(0);
    expect((await call('DELETE', '/artwork/paint?artwork_id=5002', undefined, painter)).status).not.toBe(0);
    expect((await call('DELETE', `/artwork/paint?artwork_id=${id}`, undefined, painter)).status).toBe(0);
    expect((await call('GET', `/painter/artbook/paint/content/${id}`, undefined, painter)).status).not.toBe(0);
  });
});
