// Exponential back-off: the pause before retry n (0 for the first) is base × 2^n, at most the cap.
// Each retrying service names its own numbers in a `BackoffSchedule`.

export interface BackoffSchedule {
  readonly baseMs: number;
  /** The longest pause; absent: no limit. */
  readonly capMs?: number;
  /** Each pause drawn from the upper half of its exponential value: d/2 + r × d/2, r in [0, 1). */
  readonly jitter?: boolean;
}

/** The pause in ms before retry `n` (from 0); `random` gives the jitter's r. */
export function backoffDelay(schedule: BackoffSchedule, n: number, random: () => number = Math.random): number {
  const cap = schedule.capMs ?? Infinity;
  const d = Math.min(schedule.baseMs * 2 ** n, cap);
  return schedule.jitter ? Math.min(d / 2 + random() * (d / 2), cap) : d;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface RetryClock {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

// Looked up when used, so fake timers installed by a test after start-up apply.
const globalClock: RetryClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/** At most one pending retry, each one waiting the schedule's next pause; `reset` starts the pauses over. */
export class RetryTimer {
  private step = 0;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly pauses: BackoffSchedule,
    private readonly clock: RetryClock = globalClock,
  ) {}

  /** Retries scheduled since the last reset. */
  get attempts(): number {
    return this.step;
  }

  reset(): void {
    this.step = 0;
  }

  /** Runs `retry` after the next pause and gives that pause in ms; nothing while a retry is waiting. */
  schedule(retry: () => void): number | undefined {
    if (this.timer !== undefined) return undefined;
    const delay = backoffDelay(this.pauses, this.step);
    this.step++;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      retry();
    }, delay);
    return delay;
  }

  cancel(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
