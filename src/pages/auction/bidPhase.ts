/*
 * Works out which phase a room's bidding is in and splits the time left into countdown parts. The
 * clock reading and the room's times are all whole seconds. countdownParts accepts only the
 * bidding and extending phases, so the phase has to be known first.
 */
import dayjs from 'dayjs';

import type { AuctionRoom } from '@/api/types/auction';
import { pad2, splitDuration } from '@/components/date/duration';

import { readAuctionTime } from './auctionModel';

export type BidPhase = 'upcoming' | 'bidding' | 'extending' | 'ended';

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The room's phase at `now` (whole seconds); undefined without enough data. */
export function computeBidPhase(room: AuctionRoom | null | undefined, now: number): BidPhase | undefined {
  if (!room) return undefined;
  const status = room.status;
  // The status beats the clock: a settling, sold, ended or closed room is over even if end_time
  // lies ahead.
  if (typeof status === 'number' && (status >= 4 || status === -1)) return 'ended';
  const start = readAuctionTime(room.start_time);
  const end = readAuctionTime(room.end_time);
  if (!start || !end) return undefined;
  if (now >= end) return 'ended';
  if (now < start) return 'upcoming';
  const deadline = readAuctionTime(room.deadline);
  // With a deadline of 1000 and an end of 1300, 1100 is 'extending' and 1300 has already returned
  // 'ended'. Without a deadline, bidding runs until the end.
  if (deadline && now >= deadline) return 'extending';
  return 'bidding';
}

export const isTickingPhase = (p: BidPhase | undefined) => p === 'upcoming' || p === 'bidding' || p === 'extending';

/** The countdown to the end: days unpadded in the bidding phase, whole hours in the extension. */
export function countdownParts(room: AuctionRoom, now: number, phase: 'bidding' | 'extending') {
  const left = splitDuration(readAuctionTime(room.end_time) - now);
  const seconds = pad2(left.seconds);
  const minutes = pad2(left.minutes);
  if (phase === 'extending') return { hours: pad2(left.totalHours), minutes, seconds, wholeDays: 0 };
  return { days: String(left.days), hours: pad2(left.hours), minutes, seconds, wholeDays: left.days };
}

export const formatLocal = (seconds: number, pattern: string) => dayjs(seconds * 1000).format(pattern);
