import { expect, test } from '@playwright/test';
import { collectErrors, receivedRequests, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the four bottom tabs switch pages, signed out, without asking for the unread count', async ({ page, request }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  for (const tab of ['橱窗', '消息', '我的', '主页']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible();
  }
  const asked = await receivedRequests(request);
  expect(asked.filter((r) => r.path === '/im/unread')).toEqual([]);
  expect(errors).toEqual([]);
});
