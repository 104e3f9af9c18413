import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { provideChatStoreToSettings } from '@/chat/chatLocalStore';
import { ChatDB } from '@/chat/db/ChatDB';
import { WkImClient } from '@/chat/im/WkImClient';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { ChatSend } from '@/chat/send/ChatSend';
import { isActiveChatChannel, startChatStore } from '@/chat/sync/ChatSync';
import { requestUnread } from '@/chat/useUnreadCount';
import { EVENT_CHAT_MSG_LIST, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { GlobalIsLogin } from '@/core/session/atoms';

provideChatStoreToSettings();

// Only "background" counts as background: a system dialog above the app ("inactive") keeps the
// connection.
const isForeground = (state: AppStateStatus | null | undefined) => state !== 'background';

/** Keeps the IM client running exactly while someone is signed in and the app is not in the background. */
export function useWkImLifecycle(): void {
  const isLogin = useAtomValue(GlobalIsLogin);
  const [appState, setAppState] = useState<AppStateStatus | null | undefined>(() => AppState.currentState);
  const foreground = isForeground(appState);

  useEffect(() => {
    const sub = AppState.addEventListener('change', setAppState);
    return () => sub.remove();
  }, []);

  useEffect(() => {
    if (isLogin && foreground) WkImClient.start();
    else WkImClient.stop();
  }, [isLogin, foreground]);

  useEffect(() => {
    if (isLogin) return;
    // The next user's first access opens that user's own database file.
    ChatSend.reset();
    ChatDB.close();
  }, [isLogin]);

  // Subscribed before the first connect, which is asynchronous, can bring a push.
  useEffect(() => startChatStore(), []);

  useEffect(() => () => WkImClient.stop(), []);

  useEffect(() => {
    const offPush = EventBus.subscribe(EVENT_CHAT_MSG_LIST, (record: ChatRecord) => {
      if (!isActiveChatChannel(record?.channel_id)) void requestUnread();
    });
    const offConnect = EventBus.subscribe(EVENT_WK_IM_CONNECTED, () => void requestUnread());
    return () => {
      offPush();
      offConnect();
    };
  }, []);
}

/** Mounted once by the root, inside the session's provider; draws nothing. */
export function WkImLifecycle(): null {
  useWkImLifecycle();
  return null;
}
