/** One signal that fires when either of the two does, with that one's reason. */
export function combineSignals(a: AbortSignal, b: AbortSignal): AbortSignal {
  const any = (AbortSignal as unknown as { any?: (signals: AbortSignal[]) => AbortSignal }).any;
  if (typeof any === 'function') return any.call(AbortSignal, [a, b]);
  const controller = new AbortController();
  if (a.aborted) controller.abort(a.reason);
  else if (b.aborted) controller.abort(b.reason);
  else {
    const onA = () => finish(a);
    const onB = () => finish(b);
    const finish = (s: AbortSignal) => {
      a.removeEventListener('abort', onA);
      b.removeEventListener('abort', onB);
      controller.abort(s.reason);
    };
    a.addEventListener('abort', onA);
    b.addEventListener('abort', onB);
  }
  return controller.signal;
}

/** Completes after ms; fails with the signal's reason when it fires, at once if it already has. */
export function waitForDelay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
