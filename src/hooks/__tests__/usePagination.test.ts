/*
 * Drives the two paging hooks with a fetch that answers only when the test says so, which lets
 * replies arrive late, out of order or after unmount. Each request is stored in calls under its
 * index, and the test settles it by that index, then reads the hook's state. The cases pin down
 * when a list ends, which replies count as stale, how the page number moves and which callbacks
 * run. usePagination takes page envelopes, useListPagination bare arrays.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PageResult } from '@/api/PageResult';

import { type PaginationOptions, useListPagination, usePagination } from '../usePagination';

/** A fetch whose replies the test hands out one by one, in any order. */
function controlledFetch<R>() {
  // In the order of sending, so an index names one request: after refreshAll, nextPage,
  // refreshAll, index 1 is page 2 and index 2 the second page 1.
  const calls: { page: number; size: number; resolve: (r: R) => void; reject: (e: unknown) => void }[] = [];
  const fetch = jest.fn(
    (page: number, size: number) =>
      new Promise<R>((resolve, reject) => {
        // The promise stays pending until the test calls the stored resolve or reject, which keeps
        // the hook in its loading state for as long as a case needs it.
        calls.push({ page, size, resolve, reject });
      }),
  );
  return { fetch, calls };
}

/**
 * The totals stay at 9 pages and 99 items whatever the content, so a list expected to end on page
 * 2 has to end because of its short page, not these numbers.
 */
const pageOf = (items: number[], n = 1): PageResult<number> => ({
  content: items,
  page_num: n,
  page_size: 2,
  total_pages: 9,
  total: 99,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function setup(options: PaginationOptions = { customizePageSize: 2 }) {
  const f = controlledFetch<PageResult<number> | null | undefined>();
  const hook = renderHook(() => usePagination<number>(f.fetch, options));
  const reply = async (i: number, value: PageResult<number> | null | undefined) => {
    // The async act lets the hook's promise continuations and state updates finish; without it the
    // next expectation would read the state from before the reply.
    await act(async () => f.calls[i].resolve(value));
  };
  const fail = async (i: number, e: unknown) => {
    await act(async () => f.calls[i].reject(e));
  };
  // state is a function because result.current is replaced on each render; a value taken once
  // would keep old data and old callbacks.
  return { ...f, hook, reply, fail, state: () => hook.result.current };
}

describe('usePagination', () => {
  it('pages from 1 and appends until a short page ends the list', async () => {
    const t = setup();
    act(() => t.state().refreshAll());
    expect(t.calls[0]).toMatchObject({ page: 1, size: 2 });
    expect(t.state().isLoading).toBe(true);
    await t.reply(0, pageOf([1, 2]));
    act(() => t.state().nextPage());
    expect(t.calls[1].page).toBe(2);
    // One item against a page size of 2 makes this page short: its item is still appended, and the
    // list then ends.
    await t.reply(1, pageOf([3], 2));
    expect(t.state()).toMatchObject({ dataSource: [1, 2, 3], reachPageEnd: true, isLoading: false });
    expect(t.state().page.page_num).toBe(2);
    act(() => t.state().nextPage());
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('a list of exactly one full page ends on the empty second page', async () => {
    const t = setup();
    act(() => t.state().refreshAll());
    await t.reply(0, pageOf([1, 2]));
    act(() => t.state().nextPage());
    // A full second item on page 1 leaves the end unknown, so it takes one more request, answered
    // with nothing, to find it.
    await t.reply(1, pageOf([], 2));
    expect(t.state()).toMatchObject({ dataSource: [1, 2], reachPageEnd: true });
  });

  it.each([
    ['null content', { ...pageOf([]), content: null as unknown as number[] }],
    ['no reply at all', undefined],
  ])('%s ends the list and appends nothing', async (_n, value) => {
    const t = setup();
    act(() => t.state().refreshAll());
    await t.reply(0, value);
    expect(t.state()).toMatchObject({ dataSource: [], reachPageEnd: true });
  });

  it('refreshAll while a page loads empties the list at once and drops the stale reply', async () => {
    const t = setup();
    act(() => t.state().refreshAll());
    await t.reply(0, pageOf([1, 2]));
    act(() => t.state().nextPage());
    // Request 1, for page 2, is still open here. The refresh goes out as request 2 without waiting
    // for it, and from then on request 1 is stale.
    act(() => t.state().refreshAll());
    expect(t.state().dataSource).toEqual([]);
    await t.reply(2, pageOf([10, 11]));
    await t.reply(1, pageOf([3, 4], 2)); // the page-2 reply arrives last
    expect(t.state().dataSource).toEqual([10, 11]);
    expect(t.state().isLoading).toBe(false);
  });

  it('nextPage while loading sends nothing and does not move the page number', async () => {
    const t = setup();
    act(() => t.state().refreshAll());
    act(() => t.state().nextPage());
    expect(t.fetch).toHaveBeenCalledTimes(1);
    await t.reply(0, pageOf([1, 2]));
    act(() => t.state().nextPage());
    // Had the refused call moved the counter, this request would ask for page 3 and page 2 would
    // be skipped.
    expect(t.calls[1].page).toBe(2);
  });

  it('after the end nextPage neither asks nor reports a load state', async () => {
    const onLoadStateChange = jest.fn();
    const t = setup({ customizePageSize: 2, onLoadStateChange });
    act(() => t.state().refreshAll());
    await t.reply(0, pageOf([1]));
    // One true and one false for the single request; the call after the end must not add a pair
    // for a request that is never sent.
    expect(onLoadStateChange.mock.calls).toEqual([[true], [false]]);
    act(() => t.state().nextPage());
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(onLoadStateChange).toHaveBeenCalledTimes(2);
  });

  it('without errorBlock a failure on page 1 ends the list and reaches the handler', async () => {
    const errorHandler = jest.fn();
    const t = setup({ customizePageSize: 2, errorHandler });
    act(() => t.state().refreshAll());
    await t.fail(0, '网络连接失败');
    expect(errorHandler).toHaveBeenCalledWith('网络连接失败');
    expect(t.state()).toMatchObject({ dataSource: [], reachPageEnd: true, isLoading: false });
  });

  it('with errorBlock a failed page 2 keeps the list open and the next request asks for page 3', async () => {
    const errorHandler = jest.fn();
    const t = setup({ customizePageSize: 2, errorHandler, errorBlock: true });
    act(() => t.state().refreshAll());
    await t.reply(0, pageOf([1, 2]));
    act(() => t.state().nextPage());
    await t.fail(1, new Error('x'));
    expect(t.state()).toMatchObject({ dataSource: [1, 2], reachPageEnd: false });
    act(() => t.state().nextPage());
    // The counter moved to 2 when the failed request was sent and is not put back, so the next
    // step gives 3. Page 2 has to be asked for again through toPage.
    expect(t.calls[2].page).toBe(3);
    act(() => t.state().toPage(2)); // ignored: page 3 is loading
    await t.reply(2, pageOf([5, 6], 3));
    act(() => t.state().toPage(2));
    expect(t.calls[3].page).toBe(2);
  });

  it('a stale failure reaches no handler', async () => {
    const errorHandler = jest.fn();
    const t = setup({ customizePageSize: 2, errorHandler });
    act(() => t.state().refreshAll());
    act(() => t.state().refreshAll());
    // Request 0 was replaced by the second refresh. Its failure must not end the list either, as
    // request 1 is still to be answered.
    await t.fail(0, 'old');
    expect(errorHandler).not.toHaveBeenCalled();
    expect(t.state().reachPageEnd).toBe(false);
  });

  // A size of 0 counts as not given; taken literally, no page could ever be short of it.
  it.each([[{}], [{ customizePageSize: 0 }]])('page size defaults to 20 (%j)', (options) => {
    const t = setup(options);
    act(() => t.state().refreshAll());
    expect(t.calls[0].size).toBe(20);
  });

  it('a nextPage before any refresh asks for page 2', () => {
    const t = setup();
    act(() => t.state().nextPage());
    // The page number starts at 1 and is raised before the request, so page 1 is only fetched by a
    // refresh.
    expect(t.calls[0].page).toBe(2);
  });

  it.each([
    ['a reply', (t: ReturnType<typeof setup>) => t.calls[0].resolve(pageOf([1, 2]))],
    ['a failure', (t: ReturnType<typeof setup>) => t.calls[0].reject(new Error('offline'))],
  ])('%s after the screen has gone reaches none of its callbacks', async (_name, answer) => {
    const onLoadStateChange = jest.fn();
    const errorHandler = jest.fn();
    const t = setup({ customizePageSize: 2, onLoadStateChange, errorHandler });
    act(() => t.state().refreshAll());
    expect(onLoadStateChange.mock.calls).toEqual([[true]]);
    t.hook.unmount();
    // The promise settles after unmount, so the hook has to drop the answer itself: the false that
    // normally follows true must not come.
    await act(async () => answer(t));
    // The screen's own loading indicator and error toast belong to a screen that is gone.
    expect(onLoadStateChange.mock.calls).toEqual([[true]]);
    expect(errorHandler).not.toHaveBeenCalled();
  });
});

describe('useListPagination', () => {
  function setupList(size?: number) {
    const f = controlledFetch<number[] | null | undefined>();
    const onLoad = jest.fn();
    const hook = renderHook(() => useListPagination<number>(f.fetch, onLoad, size));
    return { ...f, onLoad, state: () => hook.result.current };
  }

  it('appends arrays, counts current pages and ends on a short one', async () => {
    const t = setupList(3);
    act(() => t.state().refreshAll());
    await act(async () => t.calls[0].resolve(range(1, 3)));
    act(() => t.state().nextPage());
    // Read while request 1 is still pending: current moves when the page is asked for, not when it
    // arrives.
    expect(t.state().current).toBe(2);
    await act(async () => t.calls[1].resolve([4]));
    expect(t.state()).toMatchObject({ dataSource: [1, 2, 3, 4], reachPageEnd: true, loading: false });
  });

  it.each([[undefined], [null]])('a reply of %j ends the list after the items shown', async (value) => {
    const t = setupList(2);
    act(() => t.state().refreshAll());
    await act(async () => t.calls[0].resolve([1, 2]));
    act(() => t.state().nextPage());
    // Page 1 was full, so only this empty answer can end the list, and the items already shown
    // must survive it.
    await act(async () => t.calls[1].resolve(value));
    expect(t.state()).toMatchObject({ dataSource: [1, 2], reachPageEnd: true });
  });

  it('a failure silently ends the list; refreshAll reopens it and drops the stale reply', async () => {
    const t = setupList();
    act(() => t.state().refreshAll());
    expect(t.calls[0].size).toBe(20);
    await act(async () => t.calls[0].reject(new Error('x')));
    expect(t.state().reachPageEnd).toBe(true);
    expect(t.onLoad.mock.calls).toEqual([[true], [false]]);
    act(() => t.state().refreshAll());
    act(() => t.state().refreshAll());
    // Twenty items fill the default page of 20, so the list stays open. The older refresh answers
    // afterwards with 99, which must not replace or join them.
    await act(async () => t.calls[2].resolve(range(1, 20)));
    await act(async () => t.calls[1].resolve([99]));
    expect(t.state().dataSource).toEqual(range(1, 20));
    expect(t.state()).toMatchObject({ reachPageEnd: false, current: 1 });
  });
});
