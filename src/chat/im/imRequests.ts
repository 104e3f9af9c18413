/*
 * Matches requests sent over the socket with the reply frames that come back, by a generated id.
 * Each send stores a waiter with its own timer. The waiter leaves the map before its promise
 * settles, whether through a reply, a timeout, a failed send or rejectAll, so a late or repeated
 * reply finds nothing.
 */
import { type ImClock, type ImSocket, type TimerHandle, WS_OPEN } from './imDeps';

const REQUEST_TIMEOUT_MS = 10_000;

interface Waiter {
  resolve(result: unknown): void;
  reject(error: Error): void;
  timer: TimerHandle;
}

/** The requests sent on the socket that wait for their reply frame, by id, each with a timeout. */
export class ImRequests {
  private seq = 0;
  private pending = new Map<string, Waiter>();

  constructor(private readonly clock: ImClock) {}

  /** A fresh request id for `method`. */
  nextId(method: string): string {
    // One counter serves all methods and is not reset, so ids stay unique within an instance:
    // req-a-1 is followed by req-b-2.
    return `req-${method}-${++this.seq}`;
  }

  send(ws: ImSocket | undefined, method: string, params?: Record<string, unknown>): Promise<unknown> {
    if (!ws || ws.readyState !== WS_OPEN) return Promise.reject(new Error('WS not open'));
    const id = this.nextId(method);
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`${method} timeout`));
      }, REQUEST_TIMEOUT_MS);
      // Stored before the send, so a reply can't arrive ahead of its waiter.
      this.pending.set(id, { resolve, reject, timer });
      try {
        ws.send(JSON.stringify(params === undefined ? { method, id } : { method, params, id }));
      } catch (e) {
        this.clock.clearTimeout(timer);
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /** Settles the request a reply frame answers; false when the frame answers none. */
  settle(frame: Record<string, unknown>): boolean {
    const id = typeof frame.id === 'string' ? frame.id : undefined;
    const waiter = id !== undefined ? this.pending.get(id) : undefined;
    // A reply that comes after its timeout also ends here, since the timer removed the id.
    if (id === undefined || !waiter) return false;
    this.pending.delete(id);
    this.clock.clearTimeout(waiter.timer);
    const error = frame.error as { code?: unknown; message?: unknown } | undefined;
    if (error) waiter.reject(new Error(`${String(error.code)} ${String(error.message)}`));
    else waiter.resolve(frame.result);
    return true;
  }

  rejectAll(reason: string): void {
    // Copied out first because clear() empties the map; requests made in reaction to the
    // rejections then start from an empty one.
    const waiters = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiters) {
      this.clock.clearTimeout(w.timer);
      w.reject(new Error(reason));
    }
  }
}
