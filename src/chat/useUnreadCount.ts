import { useSyncExternalStore } from 'react';
import { Log } from '@/app/Log';
import { UserManager } from '@/core/session/UserManager';

interface UnreadReply {
  status: number;
  data?: unknown;
}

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

// The chat endpoint family belongs to the API layer; until it is wired in, a refresh asks nothing.
let loadUnread: (() => Promise<UnreadReply>) | undefined;

/** Wires the GET /im/unread call. */
export function setUnreadLoader(loader: (() => Promise<UnreadReply>) | undefined): void {
  loadUnread = loader;
}

/** Asks the server for the count when signed in; a failure is only logged. */
export async function requestUnread(): Promise<void> {
  if (!UserManager.isLogin() || !loadUnread) return;
  try {
    const reply = await loadUnread();
    if (reply.status === 0 && typeof reply.data === 'number') UnreadCountStore.set(reply.data);
  } catch (e) {
    Log.warn('[Chat] unread count request failed', e instanceof Error ? e.message : e);
  }
}

function fire(): void {
  void requestUnread();
}

export function useUnreadCount(): { unreadCount: number; requestUnread: () => void } {
  const unreadCount = useSyncExternalStore(UnreadCountStore.subscribe, UnreadCountStore.get, UnreadCountStore.get);
  return { unreadCount, requestUnread: fire };
}
