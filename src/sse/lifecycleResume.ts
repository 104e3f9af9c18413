/*
 * Ties a client's recovery to the browser page and returns a function that detaches everything
 * again. Page events and a watchdog all end in one resume step, which applies a shared throttle
 * and then calls ensureOpen or reconnect as the strategy says. A second helper follows the
 * client's status changes and turns them into callbacks, using one flag to tell a running
 * reconnect episode from ordinary status changes.
 */
import { isStale, startWatchdog, watchdogPeriod } from './resumeTriggers';
import type { SSEClient } from './types';

export type LifecycleTrigger = 'focus' | 'online' | 'visible' | 'pageshow';

export interface LifecycleResumeOptions {
  triggers?: LifecycleTrigger[];
  strategy?: 'ensure' | 'reconnect';
  throttleMs?: number;
  staleTimeoutMs?: number;
  wakeDriftMs?: number;
  minHiddenMs?: number;
  getLastActivityAt?: () => number | null;
}

const ALL_TRIGGERS: LifecycleTrigger[] = ['focus', 'online', 'visible', 'pageshow'];

/** Reopens a client when the page comes back (focus, online, visible, shown) or a watchdog finds it down. */
export function attachLifecycleResume(client: SSEClient, options: LifecycleResumeOptions = {}): () => void {
  const page = globalThis as { window?: EventTarget; document?: EventTarget & { visibilityState?: string } };
  const win = page.window;
  const doc = page.document;
  // Outside a browser page there is nothing to listen to, so the caller gets a detach function
  // that does nothing.
  if (!win || !doc || typeof win.addEventListener !== 'function') return () => undefined;
  const { strategy = 'ensure', throttleMs = 2000, staleTimeoutMs, wakeDriftMs, minHiddenMs } = options;
  const triggers = options.triggers ?? ALL_TRIGGERS;
  const lastActivity = options.getLastActivityAt ?? (() => client.getLastActivityAt());
  let lastActionAt: number | null = null;
  let hiddenAt: number | null = null;
  const stale = () => isStale(client, staleTimeoutMs, lastActivity());

  const resume = (forced: boolean, reason: string) => {
    // Unforced triggers (focus, pageshow) leave an open stream with recent activity alone, but
    // only when staleTimeoutMs is set; without it they go on to the throttle.
    if (!forced && staleTimeoutMs !== undefined && client.getStatus() === 'open' && !stale()) return;
    const now = Date.now();
    // One timestamp serves all triggers, since a returning page can fire several together. With
    // throttleMs 2000, an action at 10000 drops a focus at 10300, while a trigger at 12000 passes.
    if (lastActionAt !== null && now - lastActionAt < throttleMs) return;
    lastActionAt = now;
    const action = strategy === 'reconnect' ? client.reconnect({ reason }) : client.ensureOpen();
    void Promise.resolve(action).catch(() => undefined);
  };

  const removers: (() => void)[] = [];
  const listen = (target: EventTarget, type: string, fn: () => void) => {
    target.addEventListener(type, fn);
    removers.push(() => target.removeEventListener(type, fn));
  };
  if (triggers.includes('focus')) listen(win, 'focus', () => resume(false, 'focus'));
  if (triggers.includes('online')) listen(win, 'online', () => resume(true, 'online'));
  if (triggers.includes('pageshow')) listen(win, 'pageshow', () => resume(false, 'pageshow'));
  if (triggers.includes('visible')) {
    listen(doc, 'visibilitychange', () => {
      if (doc.visibilityState === 'hidden') {
        hiddenAt = Date.now();
        return;
      }
      if (doc.visibilityState !== 'visible') return;
      const hiddenFor = hiddenAt === null ? null : Date.now() - hiddenAt;
      hiddenAt = null;
      // Hidden at 5000 and visible at 5800 gives 800, which a minHiddenMs of 1000 drops. Without a
      // recorded hide the length is unknown and the resume goes ahead.
      if (minHiddenMs !== undefined && hiddenFor !== null && hiddenFor < minHiddenMs) return;
      resume(true, 'visible');
    });
  }
  const period = watchdogPeriod(staleTimeoutMs, wakeDriftMs);
  if (period !== null) {
    removers.push(
      startWatchdog(period, (drift) => {
        if (wakeDriftMs !== undefined && drift > wakeDriftMs) resume(true, 'wake-drift');
        else if (stale()) resume(true, 'stale-watchdog');
      }),
    );
  }
  return () => {
    // splice empties the list while handing it over, so a second call removes nothing twice.
    for (const remove of removers.splice(0)) remove();
  };
}

export interface ReconnectNotificationCallbacks {
  onReconnecting?: () => void;
  onReconnected?: () => void;
  onFailed?: () => void;
}

/** Once-per-episode notices of a reconnect: started, succeeded, given up. */
export function attachReconnectNotifications(client: SSEClient, callbacks: ReconnectNotificationCallbacks): () => void {
  let reconnecting = false;
  return client.subscribeStatus((status) => {
    if (status === 'reconnecting') {
      if (!reconnecting) {
        reconnecting = true;
        callbacks.onReconnecting?.();
      }
    } else if (status === 'open' || status === 'error') {
      // An open or error outside an episode, such as the first connect, stays silent.
      if (!reconnecting) return;
      reconnecting = false;
      if (status === 'open') callbacks.onReconnected?.();
      else callbacks.onFailed?.();
    } else if (status === 'closed' || status === 'idle') {
      // A deliberate close ends the episode without a notice, so a later open is not reported as a
      // reconnect.
      reconnecting = false;
    }
  });
}
