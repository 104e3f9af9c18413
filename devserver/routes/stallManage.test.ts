import { standInForTests, type StandInReply } from '../testClient';

const standIn = standInForTests<unknown>();
const { callAs: call, signIn } = standIn;

type Reply = StandInReply<unknown>;
type Row = {
  spu_id: string;
  title: string;
  min_price: number;
  status: number;
  total_available: number;
  total_stock: number;
  images: { url: string }[];
};

const painter = () => signIn(1);
const client = () => signIn(0);

/**
 * Puts an object where the create route looks for it, under /temp/ followed by the painter's uid,
 * so no upload call is needed. The folder is fixed to 10002, the uid that signIn(1) yields here.
 * The bytes are not a real image, as the stall routes only ask whether the object exists.
 */
function storePicture(name: string) {
  const state = standIn.server.state as { media?: { issued: Map<string, unknown>; objects: Map<string, unknown> } };
  state.media ??= { issued: new Map(), objects: new Map() };
  state.media.objects.set(`/temp/10002/${name}`, { bytes: Buffer.from('png'), type: 'image/png', etag: '"x"' });
}

/**
 * A reply whose data or content is absent reads as an empty list instead of throwing.
 */
const rows = (r: Reply) => ((r.data as { content?: Row[] })?.content ?? []) as Row[];
const list = (t: string, q: string) => call('GET', `/stall/manage/list?page=1&page_size=10&${q}`, t);
const titles = async (t: string, q: string) => rows(await list(t, q)).map((r) => r.title);
/**
 * Asks for stall type 1 and category 1, the same values addBody sends, so that a created item
 * falls within the query.
 */
const latest = () =>
  call('POST', '/stall/latest', undefined, {
    page: 1,
    stall_type: 1,
    category_id: [1],
    tag_id: [],
    sort_field: 'latest',
    max_price: null,
    min_price: null,
  });

/**
 * Overrides are spread last and replace whole fields: passing a showcase drops both default
 * pictures rather than adding to them.
 */
const addBody = (over: object = {}) => ({
  type: 1,
  category_id: 1,
  tag_id: [11],
  title: '新橱窗',
  description: '说明',
  price: 6600,
  period: 7,
  stock: 5,
  available_at: 0,
  showcase: [
    { key: 'a.png', type: 'image' },
    { key: 'b.png', type: 'image' },
  ],
  ...over,
});

describe('stand-in stall management', () => {
  it('lists the fixture painter’s items by state, with and without a keyword', async () => {
    const p = await painter();
    expect(await titles(p, 'status=1')).toEqual(expect.arrayContaining(['Q版头像约稿', '半身立绘（已售罄）']));
    expect(await titles(p, 'status=1')).not.toContain('全身立绘（锁定）');
    // The sold-out flag wins over status. This item is listed under status=1 above and still comes
    // up here beside status=0.
    expect(await titles(p, 'status=0&soldout_only=true')).toEqual(['半身立绘（已售罄）']);
    expect(await titles(p, 'status=0&locked_only=1')).toEqual(['全身立绘（锁定）']);
    expect(await titles(p, 'status=1&keyword=%E5%A4%B4%E5%83%8F')).toEqual(expect.arrayContaining(['Q版头像约稿', '新春限定头像']));
    expect((await list(await client(), 'status=1')).data).toMatchObject({ content: [] });
  });

  it('creates an item from uploaded pictures, which shows in management and the showcase, and follows it off sale, edited and back', async () => {
    const p = await painter();
    storePicture('a.png');
    storePicture('b.png');
    const created = await call('POST', '/stall/manage/add', p, addBody());
    expect(created.status).toBe(0);
    const id = (created.data as { spu_id: string }).spu_id;
    // Management lists newest first, so the item just created is expected in the first row.
    const [row] = rows(await list(p, 'status=1'));
    expect(row).toMatchObject({ spu_id: id, title: '新橱窗', min_price: 6600, total_available: 5 });
    // The host part of a picture address follows the request, so only the path is compared.
    expect(row.images.map((i) => i.url.replace(/^http:\/\/[^/]+/, ''))).toEqual(['/cos/temp/10002/a.png', '/cos/temp/10002/b.png']);
    expect(rows(await latest())[0]).toMatchObject({ spu_id: id, min_price: 6600 });

    expect((await call('PUT', '/stall/manage/onSale', p, { id, on_sale: false })).status).toBe(0);
    expect(rows(await list(p, 'status=0')).map((r) => r.spu_id)).toContain(id);
    expect(rows(await latest()).map((r) => r.spu_id)).not.toContain(id);

    const loaded = (await call('GET', `/stall/${id}`, p)).data as Row;
    storePicture('c.png');
    // Kept and deleted pictures are named by their full address, a new one by its bare file name.
    // From [a, b] this keeps b, adds c and drops a, which gives the [b, c] checked at the end.
    const update = {
      ...loaded,
      price: 8800,
      stock: 2,
      period: 7,
      showcase: [
        { key: loaded.images[1].url, type: 'image', update: 'none' },
        { key: 'c.png', type: 'image', update: 'add' },
        { key: loaded.images[0].url, type: 'image/png', update: 'delete' },
      ],
    };
    expect((await call('PUT', `/stall/manage/update/${encodeURIComponent(id)}`, p, update)).status).toBe(0);
    // Overrides the stock of 2 from the update. Nothing has been sold, so total and available both
    // become 9.
    expect((await call('PUT', '/stall/manage/changeStock', p, { ids: [id], stock: 9 })).status).toBe(0);
    expect((await call('PUT', '/stall/manage/onSale', p, { ids: [id], on_sale: true })).status).toBe(0);
    const after = rows(await latest())[0];
    expect(after).toMatchObject({ spu_id: id, min_price: 8800, total_available: 9, total_stock: 9 });
    expect(after.images.map((i) => i.url.split('/').pop())).toEqual(['b.png', 'c.png']);
  });

  it.each([
    ['a picture outside the painter’s folder', { showcase: [{ key: '../10001/x.png', type: 'image' }] }],
    ['a picture never uploaded', { showcase: [{ key: 'missing.png', type: 'image' }] }],
    ['no picture', { showcase: [] }],
    ['a zero price', { price: 0 }],
    ['a price in yuan text', { price: '66.00' }],
    ['no tag', { tag_id: [] }],
    ['a title over 20 characters', { title: '一'.repeat(21) }],
  ])('refuses %s', async (_case, over) => {
    // Both default pictures are stored first, so a refusal comes from the overridden field and not
    // from a missing upload.
    const p = await painter();
    storePicture('a.png');
    storePicture('b.png');
    expect((await call('POST', '/stall/manage/add', p, addBody(over))).status).not.toBe(0);
  });

  it('locks an item, which then cannot go on sale and lists as locked; another user cannot touch the painter’s items', async () => {
    const p = await painter();
    expect((await call('POST', '/lock', undefined, { id: 'S1001', reason: '图片涉嫌侵权' }, '/__stall')).status).toBe(0);
    // Only containment is checked, because the fixture already has a locked item of its own.
    expect(await titles(p, 'status=0&locked_only=1')).toEqual(expect.arrayContaining(['Q版头像约稿']));
    expect((await call('PUT', '/stall/manage/onSale', p, { id: 'S1001', on_sale: true })).status).not.toBe(0);
    const c = await client();
    // The same delete is tried by the client and then by the owner, so the first refusal must come
    // from ownership and not from a bad id.
    expect((await call('DELETE', '/stall/manage/delete', c, { stall_ids: ['S1004'] })).status).not.toBe(0);
    expect((await call('DELETE', '/stall/manage/delete', p, { stall_ids: ['S1004'] })).status).toBe(0);
    expect(await titles(p, 'status=1')).not.toContain('新春限定头像');
  });
});
