// Work that waits until the first screen is up (launch cover gone, the first-start dialog shown):
// code the start does not need is fetched then, not in front of the first frame.

type Task = () => void;

let shown = false;
const waiting = new Set<Task>();

// The first-start dialog fades in over this long once the launch cover is gone.
const SETTLE_MS = 500;

// After the frames that draw the first screen, when the page is idle.
function later(task: Task): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void }).requestIdleCallback;
  const whenIdle = () => (idle ? idle(task, { timeout: 1000 }) : task());
  const afterFrame = () => setTimeout(whenIdle, SETTLE_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(afterFrame));
  else afterFrame();
}

/** Runs `task` once the first screen has been shown (soon after, when the page is idle); returns the cancel. */
export function whenFirstScreenShown(task: Task): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (shown) later(run);
  else waiting.add(run);
  return () => {
    cancelled = true;
    waiting.delete(run);
  };
}

/** Called by the start-up once the launch cover is gone. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) later(task);
}
