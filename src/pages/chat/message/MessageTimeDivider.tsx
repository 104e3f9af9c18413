/*
 * Decides when a time line is due between records and draws it.
 */
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { AppText } from '@/lib/ondrel-ui/AppText';

/** Records further apart than this get a time line between them. */
export const TIME_DIVIDER_GAP_S = 300;

/**
 * The oldest record always gets a line. Otherwise both times must be set and the gap must exceed
 * 300 seconds: 1000 to 1300 gives none, 1000 to 1301 gives one.
 */
export function needsTimeDivider(createAt: number | undefined, olderCreateAt: number | undefined, isOldest: boolean): boolean {
  if (isOldest) return true;
  return !!createAt && !!olderCreateAt && createAt - olderCreateAt > TIME_DIVIDER_GAP_S;
}

export function MessageTimeDivider({ createAt }: { createAt?: number }) {
  return (
    <AppText size="small" className="my-1 text-center text-f-gray" testID="message-time-divider">
      {parseToMDHMDate(createAt)}
    </AppText>
  );
}
