import {
  AGREED_PRIVACY,
  clearReply,
  navigateTo,
  onTop,
  putReply,
  receivedAt,
  resetStandIn,
  seedStore,
  visibleById as byId,
} from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// A list or page whose load failed says so and can be asked again; it never passes for an empty
// list or the end of one.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const END = '哦吼~已经到底啦，晚点再来看看吧~';

test('the home feed while the platform is down shows the failure, and loads once it is back', async ({ page, request }) => {
  await putReply(request, 'GET', '/artwork/latest', { status: 100, msg: '服务器开小差了', data: null }, { httpStatus: 500 });
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  const feed = page.getByTestId('artwork-latest');
  await expect(feed.getByTestId('list-load-failure')).toBeVisible();
  // The words are the msg of the reply put above, so the app has to pass on the platform's own
  // reason.
  await expect(feed.getByTestId('list-load-failure')).toContainText('服务器开小差了');
  // Checked once the failure is on screen, because a feed that is still loading would show no end
  // line either.
  await expect(feed.getByText(END)).toHaveCount(0);

  // Still down: "重新加载" asks again and says so again.
  await feed.getByText('重新加载', { exact: true }).click();
  // One request from opening the feed and one from the press: the reset emptied the records, so
  // the total is 2.
  await expect.poll(async () => (await receivedAt(request, '/artwork/latest')).length).toBe(2);
  await expect(feed.getByTestId('list-load-failure')).toBeVisible();

  // Back up: returning to the tab loads the feed.
  await clearReply(request, 'GET', '/artwork/latest');
  await page.getByTestId('tab-橱窗').click();
  await page.getByTestId('tab-主页').click();
  await expect(feed.getByTestId('artwork-tile-5001')).toBeVisible();
  await expect(feed.getByTestId('list-load-failure')).toHaveCount(0);
});

test('a snapshot the platform refuses says why and offers a way back', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await navigateTo(page, 'StallItemSnapshotPage', { id: 'snap-none' });
  const failure = byId(page, 'snapshot-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('快照不存在');
  await expect(page.getByText('获取中...')).toHaveCount(0);
  await byId(page, 'snapshot-back').click();
  // Counted without a visibility filter: the page has to be gone, not just covered by the home
  // tab.
  await expect(page.getByTestId('page-StallItemSnapshotPage')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
});

test('a stall management list the platform fails has no pull, says why, and 重新加载 loads it once the platform is back', async ({
  page,
  request,
}) => {
  await putReply(request, 'GET', '/stall/manage/list', { status: 100, msg: '橱窗服务开小差了', data: null }, { httpStatus: 500 });
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  await navigateTo(page, 'StallManage');
  const list = byId(page, 'stall-manage-list-on_sale');
  const failure = list.getByTestId('list-load-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('橱窗服务开小差了');
  await expect(list.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await expect.poll(() => onTop(list.getByTestId('list-reload'))).toBe(true);
  // Requests to this path for another status are left out, so the totals 1, 2 and 3 below stand
  // for the opening, the failed press and the press that loads.
  const asked = async () => (await receivedAt(request, '/stall/manage/list')).filter((r) => r.rawQuery.includes('status=1')).length;
  await expect.poll(asked).toBe(1);

  // Still down: the press asks again and the failure stays.
  await list.getByText('重新加载', { exact: true }).click();
  await expect.poll(asked).toBe(2);
  await expect(failure).toBeVisible();
  await expect.poll(() => onTop(list.getByTestId('list-reload'))).toBe(true);

  // Back up: the press loads the tab's first page.
  await clearReply(request, 'GET', '/stall/manage/list');
  await list.getByText('重新加载', { exact: true }).click();
  await expect.poll(asked).toBe(3);
  await expect(failure).toHaveCount(0);
  await expect(list.getByTestId('stall-manage-S1001')).toBeVisible();
});
