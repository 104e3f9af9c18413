/*
 * Draws a painter's schedule as one column per month, each with a bar for either half. The hook
 * delivers the months already grouped, and `arrangeColor` turns each half into a colour. The
 * legend uses the same three constants as the bars, so a colour changed here changes in both.
 */
import { View } from 'react-native';

import type { PainterArrange } from '@/api/types/painter';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { usePainterWorkArrange } from '@/pages/studio/usePainterWorkArrange';

import { isProfileId } from './PainterDetail';

const GREEN = Palette.status.online;
const RED = Palette.status.closed;
const GREY = Palette.surface.off;

/**
 * Only 1 and 2 have colours of their own. A missing half and any other status, such as 0 or 7,
 * come out grey, so an unknown value reads as not set.
 */
export function arrangeColor(half: PainterArrange | undefined): string {
  if (half?.status === 1) return GREEN;
  if (half?.status === 2) return RED;
  return GREY;
}

const LEGEND = [
  [GREEN, '空闲'],
  [RED, '繁忙'],
  [GREY, '未设置'],
] as const;

/** "TA的档期": the painter's half-month schedule, month by month; it takes no touches. */
export function WorkArrangeCalendar({ painterId }: { painterId: string }) {
  const tw = useTw();
  // Hooks must run on every render, so an id that names nobody, such as '-', is passed as ''
  // instead of skipping the call.
  const { monthArrange } = usePainterWorkArrange(isProfileId(painterId) ? painterId : '');
  // The first entry is labelled as the current month whatever its number, so the list has to start
  // there; later ones show their number, for example "2月". The index in the key keeps keys
  // distinct even if a month came twice.
  return (
    <View testID="work-arrange" pointerEvents="none" style={tw`mx-3 mt-3 rounded-xl bg-background p-3`}>
      <View style={tw`flex-row items-center justify-between`}>
        <AppText bold="bold">TA的档期</AppText>
        <View style={tw`flex-row items-center gap-3`}>
          {LEGEND.map(([color, word]) => (
            <View key={word} style={tw`flex-row items-center gap-1`}>
              <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color }} />
              <AppText size="small" className="text-f-gray">
                {word}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={tw`mt-2 flex-row gap-2`}>
        {monthArrange.map((m, i) => (
          <View key={`${m.year}-${m.month}-${i}`} testID="arrange-month" style={tw`flex-1 items-center gap-1`}>
            <AppText size="small">{i === 0 ? '本月' : `${m.month}月`}</AppText>
            <View style={tw`flex-row gap-1 self-stretch`}>
              <View
                testID="arrange-first-half"
                style={{ flex: 1, height: 6, borderRadius: 3, backgroundColor: arrangeColor(m.firstHalfArrange) }}
              />
              <View
                testID="arrange-second-half"
                style={{ flex: 1, height: 6, borderRadius: 3, backgroundColor: arrangeColor(m.secondHalfArrange) }}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
