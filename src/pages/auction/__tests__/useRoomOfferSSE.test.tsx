/*
 * Runs useRoomOfferSSE inside a test screen with the stream and the history request replaced by
 * mocks. The tests push offers through the captured message handler, drive connection states
 * through the captured status listeners and decide when a history page answers. What they check is
 * how the two sources meet: list order, latest price, the callbacks to the room, and when a page
 * is read again. Each case sets its history replies before the hook renders, since the first page
 * is requested on mounting.
 */
import { act } from '@testing-library/react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { renderScreenHook } from '@/testing/renderScreen';

import { useRoomOfferSSE } from '../useRoomOfferSSE';

/**
 * Just the part of the stream options that these tests read or call.
 */
type MockOptions = {
  enabled: boolean;
  key: unknown;
  events: Record<string, (p: unknown) => void>;
  diagnostics?: { onRawEvent?: (info: { id?: string }) => void };
};
/**
 * Listeners leave this set through the function that subscribeStatus returns, so a hook that
 * unmounts has to call it or it would go on hearing later states.
 */
const mockStatusListeners = new Set<(status: string) => void>();
const mockClient = {
  subscribeStatus: (l: (status: string) => void) => {
    mockStatusListeners.add(l);
    return () => mockStatusListeners.delete(l);
  },
};
/**
 * Overwritten on each render, so a test has to read options afresh after a change instead of
 * keeping an earlier copy.
 */
const mockSSE = { options: undefined as undefined | MockOptions };
// Jest lifts these mocks above the imports and lets a factory use outer names that begin with
// 'mock'. The outer objects are touched when the hook runs, by which time they exist.
jest.mock('@/sse/app/useAppSSE', () => ({
  useAppSSE: (options: MockOptions) => {
    mockSSE.options = options;
    // The returned status depends on enabled alone. State changes such as reconnecting reach the
    // hook through the listeners and do not alter this value.
    return { status: options?.enabled ? 'open' : 'idle', client: mockClient };
  },
}));
jest.mock('@/sse/app/appSSELifecycle', () => ({ attachAppSSELifecycleResume: () => () => {} }));
jest.mock('@/api/BiddingAPI', () => ({ BiddingAPI: { getRoomHistory: jest.fn(), OfferSSE: (k: string) => `/auction/room/${k}/offer` } }));

const history = BiddingAPI.getRoomHistory as jest.Mock;
/**
 * Wraps offers in the success reply of the history request, with status 0 and the list under
 * data.content.
 */
const page = (content: unknown[]) => ({ status: 0, msg: '', data: { content } });
// Asynchronous, so a history read that an offer starts settles inside it.
const push = (payload: unknown) =>
  act(async () => {
    mockSSE.options!.events.message(payload);
  });

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps a reply set with mockResolvedValue, so a case
  // should not count on starting without one.
  jest.clearAllMocks();
  getDefaultStore().clearAll();
  // The stored session is what allows the stream to open, and its uid is the one used for the
  // user's own bids below.
  UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't' });
});

describe('the live offer feed', () => {
  it('merges the page, takes live offers once, and tells only of new leading amounts', async () => {
    let answer!: (reply: unknown) => void;
    // The first read hangs until answer is called, which leaves time for a live offer to arrive
    // before the page. The Promise constructor runs its callback at once, so answer is assigned by
    // then. Later reads resolve immediately.
    history.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    history.mockResolvedValue(page([{ a: 12_000, u: '9', c: 100, s: 0, user: { nickname: '乙' } }]));
    const onAmountChange = jest.fn();
    const { result } = await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: true, onAmountChange }));
    // Before the page: in the list, but no news; the page then covers it, being older.
    await push({ a: 11_000, u: '8', c: 90 });
    expect(result.current.historyList).toHaveLength(1);
    await act(async () => answer(page([{ a: 12_000, u: '9', c: 100, s: 0, user: { nickname: '乙' } }])));
    expect(history).toHaveBeenCalledWith('R1', 1, 25);
    expect(mockSSE.options).toMatchObject({ enabled: true, key: ['room-offer', 'R1'] });
    expect(result.current.latestPrice).toBe(12_000);

    // The same offer comes twice, first as JSON text with a numeric uid, then as an object with a
    // text uid. The second is recognised as a duplicate, so the list holds two entries and not
    // three.
    await push(JSON.stringify({ a: 13_000, u: 10001, c: 110 }));
    await push({ a: 13_000, u: '10001', c: 110 });
    await push('ping');
    expect(result.current.historyList.map((o) => [o.a, o.s])).toEqual([
      [13_000, 0],
      [12_000, 1],
    ]);
    expect(result.current.isConnected).toBe(true);
    // One call in total: the early 11_000, the duplicate and the ping bring no news, and the
    // previous amount is the page's 12_000.
    expect(onAmountChange.mock.calls.map((c) => [c[0].amount, c[0].previousAmount])).toEqual([[13_000, 12_000]]);
    // The live offer came without its bidder's details: the page is read again for them.
    await act(async () => {});
    expect(history.mock.calls.length).toBeGreaterThan(1);
  });

  it('tells of a page that moved the lead, and keeps the list when a page fails', async () => {
    history.mockResolvedValueOnce(page([{ a: 12_000, u: '9', c: 100, s: 0 }]));
    const onHistoryMergeChange = jest.fn();
    const { result } = await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: false, onHistoryMergeChange }));
    await act(async () => {});
    expect(mockSSE.options?.enabled).toBe(false);
    // Drops whatever the first page reported, so the next check can be met by the refresh alone.
    onHistoryMergeChange.mockClear();

    history.mockResolvedValueOnce(
      page([
        { a: 14_000, u: '7', c: 120, s: 0 },
        { a: 12_000, u: '9', c: 100, s: 1 },
      ]),
    );
    await act(async () => result.current.refreshHistory());
    // The lead moved from 12_000 to 14_000 through a page, not through the stream, and the room
    // hears of it by this callback.
    expect(onHistoryMergeChange).toHaveBeenCalledWith(expect.objectContaining({ latestPrice: 14_000, previousPrice: 12_000 }));

    history.mockRejectedValueOnce('请求超时，请检查网络连接');
    // The request rejects, yet refreshHistory itself resolves and leaves the message in error; a
    // rejection would make this line throw.
    await act(async () => result.current.refreshHistory());
    expect(result.current.error).toBe('请求超时，请检查网络连接');
    expect(result.current.historyList).toHaveLength(2);
  });

  it('a page behind a newer live leader keeps that leader and tells the room, which read itself with the page', async () => {
    const behind = page([
      { a: 13_000, u: '10001', c: 110, s: 0 },
      { a: 12_000, u: '9', c: 100, s: 1 },
    ]);
    let answer!: (reply: unknown) => void;
    // Later reads return the same older page, so 14_000 can come from the live offer alone.
    history.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue(behind);
    const onHistoryMergeChange = jest.fn();
    const { result } = await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: true, onHistoryMergeChange }));
    // The live offer comes before the page it is newer than.
    await push({ a: 14_000, u: '7', c: 120, user: { nickname: '丙' } });
    await act(async () => answer(behind));
    // The live offer has c 120 against the page's newest 110 and a higher amount, so it keeps s 0
    // and the page's leader is demoted to 1.
    expect(result.current.historyList.map((o) => [o.a, o.s])).toEqual([
      [14_000, 0],
      [13_000, 1],
      [12_000, 1],
    ]);
    expect(result.current.latestPrice).toBe(14_000);
    // The offer was no news when it arrived before the first page, so the merge is the moment at
    // which the room learns of 14_000.
    expect(onHistoryMergeChange).toHaveBeenCalledWith(
      expect.objectContaining({ leader: expect.objectContaining({ a: 14_000 }), latestPrice: 14_000 }),
    );
  });

  it('closes the stream while the room is hidden, and reads the page again on return', async () => {
    history.mockResolvedValue(page([{ a: 12_000, u: '9', c: 100, s: 0 }]));
    const room = await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: true }));
    expect(mockSSE.options?.enabled).toBe(true);
    await room.blur();
    expect(mockSSE.options?.enabled).toBe(false);
    // The reply changes while the room is hidden, so seeing 15_000 at the end proves that the
    // return caused a read.
    history.mockResolvedValue(
      page([
        { a: 15_000, u: '8', c: 130, s: 0 },
        { a: 12_000, u: '9', c: 100, s: 1 },
      ]),
    );
    await room.focus();
    expect(mockSSE.options?.enabled).toBe(true);
    // Comparing the full list of calls also rules out a read on hiding and a double read on
    // return.
    expect(history.mock.calls).toEqual([
      ['R1', 1, 25],
      ['R1', 1, 25],
    ]);
    expect(room.result.current.latestPrice).toBe(15_000);
  });

  it('opens no stream without a session, and still reads the history', async () => {
    // Undoes the session saved in beforeEach, and has to happen before the hook renders. The
    // caller still passes enabled: true, so the missing session is what holds the stream shut.
    UserManager.clearSessionData();
    history.mockResolvedValue(page([]));
    await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: true }));
    await act(async () => {});
    expect(mockSSE.options?.enabled).toBe(false);
    expect(history).toHaveBeenCalled();
  });

  it('reads the page again whenever the stream opens without an event id to resume from', async () => {
    history.mockResolvedValue(page([{ a: 12_000, u: '9', c: 100, s: 0 }]));
    const { result } = await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: true }));
    await act(async () => {});
    // One read for mounting. Although the mock reports an open stream from the start, that does
    // not count as an opening; the listeners have to announce it.
    expect(history).toHaveBeenCalledTimes(1);
    // Sends one state to the current listeners inside act, so a read that it starts and the
    // renders after it settle before the next line.
    const status = (s: string) => act(async () => mockStatusListeners.forEach((l) => l(s)));

    // A bid made while the first attempts failed: the page read on opening brings it.
    history.mockResolvedValue(
      page([
        { a: 13_000, u: '7', c: 110, s: 0 },
        { a: 12_000, u: '9', c: 100, s: 1 },
      ]),
    );
    // Neither connecting nor reconnecting reads a page; the single extra call counted below
    // belongs to open.
    await status('connecting');
    await status('reconnecting');
    await status('open');
    expect(history).toHaveBeenCalledTimes(2);
    expect(result.current.latestPrice).toBe(13_000);

    // With an id held, the stream itself resumes after it: no page.
    act(() => mockSSE.options!.diagnostics?.onRawEvent?.({ id: '5' }));
    // Reconnecting keeps the event id that was just reported, unlike connecting further down,
    // which forgets it and so makes the next open read a page.
    await status('reconnecting');
    await status('open');
    expect(history).toHaveBeenCalledTimes(2);
    // A new connect starts without the id again.
    await status('connecting');
    await status('open');
    expect(history).toHaveBeenCalledTimes(3);
  });

  it('tells the room when an open stream ends by itself, not when it fails before opening', async () => {
    history.mockResolvedValue(page([]));
    const onStreamDropped = jest.fn();
    await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: true, onStreamDropped }));
    await act(async () => {});
    const status = (s: string) => act(async () => mockStatusListeners.forEach((l) => l(s)));
    await status('connecting');
    // The stream has not been open yet, so this is a failed attempt and not a drop.
    await status('reconnecting');
    expect(onStreamDropped).not.toHaveBeenCalled();
    await status('open');
    // First step from open to reconnecting, which is the one drop that gets reported.
    await status('reconnecting');
    expect(onStreamDropped).toHaveBeenCalledTimes(1);
    // A further reconnecting without an open in between is the same outage, so the count stays at
    // 1, and opening again adds nothing either.
    await status('reconnecting');
    await status('open');
    expect(onStreamDropped).toHaveBeenCalledTimes(1);
  });

  it('merges a refresh answered while the room is covered, and nothing answered after the room was left', async () => {
    history.mockResolvedValueOnce(page([{ a: 12_000, u: '9', c: 100, s: 0 }]));
    const onHistoryUpdate = jest.fn();
    const onHistoryMergeChange = jest.fn();
    const room = await renderScreenHook(() => useRoomOfferSSE({ roomKey: 'R1', enabled: true, onHistoryUpdate, onHistoryMergeChange }));
    onHistoryMergeChange.mockClear();
    const moved = page([
      { a: 14_000, u: '7', c: 120, s: 0 },
      { a: 12_000, u: '9', c: 100, s: 1 },
    ]);
    // Queues a reply for the next history read and returns the handle that settles it. It must be
    // called before the read it is meant for. The empty give is a placeholder that the Promise
    // constructor replaces at once, and callers get the object so that they see the replaced
    // function.
    const held = () => {
      const reply = { give: (_v: unknown) => {} };
      history.mockReturnValueOnce(new Promise((resolve) => (reply.give = resolve)));
      return reply;
    };

    // A bid made, the cashier opened above the room: the refresh's page still counts.
    const covered = held();
    // The refresh is started without being awaited, as it cannot finish until the held reply is
    // given; the promise is kept so the test can wait for it later.
    let refreshing!: Promise<void>;
    act(() => {
      refreshing = room.result.current.refreshHistory();
    });
    await room.blur();
    // Any other read from here on returns the old leader, so 14_000 has to come from the held
    // reply.
    history.mockResolvedValue(page([{ a: 12_000, u: '9', c: 100, s: 0 }]));
    await act(async () => {
      covered.give(moved);
      await refreshing;
    });
    expect(room.result.current.latestPrice).toBe(14_000);
    expect(onHistoryMergeChange).toHaveBeenCalledTimes(1);

    // Coming back to the room reads a page again; the callbacks are cleared after that, so the
    // checks at the end concern the reply given after leaving.
    await room.focus();
    onHistoryUpdate.mockClear();
    onHistoryMergeChange.mockClear();
    const left = held();
    act(() => {
      refreshing = room.result.current.refreshHistory();
    });
    // Going back leaves the room for good, whereas blur above merely covered it. That difference
    // decides whether a late reply counts.
    await room.back();
    await act(async () => {
      // 16_000 is above the current 14_000, so merging this page would have moved the lead and
      // called both callbacks.
      left.give(page([{ a: 16_000, u: '8', c: 140, s: 0 }]));
      await refreshing;
    });
    expect(onHistoryUpdate).not.toHaveBeenCalled();
    expect(onHistoryMergeChange).not.toHaveBeenCalled();
  });
});
