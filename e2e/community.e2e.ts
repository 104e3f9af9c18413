/*
 * Checks the OC and album screens from the user's clicks through to the requests the server
 * received. Each test gets a session over HTTP with `sessionOf`, seeds it with `openSignedIn`, and
 * moves between screens with `open`. `choose` answers the file choosers on the way. Ids given out
 * by the server are read back from responses or request paths and used in later steps, so the
 * steps within a test build on each other.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// A 1×1 PNG, so the browser really decodes what comes back from the stand-in storage.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const DEMO = { phone: '13800138000', password: 'tindale2024' };
const PAINTER = { phone: '13800138001', password: 'painter2024' };
/**
 * Gives the painter access to the OC in the first test, and is the order whose gallery is opened
 * in the last one.
 */
const SHARE_ORDER = '7100001';

// The tests expect empty lists and exact request counts, which data or log entries from a previous
// test would upset.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Login supplies the token, and a second call with that token supplies the user's details. The
 * token is spread in last, so it wins over a field of the same name, and it goes in the
 * Authorization header without a scheme prefix.
 */
async function sessionOf(request: APIRequestContext, account: { phone: string; password: string }) {
  const signIn = await (
    await request.post('/api/auth/login', { data: { username: account.phone, password: account.password, country_code: '86' } })
  ).json();
  const token = signIn.data.token as string;
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  return { ...info.data, token } as { uid: string; nickname: string; token: string };
}

/**
 * The store is seeded before `goto`, so the app finds the session on its first start. The wait for
 * the home tab matters to callers, since `open` needs the app running.
 */
async function openSignedIn(page: Page, session: object) {
  // The camera-and-storage question was answered before, so pickers open at once.
  await seedStore(page, { ...AGREED_PRIVACY, CAMERA_GALLERY_PRIVACY: true, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

/**
 * Uses the app's own navigation hook, which exists only once the app has loaded. Route and
 * parameters are passed as one tuple because `evaluate` takes one argument.
 */
async function open(page: Page, route: string, params?: object) {
  await page.evaluate(
    ([r, p]) =>
      (globalThis as unknown as { __tindaleNavigate: (name: string, params?: object) => void }).__tindaleNavigate(r as string, p as object),
    [route, params] as const,
  );
}

/**
 * Takes the click as a callback so that listening for the chooser begins before it. It returns
 * once the files are handed over, so callers wait for the upload or tile themselves.
 */
async function choose(page: Page, trigger: () => Promise<void>, files: ReturnType<typeof png>[]) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(files);
}

test('the demo user keeps an OC, and the painter of the order reads it without edit controls', async ({ page, request, browser }) => {
  const demo = await sessionOf(request, DEMO);
  await openSignedIn(page, demo);
  await open(page, 'MyOCList');
  await expect(page.getByText('请点击右上方按钮添加你的设定~')).toBeVisible();

  await page.getByLabel('添加').click();
  const editor = page.getByTestId('page-MyOcDetail');
  await expect(editor.getByText('创建OC')).toBeVisible();
  await choose(page, () => page.getByTestId('oc-editor-cover').click(), [png('cover.png')]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await choose(page, () => page.getByTestId('oc-editor-avatar').click(), [png('face.png')]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The name is entered in a dialog and confirmed, unlike the description, which is typed straight
  // into the editor.
  await page.getByTestId('oc-editor-name').click();
  await page.getByTestId('input-dialog-field').fill('小羽');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('oc-editor-name-value')).toHaveText('小羽');
  await page.getByTestId('oc-editor-desc').fill('住在山里的鸟');

  // Saving without pictures is refused by the screen; then two pictures go up in one batch.
  await page.getByTestId('oc-editor-save').click();
  await expect(page.getByText('请至少添加一张参考图')).toBeVisible();
  // Both files answer one chooser, and tile 1 is the second of them, so its appearance means both
  // were taken in.
  await choose(page, () => page.getByTestId('selector-add').click(), [png('ref1.png'), png('ref2.png')]);
  await expect(page.getByTestId('selector-tile-1')).toBeVisible();
  await page.getByTestId('oc-editor-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('拥有2张图片')).toBeVisible();

  const created = (await receivedRequests(request)).find((r) => r.method === 'POST' && r.path === '/oc');
  const body = created?.body as {
    name: string;
    avatar: string;
    cover_image: string;
    desc: string;
    birthday: string;
    images: { file_name: string; img_url: string }[];
  };
  expect(body).toMatchObject({ name: '小羽', desc: '住在山里的鸟', birthday: '' });
  // Cover and avatar went up as soon as they were picked; the save sends their keys.
  expect(body.avatar).toMatch(/^\/oc\/\w+\.png$/);
  expect(body.cover_image).toMatch(/^\/oc\/\w+\.png$/);
  // Both pictures have the same bytes, so differing keys show that each upload got its own.
  expect(body.avatar).not.toBe(body.cover_image);
  // The original file names are sent beside the storage keys, in the order they were picked.
  expect(body.images.map((i) => i.file_name)).toEqual(['ref1.png', 'ref2.png']);
  expect(body.images.every((i) => i.img_url.startsWith('/oc/'))).toBe(true);

  const list = await (await request.get('/api/oc/list', { headers: { Authorization: demo.token } })).json();
  // The list was empty at the start and one OC was saved, so the first entry is that one.
  const ocId = list.data[0].id as number;

  // The painter opens it through the order it was attached to.
  const painter = await sessionOf(request, PAINTER);
  // A separate context keeps the painter's stored session apart from the demo user's. The origin
  // is taken from the first page so that '/' leads to the same server.
  const painterPage = await (await browser.newContext({ baseURL: new URL(page.url()).origin })).newPage();
  await openSignedIn(painterPage, painter);
  await open(painterPage, 'OcPreview', { id: ocId, orderId: SHARE_ORDER });
  const preview = painterPage.getByTestId('page-OcPreview');
  await expect(preview.getByTestId('oc-preview-name')).toHaveText('小羽');
  // The birthday was saved as '', which the preview shows as unknown.
  await expect(preview.getByTestId('oc-preview-birthday')).toHaveText('出生日期：不详');
  await expect(preview.getByTestId('oc-preview-desc')).toHaveText('住在山里的鸟');
  await expect(preview.getByTestId('image-grid').getByTestId('fast-image')).toHaveCount(2);
  // Checked after name, description and images have appeared, so the missing buttons are not just
  // a page still loading.
  await expect(preview.getByText('保存')).toHaveCount(0);
  await expect(preview.getByText('编辑')).toHaveCount(0);
  const share = (await receivedRequests(request)).find((r) => r.path === `/oc/share/${ocId}`);
  // The order id given to the screen as `orderId` must reach the server as `order_id`.
  expect(share?.query).toEqual({ order_id: SHARE_ORDER });
  await painterPage.context().close();
});

test('the demo user makes an album on the way to a first upload, moves a photo out and deletes one in the preview', async ({
  page,
  request,
}) => {
  const demo = await sessionOf(request, DEMO);
  await openSignedIn(page, demo);
  await open(page, 'MyAlbum');
  await expect(page.getByText('暂无数据')).toBeVisible();

  // Three pictures, then the upload page, which offers to create the first album.
  await choose(page, () => page.getByTestId('album-add').click(), [png('a.png'), png('b.png'), png('c.png')]);
  await expect(page.getByTestId('page-AddMyAlbum')).toBeVisible();
  await expect(page.getByText('创建新相册')).toBeVisible();
  await page.getByTestId('album-upload-target').click();
  await page.getByTestId('album-picker-create').click();
  await page.getByTestId('album-editor-title').fill('旅行');
  await page.getByTestId('album-editor-save').click();
  await expect(page.getByTestId('page-SelectMyAlbum')).toBeVisible();
  await page.getByText('旅行').click();
  await expect(page.getByTestId('album-upload-target-title')).toHaveText('旅行');
  await page.getByTestId('album-upload-description').fill('春天');
  await page.getByTestId('album-upload-submit').click();
  await expect(page.getByText('上传相册成功')).toBeVisible();
  await expect(page.getByText('共3张 私密')).toBeVisible();

  const received = await receivedRequests(request);
  const create = received.find((r) => r.method === 'POST' && r.path === '/photoalbums/album');
  expect(create?.body).toEqual({ title: '旅行', cover_url: '', is_public: false, sort: 0 });
  // The digits pattern matches an upload into an album and leaves out the album's creation and the
  // later move.
  const upload = received.find((r) => r.method === 'POST' && /^\/photoalbums\/photo\/\d+$/.test(r.path));
  const uploaded = upload?.body as { description: string; photo_url: string[] };
  expect(uploaded.description).toBe('春天');
  expect(uploaded.photo_url).toHaveLength(3);
  expect(uploaded.photo_url.every((k) => k.startsWith('/album/'))).toBe(true);
  // The album's id is the last path segment, so /photoalbums/photo/12 gives 12. The move and
  // delete checks below rely on it.
  const travelId = Number(upload?.path.split('/').pop());

  // Detail: select one photo and move it into a second album made from the picker.
  await page.getByText('共3张 私密').click();
  await expect(page.getByTestId('album-header-count')).toHaveText('共3张 私密相册');
  await page.getByTestId('album-detail-batch').click();
  // Photo ids come from the server, so the pattern accepts any number and photos are chosen by
  // position. The locator is evaluated anew at each use, so it follows the album as it shrinks.
  const photos = page.getByTestId(/^album-photo-\d+$/);
  await expect(photos).toHaveCount(3);
  await photos.first().click();
  await page.getByTestId('album-select-move').click();
  await page.getByTestId('album-picker-create').click();
  await page.getByTestId('album-editor-title').fill('收藏');
  await page.getByTestId('album-editor-save').click();
  await page.getByText('收藏', { exact: true }).click();
  await expect(page.getByText('移动成功')).toBeVisible();
  // One of three photos was moved, which leaves two.
  await expect(page.getByTestId('album-header-count')).toHaveText('共2张 私密相册');
  const moves = (await receivedRequests(request)).filter((r) => r.path === '/photoalbums/photos/move');
  expect(moves).toHaveLength(1);
  // The second album's id is never read, so the check is that the target differs from the first
  // album.
  expect((moves[0].body as { target_album_id: number }).target_album_id).not.toBe(travelId);
  expect((moves[0].body as { photo_ids: number[] }).photo_ids).toHaveLength(1);

  // Preview: delete one photo; the preview closes once the server agreed, and the album reloads.
  await expect(page.getByTestId('album-select-cancel')).toHaveCount(0);
  // Selection mode must have ended, because there a click marks the photo, while here it opens the
  // preview.
  await photos.first().click();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await expect(page.getByTestId('photo-preview-description')).toHaveText('春天');
  await page.getByTestId('photo-preview-delete').click();
  await expect(page.getByText('是否删除此照片？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  await expect(page.getByTestId('album-header-count')).toHaveText('共1张 私密相册');
  // The path carries the album's id, not that of the deleted photo.
  const deletes = (await receivedRequests(request)).filter((r) => r.method === 'DELETE' && r.path === `/photoalbums/photo/${travelId}`);
  expect(deletes).toHaveLength(1);
});

test('backing out of the album picker leaves no request behind: a later pick from the order gallery moves nothing', async ({
  page,
  request,
  baseURL,
}) => {
  const demo = await sessionOf(request, DEMO);
  const auth = { headers: { Authorization: demo.token } };
  // Creates a private album directly over HTTP and returns its id, so this test can start from
  // prepared albums without going through the editor.
  const albumOf = async (title: string) =>
    (
      (await (
        await request.post('/api/photoalbums/album', { ...auth, data: { title, cover_url: '', is_public: false, sort: 0 } })
      ).json()) as { data: { id: number } }
    ).data.id;
  const travel = await albumOf('旅行');
  const keep = await albumOf('收藏');
  const picture = `${baseURL}/cos/static/none.png`;
  // The source album needs a photo, or there would be nothing to select for the move. Its picture
  // is given by address, so no file is uploaded.
  await request.post(`/api/photoalbums/photo/${travel}`, { ...auth, data: { description: '春天', photo_url: [picture] } });
  await openSignedIn(page, demo);

  // The detail asks the picker for a move target, and the user backs out of it.
  await open(page, 'MyAlbumDetail', { id: String(travel) });
  await page.getByTestId('album-detail-batch').click();
  await page
    .getByTestId(/^album-photo-\d+$/)
    .first()
    .click();
  await page.getByTestId('album-select-move').click();
  const picker = page.getByTestId('page-SelectMyAlbum');
  await expect(picker.getByText('收藏', { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: '返回' }).click();
  // The picker must be gone before the gallery opens its own, so that the later pick cannot land
  // in the abandoned one.
  await expect(picker).toHaveCount(0);

  // Above the detail, the order gallery saves its picture into an album through the same picker.
  await open(page, 'ImageGalleryPage', {
    images: [{ id: 1, name: '稿件', url: picture }],
    pageType: 1,
    isUser: true,
    orderId: SHARE_ORDER,
  });
  await page.getByTestId('gallery-toolbar').getByText('保存到相册').click();
  // The album picked is the one that was on offer for the abandoned move, so a leftover request
  // would have a valid target.
  await page.getByTestId('page-SelectMyAlbum').getByText('收藏', { exact: true }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect
    .poll(async () => (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === `/photoalbums/photo/${keep}`))
    .toHaveLength(1);
  // Checked last, after the gallery's save has reached the server, because a leftover move would
  // be set off by that same pick.
  expect((await receivedRequests(request)).filter((r) => r.path === '/photoalbums/photos/move')).toEqual([]);
});
