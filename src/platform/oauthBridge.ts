import { Log } from '@/lib/log';

// The QQ and Apple sign-in modules work alike: `login()` starts an authorisation and returns at once,
// and the outcome arrives later as one result event. What differs is only the fields of that event.

export interface OAuthSubscription {
  remove(): void;
}

/** Every result event carries a code (0 authorised, 1 cancelled by the user, else a failure) and a text. */
export interface OAuthResultBase {
  code: number;
  errMsg: string;
}

type TextField<R> = Exclude<keyof R & string, 'code'>;

/** What a platform gives: a way to start and a raw event subscription. */
export interface OAuthTransport<R> {
  start(): void;
  subscribe(listener: (raw: Partial<R> | undefined) => void): OAuthSubscription;
}

export interface OAuthResultFormat<R> {
  /** The title of the log line of each result. */
  logTitle: string;
  /** Every text field of the event, in order; a missing one reads as ''. */
  fields: readonly TextField<R>[];
  /** The fields that may go in the log: never a token or an authorisation code. */
  logged: readonly TextField<R>[];
}

/** Reads raw events into whole results and logs each without its credentials. */
export function createOAuthBridge<R extends OAuthResultBase>(transport: OAuthTransport<R>, format: OAuthResultFormat<R>) {
  const normalise = (raw: Partial<R> | undefined): R => {
    const result: Record<string, unknown> = {
      code: typeof raw?.code === 'number' ? raw.code : Number(raw?.code ?? -1),
    };
    for (const f of format.fields) result[f] = raw?.[f] ?? '';
    return result as R;
  };
  return {
    start(): void {
      transport.start();
    },
    register(listener: (result: R) => void): OAuthSubscription {
      return transport.subscribe((raw) => {
        const result = normalise(raw);
        const shown: Record<string, unknown> = { code: result.code };
        for (const f of format.logged) shown[f] = result[f];
        Log.debug(format.logTitle, shown);
        listener(result);
      });
    },
  };
}

interface NativeOAuthModule {
  login(): void;
}

interface NativeOAuthEvents<R> {
  addListener(eventType: string, listener: (event: Partial<R>) => void): { remove(): void };
}

/**
 * The phone's module, or, in a build without it, a stand-in that still owes every start exactly
 * one result event: `unsupported`.
 */
export function nativeOAuthTransport<R>(
  native: NativeOAuthModule | undefined,
  emitter: NativeOAuthEvents<R> | undefined,
  eventName: string,
  unsupported: Partial<R>,
): OAuthTransport<R> {
  const localListeners = new Set<(raw: Partial<R>) => void>();
  return {
    start() {
      if (native) {
        native.login();
        return;
      }
      setTimeout(() => {
        for (const l of [...localListeners]) l({ ...unsupported });
      }, 0);
    },
    subscribe(listener) {
      if (emitter) {
        const sub = emitter.addListener(eventName, (e: Partial<R>) => listener(e));
        return { remove: () => sub.remove() };
      }
      localListeners.add(listener);
      return { remove: () => void localListeners.delete(listener) };
    },
  };
}

/** What a test sets for the next authorisations; "silent" never answers, to exercise the time-out. */
export type OAuthOutcome<R> = Partial<R> | 'silent';

interface OAuthStandInRecord<R> {
  starts: number;
  outcome: OAuthOutcome<R>;
  listeners: Set<(raw: Partial<R>) => void>;
}

/**
 * Browser and test stand-in for a phone's sign-in module: records each start and answers with the
 * outcome a test put in place. The record is also on `globalThis[globalName]`, for the browser tests.
 */
export function createOAuthStandIn<R>(globalName: string, defaultOutcome: OAuthOutcome<R>) {
  const record: OAuthStandInRecord<R> = { starts: 0, outcome: defaultOutcome, listeners: new Set() };
  (globalThis as Record<string, unknown>)[globalName] = record;

  const transport: OAuthTransport<R> = {
    start() {
      record.starts += 1;
      const outcome = record.outcome;
      if (outcome === 'silent') return;
      // Like the phone, the result arrives later, as an event.
      setTimeout(() => {
        for (const l of [...record.listeners]) l({ ...outcome });
      }, 0);
    },
    subscribe(listener) {
      record.listeners.add(listener);
      return { remove: () => void record.listeners.delete(listener) };
    },
  };

  return {
    transport,
    setOutcome(outcome: OAuthOutcome<R>): void {
      record.outcome = outcome;
    },
    snapshot(): Readonly<{ starts: number; listenerCount: number }> {
      return { starts: record.starts, listenerCount: record.listeners.size };
    },
    reset(): void {
      record.starts = 0;
      record.outcome = defaultOutcome;
      record.listeners.clear();
    },
  };
}

/**
 * The one stand-in of a sign-in module in the process, made on first use; the `defaultOutcome` of
 * that first call (else `unsupported`) is what it answers until told otherwise.
 */
export function oauthStandInOnce<R>(globalName: string, unsupported: OAuthOutcome<R>) {
  let standIn: ReturnType<typeof createOAuthStandIn<R>> | undefined;
  return (defaultOutcome: OAuthOutcome<R> = unsupported) => (standIn ??= createOAuthStandIn<R>(globalName, defaultOutcome));
}
