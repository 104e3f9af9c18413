/*
 * Turns a Unix time in seconds into a short Chinese label and draws it as text. The cases run from
 * newest to oldest, so each needs only a lower bound, and a time after today shows just its clock
 * time. Weeks start on Monday.
 */
import dayjs from 'dayjs';

import { AppText, type AppTextProps } from '@/lib/ondrel-ui/AppText';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The time of a chat row or a bid: "HH:mm" today, "昨天 HH:mm", a weekday this week, then dates. */
export function formatSmartTime(timestamp?: number | string | null, now: dayjs.Dayjs = dayjs()): string {
  if (timestamp === undefined || timestamp === null || Number(timestamp) === 0) return '';
  const t = dayjs(Number(timestamp) * 1000);
  const today = now.startOf('day');
  if (!t.isBefore(today)) return t.format('HH:mm');
  if (!t.isBefore(today.subtract(1, 'day'))) return `昨天 ${t.format('HH:mm')}`;
  // day() counts Sunday as 0, so (day + 6) % 7 gives the days since Monday: 0 on Monday, 6 on
  // Sunday.
  const monday = today.subtract((today.day() + 6) % 7, 'day');
  if (!t.isBefore(monday)) return WEEKDAYS[t.day()] ?? t.format('MM/DD');
  if (t.year() === now.year()) return t.format('MM/DD');
  return t.format('YYYY/MM/DD');
}

export interface SmartTimeFormatterProps extends AppTextProps {
  timestamp?: number | string | null;
}

export function SmartTimeFormatter({ timestamp, ...rest }: SmartTimeFormatterProps) {
  return <AppText {...rest}>{formatSmartTime(timestamp)}</AppText>;
}
