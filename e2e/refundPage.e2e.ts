/*
 * Opens the market refund page on top of an order detail and controls the answer to the refund
 * page's own read, failing it in two ways or holding it back. Both screens ask for the same path,
 * so the detail must finish loading before the answer is changed. The checks then show that the
 * refund page borrows nothing from the order already loaded beneath it.
 */
import { clearReply, collectErrors, navigateTo, putReply, resetStandIn, visibleById as byId, visibleText } from './helpers';
import { DEMO_CLIENT, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// The market refund page opened over the order detail shows only what its own read gave: nothing
// under its title until the order comes, an empty page after a failed read, and one message per
// failure. The detail beneath keeps the order it read.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const DETAIL = '/market/order/detail/M20001';

test.describe('the refund page over the order detail', () => {
  // The refusal arrives as HTTP 200 with its own msg, which is shown; the HTTP 500 has an empty
  // msg, so a general text is expected.
  for (const { name, reply, httpStatus, message } of [
    { name: 'a refused read', reply: { status: 1, msg: '订单读取失败', data: null }, httpStatus: 200, message: '订单读取失败' },
    { name: 'a failed read', reply: { status: 100, msg: '', data: null }, httpStatus: 500, message: '服务器异常，请稍后重试' },
  ]) {
    test(`after ${name} shows nothing under its title and one message`, async ({ page, request }) => {
      const errors = collectErrors(page);
      await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
      await navigateTo(page, 'MarketOrderDetail', { id: 'M20001', pageType: 1 });
      await expect(byId(page, 'market-order-headline')).toHaveText('等待买家付款');

      await putReply(request, 'GET', DETAIL, reply, { httpStatus });
      await byId(page, 'order-action-refund').click();
      const refund = byId(page, 'page-MarketOrderCancel');
      await expect(refund).toBeVisible();
      await expect(refund.getByText('退款详情', { exact: true })).toBeVisible();
      await expect(visibleText(page, message)).toHaveCount(1);
      // These absences are checked after the message appears, once the read has failed; earlier
      // they would pass merely because nothing had arrived.
      for (const id of ['refund-headline', 'refund-amount', 'refund-submit', 'refund-reason-1'])
        await expect(refund.getByTestId(id)).toHaveCount(0);
      await expect(refund.getByText('申请退款')).toHaveCount(0);

      // Back on the detail, the order it read is still there.
      await clearReply(request, 'GET', DETAIL);
      await page.getByTestId('back-arrow').filter({ visible: true }).last().click();
      await expect(refund).toHaveCount(0);
      await expect(byId(page, 'market-order-headline')).toHaveText('等待买家付款');
      // Messages containing 500 are dropped because the browser logs the HTTP 500 reply this test
      // causes; other collected errors fail it.
      expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
    });
  }

  test('shows the order once its own read answers', async ({ page, request }) => {
    await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
    await navigateTo(page, 'MarketOrderDetail', { id: 'M20001', pageType: 1 });
    await expect(byId(page, 'market-order-headline')).toHaveText('等待买家付款');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after the detail's own read, so the request held here is the one the refund page
    // makes.
    await page.route(/\/market\/order\/detail\/M20001$/, async (route) => {
      await held;
      await route.continue();
    });
    await byId(page, 'order-action-refund').click();
    const refund = byId(page, 'page-MarketOrderCancel');
    await expect(refund).toBeVisible();
    await expect(refund.getByTestId('refund-headline')).toHaveCount(0);
    release();
    await expect(refund.getByTestId('refund-headline')).toHaveText('申请退款');
  });
});
