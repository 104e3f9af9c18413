/*
 * Tests the showcase listing, searches, stall favourites and stall ordering by calling the routes
 * and reading the replies. `latest` posts a base filter with overrides, and `rows` pulls the list
 * out of a reply. The favourites and ordering tests first log in as the first fixture user and
 * pass that token on, and their later expectations depend on what earlier calls in the same test
 * changed.
 */
import { standInForTests, type StandInReply } from '../testClient';
import { FIXTURE_USERS } from './auth';

const { call } = standInForTests<({ content?: Row[]; keyword?: string } & Record<string, unknown>) | boolean | null>();

type Row = { spu_id: string; min_price: number; total_sold: number; status: number; category: string };
type Reply = StandInReply<({ content?: Row[]; keyword?: string } & Record<string, unknown>) | boolean | null>;

/**
 * Null, boolean or list-less data reads as an empty array, so a failed call looks like an empty
 * list. Length checks are what tell the two apart.
 */
const rows = (r: Reply) => ((r.data as { content?: Row[] })?.content ?? []) as Row[];
/**
 * Keys in `over` replace the defaults, so a test names just the filter it is about.
 */
const latest = (over: object = {}) =>
  call('POST', '/stall/latest', {
    page: 1,
    stall_type: 1,
    category_id: [],
    tag_id: [],
    sort_field: 'latest',
    max_price: null,
    min_price: null,
    ...over,
  });

async function clientToken(): Promise<string> {
  const u = FIXTURE_USERS[0];
  const reply = await call('POST', '/auth/login', { country_code: '86', username: u.phone_number, password: u.password });
  return (reply.data as { token: string }).token;
}

describe('stand-in showcase', () => {
  it('pages 常稿 by ten, sorts 热销 by sales, and filters by price band and category', async () => {
    const first = await latest();
    const second = await latest({ page: 2 });
    const third = await latest({ page: 3 });
    // Pages of 10, 10 and then 1 to 9 rows mean the base filter matches between 21 and 29 stalls.
    expect(rows(first)).toHaveLength(10);
    expect(rows(second)).toHaveLength(10);
    expect(rows(third).length).toBeGreaterThan(0);
    expect(rows(third).length).toBeLessThan(10);
    const sold = rows(await latest({ sort_field: 'sold' })).map((r) => r.total_sold);
    // The copy is needed because `sort` works in place; sorting `sold` itself would compare the
    // array with itself and pass in any order.
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    const band = rows(await latest({ max_price: 10000, min_price: 5000 }));
    // The loop below passes on an empty list, so this makes sure there are prices to test. Both
    // ends of the band are inclusive.
    expect(band.length).toBeGreaterThan(0);
    band.forEach((r) => expect(r.min_price >= 5000 && r.min_price <= 10000).toBe(true));
    // No upper bound: the key is left out.
    rows(await latest({ max_price: undefined, min_price: 100000 })).forEach((r) => expect(r.min_price).toBeGreaterThanOrEqual(100000));
    rows(await latest({ category_id: [1] })).forEach((r) => expect(r.category).toBe('头像'));
  });

  it('searches by keyword and echoes it', async () => {
    const found = await call('GET', `/stall/search?page=1&keyword=${encodeURIComponent('精致头像')}`);
    expect((found.data as { keyword: string }).keyword).toBe('精致头像');
    expect(rows(found).map((r) => r.spu_id)).toEqual(['10002-1']);
    const painters = await call('GET', `/painter/search?page=1&keyword=${encodeURIComponent('厚涂')}`);
    expect(rows(painters).length).toBeGreaterThan(0);
  });

  it('adds, checks, lists and removes stall favourites, the demo client starting with an off-sale one', async () => {
    const token = await clientToken();
    // The favourite present from the start has status 0: going off sale does not drop an item from
    // the list.
    expect(rows(await call('GET', '/stall/favorite/list?page=1&page_size=10', undefined, token)).map((r) => [r.spu_id, r.status])).toEqual([
      ['10105-6', 0],
    ]);
    // The check names the item `stall_id`, while adding and removing name it `item_id`, in the
    // body and in the query respectively.
    expect((await call('GET', '/stall/favorite?stall_id=10002-1', undefined, token)).data).toBe(false);
    expect((await call('POST', '/stall/favorite', { item_id: '10002-1' }, token)).status).toBe(0);
    expect((await call('GET', '/stall/favorite?stall_id=10002-1', undefined, token)).data).toBe(true);
    expect((await call('DELETE', '/stall/favorite?item_id=10105-6', undefined, token)).status).toBe(0);
    expect(rows(await call('GET', '/stall/favorite/list?page=1&page_size=10', undefined, token)).map((r) => r.spu_id)).toEqual(['10002-1']);
    expect((await call('GET', '/stall/favorite/list?page=1&page_size=10')).status).not.toBe(0);
  });

  it("opens every listed stall as a detail that can be ordered from its own painter, and favourites take the painters' own items too", async () => {
    const token = await clientToken();
    const listed = rows(await latest({ stall_type: 2 }));
    expect(listed.length).toBeGreaterThan(0);
    // Opening a detail is also what makes a fixture stall orderable: the record is created on
    // first request and kept, and order creation looks up the sku among kept records only.
    // Ordering before this step would find no such stall.
    for (const row of listed) {
      const detail = await call('GET', `/stall/${row.spu_id}`);
      expect(detail.status).toBe(0);
      expect(detail.data).toMatchObject({ spu_id: row.spu_id, min_price: row.min_price, locked_at: null });
    }
    // Taking an item outside the `10002-` ids makes the seller check below cover a painter other
    // than the demo one.
    const other = listed.find((r) => !r.spu_id.startsWith('10002-'))!;
    const item = (await call('GET', `/stall/${other.spu_id}`)).data as {
      painter: { uid: string };
      items: { sku_id: string }[];
      total_available: number;
    };
    const created = await call('POST', '/commission/v3/create', { order_type: 1, sku_id: item.items[0].sku_id }, token);
    expect(created.status).toBe(0);
    const orderId = (created.data as { order_id: string }).order_id;
    const order = await call('GET', `/orders/${orderId}`, undefined, token);
    expect((order.data as { seller_id: string }).seller_id).toBe(item.painter.uid);
    // An unpaid order already holds one unit, so the available count falls by one as soon as it is
    // created.
    expect(((await call('GET', `/stall/${other.spu_id}`)).data as { total_available: number }).total_available).toBe(
      item.total_available - 1,
    );

    expect((await call('POST', '/stall/favorite', { item_id: 'S1001' }, token)).status).toBe(0);
    // S1001 is one of the painter's own items, not a showcase fixture, and the newest favourite
    // comes first.
    expect(rows(await call('GET', '/stall/favorite/list?page=1&page_size=10', undefined, token)).map((r) => r.spu_id)).toEqual([
      'S1001',
      '10105-6',
    ]);
    expect((await call('POST', '/stall/favorite', { item_id: 'nope' }, token)).status).not.toBe(0);
  });
});
