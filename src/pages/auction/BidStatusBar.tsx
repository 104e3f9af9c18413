import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';

import { type AuctionRoom, readAuctionTime } from './auctionModel';
import { type BidPhase, computeBidPhase, countdownParts, formatLocal, isTickingPhase, nowSeconds } from './bidPhase';

export interface BidStatusBarProps {
  data?: AuctionRoom | null;
  extendCount?: number;
  onPhaseChange?: (phase: BidPhase) => void;
}

const GRADIENT = [Colors.orange_FFA072, Colors.red_FF616A] as const;

const BADGE: Record<BidPhase, { text: string; color?: string; tint: string }> = {
  upcoming: { text: '预热中', color: Colors.orange_FFA072, tint: Colors.orange_FFF1E5 },
  bidding: { text: '竞拍中', tint: Colors.gray_FFF2F2 },
  extending: { text: '延时中', tint: Colors.gray_FFF2F2 },
  ended: { text: '已结束', color: Colors.gray_A6, tint: Colors.gray_EB },
};

function TimeDigit({ children, color = Colors.red_FF0B0B }: { children: ReactNode; color?: string }) {
  return (
    <View style={[styles.digit, { backgroundColor: color }]}>
      <Text style={styles.digitText}>{children}</Text>
    </View>
  );
}

function TimeUnit({ children }: { children: ReactNode }) {
  return <Text style={styles.unit}>{children}</Text>;
}

export function ExtendCountBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.chip} testID="extend-count">
      <Text style={styles.chipText}>{`${count}次延时`}</Text>
    </View>
  );
}

function PhaseContent({ room, phase, now, extendCount }: { room: AuctionRoom; phase: BidPhase; now: number; extendCount: number }) {
  if (phase === 'upcoming') {
    const start = readAuctionTime(room.start_time);
    return (
      <>
        <TimeUnit>{`将于${formatLocal(start, 'M月D日')}`}</TimeUnit>
        <TimeDigit color={Colors.orange_FFA072}>{formatLocal(start, 'HH')}</TimeDigit>
        <TimeUnit>:</TimeUnit>
        <TimeDigit color={Colors.orange_FFA072}>{formatLocal(start, 'mm')}</TimeDigit>
        <TimeUnit>开拍，敬请期待</TimeUnit>
      </>
    );
  }
  if (phase === 'ended') {
    const end = readAuctionTime(room.end_time);
    if (!end) return null;
    return (
      <>
        <TimeUnit>{formatLocal(end, 'YYYY年M月D日')}</TimeUnit>
        <TimeUnit>{formatLocal(end, 'HH:mm:ss')}</TimeUnit>
        <ExtendCountBadge count={extendCount} />
      </>
    );
  }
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
  const [now, setNow] = useState(nowSeconds);
  const phase = computeBidPhase(data, now);
  const seen = useRef(phase);
  const report = useRef(onPhaseChange);
  report.current = onPhaseChange;

  useEffect(() => {
    if (phase === seen.current) return;
    seen.current = phase;
    if (phase) report.current?.(phase);
  }, [phase]);

  const ticking = isTickingPhase(phase);
  useEffect(() => {
    if (!ticking) return undefined;
    setNow(nowSeconds());
    const timer = setInterval(() => setNow(nowSeconds()), 1000);
    return () => clearInterval(timer);
  }, [ticking, phase]);

  if (!data || !phase) return null;
  const badge = BADGE[phase];
  return (
    <View style={[styles.row, { backgroundColor: badge.tint }]} testID="bid-status-bar">
      {badge.color ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      ) : (
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </LinearGradient>
      )}
      <View style={styles.content} testID="bid-status-content">
        <PhaseContent room={data} phase={phase} now={now} extendCount={extendCount} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  badge: { height: 40, paddingHorizontal: 10, justifyContent: 'center', borderBottomRightRadius: 16 },
  badgeText: { color: Colors.white, fontWeight: '600', fontSize: 14 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 8, flexWrap: 'nowrap' },
  digit: { borderRadius: 3, paddingHorizontal: 3, minWidth: 20, alignItems: 'center' },
  digitText: { color: Colors.white, fontSize: 12, fontWeight: '600' },
  unit: { color: Colors.gray_33, fontSize: 12 },
  chip: { backgroundColor: Colors.orange_FF7D00, borderRadius: 8, paddingHorizontal: 6, marginLeft: 4 },
  chipText: { color: Colors.white, fontSize: 10 },
});
