import type { Page } from '@playwright/test';

import { AGREED_PRIVACY, collectErrors, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// A 1×1 PNG, so the browser really decodes what comes back from the stand-in storage.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

type Navigate = (route: string, params?: unknown) => void;
type Jump = (code: number) => void;

/**
 * page.evaluate hands over a single argument, so route and params travel as one pair and must be
 * serializable. Call it after signInAsPainter, which has waited for the home tab and so for a
 * running app.
 */
const navigate = (page: Page, route: string, params?: unknown) =>
  page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p), [
    route,
    params,
  ] as const);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function signInAsPainter(page: Page) {
  // Seeded before the page is opened, so the app finds the entries when it starts.
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  // App codes are followed once the navigator is up.
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: Jump } }).__tindaleAppCodes.jumpByNavCode(4001),
  );
  const login = page.getByTestId('page-LoginPage');
  await login.getByText('账号密码登录').click();
  await login.getByTestId('phone-input').fill('13800138001');
  await login.getByTestId('password-input').fill('painter2024');
  await login.getByTestId('login-submit').click();
  await page.getByText('同意并继续').click();
  // Waiting for the login page to go keeps the caller's next navigation from racing with the end
  // of the sign-in.
  await expect(login).toHaveCount(0);
}

/**
 * Pass `first` as true just for the first pick of a test: without the question on screen, the
 * click on 确定 would wait until it times out.
 */
async function addPicture(page: Page, name: string, first: boolean) {
  const form = page.getByTestId('page-PortfolioAddWorks');
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('selector-add').click();
  // The first pick asks the camera-and-storage question.
  if (first) await page.getByText('确定', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('the painter adds a work with two hashtags and a release time, and the edit form keeps that minute', async ({ page, request }) => {
  const errors = collectErrors(page);
  await signInAsPainter(page);

  // An empty id opens the form for a new work, titled 作品投稿; editing the saved work below shows
  // 投稿编辑 instead.
  await navigate(page, 'PortfolioAddWorks', { id: '' });
  const form = page.getByTestId('page-PortfolioAddWorks');
  await expect(form.getByText('作品投稿')).toBeVisible();

  // Nothing chosen yet: the form names what is missing first.
  await form.getByTestId('portfolio-submit').click();
  await expect(page.getByText('请选择作品类型')).toBeVisible();

  await addPicture(page, 'fox.png', true);
  await expect(form.getByTestId('selector-tile-0')).toBeVisible();
  await form.getByTestId('hashtag-desc-input').fill('晚霞里的狐狸 #狐狸 #晚霞');
  // The tags are taken from the description in the order typed: "#狐狸 #晚霞" gives "狐狸, 晚霞". The
  // description itself keeps its hashtags, as the request body shows.
  await expect(form.getByTestId('portfolio-tags')).toHaveText('狐狸, 晚霞');
  await form.getByText('常稿', { exact: true }).click();
  await form.getByTestId('paint-label-场景').click();
  await form.getByTestId('portfolio-more').click();
  await form.getByTestId('portfolio-release').click();
  await page.getByText('确定', { exact: true }).last().click();
  // The picker is confirmed without being moved, so the time is whatever it offers. The text is
  // kept to compare with the edit form later.
  const release = (await form.getByTestId('portfolio-release').innerText()).trim();
  expect(release).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  await form.getByTestId('portfolio-submit').click();
  await expect(page.getByText('确定投稿内容了吗？')).toBeVisible();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The form goes back by itself shortly after.
  await expect(form).toHaveCount(0);

  const created = (await receivedRequests(request)).find((r) => r.method === 'POST' && r.path === '/artwork/paint');
  const body = created?.body as Record<string, unknown>;
  // toMatchObject lets further fields pass but is strict on types: creating sends commercial as
  // false, while the update below sends the number 0.
  expect(body).toMatchObject({
    commercial: false,
    type: 1,
    category: '场景',
    tags: ['狐狸', '晚霞'],
    description: '晚霞里的狐狸 #狐狸 #晚霞',
  });
  expect((body.img_url as string[])[0]).toMatch(/^\/artwork\/\S+\.png$/);
  expect(body.file_name).toHaveLength(1);
  const seconds = body.release_allow_at as number;
  // The form shows no seconds, so the time must be a whole minute: 1700000040 leaves 0, while
  // 1700000045 would leave 5, which the displayed text could not show.
  expect(seconds % 60).toBe(0);

  // The new work is at the top of the list; its edit form shows the same minute and sends it back.
  await navigate(page, 'PortfolioList');
  const list = page.getByTestId('page-PortfolioList');
  // The row is found by the id of the new work; the update must carry the same id, as the string
  // '9001'.
  await list.getByTestId('portfolio-row-9001').click();
  await page.getByTestId('action-sheet-row-编辑').click();
  const edit = page.getByTestId('page-PortfolioAddWorks');
  await expect(edit.getByText('投稿编辑')).toBeVisible();
  await expect(edit.getByTestId('hashtag-desc-input')).toHaveValue('晚霞里的狐狸 #狐狸 #晚霞');
  await edit.getByTestId('portfolio-more').click();
  await expect(edit.getByTestId('portfolio-release')).toHaveText(release);
  await edit.getByTestId('portfolio-submit').click();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  const updated = (await receivedRequests(request)).find((r) => r.method === 'PUT' && r.path === '/artwork/paint');
  // The same number of seconds must come back although the release time was not touched, so
  // opening and saving the form may not shift it.
  expect(updated?.body).toMatchObject({
    artwork_id: '9001',
    commercial: 0,
    type: 1,
    category: '场景',
    release_allow_at: seconds,
    tags: ['狐狸', '晚霞'],
  });
  expect(errors).toEqual([]);
});

test('the painter adds two price pictures, moves the second up, and sets a half month busy', async ({ page, request }) => {
  const errors = collectErrors(page);
  await signInAsPainter(page);

  await navigate(page, 'PainterPriceEdit');
  const editor = page.getByTestId('page-PainterPriceEdit');
  for (const [i, name] of ['a.png', 'b.png'].entries()) {
    const chooser = page.waitForEvent('filechooser');
    await editor.getByTestId('price-add').click();
    if (i === 0) await page.getByText('确定', { exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // Waiting for each tile before the next pick fixes the order: a.png is picture 0 and b.png
    // picture 1.
    await expect(editor.getByTestId(`price-picture-${i}`)).toBeVisible();
  }
  // Reads the received requests afresh on every call, so it can be polled; each item is the
  // picture list of one save.
  const posts = async () =>
    (await receivedRequests(request))
      .filter((r) => r.method === 'POST' && r.path === '/painter/pricelist')
      .map((r) => (r.body as { img_url: string[] }).img_url);
  await expect.poll(async () => (await posts()).length).toBe(2);
  // The first save is skipped; the second must hold both pictures, since a save carries the whole
  // list and not just the added one.
  const [, two] = await posts();
  expect(two).toHaveLength(2);
  expect(two[0]).toMatch(/^\/price_list\/\S+\.png$/);

  // The first cannot go up; the second goes up and the whole list is sent in the new order.
  await editor.getByTestId('price-picture-0').locator('img').first().click();
  await page.getByTestId('action-sheet-row-上移').click();
  await expect(page.getByText('已经是第一个了')).toBeVisible();
  await editor.getByTestId('price-picture-1').locator('img').first().click();
  await page.getByTestId('action-sheet-row-上移').click();
  // The newest save is compared, and polled because it may arrive after the tap. With two = [a,
  // b], moving b up must send [b, a].
  await expect.poll(async () => (await posts()).at(-1)).toEqual([two[1], two[0]]);
  const read = await (await request.get('/api/painter/pricelist?painter_id=10002')).json();
  expect(read.data.img_key).toEqual([two[1], two[0]]);

  // The schedule: the current month's second half set busy goes out with every other entry.
  await navigate(page, 'PainterWorkArrange');
  const schedule = page.getByTestId('page-PainterWorkArrange');
  await expect(schedule.getByText('当月')).toBeVisible();
  // Both indexes count from 0: month 0, half 1. The same half is entry 1 of the saved list, with
  // type 1, and 繁忙 is sent as status 2.
  await schedule.getByTestId('arrange-half-0-1').click();
  await page.getByTestId('action-sheet-row-繁忙').click();
  await expect(schedule.getByTestId('arrange-half-0-1')).toHaveText('繁忙');
  // The half shows busy at once; the save may still be on its way.
  const arranged = async () => (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/painter/arrange');
  await expect.poll(async () => (await arranged()).length).toBe(1);
  const [saved] = await arranged();
  const entries = saved.body as { month: number; type: number; status: number }[];
  expect(entries).toHaveLength(5);
  expect(entries[1]).toMatchObject({ type: 1, status: 2 });
  const stored = await (await request.get('/api/painter/arrange?painter_id=10002')).json();
  expect(stored.data[1].status).toBe(2);
  expect(errors).toEqual([]);
});
