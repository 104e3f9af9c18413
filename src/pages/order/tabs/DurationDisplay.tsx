/*
 * Turns a number of seconds into short Chinese text and shows it in the app's text component; the
 * formatting is a plain function, so it can be used without rendering.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { splitDuration } from '@/components/date/duration';
import { AppText } from '@/lib/ondrel-ui/AppText';

/** Seconds as "1天 2时 3分 4秒", largest part first; parts of 0 are left out, seconds stand alone. */
export function formatDuration(seconds: number | null | undefined, emptyText = '-'): string {
  // Null, NaN, infinity, zero and negative numbers all end here, so the split below gets only
  // finite positive values.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return emptyText;
  const { days, hours, minutes, seconds: secs } = splitDuration(seconds);
  const parts: string[] = [];
  if (days > 0) parts.push(`${days}天`);
  if (hours > 0) parts.push(`${hours}时`);
  if (minutes > 0) parts.push(`${minutes}分`);
  // One hour exactly gives "1时" without seconds. When the larger parts are all 0 the seconds are
  // written anyway, so the result is not blank.
  if (secs > 0 || parts.length === 0) parts.push(`${secs}秒`);
  return parts.join(' ');
}

export interface DurationDisplayProps {
  seconds?: number | null;
  style?: StyleProp<TextStyle>;
  emptyText?: string;
}

export function DurationDisplay({ seconds, style, emptyText = '-' }: DurationDisplayProps) {
  return <AppText style={style}>{formatDuration(seconds, emptyText)}</AppText>;
}
