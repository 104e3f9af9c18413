/*
 * Drives the useChatList hook with fake timers, posted events and mocked server and store calls.
 * The cases cover the delayed refresh and save, overlapping requests, and the difference between a
 * refused and a rejected call. Each test starts with user 42 signed in and a server list holding
 * only A. The hook sends no request on mount, so the expected counts include only what a test sets
 * off.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChatAPI } from '@/api/ChatAPI';
import { ChatDB } from '@/chat/db/ChatDB';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { Toast } from '@/components/toast';
import { EVENT_CHAT_MSG_LIST, EventBus } from '@/core/events/EventBus';
import { UserManager } from '@/core/session/UserManager';

import { useChatList } from '../useChatList';

jest.mock('@/api/ChatAPI', () => ({
  ChatAPI: { getWkChatList: jest.fn(), setWkChatTop: jest.fn(), removeWkChat: jest.fn() },
}));
// getAll answers with no rows by default, so the cache plays a part only where a test supplies
// one.
jest.mock('@/chat/db/ChatDB', () => ({
  ChatDB: {
    conversations: { getAll: jest.fn(async () => []), replaceAll: jest.fn(async () => undefined) },
    deleteChannel: jest.fn(async () => undefined),
  },
}));

const api = ChatAPI as jest.Mocked<typeof ChatAPI>;
const db = ChatDB as unknown as {
  conversations: { getAll: jest.Mock; replaceAll: jest.Mock };
  deleteChannel: jest.Mock;
};
/**
 * The session mock reads this on each call, so assigning it in the middle of a test switches the
 * account.
 */
let uid: string | undefined = '42';
const row = (channel_id: string) => ({
  channel_id,
  chat_kind: 1,
  channel_type: 1,
  uid: channel_id,
  nickname: channel_id,
  avatar: '',
  last_message: '',
  unread: 0,
  time: 0,
  last_msg_seq: 0,
  pinned: false,
});
const push = (channel_id: string): ChatRecord => ({
  chat_kind: 1,
  channel_id,
  channel_type: 1,
  from_uid: channel_id,
  sender_id: channel_id,
  message_seq: 5,
  payload: { type: 1, text: 'hi' },
});

beforeEach(() => {
  // Installed before the hook renders, so that its refresh and save timeouts run on the fake
  // clock.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the defaults given in the mock factories
  // survive from test to test.
  jest.clearAllMocks();
  uid = '42';
  jest.spyOn(UserManager, 'getSessionData').mockImplementation(() => (uid ? ({ uid } as never) : undefined));
  jest.spyOn(UserManager, 'isLogin').mockReturnValue(true);
  api.getWkChatList.mockResolvedValue({ status: 0, msg: '', data: [row('A')] } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * Gives pending promise callbacks a turn inside act, so the cache read started on mount can settle
 * without moving the clock.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useChatList', () => {
  it('folds a burst of pushes for unknown channels into one request 300 ms after the first', async () => {
    renderHook(() => useChatList());
    await flush();
    act(() => {
      // None of these channels has a row, so each push asks for a refresh. The first starts the
      // timer; the other four find it running and leave its deadline alone.
      ['V', 'W', 'X', 'Y', 'Z'].forEach((c) => EventBus.post(EVENT_CHAT_MSG_LIST, push(c)));
    });
    // 299 ms and then 1 more pin the delay at exactly 300 ms, counted from the first push.
    act(() => jest.advanceTimersByTime(299));
    expect(api.getWkChatList).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(api.getWkChatList).toHaveBeenCalledTimes(1);
  });

  it('shows the cache until the server list arrives and saves the server list for its own user only', async () => {
    db.conversations.getAll.mockResolvedValueOnce([row('cached')]);
    const { result } = renderHook(() => useChatList());
    await flush();
    // No server list has been accepted yet, which is the condition for showing cached rows.
    expect(result.current.chatList.map((r) => r.channel_id)).toEqual(['cached']);
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.chatList.map((r) => r.channel_id)).toEqual(['A']);
    // The save is due 500 ms after the last change of the rows, so the clock has to pass that
    // point before the store is checked.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(db.conversations.replaceAll).toHaveBeenCalledWith([row('A')]);

    // Another account signs in while the page lives: its store never gets the first user's rows.
    db.conversations.replaceAll.mockClear();
    uid = '77';
    // The push changes row A and so arms another save. When it falls due, the current uid is 77
    // but the list was loaded for 42, so nothing is written.
    act(() => EventBus.post(EVENT_CHAT_MSG_LIST, { ...push('A'), message_seq: 9 }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(db.conversations.replaceAll).not.toHaveBeenCalled();
  });

  it('drops a reply that a later refresh overtook', async () => {
    let first: (v: unknown) => void = () => undefined;
    // Keeps the first request open and hands its resolver to the test, so the second can finish
    // before it.
    api.getWkChatList.mockImplementationOnce(() => new Promise((r) => (first = r)) as never);
    api.getWkChatList.mockResolvedValueOnce({ status: 0, msg: '', data: [row('new')] } as never);
    const { result } = renderHook(() => useChatList());
    await act(async () => {
      // Not awaited, because its reply is still held back and the test would hang here.
      void result.current.refresh();
      await result.current.refresh();
    });
    await act(async () => {
      // This reply belongs to request 1 while the counter stands at 2, so refresh returns before
      // touching the rows.
      first({ status: 0, msg: '', data: [row('old')] });
      await Promise.resolve();
    });
    expect(result.current.chatList.map((r) => r.channel_id)).toEqual(['new']);
    expect(result.current.loading).toBe(false);
  });

  it('removing a conversation deletes its local messages and reloads', async () => {
    api.removeWkChat.mockResolvedValue({ status: 0, msg: '', data: null } as never);
    const { result } = renderHook(() => useChatList());
    await act(async () => {
      await result.current.removeChat('A');
    });
    expect(db.deleteChannel).toHaveBeenCalledWith('A');
    // The single request is the reload after the deletion; the local messages are deleted before
    // it starts.
    expect(api.getWkChatList).toHaveBeenCalledTimes(1);
  });

  describe('failures', () => {
    let toast: jest.SpyInstance;
    beforeEach(() => {
      toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
    });

    // A refusal resolves with a non-zero status and is passed over silently. A rejection reaches
    // the catch, which calls the toast even when there is no msg, hence one call with undefined in
    // the last case.
    it.each([
      [
        'a refusal keeps the rows and says nothing',
        () => api.getWkChatList.mockResolvedValueOnce({ status: 1, msg: '会话服务繁忙', data: null } as never),
        [],
      ],
      [
        'a rejection keeps the rows and shows its msg',
        () => api.getWkChatList.mockRejectedValueOnce({ msg: '网络连接失败，请检查网络' }),
        [['网络连接失败，请检查网络']],
      ],
      [
        'a rejection without a msg keeps the rows and hands the toast no text',
        () => api.getWkChatList.mockRejectedValueOnce(new Error('offline')),
        [[undefined]],
      ],
    ])('a failed refresh: %s', async (_name, fail, toasts) => {
      const { result } = renderHook(() => useChatList());
      await act(async () => {
        await result.current.refresh();
      });
      expect(result.current.chatList.map((r) => r.channel_id)).toEqual(['A']);
      // Set up only after the first refresh has loaded A; queued earlier, the one-time failure
      // would be used up by that refresh and there would be no rows to keep.
      fail();
      await act(async () => {
        await result.current.refresh();
      });
      expect(result.current.chatList.map((r) => r.channel_id)).toEqual(['A']);
      expect(result.current.loading).toBe(false);
      // Comparing the whole call list also proves silence: the refusal expects no call at all.
      expect(toast.mock.calls).toEqual(toasts);
    });

    it('a rejection that a later refresh overtook shows nothing', async () => {
      let fail: (e: unknown) => void = () => undefined;
      // Only the first request hangs; the second falls back to the default reply with A.
      api.getWkChatList.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)) as never);
      const { result } = renderHook(() => useChatList());
      await act(async () => {
        void result.current.refresh();
        await result.current.refresh();
      });
      await act(async () => {
        // Request 1 fails after request 2 has finished, so the number check in the catch
        // suppresses its toast.
        fail({ msg: '网络连接失败，请检查网络' });
        await Promise.resolve();
      });
      expect(toast).not.toHaveBeenCalled();
      expect(result.current.chatList.map((r) => r.channel_id)).toEqual(['A']);
    });

    // Both operations go on to further work only after a successful reply, so one table covers
    // them.
    it.each([
      ['setChatTop', 'setWkChatTop'],
      ['removeChat', 'removeWkChat'],
    ] as const)('%s: a refusal changes nothing, a rejection shows its msg', async (operation, request) => {
      const { result } = renderHook(() => useChatList());
      await flush();
      api[request].mockResolvedValueOnce({ status: 1, msg: '操作过于频繁', data: null } as never);
      await act(async () => {
        await result.current[operation]('A');
      });
      api[request].mockRejectedValueOnce({ msg: '网络连接失败，请检查网络' });
      await act(async () => {
        await result.current[operation]('A');
      });
      // Neither failure may lead to a reload or to the loss of local messages.
      expect(api.getWkChatList).not.toHaveBeenCalled();
      expect(db.deleteChannel).not.toHaveBeenCalled();
      // Two failures but one toast: the refusal's own msg is not shown, only that of the
      // rejection.
      expect(toast.mock.calls).toEqual([['网络连接失败，请检查网络']]);
    });
  });
});
