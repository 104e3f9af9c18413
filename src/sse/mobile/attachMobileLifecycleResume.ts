import { isStale, startWatchdog, watchdogPeriod } from '@/sse/resumeTriggers';
import type { SSEClient } from '@/sse/types';

type Removal = (() => void) | { remove(): void };

export interface AppStateSource {
  currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): Removal;
}

export interface NetInfoSource {
  addEventListener(listener: (state: { isConnected?: boolean | null }) => void): Removal;
}

export interface MobileLifecycleResumeOptions {
  appState: AppStateSource;
  netInfo?: NetInfoSource;
  strategy?: 'ensure' | 'reconnect';
  throttleMs?: number;
  staleTimeoutMs?: number;
  wakeDriftMs?: number;
  minBackgroundMs?: number;
  getLastActivityAt?: () => number | null;
  /** False while a resume is pointless (no session after an expired one); every trigger then waits. */
  shouldResume?: () => boolean;
}

const remove = (removal: Removal) => (typeof removal === 'function' ? removal() : removal.remove());

/** Reopens a client on return to the foreground, when the network returns, or when a watchdog finds it down or silent. */
export function attachMobileLifecycleResume(client: SSEClient, options: MobileLifecycleResumeOptions): () => void {
  const { appState, netInfo, strategy = 'ensure', throttleMs = 2000, staleTimeoutMs, wakeDriftMs, minBackgroundMs } = options;
  const lastActivity = options.getLastActivityAt ?? (() => client.getLastEventAt());
  let lastActionAt: number | null = null;
  let backgroundAt: number | null = appState.currentState === 'active' ? null : Date.now();

  const act = (staleOpen = false) => {
    if (options.shouldResume && !options.shouldResume()) return;
    const now = Date.now();
    if (lastActionAt !== null && now - lastActionAt < throttleMs) return;
    lastActionAt = now;
    // An open stream that has gone silent past the server's heartbeat is half-open: ensureOpen
    // would keep it, so it is reopened.
    const action = strategy === 'reconnect' || staleOpen ? client.reconnect() : client.ensureOpen();
    void Promise.resolve(action).catch(() => undefined);
  };

  const removals: Removal[] = [
    appState.addEventListener('change', (next) => {
      if (next !== 'active') {
        backgroundAt = Date.now();
        return;
      }
      const away = backgroundAt === null ? null : Date.now() - backgroundAt;
      backgroundAt = null;
      if (minBackgroundMs !== undefined && away !== null && away < minBackgroundMs) return;
      act();
    }),
  ];
  if (netInfo) {
    removals.push(
      netInfo.addEventListener((net) => {
        if (net.isConnected) act();
      }),
    );
  }
  const period = watchdogPeriod(staleTimeoutMs, wakeDriftMs);
  if (period !== null) {
    removals.push(
      startWatchdog(period, (drift) => {
        if (wakeDriftMs !== undefined && drift > wakeDriftMs) act();
        else if (isStale(client, staleTimeoutMs, lastActivity())) act(client.getStatus() === 'open');
      }),
    );
  }
  return () => {
    for (const removal of removals.splice(0)) remove(removal);
  };
}
