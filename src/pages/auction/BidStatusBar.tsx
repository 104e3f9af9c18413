/*
 * Turns a room record and the current second into a coloured strip: a phase badge, then the start
 * time, a countdown or the end time. The phase is worked out again at each render from the record
 * and the clock, so either of them can change it. While the phase is a ticking one, an interval
 * moves the clock on once a second; a changed phase is then passed to the parent from an effect.
 * Badge and digits use the same phase and second, so they agree within a render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { AuctionRoom } from '@/api/types/auction';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { readAuctionTime } from './auctionModel';
import { type BidPhase, computeBidPhase, countdownParts, formatLocal, isTickingPhase, nowSeconds } from './bidPhase';

export interface BidStatusBarProps {
  data?: AuctionRoom | null;
  extendCount?: number;
  onPhaseChange?: (phase: BidPhase) => void;
}

const GRADIENT = [Palette.brand.pale, Palette.auction.gradientEnd] as const;

/**
 * An entry without color gets the gradient badge, which is how bidding and extending stand out
 * from the two flat ones. The Record type makes the compiler ask for an entry when BidPhase gains
 * a value.
 */
const BADGE: Record<BidPhase, { text: string; color?: string; tint: string }> = {
  upcoming: { text: '预热中', color: Palette.brand.pale, tint: Palette.auction.warningTint },
  bidding: { text: '竞拍中', tint: Palette.auction.liveTint },
  extending: { text: '延时中', tint: Palette.auction.liveTint },
  ended: { text: '已结束', color: Palette.auction.ended, tint: Palette.surface.chip },
};

function TimeDigit({ children, color = Palette.auction.price }: { children: ReactNode; color?: string }) {
  return (
    <View style={[tw`rounded-[3px] px-[3px] min-w-5 items-center`, { backgroundColor: color }]}>
      <Text style={[tw`text-caption font-semibold`, { color: Palette.white }]}>{children}</Text>
    </View>
  );
}

function TimeUnit({ children }: { children: ReactNode }) {
  return <Text style={[tw`text-caption`, { color: Palette.ink.body }]}>{children}</Text>;
}

export function ExtendCountBadge({ count }: { count: number }) {
  // Negated on purpose of NaN: it hides the badge along with 0 and negative counts, while count <=
  // 0 would let NaN through.
  if (!(count > 0)) return null;
  return (
    <View style={[tw`rounded-lg px-1.5 ml-1`, { backgroundColor: Palette.auction.accent }]} testID="extend-count">
      <Text style={[tw`text-micro`, { color: Palette.white }]}>{`${count}次延时`}</Text>
    </View>
  );
}

function PhaseContent({ room, phase, now, extendCount }: { room: AuctionRoom; phase: BidPhase; now: number; extendCount: number }) {
  if (phase === 'upcoming') {
    const start = readAuctionTime(room.start_time);
    return (
      <>
        <TimeUnit>{`将于${formatLocal(start, 'M月D日')}`}</TimeUnit>
        <TimeDigit color={Palette.brand.pale}>{formatLocal(start, 'HH')}</TimeDigit>
        <TimeUnit>:</TimeUnit>
        <TimeDigit color={Palette.brand.pale}>{formatLocal(start, 'mm')}</TimeDigit>
        <TimeUnit>开拍，敬请期待</TimeUnit>
      </>
    );
  }
  if (phase === 'ended') {
    const end = readAuctionTime(room.end_time);
    // With no end time to show, the strip keeps its badge alone, and the extension count goes too.
    if (!end) return null;
    return (
      <>
        <TimeUnit>{formatLocal(end, 'YYYY年M月D日')}</TimeUnit>
        <TimeUnit>{formatLocal(end, 'HH:mm:ss')}</TimeUnit>
        <ExtendCountBadge count={extendCount} />
      </>
    );
  }
  // Only bidding and extending get this far. Bidding opens with "还有" when wholeDays is 1 or more
  // and with "仅剩" below that; extending opens with "仅剩" whatever the count and has no day box.
  const t = countdownParts(room, now, phase);
  return (
    <>
      <TimeUnit>{phase === 'bidding' && t.wholeDays >= 1 ? '还有' : '仅剩'}</TimeUnit>
      {phase === 'bidding' ? (
        <>
          <TimeDigit>{t.days}</TimeDigit>
          <TimeUnit>天</TimeUnit>
        </>
      ) : null}
      <TimeDigit>{t.hours}</TimeDigit>
      <TimeUnit>时</TimeUnit>
      <TimeDigit>{t.minutes}</TimeDigit>
      <TimeUnit>分</TimeUnit>
      <TimeDigit>{t.seconds}</TimeDigit>
      <TimeUnit>秒</TimeUnit>
      <TimeUnit>结束</TimeUnit>
      {phase === 'extending' ? <ExtendCountBadge count={extendCount} /> : null}
    </>
  );
}

/** The room's phase strip; its clock ticks here alone, and the room hears only of phase changes. */
export function BidStatusBar({ data, extendCount = 0, onPhaseChange }: BidStatusBarProps) {
  // nowSeconds is passed uncalled, so React runs it for the first render only.
  const [now, setNow] = useState(nowSeconds);
  const phase = computeBidPhase(data, now);
  // Starts at the first phase, so the mount itself is not reported, only a later difference.
  const seen = useRef(phase);
  // Holds the newest callback, so the effect below can depend on phase alone; with the callback as
  // a dependency, an inline function would run it again at each render.
  const report = useRef(onPhaseChange);
  report.current = onPhaseChange;

  useEffect(() => {
    if (phase === seen.current) return;
    // Noted even when there is no phase now: a room that goes from bidding to none and back to
    // bidding reports bidding again.
    seen.current = phase;
    if (phase) report.current?.(phase);
  }, [phase]);

  const ticking = isTickingPhase(phase);
  useEffect(() => {
    if (!ticking) return undefined;
    // The clock may have stood still until now. If the record arrives ten seconds after the mount,
    // the countdown would otherwise start ten seconds too high and jump at the first tick.
    setNow(nowSeconds());
    const timer = setInterval(() => setNow(nowSeconds()), 1000);
    // Runs on unmount and before each restart, including a move from one ticking phase to another,
    // so there is never more than one interval.
    return () => clearInterval(timer);
  }, [ticking, phase]);

  // Placed after the hooks, as React needs the same hooks to run at each render, with or without a
  // room.
  if (!data || !phase) return null;
  const badge = BADGE[phase];
  return (
    <View style={[tw`h-10 flex-row items-center`, { backgroundColor: badge.tint }]} testID="bid-status-bar">
      {badge.color ? (
        <View style={[tw`h-10 px-2.5 justify-center rounded-br-[16px]`, { backgroundColor: badge.color }]}>
          <Text style={[tw`font-semibold text-body`, { color: Palette.white }]}>{badge.text}</Text>
        </View>
      ) : (
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={tw`h-10 px-2.5 justify-center rounded-br-[16px]`}
        >
          <Text style={[tw`font-semibold text-body`, { color: Palette.white }]}>{badge.text}</Text>
        </LinearGradient>
      )}
      <View style={tw`flex-1 flex-row items-center gap-[3px] px-2 flex-nowrap`} testID="bid-status-content">
        <PhaseContent room={data} phase={phase} now={now} extendCount={extendCount} />
      </View>
    </View>
  );
}
