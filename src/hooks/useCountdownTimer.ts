import { useCallback, useEffect, useRef, useState } from 'react';

import { pad2, splitDuration } from '@/components/date/duration';

export const UNIT_SECOND = 1;
export const UNIT_MILLISECOND = 1000;

export interface CountdownTimer {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  totalSeconds: number;
  resetTimer: (deadline?: number) => void;
}

/**
 * A once-a-second countdown to a Unix-seconds deadline. Every tick recomputes the time left from
 * the deadline and the clock instead of subtracting one, so a countdown that was held back while
 * the app was in the background shows the true time left as soon as it ticks again.
 *
 * With `now` (the server's time of the reply that carried the deadline) the count is anchored to
 * that instant: the clock's progress since the (re)start is added to it.
 */
export function useCountdownTimer(target: number, now?: number): CountdownTimer {
  const [totalSeconds, setTotalSeconds] = useState(0);
  const deadline = useRef(target);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const nowRef = useRef(now);
  nowRef.current = now;

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const resetTimer = useCallback(
    (next?: number) => {
      stop();
      if (next !== undefined) deadline.current = next;
      const startedAt = Date.now();
      const base = nowRef.current ? nowRef.current : Math.floor(startedAt / 1000);
      // Whole seconds elapsed on the device clock since the start, added to the base instant.
      const remaining = () => Math.max(0, deadline.current - (base + Math.floor((Date.now() - startedAt) / 1000)));
      const left = remaining();
      setTotalSeconds(left);
      if (left <= 0) return;
      timer.current = setInterval(() => {
        const rest = remaining();
        setTotalSeconds(rest);
        if (rest <= 0) stop();
      }, 1000);
    },
    [stop],
  );

  useEffect(() => {
    if (target !== 0) {
      deadline.current = target;
      resetTimer();
    }
    return stop;
  }, [target, now, resetTimer, stop]);

  const left = splitDuration(totalSeconds);
  return {
    days: pad2(left.days),
    hours: pad2(left.hours),
    minutes: pad2(left.minutes),
    seconds: pad2(left.seconds),
    totalSeconds,
    resetTimer,
  };
}
