/*
 * Turns four byte counts into a three-part bar, a legend and a line of text on the app's share.
 * One `segments` array feeds both the bar and the legend, so colours and order match in the two.
 * Each part's flex value is its fraction of the total, and the layout shares out the width in
 * proportion, so a sum pushed slightly above 1 by the minimum still fits.
 */
import { Text, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { formatAppShareText, formatBytes } from './storageFormat';

export interface StorageOverviewProps {
  appBytes: number;
  phoneUsedBytes: number;
  freeBytes: number;
  totalBytes: number;
}

const FREE_COLOR = Palette.surface.storageFree;
// Every segment keeps a sliver, so none disappears next to a large one.
const MIN_SHARE = 0.002;

/** The usage bar with its legend and the app's share of the phone. */
export function StorageOverview({ appBytes, phoneUsedBytes, freeBytes, totalBytes }: StorageOverviewProps) {
  // With a total of 0 each share could become `0 / 0`, and the resulting NaN would pass straight
  // through `Math.max`. Dividing by at least 1 gives 0 for empty figures, which the minimum then
  // lifts.
  const t = Math.max(totalBytes, 1);
  // An app of 0.1 GB on a 128 GB phone has a share of about 0.0008 and is raised to 0.002; at 8 GB
  // the share is 0.0625 and stays as it is.
  const segments = [
    { flex: Math.max(appBytes / t, MIN_SHARE), color: Palette.brand.main, label: '栖羽集已用空间' },
    { flex: Math.max(phoneUsedBytes / t, MIN_SHARE), color: Palette.status.warning, label: '手机已用空间' },
    { flex: Math.max(freeBytes / t, MIN_SHARE), color: FREE_COLOR, label: '手机可用空间' },
  ];
  return (
    <View style={tw`m-3 p-4 rounded-xl bg-background`} testID="storage-overview">
      <View style={tw`h-3 rounded-md overflow-hidden flex-row`}>
        {segments.map((s) => (
          <View key={s.label} style={{ flex: s.flex, backgroundColor: s.color }} />
        ))}
      </View>
      <View style={tw`flex-row gap-3 mt-2.5`}>
        {segments.map((s) => (
          <View key={s.label} style={tw`flex-row items-center gap-1`}>
            <View style={[tw`w-2 h-2 rounded`, { backgroundColor: s.color }]} />
            <Text style={tw`text-tiny text-f-gray-66`}>{s.label}</Text>
          </View>
        ))}
      </View>
      <Text style={tw`mt-4 text-body text-foreground`}>栖羽集已用空间</Text>
      <Text style={tw`text-heading-lg font-bold mt-1 text-f-gray-11`} testID="storage-app-bytes">
        {formatBytes(appBytes)}
      </Text>
      <Text style={tw`text-caption text-f-gray-99 mt-1`}>{formatAppShareText(appBytes, totalBytes)}</Text>
    </View>
  );
}
