/*
 * Turns a byte stream into batches of parsed events. Each chunk is decoded, parsed and handed to
 * `onEvents`, which is awaited before the next read, so a slow consumer holds back the reading.
 * The caller's signal and an optional silence timer are merged into one signal that ends the loop,
 * and which of them fired decides between null and an error.
 */
import { createTransportError } from './errors';
import { createSSEParser } from './parser';
import { combineSignals } from './signals';
import type { SSEByteReader, SSEByteStream, SSEError, SSEEvent, SSETextDecoder } from './types';

export interface ReadSSEStreamArgs {
  stream: SSEByteStream;
  signal: AbortSignal;
  createTextDecoder: () => SSETextDecoder;
  onEvents: (events: SSEEvent[]) => void | Promise<void>;
  onActivity?: (timestamp: number) => void;
  heartbeatTimeout?: number;
}

type ReadResult = { kind: 'aborted' } | { kind: 'done' } | { kind: 'chunk'; value: Uint8Array };

/**
 * Races one read against the signal. Whichever comes first sets `settled`, and the loser's outcome
 * is dropped.
 */
function readChunk(reader: SSEByteReader, signal: AbortSignal): Promise<ReadResult> {
  const cancel = () => {
    reader.cancel(signal.reason).catch(() => undefined);
  };
  // An abort listener added to a signal that has already fired is never called, so this case is
  // handled before any read starts.
  if (signal.aborted) {
    cancel();
    return Promise.resolve({ kind: 'aborted' });
  }
  return new Promise<ReadResult>((resolve, reject) => {
    let settled = false;
    const onAbort = () => {
      if (settled) return;
      settled = true;
      cancel();
      resolve({ kind: 'aborted' });
    };
    signal.addEventListener('abort', onAbort, { once: true });
    reader.read().then(
      (r) => {
        signal.removeEventListener('abort', onAbort);
        if (settled) return;
        settled = true;
        resolve(r.done ? { kind: 'done' } : { kind: 'chunk', value: r.value ?? new Uint8Array() });
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', onAbort);
        if (settled) return;
        settled = true;
        reject(failure);
      },
    );
  });
}

/**
 * Reads an opened body to its end. Returns an error when the body ended by itself or fell silent,
 * none when the connection's signal stopped it.
 */
export async function readSSEStream(args: ReadSSEStreamArgs): Promise<SSEError | null> {
  const { stream, signal, createTextDecoder, onEvents, onActivity, heartbeatTimeout } = args;
  const parser = createSSEParser();
  const decoder = createTextDecoder();
  const reader = stream.getReader();
  const heartbeat = heartbeatTimeout !== undefined ? new AbortController() : null;
  const readSignal = heartbeat ? combineSignals(signal, heartbeat.signal) : signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopHeartbeat = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const resetHeartbeat = () => {
    if (!heartbeat) return;
    stopHeartbeat();
    timer = setTimeout(() => heartbeat.abort(createTransportError('SSE heartbeat timeout')), heartbeatTimeout);
  };

  try {
    resetHeartbeat();
    while (!readSignal.aborted) {
      const result = await readChunk(reader, readSignal);
      if (result.kind === 'aborted') break;
      if (result.kind === 'done') {
        // The signal can fire after the read has ended but before this line runs; that still
        // counts as a stop.
        if (signal.aborted) return null;
        // Decoding without the stream flag flushes the bytes held back for an unfinished
        // character.
        const rest = decoder.decode();
        if (rest) await onEvents(parser.parse(rest));
        await onEvents(parser.flush());
        return createTransportError('SSE stream closed unexpectedly');
      }
      // The timer rests while the events are handled: with a timeout of 15000, a handler that
      // takes 20000 ms is not mistaken for silence.
      stopHeartbeat();
      onActivity?.(Date.now());
      const text = decoder.decode(result.value, { stream: true });
      await onEvents(parser.parse(text));
      resetHeartbeat();
    }
    return heartbeat?.signal.aborted ? createTransportError('SSE heartbeat timeout') : null;
  } finally {
    stopHeartbeat();
    try {
      reader.releaseLock();
    } catch {
      // A reader with a read still pending can refuse; it was cancelled already.
    }
  }
}
