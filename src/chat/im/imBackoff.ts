import { Log } from '@/lib/log';

import type { ImClock, TimerHandle } from './imDeps';
import { TAG } from './imFrames';

const RECONNECT_BASE_MS = 1000;
const RECONNECT_CAP_MS = 30_000;

/** The reconnect timer: 1 s, doubling after each try up to 30 s, back to 1 s once connected. */
export class ImBackoff {
  private attempt = 0;
  private timer: TimerHandle | undefined;

  constructor(private readonly clock: ImClock) {}

  reset(): void {
    this.attempt = 0;
  }

  /** Runs `reconnect` after the next delay, unless a run is already waiting. */
  schedule(reconnect: () => void): void {
    if (this.timer !== undefined) return;
    const delay = Math.min(RECONNECT_BASE_MS * 2 ** this.attempt, RECONNECT_CAP_MS);
    this.attempt++;
    Log.debug(TAG, `${delay}ms 后重连`);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      reconnect();
    }, delay);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
