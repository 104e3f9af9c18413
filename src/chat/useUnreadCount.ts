import { useSyncExternalStore } from 'react';

import { ChatAPI } from '@/api/ChatAPI';
import { logHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { UserManager } from '@/core/session/UserManager';

/** The one unread-message count of the process, 0 at start; replaced by each successful refresh. */
export const UnreadCountStore = {
  count: 0,
  listeners: new Set<() => void>(),

  get(): number {
    return UnreadCountStore.count;
  },

  set(count: number): void {
    if (count === UnreadCountStore.count) return;
    UnreadCountStore.count = count;
    UnreadCountStore.listeners.forEach((l) => l());
  },

  subscribe(listener: () => void): () => void {
    UnreadCountStore.listeners.add(listener);
    return () => UnreadCountStore.listeners.delete(listener);
  },
};

/** Asks the server for the count when signed in; a business failure keeps the count, a rejection is only logged. */
export async function requestUnread(): Promise<void> {
  if (!UserManager.isLogin()) return;
  try {
    const reply = await ChatAPI.getWkUnreadCount();
    if (isSuccess(reply) && typeof reply.data === 'number') UnreadCountStore.set(reply.data);
  } catch (e) {
    logHandler(e);
  }
}

function fire(): void {
  void requestUnread();
}

export function useUnreadCount(): { unreadCount: number; requestUnread: () => void } {
  const unreadCount = useSyncExternalStore(UnreadCountStore.subscribe, UnreadCountStore.get, UnreadCountStore.get);
  return { unreadCount, requestUnread: fire };
}
