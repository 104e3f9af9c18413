import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, longPressUntil, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// Emoji pack pages against the stand-in's published packs, and the chat's message rows, menu and
// cards on the developer harness (the chat screen comes later).

const CLIENT = { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' };

async function signIn(page: Page, request: APIRequestContext) {
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: CLIENT.phone, password: CLIENT.password } });
  const { data } = (await reply.json()) as { data: { token: string } };
  const session = { uid: CLIENT.uid, token: data.token, nickname: CLIENT.nickname, avatar_url: '' };
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function openPack(page: Page, id: string) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(
    (packId) =>
      (globalThis as unknown as { __tindaleNavigate: (r: string, p: object) => void }).__tindaleNavigate('EmojiPackDetail', { id: packId }),
    id,
  );
  const detail = page.getByTestId('page-EmojiPackDetail');
  await expect(detail).toBeVisible();
  return detail;
}

/** How many pictures whose address contains `part` the browser has decoded. */
async function picturesShown(page: Page, part: string): Promise<number> {
  return page.evaluate(
    (p) => Array.from(document.images).filter((img) => img.src.includes(p) && img.complete && img.naturalWidth > 0).length,
    part,
  );
}

test('a user downloads an emoji pack, watching its progress, and sees it as downloaded', async ({ page, request }) => {
  await seedStore(page, AGREED_PRIVACY);
  const detail = await openPack(page, 'mochi-cat');

  await expect(detail.getByText('团子猫日常')).toBeVisible();
  await expect(detail.getByText('48.2 kB')).toBeVisible();
  await expect(detail.getByText('软乎乎的团子猫，陪你聊委托。')).toBeVisible();
  // The manifest names no author nickname: it comes from the painter's profile.
  await expect(detail.getByTestId('emoji-pack-author')).toContainText('小鹿斑斑');
  await expect(detail.getByText('UID：10105')).toBeVisible();
  // Before the download the pictures come from storage, the animated one included.
  // Six in the grid, and the cover.
  await expect.poll(() => picturesShown(page, '/cos/emoji-packs/mochi-cat/1/')).toBe(7);

  const button = detail.getByTestId('emoji-pack-download');
  await expect(button).toHaveText('下载');
  await button.click();
  await expect(button).toHaveText(/下载中 \d\/6/);
  await expect(page.getByText('下载完成')).toBeVisible();
  await expect(button).toHaveText('已下载');

  const asked = (await receivedRequests(request)).map((r) => r.path).filter((p) => p.startsWith('/cos/emoji-packs/mochi-cat/'));
  expect(asked).toContain('/cos/emoji-packs/mochi-cat/latest.json');
  for (const file of ['m1.png', 'm2.png', 'm3.png', 'm4.png', 'm5.png', 'm6.gif'])
    expect(asked).toContain(`/cos/emoji-packs/mochi-cat/1/${file}`);
  // The installed copies are what the page shows now.
  await expect.poll(() => picturesShown(page, 'blob:')).toBeGreaterThanOrEqual(6);

  // A press on "已下载" starts nothing.
  await button.click();
  await expect(button).toHaveText('已下载');

  await page.getByTestId('emoji-pack-contribute').click();
  await expect(page.getByText('暂未开放投稿，敬请期待')).toBeVisible();
});

test('the built-in pack shows at once as downloaded; a refused manifest reads as unavailable', async ({ page }) => {
  await seedStore(page, AGREED_PRIVACY);
  const detail = await openPack(page, 'pindle-01');
  await expect(detail.getByText('芽芽球表情第一弹')).toBeVisible();
  await expect(detail.getByText('3.65 MB')).toBeVisible();
  await expect(detail.getByTestId('emoji-pack-download')).toHaveText('已下载');
  await expect(detail.getByTestId('emoji-item-30')).toBeVisible();

  const broken = await openPack(page, 'broken-pack');
  await expect(broken.getByText('表情套组不存在或已下架')).toBeVisible();
});

async function openHarness(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __tindaleChatHarness: () => void }).__tindaleChatHarness());
  const harness = page.getByTestId('page-TestChatMessages');
  await expect(harness).toBeVisible();
  return harness;
}

test('message rows: bubbles, emoji, a recall notice, cards, the upload percentage and the long-press menu', async ({ page, request }) => {
  await signIn(page, request);
  const harness = await openHarness(page);

  await expect(harness.getByText('你好，委托已经收到啦')).toBeVisible();
  await expect(harness.getByText('你撤回了一条消息')).toBeVisible();
  await expect(harness.getByTestId('reply-quote')).toContainText('什么时候能看到线稿？');
  await expect(harness.getByText('前往稿件夹')).toBeVisible();
  await expect(harness.getByTestId('order-card')).toContainText('订单进行中');
  // The emoji of a pack that is not installed arrives alone, from its latest manifest.
  await expect(harness.getByTestId('bubble-emoji')).toHaveCount(2);
  const asked = (await receivedRequests(request)).map((r) => r.path);
  expect(asked).toContain('/cos/emoji-packs/mochi-cat/latest.json');
  expect(asked).toContain('/cos/emoji-packs/mochi-cat/1/m1.png');
  expect(asked).not.toContain('/cos/emoji-packs/mochi-cat/1/m3.png');

  await harness.getByTestId('chat-harness-progress').click();
  await expect(harness.getByTestId('upload-progress')).toHaveText('37%');

  // Long press on the user's own text: copy, reply, recall and delete; a press outside closes it.
  // The first of the two: the user's own message (the other is the quote in the peer's reply).
  const own = harness.getByText('什么时候能看到线稿？', { exact: true }).first();
  const menu = page.getByTestId('message-menu');
  await longPressUntil(page, own, menu);
  await expect(menu).toBeVisible();
  await expect(menu).toContainText('复制');
  await expect(menu).toContainText('撤回');
  await page.getByTestId('message-menu-reply').click();
  await expect(harness.getByTestId('chat-harness-chosen')).toHaveText('菜单：reply');
  await expect(menu).toHaveCount(0);

  // The system card's link follows its app code to the order's file tab.
  await harness.getByTestId('card-link').click();
  await expect(page.getByTestId('page-ArtworkOrderDetail')).toBeVisible();
});
