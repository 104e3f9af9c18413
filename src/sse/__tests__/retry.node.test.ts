/*
 * Tests the reconnect delay formula on its own and then the local client's retry loop. The client
 * runs on fake transports, with its waiting step replaced by one that records the delay and
 * resolves at once, so retries take no real time. The last tests cover the open time-out and
 * joined abort signals.
 */
import { calculateReconnectDelay } from '@/sse/delay';
import { createLocalSSEClient } from '@/sse/localClient';
import { combineSignals } from '@/sse/signals';
import type { SSETransport } from '@/sse/types';

import { until } from './streamServer';

/**
 * Gives the whole text as one chunk and closes, so the client sees an open stream that ends
 * straight after its events.
 */
const bodyOf = (text: string) =>
  new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new TextEncoder().encode(text));
      c.close();
    },
  });

describe('retry delay', () => {
  // The ceiling doubles from 1000 ms and the delay lies in its upper half. Attempt 5 has 1000 *
  // 2^4 = 16000; attempt 6 would reach 32000 but is capped at 30000, so it waits from 15000.
  it.each([
    [1, 500, 1000],
    [2, 1000, 2000],
    [3, 2000, 4000],
    [4, 4000, 8000],
    [5, 8000, 16000],
    [6, 15000, 30000],
    [12, 15000, 30000],
  ])('attempt %i waits from %i ms to below %i ms', (attempt, low, high) => {
    expect(calculateReconnectDelay(attempt, {}, { random: () => 0 })).toBe(low);
    const top = calculateReconnectDelay(attempt, {}, { random: () => 0.999999 });
    expect(top).toBeLessThan(high);
    expect(top).toBeGreaterThan(high * 0.99);
  });

  it('takes the server retry as the base, still doubled and capped', () => {
    expect(calculateReconnectDelay(1, {}, { serverRetry: 5000, random: () => 0 })).toBe(2500);
    expect(calculateReconnectDelay(3, {}, { serverRetry: 5000, random: () => 0 })).toBe(10000);
    // The ceiling is capped at 8000, so a random value of 0.5 gives 4000 + 0.5 * 4000 = 6000.
    expect(calculateReconnectDelay(9, { maxDelay: 8000 }, { serverRetry: 5000, random: () => 0.5 })).toBe(6000);
    // A server retry of 0 counts as a real base and is not replaced by the default.
    expect(calculateReconnectDelay(4, {}, { serverRetry: 0, random: () => 0.7 })).toBe(0);
  });
});

describe('client retries with fake transports', () => {
  function run(transport: SSETransport, extra = {}) {
    const delays: number[] = [];
    const headers: Record<string, string>[] = [];
    const client = createLocalSSEClient(
      { url: 'http://stream.test/offers', reconnect: { maxRetries: 2 }, ...extra },
      {
        transport: (req) => {
          headers.push(req.headers);
          return transport(req);
        },
        wait: (ms) => (delays.push(ms), Promise.resolve()),
      },
    );
    return { client, delays, headers };
  }

  it('a retry field from the stream sets the base of the next delays; the last id is resumed', async () => {
    let calls = 0;
    const { client, delays, headers } = run(async () =>
      ++calls === 1 ? { ok: true, status: 200, body: bodyOf('retry: 5000\nid: 9\ndata: a\n\n') } : { ok: false, status: 503 },
    );
    await client.connect();
    // The retries go on after connect has resolved, so the test has to wait for the final status.
    await until(() => client.getStatus() === 'error', 'the last retry to fail');
    expect(client.getError()?.status).toBe(503);
    // The break after an open is a first retry again; the failures after it double the server's base.
    expect(delays).toHaveLength(2);
    expect(delays[0] >= 2500 && delays[0] < 5000).toBe(true);
    expect(delays[1] >= 5000 && delays[1] < 10000).toBe(true);
    // The first request has no id to send. The id survives the failed second attempt, so the third
    // sends it as well.
    expect(headers.map((h) => h['Last-Event-ID'])).toEqual([undefined, '9', '9']);
  });

  it('an ok reply without a body is an error that is retried', async () => {
    const { client, delays } = run(async () => ({ ok: true, status: 200 }));
    await client.connect();
    await until(() => client.getStatus() === 'error', 'the last retry to fail');
    expect(client.getError()?.message).toBe('SSE response body is empty');
    // Two waits mean three attempts in all: the first one and the two retries allowed by
    // maxRetries.
    expect(delays).toHaveLength(2);
  });

  it('the open time-out aborts a transport that never answers', async () => {
    jest.useFakeTimers();
    try {
      // This transport settles only when its signal fires, so the test would hang if the time-out
      // did not abort the request.
      const { client } = run((req) => new Promise((_, reject) => req.signal.addEventListener('abort', () => reject(req.signal.reason))), {
        openTimeout: 3000,
        reconnect: { enabled: false },
      });
      const opening = client.connect();
      // The async form also lets promise callbacks run while the clock moves, which the client
      // needs to get from the abort to its error state.
      await jest.advanceTimersByTimeAsync(3000);
      await opening;
      expect(client.getStatus()).toBe('error');
      expect(client.getError()?.message).toBe('SSE connection open timed out');
    } finally {
      jest.useRealTimers();
    }
  });

  it('combineSignals fires at once with the reason of a signal that already fired', () => {
    const a = new AbortController();
    a.abort('gone');
    // One fired signal is enough: the second one never fires, yet the result is already aborted
    // when it is returned.
    expect(combineSignals(a.signal, new AbortController().signal)).toMatchObject({ aborted: true, reason: 'gone' });
  });
});
