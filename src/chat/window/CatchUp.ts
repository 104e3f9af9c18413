import { isAccountChanged } from '@/chat/sync/storeOwner';
import { type BackoffSchedule, RetryTimer } from '@/lib/async/backoff';

/** A failed catch-up is tried again after 1 s, doubling up to 30 s, as the IM socket reconnects. */
export const SYNC_RETRY_BASE_MS = 1000;
export const SYNC_RETRY_CAP_MS = 30_000;
export const SYNC_RETRY_BACKOFF: BackoffSchedule = { baseMs: SYNC_RETRY_BASE_MS, capMs: SYNC_RETRY_CAP_MS };

interface CatchUpHooks {
  sync(channel: string): Promise<number>;
  /** The channel the window shows now. */
  current(): string;
  onSynced(seq: number): void;
  /** `first`: the first failure of a run of them, which the user is told of. */
  onFailed(e: unknown, first: boolean): void;
  /** The last catch-up on its way has ended. */
  onSettled(): void;
}

// What the platform stored while the socket was down reaches the screen only through the newest
// page sync, so a failed one is tried again until it succeeds or the channel closes.
export class CatchUp {
  /** Catch-ups of the current channel still on their way. */
  running = 0;
  private generation = 0;
  private readonly retry = new RetryTimer(SYNC_RETRY_BACKOFF);

  constructor(private readonly hooks: CatchUpHooks) {}

  /** Syncs at once; a fresh connection starts the retry back-off over. */
  now(channel: string): void {
    this.clearRetry();
    this.run(channel);
  }

  /** The channel closed: what is on its way sets nothing. */
  stop(): void {
    this.generation++;
    this.running = 0;
    this.clearRetry();
  }

  private run(channel: string): void {
    if (!channel) return;
    const gen = this.generation;
    this.running++;
    const live = () => gen === this.generation && this.hooks.current() === channel;
    const settled = () => {
      this.running--;
      if (this.running === 0) this.hooks.onSettled();
    };
    this.hooks.sync(channel).then(
      (seq) => {
        if (!live()) return;
        this.clearRetry();
        this.hooks.onSynced(seq);
        settled();
      },
      (e: unknown) => {
        if (!live()) return;
        this.hooks.onFailed(e, this.retry.attempts === 0);
        settled();
        if (!isAccountChanged(e)) this.scheduleRetry(channel);
      },
    );
  }

  private scheduleRetry(channel: string): void {
    this.retry.schedule(() => {
      if (this.hooks.current() === channel) this.run(channel);
    });
  }

  private clearRetry(): void {
    this.retry.cancel();
    this.retry.reset();
  }
}
