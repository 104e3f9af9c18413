import { useCallback, useEffect, useRef, useState } from 'react';

import { ChatAPI } from '@/api/ChatAPI';
import type { ConversationItem } from '@/chat/db/types';
import { loadChatRuntime } from '@/chat/loadChatRuntime';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { isActiveChatChannel } from '@/chat/sync/activeChannel';
import { Toast } from '@/components/toast';
import { replyMsg } from '@/core/errors/getErrorMessage';
import { EVENT_CHAT_MSG_LIST, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { isSuccess } from '@/core/http';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { useMountedRef } from '@/lib/useMountedRef';

import { applyPush } from './chatListRules';

const TAG = '[ChatList]';
export const SCHEDULED_REFRESH_DELAY = 300;
export const CACHE_SAVE_DELAY = 500;

function myUid(): string {
  const uid = UserManager.getSessionData()?.uid;
  return uid === undefined || uid === null ? '' : String(uid);
}

/** The chat tab's conversations: the server's list, its cached copy until then, kept current by pushes. */
export function useChatList() {
  const [chatList, setChatList] = useState<ConversationItem[]>([]);
  const [loading, setLoading] = useState(false);
  const rowsRef = useRef<ConversationItem[]>([]);
  const requestNo = useRef(0);
  const loadedFor = useRef<string | undefined>(undefined);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useMountedRef();

  const setRows = useCallback((rows: ConversationItem[]) => {
    rowsRef.current = rows;
    setChatList(rows);
  }, []);

  const refresh = useCallback(
    async (silent?: boolean) => {
      // Signed out there is no list to ask for.
      if (!UserManager.isLogin()) return;
      if (!silent) setLoading(true);
      const mine = ++requestNo.current;
      try {
        const reply = await ChatAPI.getWkChatList();
        if (mine !== requestNo.current || !alive.current) return;
        if (isSuccess(reply)) {
          loadedFor.current = myUid();
          setRows(Array.isArray(reply.data) ? reply.data : []);
        }
      } catch (e) {
        // Only the platform's own words are shown (a failed request says nothing), and the list stays.
        if (mine === requestNo.current && alive.current) Toast.error(replyMsg(e));
      } finally {
        if (alive.current && (!silent || mine === requestNo.current)) setLoading(false);
      }
    },
    [alive, setRows],
  );

  const scheduleRefresh = useCallback(() => {
    if (refreshTimer.current) return;
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = undefined;
      void refresh(true);
    }, SCHEDULED_REFRESH_DELAY);
  }, [refresh]);

  // The cached copy shows only until the first server list arrives.
  useEffect(() => {
    loadChatRuntime()
      .then(({ ChatDB }) => ChatDB.conversations.getAll())
      .then((cached) => {
        if (alive.current && loadedFor.current === undefined && cached.length > 0) setRows(cached);
      })
      .catch((e: unknown) => Log.warn(TAG, '读取会话缓存失败', String(e)));
  }, [alive, setRows]);

  // Saved after the rows settle, and only into the store of the user whose list this is.
  useEffect(() => {
    if (loadedFor.current === undefined) return;
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      saveTimer.current = undefined;
      if (myUid() !== loadedFor.current) return;
      loadChatRuntime()
        .then(({ ChatDB }) => ChatDB.conversations.replaceAll(rowsRef.current))
        .catch((e: unknown) => Log.warn(TAG, '保存会话缓存失败', String(e)));
    }, CACHE_SAVE_DELAY);
  }, [chatList]);

  useEffect(() => {
    const offPush = EventBus.subscribe(EVENT_CHAT_MSG_LIST, (record: ChatRecord) => {
      if (!record) return;
      const outcome = applyPush(rowsRef.current, record, { myUid: myUid(), isActive: isActiveChatChannel });
      if (outcome.kind === 'refresh') scheduleRefresh();
      else setRows(outcome.rows);
    });
    const offConnect = EventBus.subscribe(EVENT_WK_IM_CONNECTED, () => void refresh(true));
    return () => {
      requestNo.current += 1;
      offPush();
      offConnect();
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (saveTimer.current) clearTimeout(saveTimer.current);
      refreshTimer.current = undefined;
      saveTimer.current = undefined;
    };
  }, [refresh, scheduleRefresh, setRows]);

  const setChatTop = useCallback(
    async (channelId: string) => {
      try {
        const reply = await ChatAPI.setWkChatTop(channelId);
        if (isSuccess(reply)) void refresh(true);
      } catch (e) {
        // Only the platform's own words are shown (a failed request says nothing); the list stays as it was.
        Toast.error(replyMsg(e));
      }
    },
    [refresh],
  );

  const removeChat = useCallback(
    async (channelId: string) => {
      try {
        const reply = await ChatAPI.removeWkChat(channelId);
        if (!isSuccess(reply)) return;
        await loadChatRuntime()
          .then(({ ChatDB }) => ChatDB.deleteChannel(channelId))
          .catch((e: unknown) => Log.warn(TAG, '删除本地消息失败', String(e)));
        void refresh(true);
      } catch (e) {
        // Only the platform's own words are shown (a failed request says nothing); the list stays as it was.
        Toast.error(replyMsg(e));
      }
    },
    [refresh],
  );

  return { chatList, loading, refresh, setChatTop, removeChat };
}
