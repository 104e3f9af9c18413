/*
 * Turns one XMLHttpRequest into a response with a readable byte stream. The promise settles as
 * soon as the status is known, while the body goes on arriving: XHR events push encoded pieces
 * into a queue, and a read takes one out or waits for the next. All state belongs to a single
 * request, so calls of the transport do not affect each other.
 */
import type { SSEByteStream, SSETransport, SSETransportResponse } from '@/sse/types';
import { StreamingUtf8Decoder } from '@/sse/utf8Decoder';

type Pending = { resolve: (r: { done: boolean; value?: Uint8Array }) => void; reject: (e: unknown) => void };

/**
 * React Native's XMLHttpRequest hands over the body as text as it grows (incremental events);
 * each new piece is passed on as UTF-8 bytes so the client reads it like any other body.
 */
export function createMobileXHRTransport(): SSETransport {
  const encoder = new TextEncoder();
  return (request) =>
    new Promise<SSETransportResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const chunks: Uint8Array[] = [];
      let waiting: Pending | null = null;
      let ended = false;
      let failure: unknown = null;
      let seen = 0;
      let headed = false;

      // Answers the waiting read, if there is one, with at most one piece. Queued pieces go before
      // the end, so text that came with the last event is still delivered. It has to run after
      // every change of the queue or the flags, or a read would hang.
      const pump = () => {
        if (!waiting) return;
        const w = waiting;
        if (chunks.length) {
          waiting = null;
          w.resolve({ done: false, value: chunks.shift() });
        } else if (failure) {
          waiting = null;
          w.reject(failure);
        } else if (ended) {
          waiting = null;
          w.resolve({ done: true });
        }
      };
      // responseText holds the whole body so far, so only the part past `seen` is new: after "ab",
      // a text of "abcd" adds "cd" and moves `seen` from 2 to 4. A repeated call without new text
      // adds nothing, which lets both event handlers call it.
      const takeText = () => {
        const text = xhr.responseText ?? '';
        if (text.length > seen) {
          chunks.push(encoder.encode(text.slice(seen)));
          seen = text.length;
        }
      };
      const body: SSEByteStream = {
        getReader: () => ({
          read: () =>
            new Promise((res, rej) => {
              waiting = { resolve: res, reject: rej };
              pump();
            }),
          cancel: async () => {
            ended = true;
            xhr.abort();
            pump();
          },
          releaseLock: () => undefined,
        }),
      };
      const onAbort = () => {
        xhr.abort();
        // Once the response has been handed out, an abort shows up as the end of the body, not as
        // an error.
        if (!headed) reject(request.signal.reason);
        ended = true;
        pump();
      };
      if (request.signal.aborted) {
        reject(request.signal.reason);
        return;
      }
      request.signal.addEventListener('abort', onAbort, { once: true });

      // Headers can only be set between open and send.
      xhr.open('GET', request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.withCredentials = request.credentials === 'include';
      xhr.onreadystatechange = () => {
        // A request that never got an answer has status 0 and must not resolve here.
        if (xhr.readyState >= 2 && !headed && xhr.status > 0) {
          headed = true;
          resolve({ ok: xhr.status >= 200 && xhr.status < 300, status: xhr.status, body });
        }
        if (xhr.readyState >= 3) takeText();
        if (xhr.readyState === 4) {
          ended = true;
          request.signal.removeEventListener('abort', onAbort);
        }
        pump();
      };
      xhr.onprogress = () => {
        takeText();
        pump();
      };
      xhr.onerror = () => {
        failure = new Error('SSE connection failed');
        if (!headed) reject(failure);
        pump();
      };
      xhr.send();
    });
}

export function createTextDecoder() {
  return new StreamingUtf8Decoder();
}
