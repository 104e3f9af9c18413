import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

// Waiting in a render test for what was just started (a mount, a press, a reply) to run to its end.

// Under fake timers the clock is the test's: a wait runs only what is due, or moves it as said.
const fakeClock = () => 'clock' in setTimeout;

/** A wait of `ms`: real time, or the test's clock moved on that far. */
export const after = (ms: number) => () =>
  fakeClock() ? jest.advanceTimersByTimeAsync(ms) : new Promise((resolve) => setTimeout(resolve, ms));
const nextTask = after(0);

let watched: QueryClient | undefined;

/** The request cache `settle` waits on, or none. */
export function settleOn(client: QueryClient | undefined): void {
  watched = client;
}

/**
 * Lets what was just started run to its end inside act: a round per step, until the request cache
 * has nothing in flight, then one more for what the last answer drew.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await act(nextTask);
    if (!watched || watched.isFetching() + watched.isMutating() === 0) break;
  }
  await act(nextTask);
}
