import type { Locator, Page } from '@playwright/test';

import { atRest, navigateTo, resetStandIn, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_PAINTER, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// A date sheet opened again shows its last selection on every wheel: the row in each wheel's
// selection band is read where it is drawn, not taken from the screen's state.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The label drawn in a wheel's selection band (its middle row, seen), or null when the band is empty. */
function band(wheel: Locator): Promise<string | null> {
  return wheel.evaluate((root) => {
    const r = root.getBoundingClientRect();
    const middle = r.top + r.height / 2;
    const seen = (el: Element) => {
      for (let e: Element | null = el; e && e !== root; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 0.5) return false;
      return true;
    };
    const rows = [...root.querySelectorAll('div')].filter((d) => /^\d+[年月日时分]$/.test(d.textContent ?? '') && d.children.length <= 1);
    const hit = rows.find((d) => {
      const b = d.getBoundingClientRect();
      return b.top <= middle && b.bottom >= middle && b.height > 0 && seen(d);
    });
    return hit?.textContent ?? null;
  });
}

const wheel = (page: Page, unit: string) => byId(page, `wheel-${unit}`);

/** Turns a wheel by some rows with the mouse wheel and waits until its band has moved on and come to rest. */
async function turn(page: Page, unit: string, rows: number) {
  const w = wheel(page, unit);
  await atRest(w);
  const before = await band(w);
  const box = await w.boundingBox();
  if (!box) throw new Error(`wheel ${unit} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 48);
  await expect.poll(() => band(w)).not.toBe(before);
  await atRest(w.locator('div'), 10);
}

test('the deadline sheet opened again stands on the day and time chosen before', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  await navigateTo(page, 'OrderAdjustDeadline', { id: 'C1002', pageType: 2 });
  await byId(page, 'deadline-pick').click();
  await expect(visible(page, '选择时间')).toBeVisible();
  await atRest(byId(page, 'date-wheels'));

  await turn(page, 'date', 3);
  await turn(page, 'minute', 4);
  await visible(page, '确定').last().click();
  await expect(visible(page, '选择时间')).toBeHidden();
  // What the screen took: the sheet opened again must stand on it.
  const picked = (await byId(page, 'deadline-picked').textContent()) ?? '';
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(picked);
  expect(m, picked).not.toBeNull();
  const [, y, mo, d, h, mi] = m as RegExpExecArray;
  const chosen = { year: `${y}年`, month: `${mo}月`, date: `${d}日`, hour: `${h}时`, minute: `${mi}分` };
  // Three rows down from today: never the wheels' first rows, which a wheel shows without scrolling.
  expect(chosen.date).not.toBe(await page.evaluate(() => `${String(new Date().getDate()).padStart(2, '0')}日`));

  // Opened again twice: once after the confirm, once after closing with the back key.
  for (let round = 0; round < 2; round += 1) {
    await byId(page, 'deadline-pick').click();
    await expect(visible(page, '选择时间')).toBeVisible();
    for (const [unit, label] of Object.entries(chosen)) await expect.poll(() => band(wheel(page, unit)), unit).toBe(label);
    await page.keyboard.press('Escape');
    await expect(visible(page, '选择时间')).toBeHidden();
  }
});

test('the developer console’s date picker opens on its last day with every wheel filled, each time', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  await navigateTo(page, 'TestHomePage');
  await visible(page, '通用').click();
  for (const close of ['取消', 'Escape']) {
    await visible(page, '模拟日期选择器').click();
    await expect(visible(page, '选择时间')).toBeVisible();
    // The picker offers days up to 2026-12-03; the clock is past it, so it opens there.
    await expect.poll(() => band(wheel(page, 'year'))).toBe('2026年');
    await expect.poll(() => band(wheel(page, 'month'))).toBe('12月');
    await expect.poll(() => band(wheel(page, 'date'))).toBe('03日');
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await visible(page, close).last().click();
    await expect(visible(page, '选择时间')).toBeHidden();
  }
});
