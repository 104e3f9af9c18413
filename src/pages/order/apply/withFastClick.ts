/** Runs the action at once and drops further calls for `interval` ms. */
export function withFastClick<A extends unknown[]>(action: (...args: A) => void, interval = 1000): (...args: A) => void {
  let blockedUntil = 0;
  return (...args: A) => {
    const now = Date.now();
    if (now < blockedUntil) return;
    blockedUntil = now + interval;
    action(...args);
  };
}
