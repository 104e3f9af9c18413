// Work that waits until the first screen is up (launch cover gone, the first-start dialog shown):
// code the start does not need is fetched then, not in front of the first frame.

type Task = () => void;

let shown = false;
const waiting = new Set<Task>();

// After the frame that draws the first screen, when the page is idle.
function later(task: Task): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void })
    .requestIdleCallback;
  const afterFrame = () => (idle ? idle(task, { timeout: 1000 }) : setTimeout(task, 0));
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
