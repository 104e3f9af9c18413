/*
 * Checks that bottom sheets across the app can be opened again after every way they close. The
 * table describes one sheet per row: who signs in, how to reach the screen, what opens the sheet,
 * what proves it is open, and how it may be confirmed or cancelled. The loop at the end turns each
 * row into a test that repeats open, see, close and wait until hidden for each way the row
 * supports. Confirm and cancel run only where a row defines them, while the backdrop and the back
 * key are tried for all rows.
 */
import type { Locator, Page } from '@playwright/test';

import { navigateTo, resetStandIn, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, type DemoUser, fullSessionOf, openCommissionOrder, openWithSession } from './session';
import { expect, test } from './test';

// One sheet of every screen family that uses them, opened and closed each way it can close, and
// opened again after each: a sheet that could only open once left a painter who mistyped a price
// no way but to leave the form.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The strings double as step names in the test report.
 */
type Way = 'confirm' | 'cancel' | 'backdrop' | 'back key';

/**
 * The functions run several times within one test, so each must work from whatever state the
 * previous close left behind, confirmed values included. The marker has to be something that shows
 * only while the sheet is open, because its disappearance is the proof of closing.
 */
interface Row {
  family: string;
  user: DemoUser;
  /** Fields over the user's stored record. */
  record?: Record<string, unknown>;
  /** Brings the screen up. */
  screen: (page: Page) => Promise<void>;
  /** Presses what opens the sheet. */
  present: (page: Page) => Promise<void>;
  /** Something inside the sheet. */
  marker: (page: Page) => Locator;
  /** Fills in what the confirm needs, then confirms; the screen closes the sheet itself. */
  confirm?: (page: Page) => Promise<void>;
  /** The sheet's own dismissing button, when it has one. */
  cancel?: (page: Page) => Locator;
}

/**
 * The visibility filter drops buttons of screens lying hidden underneath, and `last()` prefers the
 * one latest in the document, where an open sheet's button is expected.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
/**
 * There is no `last()` here, so two visible matches would fail the click instead of picking one
 * silently.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });

/**
 * `family` becomes part of the test title and must stay unique, since Playwright rejects duplicate
 * titles in a file.
 */
const ROWS: Row[] = [
  {
    family: 'stall wizard: price',
    user: DEMO_PAINTER,
    // The wizard needs a category chosen before it moves on; the name field's placeholder shows
    // that the next step has been reached.
    screen: async (page) => {
      await navigateTo(page, 'AddStallItem');
      await byId(page, 'page-AddStallItem').getByTestId('stall-category-grid').getByText('头像', { exact: true }).click();
      await byId(page, 'step-next').click();
      await expect(page.getByPlaceholder('请输入橱窗名称')).toBeVisible();
    },
    present: (page) => label(page, '价格').click(),
    marker: (page) => byId(page, 'stall-price-input'),
    // Confirm is the first way tried, so the later openings start from a form that already holds
    // 66.
    confirm: async (page) => {
      await byId(page, 'stall-price-input').fill('66');
      await button(page, '确定').click();
    },
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'stall wizard: stock',
    user: DEMO_PAINTER,
    // Repeats the route of the price row so that the stock sheet is tried on a fresh form, not on
    // one where another sheet was already used.
    screen: async (page) => {
      await navigateTo(page, 'AddStallItem');
      await byId(page, 'page-AddStallItem').getByTestId('stall-category-grid').getByText('头像', { exact: true }).click();
      await byId(page, 'step-next').click();
      await expect(page.getByPlaceholder('请输入橱窗名称')).toBeVisible();
    },
    present: (page) => label(page, '库存').click(),
    marker: (page) => byId(page, 'stall-stock-input'),
    confirm: async (page) => {
      await byId(page, 'stall-stock-input').fill('3');
      await button(page, '确定').click();
    },
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'stall edit: price',
    user: DEMO_PAINTER,
    screen: async (page) => {
      await navigateTo(page, 'EditStallItem', { id: 'S1001' });
      await expect(page.getByPlaceholder('请输入橱窗名称').filter({ visible: true })).toBeVisible();
    },
    present: (page) => label(page, '价格').click(),
    marker: (page) => byId(page, 'stall-price-input'),
    confirm: async (page) => {
      await byId(page, 'stall-price-input').fill('99');
      await button(page, '确定').click();
    },
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'step template editor',
    user: DEMO_PAINTER,
    screen: async (page) => {
      await navigateTo(page, 'CommissionStep', { id: 't1' });
      await expect(byId(page, 'page-CommissionStep').getByText('排单中')).toBeVisible();
    },
    present: (page) => byId(page, 'step-add').click(),
    marker: (page) => byId(page, 'step-name-input'),
    // Submitting puts the new step into the template on screen, and the add button must still open
    // the editor afterwards.
    confirm: async (page) => {
      await byId(page, 'step-name-input').fill('草稿');
      await button(page, '提交').click();
    },
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'order action sheet',
    user: DEMO_CLIENT,
    screen: async (page) => {
      await openCommissionOrder(page, 'C1002');
    },
    // With neither confirm nor cancel defined, this row closes its menu two ways and opens it
    // three times.
    present: (page) => byId(page, 'order-action-more').click(),
    marker: (page) => byId(page, 'order-more-menu'),
  },
  {
    family: 'step change: template preview',
    user: DEMO_PAINTER,
    screen: async (page) => {
      await navigateTo(page, 'OrderAdjustStep', { id: 'C1002', pageType: 2 });
      await expect(byId(page, 'step-template-preview-t1')).toBeVisible();
    },
    present: (page) => byId(page, 'step-template-preview-t1').click(),
    marker: (page) => byId(page, 'step-preview'),
    // This sheet is dismissed by a close control found by id, not by a 取消 button.
    cancel: (page) => byId(page, 'step-preview-close'),
  },
  {
    family: 'deadline change: date sheet',
    user: DEMO_PAINTER,
    screen: async (page) => {
      await navigateTo(page, 'OrderAdjustDeadline', { id: 'C1002', pageType: 2 });
      await expect(byId(page, 'deadline-pick')).toBeVisible();
    },
    present: (page) => byId(page, 'deadline-pick').click(),
    // The sheet's title text is the marker, so the same words must not show on the screen beneath,
    // or the wait for hidden would never end.
    marker: (page) => visible(page, '选择时间'),
    // Nothing is picked first: the sheet is confirmed with the value it opens on.
    confirm: (page) => visible(page, '确定').last().click(),
    cancel: (page) => visible(page, '取消').last(),
  },
  {
    family: 'wallet: bill month',
    user: DEMO_CLIENT,
    screen: async (page) => {
      await navigateTo(page, 'MyIncomeDetail');
      await expect(byId(page, 'bill-month')).toBeVisible();
    },
    present: (page) => byId(page, 'bill-month').click(),
    marker: (page) => visible(page, '月份选择'),
    confirm: (page) => button(page, '确定').click(),
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'market editor: price',
    user: DEMO_PAINTER,
    screen: async (page) => {
      await navigateTo(page, 'MarketItemAdd', {});
      await expect(byId(page, 'market-item-add')).toBeVisible();
    },
    present: (page) => label(page, '价格').click(),
    marker: (page) => byId(page, 'price-input'),
    confirm: async (page) => {
      await byId(page, 'price-input').fill('12');
      await button(page, '确定').click();
    },
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'auction editor: start price',
    user: DEMO_PAINTER,
    screen: async (page) => {
      await navigateTo(page, 'BiddingCreate', {});
      await expect(byId(page, 'page-BiddingCreate')).toBeVisible();
    },
    present: (page) => label(page, '起拍价').click(),
    marker: (page) => byId(page, 'amount-input'),
    confirm: async (page) => {
      await byId(page, 'amount-input').fill('4.1');
      await button(page, '确定').click();
    },
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'auction room: bid confirmation',
    user: DEMO_CLIENT,
    record: { real_id: { name: '张*', valid: true } },
    screen: async (page) => {
      await navigateTo(page, 'BiddingDetail', { id: 'R20002' });
      // The room's price is waited for in full, so the bid is not raised before the room has
      // loaded.
      await expect(page.getByTestId('room-latest-price')).toHaveText('当前价￥120.00');
    },
    // Opening takes two presses, and both are repeated at each reopening: three openings raise the
    // offer three times. No confirm is defined, so no bid is placed in between.
    present: async (page) => {
      await label(page, '增加出价').click();
      await byId(page, 'bid-primary').click();
    },
    marker: (page) => byId(page, 'bid-confirm-sheet'),
  },
  {
    family: 'auction order: cancel reason',
    user: DEMO_PAINTER,
    screen: async (page) => {
      await navigateTo(page, 'BiddingOrderDetailPage', { id: 'A30002' });
      await expect(byId(page, 'order-op-cancel')).toBeVisible();
    },
    // 取消 dismisses the sheet and the row defines no confirm, so the order keeps its cancel button
    // for the next opening.
    present: (page) => byId(page, 'order-op-cancel').click(),
    marker: (page) => byId(page, 'cancel-reason-input'),
    cancel: (page) => button(page, '取消'),
  },
  {
    family: 'settings: profile field',
    user: DEMO_CLIENT,
    screen: async (page) => {
      await navigateTo(page, 'UserSettings');
      await expect(visible(page, 'QQ号码')).toBeVisible();
    },
    present: (page) => visible(page, 'QQ号码').click(),
    marker: (page) => byId(page, 'profile-edit-input'),
    confirm: async (page) => {
      await byId(page, 'profile-edit-input').fill('10001');
      await button(page, '确定').click();
    },
    cancel: (page) => button(page, '取消'),
  },
];

/** The sheet is drawn and is what a touch at its middle reaches. */
async function expectSeen(marker: Locator) {
  await expect(marker).toBeVisible();
  // Playwright counts an element as visible even when something else covers it, so a hit test
  // follows. It is polled because the sheet may still be sliding into place.
  await expect
    .poll(() =>
      marker.evaluate((el) => {
        // The box is in viewport coordinates, as `elementFromPoint` expects. A box at left 0, top
        // 600, 390 wide and 200 high is probed at (195, 700).
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // The hit may be the marker, something inside it, or an element around it, which happens
        // when the marker itself takes no pointer events. A null result means the point is outside
        // the viewport, as when the sheet has not risen yet.
        return top !== null && (el === top || el.contains(top) || top.contains(el));
      }),
    )
    .toBe(true);
}

/**
 * Only triggers the closing; the caller waits for the sheet to disappear. The optional calls do
 * nothing when a row lacks that way, but the loop does not ask for such a way.
 */
async function close(page: Page, row: Row, way: Way) {
  if (way === 'confirm') return row.confirm?.(page);
  if (way === 'cancel') return row.cancel?.(page).click();
  // A click lands on the centre by default, which the sheet may cover. This one goes 40 pixels
  // below the backdrop's top edge, above the sheet.
  if (way === 'backdrop')
    return page
      .getByRole('button', { name: 'Bottom sheet backdrop' })
      .filter({ visible: true })
      .click({ position: { x: 195, y: 40 } });
  // In the browser, Escape plays the part of the device's back key.
  return page.keyboard.press('Escape');
}

for (const row of ROWS) {
  test(`${row.family}: the sheet opens again after every way it closes`, async ({ page, request }) => {
    // A row's `record` is laid over the stored user before the page opens; it is undefined for
    // rows that need nothing extra.
    await openWithSession(page, await fullSessionOf(request, row.user, row.record));
    await row.screen(page);
    // A row with both optional ways gives confirm, cancel, backdrop, back key: four closes and,
    // with the final check, five openings.
    const ways: Way[] = [
      ...(row.confirm ? (['confirm'] as const) : []),
      ...(row.cancel ? (['cancel'] as const) : []),
      'backdrop',
      'back key',
    ];
    for (const way of ways) {
      await test.step(way, async () => {
        await row.present(page);
        await expectSeen(row.marker(page));
        await close(page, row, way);
        // The next round must not start while the sheet is still closing, or its press could land
        // on the old one.
        await expect(row.marker(page)).toBeHidden();
      });
    }
    // Each round proves the close before it; the back key comes last, so it needs this extra
    // opening.
    await row.present(page);
    await expectSeen(row.marker(page));
  });
}
