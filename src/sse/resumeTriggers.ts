import type { SSEClient } from './types';

/** Shared by the browser and phone resume attachments. */
export function watchdogPeriod(staleTimeoutMs?: number, wakeDriftMs?: number): number | null {
  if (staleTimeoutMs === undefined && wakeDriftMs === undefined) return null;
  return Math.min(30000, staleTimeoutMs ?? Infinity, wakeDriftMs ?? Infinity);
}

export function isStale(client: SSEClient, staleTimeoutMs: number | undefined, lastActivityAt: number | null): boolean {
  if (staleTimeoutMs === undefined) return false;
  if (client.getStatus() !== 'open') return true;
  return lastActivityAt !== null && lastActivityAt > 0 && Date.now() - lastActivityAt > staleTimeoutMs;
}

/** A repeating tick that tells how late it came, to notice a device that slept. */
export function startWatchdog(period: number, onTick: (drift: number) => void): () => void {
  let previous = Date.now();
  const timer = setInterval(() => {
    const now = Date.now();
    const drift = now - previous - period;
    previous = now;
    onTick(drift);
  }, period);
  return () => clearInterval(timer);
}
