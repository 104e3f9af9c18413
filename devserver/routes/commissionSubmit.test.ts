import { standInForTests } from '../testClient';

const standIn = standInForTests<unknown>();
const { callAs: call, signIn } = standIn;

/**
 * Serves both listings: order rows carry `order_id`, folder rows carry `id`.
 */
type Page = { content: { order_id?: string; id?: string; status?: number }[]; total: number };

const client = () => signIn(0);
const painter = () => signIn(1);

/**
 * Skips the upload route and writes the object directly. Call it before sending a body that names
 * the key; both maps are created because the media state may not exist yet.
 */
function storePicture(key: string) {
  const state = standIn.server.state as { media?: { issued: Map<string, unknown>; objects: Map<string, unknown> } };
  state.media ??= { issued: new Map(), objects: new Map() };
  state.media.objects.set(key, { bytes: Buffer.from('png'), type: 'image/png', etag: '"x"' });
}

/**
 * Keeps the order of the reply, so callers can assert sorting as well as membership.
 */
const ids = async (query: string, token: string) =>
  ((await call('GET', `/orders?${query}`, token)).data as Page).content.map((o) => o.order_id);

/**
 * A request that passes every check once its picture is stored. Each refusal case overrides one
 * field, so the message it gets belongs to that field's check.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  order_type: 0,
  title: '双人立绘',
  painter_id: '10002',
  requirement: '两人并肩',
  commercial: false,
  references: ['/reference/10001/a.png'],
  deadline: Math.floor(Date.now() / 1000) + 86_400,
  budget_min: 10_000,
  budget_max: 20_000,
  public_type: 0,
  urgent: false,
  related_oc: [],
  period: 0,
  stall_id: '',
  ...extra,
});

describe('stand-in order list', () => {
  it.each([
    ['role=buyer', ['C1001', 'C1004', 'C1002', 'C1003']],
    ['role=buyer&status=pending', ['C1001']],
    ['role=buyer&status=in_progress', ['C1004', 'C1002']],
    ['role=buyer&status=completed', ['C1003']],
    ['role=buyer&status=refunding', []],
    ['role=buyer&title=%E7%AB%8B%E7%BB%98', ['C1002', 'C1003']],
    ['role=buyer&sort_by=deadline&sort_desc=false&biz_id=1', ['C1001', 'C1002', 'C1003', 'C1004']],
    ['role=buyer&biz_id=4', []],
    ['role=seller', []],
  ])('answers %s', async (query, expected) => {
    const c = await client();
    const got = await ids(query, c);
    // The deadline case compares membership only, so both sides are sorted. `expected` is copied
    // first because `sort` works in place and the array belongs to the case table.
    if (query.includes('deadline')) expect(got.sort()).toEqual([...expected].sort());
    else expect(got).toEqual(expected);
  });

  it('pages by page and page_size, and keeps each party to their own side', async () => {
    const c = await client();
    // Four orders in pages of three leave one for page 2: the last of the default order.
    expect(await ids('page=2&page_size=3&role=buyer', c)).toEqual(['C1003']);
    expect(await ids('role=seller', await painter())).toHaveLength(4);
    expect((await call('GET', '/orders?role=buyer')).status).toBe(4001);
  });
});

describe('stand-in custom commission', () => {
  it('creates a waiting order from the form, which the list and the detail show', async () => {
    const c = await client();
    storePicture('/reference/10001/a.png');
    const reply = await call('POST', '/commission/v3/create', c, body());
    expect(reply.status).toBe(0);
    const id = (reply.data as { order_id: string }).order_id;
    // The list is newest first by default, so the order just created must lead its tab.
    expect((await ids('role=buyer&status=pending', c))[0]).toBe(id);
    expect((await call('GET', `/orders/${id}`, await painter())).data).toMatchObject({ status: 10, title: '双人立绘', buyer_id: '10001' });
    // The request sent a storage key, but the order holds a full address, hence the match on its
    // ending alone.
    expect((await call('GET', `/commission/v3/detail/${id}`, c)).data).toMatchObject({
      type: 0,
      requirement: '两人并肩',
      budget_min: 10_000,
      references: [expect.stringMatching(/\/cos\/reference\/10001\/a\.png$/)],
    });
  });

  it.each([
    ['a picture storage does not hold', { references: ['/reference/10001/none.png'] }, '图片不存在，请重新上传'],
    ['neither picture nor OC', { references: [] }, '至少选择一张图片或设定'],
    ['a minimum above the maximum', { budget_min: 30_000 }, '最低预算不能高于最高预算'],
    ['a fractional budget', { budget_max: 1.5 }, '请输入正确的金额'],
    ['a blank brief', { title: '   ' }, '请输入必填字段'],
    ['a past deadline', { deadline: 1000 }, '截稿日期不能早于现在'],
    ['an OC of nobody', { related_oc: ['999'] }, '设定不存在'],
    ['the client as painter', { painter_id: '10001' }, '画师不存在或未开放委托'],
  ])('refuses %s', async (_name, extra, msg) => {
    const c = await client();
    // Needed even for cases about other fields: the picture check runs before the OC check, so
    // without it the unknown OC case would get the picture message.
    storePicture('/reference/10001/a.png');
    expect((await call('POST', '/commission/v3/create', c, body(extra))).msg).toBe(msg);
  });

  it('keeps a supplement once, for the client only', async () => {
    const c = await client();
    storePicture('/reference/10001/s.png');
    const sup = { order_id: 'C1001', requirement: '加一只猫', references: ['/reference/10001/s.png'], related_oc: [] };
    // The painter's refused attempt comes first, which also shows that it does not use up the
    // client's single supplement.
    expect((await call('POST', '/commission/v3/supplement', await painter(), sup)).status).toBe(1);
    expect((await call('POST', '/commission/v3/supplement', c, sup)).status).toBe(0);
    // An exact match works because this order had no requirement before; otherwise the new text
    // would be appended to the old.
    expect((await call('GET', '/commission/v3/detail/C1001', c)).data).toMatchObject({ requirement: '加一只猫' });
    expect((await call('POST', '/commission/v3/supplement', c, sup)).msg).toBe('委托信息只能填写一次');
  });
});

describe('stand-in artwork folder', () => {
  it('lists every received file newest first and removes one from the folder only', async () => {
    const c = await client();
    const folder = async (q = 'page=1&page_size=10') =>
      ((await call('GET', `/commission/v3/attachment?${q}`, c)).data as Page).content.map((f) => f.id);
    expect(await folder()).toEqual(['a33', 'a22', 'a41', 'a21', 'a32', 'a31']);
    expect(await folder('page=2&page_size=4')).toEqual(['a32', 'a31']);
    expect((await call('DELETE', '/commission/v3/attachment/delete/a22?from=artworks', c)).status).toBe(0);
    expect(await folder()).not.toContain('a22');
    // Removal with `from=artworks` hides the file from the folder, while the order's own file list
    // still returns it.
    const inOrder = (await call('GET', '/commission/v3/attachment/C1002', c)).data as { id: string }[];
    expect(inOrder.map((f) => f.id)).toContain('a22');
    // The folder collects files from orders where the user is the buyer, and the painter has none.
    expect(await ((await call('GET', '/commission/v3/attachment?page=1&page_size=10', await painter())).data as Page).content).toEqual([]);
  });
});
