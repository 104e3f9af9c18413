/*
 * Tests the phone transport against a hand-driven XMLHttpRequest, and the streaming UTF-8 decoder
 * against the platform's own. Each transport test starts a request, takes the fake it created from
 * FakeXHR.last, and then moves it through head, text and end while reading the response body.
 */
import fc from 'fast-check';

import { createMobileXHRTransport } from '@/platform/sseTransport/index.native';
import { StreamingUtf8Decoder } from '@/sse/utf8Decoder';

/** Just enough of React Native's XMLHttpRequest: a test grows the text and moves the states. */
class FakeXHR {
  /**
   * The transport creates its own request object, so this is how a test reaches it. Tests read it
   * right after the call without awaiting, which requires the transport to construct it
   * synchronously.
   */
  static last: FakeXHR;
  readyState = 0;
  status = 0;
  responseText = '';
  withCredentials = false;
  headers: Record<string, string> = {};
  url = '';
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeXHR.last = this;
  }
  open(_m: string, url: string) {
    this.url = url;
  }
  setRequestHeader(n: string, v: string) {
    this.headers[n] = v;
  }
  send() {}
  /**
   * Only sets a flag and fires no event, so a promise that settles after an abort was settled by
   * the transport itself.
   */
  abort() {
    this.aborted = true;
  }
  head(status: number) {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * responseText holds the whole text so far, not just the new part. The transport has to remember
   * how much it has already handed over.
   */
  grow(text: string) {
    this.responseText += text;
    this.readyState = 3;
    this.onprogress?.();
  }
  end() {
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

const g = globalThis as unknown as { XMLHttpRequest: unknown };
let saved: unknown;
beforeEach(() => {
  saved = g.XMLHttpRequest;
  g.XMLHttpRequest = FakeXHR;
});
afterEach(() => {
  g.XMLHttpRequest = saved;
});

const text = (b?: Uint8Array) => new TextDecoder().decode(b);

describe('phone streaming transport', () => {
  it('answers at the head and hands over each new piece of text as bytes, then the end', async () => {
    const transport = createMobileXHRTransport();
    const pending = transport({
      url: 'http://x.test/offer',
      headers: { Accept: 'text/event-stream' },
      signal: new AbortController().signal,
    });
    const xhr = FakeXHR.last;
    expect(xhr.headers).toEqual({ Accept: 'text/event-stream' });
    xhr.head(200);
    const response = await pending;
    expect(response).toMatchObject({ ok: true, status: 200 });
    const reader = response.body!.getReader();
    const first = reader.read();
    xhr.grow('data: 报价\n');
    expect(text((await first).value)).toBe('data: 报价\n');
    xhr.grow('\n');
    // The request ends before the second read, so the waiting '\n' must still be delivered ahead
    // of the end.
    xhr.end();
    expect(text((await reader.read()).value)).toBe('\n');
    expect((await reader.read()).done).toBe(true);
  });

  it('fails a pending head with the signal reason, and an abort ends a pending read', async () => {
    const transport = createMobileXHRTransport();
    const controller = new AbortController();
    const pending = transport({ url: 'http://x.test', headers: {}, signal: controller.signal });
    // The promise must reject with the reason value itself, not with an error wrapped around it.
    controller.abort('open timed out');
    await expect(pending).rejects.toBe('open timed out');
    expect(FakeXHR.last.aborted).toBe(true);

    const second = new AbortController();
    const opened = transport({ url: 'http://x.test', headers: {}, signal: second.signal });
    FakeXHR.last.head(500);
    const response = await opened;
    expect(response).toMatchObject({ ok: false, status: 500 });
    // A 500 reply still has a readable body here, and aborting makes the pending read finish with
    // done instead of rejecting.
    const read = response.body!.getReader().read();
    second.abort();
    expect((await read).done).toBe(true);
  });

  it('a network failure before the head fails the request', async () => {
    const pending = createMobileXHRTransport()({ url: 'http://x.test', headers: {}, signal: new AbortController().signal });
    FakeXHR.last.onerror?.();
    await expect(pending).rejects.toThrow('SSE connection failed');
  });
});

describe('streaming UTF-8 decoder', () => {
  it('matches the platform decoder on random bytes cut at random places', () => {
    const sample = new TextEncoder().encode('报价 ¥100 🎨 data: {"a":1}\n');
    // About 70% of the bytes come from a sample with characters of one to four bytes and the rest
    // are random, which mixes valid, cut-off and broken sequences.
    const byte = fc.oneof({ arbitrary: fc.constantFrom(...sample), weight: 7 }, { arbitrary: fc.integer({ min: 0, max: 255 }), weight: 3 });
    const chunks = fc.array(fc.array(byte, { minLength: 1, maxLength: 5 }), { maxLength: 12 });
    fc.assert(
      fc.property(chunks, (parts) => {
        const ours = new StreamingUtf8Decoder();
        const platform = new TextDecoder('utf-8', { ignoreBOM: true });
        let a = '';
        let b = '';
        for (const part of parts) {
          a += ours.decode(Uint8Array.from(part), { stream: true });
          b += platform.decode(Uint8Array.from(part), { stream: true });
        }
        // The final call without "stream" flushes an unfinished sequence. A lone 0xE6, the first
        // byte of 报, becomes a replacement character only here.
        expect(a + ours.decode()).toBe(b + platform.decode());
      }),
      { seed: 28, numRuns: 500 },
    );
  });
});
