import { API_ROOT } from '@/lib/config';

// Alipay and WeChat Pay modules work alike: `startPayment(payload)` returns at once and the outcome
// arrives later as a native event of the module's own name, without any identity of the payment.

export interface PaySubscription {
  remove(): void;
}

/** What a platform gives: a way to call the module and a raw event subscription. */
export interface PayTransport<E> {
  call(operation: string, payload?: unknown): void;
  subscribe(listener: (raw: E | undefined) => void): PaySubscription;
}

interface NativePayModule {
  [operation: string]: unknown;
}

interface NativePayEvents<E> {
  addListener(eventType: string, listener: (event: E) => void): { remove(): void };
}

/**
 * The phone's module, or, in a build without it, a stand-in that still answers every start with
 * one failure event (`unsupported`), so no screen waits for ever.
 */
export function nativePayTransport<E>(
  native: NativePayModule | undefined,
  emitter: NativePayEvents<E> | undefined,
  eventName: string,
  unsupported: E,
): PayTransport<E> {
  const localListeners = new Set<(raw: E | undefined) => void>();
  return {
    call(operation, payload) {
      const fn = native?.[operation];
      if (typeof fn === 'function') {
        (fn as (p?: unknown) => void).call(native, payload);
        return;
      }
      setTimeout(() => {
        for (const l of [...localListeners]) l(unsupported);
      }, 0);
    },
    subscribe(listener) {
      if (emitter) {
        const sub = emitter.addListener(eventName, (e: E) => listener(e));
        return { remove: () => sub.remove() };
      }
      localListeners.add(listener);
      return { remove: () => void localListeners.delete(listener) };
    },
  };
}

/**
 * What a test sets for the next payments of a stand-in module: whether the stand-in platform is
 * told the payment went through (`settle`), and what the module then reports. "silent" never reports.
 */
export type PayOutcome = { settle: boolean; report: 'success' | 'cancel' | 'fail' } | 'silent';

export const DEFAULT_PAY_OUTCOME: PayOutcome = { settle: true, report: 'success' };

interface PayStandInRecord<E> {
  starts: number;
  outcome: PayOutcome;
  listeners: Set<(raw: E | undefined) => void>;
}

/** The stand-in platform's pay gateway, beside its API. */
function gatewayUrl(name: string): string | undefined {
  try {
    return new URL(`/paygate/${name}`, API_ROOT).toString();
  } catch {
    return undefined;
  }
}

/** Tells the stand-in platform that the payment of `payload` went through; true when it took it. */
async function settleAtGateway(name: string, payload: unknown): Promise<boolean> {
  const url = gatewayUrl(name);
  if (!url) return false;
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payload }),
    });
    const body = (await res.json()) as { status?: number };
    return body.status === 0;
  } catch {
    return false;
  }
}

/**
 * Browser and test stand-in for a phone's pay module: counts each start, settles the payment at the
 * stand-in platform when the outcome says so, and answers with the event `toEvent` builds. The
 * record is also on `globalThis[globalName]`, for the browser tests.
 */
export function createPayStandIn<E>(
  globalName: string,
  gateway: string,
  toEvent: (report: 'success' | 'cancel' | 'fail') => E,
  /** Operations other than `startPayment`, each answered with its own event. */
  others: Record<string, () => E> = {},
) {
  const record: PayStandInRecord<E> = { starts: 0, outcome: DEFAULT_PAY_OUTCOME, listeners: new Set() };
  (globalThis as Record<string, unknown>)[globalName] = record;
  const emit = (event: E) => {
    for (const l of [...record.listeners]) l(event);
  };
  const transport: PayTransport<E> = {
    call(operation, payload) {
      const other = others[operation];
      if (other) {
        setTimeout(() => emit(other()), 0);
        return;
      }
      record.starts += 1;
      const outcome = record.outcome;
      if (outcome === 'silent') return;
      // Like the phone, the result arrives later, as an event.
      void (async () => {
        const taken = outcome.settle ? await settleAtGateway(gateway, payload) : true;
        emit(toEvent(taken ? outcome.report : 'fail'));
      })();
    },
    subscribe(listener) {
      record.listeners.add(listener);
      return { remove: () => void record.listeners.delete(listener) };
    },
  };
  return {
    transport,
    emit,
    setOutcome(outcome: PayOutcome): void {
      record.outcome = outcome;
    },
    snapshot(): Readonly<{ starts: number; listenerCount: number }> {
      return { starts: record.starts, listenerCount: record.listeners.size };
    },
    reset(): void {
      record.starts = 0;
      record.outcome = DEFAULT_PAY_OUTCOME;
      record.listeners.clear();
    },
  };
}
