// Chains of tasks: a task starts after the previous one of its chain has settled, whatever its
// outcome; the caller gets the task's own result or failure.

const settled = () => undefined;

/** One chain. `clear` lets the next task start without waiting for those before it. */
export function createChain() {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T> | T): Promise<T> {
      const result = tail.then(task, task);
      tail = result.then(settled, settled);
      return result;
    },
    clear(): void {
      tail = Promise.resolve();
    },
  };
}

/** One chain per key; tasks of other keys run side by side. */
export function createKeyedChain() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, task: () => Promise<T> | T): Promise<T> {
      const previous = tails.get(key) ?? Promise.resolve();
      const result = previous.then(task, task);
      const tail = result.then(settled, settled);
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return result;
    },
    clear(): void {
      tails.clear();
    },
  };
}
