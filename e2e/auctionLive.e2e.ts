import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, navigateTo, receivedAt, resetStandIn, seedStore } from './helpers';
import { DEMO_CLIENT, sessionOf } from './session';
import { expect, test } from './test';

// The room's bids stay whole around the history page: a live bid newer than a slow page keeps the
// lead, and a bid made while the stream could not connect shows once it does.

test.beforeEach(async ({ request }) => resetStandIn(request));

const ROOM = 'R20002';
const price = (page: Page) => page.getByTestId('room-latest-price');
const sseRoom = async (request: APIRequestContext) =>
  ((await (await request.get(`/__sse/room/${ROOM}/connections`)).json()) as { data: { open: number; heldHistory: number } }).data;
const holdHistory = (request: APIRequestContext, hold: boolean) => request.post(`/__sse/room/${ROOM}/hold-history`, { data: { hold } });
const otherBidderBids = (request: APIRequestContext) => request.post(`/__auction/room/${ROOM}/bid`, { data: {} });

async function openRoom(page: Page) {
  await navigateTo(page, 'BiddingDetail', { id: ROOM });
  await expect(page.getByTestId('page-BiddingDetail')).toBeVisible();
}

/** The demo client, real-named as bidding needs, on the home tab. */
async function signIn(page: Page, request: APIRequestContext) {
  const session = { ...JSON.parse(await sessionOf(request, DEMO_CLIENT)), real_id: { name: '张*', valid: true } };
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

test('a live bid newer than a slow history page keeps the lead, and the out-bid user may bid', async ({ page, request }) => {
  await signIn(page, request);
  await openRoom(page);
  await expect(price(page)).toHaveText('当前价￥120.00');
  await expect.poll(async () => (await sseRoom(request)).open).toBe(1);
  await page.getByLabel('增加出价').click();
  await expect(page.getByTestId('bid-amount')).toHaveText('￥130');
  await page.getByTestId('bid-primary').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toContainText('￥130');
  await page.getByTestId('bid-confirm').click();
  await expect(price(page)).toHaveText('当前价￥130.00');
  await expect(page.getByText('您处于领先状态，无法继续出价哦')).toBeVisible();

  // The room opens again with its history page held back: read while the user leads, sent later.
  // The hold starts once the page before the reload is gone: the read that followed its bid may
  // reach the stand-in after the bid shows, and held, it would be the one released below.
  await page.reload();
  // A route asked for before the navigation is up goes nowhere.
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await holdHistory(request, true);
  await openRoom(page);
  await expect.poll(async () => (await sseRoom(request)).open).toBe(1);
  await expect.poll(async () => (await sseRoom(request)).heldHistory).toBeGreaterThanOrEqual(1);
  await otherBidderBids(request);
  await expect(page.getByTestId('bid-chip-leading')).toContainText('¥ 140');
  // Only the page read before the bid comes; a later read stays held.
  await request.post(`/__sse/room/${ROOM}/hold-history`, { data: { release: 1 } });

  // The page's older bids join the list, behind the live leader.
  await expect(page.locator('[data-testid^="bid-chip-"]')).toHaveCount(3);
  await expect(page.getByTestId('bid-chip-leading')).toContainText('¥ 140');
  await expect(page.getByTestId('bid-chip-outbid').first()).toContainText('¥ 130');
  await holdHistory(request, false);
  await expect(price(page)).toHaveText('当前价￥140.00');
  await expect(page.getByText('您处于领先状态，无法继续出价哦')).toHaveCount(0);
  await expect(page.getByTestId('bid-amount')).toHaveText('￥140');
  await page.getByLabel('增加出价').click();
  await expect(page.getByTestId('bid-amount')).toHaveText('￥150');
  await page.getByTestId('bid-primary').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toContainText('￥150');
  await page.getByTestId('bid-confirm').click();
  await expect(price(page)).toHaveText('当前价￥150.00');
  expect((await receivedAt(request, `/auction/room/${ROOM}/bid`)).map((r) => r.body)).toEqual([{ amount: 13_000 }, { amount: 15_000 }]);
});

test('a bid made while the stream’s first two connections fail shows once it opens, in the same room', async ({ page, request }) => {
  await signIn(page, request);
  await request.post(`/__sse/room/${ROOM}/fail`, { data: { status: 500, times: 2 } });
  await openRoom(page);
  await expect(price(page)).toHaveText('当前价￥120.00');
  // The first connection has failed; the other bidder bids before the stream opens.
  await expect.poll(async () => (await receivedAt(request, `/auction/room/${ROOM}/offer`)).length).toBeGreaterThanOrEqual(1);
  expect(await receivedAt(request, `/auction/room/${ROOM}/history`)).toHaveLength(1);
  await otherBidderBids(request);
  expect((await sseRoom(request)).open).toBe(0);

  await expect.poll(async () => (await sseRoom(request)).open).toBe(1);
  await expect(price(page)).toHaveText('当前价￥130.00');
  await expect(page.getByTestId('bid-chip-leading')).toContainText('¥ 130');
  await expect(page.getByTestId('page-BiddingDetail')).toBeVisible();
});
