/*
 * Follows one signed-in user through the stall showcase in a single long test: first page, paging,
 * price filter, search, and the favourites list. After each move it compares the request the page
 * sent with the expected body or query, then looks at what the screen shows. The parts build on
 * one another, since the filtered requests are told apart from earlier ones in the same log and
 * the favourites list depends on an item added shortly before.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const CLIENT = { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' };

async function signIn(request: APIRequestContext) {
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: CLIENT.phone, password: CLIENT.password } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // The session is put together from the constants and the issued token, without asking the server
  // for the user record.
  return { token, session: JSON.stringify({ uid: CLIENT.uid, token, nickname: CLIENT.nickname, avatar_url: '' }) };
}

type Navigate = (route: string, params?: object) => void;
/**
 * `evaluate` passes a single argument to the browser, so route and params travel as one tuple and
 * are unpacked there.
 */
const open = (page: Page, route: string, params: object = {}) =>
  page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p as object), [
    route,
    params,
  ] as const);

/**
 * Screens and tabs that stay mounted out of sight can hold the same ids; the filter keeps to the
 * one on show.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Matches on the path alone, so requests with different methods to one path come back together.
 */
const received = async (request: APIRequestContext, path: string) => (await receivedRequests(request)).filter((r) => r.path === path);

test('the demo user browses 常稿, pages on, filters by price, finds a stall by search, and keeps favourites', async ({ page, request }) => {
  const { token, session } = await signIn(request);
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: session });
  await page.goto('/');
  await page.getByTestId('tab-橱窗').click();
  const grid = byId(page, 'stall-child-page-1');
  await expect(grid).toBeVisible();
  await expect(grid.getByTestId(/^stall-item-/).first()).toBeVisible();

  // The first page goes out with the empty filter and both bounds null.
  await expect.poll(async () => (await received(request, '/stall/latest')).length).toBe(1);
  // `toEqual` treats an undefined field as absent but not a null one, so both bounds must really
  // be sent as null.
  expect((await received(request, '/stall/latest'))[0].body).toEqual({
    page: 1,
    stall_type: 1,
    category_id: [],
    tag_id: [],
    sort_field: 'latest',
    max_price: null,
    min_price: null,
  });
  expect((await received(request, '/stall/filter_options')).length).toBe(1);

  // Scrolling to the end of the grid asks for page 2.
  const box = await grid.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the grid
  // first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Twelve turns of 1500 make up to 18000 pixels, meant to pass the end of the first page.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
  // Looks for page 2 among the requests instead of at the end, since that much scrolling may load
  // further pages.
  await expect.poll(async () => (await received(request, '/stall/latest')).map((r) => (r.body as { page: number }).page)).toContain(2);

  // ￥50-100 reloads 最新 and 热销 from page 1 with both bounds.
  await byId(page, 'stall-filter-open-1').click();
  await byId(page, 'stall-filter-sheet').getByText('￥50-100').click();
  await byId(page, 'stall-filter-confirm').click();
  // ￥50-100 goes out in hundredths of a yuan, as 5000 and 10000. Filtering on the upper bound
  // leaves out the earlier requests, whose bounds were null; `arrayContaining` accepts the two
  // sort orders in either sequence and tolerates extra pages.
  await expect
    .poll(async () =>
      (await received(request, '/stall/latest')).filter((r) => (r.body as { max_price?: unknown }).max_price === 10000).map((r) => r.body),
    )
    .toEqual(
      expect.arrayContaining([
        { page: 1, stall_type: 1, category_id: [], tag_id: [], sort_field: 'latest', max_price: 10000, min_price: 5000 },
        { page: 1, stall_type: 1, category_id: [], tag_id: [], sort_field: 'sold', max_price: 10000, min_price: 5000 },
      ]),
    );
  // ￥50.00 sits exactly on the lower bound, so the range includes it. Seeing it first also shows
  // that the grid has filled before the next line checks that ￥168.00 is absent.
  await expect(grid.getByText('￥50.00').first()).toBeVisible();
  await expect(grid.getByText('￥168.00')).toHaveCount(0);

  // Search for a stall and open it.
  await byId(page, 'showcase-search').click();
  await expect(byId(page, 'page-CommonSearch')).toBeVisible();
  await byId(page, 'search-input').fill('精致头像');
  await byId(page, 'search-submit').click();
  await expect(byId(page, 'search-stall-10002-1')).toBeVisible();
  const searches = await received(request, '/stall/search');
  // The raw query is compared, not the parsed one, so the parameter order and the percent-encoding
  // of the keyword are pinned too.
  expect(searches.at(-1)?.rawQuery).toBe(`page=1&keyword=${encodeURIComponent('精致头像')}`);
  await byId(page, 'search-stall-10002-1').click();
  await expect(byId(page, 'page-StallItemDetailPage')).toBeVisible();

  // The detail page's favourite toggle sends this; the list then holds the stall, newest first.
  const added = await request.post('/api/stall/favorite', { data: { item_id: '10002-1' }, headers: { Authorization: `Bearer ${token}` } });
  // The test made this call itself, so its status is checked here; a refused add would otherwise
  // surface only as a missing row later.
  expect(((await added.json()) as { status: number }).status).toBe(0);
  // Opened only after the add has succeeded, so that the list is loaded with the new stall in it.
  await open(page, 'MyFavorite');
  const favourites = byId(page, 'page-MyFavorite');
  await expect(favourites.getByTestId('favorite-stall-10002-1')).toBeVisible();
  await expect(favourites.getByText('精致头像')).toBeVisible();

  // The off-sale favourite offers removal instead of opening.
  const offSale = favourites.getByTestId('favorite-stall-10105-6');
  await expect(offSale.getByText('已下架')).toBeVisible();
  await offSale.click();
  await expect(page.getByText('当前橱窗已下架，是否移除该收藏？')).toBeVisible();
  await page.getByText('移除收藏').click();
  await expect(page.getByText('已取消收藏')).toBeVisible();
  await expect(favourites.getByTestId('favorite-stall-10105-6')).toHaveCount(0);
  // The path alone would also match the POST that added a favourite above, hence the filter on the
  // method.
  const removal = (await receivedRequests(request)).filter((r) => r.method === 'DELETE' && r.path === '/stall/favorite');
  expect(removal.map((r) => r.rawQuery)).toEqual(['item_id=10105-6']);
});
