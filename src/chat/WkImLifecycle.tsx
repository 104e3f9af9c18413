import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { provideChatStoreToSettings } from '@/chat/chatLocalStore';
import { type ChatRuntime, loadChatRuntime, loadedChatRuntime, onChatRuntimeLoaded, prefetchChatRuntime } from '@/chat/loadChatRuntime';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { isActiveChatChannel } from '@/chat/sync/activeChannel';
import { requestUnread } from '@/chat/useUnreadCount';
import { EVENT_CHAT_MSG_LIST, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { whenFirstScreenShown } from '@/core/firstScreen';
import { GlobalIsLogin } from '@/core/session/atoms';
import { Log } from '@/lib/log';

provideChatStoreToSettings();

// Only "background" counts as background: a system dialog above the app ("inactive") keeps the
// connection.
const isForeground = (state: AppStateStatus | null | undefined) => state !== 'background';

/**
 * Keeps the IM client running exactly while someone is signed in and the app is not in the
 * background. The chat store and IM client load when a session first needs them (and in the
 * background once the first screen is up); a signed-out start runs none of their code.
 */
export function useWkImLifecycle(): void {
  const isLogin = useAtomValue(GlobalIsLogin);
  const [appState, setAppState] = useState<AppStateStatus | null | undefined>(() => AppState.currentState);
  const foreground = isForeground(appState);

  useEffect(() => {
    const sub = AppState.addEventListener('change', setAppState);
    return () => sub.remove();
  }, []);

  // The store subscribes to pushes as soon as it is loaded, before the first connect (which is
  // asynchronous and can bring a push), and lets go at unmount.
  useEffect(() => {
    let stopStore: (() => void) | undefined;
    const off = onChatRuntimeLoaded((runtime) => {
      stopStore = runtime.startChatStore();
    });
    return () => {
      off();
      stopStore?.();
      loadedChatRuntime()?.WkImClient.stop();
    };
  }, []);

  useEffect(() => {
    const run = isLogin && foreground;
    const now = loadedChatRuntime();
    if (now || !run) {
      // Nothing loaded means nothing runs: there is nothing to stop.
      if (now) applyRunning(now, run);
      return undefined;
    }
    let current = true;
    void loadWhenNeeded().then((runtime) => {
      if (current && runtime) applyRunning(runtime, true);
    });
    return () => {
      current = false;
    };
  }, [isLogin, foreground]);

  useEffect(() => {
    if (isLogin) return;
    // The next user's first access opens that user's own database file.
    const now = loadedChatRuntime();
    if (!now) return;
    now.ChatSend.reset();
    now.ChatDB.close();
  }, [isLogin]);

  useEffect(() => whenFirstScreenShown(prefetchChatRuntime), []);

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

function applyRunning(runtime: ChatRuntime, run: boolean): void {
  if (run) runtime.WkImClient.start();
  else runtime.WkImClient.stop();
}

async function loadWhenNeeded(): Promise<ChatRuntime | null> {
  try {
    return await loadChatRuntime();
  } catch (e) {
    Log.warn('[Chat] loading the chat store failed', String(e));
    return null;
  }
}

/** Mounted once by the root, inside the session's provider; draws nothing. */
export function WkImLifecycle(): null {
  useWkImLifecycle();
  return null;
}
