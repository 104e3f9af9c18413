/*
 * Pins the texts that the date helpers and formatSmartTime give for known moments. The first
 * tables pair a row name with a function, called only inside the test, and the expected text. The
 * helpers that read the clock run under a fixed fake time, while the countdown to a target and
 * formatSmartTime are given their present moment as an argument and need no fake timers. The rows
 * for 0, null and absent input matter because the helpers do not agree on them.
 */
import dayjs from 'dayjs';

import {
  addFromNowDate,
  formatCountdownTime,
  formatCountdownToTarget,
  fromDateTimeToTimeStamp,
  fromDateToTimeStamp,
  getNowDate,
  getNowDateTime,
  parseISODateToDateTime,
  parseISOToDateTime,
  parseToCNDateTime,
  parseToDate,
  parseToDateTime,
  parseToDateTimeMinute,
  parseToMDHMDate,
  parseToYMDHMDate,
} from '@/components/date/DateUtils';
import { formatSmartTime } from '@/components/date/SmartTimeFormatter';

// Local times, whatever the zone the tests run in.
const T = dayjs('2024-03-05 14:07:09').unix();
/**
 * Formats the epoch in the zone of the test run. A fixed text would hold in one zone only: the
 * same instant is 1970-01-01 00:00 in UTC but 08:00 in UTC+8.
 */
const EPOCH = (pattern: string) => dayjs(0).format(pattern);

describe('seconds helpers', () => {
  // Zero and null are settled per helper, so they cannot be swapped freely. For 0, parseToDate and
  // parseToMDHMDate give the epoch while the other helpers tested with it give the fallback. For
  // null, parseToDate and parseToDateTime give the epoch, but parseToDateTimeMinute gives the
  // fallback.
  it.each([
    ['parseToDate', () => parseToDate(T), '2024-03-05'],
    ['parseToDate text', () => parseToDate(String(T)), '2024-03-05'],
    ['parseToDate absent', () => parseToDate(undefined, '-'), '-'],
    ['parseToDate 0 is the epoch', () => parseToDate(0, '-'), EPOCH('YYYY-MM-DD')],
    ['parseToDate null is the epoch', () => parseToDate(null, '-'), EPOCH('YYYY-MM-DD')],
    ['parseToDateTime', () => parseToDateTime(T), '2024-03-05 14:07:09'],
    ['parseToDateTime 0', () => parseToDateTime(0, '-'), '-'],
    ['parseToDateTime default fallback', () => parseToDateTime(0), ''],
    ['parseToDateTime null is the epoch', () => parseToDateTime(null, '-'), EPOCH('YYYY-MM-DD HH:mm:ss')],
    ['parseToDateTimeMinute', () => parseToDateTimeMinute(T), '2024-03-05 14:07'],
    ['parseToDateTimeMinute null', () => parseToDateTimeMinute(null, '-'), '-'],
    ['parseToDateTimeMinute 0', () => parseToDateTimeMinute(0, '-'), '-'],
    ['parseToYMDHMDate', () => parseToYMDHMDate(T), '2024-03-05 14:07'],
    ['parseToYMDHMDate 0', () => parseToYMDHMDate(0, '无'), '无'],
    ['parseToMDHMDate', () => parseToMDHMDate(T), '03-05 14:07'],
    ['parseToMDHMDate absent', () => parseToMDHMDate(), ''],
    ['parseToMDHMDate 0 is the epoch', () => parseToMDHMDate(0), EPOCH('MM-DD HH:mm')],
    ['parseToCNDateTime', () => parseToCNDateTime(T), '2024年03月05日14:07:09'],
    ['parseToCNDateTime 0', () => parseToCNDateTime(0, '-'), '-'],
  ])('%s', (_n, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('date-text helpers', () => {
  // A number is read here as milliseconds, unlike in the seconds helpers above, hence T * 1000.
  // The two parsers part ways on 0: parseISOToDateTime takes it as the epoch,
  // parseISODateToDateTime as no date.
  it.each([
    ['ISO with zone', () => parseISOToDateTime(dayjs.unix(T).toISOString()), '2024-03-05 14:07:09'],
    ['local date time text', () => parseISOToDateTime('2024-03-05 14:07:09'), '2024-03-05 14:07:09'],
    ['milliseconds', () => parseISOToDateTime(T * 1000), '2024-03-05 14:07:09'],
    ['absent', () => parseISOToDateTime(undefined, '-'), '-'],
    ['0 is the epoch', () => parseISOToDateTime(0, '-'), EPOCH('YYYY-MM-DD HH:mm:ss')],
    ['ISODate 0 gives the fallback', () => parseISODateToDateTime(0, '-'), '-'],
    ['ISODate text', () => parseISODateToDateTime('2024-03-05 14:07:09'), '2024-03-05 14:07:09'],
  ])('%s', (_n, call, expected) => {
    expect(call()).toBe(expected);
  });

  // The way back, from text to seconds. A date without a time stands for local midnight, and the
  // full text must give exactly T again.
  it.each([
    ['fromDateToTimeStamp', () => fromDateToTimeStamp('2024-03-05'), dayjs('2024-03-05 00:00:00').unix()],
    ['fromDateTimeToTimeStamp', () => fromDateTimeToTimeStamp('2024-03-05 14:07:09'), T],
  ])('%s reads local time', (_n, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('clock helpers', () => {
  // These helpers are given no present moment, so the system clock itself is set. Real timers come
  // back after each test, or the fixed time would leak into the tests that follow.
  beforeEach(() => jest.useFakeTimers({ now: dayjs('2024-01-31 10:00:00').toDate() }));
  afterEach(() => jest.useRealTimers());

  it('gives today and now', () => {
    expect(getNowDate()).toBe('2024-01-31');
    expect(getNowDateTime()).toBe('2024-01-31 10:00:00');
  });

  it('moves by calendar months', () => {
    // 31 January plus one month has no 31st to land on, so it stops at the last day of February,
    // the 29th in the leap year 2024. Adding 30 days would give 1 March instead.
    expect(addFromNowDate(1, 'month')).toBe('2024-02-29');
    expect(addFromNowDate(-1, 'day')).toBe('2024-01-30');
  });
});

describe('countdown texts', () => {
  it.each([
    [125, '2分5秒'],
    [0, '0分0秒'],
    [60, '1分0秒'],
  ])('formatCountdownTime(%i) is %s', (s, text) => {
    expect(formatCountdownTime(s)).toBe(text);
  });

  const NOW = 1_700_000_000;
  // Minutes are rounded down, and less than one full minute left counts as ending: 59 seconds
  // gives the ending text, 60 gives one minute. The millisecond row is about 1.7 × 10^12, and its
  // extra 999 ms must not change the result of exactly one day. A day count appears only once a
  // full day is left.
  it.each([
    ['59 seconds left', NOW + 59, '即将结束'],
    ['60 seconds left', NOW + 60, '0 小时 1 分'],
    ['past', NOW - 600, '即将结束'],
    ['no deadline (0)', 0, '即将结束'],
    ['no deadline (null)', null, '即将结束'],
    ['an unreadable text', 'soon', '即将结束'],
    ['exactly one day', NOW + 86400, '1 天 0 小时 0 分'],
    ['a day, 2 h and 3 min and change', NOW + 86400 + 2 * 3600 + 3 * 60 + 59, '1 天 2 小时 3 分'],
    ['milliseconds above 10^12', (NOW + 86400) * 1000 + 999, '1 天 0 小时 0 分'],
    ['a fractional number of seconds', NOW + 3600.9, '1 小时 0 分'],
    ['a date text', dayjs.unix(NOW + 7200).format('YYYY-MM-DD HH:mm:ss'), '2 小时 0 分'],
  ])('%s', (_n, target, text) => {
    expect(formatCountdownToTarget(target, NOW)).toBe(text);
  });
});

describe('formatSmartTime', () => {
  // Sunday 2024-03-10 12:00 local.
  const now = dayjs('2024-03-10 12:00:00');
  const at = (text: string) => dayjs(text).unix();

  // Sunday closes the week here: with now on Sunday 10 March the week began on Monday 4 March, so
  // that Monday at 00:00 still reads as a weekday, and one second earlier is a plain date.
  it.each([
    ['absent', undefined, ''],
    ['0', 0, ''],
    ['null', null, ''],
    ['midnight today', at('2024-03-10 00:00:00'), '00:00'],
    ['one second before midnight', at('2024-03-09 23:59:59'), '昨天 23:59'],
    ['tomorrow', at('2024-03-11 09:30:00'), '09:30'],
    ['Friday of this week', at('2024-03-08 08:00:00'), '星期五'],
    ['Monday of this week', at('2024-03-04 00:00:00'), '星期一'],
    ['Sunday of last week', at('2024-03-03 23:59:59'), '03/03'],
    ['last year', at('2023-12-31 10:00:00'), '2023/12/31'],
  ])('%s', (_n, ts, text) => {
    expect(formatSmartTime(ts, now)).toBe(text);
  });

  it('on a Tuesday, everything before yesterday is a date', () => {
    const tuesday = dayjs('2024-03-05 12:00:00');
    // The week began on Monday 4 March, which is also yesterday, so the yesterday text wins and no
    // day is left to show as a weekday.
    expect(formatSmartTime(at('2024-03-04 10:00:00'), tuesday)).toBe('昨天 10:00');
    expect(formatSmartTime(at('2024-03-03 10:00:00'), tuesday)).toBe('03/03');
  });

  it('the last day of last year in this week reads as a weekday', () => {
    // Thursday 2026-01-01: this week began on Monday 2025-12-29.
    const thursday = dayjs('2026-01-01 12:00:00');
    expect(formatSmartTime(at('2025-12-31 10:00:00'), thursday)).toBe('昨天 10:00');
    // The week is checked before the year, so 29 December keeps its weekday though the year has
    // changed. One day earlier falls outside the week, and the differing year then adds the year
    // to the date.
    expect(formatSmartTime(at('2025-12-29 10:00:00'), thursday)).toBe('星期一');
    expect(formatSmartTime(at('2025-12-28 10:00:00'), thursday)).toBe('2025/12/28');
  });
});
