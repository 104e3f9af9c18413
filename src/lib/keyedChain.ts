// One chain of tasks per key: a task starts after the previous one of its key has settled,
// whatever its outcome; the caller gets the task's own result or failure. Tasks of other keys
// run side by side.

export function createKeyedChain() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, task: () => Promise<T> | T): Promise<T> {
      const previous = tails.get(key) ?? Promise.resolve();
      const result = previous.then(task, task);
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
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
