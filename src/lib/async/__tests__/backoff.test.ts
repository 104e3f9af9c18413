/*
 * Pins the waiting times between retries: the fixed schedules of several services, the jittered
 * delay of the event-stream reconnect, and RetryTimer, which hands out such delays and runs the
 * retry. Random draws are injected and the timer tests use a fake clock, so the expected numbers
 * do not vary between runs.
 */
import { IM_RECONNECT_BACKOFF } from '@/chat/im/WkImClient';
import { SYNC_RETRY_BACKOFF } from '@/chat/window/CatchUp';
import { backoffDelay, RetryTimer } from '@/lib/async/backoff';
import { UPLOAD_BACKOFF } from '@/media/cos/EnhancedCOSUploader';
import { SQLITE_LOAD_BACKOFF } from '@/platform/sqlite/index.web';
import { calculateReconnectDelay } from '@/sse/delay';

describe('each service keeps its own back-off numbers', () => {
  it.each([
    ['IM reconnect', IM_RECONNECT_BACKOFF, [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]],
    ['chat catch-up', SYNC_RETRY_BACKOFF, [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]],
    ['upload retry', UPLOAD_BACKOFF, [800, 1600, 3200, 6400, 12800]],
    ['SQLite load', SQLITE_LOAD_BACKOFF, [1000, 2000, 4000]],
  ])('%s waits %j', (_name, schedule, delays) => {
    // The list index serves as the attempt number, counted from 0. For IM, attempt 4 waits 1000 ×
    // 2^4 = 16000, and attempt 5 would give 32000 but is held at 30000.
    expect(delays.map((_, n) => backoffDelay(schedule, n))).toEqual(delays);
  });

  // Attempts count from 1; the jitter's r is the injected draw.
  it.each([
    ['r = 0: the lower end', () => 0, [500, 1000, 2000, 4000, 8000, 15000, 15000, 15000]],
    ['r = 0.5', () => 0.5, [750, 1500, 3000, 6000, 12000, 22500, 22500, 22500]],
    ['r just under 1: short of the upper end', () => 0.999999, [999.9995, 1999.999, 3999.998, 7999.996, 15999.992, 29999.985, 29999.985]],
  ])('event-stream reconnect, %s', (_name, random, delays) => {
    // The expected delay is the capped value × (0.5 + r / 2): attempt 2 with r = 0.5 gives 2000 ×
    // 0.75 = 1500.
    const got = delays.map((_, i) => calculateReconnectDelay(i + 1, {}, { random }));
    got.forEach((d, i) => expect(d).toBeCloseTo(delays[i]!, 6));
  });

  it.each([
    ["the server's retry value is the base and still doubles", 3, {}, 5000, 0, 10000],
    ['and is still capped', 9, { maxDelay: 8000 }, 5000, 0.5, 6000],
    ['minDelay and maxDelay replace 1 s and 30 s', 4, { minDelay: 200, maxDelay: 1000 }, undefined, 0, 500],
    ['attempt 0 waits as attempt 1', 0, {}, undefined, 0, 500],
    ['a retry value of 0 does not wait', 4, {}, 0, 0.7, 0],
  ])('event-stream reconnect: %s', (_name, attempt, options, serverRetry, r, delay) => {
    // In the first row, 5000 doubled twice is 20000, and r = 0 halves it to 10000. In the second,
    // the cap of 8000 applies before the jitter, so r = 0.5 gives 6000.
    expect(calculateReconnectDelay(attempt, options, { serverRetry, random: () => r })).toBe(delay);
  });
});

describe('RetryTimer', () => {
  // The fake clock also drives Date.now, so recorded times match the pauses exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one retry waiting, doubles each pause up to the cap and starts over after reset', () => {
    const timer = new RetryTimer({ baseMs: 100, capMs: 300 });
    const at: number[] = [];
    // start is declared on the next line, but retry reads it only once the clock advances.
    const retry = () => at.push(Date.now() - start);
    const start = Date.now();
    expect(timer.schedule(retry)).toBe(100);
    // A retry is already waiting, so this call is turned down and does not count as an attempt.
    expect(timer.schedule(retry)).toBeUndefined();
    jest.advanceTimersByTime(100);
    expect(timer.schedule(retry)).toBe(200);
    jest.advanceTimersByTime(200);
    // Doubling would give 400 here; the cap holds it at 300.
    expect(timer.schedule(retry)).toBe(300);
    jest.advanceTimersByTime(300);
    expect(timer.schedule(retry)).toBe(300);
    jest.advanceTimersByTime(300);
    // Running sums of the pauses: 100, then + 200, + 300 and + 300.
    expect(at).toEqual([100, 300, 600, 900]);
    expect(timer.attempts).toBe(4);
    timer.reset();
    expect(timer.attempts).toBe(0);
    expect(timer.schedule(retry)).toBe(100);
  });

  it('a cancelled retry never runs, and the next one may be scheduled at once', () => {
    const timer = new RetryTimer({ baseMs: 100 });
    const first = jest.fn();
    const second = jest.fn();
    timer.schedule(first);
    timer.cancel();
    // Cancelling drops the retry but keeps its attempt counted, so the pause is already 200, not
    // 100.
    expect(timer.schedule(second)).toBe(200);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
