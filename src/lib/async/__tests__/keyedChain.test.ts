/*
 * Checks run order and results of both chain factories by holding a task open on a hand-operated
 * promise while an array records which tasks got to run. The tests queue tasks first, then open
 * the gate or clear the chain, and read outcomes from the promises `run` returned.
 */
import { createChain, createKeyedChain } from '@/lib/async/keyedChain';

/**
 * The Promise executor runs synchronously, so `open` is already assigned when the object is
 * returned; the `!` tells the compiler so.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

test('tasks of one key run one after another whatever the earlier one did; other keys do not wait', async () => {
  const chain = createKeyedChain();
  const order: string[] = [];
  const first = gate();
  const a1 = chain.run('a', async () => {
    order.push('a1 start');
    await first.opened;
    order.push('a1 end');
    throw new Error('a1 failed');
  });
  const a2 = chain.run('a', () => {
    order.push('a2');
    return 2;
  });
  const b = chain.run('b', async () => {
    order.push('b');
    return 'b';
  });

  // `b` settles while a1 is still held at the gate, and a2 is missing from the order because it
  // waits behind a1.
  await expect(b).resolves.toBe('b');
  expect(order).toEqual(['a1 start', 'b']);
  first.open();
  await expect(a1).rejects.toThrow('a1 failed');
  await expect(a2).resolves.toBe(2);
  expect(order).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
});

test('after clear, a new task does not wait for the ones before', async () => {
  const chain = createKeyedChain();
  const never = gate();
  // This gate is never opened, so without `clear` the next task of the key would wait forever.
  void chain.run('a', () => never.opened);
  chain.clear();
  await expect(chain.run('a', () => 'next')).resolves.toBe('next');
});

test('one chain: each task waits for the one before, failed or not, and gets its own outcome', async () => {
  const chain = createChain();
  const order: string[] = [];
  const first = gate();
  const one = chain.run(async () => {
    await first.opened;
    order.push('one');
    throw new Error('one failed');
  });
  const two = chain.run(() => {
    order.push('two');
    return 2;
  });
  const three = chain.run(async () => {
    order.push('three');
    return 3;
  });
  // One microtask turn lets the first task start and stop at its gate; the others must not have
  // run by then.
  await Promise.resolve();
  expect(order).toEqual([]);
  first.open();
  await expect(one).rejects.toThrow('one failed');
  await expect(two).resolves.toBe(2);
  await expect(three).resolves.toBe(3);
  expect(order).toEqual(['one', 'two', 'three']);

  const never = gate();
  void chain.run(() => never.opened);
  chain.clear();
  await expect(chain.run(() => 'after clear')).resolves.toBe('after clear');
});
