/*
 * Runs CatchUp against a scripted sync on fake timers, noting when each sync call came and whether
 * each failure was the first of its run. A test calls now(), moves the clock by the waits it
 * expects, then compares the recorded offsets and flags. It ends with stop(), because a catch-up
 * that still fails would otherwise keep a retry waiting.
 */
import { CatchUp } from '../CatchUp';

// A catch-up that keeps failing is tried again after 1 s, doubling up to 30 s; success or a fresh
// connection starts the pauses over, and only the first failure of a run is the one the user hears of.

function harness(results: (() => Promise<number>)[]) {
  // The faked clock drives Date.now() too, so offsets are exact milliseconds counted from the
  // making of the harness.
  const start = Date.now();
  const syncedAt: number[] = [];
  const failures: boolean[] = [];
  const synced: number[] = [];
  const catchUp = new CatchUp({
    sync: () => {
      syncedAt.push(Date.now() - start);
      // Once the script runs out, each further sync rejects, so harness([]) fails without end.
      return (results.shift() ?? (() => Promise.reject(new Error('offline'))))();
    },
    current: () => '10002',
    onSynced: (seq) => synced.push(seq),
    onFailed: (_e, first) => failures.push(first),
    onSettled: () => undefined,
  });
  return { catchUp, syncedAt, failures, synced };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('retries wait 1, 2, 4, 8, 16 s, then 30 s each', async () => {
  const { catchUp, syncedAt, failures } = harness([]);
  catchUp.now('10002');
  await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000 + 30000 + 30000);
  const gaps = syncedAt.slice(1).map((t, i) => t - syncedAt[i]!);
  expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  expect(failures).toEqual([true, false, false, false, false, false, false, false]);
  catchUp.stop();
});

const offline = () => Promise.reject(new Error('offline'));

test('a success ends the retries; the next failure waits 1 s again and is told again', async () => {
  const { catchUp, syncedAt, failures, synced } = harness([offline, offline, () => Promise.resolve(7)]);
  catchUp.now('10002');
  // Syncs fail at 0 and 1000 and succeed at 3000; the extra 60 s would expose a retry after
  // success.
  await jest.advanceTimersByTimeAsync(1000 + 2000 + 60_000);
  expect(synced).toEqual([7]);
  expect(syncedAt).toEqual([0, 1000, 3000]);
  catchUp.now('10002');
  await jest.advanceTimersByTimeAsync(1000);
  expect(syncedAt.slice(3)).toEqual([63_000, 64_000]);
  expect(failures).toEqual([true, false, true, false]);
  catchUp.stop();
});

test('a fresh connection while the pauses have grown starts them over at 1 s', async () => {
  const { catchUp, syncedAt, failures } = harness([]);
  catchUp.now('10002');
  // At 6000 the 4 s wait begun at 3000 still runs. It would end at 7000, just when the new 1 s
  // wait does, and 7000 is expected once.
  await jest.advanceTimersByTimeAsync(1000 + 2000 + 3000);
  catchUp.now('10002');
  await jest.advanceTimersByTimeAsync(1000 + 2000);
  expect(syncedAt).toEqual([0, 1000, 3000, 6000, 7000, 9000]);
  expect(failures).toEqual([true, false, false, true, false, false]);
  catchUp.stop();
});
