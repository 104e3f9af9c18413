/*
 * Checks the order list's query and filter model. The first group replaces the HTTP client's `get`
 * with a stub and compares the exact URL that `fetchOrderPage` builds, so key order and encoding
 * count too. The second group calls the filter functions directly, passing a fixed `now` where a
 * date result is compared, and goes through local storage for the saved switch.
 */
import { HttpRequestDelegate } from '@/core/http';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { OrderBizType } from '@/pages/payment/OrderTypes';

import { fetchOrderPage } from '../fetchOrderPage';
import {
  applyWorkingFilter,
  createDefaultFilter,
  loadExcludeClosed,
  ORDER_FILTER_EXCLUDE_CLOSED_KEY,
  saveExcludeClosed,
  serializeFilter,
  sortDescFor,
  timePresetToRange,
  toggleBiz,
  toggleTime,
} from '../orderFilter';

/**
 * An empty but well-formed page, enough for the fetch to succeed.
 */
const page = { content: [], page_num: 1, page_size: 10, total_pages: 0, total: 0 };

/**
 * Reads the URL of the latest stubbed call, so it has to follow an awaited fetch in the same test.
 */
function sentQuery(): string {
  const get = HttpRequestDelegate.get as unknown as jest.Mock;
  const { url } = get.mock.calls[get.mock.calls.length - 1][0] as { url: string };
  return url;
}

describe('order list query', () => {
  beforeEach(() => {
    jest.spyOn(HttpRequestDelegate, 'get').mockResolvedValue({ status: 0, msg: '', data: page });
  });
  // Restoring drops the stub with its recorded calls, so a URL from one test can't satisfy the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('sends the default filter as page, size, role, sort and direction only', async () => {
    await fetchOrderPage('buyer', undefined, '', createDefaultFilter(), 1);
    expect(sentQuery()).toBe('/orders?page=1&page_size=10&role=buyer&sort_by=created_at&sort_desc=true');
  });

  it('sends every key of a changed filter in its fixed order, encoded', async () => {
    // Months count from 0, so this is 31 March 2026 at noon; three months earlier is 31 December
    // 2025, the start computed below.
    const now = new Date(2026, 2, 31, 12, 0, 0);
    let f = toggleBiz(createDefaultFilter(true), OrderBizType.Commission);
    f = toggleTime({ ...f, sortBy: 'deadline' }, '3m');
    const applied = applyWorkingFilter(f, now);
    await fetchOrderPage('seller', 'in_progress', '头像 & 立绘', applied, 2);
    // Built from local time like `now`, so the expected seconds hold in any time zone.
    const start = Math.floor(new Date(2025, 11, 31, 12, 0, 0).getTime() / 1000);
    expect(sentQuery()).toBe(
      `/orders?page=2&page_size=10&role=seller&status=in_progress&title=%E5%A4%B4%E5%83%8F%20%26%20%E7%AB%8B%E7%BB%98&biz_id=1&start_time=${start}&sort_by=deadline&sort_desc=false&exclude_closed=true`,
    );
  });

  it('fails a page whose reply carries no data', async () => {
    // Overrides the reply set in `beforeEach`; the message of the failed reply must become the
    // error's message.
    jest.spyOn(HttpRequestDelegate, 'get').mockResolvedValue({ status: 1, msg: '服务器忙', data: null });
    await expect(fetchOrderPage('buyer', undefined, '', createDefaultFilter(), 1)).rejects.toThrow('服务器忙');
  });
});

describe('order filter model', () => {
  it('serialises the default filter as four empty fields, the sort, descending and the switch off', () => {
    expect(serializeFilter(createDefaultFilter())).toBe('||||created_at|1|0');
    expect(serializeFilter(createDefaultFilter(true))).toBe('||||created_at|1|1');
  });

  // The 30-day preset counts days: from 1 March 2026, 28 days lead to 1 February and 2 more to 30
  // January. The month presets keep the day number and cut it to the month's length: 31 May minus
  // three months is 28 February in 2026 and 29 in leap year 2024.
  it.each([
    // [preset, now, expected start]
    ['30d', new Date(2026, 2, 1, 8, 30), new Date(2026, 0, 30, 8, 30)],
    ['3m', new Date(2026, 4, 31, 8, 30), new Date(2026, 1, 28, 8, 30)],
    ['3m', new Date(2024, 4, 31, 8, 30), new Date(2024, 1, 29, 8, 30)],
    ['6m', new Date(2026, 7, 31, 0, 0), new Date(2026, 1, 28, 0, 0)],
    ['6m', new Date(2026, 0, 15, 23, 59), new Date(2025, 6, 15, 23, 59)],
  ])('%s before %s starts at the calendar day', (preset, now, start) => {
    // The exact match also proves that no end time is returned.
    expect(timePresetToRange(preset, now)).toEqual({ start_time: Math.floor(start.getTime() / 1000) });
  });

  it('gives no window for other presets', () => {
    expect(timePresetToRange('1y')).toBeUndefined();
    expect(timePresetToRange(undefined)).toBeUndefined();
  });

  it('falls back to the creation sort when the business stops being commission', () => {
    // Commission is chosen first because the deadline sort belongs to it.
    const withDeadline = { ...toggleBiz(createDefaultFilter(), OrderBizType.Commission), sortBy: 'deadline' as const, sortDesc: false };
    // Tapping the chosen business again clears it, and both sort and direction go back to their
    // defaults.
    expect(toggleBiz(withDeadline, OrderBizType.Commission)).toMatchObject({ bizId: undefined, sortBy: 'created_at', sortDesc: true });
    const accepted = { ...withDeadline, sortBy: 'accepted_at' as const };
    // Moving straight to another business resets the sort just as clearing it does.
    expect(toggleBiz(accepted, OrderBizType.Auction)).toMatchObject({ bizId: OrderBizType.Auction, sortBy: 'created_at' });
  });

  it('applies the sort direction and a window fixed at the tap', () => {
    expect(sortDescFor('deadline')).toBe(false);
    expect(sortDescFor('accepted_at')).toBe(true);
    const now = new Date(2026, 5, 10, 9, 0);
    // The leftover `endTime` of 5 shows that a preset replaces the whole window: the start becomes
    // 11 May, 30 days before 10 June, and the end is cleared.
    const applied = applyWorkingFilter({ ...createDefaultFilter(), timePreset: '30d', endTime: 5 }, now);
    expect(applied.startTime).toBe(Math.floor(new Date(2026, 4, 11, 9, 0).getTime() / 1000));
    expect(applied.endTime).toBeUndefined();
    // A second tap on the same preset switches it off.
    expect(toggleTime(toggleTime(createDefaultFilter(), '30d'), '30d').timePreset).toBeUndefined();
  });

  // Only a real boolean true turns the switch on; the text 'true' does not.
  it.each([
    ['nothing stored', undefined, false],
    ['a stored false', false, false],
    ['a stored text', 'true', false],
    ['a stored true', true, true],
  ])('reads the exclude-closed switch from %s', (_name, stored, expected) => {
    // Clears what an earlier case stored; otherwise the "nothing stored" case could read an old
    // value.
    LocalStorageDelegate.remove(ORDER_FILTER_EXCLUDE_CLOSED_KEY);
    if (stored !== undefined) LocalStorageDelegate.set(ORDER_FILTER_EXCLUDE_CLOSED_KEY, stored);
    expect(loadExcludeClosed()).toBe(expected);
  });

  it('keeps a saved switch for the next list', () => {
    saveExcludeClosed(true);
    expect(loadExcludeClosed()).toBe(true);
    // Saving false after true shows that the off state is written too and replaces the earlier
    // value.
    saveExcludeClosed(false);
    expect(loadExcludeClosed()).toBe(false);
  });
});
