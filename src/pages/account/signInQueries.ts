import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { logHandler } from '@/core/errors/handlers';

import { completeLogin, type CompleteLoginSettings } from './completeLogin';

/**
 * The first half of a sign-in: the request (and the messages of its own failures), giving the
 * session token, or none when the run ended without one. Never rejects.
 */
export type TokenSource = () => Promise<string | undefined>;

interface SignInRun {
  source: TokenSource;
  /** The caller's session start settings, given the step that marks the session as stored. */
  settings: (stored: () => void) => CompleteLoginSettings;
}

/** Runs one sign-in to its end; true once the session is stored. */
async function signIn({ source, settings }: SignInRun): Promise<boolean> {
  const token = await source();
  if (!token) return false;
  let stored = false;
  await completeLogin(
    token,
    settings(() => {
      stored = true;
    }),
  );
  return stored;
}

/**
 * A screen's sign-in as a mutation. The request and the session start run to their end whatever
 * becomes of the screen, but `leave` runs only while the screen that asked is still there: a
 * screen closed meanwhile has nothing left to step back from. The promise tells that the run is
 * over; it never rejects.
 */
export function useSignInMutation() {
  const { mutateAsync } = useMutation({ mutationFn: signIn });
  return useCallback(
    (run: SignInRun, leave: () => void): Promise<void> =>
      mutateAsync(run, {
        onSuccess: (stored) => {
          if (!stored) return;
          try {
            leave();
          } catch (e) {
            logHandler(e);
          }
        },
      }).then(
        () => undefined,
        (e: unknown) => logHandler(e),
      ),
    [mutateAsync],
  );
}
