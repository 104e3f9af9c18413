import dayjs from 'dayjs';
import durationPlugin from 'dayjs/plugin/duration';

dayjs.extend(durationPlugin);

/** A span of whole seconds split into its parts; the totals count the whole span in that unit. */
export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  totalHours: number;
  totalMinutes: number;
}

/**
 * Splits a number of seconds (fractions dropped, below zero counted as zero) into days, hours,
 * minutes and seconds. The whole days are taken off first: the plugin's own months are 1/12 of a
 * year, so its hours would be off once a span passes thirty days.
 */
export function splitDuration(seconds: number): DurationParts {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const span = dayjs.duration(whole, 'seconds');
  const days = Math.floor(span.asDays());
  const rest = span.subtract(days, 'days');
  return {
    days,
    hours: rest.hours(),
    minutes: rest.minutes(),
    seconds: rest.seconds(),
    totalHours: Math.floor(span.asHours()),
    totalMinutes: Math.floor(span.asMinutes()),
  };
}

/** Two digits at least: 5 → "05", 120 → "120". */
export const pad2 = (n: number) => String(n).padStart(2, '0');
