/*
 * Simulates several tabs in one process. Each backend() call stands for a tab, but the channels,
 * locks and posted messages belong to the enclosing createFakeTabs call, so its tabs share them.
 * Leadership goes to the first requester and moves on when that holder's signal aborts.
 */
import type { SSECoordinationBackend, SSECoordinationMessage } from '@/sse/types';

/**
 * Two or more simulated tabs: one shared exclusive lock per name and one broadcast channel per name,
 * delivering (asynchronously, as browsers do) to every other member.
 */
export function createFakeTabs() {
  const channels = new Map<string, Set<(m: SSECoordinationMessage) => void>>();
  const locks = new Map<string, { held: boolean; queue: { grant: () => void; signal: AbortSignal }[] }>();
  const posted: SSECoordinationMessage[] = [];

  // Passes the lock to the longest-waiting request whose signal has not fired. Aborted waiters are
  // dropped here, and their promises stay pending.
  const release = (name: string) => {
    const lock = locks.get(name)!;
    lock.held = false;
    while (lock.queue.length) {
      const next = lock.queue.shift()!;
      if (next.signal.aborted) continue;
      lock.held = true;
      next.grant();
      return;
    }
  };

  const backend = (): SSECoordinationBackend => ({
    createChannel(name) {
      const members = channels.get(name) ?? new Set();
      channels.set(name, members);
      // Remembers which listeners came from this channel object, so that post can skip them and
      // close can remove them without touching other tabs.
      const own = new Set<(m: SSECoordinationMessage) => void>();
      return {
        post(message) {
          posted.push(message);
          const copy = JSON.parse(JSON.stringify(message)) as SSECoordinationMessage;
          for (const member of members) if (!own.has(member)) queueMicrotask(() => member(copy));
        },
        subscribe(listener) {
          own.add(listener);
          members.add(listener);
          return () => {
            own.delete(listener);
            members.delete(listener);
          };
        },
        close() {
          for (const l of own) members.delete(l);
          own.clear();
        },
      };
    },
    requestLeadership(name, signal) {
      const lock = locks.get(name) ?? { held: false, queue: [] };
      locks.set(name, lock);
      return new Promise<void>((resolve) => {
        const grant = () => {
          resolve();
          // An already aborted signal fires no further abort event, so the lock has to be given
          // back here or later waiters would hang.
          if (signal.aborted) release(name);
          else signal.addEventListener('abort', () => release(name), { once: true });
        };
        if (!lock.held) {
          lock.held = true;
          grant();
        } else lock.queue.push({ grant, signal });
      });
    },
  });
  return { backend, posted };
}
