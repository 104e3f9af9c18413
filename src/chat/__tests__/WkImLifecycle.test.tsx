/*
 * Mounts WkImLifecycle under its own jotai store and checks how sign-in, foreground changes and
 * bus events reach the IM client, send queue, database and unread count. The client's start and
 * stop and the unread request are replaced by spies, while reset and close are watched but still
 * run unless a test replaces them. The AppState handler is captured, so a test plays the system by
 * calling it. Test order matters, because a loaded chat runtime outlives the test that loaded it.
 */
import { render, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { act, createElement } from 'react';
import { AppState } from 'react-native';

import { ChatAPI } from '@/api/ChatAPI';
import { ChatDB } from '@/chat/db/ChatDB';
import { WkImClient } from '@/chat/im/WkImClient';
import { loadedChatRuntime } from '@/chat/loadChatRuntime';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { ChatSend } from '@/chat/send/ChatSend';
import { setActiveChatChannel } from '@/chat/sync/ChatSync';
import { requestUnread, UnreadCountStore } from '@/chat/useUnreadCount';
import { EVENT_CHAT_MSG, EVENT_CHAT_MSG_LIST, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { markFirstScreenShown } from '@/core/firstScreen';
import { GlobalIsLogin } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';

import { WkImLifecycle } from '../WkImLifecycle';

// The chat engine follows the session and the app's foreground state.

let start: jest.SpyInstance;
let stop: jest.SpyInstance;
let reset: jest.SpyInstance;
let close: jest.SpyInstance;
let unread: jest.SpyInstance;
/**
 * Holds the handler registered last, so a test must mount the component before calling it.
 */
let appStateChange: (state: string) => void;

beforeEach(() => {
  start = jest.spyOn(WkImClient, 'start').mockImplementation(() => {});
  stop = jest.spyOn(WkImClient, 'stop').mockImplementation(() => {});
  reset = jest.spyOn(ChatSend, 'reset');
  close = jest.spyOn(ChatDB, 'close');
  // The 4 is what the unread test later expects to find in UnreadCountStore.
  unread = jest.spyOn(ChatAPI, 'getWkUnreadCount').mockResolvedValue({ status: 0, msg: '', data: 4 });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  // Both values live outside the component and would carry over from an earlier test; an open
  // channel left behind would keep its pushes from refreshing the count.
  UnreadCountStore.set(0);
  setActiveChatChannel(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  UserManager.clearSessionData();
});

/**
 * The hook itself watches only the GlobalIsLogin atom. The store is returned so that a test can
 * sign out without mounting again.
 */
function mount(signedIn: boolean) {
  if (signedIn) UserManager.saveSessionData({ ...emptyUserData, uid: '42', token: 'tok-42' });
  const store = createStore();
  store.set(GlobalIsLogin, signedIn);
  const view = render(createElement(Provider, { store }, createElement(WkImLifecycle)));
  return { store, view };
}

const record = (channel: string, seq = 1) =>
  ({
    chat_kind: 1,
    channel_id: channel,
    channel_type: 1,
    from_uid: channel,
    sender_id: channel,
    message_seq: seq,
    payload: { type: 1 },
  }) as ChatRecord;

// First in the file: the chat runtime, once loaded, stays loaded for the rest of it.
it('a signed-out start loads no chat store or IM client until the first screen is up, then loads it without starting the client', async () => {
  const { view } = mount(false);
  // Lets pending promises settle, so a load started by mistake would have a chance to show.
  await act(async () => {});
  expect(loadedChatRuntime()).toBeNull();
  expect(stop).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
  markFirstScreenShown();
  await waitFor(() => expect(loadedChatRuntime()).not.toBeNull(), { timeout: 5000 });
  // The prefetch only loads. Neither sign-in nor foreground has changed, so the effect that starts
  // the client does not run again.
  expect(start).not.toHaveBeenCalled();
  view.unmount();
});

it('runs the IM client while signed in, keeps it through "inactive", stops it in the background and starts it again', async () => {
  mount(true);
  // If the runtime is not loaded yet, start is called only after the load, hence the wait.
  await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  act(() => appStateChange('inactive'));
  expect(stop).not.toHaveBeenCalled();
  act(() => appStateChange('background'));
  expect(stop).toHaveBeenCalledTimes(1);
  // The background stops the client only; the send queue and database are let go at sign-out.
  expect(reset).not.toHaveBeenCalled();
  act(() => appStateChange('active'));
  expect(start).toHaveBeenCalledTimes(2);
});

it('at sign-out stops the client, then resets the send queue and closes the store; nobody signed in at mount does the same', () => {
  const { store } = mount(true);
  const order: string[] = [];
  // One shared list records the order of the three calls, which separate call counts would not
  // show.
  stop.mockImplementation(() => order.push('stop'));
  reset.mockImplementation(() => order.push('reset'));
  close.mockImplementation(() => order.push('close'));
  // React runs a component's effects in the order they are declared, and the hook's effect that
  // stops the client stands before the one that resets and closes.
  act(() => store.set(GlobalIsLogin, false));
  expect(order).toEqual(['stop', 'reset', 'close']);

  // Empties the same array, since the spies keep pushing to it.
  order.length = 0;
  // The runtime is loaded by now; without it, a signed-out mount would call none of the three.
  mount(false);
  expect(order).toEqual(['stop', 'reset', 'close']);
  expect(start).toHaveBeenCalledTimes(1);
});

it('refreshes the unread count after a connect and after a push outside the open conversation', async () => {
  mount(true);
  // With channel 9 open, a push to it asks for nothing, while one to channel 8 does.
  setActiveChatChannel('9');
  await act(async () => EventBus.post(EVENT_CHAT_MSG_LIST, record('9')));
  expect(unread).not.toHaveBeenCalled();
  await act(async () => EventBus.post(EVENT_CHAT_MSG_LIST, record('8')));
  expect(unread).toHaveBeenCalledTimes(1);
  await act(async () => EventBus.post(EVENT_WK_IM_CONNECTED));
  expect(unread).toHaveBeenCalledTimes(2);
  expect(UnreadCountStore.get()).toBe(4);
});

it('subscribes the store to pushes at mount and lets go of everything at unmount', async () => {
  const upsert = jest.spyOn(ChatDB.messages, 'upsert').mockResolvedValue();
  const { view } = mount(true);
  await act(async () => EventBus.post(EVENT_CHAT_MSG, record('8', 1)));
  expect(upsert).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(stop).toHaveBeenCalled();
  // A new message_seq makes this a different message, so a count still at 1 shows that the
  // subscription is gone.
  EventBus.post(EVENT_CHAT_MSG, record('8', 2));
  EventBus.post(EVENT_WK_IM_CONNECTED);
  await act(async () => {});
  expect(upsert).toHaveBeenCalledTimes(1);
  expect(unread).not.toHaveBeenCalled();
});

it('with nobody signed in the unread count is not asked for and stays where it was', async () => {
  // The 2 differs from both the 0 set before each test and the mocked 4, so a reset or a fetch
  // would show.
  UnreadCountStore.set(2);
  await requestUnread();
  expect(unread).not.toHaveBeenCalled();
  expect(UnreadCountStore.get()).toBe(2);
});
