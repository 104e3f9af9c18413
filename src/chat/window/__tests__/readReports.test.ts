/*
 * Drives a ChatMessageWindow with the API, the sync and the store's reads replaced by spies, so
 * the reports it sends depend on the seqs a test feeds in. Seqs enter through the mocked sync
 * result or through pushes posted on the EventBus; fake timers then carry the report delay to its
 * end. The session user is '42' and the peer '9', which is what tells own pushes from the peer's.
 */
import { ChatAPI } from '@/api/ChatAPI';
import { ChatDB } from '@/chat/db/ChatDB';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { ChatSync, getActiveChatChannel, setActiveChatChannel } from '@/chat/sync/ChatSync';
import { UnreadCountStore } from '@/chat/useUnreadCount';
import { EVENT_CHAT_MSG, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';

import { ChatMessageWindow, READ_REPORT_DELAY_MS } from '../ChatMessageWindow';

// When the window reports reading: once per 500 ms with the highest seq raised in that time, by
// the syncs of its channel and by the peer's pushes, and at once when the window closes.

let read: jest.SpyInstance;
let unread: jest.SpyInstance;
let sync: jest.SpyInstance;
let win: ChatMessageWindow | undefined;

beforeEach(() => {
  // Timers are faked before a window exists, so its delays run on the faked clock.
  jest.useFakeTimers();
  UserManager.saveSessionData({ ...emptyUserData, uid: '42', token: 'tok-42' });
  read = jest.spyOn(ChatAPI, 'readWkConversation').mockResolvedValue({ status: 0, msg: '', data: null });
  unread = jest.spyOn(ChatAPI, 'getWkUnreadCount').mockResolvedValue({ status: 0, msg: '', data: 7 });
  sync = jest.spyOn(ChatSync, 'syncLatest').mockResolvedValue(0);
  jest.spyOn(ChatDB, 'isAvailable').mockReturnValue(true);
  // No rows, no top seq and no sync state: the store adds no seq of its own to the reports.
  jest.spyOn(ChatDB.messages, 'windowRows').mockResolvedValue({ confirmed: [], unconfirmed: [] });
  jest.spyOn(ChatDB.messages, 'topSeq').mockResolvedValue(0);
  jest.spyOn(ChatDB.syncState, 'get').mockResolvedValue(undefined);
  UnreadCountStore.set(0);
});
afterEach(() => {
  // The window goes first, while the timers, spies and session it was made with are still in
  // place.
  win?.dispose();
  win = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  UserManager.clearSessionData();
});

/**
 * Always posted for channel '9', whatever channel the window shows at that moment.
 */
const push = (seq: number, from = '9') =>
  EventBus.post(EVENT_CHAT_MSG, { channel_id: '9', message_seq: seq, from_uid: from, payload: { type: 1 } } as ChatRecord);

async function openWindow(syncResult: number) {
  // The result must be set before the window is made, since opening it sets off the sync.
  sync.mockResolvedValue(syncResult);
  win = new ChatMessageWindow('9');
  // One full delay, so the report of the opening sync is already sent when a test goes on.
  await jest.advanceTimersByTimeAsync(READ_REPORT_DELAY_MS);
}

it('an empty history reports the channel alone, then refreshes the unread count', async () => {
  await openWindow(0);
  expect(read.mock.calls).toEqual([[{ channel_id: '9' }]]);
  await jest.advanceTimersByTimeAsync(0);
  expect(unread).toHaveBeenCalled();
  expect(UnreadCountStore.get()).toBe(7);
});

it('three pushes of the peer within 500 ms give one report with the highest seq; the user’s own push raises nothing', async () => {
  await openWindow(10);
  expect(read.mock.calls).toEqual([[{ channel_id: '9', message_seq: 10 }]]);
  push(11);
  await jest.advanceTimersByTimeAsync(200);
  push(13);
  push(12);
  push(14, '42');
  // The delay runs from push 11 and later pushes don't restart it: 200 + 299 = 499 ms is still
  // silent, and one more millisecond sends 13. Seq 14 is higher but the user's own.
  await jest.advanceTimersByTimeAsync(299);
  expect(read).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(read.mock.calls[1]).toEqual([{ channel_id: '9', message_seq: 13 }]);

  push(15, '42');
  await jest.advanceTimersByTimeAsync(READ_REPORT_DELAY_MS * 2);
  expect(read).toHaveBeenCalledTimes(2);
});

it('a reconnect syncs the channel again and reports what it found', async () => {
  await openWindow(5);
  sync.mockResolvedValue(8);
  EventBus.post(EVENT_WK_IM_CONNECTED);
  await jest.advanceTimersByTimeAsync(READ_REPORT_DELAY_MS);
  expect(sync).toHaveBeenCalledTimes(2);
  expect(read.mock.calls.at(-1)).toEqual([{ channel_id: '9', message_seq: 8 }]);
});

it('closing sends a pending report at once, for the channel it was raised in', async () => {
  await openWindow(3);
  push(4);
  // No time passes between this call and the check, so the report must leave within setChannel
  // itself.
  win!.setChannel('10');
  expect(read.mock.calls.at(-1)).toEqual([{ channel_id: '9', message_seq: 4 }]);
  // Channel '9' is no longer open, so this push must add no third report for it.
  push(5);
  win!.dispose();
  await jest.advanceTimersByTimeAsync(READ_REPORT_DELAY_MS * 2);
  expect(read.mock.calls.filter(([b]) => b.channel_id === '9')).toHaveLength(2);
});

it('a rejected report is only logged and still refreshes the count', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  read.mockRejectedValue(new Error('offline'));
  await openWindow(2);
  await jest.advanceTimersByTimeAsync(0);
  expect(unread).toHaveBeenCalled();
});

it('focus makes the channel active; losing focus clears it only while it is still its own', () => {
  win = new ChatMessageWindow('9');
  win.focus();
  expect(getActiveChatChannel()).toBe('9');
  // Another chat takes over as active before this window loses focus.
  setActiveChatChannel('77');
  win.blur();
  expect(getActiveChatChannel()).toBe('77');
  win.focus();
  win.blur();
  expect(getActiveChatChannel()).toBeUndefined();
});
