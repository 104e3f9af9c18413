import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';

import { Log } from '@/lib/log';
import { useMountedRef } from '@/lib/useMountedRef';

/** A screen's code, in a file of its own in the browser build. */
export interface ScreenCode {
  /** The screen if its code has run; null before. */
  current(): ComponentType | null;
  /** Loads and runs the code once; a failed load is not kept, so the next call asks again. */
  take(): Promise<ComponentType>;
}

export function screenCode(load: () => Promise<ComponentType>): ScreenCode {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  return {
    current: () => loaded,
    take: () =>
      (pending ??= load().then(
        (Screen) => (loaded = Screen),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
  };
}

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Screen: ComponentType };

/**
 * The screen for drawing: at once when its code has run, otherwise loaded when the screen is built.
 * A failed load is asked for again when the screen next gains focus and on `retry` (the failure
 * page's button); a file the browser already fetched is used again rather than fetched anew.
 */
export function useScreenCode(code: ScreenCode, logName: string) {
  const [shown, setShown] = useState<Shown>(() => {
    const Screen = code.current();
    return Screen ? { kind: 'ready', Screen } : { kind: 'loading' };
  });
  const alive = useMountedRef();
  const attempt = useCallback(() => {
    const now = code.current();
    if (now) {
      setShown({ kind: 'ready', Screen: now });
      return;
    }
    setShown({ kind: 'loading' });
    code.take().then(
      (Screen) => {
        if (alive.current) setShown({ kind: 'ready', Screen });
      },
      (e: unknown) => {
        Log.warn(`[Navigation] ${logName} code failed to load`, e instanceof Error ? e.name : 'unknown');
        if (alive.current) setShown({ kind: 'failed' });
      },
    );
  }, [alive, code, logName]);
  const failed = shown.kind === 'failed';
  const failedNow = useRef(failed);
  failedNow.current = failed;
  useEffect(() => {
    if (code.current() === null) attempt();
  }, [code, attempt]);
  // A screen whose code failed loads it again the next time it is opened.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (failedNow.current) attempt();
      }),
    [navigation, attempt],
  );
  return { Screen: shown.kind === 'ready' ? shown.Screen : null, failed, retry: attempt };
}
