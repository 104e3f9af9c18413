import dayjs, { type ManipulateType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { splitDuration } from './duration';

dayjs.extend(customParseFormat);

/** Unix seconds as the server sends them: a number or a numeric text. */
export type Seconds = number | string | null;

const DATE = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const DATE_TIME_MINUTE = 'YYYY-MM-DD HH:mm';

function fromSeconds(seconds: Seconds): dayjs.Dayjs {
  return dayjs(Number(seconds) * 1000);
}

// Each helper has its own set of inputs that count as "no time": the screens rely on the
// differences (0 is the epoch for some, empty for others), so they are spelt out one by one.
export function parseToDate(seconds?: Seconds, fallback = ''): string {
  if (seconds === undefined) return fallback;
  return fromSeconds(seconds).format(DATE);
}

export function parseToDateTime(seconds?: Seconds, fallback = ''): string {
  if (seconds === undefined || seconds === 0) return fallback;
  return fromSeconds(seconds).format(DATE_TIME);
}

export function parseToDateTimeMinute(seconds?: Seconds, fallback = ''): string {
  if (seconds === undefined || seconds === 0 || seconds === null) return fallback;
  return fromSeconds(seconds).format(DATE_TIME_MINUTE);
}

export function parseToYMDHMDate(seconds?: Seconds, fallback = ''): string {
  if (seconds === undefined || seconds === 0) return fallback;
  return fromSeconds(seconds).format(DATE_TIME_MINUTE);
}

export function parseToMDHMDate(seconds?: Seconds): string {
  if (seconds === undefined) return '';
  return fromSeconds(seconds).format('MM-DD HH:mm');
}

export function parseToCNDateTime(seconds?: Seconds, fallback = ''): string {
  if (seconds === undefined || seconds === 0) return fallback;
  return fromSeconds(seconds).format('YYYY年MM月DD日HH:mm:ss');
}

/** A date text (ISO 8601, or "YYYY-MM-DD HH:mm:ss" in local time) or milliseconds. */
export type DateValue = string | number;

function readDateValue(value: DateValue): dayjs.Dayjs {
  if (typeof value === 'number') return dayjs(value);
  const local = dayjs(value, DATE_TIME, true);
  return local.isValid() ? local : dayjs(value);
}

export function parseISOToDateTime(value?: DateValue, fallback = ''): string {
  if (value === undefined) return fallback;
  return readDateValue(value).format(DATE_TIME);
}

export function parseISODateToDateTime(value?: DateValue, fallback = ''): string {
  if (value === undefined || value === 0) return fallback;
  return readDateValue(value).format(DATE_TIME);
}

export function getNowDate(): string {
  return dayjs().format(DATE);
}

export function getNowDateTime(): string {
  return dayjs().format(DATE_TIME);
}

/** Now moved by calendar units: a month from 31 January is the last day of February. */
export function addFromNowDate(amount: number, unit: ManipulateType): string {
  return dayjs().add(amount, unit).format(DATE);
}

/** Unix seconds of local midnight at the start of a "YYYY-MM-DD" day. */
export function fromDateToTimeStamp(text: string): number {
  return dayjs(text, DATE).startOf('day').unix();
}

/** Unix seconds of a "YYYY-MM-DD HH:mm:ss" local time. */
export function fromDateTimeToTimeStamp(text: string): number {
  return dayjs(text, DATE_TIME).unix();
}

/** 125 → "2分5秒". */
export function formatCountdownTime(seconds: number): string {
  const left = splitDuration(seconds);
  return `${left.totalMinutes}分${left.seconds}秒`;
}

const ENDING_SOON = '即将结束';
const MILLISECONDS_ABOVE = 1_000_000_000_000;

function readDeadline(target: unknown): number | null {
  if (target === undefined || target === null || target === 0) return null;
  if (typeof target === 'string') {
    const d = readDateValue(target);
    return d.isValid() ? Math.floor(d.valueOf() / 1000) : null;
  }
  if (typeof target !== 'number' || !Number.isFinite(target)) return null;
  return target > MILLISECONDS_ABOVE ? Math.floor(target / 1000) : Math.floor(target);
}

/** Days, hours and minutes left until a deadline, or "即将结束" under a minute (or none). */
export function formatCountdownToTarget(target: unknown, now: number = Math.floor(Date.now() / 1000)): string {
  const deadline = readDeadline(target);
  if (deadline === null) return ENDING_SOON;
  const minutesLeft = Math.floor((deadline - now) / 60);
  if (minutesLeft <= 0) return ENDING_SOON;
  const { days, hours, minutes } = splitDuration(minutesLeft * 60);
  return days > 0 ? `${days} 天 ${hours} 小时 ${minutes} 分` : `${hours} 小时 ${minutes} 分`;
}
