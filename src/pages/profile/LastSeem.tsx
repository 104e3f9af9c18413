/*
 * Turns a last-seen value into a label through LastOnline and picks the dot's colour from that
 * label; a missing value is passed on as 0.
 */
import { View } from 'react-native';

import { LastOnline } from '@/api/formatters';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';

/**
 * Matched against the formatter's exact wording: if a label changes there and not here, its dot
 * turns grey without any error.
 */
const RECENT = new Set(['当前在线', '刚刚来过']);

/** The last-online label with its dot: green while (nearly) online, grey otherwise. */
export function LastSeem({ last_seem }: { last_seem?: number | null }) {
  const text = LastOnline(last_seem ?? 0);
  const recent = RECENT.has(text);
  return (
    <View testID="last-seem" style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <View
        testID={recent ? 'last-seem-dot-green' : 'last-seem-dot-gray'}
        style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: recent ? Palette.status.online : Palette.ink.inactive }}
      />
      <AppText size="small" className="text-f-gray">
        {text}
      </AppText>
    </View>
  );
}
